// How an order moves: its statuses in turn, how long each lasts, and the courier on the way.
import type { MarketSeed, Point, StoreSeed } from '../fixtures/types';
import { distanceMetres } from './geo';
import type { OrderRecord, OrderStatus, OrderType, StatusChange } from './orderBook';

const MINUTE = 60_000;

const STEPS: Readonly<Record<OrderType, readonly OrderStatus[]>> = {
  DELIVERY: ['PENDING', 'ACCEPTED', 'PREPARING', 'READY', 'OUT_FOR_DELIVERY', 'DELIVERED'],
  PICKUP: ['PENDING', 'ACCEPTED', 'PREPARING', 'READY', 'DELIVERED'],
};

/** Minutes an order stays in each status before the next one; collection waits at the counter. */
const MINUTES_IN: Readonly<Record<OrderType, Partial<Record<OrderStatus, number>>>> = {
  DELIVERY: { PENDING: 2, ACCEPTED: 3, PREPARING: 15, READY: 5, OUT_FOR_DELIVERY: 20 },
  PICKUP: { PENDING: 2, ACCEPTED: 3, PREPARING: 15, READY: 10 },
};

/** How long a seeded cancellation came after the order. */
const CANCELLED_AFTER_MINUTES = 4;

/** The part of a delivery trip while the courier is still at the store. */
const PICK_UP_MINUTES = 2;
/** Streets are longer than a straight line. */
const ROUTE_FACTOR = 1.3;

export const IN_PROGRESS: ReadonlySet<OrderStatus> = new Set([
  'PENDING',
  'ACCEPTED',
  'PREPARING',
  'READY',
  'OUT_FOR_DELIVERY',
]);

export const isFinal = (status: OrderStatus) => status === 'DELIVERED' || status === 'CANCELLED';

export const stepsOf = (type: OrderType): readonly OrderStatus[] => STEPS[type];

export function minutesIn(type: OrderType, status: OrderStatus): number | null {
  return MINUTES_IN[type][status] ?? null;
}

const last = (order: OrderRecord): StatusChange | undefined =>
  order.history[order.history.length - 1];

/** A seeded order's history as if it had kept to the usual times up to its status. */
export function seededHistory(
  type: OrderType,
  status: OrderStatus,
  createdAt: number,
): StatusChange[] {
  if (status === 'CANCELLED') {
    return [
      { status: 'PENDING', at: createdAt },
      { status: 'CANCELLED', at: createdAt + CANCELLED_AFTER_MINUTES * MINUTE },
    ];
  }
  const steps = STEPS[type];
  const history: StatusChange[] = [];
  let at = createdAt;
  for (const step of steps.slice(0, Math.max(0, steps.indexOf(status)) + 1)) {
    history.push({ status: step, at });
    at += (minutesIn(type, step) ?? 0) * MINUTE;
  }
  return history;
}

/** Moves a placed order on to where the clock says it is; seeded and ended orders stay. */
export function settle(order: OrderRecord, now: number): void {
  if (!order.live) return;
  for (;;) {
    const current = last(order);
    if (current === undefined || isFinal(current.status)) return;
    const minutes = minutesIn(order.type, current.status);
    const steps = STEPS[order.type];
    const next = steps[steps.indexOf(current.status) + 1];
    if (minutes === null || next === undefined) return;
    const at = current.at + minutes * MINUTE;
    if (at > now) return;
    order.history.push({ status: next, at });
  }
}

export type Advanced = { ok: true } | { ok: false; message: string };

/**
 * Moves an order to its next status now, or on through the steps up to `to`; "CANCELLED" is the
 * store cancelling it. A placed order goes on with the clock from there.
 */
export function advanceOrder(order: OrderRecord, now: number, to?: OrderStatus): Advanced {
  const current = last(order);
  if (current === undefined || isFinal(current.status)) {
    return { ok: false, message: 'O pedido já terminou.' };
  }
  if (to === 'CANCELLED') {
    order.history.push({ status: 'CANCELLED', at: now });
    order.cancellation = { by: 'LOJA', motivo: null, detalhes: null, at: now };
    return { ok: true };
  }
  const steps = STEPS[order.type];
  const from = steps.indexOf(current.status);
  const target = to === undefined ? from + 1 : steps.indexOf(to);
  if (target <= from) {
    return { ok: false, message: `Este pedido não passa a ${to ?? 'outro estado'} daqui.` };
  }
  for (const status of steps.slice(from + 1, target + 1)) order.history.push({ status, at: now });
  return { ok: true };
}

/** The platform's rule: a customer may cancel only until the store accepts the order. */
export const mayCancel = (status: OrderStatus) => status === 'PENDING';

export function cancelByCustomer(
  order: OrderRecord,
  now: number,
  motivo: string,
  detalhes: string | null,
): void {
  order.history.push({ status: 'CANCELLED', at: now });
  order.cancellation = { by: 'CLIENTE', motivo, detalhes, at: now };
}

const COURIERS: Readonly<Record<string, readonly string[]>> = {
  BR: ['Carlos Pereira', 'Juliana Alves', 'Rafael Costa'],
  GB: ['Priya Shah', 'Tom Evans'],
};

export type Courier = {
  status: 'PICKED_UP' | 'IN_TRANSIT';
  name: string;
  etaMinutes: number;
  distanceMeters: number;
  distanceUnit: MarketSeed['distanceUnit'];
};

/**
 * The courier while a delivery is out: who, how far the rest of the route is and how long it
 * takes. A seeded order that stays out for delivery keeps its courier just short of the door.
 */
export function courierOf(
  order: OrderRecord,
  store: StoreSeed,
  market: MarketSeed,
  now: number,
): Courier | null {
  const current = last(order);
  if (order.type !== 'DELIVERY' || current?.status !== 'OUT_FOR_DELIVERY') return null;
  if (order.address === null) return null;
  const names = COURIERS[market.code] ?? COURIERS.BR ?? [];
  const tripMinutes = minutesIn('DELIVERY', 'OUT_FOR_DELIVERY') ?? 20;
  const elapsedMinutes = Math.max(0, (now - current.at) / MINUTE);
  const left = Math.max(0, 1 - elapsedMinutes / tripMinutes);
  const destination: Point = { lat: order.address.latitude, lng: order.address.longitude };
  const route = Math.max(500, distanceMetres(store.position, destination) * ROUTE_FACTOR);
  return {
    status: elapsedMinutes < PICK_UP_MINUTES ? 'PICKED_UP' : 'IN_TRANSIT',
    name: names[order.number % names.length] ?? 'Entregador',
    etaMinutes: Math.max(1, Math.ceil(left * tripMinutes)),
    distanceMeters: Math.max(100, Math.round(route * left)),
    distanceUnit: market.distanceUnit,
  };
}
