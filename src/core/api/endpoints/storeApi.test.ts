/*
 * Checks that `storeApi` sends its requests to the store's own origin and that nothing reaches a
 * store when its slug or the session does not allow it. A table fixes the request of each call,
 * and the last block counts the calls made when a step fails early.
 */
import { api } from '../api';
import { ordersApi } from './ordersApi';
import {
  expectSentOnce,
  PLATFORM,
  resetCatalogue,
  sent,
  serve,
  STORE,
  T,
} from '../testSupport/catalogueServer';
import { storeApi } from './storeApi';

jest.mock('../../platform/appInfo', () => jest.requireActual('../testSupport/fixedAppInfo'));
jest.mock('../../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

beforeEach(resetCatalogue);

// Only `coupons` asks for auth "required", yet every row expects the token: the default mode sends
// it when there is one.
test.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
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
])('%s sends what the catalogue fixes', (_name, call, expected) => expectSentOnce(call, expected));

describe('store targets', () => {
  test('a slug that cannot be resolved fails before any store request', async () => {
    const calls = serve(() => ({ status: 200, json: { mercados: [] } }));
    await expect(storeApi.menu('Pizza', 'pt-BR')).rejects.toMatchObject({ code: 'StoreNotFound' });
    // The order shares this rule because `create` also resolves its target before it posts.
    await expect(ordersApi.create('sumiu', {}, 'k'.repeat(16))).rejects.toMatchObject({
      code: 'StoreNotFound',
    });
    // The two failures together cost one request, a platform lookup; no store URL appears in the
    // list.
    expect(calls.map((call) => call.url)).toEqual([`${PLATFORM}/api/marketplace/mercados`]);
  });

  test('vouchers need a token that may go to the store, and fail locally without one', async () => {
    const calls = serve();
    // The session stays bound but yields no token, so the 401 below is made by the app, as the
    // empty call list confirms.
    api.bindSession({ getToken: () => null });
    await expect(storeApi.coupons('pizza')).rejects.toMatchObject({
      status: 401,
      code: 'Unauthenticated',
    });
    // There is still no token here, yet the store's own problem is what gets reported.
    await expect(storeApi.coupons('longe')).rejects.toMatchObject({ code: 'StoreNotPurchasable' });
    expect(calls).toHaveLength(0);
  });
});
