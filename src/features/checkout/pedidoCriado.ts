// The order made in this run, for the order-received screen, and what follows its creation.
import {
  isValidOrderId,
  formatOrderNumber,
  type OrderType,
} from '../../core/api/vocabulary/orders';
import { createStore } from '../../core/stores/createStore';
import { useStore } from '../../core/stores/useStore';
import { cartActions } from '../basket/cartStore';
import { cupomStore } from '../basket/cupomStore';
import { knownOrdersActions } from '../orders/knownOrders';
import { corposEnviados } from './corposEnviados';
import { rascunhoActions } from './rascunhoStore';

export type OrderCreateResult = Readonly<{
  orderId: string;
  orderNumber: number;
  orderNumberFormatted: string;
  totalFormatted: string;
  status: string;
}>;

export type CreatedOrder = Readonly<{
  orderId: string;
  numero: string;
  totalFormatted: string;
  status: string;
  loja: { slug: string; nome: string };
  orderType: OrderType;
  estimativa: { min: number; max: number } | null;
}>;

export type PedidoCriadoState = { ultimo: CreatedOrder | null };

export const pedidoCriadoStore = createStore<PedidoCriadoState>({ ultimo: null });

type Fields = Readonly<Record<string, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The creation's answer, or null when it names no valid order: then nobody knows if one exists. */
export function lerPedidoCriado(answer: unknown): OrderCreateResult | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Fields;
  if (!isValidOrderId(record.orderId)) return null;
  const number = record.orderNumber;
  return {
    orderId: record.orderId,
    orderNumber: typeof number === 'number' && Number.isFinite(number) ? number : 0,
    orderNumberFormatted: text(record.orderNumberFormatted),
    totalFormatted: text(record.totalFormatted),
    status: text(record.status),
  };
}

export type DadosDoPedido = {
  loja: { slug: string; nome: string };
  orderType: OrderType;
  estimativa: { min: number; max: number } | null;
  /**
   * False for an order whose answer came after its sender left the device or its basket: it is
   * shown, but the known orders, basket, draft and refused coupon on the device now are someone
   * else's, or of a basket that never went out.
   */
  lembrar?: boolean;
};

/**
 * Records the order for the order-received screen; for its sender, also remembers it on the
 * device and empties basket, draft and refused coupon.
 */
export function registrarPedidoCriado(pedido: OrderCreateResult, dados: DadosDoPedido): void {
  pedidoCriadoStore.set({
    ultimo: {
      orderId: pedido.orderId,
      numero:
        pedido.orderNumberFormatted !== ''
          ? pedido.orderNumberFormatted
          : formatOrderNumber(pedido.orderNumber),
      totalFormatted: pedido.totalFormatted,
      status: pedido.status,
      loja: { slug: dados.loja.slug, nome: dados.loja.nome },
      orderType: dados.orderType,
      estimativa: dados.estimativa,
    },
  });
  if (dados.lembrar === false) return;
  knownOrdersActions.remember(pedido.orderId, dados.loja);
  cartActions.completeCheckout();
  void corposEnviados.esquecer();
  rascunhoActions.reset();
  cupomStore.set({ recusado: null });
}

const selectUltimo = (state: PedidoCriadoState) => state.ultimo;

export function usePedidoCriado(orderId: string | null | undefined): CreatedOrder | null {
  const ultimo = useStore(pedidoCriadoStore, selectUltimo);
  return ultimo !== null && orderId != null && ultimo.orderId === orderId ? ultimo : null;
}

/** At session end: the order-received screen's order and the coupon the store refused. */
export function esquecerPedidoCriado(): void {
  pedidoCriadoStore.reset();
  cupomStore.set({ recusado: null });
}
