// Most last segments here are codes spelt exactly as the servers and the order vocabulary write
// them: callers build these keys from the code, letter case included.

export const abertura = {
  splash: {
    preparando: 'Preparando o aplicativo',
  },
  onboarding: {
    titulo: 'Tudo o que você precisa, em um só lugar',
    subtitulo: 'Descubra restaurantes, faça seu pedido e acompanhe a entrega.',
    cartao1Titulo: 'Os melhores restaurantes',
    cartao1Texto: 'Comida de qualidade, perto de você.',
    cartao2Titulo: 'Entrega rápida e segura',
    cartao2Texto: 'Acompanhe cada etapa do seu pedido.',
    cartao3Titulo: 'Ofertas e cupons',
    cartao3Texto: 'Aproveite os cupons das lojas.',
    comecar: 'Começar agora',
  },
} as const;

/**
 * Unlike the code-keyed groups below, these keys are plain names. Five are tab labels; verCarrinho
 * is the label for opening the basket.
 */
export const abas = {
  inicio: 'Início',
  buscar: 'Buscar',
  pedidos: 'Pedidos',
  favoritos: 'Favoritos',
  perfil: 'Perfil',
  verCarrinho: 'Ver carrinho',
} as const;

/**
 * Three separate vocabularies share this object, and the parent key tells them apart. CANCELLED
 * reads 'Cancelado' under pedido but 'Entrega cancelada' under entrega, so a code has to be looked
 * up in its own group. The passo keys are Portuguese and name progress steps, with PRONTO_RETIRADA
 * and RETIRADO worded for collection. desconhecido sits outside the groups, so a lookup such as
 * status.pedido.desconhecido finds nothing.
 */
export const status = {
  desconhecido: 'Em atualização',
  pedido: {
    PENDING: 'Aguardando a loja',
    ACCEPTED: 'Pedido aceito',
    PREPARING: 'Em preparo',
    READY: 'Pronto',
    OUT_FOR_DELIVERY: 'Saiu para entrega',
    DELIVERED: 'Entregue',
    CANCELLED: 'Cancelado',
  },
  entrega: {
    AVAILABLE: 'Procurando entregador',
    ASSIGNED: 'Entregador a caminho da loja',
    PICKED_UP: 'Pedido coletado',
    IN_TRANSIT: 'A caminho de você',
    DELIVERED: 'Entregue',
    CANCELLED: 'Entrega cancelada',
  },
  passo: {
    RECEBIDO: 'Pedido recebido',
    PREPARANDO: 'Em preparo',
    PRONTO: 'Pronto',
    PRONTO_RETIRADA: 'Pronto para retirada',
    SAIU: 'Saiu para entrega',
    ENTREGUE: 'Entregue',
    RETIRADO: 'Retirado',
  },
} as const;

/**
 * Here desconhecido lives inside metodo, next to the codes, unlike in status. CARD_ON_DELIVERY and
 * CARD are distinct methods: the first says the card is used at delivery, the second just says
 * card.
 */
export const pagamento = {
  metodo: {
    CASH: 'Dinheiro',
    CARD_ON_DELIVERY: 'Cartão na entrega',
    CARD: 'Cartão',
    PIX: 'Pix',
    desconhecido: 'Outra forma de pagamento',
  },
  naEntrega: 'Pagamento na entrega',
  naRetirada: 'Pagamento na retirada',
} as const;

/**
 * Four refusals have a second text with the suffix _valor, which states the amount: the two
 * minimums take {{minimo}}, and CHANGE_BELOW_TOTAL and TOTAL_CHANGED take {{total}}. With minimo
 * as 'R$ 30,00', MINIMUM_ORDER_NOT_REACHED_valor reads 'O pedido mínimo para entrega é R$ 30,00.'
 * The plain key makes sense without an amount, so it suits a refusal that brings none. The suffix
 * is part of the key, so both halves must keep their spelling. There is no desconhecido entry, so
 * a code outside this list has no text in this group.
 */
