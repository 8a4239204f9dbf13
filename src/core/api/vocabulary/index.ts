// The app's closed lists of server values, their presentation and the readers beside them.
export {
  DELIVERY_STATUSES,
  deliveryStatusPresentation,
  formatOrderNumber,
  isDeliveryStatus,
  isOrderStatus,
  isValidOrderId,
  ORDER_FILTERS,
  ORDER_STATUSES,
  ORDER_TYPES,
  orderStatusPresentation,
  TRACKING_STEPS,
  trackingStepLabelKey,
} from './orders';
export type {
  DeliveryStatus,
  OrderFilter,
  OrderStatus,
  OrderType,
  StatusPresentation,
  StatusTone,
  TrackingStepKey,
} from './orders';
export {
  HISTORICAL_PAYMENT_METHODS,
  PAYMENT_METHODS,
  paymentMethodIcon,
  paymentMethodLabelKey,
} from './payments';
export type { KnownPaymentMethod, PaymentMethod } from './payments';
export {
  APP_ONLY_CAPABILITIES,
  CAPABILITIES,
  NO_CAPABILITIES,
  parseCapabilities,
  SERVER_CAPABILITIES,
} from './capabilities';
export type { CapabilityMap, CapabilityName } from './capabilities';
export { FALLBACK_PHONE_COUNTRIES, parsePhoneCountries } from './phoneCountries';
export type { PhoneCountry } from './phoneCountries';
export {
  EMAIL_MAX_LENGTH,
  EMAIL_STATUSES,
  isAccountEmailValid,
  maskEmail,
  normalizeEmail,
  readAccountEmail,
} from './accountEmail';
export type { AccountEmailState, EmailStatus } from './accountEmail';
export { PASSWORD_MAX_LENGTH } from './accountPassword';
export { CANCELLATION_REASONS, REFUSAL_CODES, REORDER_CHANGE_CODES } from './orderCodes';
export type { CancellationReason, RefusalCode, ReorderChangeCode } from './orderCodes';
