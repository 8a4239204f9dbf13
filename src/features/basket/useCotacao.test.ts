/*
 * Renders the quote hook against scripted store answers and checks the status it shows, what it
 * does to the basket and how many requests it sends. The cart, coupon and location stores are
 * shared module state, so each test starts from a reset and then sets its own basket. Changes made
 * through those stores reach the mounted hooks, whose requests collect in the list that serve
 * returns. Request counts are part of what is checked, since a duplicate quote would leave the
 * final status unchanged.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetCatalogue, serve } from '../../core/api/testSupport/catalogueServer';
import { endHangingRequests, type Reply } from '../../core/api/testSupport/fakeFetch';
import { flush } from '../discovery/testSupport/deferred';
import { locationStore } from '../location/locationStore';
import { cartStore } from './cartStore';
import type { Cart } from './cartLines';
import { cupomStore } from './cupomStore';
import { precificada, recusada } from './testSupport/cotacoes';
import { useCotacao } from './useCotacao';

// Jest hoists these mocks above the imports, so the factory loads its replacement with
// requireActual instead of using an imported name.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/fixedAppInfo'),
);
jest.mock('../../core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));

/**
 * Overrides replace whole top-level fields, so a null store still leaves the line in place, which
 * the idle test needs.
 */
const basket = (over: Partial<Cart> = {}): Partial<Cart> => ({
  hydrated: true,
  store: { slug: 'pizza', name: 'Pizza', currencyCode: 'BRL' },
  items: [
    {
      lineId: 'l1',
      productId: 'p1',
      quantity: 1,
      modifierIds: [],
      display: { name: 'Pizza', imageUrl: null },
    },
  ],
  couponCode: null,
  orderType: 'DELIVERY',
  ...over,
});

// Runs after a failed test too, so the fake clock of the last test cannot leak into another one.
afterEach(() => jest.useRealTimers());

// The location is set after its reset because the default basket is a delivery; the test about a
// missing destination clears it again.
beforeEach(() => {
  resetCatalogue();
  cartStore.reset();
  cupomStore.reset();
  locationStore.reset();
  locationStore.set({ selected: { source: 'manual', latitude: -23.5, longitude: -46.6 } });
});

// The first check uses the reset cart, the second a basket with a line but no store.
test('an empty basket, or one without a store, is idle and asks nothing', () => {
  const calls = serve();
  const { result } = renderHook(() => useCotacao());
  expect(result.current.status).toBe('idle');
  act(() => cartStore.set(basket({ store: null })));
  expect(result.current.status).toBe('idle');
  expect(calls).toHaveLength(0);
});

test('a basket is loading, then ready; an equal redraw asks nothing more', async () => {
  const calls = serve(() => precificada(3100));
  cartStore.set(basket());
  const { result, rerender } = renderHook(() => useCotacao());
  expect(result.current.status).toBe('loading');
  await waitFor(() =>
    expect(result.current).toMatchObject({ status: 'ready', quote: { totalMinor: 3100 } }),
  );
  rerender({});
  expect(calls).toHaveLength(1);
});

test('a refused coupon is stored, leaves the basket and one more quote follows', async () => {
  // One reply per request in order: the refusal, the same basket priced without the coupon, then
  // the quote for the basket once the coupon has left it.
  const replies: Reply[] = [recusada('COUPON_EXPIRED'), precificada(2000), precificada(2000)];
  // Picking by calls.length - 1 relies on a request being recorded before its reply is chosen: the
  // first request sees length 1 and takes reply 0.
  const calls = serve(() => replies[calls.length - 1] ?? 'network');
  cartStore.set(basket({ couponCode: 'PROMO10', checkoutAttemptKey: null }));
  const { result } = renderHook(() => useCotacao());

  await waitFor(() => expect(result.current.status).toBe('ready'));
  expect(cupomStore.get().recusado).toMatchObject({ code: 'PROMO10' });
  expect(cartStore.get().couponCode).toBeNull();
  expect(calls).toHaveLength(3);
  expect(JSON.parse(calls[2]?.body ?? '{}')).toMatchObject({ couponCode: null });
});

// The final state cannot show a wrong price that appeared for a single render, so every render's
// status is recorded together with the coupon in the cart at that moment.
test('the basket never shows the price without its coupon as its own while the coupon is still in it', async () => {
  const replies: Reply[] = [recusada('COUPON_EXPIRED'), precificada(2000)];
  // The third request hangs, which holds the hook at the point after the coupon was removed and
  // before its new quote arrives.
  const calls = serve(() => replies[calls.length - 1] ?? 'hang');
  cartStore.set(basket({ couponCode: 'PROMO10' }));
  const seen: string[] = [];
  const { unmount } = renderHook(() => {
    const state = useCotacao();
    seen.push(`${state.status}:${cartStore.get().couponCode ?? ''}`);
    return state;
  });
  await waitFor(() => expect(calls).toHaveLength(3));
  expect(seen).not.toContain('ready:PROMO10');
  // With no screen left the last quote's end lands nowhere.
  unmount();
  endHangingRequests();
});

