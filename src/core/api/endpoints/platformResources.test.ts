/*
 * Checks the platform-side endpoint modules together: addresses, favourites, geo search,
 * marketplace, capabilities and site content. The first table fixes the request that each call
 * sends. The later blocks serve chosen answers and check what comes back: which member is taken
 * out, which stores the directory remembers, and which failures are thrown or turned into null.
 */
import type { ApiError } from '../errors';
import { knownStore } from '../storeDirectory';
import {
  ENC,
  expectSentOnce,
  ID,
  PLATFORM,
  resetCatalogue,
  sent,
  serve,
  T,
} from '../testSupport/catalogueServer';
import { addressesApi } from './addressesApi';
import { favoritesApi } from './favoritesApi';
import { geoApi } from './geoApi';
import { capabilitiesApi, marketplaceApi } from './marketplaceApi';
import { ordersApi } from './ordersApi';
import { siteContentApi } from './siteContentApi';

jest.mock('../../platform/appInfo', () => jest.requireActual('../testSupport/fixedAppInfo'));
// The request function becomes a bare mock, so the answers come from the test server helpers and
// no real network is used.
jest.mock('../../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

beforeEach(resetCatalogue);

// Account calls must carry the token `T`; geo, marketplace and site content calls must carry null,
// even though a session token exists. The geo rows also fix the clean-up of input: "  Rua A " is
// sent as `Rua%20A` and "br" as `BR`, while blank text and the three-letter "bra" leave the URL
// with no query at all. A null country likewise leaves `countryCode` out of the reverse body.
test.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
  [
    'addressesApi.list',
    () => addressesApi.list(),
    { method: 'GET', url: `${PLATFORM}/api/account/addresses`, token: T, body: undefined },
  ],
  [
    'addressesApi.create',
    () => addressesApi.create({ rua: 'R' }),
    { method: 'POST', url: `${PLATFORM}/api/account/addresses`, token: T, body: { rua: 'R' } },
  ],
  [
    'addressesApi.update',
    () => addressesApi.update(ID, { rua: 'R' }),
    {
      method: 'PATCH',
      url: `${PLATFORM}/api/account/addresses/${ENC}`,
      token: T,
      body: { rua: 'R' },
    },
  ],
  [
    'addressesApi.remove',
    () => addressesApi.remove(ID),
    {
      method: 'DELETE',
      url: `${PLATFORM}/api/account/addresses/${ENC}`,
      token: T,
      body: undefined,
    },
  ],
  [
    'addressesApi.setDefault',
    () => addressesApi.setDefault(ID),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/addresses/${ENC}/default`,
      token: T,
      body: undefined,
    },
  ],
  [
    'favoritesApi.products',
    () => favoritesApi.products(),
    { method: 'GET', url: `${PLATFORM}/api/account/favorites`, token: T, body: undefined },
  ],
  [
    'favoritesApi.toggleProduct',
    () => favoritesApi.toggleProduct(ID),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/favorites/${ENC}/toggle`,
      token: T,
      body: undefined,
    },
  ],
  [
    'favoritesApi.toggleStore',
    () => favoritesApi.toggleStore('pizza'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/favorite-stores/pizza/toggle`,
      token: T,
      body: undefined,
    },
  ],
  [
    'geoApi.search',
    () => geoApi.search('  Rua A ', { countryCode: 'br' }),
    {
      method: 'GET',
      url: `${PLATFORM}/api/geo/search?q=Rua%20A&countryCode=BR`,
      token: null,
      body: undefined,
    },
  ],
  [
    'geoApi.search blank',
    () => geoApi.search('   ', { countryCode: 'bra' }),
    { method: 'GET', url: `${PLATFORM}/api/geo/search`, token: null, body: undefined },
  ],
  [
    'geoApi.reverse',
    () => geoApi.reverse({ latitude: -23.5, longitude: -46.6 }, { countryCode: 'Br' }),
    {
      method: 'POST',
      url: `${PLATFORM}/api/geo/reverse`,
      token: null,
      body: { lat: -23.5, lon: -46.6, countryCode: 'BR' },
    },
  ],
  [
    'geoApi.reverse without country',
    () => geoApi.reverse({ latitude: 1, longitude: 2 }, { countryCode: null }),
    { method: 'POST', url: `${PLATFORM}/api/geo/reverse`, token: null, body: { lat: 1, lon: 2 } },
  ],
  [
    'marketplaceApi.markets',
    () => marketplaceApi.markets(),
    { method: 'GET', url: `${PLATFORM}/api/marketplace/mercados`, token: null, body: undefined },
  ],
  [
    'capabilitiesApi.get',
    () => capabilitiesApi.get(),
    { method: 'GET', url: `${PLATFORM}/api/marketplace/recursos`, token: null, body: undefined },
  ],
  [
    'siteContentApi.page',
    () => siteContentApi.page('LEGAL_TERMS', 'pt-BR'),
    {
      method: 'GET',
      url: `${PLATFORM}/api/site-content?pagina=LEGAL_TERMS&lang=pt-BR`,
      token: null,
      body: undefined,
    },
  ],
  [
    'siteContentApi.config',
    () => siteContentApi.config(),
    { method: 'GET', url: `${PLATFORM}/api/site-content/config`, token: null, body: undefined },
  ],
])('%s sends what the catalogue fixes', (_name, call, expected) => expectSentOnce(call, expected));

describe('marketplace', () => {
  // One listing in the marketplace shape, a record around the list. The favourites endpoint
  // answers with the bare list, so its test serves `LOJAS.lojas` instead.
  const LOJAS = { lojas: [{ slug: 'nova', urlDaApi: 'https://nova.zolvi.example', nome: 'Nova' }] };

  // The four rows combine market and point. Without a point the request is a GET with the market
  // in the query; with one it is a POST with everything in the body. A market that was not given
  // must not appear in either. The undefined row exercises the default argument.
  test.each<[string, Parameters<typeof marketplaceApi.stores>[0], ReturnType<typeof sent>]>([
    [
      'no options',
      undefined,
      { method: 'GET', url: `${PLATFORM}/api/marketplace/lojas`, token: null, body: undefined },
    ],
    [
      'a market',
      { pais: 'BR' },
      {
        method: 'GET',
        url: `${PLATFORM}/api/marketplace/lojas?pais=BR`,
        token: null,
        body: undefined,
      },
    ],
    [
      'a point and no market',
      { coords: { latitude: -23.5, longitude: -46.6 } },
      {
        method: 'POST',
        url: `${PLATFORM}/api/marketplace/lojas`,
        token: null,
        body: { lat: -23.5, lng: -46.6 },
      },
    ],
    [
      'a point and a market',
      { pais: 'BR', coords: { latitude: 1, longitude: 2 } },
      {
        method: 'POST',
        url: `${PLATFORM}/api/marketplace/lojas`,
        token: null,
        body: { pais: 'BR', lat: 1, lng: 2 },
      },
    ],
  ])('stores with %s', async (_name, options, expected) => {
    const calls = serve(() => ({ status: 200, json: LOJAS }));
    // The caller gets the whole answer, not just the list that was checked and remembered.
    await expect(marketplaceApi.stores(options)).resolves.toEqual(LOJAS);
    expect(sent(calls[0])).toEqual(expected);
    // The lookup by slug succeeds only because `stores` handed the listing to the directory; the
    // test never registers it itself.
    expect(knownStore('nova')?.nome).toBe('Nova');
  });

  // The marketplace row lacks `lojas` altogether. The favourites row has an empty list inside a
  // record, which still fails because that endpoint needs the list itself as the answer.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['marketplace stores', () => marketplaceApi.stores(), { mercados: [] }],
    ['favourite stores', () => favoritesApi.stores(), { lojas: [] }],
  ])('%s whose answer lacks its list fail with an ApiError', async (_name, call, answer) => {
    // The status is 200, so the error can come only from the shape of the answer.
    serve(() => ({ status: 200, json: answer }));
    // The catch turns the rejection into a value to inspect. Were the call to succeed, its result
    // would lack the name and code expected below.
    const error = (await call().catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject({ name: 'ApiError', code: 'InvalidResponse' });
  });

  test('favourite stores are remembered before they are returned', async () => {
    serve(() => ({ status: 200, json: LOJAS.lojas }));
    await expect(favoritesApi.stores()).resolves.toEqual(LOJAS.lojas);
    // The test can look only after the promise settles, so this shows that the store is known by
    // the time a caller holds the list.
    expect(knownStore('nova')).not.toBeNull();
  });
});

describe('answers taken apart', () => {
  // Each row holds a name, the call, the JSON served and the value expected. A missing member or
  // an empty answer gives undefined, while a member that is null stays null, so callers can tell
  // "no current order" from "not told". In the capabilities row the text "true" counts as false,
  // since only a real boolean switches a capability on, and the country code "pt" is raised to
  // "PT". `objectContaining` lets the parsed map hold further capabilities.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['markets', () => marketplaceApi.markets(), { mercados: ['BR'] }, ['BR']],
    ['markets without the list', () => marketplaceApi.markets(), {}, undefined],
    ['the current order', () => ordersApi.current(), { pedido: null }, null],
    ['the current order of an empty answer', () => ordersApi.current(), undefined, undefined],
    [
      'the site configuration',
      () => siteContentApi.config(),
      { configuracoes: { email: 'a@b.co' } },
      { email: 'a@b.co' },
    ],
    [
      'the capabilities',
      () => capabilitiesApi.get(),
      {
        recursos: { FAVORITE_STORES: true, PIX: 'true' },
        paisesDeTelefone: [{ countryCode: 'pt', ddi: '351', digitosNacionais: [9] }],
      },
      expect.objectContaining({
        capabilities: expect.objectContaining({ FAVORITE_STORES: true, PIX: false }),
        phoneCountries: [{ countryCode: 'PT', ddi: '351', digitosNacionais: [9] }],
      }),
    ],
  ])('%s', async (_name, call, json, expected) => {
    serve(() => ({ status: 200, json }));
    await expect(call()).resolves.toEqual(expected);
  });

  // Each `serve` replaces the answer for the calls that follow it, so the three cases run in
  // sequence within one test.
  test('an unpublished page is null; any other failure passes through', async () => {
    serve(() => ({ status: 404 }));
    await expect(siteContentApi.pageIfPublished('HELP', 'pt-BR')).resolves.toBeNull();
    // A 403 must reject, so that a refusal is not mistaken for a page that does not exist.
    serve(() => ({ status: 403, json: { message: 'Proibido' } }));
    await expect(siteContentApi.pageIfPublished('HELP', 'pt-BR')).rejects.toMatchObject({
      status: 403,
    });
    // The same 404 that became null for a page must reject here: the conversion belongs to
    // `pageIfPublished` and not to the module as a whole.
    serve(() => ({ status: 404 }));
    await expect(siteContentApi.config()).rejects.toMatchObject({ status: 404 });
  });
});
