import { isValidSlug } from '../../../core/api';

/** The account's order in progress, as the home's card reads it. */
export type CurrentOrder = {
  id: string;
  orderNumberFormatted: string;
  totalFormatted: string;
  /** Any word: one the app does not know shows the unknown-status badge. */
  status: string;
  loja: { nome: string };
};

/** The fields the home reads of an entry of the account's order list. */
export type OrderSummary = {
  id: string;
  /** The empty text when the entry names no valid store; the order-again pick skips it. */
  loja: { slug: string; nome: string };
  resumo: readonly string[];
};

type JsonRecord = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The id ends up in a path, so anything else is refused rather than repaired.
const ORDER_ID = /^[A-Za-z0-9_-]{3,64}$/;
const isOrderId = (value: unknown): value is string =>
  typeof value === 'string' && ORDER_ID.test(value);

const NENHUM_PEDIDO: readonly OrderSummary[] = Object.freeze([]);

/** The `pedido` of the current-order answer, or null when there is none or it has no usable id. */
export function lerPedidoAtual(value: unknown): CurrentOrder | null {
  if (!isRecord(value) || !isOrderId(value.id)) return null;
  const loja = isRecord(value.loja) ? value.loja : {};
  return {
    id: value.id,
    orderNumberFormatted: text(value.orderNumberFormatted),
    totalFormatted: text(value.totalFormatted),
    status: text(value.status),
    loja: { nome: text(loja.nome) },
  };
}

function lerResumo(value: unknown): OrderSummary | null {
  if (!isRecord(value) || !isOrderId(value.id)) return null;
  const loja = isRecord(value.loja) ? value.loja : {};
  const resumo = Array.isArray(value.resumo)
    ? (value.resumo as unknown[]).filter((line): line is string => typeof line === 'string')
    : [];
  return {
    id: value.id,
    loja: { slug: isValidSlug(loja.slug) ? loja.slug : '', nome: text(loja.nome) },
    resumo,
  };
}

const readPages = new WeakMap<object, readonly OrderSummary[]>();

/** The readable orders of an order page, once per answer: the same answer gives the same list. */
export function lerPedidosDaPagina(page: unknown): readonly OrderSummary[] {
  if (!isRecord(page) || !Array.isArray(page.pedidos)) return NENHUM_PEDIDO;
  const known = readPages.get(page);
  if (known !== undefined) return known;
  const pedidos: OrderSummary[] = [];
  for (const entry of page.pedidos as unknown[]) {
    const pedido = lerResumo(entry);
    if (pedido !== null) pedidos.push(pedido);
  }
  readPages.set(page, pedidos);
  return pedidos;
}
