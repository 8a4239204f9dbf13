/*
 * Exercises the store directory against canned marketplace answers, with no network. A test
 * usually calls serve to install the answers, resolves a slug, then compares the result and the
 * list of recorded requests, since the number of requests shows what was remembered. Directory,
 * platform setting and session are module state shared by the tests, so they are put back before
 * each one. The default platform is remote, where a store needs a usable origin of its own; the
 * last test switches to a local one.
 */
import { platformUrlSetting } from '../platform/appInfo';
import { httpRequest } from '../platform/httpRequest';
import { api } from './api';
import type { ApiError } from './errors';
import {
  clearStoreDirectory,
  knownStore,
  rememberStores,
  resolveStoreTarget,
  storeBaseUrl,
  storeImageUrl,
  storePurchasable,
} from './storeDirectory';
import { fakeFetch, header, type FetchCall, type Reply } from './testSupport/fakeFetch';

jest.mock('../platform/appInfo', () => jest.requireActual('./testSupport/fixedAppInfo'));
// The mock has no behaviour until serve gives it one, so a test that expects requests must call
// serve first.
jest.mock('../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

const setting = jest.mocked(platformUrlSetting);

const listing = (slug: string, urlDaApi: string | null, nome = slug) => ({ slug, nome, urlDaApi });

/**
 * Keys are path plus query exactly as requested. "sem-api" is listed without an origin, which
 * makes it known but not orderable on the remote platform.
 */
const MARKETS: Readonly<Record<string, unknown>> = {
  '/api/marketplace/mercados': { mercados: ['BR', 'PT'] },
  '/api/marketplace/lojas?pais=BR': {
    lojas: [listing('pizza', 'https://pizza.zolvi.example'), listing('sem-api', null)],
  },
  '/api/marketplace/lojas?pais=PT': { lojas: [listing('tasca', 'https://tasca.zolvi.example')] },
};

/**
 * Installs the answers and returns the live list of calls: it keeps growing after the return, so
 * tests can check its length several times.
 */
function serve(answers: Readonly<Record<string, unknown>> = MARKETS): FetchCall[] {
  const server = fakeFetch((call): Reply => {
    // Removes the platform's origin alone. A request sent to another host keeps its full address,
    // matches no key and gets a 404.
    const path = call.url.replace('https://www.zolvi.example', '');
    return path in answers ? { status: 200, json: answers[path] } : { status: 404 };
  });
  jest.mocked(httpRequest).mockImplementation(server.fetchImpl);
  return server.calls;
}

const paths = (calls: FetchCall[]) => calls.map((call) => call.url.replace(/^https:\/\/[^/]+/, ''));

// Without the clearing, a store remembered by an earlier test would resolve with no request and
// the counts would depend on test order.
beforeEach(() => {
  clearStoreDirectory();
  setting.mockReturnValue('https://www.zolvi.example');
  // A token is on offer, which gives meaning to the later check that the walk sends none.
  api.bindSession({ getToken: () => 'tok' });
});

test('a slug listed only in the second market costs three requests, without a token, once', async () => {
  const calls = serve();
  await expect(resolveStoreTarget('tasca')).resolves.toEqual({
    baseUrl: 'https://tasca.zolvi.example',
    acceptsSession: true,
    slug: 'tasca',
  });
  expect(paths(calls)).toEqual([
    '/api/marketplace/mercados',
    '/api/marketplace/lojas?pais=BR',
    '/api/marketplace/lojas?pais=PT',
  ]);
  // Three undefined values, one per request: the header is absent, not empty.
  expect(calls.map((call) => header(call, 'Authorization'))).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // "pizza" belongs to the first market, passed on the way to "tasca"; its listing is kept too, so
  // resolving it below costs nothing.
  expect(knownStore('pizza')?.nome).toBe('pizza');

  await resolveStoreTarget('tasca');
  await resolveStoreTarget('pizza');
  expect(calls).toHaveLength(3);
});

test('the walk stops at the first market that lists the slug', async () => {
  const calls = serve();
  await resolveStoreTarget('pizza');
  // PT is missing from the list because BR already contains "pizza", so the walk takes two
  // requests instead of three.
  expect(paths(calls)).toEqual(['/api/marketplace/mercados', '/api/marketplace/lojas?pais=BR']);
});

test('a slug no market lists fails with 404 StoreNotFound and is looked for again next time', async () => {
  const calls = serve();
  for (let round = 1; round <= 2; round += 1) {
    await expect(resolveStoreTarget('sumiu')).rejects.toMatchObject({
      status: 404,
      code: 'StoreNotFound',
      message: '',
    });
    // The count is 3 after round one and 6 after round two, which shows that a miss is not
    // remembered.
    expect(calls).toHaveLength(3 * round);
  }
});

// The slug is checked before anything is sent: a capital letter breaks the pattern, so no market
// could settle the matter.
test('an invalid slug fails with StoreNotFound without a request', async () => {
  const calls = serve();
  await expect(resolveStoreTarget('Pizza')).rejects.toMatchObject({
    status: 404,
    code: 'StoreNotFound',
  });
  expect(calls).toHaveLength(0);
});

test('a store listed without a usable origin fails with StoreNotPurchasable', async () => {
  const calls = serve();
  await expect(resolveStoreTarget('sem-api')).rejects.toMatchObject({
    status: 0,
    code: 'StoreNotPurchasable',
  });
  // The count is stored because the first call had to walk. The second must add nothing, as the
  // store is already known to be listed, merely without a target.
  const walked = calls.length;
  await expect(resolveStoreTarget('sem-api')).rejects.toMatchObject({
    code: 'StoreNotPurchasable',
  });
  expect(calls).toHaveLength(walked);
  expect(storePurchasable('sem-api')).toBe(false);
});

// The answers arrive with status 200 but the wrong shape. They must fail as an error of their own
// and not pass for an empty market, which would end in StoreNotFound.
test.each<[string, Record<string, unknown>]>([
  ['markets without mercados', { '/api/marketplace/mercados': { lista: ['BR'] } }],
  [
    'a market list without lojas',
    { '/api/marketplace/mercados': { mercados: ['BR'] }, '/api/marketplace/lojas?pais=BR': {} },
  ],
  [
    'lojas that is no list',
    {
      '/api/marketplace/mercados': { mercados: ['BR'] },
      '/api/marketplace/lojas?pais=BR': { lojas: { pizza: {} } },
    },
  ],
])('%s fails the walk with an ApiError InvalidResponse', async (_name, answers) => {
  serve(answers);
  // The catch turns the rejection into a value to inspect. Should the call resolve instead, the
  // target has no such name or code and the next check fails.
  const error = (await resolveStoreTarget('pizza').catch((e: unknown) => e)) as ApiError;
  expect(error).toMatchObject({ name: 'ApiError', code: 'InvalidResponse' });
});

test('a failed market list ends the walk with its error', async () => {
  // Neither store list has an answer, so the BR request gets a 404. Its code Http404 is what
  // separates this failure from StoreNotFound, which has the same status.
  serve({ '/api/marketplace/mercados': { mercados: ['BR', 'PT'] } });
  await expect(resolveStoreTarget('tasca')).rejects.toMatchObject({ status: 404, code: 'Http404' });
});

// The later "pizza" listing replaces the first entirely, including its origin. As "outra.example"
// is outside the platform, the store stops being purchasable.
test('rememberStores keeps the last listing of each valid slug and skips the rest', () => {
  rememberStores([
    listing('pizza', 'https://pizza.zolvi.example', 'Primeira'),
    listing('Pizza', 'https://pizza.zolvi.example'),
    null,
    'pizza',
    listing('pizza', 'https://outra.example', 'Segunda'),
    listing('burger', 'https://burger.zolvi.example'),
  ]);
  expect(knownStore('pizza')?.nome).toBe('Segunda');
  expect(storePurchasable('pizza')).toBe(false);
  expect(storeBaseUrl('pizza')).toBeNull();
  expect(knownStore('Pizza')).toBeNull();
  // Null stands for a slug never listed, as opposed to the false above for one that is listed but
  // cannot take orders.
  expect(storePurchasable('nunca')).toBeNull();
  expect(storeBaseUrl('burger')).toBe('https://burger.zolvi.example');
  expect(storeImageUrl('burger', '/logo.png')).toBe('https://burger.zolvi.example/logo.png');
  // With no base URL for "pizza", the image path is joined to the platform's origin.
  expect(storeImageUrl('pizza', '/logo.png')).toBe('https://www.zolvi.example/logo.png');

  clearStoreDirectory();
  expect(knownStore('burger')).toBeNull();
  expect(storePurchasable('burger')).toBeNull();
});

test('on a local platform a store without its own origin resolves to the platform by header', async () => {
  setting.mockReturnValue('http://127.0.0.1:4010');
  // Fills the directory directly, so the slug resolves without a walk.
  rememberStores([listing('sem-api', null)]);
  await expect(resolveStoreTarget('sem-api')).resolves.toEqual({
    baseUrl: 'http://127.0.0.1:4010',
    headers: { 'x-restaurant-id': 'sem-api' },
    acceptsSession: true,
    slug: 'sem-api',
  });
});
