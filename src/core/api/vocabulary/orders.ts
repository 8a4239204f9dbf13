/*
 * Turns order status, delivery status and tracking step values of unknown type into text keys and
 * icons for the screens, and checks order ids and formats order numbers. Each frozen list is the
 * single source of its union type, and the lookup tables are typed by those unions. A value is
 * first tested against its list and only then used as a table index. Statuses outside their list
 * fall back to one shared neutral row, while an unknown step gives null, leaving the label to the
 * caller.
 */
import type { TextKey } from '../../../i18n/textKey';

export type StatusTone = 'neutral' | 'progress' | 'success' | 'danger';

export type StatusPresentation = Readonly<{ labelKey: TextKey; tone: StatusTone; icon: string }>;

/**
 * The union type is read off this list and keys the presentation table, so a status added here
 * does not compile until the table has a row for it.
 */
export const ORDER_STATUSES = Object.freeze([
  'PENDING',
  'ACCEPTED',
  'PREPARING',
  'READY',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
  'CANCELLED',
] as const);
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const DELIVERY_STATUSES = Object.freeze([
  'AVAILABLE',
  'ASSIGNED',
  'PICKED_UP',
  'IN_TRANSIT',
  'DELIVERED',
  'CANCELLED',
] as const);
export type DeliveryStatus = (typeof DELIVERY_STATUSES)[number];

/**
 * Rows are built once, when the module loads, and frozen. Lookups of the same status therefore
 * return the same object, and a caller cannot change it for the others.
 */
const presentation = (labelKey: TextKey, tone: StatusTone, icon: string): StatusPresentation =>
  Object.freeze({ labelKey, tone, icon });

/** One record shared by both lists for any value outside them. */
const UNKNOWN_STATUS = presentation('status.desconhecido', 'neutral', 'time-outline');

const ORDER_PRESENTATION: Readonly<Record<OrderStatus, StatusPresentation>> = Object.freeze({
  PENDING: presentation('status.pedido.PENDING', 'neutral', 'time-outline'),
  ACCEPTED: presentation('status.pedido.ACCEPTED', 'progress', 'checkmark-circle-outline'),
  PREPARING: presentation('status.pedido.PREPARING', 'progress', 'restaurant-outline'),
  READY: presentation('status.pedido.READY', 'progress', 'bag-check-outline'),
  OUT_FOR_DELIVERY: presentation('status.pedido.OUT_FOR_DELIVERY', 'progress', 'bicycle-outline'),
  DELIVERED: presentation('status.pedido.DELIVERED', 'success', 'checkmark-done-circle'),
  CANCELLED: presentation('status.pedido.CANCELLED', 'danger', 'close-circle'),
});

const DELIVERY_PRESENTATION: Readonly<Record<DeliveryStatus, StatusPresentation>> = Object.freeze({
  AVAILABLE: presentation('status.entrega.AVAILABLE', 'neutral', 'time-outline'),
  ASSIGNED: presentation('status.entrega.ASSIGNED', 'progress', 'person-outline'),
  PICKED_UP: presentation('status.entrega.PICKED_UP', 'progress', 'cube-outline'),
  IN_TRANSIT: presentation('status.entrega.IN_TRANSIT', 'progress', 'bicycle-outline'),
  DELIVERED: presentation('status.entrega.DELIVERED', 'success', 'checkmark-done-circle'),
  CANCELLED: presentation('status.entrega.CANCELLED', 'danger', 'close-circle'),
});

/**
 * The list is widened to plain strings because includes on a readonly T[] accepts only a T. The
 * match is exact and case-sensitive: "PENDING" passes, while "pending", null and 3 do not.
 */
const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

export const isOrderStatus = (value: unknown): value is OrderStatus =>
  isOneOf(ORDER_STATUSES, value);

export const isDeliveryStatus = (value: unknown): value is DeliveryStatus =>
  isOneOf(DELIVERY_STATUSES, value);

export function orderStatusPresentation(value: unknown): StatusPresentation {
  return isOrderStatus(value) ? ORDER_PRESENTATION[value] : UNKNOWN_STATUS;
}

/**
 * DELIVERED and CANCELLED are in both lists with different texts, so the function called decides
 * the wording: "DELIVERED" gives status.entrega.DELIVERED here and status.pedido.DELIVERED from
 * the order function.
 */
export function deliveryStatusPresentation(value: unknown): StatusPresentation {
  return isDeliveryStatus(value) ? DELIVERY_PRESENTATION[value] : UNKNOWN_STATUS;
}

/**
 * The anchors make the whole text count, so "a_1" passes but "ab" and "a/b12" do not. Without the
 * g flag, test keeps no position between calls and the shared pattern can be reused.
 */
const ORDER_ID = /^[A-Za-z0-9_-]{3,64}$/;

/** An order id from outside (route, link, answer): 3 to 64 letters, digits, "_" or "-". */
export const isValidOrderId = (value: unknown): value is string =>
  typeof value === 'string' && ORDER_ID.test(value);

export const ORDER_TYPES = Object.freeze(['DELIVERY', 'PICKUP'] as const);
export type OrderType = (typeof ORDER_TYPES)[number];

export const TRACKING_STEPS = Object.freeze([
  'RECEBIDO',
  'PREPARANDO',
  'PRONTO',
  'SAIU',
  'ENTREGUE',
] as const);
export type TrackingStepKey = (typeof TRACKING_STEPS)[number];

/**
 * Only PRONTO and ENTREGUE read differently for pickup; the other steps repeat the same key so
 * that the lookup needs no special case.
 */
const STEP_KEYS: Readonly<Record<TrackingStepKey, { delivery: TextKey; pickup: TextKey }>> =
  Object.freeze({
    RECEBIDO: { delivery: 'status.passo.RECEBIDO', pickup: 'status.passo.RECEBIDO' },
    PREPARANDO: { delivery: 'status.passo.PREPARANDO', pickup: 'status.passo.PREPARANDO' },
    PRONTO: { delivery: 'status.passo.PRONTO', pickup: 'status.passo.PRONTO_RETIRADA' },
    SAIU: { delivery: 'status.passo.SAIU', pickup: 'status.passo.SAIU' },
    ENTREGUE: { delivery: 'status.passo.ENTREGUE', pickup: 'status.passo.RETIRADO' },
  });

/** The step's text key, or null for a step outside the list (the server's label is shown). */
export function trackingStepLabelKey(step: unknown, orderType?: unknown): TextKey | null {
  if (!isOneOf(TRACKING_STEPS, step)) return null;
  const keys = STEP_KEYS[step];
  // Anything but exactly "PICKUP", a missing type included, takes the delivery wording: ENTREGUE
  // gives RETIRADO for "PICKUP" and ENTREGUE otherwise.
  return orderType === 'PICKUP' ? keys.pickup : keys.delivery;
}

/** Values of the order history's `filtro` query; the empty text means every order. */
export const ORDER_FILTERS = Object.freeze(['', 'andamento', 'entregues', 'cancelados'] as const);
export type OrderFilter = (typeof ORDER_FILTERS)[number];

/** "#" and the whole part, at least four digits: used only when the server sent no number. */
export function formatOrderNumber(value: number): string {
  // Not a finite number would print as "NaN" or "Infinity"; it counts as zero.
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  // The sign is taken off before padding so that it does not use up one of the four places: -7
  // becomes "0007" and then "#-0007". 42.9 gives "#0042" and 12345 stays "#12345".
  const digits = String(Math.abs(whole)).padStart(4, '0');
  return `#${whole < 0 ? '-' : ''}${digits}`;
}
