/** @jest-environment node */
// The store directory and the marketplace endpoints against the local platform's seeded markets.
import { api } from './api';
import { marketplaceApi } from './endpoints/marketplaceApi';
import { storeApi } from './endpoints/storeApi';
import {
  clearStoreDirectory,
  knownStore,
  resolveStoreTarget,
  storeBaseUrl,
  storePurchasable,
} from './storeDirectory';
import { platformForThisFile } from './testSupport/localPlatform';

// Hoisted above the imports by Jest, so the modules under test read the local platform's settings
// from the start.
jest.mock('../platform/appInfo', () => jest.requireActual('./testSupport/localAppInfo'));

const platform = platformForThisFile();
let fetchSpy: jest.SpiedFunction<typeof fetch>;

beforeAll(() => {
  // A signed-in device: the walk must still go without a token.
  api.bindSession({ getToken: () => 'token-do-aparelho' });
});
// The directory lives in module state and outlasts a test. Without clearing it, stores remembered
// earlier would skip the walk and the request counts below would come out too low.
beforeEach(async () => {
  await platform.reset();
  clearStoreDirectory();
  // The spy still lets requests through to the real fetch; it merely records them. It is installed
  // last, so nothing sent during the reset is counted.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/**
 * Reduces the recorded calls to what the tests compare. A header that was not sent reads as null.
 * Requests to the platform shrink to a path, while one to a store's own origin would keep its full
 * address.
 */
const sent = () =>
  fetchSpy.mock.calls.map(([url, init]) => {
    const headers = new Headers(init?.headers);
    return {
      path: String(url).replace(platform.url, ''),
      token: headers.get('Authorization'),
      semLoja: headers.get('x-sem-loja'),
    };
  });

test('a store listed only in the second market is found by walking both, once', async () => {
  // This platform is local, so a store without its own origin is targeted at the platform's
  // address and named by header.
  const target = await resolveStoreTarget('camden-fish-bar');
  expect(target).toEqual({
    baseUrl: platform.url,
    headers: { 'x-restaurant-id': 'camden-fish-bar' },
    acceptsSession: true,
    slug: 'camden-fish-bar',
  });
  // One request for the markets, then one per market in the listed order. The token is null even
  // though a session is bound above.
  expect(sent()).toEqual([
    { path: '/api/marketplace/mercados', token: null, semLoja: '1' },
    { path: '/api/marketplace/lojas?pais=BR', token: null, semLoja: '1' },
    { path: '/api/marketplace/lojas?pais=GB', token: null, semLoja: '1' },
  ]);
  // Every store of both lists is remembered: none of these costs a request.
  await resolveStoreTarget('camden-fish-bar');
  // "mercado-bom-preco" was never asked for by name; it was remembered while the walk passed
  // through the first market.
  await resolveStoreTarget('mercado-bom-preco');
  expect(fetchSpy).toHaveBeenCalledTimes(3);
  expect(knownStore('soho-noodle-house')?.moeda).toBe('GBP');
});

test('a store with an origin of its own is targeted there; an outside origin cannot order', async () => {
  // Listing stores through the endpoint also fills the directory, so the checks below need no
  // walk, and the final count stays at 1.
  await marketplaceApi.stores({ pais: 'BR' });
  const port = new URL(platform.url).port;
  // A sub-domain of localhost on the platform's port counts as under the platform, so the store
  // keeps its own origin.
  expect(storeBaseUrl('pizzaria-bella-napoli')).toBe(
    `http://pizzaria-bella-napoli.localhost:${port}`,
  );
  // False means listed but without a usable target; an unknown slug would give null instead.
  expect(storePurchasable('emporio-jardins')).toBe(false);
  await expect(resolveStoreTarget('emporio-jardins')).rejects.toMatchObject({
    status: 0,
    code: 'StoreNotPurchasable',
  });
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

test('a slug no market lists fails with StoreNotFound and walks again the next time', async () => {
  await expect(resolveStoreTarget('loja-que-nao-existe')).rejects.toMatchObject({
    status: 404,
    code: 'StoreNotFound',
  });
  // A full walk costs 1 + 2 = 3 requests. The failure is not remembered, so the second attempt
  // costs three more and the total is 6.
  expect(fetchSpy).toHaveBeenCalledTimes(3);
  await expect(resolveStoreTarget('loja-que-nao-existe')).rejects.toMatchObject({
    code: 'StoreNotFound',
  });
  expect(fetchSpy).toHaveBeenCalledTimes(6);
});

test('a failing market list ends the walk with its error, after the GET retries', async () => {
  // Three faults cover the first try and its two retries. With fewer, a retry would succeed and
  // the walk would go on.
  await platform.addFaults([
    {
      path: '/api/marketplace/lojas',
      method: 'GET',
      times: 3,
      action: { type: 'status', status: 503, error: 'Indisponivel', message: '' },
    },
  ]);
  await expect(resolveStoreTarget('camden-fish-bar')).rejects.toMatchObject({
    status: 503,
    code: 'Indisponivel',
  });
  // The market list is asked once, BR three times and GB never: an error stops the walk rather
  // than moving it to the next market.
  expect(sent().map((call) => call.path)).toEqual([
    '/api/marketplace/mercados',
    '/api/marketplace/lojas?pais=BR',
    '/api/marketplace/lojas?pais=BR',
    '/api/marketplace/lojas?pais=BR',
  ]);
});

test('stores near a point are asked for by POST and come with their distances', async () => {
  const answer = await marketplaceApi.stores({
    pais: 'BR',
    coords: { latitude: -23.5614, longitude: -46.6559 },
  });
  // Giving coordinates is what turns the request into a POST; the calls without them are GETs with
  // the market in the query.
  expect(fetchSpy.mock.calls[0]?.[1]?.method).toBe('POST');
  // Needed before the next check, since "every" is true for an empty list.
  expect(answer.lojas.length).toBeGreaterThan(0);
  expect(answer.lojas.every((loja) => loja.distancia !== null)).toBe(true);
  expect(knownStore(answer.lojas[0]?.slug ?? '')).not.toBeNull();
});

// The last column is the expected x-restaurant-id: null where the store's own host already
// identifies it, the slug where the platform's address is shared.
test.each([
  [
    'its own origin',
    'pizzaria-bella-napoli',
    (url: string) => url.replace('//', '//pizzaria-bella-napoli.'),
    null,
  ],
  ['the platform origin by header', 'mercado-bom-preco', (url: string) => url, 'mercado-bom-preco'],
])('a store call goes to %s, with the token', async (_name, slug, origin, restaurantId) => {
  await marketplaceApi.stores({ pais: 'BR' });
  // Drops the listing request from the record, so that the first recorded call is the store call.
  fetchSpy.mockClear();
  // Any HTTP answer will do: what is checked is where the request went and what it carried.
  const outcome = await storeApi.coupons(slug).catch((e: { status: number }) => e);
  // Status 0 marks failures raised on the device, such as StoreNotPurchasable; ruling it out shows
  // that a server really answered.
  expect(outcome).not.toMatchObject({ status: 0 });
  const [url, init] = fetchSpy.mock.calls[0] ?? [];
  const headers = new Headers(init?.headers);
  expect(url).toBe(`${origin(platform.url)}/api/account/coupons`);
  expect(headers.get('Authorization')).toBe('Bearer token-do-aparelho');
  expect(headers.get('x-restaurant-id')).toBe(restaurantId);
  // The platform's own calls carry this header on a local platform; a store call must not, as it
  // is addressed to a store.
  expect(headers.get('x-sem-loja')).toBeNull();
});

// The order matters because the walk visits markets in this sequence.
test('the market list names both markets in order', async () => {
  await expect(marketplaceApi.markets()).resolves.toEqual(['BR', 'GB']);
});
