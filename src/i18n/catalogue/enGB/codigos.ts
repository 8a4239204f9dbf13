import type { CatalogueShape } from '../shape';
import type {
  abertura as ptAbertura,
  abas as ptAbas,
  status as ptStatus,
  pagamento as ptPagamento,
  recusa as ptRecusa,
  mudou as ptMudou,
  emailDaConta as ptEmailDaConta,
} from '../ptBR/codigos';

// Most last segments here are codes spelt exactly as the servers and the order vocabulary write
// them: callers build these keys from the code, letter case included.

export const abertura: CatalogueShape<typeof ptAbertura> = {
  splash: {
    preparando: 'Getting the app ready',
  },
  onboarding: {
    titulo: 'Everything you need, in one place',
    subtitulo: 'Discover restaurants, place your order and follow the delivery.',
    cartao1Titulo: 'The best restaurants',
    cartao1Texto: 'Quality food, close to you.',
    cartao2Titulo: 'Fast, safe delivery',
    cartao2Texto: 'Follow every step of your order.',
    cartao3Titulo: 'Offers and vouchers',
    cartao3Texto: 'Make the most of shop vouchers.',
    comecar: 'Get started',
  },
};

export const abas: CatalogueShape<typeof ptAbas> = {
  inicio: 'Home',
  buscar: 'Search',
  pedidos: 'Orders',
  favoritos: 'Favourites',
  perfil: 'Profile',
  verCarrinho: 'View basket',
};

export const status: CatalogueShape<typeof ptStatus> = {
  desconhecido: 'Updating',
  pedido: {
    PENDING: 'Waiting for the shop',
    ACCEPTED: 'Order accepted',
    PREPARING: 'Being prepared',
    READY: 'Ready',
    OUT_FOR_DELIVERY: 'Out for delivery',
    DELIVERED: 'Delivered',
    CANCELLED: 'Cancelled',
  },
  entrega: {
    AVAILABLE: 'Finding a courier',
    ASSIGNED: 'Courier heading to the shop',
    PICKED_UP: 'Order collected',
    IN_TRANSIT: 'On the way to you',
    DELIVERED: 'Delivered',
    CANCELLED: 'Delivery cancelled',
  },
  passo: {
    RECEBIDO: 'Order received',
    PREPARANDO: 'Being prepared',
    PRONTO: 'Ready',
    PRONTO_RETIRADA: 'Ready for collection',
    SAIU: 'Out for delivery',
    ENTREGUE: 'Delivered',
    RETIRADO: 'Collected',
  },
};

export const pagamento: CatalogueShape<typeof ptPagamento> = {
  metodo: {
    CASH: 'Cash',
    CARD_ON_DELIVERY: 'Card on delivery',
    CARD: 'Card',
    PIX: 'Pix',
    desconhecido: 'Other payment method',
  },
  naEntrega: 'Pay on delivery',
  naRetirada: 'Pay on collection',
};

export const recusa: CatalogueShape<typeof ptRecusa> = {
  EMPTY_CART: 'Your basket is empty.',
  INVALID_QUANTITY: 'The quantity of an item is not valid.',
  PRODUCT_NOT_FOUND: 'An item in your basket is no longer on the menu.',
  PRODUCT_UNAVAILABLE: 'An item in your basket is unavailable at the moment.',
  MODIFIER_NOT_FOUND: 'An extra you chose is no longer on the menu.',
  MODIFIER_NOT_ALLOWED: 'An extra you chose does not belong to this product.',
  MODIFIER_UNAVAILABLE: 'An extra you chose is unavailable at the moment.',
  MODIFIER_MIN_NOT_MET: 'A required option is still missing on one item.',
  MODIFIER_MAX_EXCEEDED: 'One item has more options than allowed.',
  MINIMUM_ORDER_NOT_REACHED: 'The order is below the minimum for delivery.',
  MINIMUM_ORDER_NOT_REACHED_valor: 'The minimum order for delivery is {{minimo}}.',
  OUTSIDE_DELIVERY_AREA: "This address is outside the shop's delivery area.",
  DELIVERY_NOT_CONFIGURED:
    'The shop is not delivering at the moment. Choose collection or try again later.',
  COUPON_NOT_FOUND: 'Voucher not found for this shop.',
  COUPON_INACTIVE: 'This voucher is not active.',
  COUPON_NOT_STARTED: 'This voucher is not valid yet.',
  COUPON_EXPIRED: 'This voucher has expired.',
  COUPON_MINIMUM_NOT_REACHED: "The order is below this voucher's minimum.",
  COUPON_MINIMUM_NOT_REACHED_valor: 'This voucher is valid on orders from {{minimo}}.',
  DELIVERY_LOCATION_REQUIRED: 'Confirm the delivery location on the address.',
  DELIVERY_LOCATION_INVALID: 'The delivery location is not valid. Confirm the address.',
  CUSTOMER_DATA_REQUIRED: 'Enter a name and phone number for the order.',
  CHANGE_BELOW_TOTAL: 'The change amount must be higher than the total.',
  CHANGE_BELOW_TOTAL_valor: 'The change amount must be higher than the total of {{total}}.',
  PAYMENT_METHOD_NOT_ACCEPTED: 'The shop does not take this payment method for this type of order.',
  CHANGE_NOT_ACCEPTED: 'The shop does not give change.',
  CASH_LIMIT_EXCEEDED: "The cash amount is above the shop's limit.",
  ORDER_TYPE_NOT_OFFERED: 'The shop does not offer this type of order.',
  ACCOUNT_REQUIRED: 'This shop only takes orders from account holders. Sign in to continue.',
  STORE_NOT_ACCEPTING_ORDERS: 'The shop is not taking orders right now.',
  ONLINE_ORDERS_DISABLED: 'The shop is not taking orders through the app.',
  TOTAL_CHANGED: 'The order total has changed. Check the new amount before confirming.',
  TOTAL_CHANGED_valor: 'The order total has changed to {{total}}. Check it before confirming.',
  EMAIL_NOT_VERIFIED: 'Confirm your email to place the order.',
};

// Fragments shown after an item name and a dash: lower case, no full stop.
export const mudou: CatalogueShape<typeof ptMudou> = {
  REMOVED_FROM_MENU: 'no longer on the menu',
  UNAVAILABLE: 'unavailable at the moment',
  MODIFIER_REMOVED: 'extra removed',
  PRICE_CHANGED: 'the price has changed',
  CURRENCY_CHANGED: 'the shop now charges in another currency',
};

export const emailDaConta: CatalogueShape<typeof ptEmailDaConta> = {
  faltandoTitulo: 'Add your email to protect your account',
  faltando: 'With an email you can reset your password yourself if you forget it.',
  adicionar: 'Add email',
  naoVerificadoTitulo: 'Your email has not been verified yet',
  naoVerificado: 'Confirm {{email}} with a 6-digit code.',
  pendenteTitulo: 'Email change awaiting confirmation',
  pendente: 'Confirm {{email}} with the code we sent. Until then, your current email stays in use.',
  verificar: 'Verify now',
  agoraNao: 'Not now',
  pedidoTitulo: 'Confirm your email to place the order',
  pedido:
    'All that is missing is the 6-digit code we sent to your email. Once confirmed you come back to this order, with your basket as it is.',
};