// Both cases go through the same delivery basket; only the reply differs, so the status comes from
// the answer alone.
test.each<[string, Reply, object]>([
  ['a server error', { status: 500, json: {} }, { status: 'error' }],
  ['an area refusal', recusada('OUTSIDE_DELIVERY_AREA'), { status: 'blocked', reason: 'address' }],
])('%s', async (_name, reply, expected) => {
  serve(() => reply);
  cartStore.set(basket());
  const { result } = renderHook(() => useCotacao());
  await waitFor(() => expect(result.current).toMatchObject(expected));
});

// Matching destinationCoords against null also requires the field to be sent, as a missing one
// would not match.
test('a delivery without a location says so; a collection does not, and sends no point', async () => {
  const calls = serve(() => precificada());
  locationStore.set({ selected: null });
  cartStore.set(basket());
  const { result } = renderHook(() => useCotacao());
  expect(result.current.semDestino).toBe(true);
  act(() => cartStore.set({ orderType: 'PICKUP' }));
  expect(result.current.semDestino).toBe(false);
  await waitFor(() => expect(result.current.status).toBe('ready'));
  expect(JSON.parse(calls[calls.length - 1]?.body ?? '{}')).toMatchObject({
    destinationCoords: null,
  });
});

test('recotar asks again at once and shows loading', async () => {
  const calls = serve(() => precificada());
  cartStore.set(basket());
  const { result } = renderHook(() => useCotacao());
  await waitFor(() => expect(result.current.status).toBe('ready'));
  act(() => result.current.recotar());
  // Checked before any waiting, so the old quote must already be gone when recotar returns.
  expect(result.current.status).toBe('loading');
  await waitFor(() => expect(result.current.status).toBe('ready'));
  expect(calls).toHaveLength(2);
});

describe('one quote per basket, whatever shows it', () => {
  test('two screens showing the basket ask once per change', async () => {
    const calls = serve(() => precificada());
    cartStore.set(basket());
    const first = renderHook(() => useCotacao());
    await waitFor(() => expect(first.result.current.status).toBe('ready'));
    const second = renderHook(() => useCotacao());
    // The screen that appears asks afresh and never shows the quote from before it.
    expect(second.result.current.status).toBe('loading');
    await waitFor(() => expect(second.result.current.status).toBe('ready'));
    expect(calls).toHaveLength(2);

    // One change with two screens mounted adds a single request, taking the count from 2 to 3; a
    // quote per screen would make it 4.
    act(() => cartStore.set({ orderType: 'PICKUP' }));
    expect(first.result.current.status).toBe('loading');
    expect(second.result.current.status).toBe('loading');
    await waitFor(() => expect(first.result.current.status).toBe('ready'));
    expect(calls).toHaveLength(3);
    first.unmount();
    second.unmount();
  });

  test('a refused coupon leaves the basket once with two screens open', async () => {
    // The first two replies serve the two screens as they mount, so the refusal meets the first
    // request that carries the coupon.
    const replies: Reply[] = [precificada(), precificada(), recusada('COUPON_EXPIRED')];
    const calls = serve(() => replies[calls.length - 1] ?? precificada(2000));
    cartStore.set(basket());
    const first = renderHook(() => useCotacao());
    const second = renderHook(() => useCotacao());
    await waitFor(() => expect(second.result.current.status).toBe('ready'));
    act(() => cartStore.set({ couponCode: 'PROMO10' }));
    await waitFor(() => expect(cartStore.get().couponCode).toBeNull());
    await waitFor(() => expect(first.result.current.status).toBe('ready'));
    // The coupon, the same without it, then the basket without the coupon once.
    expect(calls).toHaveLength(5);
    first.unmount();
    second.unmount();
  });

  test('once no screen shows it nothing is kept: an answer arriving late lands nowhere', async () => {
    // On the test's clock the late answer comes only when the test says, after the new one,
    // however slow the machine.
    jest.useFakeTimers();
    // The first price asked for answers late, whenever the request goes out.
    const slow = { ...(precificada(1111) as object), delayMs: 40 } as Reply;
    // Only pricing requests are counted, so another request cannot take the slow reply meant for
    // the first price.
    let priced = 0;
    const calls = serve((call) => {
      if (!call.url.endsWith('/api/pricing/calculate')) return 'network';
      priced += 1;
      return priced === 1 ? slow : precificada(4200);
    });
    cartStore.set(basket());
    const gone = renderHook(() => useCotacao());
    gone.unmount();
    const next = renderHook(() => useCotacao());
    expect(next.result.current.status).toBe('loading');
    // waitFor is avoided here because it advances Jest's fake clock while polling, which could
    // release the 40 ms answer too early.
    await act(flush);
    expect(next.result.current).toMatchObject({ status: 'ready', quote: { totalMinor: 4200 } });
    // Now the first answer, 1111, comes due after 4200 is already shown; the quote must stay at
    // 4200 and no third request may follow.
    await act(() => jest.advanceTimersByTimeAsync(40));
    expect(calls).toHaveLength(2);
    expect(next.result.current).toMatchObject({ quote: { totalMinor: 4200 } });
    next.unmount();
  });
});
