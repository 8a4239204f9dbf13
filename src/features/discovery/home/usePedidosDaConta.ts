import { useCallback, useMemo } from 'react';

import { ordersApi } from '../../../core/api';
import { useRequest } from '../../../core/request';
import { useSession, type Customer } from '../../../core/session';
import { pedidosParaRepetir } from '../homePickers';
import {
  lerPedidoAtual,
  lerPedidosDaPagina,
  type CurrentOrder,
  type OrderSummary,
} from './pedidosDaConta';

export type AccountOrdersView = {
  /** Null while signed out, loading, failed, or when nothing is in progress. */
  pedidoAtual: CurrentOrder | null;
  /** The account answered that it has nothing in progress. */
  semPedidoAtual: boolean;
  /** The first delivered order of each of the last few stores. */
  paraRepetir: readonly OrderSummary[];
  /** Loads both again while what is shown stays; nothing while signed out. */
  atualizar: () => Promise<void>;
};

const NADA_PARA_REPETIR: readonly OrderSummary[] = Object.freeze([]);

/** The id of the signed-in customer, unless there is none or the password must change first. */
function useClienteLivre(): Customer['id'] | null {
  const { status, customer, mustChangePassword } = useSession();
  if (status !== 'authenticated' || customer === null) return null;
  return mustChangePassword || customer.mustChangePassword ? null : customer.id;
}

const loadCurrent = () => ordersApi.current();
const loadDelivered = () => ordersApi.list({ filtro: 'entregues', porPagina: 10 });

/**
 * The home's two account requests. Their identity holds the customer's id, not just whether one
 * is signed in: signing in as someone else starts them over, and the previous customer's answer,
 * even one arriving late, is never shown.
 */
export function usePedidosDaConta(): AccountOrdersView {
  const cliente = useClienteLivre();
  const enabled = cliente !== null;
  const atual = useRequest(loadCurrent, [cliente], { enabled });
  const entregues = useRequest(loadDelivered, [cliente], { enabled });

  const pedidoAtual = useMemo(
    () => (enabled && atual.status === 'success' ? lerPedidoAtual(atual.data) : null),
    [enabled, atual.status, atual.data],
  );
  const semPedidoAtual = enabled && atual.status === 'success' && pedidoAtual === null;
  const paraRepetir = useMemo(
    () =>
      enabled && entregues.status === 'success'
        ? pedidosParaRepetir(lerPedidosDaPagina(entregues.data))
        : NADA_PARA_REPETIR,
    [enabled, entregues.status, entregues.data],
  );

  const refreshCurrent = atual.refresh;
  const refreshDelivered = entregues.refresh;
  const atualizar = useCallback(async () => {
    if (!enabled) return;
    await Promise.all([refreshCurrent(), refreshDelivered()]);
  }, [enabled, refreshCurrent, refreshDelivered]);

  return { pedidoAtual, semPedidoAtual, paraRepetir, atualizar };
}
