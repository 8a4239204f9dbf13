// Follows one order for the screen that mounts it: loads, polls until the order ends, keeps the
// last good snapshot when a load fails and drops what belongs to inputs no longer current.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isValidOrderId } from '../../core/api/vocabulary/orders';
import {
  assinatura,
  carregarAcompanhamento,
  podeAcompanhar,
  type TrackingSnapshot,
} from './carregarAcompanhamento';
import { parametroDeTexto } from './parametroDoPedido';
import { ehEstadoFinal } from './trackingVocabulary';
import { usePolling, type PollOutcome } from './usePolling';

/**
 * `desatualizado` is true when the latest load failed and `data` comes from an earlier one.
 */
export type TrackingEstado =
  | { status: 'loading' }
  | { status: 'success'; data: TrackingSnapshot; desatualizado: boolean }
  | { status: 'error'; error: unknown };

/**
 * While `possivel` is false nothing is loaded on mount and `estado` stays 'loading', so a screen
 * must look at `possivel` first.
 */
export type TrackingState = {
  estado: TrackingEstado;
  possivel: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  reload: () => void;
};

export function useAcompanhamento(
  id: string | null | undefined,
  signedIn: boolean,
  slug: string | null = null,
): TrackingState {
  // An id from a route or a link that fails the pattern is no id at all.
  const orderId = isValidOrderId(id) ? id : null;
  const loja = parametroDeTexto(slug);
  // Joins the inputs into one value to compare: a guest following P-1 at pizza gives
  // 'P-1|0|pizza'.
  const chave = `${orderId ?? ''}|${signedIn ? '1' : '0'}|${loja ?? ''}`;
  const possivel = orderId !== null && podeAcompanhar(orderId, signedIn, loja);

  const [estado, setEstado] = useState<TrackingEstado>({ status: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const memoria = useRef<{ chave: string; assinatura: string | null }>({ chave, assinatura: null });
  const entradas = useRef({ orderId, signedIn, loja });
  // Declared before the loading effect because effects run in order: `carregar` must find the new
  // inputs here. Reading them from a ref lets it keep one identity across renders.
  useEffect(() => {
    entradas.current = { orderId, signedIn, loja };
  });

  const carregar = useCallback(async (): Promise<PollOutcome> => {
    // Noted before the wait, so that an answer arriving after the inputs changed can be recognised
    // and dropped.
    const anotada = memoria.current.chave;
    const atuais = entradas.current;
    try {
      const snapshot = await carregarAcompanhamento(
        atuais.orderId ?? '',
        atuais.signedIn,
        atuais.loja,
      );
      // Leaves before touching the signature or the state, which by now belong to another order.
      if (memoria.current.chave !== anotada) return 'igual';
      const nova = assinatura(snapshot);
      const outcome: PollOutcome = nova !== memoria.current.assinatura ? 'mudou' : 'igual';
      memoria.current.assinatura = nova;
      setEstado({ status: 'success', data: snapshot, desatualizado: false });
      return outcome;
    } catch (error) {
      if (memoria.current.chave !== anotada) return 'erro';
      // The updater form is needed because `carregar` is created once and cannot see the current
      // `estado`.
      setEstado((atual) =>
        atual.status === 'success' ? { ...atual, desatualizado: true } : { status: 'error', error },
      );
      return 'erro';
    }
  }, []);

  useEffect(() => {
    // Clearing the signature keeps the new order's first snapshot from being compared with the old
    // order's.
    memoria.current = { chave, assinatura: null };
    setEstado({ status: 'loading' });
    if (possivel) void carregar();
  }, [chave, possivel, carregar]);

  // A failed first load stops polling; an out-of-date snapshot does not, so a later poll can bring
  // it up to date.
  const ativo = possivel && estado.status === 'success' && !ehEstadoFinal(estado.data.status);
  usePolling(carregar, ativo);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await carregar();
    } finally {
      setRefreshing(false);
    }
  }, [carregar]);

  // Goes back to 'loading' and so discards the snapshot on show, whereas `refresh` keeps it.
  const reload = useCallback(() => {
    setEstado({ status: 'loading' });
    void carregar();
  }, [carregar]);

  return { estado, possivel, refreshing, refresh, reload };
}
