// Test-only routes of the order side: the platform's clock and the orders placed through the API.
import type { OrderStatus } from '../fixtures/orders';
import { errorReply, invalidData, isRecord, jsonReply, type Reply } from '../http';
import { findOrder, settledOrders, statusOf } from '../records/orderBook';
import { advanceOrder } from '../records/orderProgress';
import { advanceClock, clockOffset, platformNow } from '../records/platformClock';
import type { Route, RouteContext } from '../router';

/**
 * Thirty days, 2,592,000,000 ms, is the most one request may add. Steps add up in the clock, so
 * several requests together can go further.
 */
const MAX_ADVANCE_MS = 30 * 24 * 60 * 60_000;

/**
 * Typed as a set of plain strings so that `has` takes whatever text a body carries. A status
 * missing from this list is refused by stepOrder before advanceOrder sees it.
 */
const STATUSES: ReadonlySet<string> = new Set([
  'PENDING',
  'ACCEPTED',
  'PREPARING',
  'READY',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
  'CANCELLED',
]);

function clockRecord(ctx: RouteContext) {
  const { data } = ctx.state;
  return { now: new Date(platformNow(data)).toISOString(), offsetMs: clockOffset(data) };
}

async function moveClock(ctx: RouteContext): Promise<Reply> {
  const read = await ctx.body();
  if (!read.ok) return read.reply;
  const advanceMs = isRecord(read.value) ? read.value.advanceMs : undefined;
  // Number.isInteger also refuses NaN, Infinity and fractions. Zero passes and leaves the time as
  // it is; a negative step is refused, so this route cannot turn the clock back.
  if (
    typeof advanceMs !== 'number' ||
    !Number.isInteger(advanceMs) ||
    advanceMs < 0 ||
    advanceMs > MAX_ADVANCE_MS
  ) {
    return invalidData({ advanceMs: `Informe milissegundos inteiros de 0 a ${MAX_ADVANCE_MS}.` });
  }
  // The clock moves before clockRecord reads it, so the answer shows the time after the step.
  advanceClock(ctx.state.data, advanceMs);
  return jsonReply(200, clockRecord(ctx));
}

function placedOrders(ctx: RouteContext): Reply {
  // Orders created through the API are stored with `live: true`; the filter leaves out those
  // without the mark.
  const orders = settledOrders(ctx.state.data)
    .filter((order) => order.live)
    .map((order) => ({
      id: order.id,
      slug: order.slug,
      idempotencyKey: order.idempotencyKey,
      accountId: order.accountId,
      status: statusOf(order),
      type: order.type,
      totalMinor: order.totalMinor,
      createdAt: new Date(order.createdAt).toISOString(),
    }));
  return jsonReply(200, { orders });
}

async function stepOrder(ctx: RouteContext): Promise<Reply> {
  const { data } = ctx.state;
  // The order is looked up before the body is read, so an unknown id answers 404 whatever was
  // sent.
  const order = findOrder(data, ctx.params.id ?? '');
  if (order === undefined) return errorReply(404, 'PedidoNaoEncontrado', 'Pedido não encontrado.');
  const read = await ctx.body();
  if (!read.ok) return read.reply;
  const to = isRecord(read.value) ? read.value.to : undefined;
  // A body without `to` passes with `to` undefined, and advanceOrder is then called with no target
  // status.
  if (to !== undefined && (typeof to !== 'string' || !STATUSES.has(to))) {
    return invalidData({ to: 'Informe um estado de pedido.' });
  }
  // The set check above is what makes the cast to OrderStatus hold.
  const moved = advanceOrder(order, platformNow(data), to as OrderStatus | undefined);
  if (!moved.ok) return errorReply(409, 'AvancoImpossivel', moved.message);
  // The status is read again after the move, so the reply carries the new one.
  return jsonReply(200, { id: order.id, status: statusOf(order) });
}

/** A store stops or starts taking orders, as when it closes for the night. */
async function setAccepting(ctx: RouteContext): Promise<Reply> {
  const store = ctx.state.data.stores.find((candidate) => candidate.slug === ctx.params.slug);
  if (store === undefined) return errorReply(404, 'LojaNaoEncontrada', 'Loja não encontrada.');
  const read = await ctx.body();
  if (!read.ok) return read.reply;
  const aceitaPedidos = isRecord(read.value) ? read.value.aceitaPedidos : undefined;
  // Only a real boolean will do: "false", 0 or a missing field is refused instead of being
  // coerced.
  if (typeof aceitaPedidos !== 'boolean') {
    return invalidData({ aceitaPedidos: 'Informe verdadeiro ou falso.' });
  }
  // The stored flag is the opposite of the field: `aceitaPedidos: false` sets closedByHand to
  // true, and true clears it.
  store.times.closedByHand = !aceitaPedidos;
  return jsonReply(200, { slug: store.slug, aceitaPedidos });
}

/** Mounted with the other control routes: only with control on, and never faulted. */
export const ORDER_CONTROL_ROUTES: readonly Route[] = [
  {
    method: 'GET',
    path: '/__clock',
    audience: 'any',
    handle: (ctx) => jsonReply(200, clockRecord(ctx)),
  },
  { method: 'POST', path: '/__clock', audience: 'any', handle: moveClock },
  { method: 'GET', path: '/__orders', audience: 'any', handle: placedOrders },
  { method: 'POST', path: '/__orders/:id/advance', audience: 'any', handle: stepOrder },
  { method: 'POST', path: '/__stores/:slug/status', audience: 'any', handle: setAccepting },
];
