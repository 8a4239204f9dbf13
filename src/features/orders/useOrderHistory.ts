// The account's order history for the orders tab: the first page of a filter through the
// request hook, further pages appended as the list reaches its end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ordersApi } from '../../core/api/endpoints/ordersApi';
import type { OrderFilter } from '../../core/api/vocabulary/orders';
import { useConnectivity } from '../../core/connectivity';
import { useRequest, type RequestStatus } from '../../core/request';
import { lerPaginaDePedidos, type OrderPage, type OrderSummary } from './orderPage';

export const PEDIDOS_POR_PAGINA = 10;

/** The pages after the first, valid only while `base` is the first page shown. */
type FurtherPages = {
  base: OrderPage;
  pedidos: readonly OrderSummary[];
  pagina: number;
  temMais: boolean;
  carregando: boolean;
  erro: unknown;
};

export type OrderHistory = {
  status: RequestStatus;
  error: unknown;
  refreshing: boolean;
  reload: () => void;
  refresh: () => Promise<void>;
  pedidos: readonly OrderSummary[];
  total: number;
  temMais: boolean;
  loadingMore: boolean;
  /** The failure of the last further page, or null. */
  moreError: unknown;
  loadMore: () => Promise<void>;
};

const NENHUM: readonly OrderSummary[] = Object.freeze([]);

/**
 * The page a list has reached: never below the one asked for, so an answer that repeats its
 * page number, or sends none, cannot make the next request ask for the same page again.
 */
function paginaAlcancada(pedida: number, page: OrderPage): number {
  return Math.max(pedida, page.pagina ?? pedida);
}

export function useOrderHistory(filtro: OrderFilter, enabled: boolean): OrderHistory {
  const first = useRequest(
    async () =>
      lerPaginaDePedidos(
        await ordersApi.list({ pagina: 1, porPagina: PEDIDOS_POR_PAGINA, filtro }),
      ),
    [filtro],
    { enabled },
  );
  const base = first.status === 'success' ? first.data : undefined;
  const [further, setFurther] = useState<FurtherPages | null>(null);
  const mais = further !== null && further.base === base ? further : null;

  const latest = useRef({ base, mais, filtro });
  useEffect(() => {
    latest.current = { base, mais, filtro };
  });
  const guard = useRef(false);

  const loadMore = useCallback(async () => {
    const { base: atual, mais: ate, filtro: doFiltro } = latest.current;
    if (atual === undefined || guard.current) return;
    if (!(ate !== null ? ate.temMais : atual.temMais)) return;
    guard.current = true;
    const pagina = ate !== null ? ate.pagina : paginaAlcancada(1, atual);
    const antes = ate ?? { pedidos: NENHUM, pagina, temMais: atual.temMais };
    setFurther({ ...antes, base: atual, carregando: true, erro: null });
    try {
      const pedida = pagina + 1;
      const page = lerPaginaDePedidos(
        await ordersApi.list({ pagina: pedida, porPagina: PEDIDOS_POR_PAGINA, filtro: doFiltro }),
      );
      if (latest.current.base !== atual) return;
      setFurther((now) => {
        const listed = now !== null && now.base === atual ? now.pedidos : antes.pedidos;
        // Orders move between pages while the customer scrolls; each is listed once.
        const seen = new Set([...atual.pedidos, ...listed].map((pedido) => pedido.id));
        const novos = page.pedidos.filter((pedido) => {
          if (seen.has(pedido.id)) return false;
          seen.add(pedido.id);
          return true;
        });
        return {
          base: atual,
          pedidos: [...listed, ...novos],
          pagina: paginaAlcancada(pedida, page),
          temMais: page.temMais,
          carregando: false,
          erro: null,
        };
      });
    } catch (error) {
      if (latest.current.base !== atual) return;
      setFurther((now) =>
        now !== null && now.base === atual ? { ...now, carregando: false, erro: error } : now,
      );
    } finally {
      guard.current = false;
    }
  }, []);

  // A first page lost to the connection comes back with it, without a touch.
  const { status: conexao } = useConnectivity();
  const emErro = first.status === 'error';
  const reloadFirst = first.reload;
  useEffect(() => {
    if (emErro && conexao === 'reconnected') reloadFirst();
  }, [emErro, conexao, reloadFirst]);

  const pedidos = useMemo(() => {
    if (base === undefined) return NENHUM;
    return mais === null || mais.pedidos.length === 0
      ? base.pedidos
      : [...base.pedidos, ...mais.pedidos];
  }, [base, mais]);
  return {
    status: first.status,
    error: first.error,
    refreshing: first.refreshing,
    reload: first.reload,
    refresh: first.refresh,
    pedidos,
    total: base?.total ?? 0,
    temMais: mais !== null ? mais.temMais : (base?.temMais ?? false),
    loadingMore: mais?.carregando ?? false,
    moreError: mais?.erro ?? null,
    loadMore,
  };
}
