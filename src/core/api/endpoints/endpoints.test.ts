/*
 * Checks the endpoint modules against a fake server: what they send, what they make of the
 * answers, and how they fail. The mocked httpRequest is the one way out, so serve() decides the
 * replies and records the requests. Calls to a store also depend on the store directory, module
 * state that beforeEach clears and seeds along with the session token. The later groups cover
 * answers that feed that directory, members taken out of an answer, slugs that do not resolve, and
 * timeouts under fake timers.
 */
import { platformUrlSetting } from '../../platform/appInfo';
import { httpRequest } from '../../platform/httpRequest';
import { api } from '../api';
import type { ApiError } from '../errors';
import { clearStoreDirectory, knownStore, rememberStores } from '../storeDirectory';
import { fakeFetch, header, type FetchCall, type Reply } from '../testSupport/fakeFetch';
import { accountApi } from './account';
import { addressesApi } from './addresses';
import { favoritesApi } from './favorites';
import { geoApi } from './geo';
import { capabilitiesApi, marketplaceApi } from './marketplace';
import { ordersApi } from './orders';
import { recoveryApi } from './recovery';
import { siteContentApi } from './siteContent';
import { storeApi } from './store';

// Hoisted above the imports, because api.ts calls appVersion and osVersion as it loads. The
// platform URL is a jest.fn instead of a plain function so that beforeEach can set its value
// again.
jest.mock('../../platform/appInfo', () => ({
  platformUrlSetting: jest.fn(() => 'https://www.zolvi.example'),
  appVersion: () => '1.0.0',
  osVersion: () => '14',
}));
// The client received this function when api.ts loaded, so serve() changes its implementation and
// leaves the reference alone.
jest.mock('../../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

const PLATFORM = 'https://www.zolvi.example';
/**
 * A subdomain beside the platform's own. The table below expects calls to this store to carry the
 * session token.
 */
const STORE = 'https://pizza.zolvi.example';

/**
 * Has to run before the call under test, as the bare mock returns undefined. The returned array
 * fills while requests arrive, so it is read after the call. Calling serve() again within a test
 * swaps the replies for the requests that follow.
 */
function serve(reply: (call: FetchCall) => Reply = () => ({ status: 200, json: {} })) {
  const server = fakeFetch(reply);
  jest.mocked(httpRequest).mockImplementation(server.fetchImpl);
  return server.calls;
}

/** What reached the server, in the terms the catalogue fixes. */
function sent(call: FetchCall | undefined) {
  // A missing Authorization header becomes null, so a row has to state that no token goes out:
  // toEqual ignores undefined properties but not null ones. The body is parsed, which leaves key
  // order out of the comparison.
  return {
    method: call?.method,
    url: call?.url,
    token: header(call, 'Authorization') ?? null,
    body: call?.body === undefined ? undefined : (JSON.parse(call.body) as unknown),
  };
}

beforeEach(() => {
  jest.mocked(platformUrlSetting).mockReturnValue(PLATFORM);
  // The directory outlives a single test. Without clearing it, a store remembered by one test,
  // such as 'nova', would let a later lookup pass for the wrong reason.
  clearStoreDirectory();
  // 'pizza' sits under the platform's domain and 'longe' under another one; the voucher test
  // relies on that difference.
  rememberStores([
    { slug: 'pizza', urlDaApi: STORE },
    { slug: 'longe', urlDaApi: 'https://longe.outra.example' },
  ]);
  // Bound anew before each test because the voucher test replaces it with a session that has no
  // token.
  api.bindSession({ getToken: () => 'tok' });
});

const T = 'Bearer tok';
/**
 * Holds a slash and a question mark on purpose: put into a path as it is, it would add a level and
 * start a query. ENC is the form that has to appear in the URL.
 */
const ID = 'a/b?c';
const ENC = 'a%2Fb%3Fc';

// The arrow functions delay the calls until beforeEach has run. Some rows also fix how input is
// cleaned: '  Rua A ' with 'br' gives q=Rua%20A&countryCode=BR, while a blank search and the
// three-letter 'bra' drop out and leave no query. An empty order filter is dropped too, and the
// order query starts with pagina whatever order the options are written in. Rows for 'pizza' go to
// the store's own origin, except toggling it as a favourite, which is a platform call.
test.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
  [
    'accountApi.me',
    () => accountApi.me(),
    { method: 'GET', url: `${PLATFORM}/api/account/me`, token: T, body: undefined },
  ],
  [
    'accountApi.changePassword',
    () => accountApi.changePassword({ senhaAtual: 'a', novaSenha: 'b' }),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/password`,
      token: T,
      body: { senhaAtual: 'a', novaSenha: 'b' },
    },
  ],
  [
    'accountApi.updateProfile',
    () => accountApi.updateProfile({ name: 'Ana' }),
    { method: 'PATCH', url: `${PLATFORM}/api/account/me`, token: T, body: { name: 'Ana' } },
  ],
  [
    'accountApi.setPreferredLocale',
    () => accountApi.setPreferredLocale(null),
    {
      method: 'PATCH',
      url: `${PLATFORM}/api/account/preferencias`,
      token: T,
      body: { locale: null },
    },
  ],
  [
    'accountApi.requestPhoneVerification',
    () => accountApi.requestPhoneVerification(),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/phone/verification`,
      token: T,
      body: undefined,
    },
  ],
  [
    'accountApi.confirmPhoneVerification',
    () => accountApi.confirmPhoneVerification('123456'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/phone/verification/confirm`,
      token: T,
      body: { codigo: '123456' },
    },
  ],
  [
    'accountApi.requestEmailVerification',
    () => accountApi.requestEmailVerification(),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/email/verification`,
      token: T,
      body: undefined,
    },
  ],
  [
    'accountApi.confirmEmailVerification',
    () => accountApi.confirmEmailVerification('654321'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/email/verification/confirm`,
      token: T,
      body: { codigo: '654321' },
    },
  ],
  [
    'accountApi.changeEmail',
    () => accountApi.changeEmail({ email: 'a@b.co', senhaAtual: 'x' }),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/email/change`,
      token: T,
      body: { email: 'a@b.co', senhaAtual: 'x' },
    },
  ],
  [
    'accountApi.sessions',
    () => accountApi.sessions(),
    { method: 'GET', url: `${PLATFORM}/api/account/sessions`, token: T, body: undefined },
  ],
  [
    'accountApi.revokeSession',
    () => accountApi.revokeSession(ID),
    { method: 'DELETE', url: `${PLATFORM}/api/account/sessions/${ENC}`, token: T, body: undefined },
  ],
  [
    'accountApi.revokeOtherSessions',
    () => accountApi.revokeOtherSessions(),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/sessions/revoke-others`,
      token: T,
      body: undefined,
    },
  ],
  [
    'recoveryApi.verifyOtp',
    () => recoveryApi.verifyOtp(' 11 98765-4321 ', '123456', 'BR'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/verify-otp`,
      token: null,
      body: { identificador: '11 98765-4321', codigo: '123456', countryCode: 'BR' },
    },
  ],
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
    'ordersApi.list',
    () => ordersApi.list({ pagina: 1, filtro: '' }),
    { method: 'GET', url: `${PLATFORM}/api/account/orders?pagina=1`, token: T, body: undefined },
  ],
  [
    'ordersApi.list full',
    () => ordersApi.list({ filtro: 'entregues', porPagina: 10, pagina: 2 }),
    {
      method: 'GET',
      url: `${PLATFORM}/api/account/orders?pagina=2&porPagina=10&filtro=entregues`,
      token: T,
      body: undefined,
    },
  ],
  [
    'ordersApi.current',
    () => ordersApi.current(),
    { method: 'GET', url: `${PLATFORM}/api/account/orders/current`, token: T, body: undefined },
  ],
  [
    'ordersApi.detail',
    () => ordersApi.detail(ID),
    { method: 'GET', url: `${PLATFORM}/api/account/orders/${ENC}`, token: T, body: undefined },
  ],
  [
    'ordersApi.cancel',
    () => ordersApi.cancel(ID, 'DEMORA'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/orders/${ENC}/cancel`,
      token: T,
      body: { motivo: 'DEMORA' },
    },
  ],
  [
    'ordersApi.cancel with details',
    () => ordersApi.cancel('P1', 'OUTRO', 'Sem fome'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/orders/P1/cancel`,
      token: T,
      body: { motivo: 'OUTRO', detalhes: 'Sem fome' },
    },
  ],
  [
    'ordersApi.reorder',
    () => ordersApi.reorder(ID),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/orders/${ENC}/reorder`,
      token: T,
      body: undefined,
    },
  ],
  [
    'ordersApi.track',
    () => ordersApi.track('pizza', ID),
    { method: 'GET', url: `${STORE}/api/orders/${ENC}/track`, token: T, body: undefined },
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
  [
    'storeApi.menu',
    () => storeApi.menu('pizza', 'en-GB'),
    { method: 'GET', url: `${STORE}/api/menu?locale=en-GB`, token: T, body: undefined },
  ],
  [
    'storeApi.status',
    () => storeApi.status('pizza'),
    { method: 'GET', url: `${STORE}/api/store/status`, token: T, body: undefined },
  ],
  [
    'storeApi.website',
    () => storeApi.website('pizza'),
    { method: 'GET', url: `${STORE}/api/website`, token: T, body: undefined },
  ],
  [
    'storeApi.quote',
    () => storeApi.quote('pizza', { items: [], orderType: 'PICKUP' }),
    {
      method: 'POST',
      url: `${STORE}/api/pricing/calculate`,
      token: T,
      body: { items: [], orderType: 'PICKUP' },
    },
  ],
  [
    'storeApi.coupons',
    () => storeApi.coupons('pizza'),
    { method: 'GET', url: `${STORE}/api/account/coupons`, token: T, body: undefined },
  ],
])('%s sends what the catalogue fixes', async (_name, call, expected) => {
  const calls = serve();
  await call();
  // One request also means that a store already in the directory is reached directly, with no
  // lookup on the platform first.
  expect(calls).toHaveLength(1);
  expect(sent(calls[0])).toEqual(expected);
});

describe('sessions handed over by sign-up, sign-in and reset', () => {
  // The session bound in beforeEach does have a token, so the null expected below shows that it is
  // held back and not merely absent.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'register',
      () => accountApi.register({ name: 'Ana' }),
      '/api/account/register',
      { name: 'Ana' },
    ],
    [
      'login',
      () => accountApi.login({ identificador: 'a' }),
      '/api/account/login',
      { identificador: 'a' },
    ],
    [
      'resetWithTicket',
      () => recoveryApi.resetWithTicket('rt', 'nova'),
      '/api/account/reset',
      { resetToken: 'rt', novaSenha: 'nova' },
    ],
  ])(
    '%s posts without a token and asks for a bearer transport',
    async (_name, call, path, body) => {
      const calls = serve();
      await call();
      expect(sent(calls[0])).toEqual({
        method: 'POST',
        url: `${PLATFORM}${path}`,
        token: null,
        body,
      });
      // Checked apart from the rest because sent() reports no header but Authorization.
      expect(header(calls[0], 'X-Auth-Transport')).toBe('bearer');
    },
  );

  test('logout sends the older token it is given, not the session one', async () => {
    const calls = serve();
    await accountApi.logout('older');
    await accountApi.logout();
    // Mapping keeps the order of the calls, so the first entry belongs to logout('older') and the
    // second to the logout that falls back to the session.
    expect(calls.map((call) => header(call, 'Authorization'))).toEqual([
      'Bearer older',
      'Bearer tok',
    ]);
    expect(calls[0]?.body).toBeUndefined();
  });
});

// The country matters just for a number that does not carry its own: '11 98765-4321' with BR sends
// countryCode, whereas '+55 11 98765-4321' and '0044 7700 900123' go without it although a country
// was passed. The spaces around the e-mail address are trimmed, those inside a number stay.
test.each<[string, string, string | null, string | undefined, Record<string, string>]>([
  [
    'an e-mail address',
    ' ana@zolvi.example ',
    'BR',
    undefined,
    { identificador: 'ana@zolvi.example' },
  ],
  [
    'a national number',
    '11 98765-4321',
    'BR',
    undefined,
    { identificador: '11 98765-4321', countryCode: 'BR' },
  ],
  [
    'an international number',
    '+55 11 98765-4321',
    'BR',
    undefined,
    { identificador: '+55 11 98765-4321' },
  ],
  [
    'a number dialled with 00',
    '0044 7700 900123',
    'GB',
    'WHATSAPP',
    { identificador: '0044 7700 900123', canal: 'WHATSAPP' },
  ],
  [
    'a number without a chosen country',
    '11 98765-4321',
    null,
    undefined,
    { identificador: '11 98765-4321' },
  ],
])('recoveryApi.forgot with %s', async (_name, identificador, countryCode, canal, body) => {
  const calls = serve();
  await recoveryApi.forgot(identificador, countryCode, canal);
  // toEqual fails on an extra key with a value, so a countryCode sent along with an e-mail address
  // would be caught here.
  expect(sent(calls[0])).toEqual({
    method: 'POST',
    url: `${PLATFORM}/api/account/forgot`,
    token: null,
    body,
  });
});

describe('marketplace', () => {
  // The slug is not among the stores seeded in beforeEach, so finding it in the directory later
  // proves that the answer under test put it there.
  const LOJAS = { lojas: [{ slug: 'nova', urlDaApi: 'https://nova.zolvi.example', nome: 'Nova' }] };

  // Coordinates decide the method: without them the market goes into the query of a GET, with them
  // both travel in the body of a POST. The longitude key is lng here, while geoApi.reverse sends
  // lon.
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
    // The caller gets the whole answer, wrapper included; remembering the stores does not change
    // what is returned.
    await expect(marketplaceApi.stores(options)).resolves.toEqual(LOJAS);
    expect(sent(calls[0])).toEqual(expected);
    expect(knownStore('nova')?.nome).toBe('Nova');
  });

  // The two answers differ in shape. Marketplace stores come wrapped in `lojas`, so { mercados: []
  // } lacks the list; favourite stores are a bare array, so { lojas: [] } is itself the wrong
  // shape, although it would nearly suit the other call.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['marketplace stores', () => marketplaceApi.stores(), { mercados: [] }],
    ['favourite stores', () => favoritesApi.stores(), { lojas: [] }],
  ])('%s whose answer lacks its list fail with an ApiError', async (_name, call, answer) => {
    serve(() => ({ status: 200, json: answer }));
    // The catch turns the rejection into a value. Should the call succeed instead, the variable
    // would hold the answer, and the match on name and code would fail.
    const error = (await call().catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject({ name: 'ApiError', code: 'InvalidResponse' });
  });

  test('favourite stores are remembered before they are returned', async () => {
    // Serves the bare array, without the `lojas` wrapper that the marketplace answer has.
    serve(() => ({ status: 200, json: LOJAS.lojas }));
    await expect(favoritesApi.stores()).resolves.toEqual(LOJAS.lojas);
    expect(knownStore('nova')).not.toBeNull();
  });
});

describe('answers taken apart', () => {
  // Columns are case, call, server answer and expected result. Unlike the store lists above, a
  // missing member is no failure: {} gives undefined for the markets, and an order that is null
  // stays null. Capabilities are strict about type, so the string 'true' for PIX counts as false,
  // and the phone country 'pt' comes out as 'PT'.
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

  test('an unpublished page is null; any other failure passes through', async () => {
    // A 404 means "not published" to pageIfPublished alone; the last case sends the same status to
    // config() and expects it to reject.
    serve(() => ({ status: 404 }));
    await expect(siteContentApi.pageIfPublished('HELP', 'pt-BR')).resolves.toBeNull();
    // A refusal has to stay an error, or a page that may not be read would look like one that does
    // not exist.
    serve(() => ({ status: 403, json: { message: 'Proibido' } }));
    await expect(siteContentApi.pageIfPublished('HELP', 'pt-BR')).rejects.toMatchObject({
      status: 403,
    });
    serve(() => ({ status: 404 }));
    await expect(siteContentApi.config()).rejects.toMatchObject({ status: 404 });
  });
});

describe('store targets', () => {
  test('a slug that cannot be resolved fails before any store request', async () => {
    // With an empty list of markets, the lookup of an unknown slug has nowhere to find the store.
    const calls = serve(() => ({ status: 200, json: { mercados: [] } }));
    // Differs from the seeded 'pizza' by its capital letter alone, which shows that slugs are
    // matched with regard to case.
    await expect(storeApi.menu('Pizza', 'pt-BR')).rejects.toMatchObject({ code: 'StoreNotFound' });
    await expect(ordersApi.create('sumiu', {}, 'k'.repeat(16))).rejects.toMatchObject({
      code: 'StoreNotFound',
    });
    // Together the two refused calls made a single request, to the platform's market list. Neither
    // the menu request nor the order went out.
    expect(calls.map((call) => call.url)).toEqual([`${PLATFORM}/api/marketplace/mercados`]);
  });

  test('vouchers need a token that may go to the store, and fail locally without one', async () => {
    const calls = serve();
    api.bindSession({ getToken: () => null });
    // This store is known and may receive the token, so the missing token is what stops the call.
    await expect(storeApi.coupons('pizza')).rejects.toMatchObject({
      status: 401,
      code: 'Unauthenticated',
    });
    // The token is still missing here, yet the error is about the store: that refusal takes
    // precedence over Unauthenticated.
    await expect(storeApi.coupons('longe')).rejects.toMatchObject({ code: 'StoreNotPurchasable' });
    // Counted after both calls, so it covers the two failures at once.
    expect(calls).toHaveLength(0);
  });
});

describe('order submission', () => {
  // Lets waits of 15 to 30 seconds pass at once and to the exact millisecond; real timers come
  // back after each test so that other groups are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The 20 s delay is chosen to lie between two limits: past the 15 s after which a store GET is
  // given up, and short of the 30 s that an order gets.
  test('an order answered after 20 s succeeds, once, with its idempotency key', async () => {
    const calls = serve(() => ({ status: 201, json: { id: 'P1' }, delayMs: 20000 }));
    // Not awaited yet, since the reply waits on a fake timer that moves when the next line
    // advances the clock.
    const result = ordersApi.create('pizza', { items: [] }, 'attempt-key-0001');
    await jest.advanceTimersByTimeAsync(20000);
    await expect(result).resolves.toEqual({ id: 'P1' });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(`${STORE}/api/orders`);
    // The key is the caller's own, passed on unchanged, so a caller that submits the same attempt
    // again can send the same key.
    expect(header(calls[0], 'Idempotency-Key')).toBe('attempt-key-0001');
  });

  test('an order that gets no answer times out at 30 s and is never sent again', async () => {
    const calls = serve(() => 'hang');
    // The catch is attached at once because the rejection happens while the clock is being
    // advanced; without a handler by then, Node would report it as unhandled.
    const outcome = ordersApi.create('pizza', {}, 'attempt-key-0001').catch((e: ApiError) => e);
    // One millisecond short of the limit: the request is still open at 29999 and is given up at
    // 29999 + 1 = 30000.
    await jest.advanceTimersByTimeAsync(29999);
    expect(calls[0]?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // Runs whatever timers are left, so a retry waiting for its delay would be sent now and raise
    // the count checked below. Repeating an order could place it twice.
    await jest.runAllTimersAsync();
    await expect(outcome).resolves.toMatchObject({ code: 'Timeout' });
    expect(calls).toHaveLength(1);
  });

  test('a store GET answered after 20 s times out at 15 s and is asked again', async () => {
    let attempt = 0;
    // The counter goes up as the reply is chosen: the first request gets the slow answer, later
    // ones an immediate { ok: 1 }.
    const calls = serve(() =>
      (attempt += 1) === 1
        ? { status: 200, json: {}, delayMs: 20000 }
        : { status: 200, json: { ok: 1 } },
    );
    const result = ordersApi.track('pizza', 'P1');
    // Stops at 15 s, 5 s before the first answer is due, so the abort comes from the client's time
    // limit.
    await jest.advanceTimersByTimeAsync(15000);
    expect(calls[0]?.signal.aborted).toBe(true);
    // Leaves time for the pause before the second request. The clock then stands at 15300 ms,
    // still short of 20000, so the result cannot stem from the first reply.
    await jest.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toEqual({ ok: 1 });
    // A GET changes nothing on the server, so unlike an order it may be sent a second time.
    expect(calls).toHaveLength(2);
  });
});
