/** @jest-environment node */
// The client over real HTTP against the local platform, with the platform's fault rules.
import { api } from './api';
import type { ApiError } from './errors';
import { capabilitiesApi, marketplaceApi } from './endpoints/marketplaceApi';
import { platformForThisFile } from './testSupport/localPlatform';

// Jest lifts this call above the imports, so the client modules already load the test's app info
// when they are first required.
jest.mock('../platform/appInfo', () => jest.requireActual('./testSupport/localAppInfo'));

const platform = platformForThisFile();
let fetchSpy: jest.SpiedFunction<typeof fetch>;

// The spy has no implementation of its own, so requests still go out. The exact call counts below
// hold only while platform helpers such as `addFaults`, called after the spy is set, stay off the
// spied `fetch`.
beforeEach(async () => {
  await platform.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

const RECURSOS = '/api/marketplace/recursos';

/**
 * `Headers` accepts any form of `init.headers` and ignores the case of names; a request without
 * the header gives null.
 */
const requestIds = () =>
  fetchSpy.mock.calls.map(([, init]) => {
    const headers = new Headers(init?.headers);
    return headers.get('X-Request-Id');
  });

test('the capabilities come back read into a map and phone countries', async () => {
  const { capabilities, phoneCountries } = await capabilitiesApi.get();
  // An exact count, so it has to change together with the platform's list of capabilities.
  expect(Object.keys(capabilities)).toHaveLength(29);
  expect(phoneCountries.length).toBeGreaterThan(0);
  expect(phoneCountries.every((c) => /^[A-Z]{2}$/.test(c.countryCode))).toBe(true);
});

test('a GET failing twice with 503 succeeds on the third attempt with one request id', async () => {
  await platform.addFaults([
    {
      path: RECURSOS,
      method: 'GET',
      times: 2,
      action: { type: 'status', status: 503, error: 'Indisponivel', message: 'Volte já.' },
    },
  ]);
  await expect(capabilitiesApi.get()).resolves.toHaveProperty('capabilities');
  expect(fetchSpy).toHaveBeenCalledTimes(3);
  // Three missing ids would also collapse into a set of one, so the pattern check below is what
  // proves that an id was sent.
  const ids = requestIds();
  expect(new Set(ids).size).toBe(1);
  expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
});

// Three faults use up all three attempts, so the last failure is handed to the caller instead of a
// fourth try.
test('a GET failing three times gives the envelope of the last answer', async () => {
  await platform.addFaults([
    {
      path: RECURSOS,
      times: 3,
      action: { type: 'status', status: 502, error: 'GatewayRuim', message: 'Tente de novo.' },
    },
  ]);
  const error = (await capabilitiesApi.get().catch((e: unknown) => e)) as ApiError;
  expect(error).toMatchObject({ status: 502, code: 'GatewayRuim', message: 'Tente de novo.' });
  expect(fetchSpy).toHaveBeenCalledTimes(3);
});

test('an answer delayed past the attempt time-out is asked again and then arrives', async () => {
  // The first attempt is given up at 400 ms, well before the 2000 ms delay ends. That uses up the
  // single fault, so the second attempt is answered without delay.
  await platform.addFaults([{ path: RECURSOS, times: 1, action: { type: 'delay', ms: 2000 } }]);
  const answer = await api.get(RECURSOS, { auth: 'none', timeoutMs: 400 });
  expect(answer).toHaveProperty('recursos');
  expect(fetchSpy).toHaveBeenCalledTimes(2);
});

test('a POST delayed past its time-out fails with Timeout and reaches the server once', async () => {
  await platform.addFaults([
    {
      path: '/api/marketplace/lojas',
      method: 'POST',
      times: 2,
      action: { type: 'delay', ms: 2000 },
    },
  ]);
  const error = (await api
    .post(
      '/api/marketplace/lojas',
      { pais: 'BR', lat: -23.56, lng: -46.65 },
      { auth: 'none', timeoutMs: 400 },
    )
    .catch((e: unknown) => e)) as ApiError;
  // Status 0 marks a failure in which no HTTP answer was received.
  expect(error).toMatchObject({ status: 0, code: 'Timeout' });
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  // The rule began with two uses and has one left, so the server saw a single POST. This checks
  // from the server's side what the spy shows from the client's.
  expect(await platform.remainingFaults()).toEqual([expect.objectContaining({ times: 1 })]);
});

test.each([
  ['a GET whose connection drops is retried', 'GET', 'close', 2],
  ['a POST handled and then dropped is not sent again', 'POST', 'closeAfterHandling', 1],
] as const)('%s', async (_name, method, type, calls) => {
  await platform.addFaults([
    { path: '/api/marketplace/lojas', method, times: 1, action: { type } },
  ]);
  // Giving `coords` turns the same stores call into a POST, which the fault rule must match by
  // method to take effect.
  const call =
    method === 'GET'
      ? marketplaceApi.stores({ pais: 'BR' })
      : marketplaceApi.stores({ pais: 'BR', coords: { latitude: -23.56, longitude: -46.65 } });
  // Success and failure both become a string, so one expectation serves both rows.
  const outcome = await call.then(
    () => 'answered',
    (e: ApiError) => e.code,
  );
  expect(outcome).toBe(method === 'GET' ? 'answered' : 'NetworkError');
  expect(fetchSpy).toHaveBeenCalledTimes(calls);
});

// The envelope's `error` ends up as the client's `code`, while the envelope's `code` ends up as
// `reason`. With no further fields sent, `data` is an empty object.
test('refusals arrive as the envelope says: reason, retry time and the server message', async () => {
  await platform.addFaults([
    {
      path: RECURSOS,
      times: 1,
      action: {
        type: 'status',
        status: 429,
        error: 'MuitasTentativas',
        message: 'Aguarde um pouco.',
        code: 'EMAIL_MISSING',
        retryAfterSeconds: 30,
      },
    },
  ]);
  const error = (await capabilitiesApi.get().catch((e: unknown) => e)) as ApiError;
  expect(error).toMatchObject({
    name: 'ApiError',
    status: 429,
    code: 'MuitasTentativas',
    message: 'Aguarde um pouco.',
    reason: 'EMAIL_MISSING',
    retryAfterSeconds: 30,
    data: {},
  });
  // A 429 is handed over at once, even for a GET, unlike the 502 and 503 answers above that are
  // tried again.
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

test('a market list asked without a market is a 422 with the server message', async () => {
  const error = (await marketplaceApi.stores().catch((e: unknown) => e)) as ApiError;
  expect(error).toMatchObject({ status: 422, code: 'MercadoObrigatorio', isDomain: true });
  // Only checked for being present, since the wording belongs to the platform and no fault rule
  // sets it here.
  expect(error.message).not.toBe('');
});

// No fault is added, so this 404 is the platform's own answer to a path it does not serve.
test('an unknown path answers 404 in the envelope, read as not found', async () => {
  const error = (await api.get('/api/nao-existe').catch((e: unknown) => e)) as ApiError;
  expect(error).toMatchObject({ status: 404, code: 'NaoEncontrado', isNotFound: true });
});
