// The account's orders on the platform: history, current order, detail, cancellation, order again.
import { errorReply, invalidData, isRecord, jsonReply, type Reply } from '../http';
import {
  findOrder,
  type OrderRecord,
  settledOrders,
  statusOf,
  storeAndMarket,
} from '../records/orderBook';
import { cancelByCustomer, IN_PROGRESS, mayCancel } from '../records/orderProgress';
import { currentRecord, detailRecord, summaryRecord } from '../records/orderViews';
import { platformNow } from '../records/platformClock';
import { reorderRecord } from '../records/reorder';
import type { Route, RouteContext } from '../router';
import { signedInCustomer } from './account';

// A map, so that a filter named after an object member ("constructor") is simply unknown.
const FILTERS: ReadonlyMap<string, (order: OrderRecord) => boolean> = new Map([
  ['', () => true],
  ['andamento', (order: OrderRecord) => IN_PROGRESS.has(statusOf(order))],
  ['entregues', (order: OrderRecord) => statusOf(order) === 'DELIVERED'],
  ['cancelados', (order: OrderRecord) => statusOf(order) === 'CANCELLED'],
]);

/**
 * Matched exactly, case included, so "outro" is refused while "OUTRO" passes.
 */
const CANCELLATION_REASONS = new Set([
  'MUDEI_DE_IDEIA',
  'PEDI_ERRADO',
  'ENDERECO_ERRADO',
  'DEMORA',
  'FORMA_DE_PAGAMENTO',
  'OUTRO',
]);

/**
 * A larger porPagina is refused, not lowered to the limit: 50 passes and 51 is an error.
 */
const MAX_PER_PAGE = 50;
/**
 * Counted on the trimmed text, in UTF-16 units as String.length does, so one emoji can take two or
 * more.
 */
const MAX_CANCEL_DETAILS = 300;

/**
 * Built once and shared by every refusal in ownOrder, so the reasons for a 404 cannot be told
 * apart in the reply.
 */
const ORDER_NOT_FOUND = errorReply(404, 'PedidoNaoEncontrado', 'Pedido não encontrado.');

/** The account's orders, newest first, each with its store. */
function ordersOf(ctx: RouteContext, accountId: string) {
  const { data } = ctx.state;
  return settledOrders(data)
    .filter((order) => order.accountId === accountId)
    .flatMap((order) => {
      // An order whose slug leads to no store is dropped instead of failing the whole list. It is
      // then missing from total as well, and ownOrder answers 404 for it, so list and detail
      // agree.
      const found = storeAndMarket(data, order.slug);
      return found === null ? [] : [{ order, ...found }];
    })
    .sort((a, b) => b.order.createdAt - a.order.createdAt);
}

/**
 * Returns the fallback for a missing or empty parameter and null for an invalid one, which the
 * caller must turn into an error. With a max of 50, "50" gives 50, "007" gives 7, and "0" and "51"
 * give null.
 */
