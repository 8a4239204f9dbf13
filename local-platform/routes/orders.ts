// The store's order API: creating an order once per idempotency key, and its public tracking.
import { randomBytes } from 'node:crypto';

import { errorReply, jsonReply, type Reply } from '../http';
import {
  earlierAnswer,
  fingerprintOf,
  holdingKey,
  keepAnswer,
  readIdempotencyKey,
} from '../records/idempotency';
import { type Orderer, takeOrder, type OrderDraft } from '../records/orderIntake';
import { findOrder, orderBookOf, type OrderBook, type OrderRecord } from '../records/orderBook';
import { createdRecord, publicTrackingRecord } from '../records/orderViews';
import { platformNow } from '../records/platformClock';
import type { Route, RouteContext } from '../router';
import { signedInCustomer } from './account';
import { forStore } from './store';

/**
 * One reply serves both an unknown id and an order of another store, so the answer does not reveal
 * that the id exists elsewhere.
 */
const ORDER_NOT_FOUND = errorReply(404, 'PedidoNaoEncontrado', 'Pedido não encontrado.');

/** A request without a session is a guest's; one with a token must hold a valid session. */
function whoOrders(
  ctx: RouteContext,
): { ok: true; orderer: Orderer } | { ok: false; reply: Reply } {
  // A header of blanks alone counts as no header. With any other content a failed sign-in is
  // returned as it is, not treated as a guest's order.
  if ((ctx.req.headers.authorization ?? '').trim() === '') {
    return { ok: true, orderer: { kind: 'guest' } };
  }
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed;
  const { customer } = signed;
  return {
    ok: true,
    orderer: {
      kind: 'account',
      id: signed.id,
      name: customer.name,
      phone: customer.phone,
      emailBlocksOrders: customer.emailVerificationRequired,
    },
  };
}

/**
 * Runs without an await, so taking the number and raising the counter cannot be split by another
 * request, and two orders do not share a number.
 */
function place(
  book: OrderBook,
  slug: string,
  draft: OrderDraft,
  now: number,
  idempotencyKey: string,
): OrderRecord {
  // The draft is spread first, so the id, number, slug and the rest set here win over fields of
  // the same name in it.
  const order: OrderRecord = {
    ...draft,
    id: `ped_${randomBytes(8).toString('hex')}`,
    number: book.nextNumber,
    slug,
    createdAt: now,
    history: [{ status: 'PENDING', at: now }],
    live: true,
    cancellation: null,
    idempotencyKey,
  };
  book.nextNumber += 1;
  book.orders.push(order);
  return order;
}

const createOrder = forStore(async (ctx, { store, market }) => {
  const key = readIdempotencyKey(ctx.req.headers);
  if (!key.ok) return key.reply;
  const who = whoOrders(ctx);
  if (!who.ok) return who.reply;
  const body = await ctx.body();
  if (!body.ok) return body.reply;
  const { data } = ctx.state;
  const book = orderBookOf(data);
  // Keys belong to one store; the same key from another customer counts as another body.
  const scope = `${store.slug}\n${key.key}`;
  // All guests share one identity: the same key and body from two guests at one store count as the
  // same request.
  const identity = who.orderer.kind === 'account' ? `conta:${who.orderer.id}` : 'visitante';
  const fingerprint = fingerprintOf(identity, body.value);
  // The callback has no await, so looking up, placing and storing run as one step. One reading of
  // the time serves them all.
  return holdingKey(book, scope, () => {
    const now = platformNow(data);
    const earlier = earlierAnswer(book, scope, fingerprint, now);
    if (earlier !== null) return earlier;
    const intake = takeOrder(store, market, body.value, who.orderer, {
      now,
      seededAt: data.seededAt,
    });
    // A refusal leaves before keepAnswer, so the customer can correct the order and send it under
    // the same key.
    if (!intake.ok) return intake.reply;
    const order = place(book, store.slug, intake.draft, now, key.key);
    const reply = jsonReply(201, createdRecord(order, store));
    // Stored right after placing; without it a repeated request would make a second order.
    keepAnswer(book, scope, { fingerprint, reply, orderId: order.id, storedAt: now });
    return reply;
  });
});

const trackOrder = forStore((ctx, { store, market }) => {
  const order = findOrder(ctx.state.data, ctx.params.id ?? '');
  if (order === undefined || order.slug !== store.slug) return ORDER_NOT_FOUND;
  return jsonReply(200, publicTrackingRecord(order, store, market, platformNow(ctx.state.data)));
});

export const orderRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/orders', audience: 'store', handle: createOrder },
  { method: 'GET', path: '/api/orders/:id/track', audience: 'store', handle: trackOrder },
];
