/*
 * Holds the British English wording for a single order: tracking it, reading its details, ordering
 * it again, cancelling it and reporting a problem. The tracking headlines and the cancellation
 * reasons are keyed by codes, while the other texts sit under descriptive names. Placeholders in
 * double braces are filled with values by whoever displays the text, and the shape comes from the
 * Portuguese section, so a key has to be changed in both places.
 */
import type { pedido as ptPedido } from '../ptBR/pedido';
import type { CatalogueShape } from '../shape';

/**
 * Upper-case keys under manchete and motivo are codes and must keep their exact spelling. READY
 * and DELIVERED have a _RETIRADA twin for collection: a delivered order reads 'Order delivered', a
 * collected one 'Order collected'. The desconhecido entry words the case of a status the app does
 * not know. Units and signs are partly in the text: 25 in minutos gives '~25 min' and 2 in
 * quantidade gives '2x', but distancia adds no unit, so its value must carry one. In repetir,
 * substituirOutraLoja needs {{loja}}, whereas substituir names no shop.
 */
export const pedido: CatalogueShape<typeof ptPedido> = {
  numero: 'Order {{numero}}',
  semAcesso: {
    titulo: 'Sign in to see this order',
    texto: 'Tracking lives in your account. Sign in to see the status and history of the order.',
  },
  acompanhar: {
    titulo: 'Track order',
    manchete: {
      PENDING: {
        titulo: 'Waiting for the shop',
        texto: 'The shop has yet to confirm your order.',
      },
      ACCEPTED: {
        titulo: 'Order accepted',
        texto: 'The shop has accepted the order and will start preparing it.',
      },
      PREPARING: {
        titulo: 'Being prepared',
        texto: 'The shop is preparing your order.',
      },
      READY: {
        titulo: 'Order ready',
        texto: 'The order is ready and waiting to go out for delivery.',
      },
      READY_RETIRADA: {
        titulo: 'Ready for collection',
        texto: 'Your order is ready. Just collect it at the shop.',
      },
      OUT_FOR_DELIVERY: {
        titulo: 'Out for delivery',
        texto: 'Your order is on its way.',
      },
      DELIVERED: {
        titulo: 'Order delivered',
        texto: 'Enjoy your meal!',
      },
      DELIVERED_RETIRADA: {
        titulo: 'Order collected',
        texto: 'Enjoy your meal!',
      },
      CANCELLED: {
        titulo: 'Order cancelled',
        texto: 'This order was cancelled and will not be delivered.',
      },
      desconhecido: {
        titulo: 'Order being updated',
        texto: 'Update the app to see the status of this order.',
      },
    },
    entrega: 'Delivery',
    entregador: 'Courier',
    percurso: 'Estimated journey time',
    minutos: '~{{minutos}} min',
    distancia: '{{distancia}} route',
    andamento: 'Order progress',
    verDetalhes: 'View order details',
    cancelar: 'Cancel order',
    verLojas: 'See other shops',
    desatualizado: 'We could not update right now. Pull down to try again.',
    resumo: 'Order summary',
  },
  contato: {
    titulo: 'Contact the shop',
    ligar: 'Call the shop',
    whatsapp: 'Message on WhatsApp',
  },
  detalhe: {
    titulo: 'Order details',
    feitoEm: 'Placed on {{data}}',
    itens: 'Items',
    quantidade: '{{quantidade}}x',
    cadaUm: '{{valor}} each',
    observacao: 'Note: {{texto}}',
    valores: 'Price breakdown',
    endereco: 'Delivery address',
    retirada: 'Collection at the shop',
    referencia: 'Landmark: {{texto}}',
    pagamento: 'Payment',
    historico: 'History',
    acompanhar: 'Track order',
    pedirNovamente: 'Order again',
  },
  repetir: {
    titulo: 'Order again',
    mudou: 'Some things have changed',
    precoAtual: 'now {{valor}}',
    vaoParaOCarrinho: 'These go into your basket',
    aviso: "Prices are today's; the total is calculated in the basket.",
    nenhumTitulo: 'No item is available',
    nenhum: "The items in this order are no longer on the shop's menu.",
    substituirTitulo: 'Replace the basket?',
    substituir:
      'You already have items in the basket. They will be replaced by the ones in this order.',
    substituirOutraLoja:
      'Your basket has items from {{loja}}. They will be replaced by the ones in this order.',
    confirmar: 'Add to basket',
    verLoja: 'View the shop',
  },
  cancelar: {
    titulo: 'Cancel order',
    pergunta: 'Why do you want to cancel?',
    motivo: {
      MUDEI_DE_IDEIA: 'I changed my mind',
      PEDI_ERRADO: 'I ordered the wrong thing',
      ENDERECO_ERRADO: 'Wrong address',
      DEMORA: 'It is taking too long',
      FORMA_DE_PAGAMENTO: 'Problem with the payment method',
      OUTRO: 'Another reason',
    },
    detalhes: 'Details (optional)',
    detalhesPlaceholder: 'Tell us a little more…',
    detalhesInvalidos: 'Use text without the characters < and >.',
    escolhaMotivo: 'Choose a reason to continue.',
    importanteTitulo: 'Important',
    importante: 'Cancelling is only possible while the shop has not accepted the order.',
    confirmar: 'Request cancellation',
    naoPermitidoTitulo: 'Contact the shop',
    naoPermitido: 'This order can no longer be cancelled through the app.',
    canceladoTitulo: 'Order cancelled',
    cancelado: 'The order was cancelled and the shop has been notified.',
    voltarAoPedido: 'Back to the order',
  },
  problema: {
    titulo: 'Problem with the order',
    falarTitulo: 'Contact the shop',
    falar: 'The shop sorts out problems with the order. Use one of the contacts below.',
    semContato: 'This shop has not provided a phone number or WhatsApp.',
    verPedido: 'View the order',
  },
};
