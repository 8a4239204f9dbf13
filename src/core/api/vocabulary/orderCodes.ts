/** The `motivo` of an order cancellation, in the order the cancel screen lists them. */
export const CANCELLATION_REASONS = Object.freeze([
  'MUDEI_DE_IDEIA',
  'PEDI_ERRADO',
  'ENDERECO_ERRADO',
  'DEMORA',
  'FORMA_DE_PAGAMENTO',
  'OUTRO',
] as const);
export type CancellationReason = (typeof CANCELLATION_REASONS)[number];

/** Reasons (the error body's `code`) with which a store refuses a quote or an order. */
export const REFUSAL_CODES = Object.freeze([
  'EMPTY_CART',
  'INVALID_QUANTITY',
  'PRODUCT_NOT_FOUND',
  'PRODUCT_UNAVAILABLE',
  'MODIFIER_NOT_FOUND',
  'MODIFIER_NOT_ALLOWED',
  'MODIFIER_UNAVAILABLE',
  'MODIFIER_MIN_NOT_MET',
  'MODIFIER_MAX_EXCEEDED',
  'MINIMUM_ORDER_NOT_REACHED',
  'OUTSIDE_DELIVERY_AREA',
  'DELIVERY_NOT_CONFIGURED',
  'COUPON_NOT_FOUND',
  'COUPON_INACTIVE',
  'COUPON_NOT_STARTED',
  'COUPON_EXPIRED',
  'COUPON_MINIMUM_NOT_REACHED',
  'DELIVERY_LOCATION_REQUIRED',
  'DELIVERY_LOCATION_INVALID',
  'CUSTOMER_DATA_REQUIRED',
  'CHANGE_BELOW_TOTAL',
  'PAYMENT_METHOD_NOT_ACCEPTED',
  'CHANGE_NOT_ACCEPTED',
  'CASH_LIMIT_EXCEEDED',
  'ORDER_TYPE_NOT_OFFERED',
  'ACCOUNT_REQUIRED',
  'STORE_NOT_ACCEPTING_ORDERS',
  'ONLINE_ORDERS_DISABLED',
  'TOTAL_CHANGED',
  'EMAIL_NOT_VERIFIED',
] as const);
export type RefusalCode = (typeof REFUSAL_CODES)[number];

/** Why a line of an earlier order changed when it is ordered again. */
export const REORDER_CHANGE_CODES = Object.freeze([
  'REMOVED_FROM_MENU',
  'UNAVAILABLE',
  'MODIFIER_REMOVED',
  'PRICE_CHANGED',
  'CURRENCY_CHANGED',
] as const);
export type ReorderChangeCode = (typeof REORDER_CHANGE_CODES)[number];