export const recusa = {
  EMPTY_CART: 'O carrinho está vazio.',
  INVALID_QUANTITY: 'A quantidade de um item não é válida.',
  PRODUCT_NOT_FOUND: 'Um item do carrinho saiu do cardápio.',
  PRODUCT_UNAVAILABLE: 'Um item do carrinho está indisponível no momento.',
  MODIFIER_NOT_FOUND: 'Um adicional escolhido saiu do cardápio.',
  MODIFIER_NOT_ALLOWED: 'Um adicional escolhido não pertence a este produto.',
  MODIFIER_UNAVAILABLE: 'Um adicional escolhido está indisponível no momento.',
  MODIFIER_MIN_NOT_MET: 'Falta escolher uma opção obrigatória de um item.',
  MODIFIER_MAX_EXCEEDED: 'Um item tem mais opções do que o permitido.',
  MINIMUM_ORDER_NOT_REACHED: 'O pedido não atingiu o mínimo para entrega.',
  MINIMUM_ORDER_NOT_REACHED_valor: 'O pedido mínimo para entrega é {{minimo}}.',
  OUTSIDE_DELIVERY_AREA: 'Este endereço está fora da área de entrega da loja.',
  DELIVERY_NOT_CONFIGURED:
    'A loja está sem entrega no momento. Escolha retirada ou tente mais tarde.',
  COUPON_NOT_FOUND: 'Cupom não encontrado nesta loja.',
  COUPON_INACTIVE: 'Este cupom não está ativo.',
  COUPON_NOT_STARTED: 'Este cupom ainda não começou a valer.',
  COUPON_EXPIRED: 'Este cupom expirou.',
  COUPON_MINIMUM_NOT_REACHED: 'O pedido não atingiu o mínimo deste cupom.',
  COUPON_MINIMUM_NOT_REACHED_valor: 'Este cupom vale para pedidos a partir de {{minimo}}.',
  DELIVERY_LOCATION_REQUIRED: 'Confirme o local de entrega no endereço.',
  DELIVERY_LOCATION_INVALID: 'O local de entrega não é válido. Confirme o endereço.',
  CUSTOMER_DATA_REQUIRED: 'Informe nome e telefone para o pedido.',
  CHANGE_BELOW_TOTAL: 'O valor para troco precisa ser maior que o total.',
  CHANGE_BELOW_TOTAL_valor: 'O valor para troco precisa ser maior que o total de {{total}}.',
  PAYMENT_METHOD_NOT_ACCEPTED: 'A loja não aceita esta forma de pagamento neste tipo de pedido.',
  CHANGE_NOT_ACCEPTED: 'A loja não trabalha com troco.',
  CASH_LIMIT_EXCEEDED: 'O valor em dinheiro passa do limite da loja.',
  ORDER_TYPE_NOT_OFFERED: 'A loja não oferece este tipo de pedido.',
  ACCOUNT_REQUIRED: 'Esta loja só aceita pedido de quem tem conta. Entre para continuar.',
  STORE_NOT_ACCEPTING_ORDERS: 'A loja não está recebendo pedidos agora.',
  ONLINE_ORDERS_DISABLED: 'A loja não está recebendo pedidos pelo aplicativo.',
  TOTAL_CHANGED: 'O total do pedido mudou. Confira o novo valor antes de confirmar.',
  TOTAL_CHANGED_valor: 'O total do pedido mudou para {{total}}. Confira antes de confirmar.',
  EMAIL_NOT_VERIFIED: 'Confirme seu e-mail para finalizar o pedido.',
} as const;

// Fragments shown after an item name and a dash: lower case, no full stop.
export const mudou = {
  REMOVED_FROM_MENU: 'saiu do cardápio',
  UNAVAILABLE: 'indisponível no momento',
  MODIFIER_REMOVED: 'adicional removido',
  PRICE_CHANGED: 'o preço mudou',
  CURRENCY_CHANGED: 'a loja passou a cobrar em outra moeda',
} as const;

/**
 * Three account states are worded as title and text pairs: no e-mail, an unverified one, and a
 * change awaiting its code, during which the current address stays valid. The pedido pair is for
 * an order held back until the e-mail is confirmed, the same condition as
 * recusa.EMAIL_NOT_VERIFIED. The 6 digits are written into the sentences, not passed in, so a
 * different code length means editing the text.
 */
export const emailDaConta = {
  faltandoTitulo: 'Adicione seu e-mail para proteger sua conta',
  faltando: 'Com um e-mail você recupera a senha sozinho se a esquecer.',
  adicionar: 'Adicionar e-mail',
  naoVerificadoTitulo: 'Seu e-mail ainda não foi verificado',
  naoVerificado: 'Confirme {{email}} com um código de 6 dígitos.',
  pendenteTitulo: 'Troca de e-mail aguardando confirmação',
  pendente: 'Confirme {{email}} com o código que enviamos. Até lá, vale o e-mail atual.',
  verificar: 'Verificar agora',
  agoraNao: 'Agora não',
  pedidoTitulo: 'Confirme seu e-mail para finalizar o pedido',
  pedido:
    'Falta só o código de 6 dígitos que enviamos para o seu e-mail. Depois de confirmar você volta para este pedido, com o carrinho como está.',
} as const;