function wholeNumber(raw: string | null, fallback: number, max: number): number | null {
  if (raw === null || raw === '') return fallback;
  // Digits only, because Number would also accept forms such as "1e1" (10), " 5 " or "0x10".
  if (!/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 && value <= max ? value : null;
}

function listOrders(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  const query = ctx.url.searchParams;
  // No check against the last page: a page past the end answers 200 with an empty pedidos and
  // temMais false.
  const pagina = wholeNumber(query.get('pagina'), 1, Number.MAX_SAFE_INTEGER);
  const porPagina = wholeNumber(query.get('porPagina'), 10, MAX_PER_PAGE);
  // A missing filtro falls to the '' entry, which accepts every order; an unknown name gives
  // undefined and is refused below.
  const filter = FILTERS.get(query.get('filtro') ?? '');
  if (pagina === null || porPagina === null || filter === undefined) {
    // Each bad parameter adds its own key, so one reply names them all.
    return invalidData({
      ...(pagina === null ? { pagina: 'Informe a página a partir de 1.' } : {}),
      ...(porPagina === null ? { porPagina: `Informe de 1 a ${MAX_PER_PAGE} por página.` } : {}),
      ...(filter === undefined ? { filtro: 'Use andamento, entregues ou cancelados.' } : {}),
    });
  }
  // Filtered before the page is cut, so total and temMais count matching orders and not the whole
  // history.
  const matching = ordersOf(ctx, signed.id).filter((listed) => filter(listed.order));
  // With 25 matches, page 3 of 10 starts at 20 and holds 5 orders; 20 + 10 is not below 25, so
  // temMais is false. Page 2 starts at 10, and 20 < 25 makes it true.
  const start = (pagina - 1) * porPagina;
  return jsonReply(200, {
    pedidos: matching
      .slice(start, start + porPagina)
      .map(({ order, store }) => summaryRecord(order, store)),
    pagina,
    temMais: start + porPagina < matching.length,
    total: matching.length,
  });
}

function currentOrder(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  // The list is newest first, so find picks the latest order in progress; an older one still in
  // progress is not shown here. With none, the answer is 200 with pedido null, not a 404.
  const listed = ordersOf(ctx, signed.id).find(({ order }) => IN_PROGRESS.has(statusOf(order)));
  return jsonReply(200, { pedido: listed ? currentRecord(listed.order, listed.store) : null });
}

/**
 * Either an order proven to belong to the customer, with its store and market, or the reply to
 * send back unchanged.
 */
type Owned =
  | { ok: true; order: OrderRecord; found: NonNullable<ReturnType<typeof storeAndMarket>> }
  | { ok: false; reply: Reply };

/** The signed-in customer's order by id; another customer's order is as unknown as a wrong id. */
function ownOrder(ctx: RouteContext): Owned {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed;
  const order = findOrder(ctx.state.data, ctx.params.id ?? '');
  // The && keeps order.slug from being read when no order was found.
  const found = order && storeAndMarket(ctx.state.data, order.slug);
  if (!order || !found || order.accountId !== signed.id)
    return { ok: false, reply: ORDER_NOT_FOUND };
  return { ok: true, order, found };
}

function orderDetail(ctx: RouteContext): Reply {
  const owned = ownOrder(ctx);
  if (!owned.ok) return owned.reply;
  const { order, found } = owned;
  return jsonReply(
    200,
    detailRecord(order, found.store, found.market, platformNow(ctx.state.data)),
  );
}

async function cancelOrder(ctx: RouteContext): Promise<Reply> {
  // Ownership is settled before the body is read, so a malformed body sent for an unknown order
  // still answers 404.
  const owned = ownOrder(ctx);
  if (!owned.ok) return owned.reply;
  const read = await ctx.body();
  if (!read.ok) return read.reply;
  const body = read.value;
  if (!isRecord(body)) return invalidData({ '(raiz)': 'Envie o motivo como um objeto JSON.' });
  const details: Record<string, string> = {};
  const { motivo, detalhes } = body;
  // Nothing returns at this point: a bad motivo and bad detalhes are gathered and reported
  // together.
  if (typeof motivo !== 'string' || !CANCELLATION_REASONS.has(motivo)) {
    details.motivo = 'Escolha um dos motivos de cancelamento.';
  }
  // Stays null when detalhes is absent, null or blank, so the order gets either real text or null,
  // not an empty string.
  let text: string | null = null;
  if (detalhes !== undefined && detalhes !== null) {
    if (typeof detalhes !== 'string') details.detalhes = 'Envie os detalhes como texto.';
    else if (/[<>]/.test(detalhes)) details.detalhes = 'Os detalhes não podem ter "<" nem ">".';
    else {
      text = detalhes.trim() === '' ? null : detalhes.trim();
      // Measured after trimming: 300 characters with spaces around them pass, 301 do not.
      if ((text?.length ?? 0) > MAX_CANCEL_DETAILS) {
        details.detalhes = `Use no máximo ${MAX_CANCEL_DETAILS} caracteres.`;
      }
    }
  }
  if (Object.keys(details).length > 0) return invalidData(details);
  const { order, found } = owned;
  // Read after the body has arrived, so a change of status during that wait is seen. No await
  // stands between this check and cancelByCustomer, so no other request can run in between.
  const status = statusOf(order);
  if (!mayCancel(status)) {
    const message =
      status === 'CANCELLED'
        ? 'Este pedido já foi cancelado.'
        : 'A loja já aceitou o pedido: ele não pode mais ser cancelado pelo aplicativo.';
    // A 409, unlike the invalid-data replies above: the request is well formed, but the order's
    // status forbids it.
    return errorReply(409, 'CancelamentoNaoPermitido', message);
  }
  // One reading of the clock serves both the cancellation and the record sent back, so the two
  // cannot disagree.
  const now = platformNow(ctx.state.data);
  // The cast holds because a motivo that is not a string has put an entry in details and returned
  // above.
  cancelByCustomer(order, now, motivo as string, text);
  return jsonReply(200, detailRecord(order, found.store, found.market, now));
}

/**
 * Goes through the same ownership check as the detail, and builds its answer from the store and
 * market looked up for this request.
 */
function reorder(ctx: RouteContext): Reply {
  const owned = ownOrder(ctx);
  if (!owned.ok) return owned.reply;
  const { order, found } = owned;
  return jsonReply(200, reorderRecord(order, found.store, found.market));
}

const platform = 'platform' as const;

// "current" is listed before ":id", or it would be taken for an order id.
export const accountOrderRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/account/orders', audience: platform, handle: listOrders },
  { method: 'GET', path: '/api/account/orders/current', audience: platform, handle: currentOrder },
  { method: 'GET', path: '/api/account/orders/:id', audience: platform, handle: orderDetail },
  {
    method: 'POST',
    path: '/api/account/orders/:id/cancel',
    audience: platform,
    handle: cancelOrder,
  },
  { method: 'POST', path: '/api/account/orders/:id/reorder', audience: platform, handle: reorder },
];
