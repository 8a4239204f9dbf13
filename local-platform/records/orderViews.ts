// The records an order is answered in: history entry, current order, detail, public tracking.
import type { Locale, MarketSeed, StoreSeed } from '../fixtures/types';
import { formatMoney } from './money';
import { type OrderRecord, type OrderStatus, statusOf } from './orderBook';
import { courierOf, IN_PROGRESS, mayCancel, stepsOf } from './orderProgress';

type Step = 'RECEBIDO' | 'PREPARANDO' | 'PRONTO' | 'SAIU' | 'ENTREGUE';

/**
 * ACCEPTED and PREPARING share one step, so an order that passes through both shows PREPARANDO
 * once. CANCELLED has no step of its own: timeline adds the cancellation itself, and the nulls
 * must be filtered out before the steps are used as keys.
 */
const STEP_OF: Readonly<Record<OrderStatus, Step | null>> = {
  PENDING: 'RECEBIDO',
  ACCEPTED: 'PREPARANDO',
  PREPARING: 'PREPARANDO',
  READY: 'PRONTO',
  OUT_FOR_DELIVERY: 'SAIU',
  DELIVERED: 'ENTREGUE',
  CANCELLED: null,
};

/** The store's own step labels, in the order's language; the app shows its own for known keys. */
const STEP_LABELS: Readonly<Record<Locale, Record<Step | 'CANCELADO', string>>> = {
  'pt-BR': {
    RECEBIDO: 'Pedido recebido',
    PREPARANDO: 'Em preparo',
    PRONTO: 'Pronto',
    SAIU: 'Saiu para entrega',
    ENTREGUE: 'Entregue',
    CANCELADO: 'Pedido cancelado',
  },
  'en-GB': {
    RECEBIDO: 'Order received',
    PREPARANDO: 'Being prepared',
    PRONTO: 'Ready',
    SAIU: 'Out for delivery',
    ENTREGUE: 'Delivered',
    CANCELADO: 'Order cancelled',
  },
};

/**
 * Only the two steps whose delivery wording would not suit a pickup are replaced. A step missing
 * here falls back to STEP_LABELS in stepLabel, so the table may stay partial.
 */
const PICKUP_LABELS: Readonly<Record<Locale, Partial<Record<Step, string>>>> = {
  'pt-BR': { PRONTO: 'Pronto para retirada', ENTREGUE: 'Retirado' },
  'en-GB': { PRONTO: 'Ready for collection', ENTREGUE: 'Collected' },
};

/**
 * Takes an amount already formatted, not minor units; detailRecord formats it in the order's
 * currency and locale first.
 */
const CASH_LABEL: Readonly<Record<Locale, (change: string) => string>> = {
  'pt-BR': (change) => `Dinheiro, troco para ${change}`,
  'en-GB': (change) => `Cash, change for ${change}`,
};

/**
 * Gives UTC text whatever the host's time zone. toISOString throws a RangeError on NaN or
 * undefined, so callers must settle an absent time first, as timeline does with null.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Pads to at least four digits and cuts nothing: 42 gives #0042 and 12345 gives #12345.
 */
export const orderNumberText = (number: number) => `#${String(number).padStart(4, '0')}`;

/**
 * Binds the order's own currency and locale once, so the amounts of one record are formatted alike
 * and stay in the currency the order was placed in, even if the market's currency differs.
 */
const moneyOf = (order: OrderRecord) => (minor: number) =>
  formatMoney(minor, order.currency, order.locale);

const inProgress = (order: OrderRecord) => IN_PROGRESS.has(statusOf(order));

function stepLabel(order: OrderRecord, step: Step | 'CANCELADO'): string {
  // CANCELADO is excluded first because PICKUP_LABELS is keyed by Step alone; a cancelled pickup
  // therefore reads the same as a cancelled delivery.
  const pickup =
    order.type === 'PICKUP' && step !== 'CANCELADO' ? PICKUP_LABELS[order.locale][step] : undefined;
  return pickup ?? STEP_LABELS[order.locale][step];
}

/**
 * The store's timeline: every step of the order type with the time it was reached; a cancelled
 * order lists the steps it reached and then its cancellation, which is the current one.
 */
