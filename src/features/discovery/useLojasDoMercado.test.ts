/*
 * Checks how useLojasDoMercado turns the device's market and point into a request, a cache key and
 * a list of stores. Each hook test sets locationStore, queues one answer of the mocked endpoint,
 * renders the hook and flushes promises inside act. The request cache is shared across renders,
 * which the last test relies on and the others must be shielded from.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, marketplaceApi } from '../../core/api';
import { clearRequestCache } from '../../core/request';
import { locationStore } from '../../core/stores';
import { deferred, flush } from './testSupport/deferred';
import { loja } from './testSupport/lojas';
import { chaveDasLojas, useLojasDoMercado } from './useLojasDoMercado';

// The factory replaces the whole module, so an export not listed here would be undefined for
// whoever imports it.
jest.mock('../../core/api/endpoints/marketplaceApi', () => ({
  marketplaceApi: { stores: jest.fn(), markets: jest.fn() },
  capabilitiesApi: { get: jest.fn() },
}));

const stores = jest.mocked(marketplaceApi.stores);

const PAULISTA = { source: 'manual' as const, latitude: -23.5614, longitude: -46.6559 };

/**
 * Replaces the location state in one step; once the hook is mounted, call it inside act so that
 * the redraw is applied.
 */
function at(market: string | null, selected: typeof PAULISTA | null) {
  locationStore.set({ hydrated: true, market, selected });
}

beforeEach(() => {
  stores.mockReset();
  // Several tests can share a key, such as "lojas|||" for no market and no point, so an answer
  // kept from one would show up in the next.
  clearRequestCache();
});

// Null parts stay as empty slots, so the separators keep their positions. Coordinates are not
// rounded: 0.1 + 0.2 is written with all its digits, so two points that differ at all get
// different keys.
test.each<[string | null, number | null, number | null, string]>([
  ['BR', null, null, 'lojas|BR||'],
  [null, null, null, 'lojas|||'],
  ['GB', 51.5, -0.1365, 'lojas|GB|51.5|-0.1365'],
  ['BR', 0.1 + 0.2, -46, 'lojas|BR|0.30000000000000004|-46'],
])('cache key for %s %s %s is %s', (market, latitude, longitude, key) => {
  expect(chaveDasLojas(market, latitude, longitude)).toBe(key);
});

test('no market and no point: nothing but the request; a 422 asks for a market', async () => {
  at(null, null);
  stores.mockRejectedValueOnce(new ApiError(422, 'MercadoObrigatorio', 'Escolha o país.'));
  const { result } = renderHook(() => useLojasDoMercado());
  expect(stores).toHaveBeenCalledWith({});
  await act(flush);
  expect(result.current).toMatchObject({ precisaEscolherMercado: true, lojas: [] });
});

test('a 422 while a market is set is an ordinary error', async () => {
  at('BR', null);
  // The status is the same 422 as above, but with market "BR" the view has no reason to ask for
  // one.
  stores.mockRejectedValueOnce(new ApiError(422, 'DadosInvalidos', ''));
  const { result } = renderHook(() => useLojasDoMercado());
  await act(flush);
  expect(result.current.consulta.status).toBe('error');
  expect(result.current.precisaEscolherMercado).toBe(false);
});

test('a point and a market go to the endpoint; a change of point loads again', async () => {
  at('BR', PAULISTA);
  stores.mockResolvedValueOnce({ lojas: [loja('acai')] });
  const { result } = renderHook(() => useLojasDoMercado());
  expect(stores).toHaveBeenLastCalledWith({
    pais: 'BR',
    coords: { latitude: -23.5614, longitude: -46.6559 },
  });
  await act(flush);
  // Kept to compare by reference below: the hook calls lerListagens on each draw, and that must
  // give back the same list for the same answer.
  const first = result.current.lojas;
  expect(first.map((item) => item.slug)).toEqual(['acai']);

  // Drawn again with the same answer: the very same list, so derived values stay put.
  await act(flush);
  expect(result.current.lojas).toBe(first);

  const moved = deferred<{ lojas: unknown[] }>();
  stores.mockReturnValueOnce(moved.promise as never);
  // The latitude is part of both the dependencies and the cache key, so the key becomes
  // "lojas|BR|-23.6|-46.6559". Nothing is cached under it, hence the loading state and the empty
  // list instead of the old point's stores.
  act(() => at('BR', { ...PAULISTA, latitude: -23.6 }));
  expect(stores).toHaveBeenCalledTimes(2);
  expect(result.current.consulta.status).toBe('loading');
  expect(result.current.lojas).toEqual([]);
});

test('a cached answer for the key shows at once, stale, and a failure does not ask for a market', async () => {
  at(null, null);
  stores.mockResolvedValueOnce({ lojas: [loja('acai')] });
  const first = renderHook(() => useLojasDoMercado());
  await act(flush);
  // Unmounting ends the first reader, while its answer stays cached under "lojas|||" for the
  // second render.
  first.unmount();

  stores.mockRejectedValueOnce(new ApiError(422, 'MercadoObrigatorio', ''));
  const { result } = renderHook(() => useLojasDoMercado());
  // Read before any flush, so these stores can come just from the cache and not from the request
  // that is about to fail.
  expect(result.current.lojas.map((item) => item.slug)).toEqual(['acai']);
  await act(flush);
  expect(result.current.consulta).toMatchObject({ status: 'success', stale: true });
  // The failed refresh leaves the status at success with stale data, and a market is asked for
  // just in the error state, even though this is a 422 without a market.
  expect(result.current.precisaEscolherMercado).toBe(false);
});
