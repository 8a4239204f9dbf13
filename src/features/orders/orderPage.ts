// One page of the account's order history, read entry by entry: the orders tab lists it, the
// home's order-again strip picks from it.
import { isValidSlug } from '../../core/api/origins';
import { isValidOrderId } from '../../core/api/vocabulary/orders';

/** An order of the account's history. */
export type OrderSummary = {
  id: string;
  orderNumberFormatted: string;
  /** Any word: one the app does not know shows the unknown-status badge. */
  status: string;
  type: string;
  /** Null when the answer gave no whole amount: the row then shows no total. */
  totalMinor: number | null;
  currencyCode: string;
  createdAt: string | null;
  quantidadeItens: number;
  resumo: readonly string[];
  emAndamento: boolean;
  /** The slug is the empty text when the entry names no valid store. */
  loja: { slug: string; nome: string };
};

export type OrderPage = {
  pedidos: readonly OrderSummary[];
  /** The page the answer says it is, when that is a whole number of 1 or more. */
  pagina: number | null;
  temMais: boolean;
  total: number;
};

type Fields = Readonly<Record<string, unknown>>;

const fields = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const wholeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
const count = (value: unknown): number => {
  const whole = wholeOrNull(value);
  return whole !== null && whole >= 0 ? whole : 0;
};

/** An entry whose id fails the order-id pattern is dropped: the id ends up in a path. */
function lerResumo(value: unknown): OrderSummary | null {
  const order = fields(value);
  if (order === null || !isValidOrderId(order.id)) return null;
  const loja = fields(order.loja) ?? {};
  const resumo = Array.isArray(order.resumo)
    ? (order.resumo as unknown[]).filter((line): line is string => typeof line === 'string')
    : [];
  return {
    id: order.id,
    orderNumberFormatted: text(order.orderNumberFormatted),
    status: text(order.status),
    type: text(order.type),
    totalMinor: wholeOrNull(order.totalMinor),
    currencyCode: text(order.currencyCode),
    createdAt: typeof order.createdAt === 'string' ? order.createdAt : null,
    quantidadeItens: count(order.quantidadeItens),
    resumo,
    emAndamento: order.emAndamento === true,
    loja: { slug: isValidSlug(loja.slug) ? loja.slug : '', nome: text(loja.nome) },
  };
}

const readPages = new WeakMap<object, OrderPage>();

/**
 * Any answer reads as a page: one that is empty or lacks its list lists no orders. Read once per
 * answer, so the same answer gives the same page and the same list.
 */
export function lerPaginaDePedidos(answer: unknown): OrderPage {
  const page = fields(answer);
  if (page !== null) {
    const known = readPages.get(page);
    if (known !== undefined) return known;
  }
  const pedidos: OrderSummary[] = [];
  for (const entry of Array.isArray(page?.pedidos) ? (page.pedidos as unknown[]) : []) {
    const pedido = lerResumo(entry);
    if (pedido !== null) pedidos.push(pedido);
  }
  const pagina = wholeOrNull(page?.pagina);
  const total = wholeOrNull(page?.total);
  const read: OrderPage = {
    pedidos,
    pagina: pagina !== null && pagina >= 1 ? pagina : null,
    temMais: page?.temMais === true,
    // Without a count of its own the page counts what it lists.
    total: total !== null && total >= 0 ? total : pedidos.length,
  };
  if (page !== null) readPages.set(page, read);
  return read;
}
