// The home follows the newest order this device knows, through the store's public tracking, as
// its tracking screen does: a guest has no account to ask, and an account that has nothing in
// progress may still have an order this device placed as a guest before signing up.
import { useCallback, useMemo } from 'react';

import type { StoreListing } from '../../../core/api';
import { useRequest } from '../../../core/request';
import { useSession } from '../../../core/session';
import { useStore } from '../../../core/stores/useStore';
import { carregarAcompanhamento } from '../../orders/carregarAcompanhamento';
import { knownOrdersStore, type KnownOrdersState } from '../../orders/knownOrders';
import { ehEstadoFinal } from '../../orders/trackingVocabulary';
import type { CurrentOrder } from './pedidosDaConta';

export type KnownOrderView = {
  /** Null while the account's order comes first, loading, failed, or when it has ended. */
  pedido: CurrentOrder | null;
  /** Loads it again while what is shown stays; nothing without a known order. */
  atualizar: () => Promise<void>;
};

/** The id of the order remembered last; ties go to the first id in the stored order. */
export function pedidoMaisRecente(state: KnownOrdersState): string | null {
  let newest: { id: string; em: number } | null = null;
  for (const [id, order] of Object.entries(state.orders)) {
    if (newest === null || order.em > newest.em) newest = { id, em: order.em };
  }
  return newest?.id ?? null;
}

/**
 * The newest known order in progress, for a guest or for a signed-in customer once the account
 * answered that it has nothing in progress (`contaSemPedido`).
 */
export function usePedidoConhecido(
  lojas: readonly StoreListing[],
  contaSemPedido: boolean,
): KnownOrderView {
  const { status } = useSession();
  const guest = status === 'unauthenticated' || status === 'expired';
  const id = useStore(knownOrdersStore, pedidoMaisRecente);
  const enabled = (guest || contaSemPedido) && id !== null;
  // Public tracking tells the card all it shows, whether the account holds the order or not.
  const seguido = useRequest(() => carregarAcompanhamento(id ?? '', false), [id], { enabled });

  const snapshot = enabled && seguido.status === 'success' ? seguido.data : undefined;
  const pedido = useMemo((): CurrentOrder | null => {
    if (snapshot === undefined || id === null || ehEstadoFinal(snapshot.status)) return null;
    // An order followed from a link is remembered without the store's name.
    const nome =
      snapshot.loja.nome ||
      lojas.find((loja) => loja.slug === snapshot.loja.slug)?.nome ||
      snapshot.loja.slug;
    return {
      id,
      orderNumberFormatted: snapshot.numero,
      totalFormatted: snapshot.publico?.financial.totalFormatted ?? '',
      status: snapshot.status,
      loja: { nome },
    };
  }, [snapshot, id, lojas]);

  const refresh = seguido.refresh;
  const atualizar = useCallback(async () => {
    if (enabled) await refresh();
  }, [enabled, refresh]);

  return { pedido, atualizar };
}
