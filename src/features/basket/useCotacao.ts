// The live quote of the basket for the screens that show it: one quote per basket, shared by
// every mounted screen, asked afresh when a screen appears and on every change of the basket.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStore } from '../../core/stores/useStore';
import { useSelectedLocation } from '../location/locationStore';
import { cartQuoteInput, useCart } from './cartStore';
import type { BlockReason } from './cotar';
import {
  atualizarCotacao,
  cotacaoStore,
  entrarNaCotacao,
  pedirCotacao,
  recotar,
  type CotacaoCompartilhada,
} from './cotacaoCompartilhada';
import type { Quote } from './quote';

type Common = {
  /** A delivery with no location chosen. */
  semDestino: boolean;
  recotar: () => void;
  refreshing: boolean;
  refresh: () => Promise<void>;
};

export type QuoteState = Common &
  (
    | { status: 'idle' }
    | { status: 'loading' }
    | { status: 'error'; error: unknown }
    | { status: 'blocked'; reason: BlockReason; message: string }
    | { status: 'ready'; quote: Quote }
  );

const selectRefreshing = (state: CotacaoCompartilhada) => state.refreshing;

export function useCotacao(): QuoteState {
  const cart = useCart();
  const { selected } = useSelectedLocation();
  const destination = selected
    ? { latitude: selected.latitude, longitude: selected.longitude }
    : null;
  const input = cartQuoteInput(destination, cart);
  const slug = cart.store?.slug ?? null;
  const enabled = slug !== null && cart.items.length > 0;
  // The input's text is the key: an equal basket rebuilt on a redraw asks nothing.
  const chave = enabled ? `${slug}\n${JSON.stringify(input)}` : null;

  // Loads begun before this screen appeared are not its own: it waits for a fresh one.
  const [desde] = useState(() => cotacaoStore.get().carga);
  // Only the answer for this basket draws the screen again, not every step of the loads.
  const selectResultado = useCallback(
    (state: CotacaoCompartilhada) =>
      state.chave === chave && state.carga > desde ? state.resultado : null,
    [chave, desde],
  );
  const resultado = useStore(cotacaoStore, selectResultado);
  const refreshing = useStore(cotacaoStore, selectRefreshing);
  const primeira = useRef(true);

  useEffect(() => entrarNaCotacao(), []);
  useEffect(() => {
    if (chave === null || slug === null) return;
    // Runs on every draw; an unchanged basket finds its quote already asked for.
    pedirCotacao({ chave, slug, input }, primeira.current);
    primeira.current = false;
  }, [chave, slug, input]);

  const common: Common = {
    semDestino: cart.orderType === 'DELIVERY' && selected === null,
    recotar,
    refreshing,
    refresh: atualizarCotacao,
  };
  if (chave === null) return { ...common, status: 'idle' };
  if (resultado === null) return { ...common, status: 'loading' };
  if (!resultado.ok) return { ...common, status: 'error', error: resultado.error };
  const outcome = resultado.outcome;
  if (outcome.kind === 'blocked') {
    return { ...common, status: 'blocked', reason: outcome.reason, message: outcome.message };
  }
  // Until the coupon has left the basket, the price without it is not the basket's price yet.
  if (outcome.cupomRecusado !== null && cart.couponCode !== null) {
    return { ...common, status: 'loading' };
  }
  return { ...common, status: 'ready', quote: outcome.quote };
}
