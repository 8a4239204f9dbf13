// The live quote of the basket for the screen that mounts it; nothing is shared or cached.
import { useEffect, useRef } from 'react';

import { useRequest } from '../../core/request/useRequest';
import { useSelectedLocation } from '../location/locationStore';
import { cartActions, cartQuoteInput, useCart } from './cartStore';
import { cotar, type BlockReason, type QuoteOutcome } from './cotar';
import { cupomStore } from './cupomStore';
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

export function useCotacao(): QuoteState {
  const cart = useCart();
  const { selected } = useSelectedLocation();
  const destination = selected
    ? { latitude: selected.latitude, longitude: selected.longitude }
    : null;
  const input = cartQuoteInput(destination, cart);
  const slug = cart.store?.slug ?? null;
  const enabled = slug !== null && cart.items.length > 0;

  // The input's text is the dependency: an equal basket rebuilt on a redraw asks nothing.
  const request = useRequest<QuoteOutcome>(
    () => cotar(slug ?? '', input),
    [slug, JSON.stringify(input)],
    {
      enabled,
    },
  );

  const handled = useRef<QuoteOutcome | null>(null);
  const outcome = request.status === 'success' ? request.data : undefined;
  useEffect(() => {
    if (outcome === undefined || outcome === handled.current) return;
    handled.current = outcome;
    if (outcome.kind === 'ok' && outcome.cupomRecusado !== null) {
      cupomStore.set({ recusado: outcome.cupomRecusado });
      // The basket without the coupon is quoted again at once.
      cartActions.setCoupon(null);
    }
  }, [outcome]);

  const common: Common = {
    semDestino: cart.orderType === 'DELIVERY' && selected === null,
    recotar: request.reload,
    refreshing: request.refreshing,
    refresh: request.refresh,
  };
  if (!enabled) return { ...common, status: 'idle' };
  if (request.status === 'loading') return { ...common, status: 'loading' };
  if (request.status === 'error') return { ...common, status: 'error', error: request.error };
  const result = request.data as QuoteOutcome;
  if (result.kind === 'blocked') {
    return { ...common, status: 'blocked', reason: result.reason, message: result.message };
  }
  // Until the coupon has left the basket, the price without it is not the basket's price yet.
  if (result.cupomRecusado !== null && cart.couponCode !== null) {
    return { ...common, status: 'loading' };
  }
  return { ...common, status: 'ready', quote: result.quote };
}