function timeline(order: OrderRecord) {
  // Holds the first time of each step in history order. With ACCEPTED at 10:00 and PREPARING at
  // 10:05, PREPARANDO keeps 10:00, because the later entry finds the step already set.
  const reached = new Map<Step, number>();
  for (const change of order.history) {
    const step = STEP_OF[change.status];
    if (step !== null && !reached.has(step)) reached.set(step, change.at);
  }
  const status = statusOf(order);
  // The Set merges statuses that map to the same step and keeps the order stepsOf gave. Positions
  // in this list are what passoAtual refers to, so its order must be the order of progress.
  const keys = [...new Set(stepsOf(order.type).map((each) => STEP_OF[each]))].filter(
    (step): step is Step => step !== null,
  );
  if (status === 'CANCELLED') {
    // Steps never reached are left out here, unlike in the ordinary timeline, where they stay with
    // a null time. The fallback to createdAt only satisfies the type, since the filter has kept
    // reached steps alone. The declared return type widens chave to string so that CANCELADO can
    // be pushed below.
    const passos = keys
      .filter((step) => reached.has(step))
      .map((step): { chave: string; rotulo: string; em: string; concluido: boolean } => ({
        chave: step,
        rotulo: stepLabel(order, step),
        em: iso(reached.get(step) ?? order.createdAt),
        concluido: true,
      }));
    passos.push({
      chave: 'CANCELADO',
      rotulo: stepLabel(order, 'CANCELADO'),
      em: iso(order.cancellation?.at ?? order.createdAt),
      concluido: true,
    });
    // The cancellation was pushed last, so the last index is the current step. An order cancelled
    // while in preparation has RECEBIDO, PREPARANDO and CANCELADO, and passoAtual is 2.
    return { passos, passoAtual: passos.length - 1 };
  }
  const current = STEP_OF[status];
  // indexOf gives -1 when the order type has no such step; the clamp to 0 then points at the first
  // step rather than outside the list.
  const passoAtual = Math.max(0, current === null ? 0 : keys.indexOf(current));
  // A step counts as done by its position, not by its time, and the current step counts too. If an
  // order jumps from PENDING to READY, PREPARANDO is done but its em is null, because the history
  // holds no moment for it.
  const passos = keys.map((step, index) => {
    const at = reached.get(step);
    return {
      chave: step,
      rotulo: stepLabel(order, step),
      em: at === undefined ? null : iso(at),
      concluido: index <= passoAtual,
    };
  });
  return { passos, passoAtual };
}

/** An entry of the account's history. */
export function summaryRecord(order: OrderRecord, store: StoreSeed) {
  // quantidadeItens adds up units, while resumo has one text per line: lines of 2 and 1 give 3
  // items and two texts.
  return {
    id: order.id,
    orderNumberFormatted: orderNumberText(order.number),
    status: statusOf(order),
    type: order.type,
    totalMinor: order.totalMinor,
    currencyCode: order.currency,
    createdAt: iso(order.createdAt),
    quantidadeItens: order.lines.reduce((sum, line) => sum + line.quantity, 0),
    resumo: order.lines.map((line) => `${line.quantity}x ${line.name}`),
    emAndamento: inProgress(order),
    loja: { slug: store.slug, nome: store.nome },
  };
}

/** The account's order in progress, as the home's card reads it. */
export function currentRecord(order: OrderRecord, store: StoreSeed) {
  return {
    id: order.id,
    orderNumberFormatted: orderNumberText(order.number),
    totalFormatted: moneyOf(order)(order.totalMinor),
    status: statusOf(order),
    loja: { slug: store.slug, nome: store.nome },
  };
}

/**
 * Returns null when courierOf finds no courier for the order at this moment. The fields are picked
 * one by one, so anything else on the courier record stays out of the public answer.
 */
function liveTracking(order: OrderRecord, store: StoreSeed, market: MarketSeed, now: number) {
  const courier = courierOf(order, store, market, now);
  if (courier === null) return null;
  return {
    status: courier.status,
    driver: { name: courier.name },
    etaMinutes: courier.etaMinutes,
    distanceMeters: courier.distanceMeters,
    distanceUnit: courier.distanceUnit,
  };
}

