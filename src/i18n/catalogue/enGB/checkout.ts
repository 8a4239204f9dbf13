import type { checkout as ptCheckout } from '../ptBR/checkout';
import type { CatalogueShape } from '../shape';

export const checkout: CatalogueShape<typeof ptCheckout> = {
  titulo: 'Checkout',
  continuar: 'Review order',
  receber: {
    titulo: 'Delivery or collection',
  },
  endereco: {
    titulo: 'Delivery address',
    trocar: 'Change',
    escolher: 'Choose address',
    faltando: 'Choose where to receive the order.',
    referencia: 'Landmark: {{texto}}',
  },
  retirada: {
    titulo: 'Collection at the shop',
    texto: 'You collect the order at {{loja}}.',
  },
  previsao: {
    titulo: 'Estimated delivery',
  },
  contato: {
    titulo: 'Your details',
    emNomeDe: 'Order in the name of',
    nome: 'Name',
    nomePlaceholder: 'Your name',
    telefone: 'Phone',
    telefonePlaceholder: 'Area code + number',
    convidado:
      'You are ordering without an account. With an account, the order is kept in your history.',
    contaObrigatoriaTitulo: 'Sign in to finish',
    contaObrigatoria: 'This shop only accepts orders from people with an account.',
  },
  pagamento: {
    titulo: 'Payment method',
    cartaoNaLoja: 'Card at the counter',
    semMetodo: 'This shop has no payment method available for this type of order.',
    precisaDeTroco: 'Need change?',
    trocoPara: 'Change for how much?',
    trocoPlaceholder: 'E.g. 100.00',
    trocoMaximo: 'The shop accepts up to {{valor}} in cash.',
    semTroco: 'This shop does not give change: have the exact amount.',
  },
  observacoes: {
    titulo: 'Notes',
  },
  problema: {
    COTACAO: 'Wait for the total to be calculated to continue.',
    LOJA_FECHADA: 'The shop is not taking orders right now.',
    SEM_CANAL: 'The shop does not accept this type of order. Choose another way to get it.',
    SEM_ENDERECO: 'Choose the delivery address.',
    CONTA_OBRIGATORIA: 'Sign in to finish the order.',
    SEM_NOME: 'Enter your name.',
    SEM_TELEFONE: 'Enter a contact phone number.',
    SEM_PAGAMENTO: 'Choose the payment method.',
    TROCO_INVALIDO: 'Enter how much you will pay with.',
    TROCO_ABAIXO_DO_TOTAL:
      'The amount for change must be equal to or greater than the order total.',
    TROCO_ACIMA_DO_MAXIMO: 'The amount is above the maximum in cash the shop accepts.',
    OBSERVACAO_LONGA: 'The notes are too long.',
  },
  revisao: {
    titulo: 'Review order',
    subtitulo: 'Check everything before you confirm.',
    itens: 'Items',
    entrega: 'Delivery',
    retirada: 'Collection at the shop',
    pagamento: 'Payment',
    trocoPara: 'Change for {{valor}}',
    semTroco: 'No change needed',
    cupom: 'Voucher',
    semCupom: 'No voucher applied',
    observacoes: 'Notes',
    contato: 'Contact',
    confirmar: 'Place order',
    quantidade: '{{quantidade}}x',
  },
  processando: {
    titulo: 'Sending your order',
    texto: 'Waiting for the server to answer. Do not close the app.',
  },
  falha: {
    precoMudouTitulo: 'The order total has changed',
    precoMudou: 'The amounts were updated. Check the new total and confirm again.',
    cotacaoTitulo: 'The order could not be placed',
    incertoTitulo: 'We did not get an answer',
    incertoEnviado:
      'Your order may have reached the shop. Trying again is safe: the same order is not created twice.',
    incertoNaoEnviado: 'We could not reach the server. Nothing has been sent yet.',
    armazenamentoTitulo: 'The order could not be saved',
    armazenamento:
      'This device could not save the order, so nothing was sent. Free up some space on the device and confirm again.',
    chaveTitulo: 'This order was already sent',
    chave:
      'An earlier attempt already became an order, with different details. Check Orders before sending another one.',
    chaveVisitante:
      'An earlier attempt has already gone through as an order with different details. If you send this one as well, the shop will get a second order.',
    verPedidos: 'View my orders',
    enviarNovo: 'Send as a new order',
    novoPedidoTitulo: 'Send a new order?',
    novoPedido:
      'An earlier attempt may already have reached the shop as an order. If you send this now, the shop will get a second order.',
    lojaFechadaTitulo: 'The shop is not taking orders',
    validacaoTitulo: 'The shop did not accept the order',
    alterarPagamento: 'Change payment',
    voltarAoCarrinho: 'Back to basket',
    sessao: 'Sign in again to confirm the order.',
  },
  confirmado: {
    recebido: 'Order received!',
    texto: '{{loja}} has received your order and will confirm it shortly.',
    textoSemLoja: 'The shop has received your order and will confirm it shortly.',
    numero: 'Order {{numero}}',
    previsao: 'Estimated delivery',
    total: 'Total',
    acompanhar: 'Track order',
    inicio: 'Back to home',
    semDados: 'Open tracking to see the status of this order.',
  },
};
