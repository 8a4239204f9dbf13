import { isRecord } from '../../../core/api/isRecord';
import { isValidOrderId } from '../../../core/api/vocabulary/orders';
import { lerPaginaDePedidos, type OrderSummary } from '../../orders/orderPage';

export type { OrderSummary } from '../../orders/orderPage';

/** The account's order in progress, as the home's card reads it. */
export type CurrentOrder = {
  id: string;
  orderNumberFormatted: string;
  totalFormatted: string;
  /** Any word: one the app does not know shows the unknown-status badge. */
  status: string;
  loja: { nome: string };
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `pedido` of the current-order answer, or null when there is none or it has no usable id. */
export function lerPedidoAtual(value: unknown): CurrentOrder | null {
  if (!isRecord(value) || !isValidOrderId(value.id)) return null;
  const loja = isRecord(value.loja) ? value.loja : {};
  return {
    id: value.id,
    orderNumberFormatted: text(value.orderNumberFormatted),
    totalFormatted: text(value.totalFormatted),
    status: text(value.status),
    loja: { nome: text(loja.nome) },
  };
}

/** The readable orders of an order page, once per answer: the same answer gives the same list. */
export function lerPedidosDaPagina(page: unknown): readonly OrderSummary[] {
  return lerPaginaDePedidos(page).pedidos;
}