/** The account's view of one order. */
export function detailRecord(
  order: OrderRecord,
  store: StoreSeed,
  market: MarketSeed,
  now: number,
) {
  const money = moneyOf(order);
  const status = statusOf(order);
  const courier = courierOf(order, store, market, now);
  const { cancellation, address } = order;
  // Removes only null values, so the address carries just the keys that were filled in. Zero,
  // false and empty text would stay.
  const drop = <T extends Record<string, unknown>>(record: T) =>
    Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null));
  // Optional parts are spread in as an empty object when they don't apply, so their keys are
  // absent rather than null. timeline's passos and passoAtual land at the top level. A line's
  // subtotal is the unit price times the quantity, with no extras added: the unit price already
  // includes them, so 2500 times 2 is 5000 whatever adicionais lists.
  return {
    id: order.id,
    orderNumberFormatted: orderNumberText(order.number),
    status,
    type: order.type,
    createdAt: iso(order.createdAt),
    emAndamento: inProgress(order),
    cancelado: status === 'CANCELLED',
    cancelamento: {
      permitido: mayCancel(status),
      ...(cancellation === null
        ? {}
        : {
            por: cancellation.by,
            motivo: cancellation.motivo,
            detalhes: cancellation.detalhes,
            em: iso(cancellation.at),
          }),
    },
    ...timeline(order),
    loja: { slug: store.slug, nome: store.nome },
    ...(courier === null
      ? {}
      : { entregador: { nome: courier.name }, etaMinutos: courier.etaMinutes }),
    ...(order.type === 'DELIVERY' && address !== null
      ? {
          endereco: drop({
            street: address.street,
            number: address.number,
            complement: address.complement,
            city: address.city,
            postcode: address.postcode,
            reference: address.reference,
          }),
        }
      : {}),
    ...(order.paymentMethod === 'CASH' && order.changeForMinor !== null
      ? { pagamentoRotulo: CASH_LABEL[order.locale](money(order.changeForMinor)) }
      : {}),
    financeiro: {
      paymentMethod: order.paymentMethod,
      currencyCode: order.currency,
      subtotalMinor: order.subtotalMinor,
      subtotalFormatted: money(order.subtotalMinor),
      deliveryFeeMinor: order.feeMinor,
      deliveryFeeFormatted: money(order.feeMinor),
      discountMinor: order.discountMinor,
      discountFormatted: money(order.discountMinor),
      totalMinor: order.totalMinor,
      totalFormatted: money(order.totalMinor),
      ...(order.changeForMinor === null
        ? {}
        : {
            changeForMinor: order.changeForMinor,
            changeForFormatted: money(order.changeForMinor),
          }),
      ...(order.couponCode === null ? {} : { couponCode: order.couponCode }),
    },
    itens: order.lines.map((line) => ({
      productId: line.productId,
      name: line.name,
      quantity: line.quantity,
      ...(line.notes === null ? {} : { notes: line.notes }),
      unitPriceMinor: line.unitMinor,
      unitPriceFormatted: money(line.unitMinor),
      subtotalMinor: line.unitMinor * line.quantity,
      subtotalFormatted: money(line.unitMinor * line.quantity),
      // An extra without a price is named without one.
      adicionais: line.options.map((option) => ({
        id: option.id,
        name: option.name,
        ...(option.priceMinor > 0 ? { priceFormatted: money(option.priceMinor) } : {}),
      })),
    })),
  };
}

/** The store's public view of one order: anyone holding its id follows it, nothing personal. */
export function publicTrackingRecord(
  order: OrderRecord,
  store: StoreSeed,
  market: MarketSeed,
  now: number,
) {
  // The fields are named one by one, so a new field on the order does not appear here until it is
  // added. Address, payment, cancellation, line notes and extras are left out. With no courier,
  // liveTracking is present as null, whereas detailRecord omits its courier keys.
  const money = moneyOf(order);
  return {
    id: order.id,
    orderNumberFormatted: orderNumberText(order.number),
    status: statusOf(order),
    type: order.type,
    createdAt: iso(order.createdAt),
    liveTracking: liveTracking(order, store, market, now),
    items: order.lines.map((line) => ({
      name: line.name,
      quantity: line.quantity,
      subtotalFormatted: money(line.unitMinor * line.quantity),
    })),
    financial: { totalMinor: order.totalMinor, totalFormatted: money(order.totalMinor) },
  };
}

/** The answer to a created order. */
export function createdRecord(order: OrderRecord, store: StoreSeed) {
  // The identifier is called orderId here but id in the other records, and the raw number goes
  // beside its formatted text.
  return {
    orderId: order.id,
    orderNumber: order.number,
    orderNumberFormatted: orderNumberText(order.number),
    status: statusOf(order),
    type: order.type,
    totalMinor: order.totalMinor,
    totalFormatted: moneyOf(order)(order.totalMinor),
    currencyCode: order.currency,
    createdAt: iso(order.createdAt),
    loja: { slug: store.slug, nome: store.nome },
  };
}
