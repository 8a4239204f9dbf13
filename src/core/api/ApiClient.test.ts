/*
 * Runs ApiClient against a scripted fetch and checks when it retries, the headers it sends, where
 * the bearer token may go, how answers become values or ApiErrors, and how URLs are built.
 * makeClient wires a client to the fake server and hands back the recorded calls, so a test can
 * check both the outcome and what was sent. Fake timers are on in each test, so waits and
 * time-outs pass only when the clock is advanced, which settle and failure do by running the
 * timers to their end. The platform address comes from a mocked setting that single tests may
 * change.
 */
import { platformUrlSetting } from '../platform/appInfo';
import { ApiClient, type ApiClientDependencies } from './ApiClient';
import { ApiError } from './errors';
import type { ApiTarget } from './origins';
import { fakeFetch, header, type Reply } from './testSupport/fakeFetch';

// Jest hoists this call above the imports, so the client's modules load with the mocked values.
// The factory therefore creates its own jest.fn and cannot use a constant declared further down.
jest.mock('../platform/appInfo', () => ({
  platformUrlSetting: jest.fn(() => 'https://www.zolvi.example'),
  appVersion: () => '1.2.3',
  osVersion: () => '14',
}));

/**
 * The same mock under its mock type, which lets a test move the platform to another address.
 */
const setting = jest.mocked(platformUrlSetting);

/**
 * A list of replies is used up one per call, while a function can answer any number of calls.
 * Entries in extra are spread last, so they replace the defaults, as userAgent: '' does in the
 * null body test.
 */
function makeClient(
  script: Reply[] | Parameters<typeof fakeFetch>[0],
  extra: Partial<ApiClientDependencies> = {},
) {
  const server = fakeFetch(script);
  let next = 0;
  const client = new ApiClient({
    fetchImpl: server.fetchImpl,
    // Ids count up from req-1 within one client, so a test can tell a repeated attempt (same id)
    // from a new request (next id).
    newRequestId: () => `req-${(next += 1)}`,
    userAgent: 'ZolviDelivery/1.2.3 (Android 14)',
    ...extra,
  });
  return { client, calls: server.calls };
}

/** Runs a request to its end under fake timers and gives its outcome. */
async function settle(promise: Promise<unknown>) {
  // Both handlers are attached before the clock moves. A rejection that comes while the timers run
  // is then already handled and does not surface as an unhandled one.
  const outcome = promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error: error as ApiError }),
  );
  // Also runs timers that are set along the way, such as the next attempt's time-out. A GET that
  // hangs three times passes 15000 + 300 + 15000 + 600 + 15000 = 45900 ms of fake time here.
  await jest.runAllTimersAsync();
  return outcome;
}

/**
 * Turns an expected rejection into a value to inspect. A request that succeeds makes the test fail
 * here instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const outcome = await settle(promise);
  if (outcome.ok) throw new Error('expected the request to fail');
  // settle only casts the error, so its class is checked here before a test relies on its fields.
  expect(outcome.error).toBeInstanceOf(ApiError);
  return outcome.error;
}

const ok = (json: unknown = { ok: true }): Reply => ({ status: 200, json });
/**
 * The slug marks the target as a store; the client compares it with undefined to tell whether the
 * platform itself answered.
 */
const storeTarget = (baseUrl: string, acceptsSession = true): ApiTarget => ({
  baseUrl,
  acceptsSession,
  slug: 'pizza',
});

beforeEach(() => {
  jest.useFakeTimers();
  // A value set with mockReturnValue outlasts the test that set it, so the usual address is put
  // back before the next one.
  setting.mockReturnValue('https://www.zolvi.example');
});
afterEach(() => jest.useRealTimers());

describe('retries', () => {
  test('a GET failing with 503, then timing out, succeeds on the third attempt after 300 and 600 ms', async () => {
    // The first call gets a 503, the second gets no answer until its time-out aborts it, and the
    // third succeeds.
    const { client, calls } = makeClient([{ status: 503 }, 'hang', ok({ n: 1 })]);
    const result = client.get('/api/menu');

    // Moves no time but lets pending promises run, so the 503 is handled and the 300 ms wait has
    // started before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(299);
    expect(calls).toHaveLength(1);
    // 299 + 1 reaches the first wait of exactly 300 ms, which shows that the retry comes neither
    // earlier nor later.
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(15000); // the second attempt's own time-out
    // The second wait starts only once the time-out has ended the attempt, and it is doubled: 300
    // * 2 = 600 ms, so at 599 there are still two calls.
    await jest.advanceTimersByTimeAsync(599);
    expect(calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(3);

    await expect(result).resolves.toEqual({ n: 1 });
    // The id is taken once per request, before the loop, so all three attempts carry the same one.
    expect(calls.map((call) => header(call, 'X-Request-Id'))).toEqual(['req-1', 'req-1', 'req-1']);
  });

  // Three attempts are the first one plus the two default retries. The rows with 1 are statuses
  // outside the transient set, which fail on the first answer.
  test.each<[string, Reply, number, string]>([
    ['502', { status: 502 }, 3, 'Http502'],
    ['503', { status: 503 }, 3, 'Http503'],
    ['504', { status: 504 }, 3, 'Http504'],
    ['a network failure', 'network', 3, 'NetworkError'],
    ['a time-out', 'hang', 3, 'Timeout'],
    ['500', { status: 500 }, 1, 'Http500'],
    ['429', { status: 429 }, 1, 'Http429'],
    ['404', { status: 404 }, 1, 'Http404'],
  ])('a GET failing with %s makes %i attempt(s)', async (_name, reply, attempts, code) => {
    // A function gives the same reply every time, so the number of calls is limited by the client
    // and not by the length of a script.
    const { client, calls } = makeClient(() => reply);
    const error = await failure(client.get('/api/menu'));
    expect(calls).toHaveLength(attempts);
    expect(error.code).toBe(code);
    expect(error.requestId).toBe('req-1');
  });

  // 503 is a status that a GET would retry, so the method alone explains the single call.
  test.each(['POST', 'PATCH', 'DELETE'])('a %s is never retried', async (method) => {
    const { client, calls } = makeClient(() => ({ status: 503 }));
    const error = await failure(client.request({ path: '/api/x', method, body: {} }));
    expect(error.status).toBe(503);
    expect(calls).toHaveLength(1);
  });

  // The server may already have acted on a POST whose answer never came, so sending it again could
  // create a second order. The 15000 ms still pass; no second attempt follows them.
  test('a POST that times out fails at once with Timeout', async () => {
    const { client, calls } = makeClient(() => 'hang');
    const error = await failure(client.post('/api/orders', { a: 1 }));
    expect(error).toMatchObject({ status: 0, code: 'Timeout', message: '' });
    expect(calls).toHaveLength(1);
  });

  test('an aborted GET is not retried', async () => {
    const { client, calls } = makeClient(() => 'hang');
    const controller = new AbortController();
    const result = client.get('/api/geo/search', { signal: controller.signal });
    // Puts the abort in the middle of the exchange and well before the 15000 ms time-out, so the
    // failure is put down to the caller and not to the timer.
    await jest.advanceTimersByTimeAsync(10);
    controller.abort();
    const error = await failure(result);
    expect(error).toMatchObject({ status: 0, code: 'Aborted' });
    expect(calls).toHaveLength(1);
  });

  test('a signal aborted before the request stops it instead of sending it', async () => {
    const { client, calls } = makeClient(() => ok());
    const controller = new AbortController();
    controller.abort();
    const error = await failure(client.get('/api/x', { signal: controller.signal }));
    expect(error.code).toBe('Aborted');
    // The client may still call fetch, but then with a signal that is already aborted. The check
    // accepts that as well as no call at all, since every is true for an empty list.
    expect(calls.every((call) => call.signal.aborted)).toBe(true);
  });

  test("each attempt has its own time-out, the caller's when given", async () => {
    // Without retries the first time-out settles the request, so the test need not step through
    // further waits.
    const { client, calls } = makeClient(() => 'hang', { maxGetRetries: 0 });
    const result = client.get('/api/x', { timeoutMs: 1000 });
    // The handler is attached before the clock moves, because the rejection comes while the timers
    // are being advanced.
    const outcome = result.catch((error: ApiError) => error.code);
    await jest.advanceTimersByTimeAsync(999);
    expect(calls[0]?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Timeout');
  });
});

describe('headers', () => {
  test('come in their fixed order, with Content-Type only beside a body', async () => {
    const { client, calls } = makeClient(() => ok(), { getToken: () => 'tok' });
    // The target brings a header of its own, which must come before the caller's X-Extra and after
    // the client's first three.
    const target: ApiTarget = {
      ...storeTarget('https://loja.zolvi.example'),
      headers: { 'x-restaurant-id': 'pizza' },
    };
    await settle(client.get('/api/menu', { target, headers: { 'X-Extra': '1' } }));
    await settle(
      client.post(
        '/api/orders',
        { a: 1 },
        { target, headers: { 'X-Extra': '2' }, idempotencyKey: 'key-1' },
      ),
    );
    // A POST without a body, to show that Content-Type depends on the body and not on the method.
    await settle(client.post('/api/account/logout'));

    // Comparing the whole list of pairs checks the order and the absence of further headers, not
    // just the values.
    expect(calls[0]?.headers).toEqual([
      ['Accept', 'application/json'],
      ['X-Request-Id', 'req-1'],
      ['User-Agent', 'ZolviDelivery/1.2.3 (Android 14)'],
      ['x-restaurant-id', 'pizza'],
      ['X-Extra', '1'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(calls[0]?.body).toBeUndefined();
    expect(calls[1]?.headers).toEqual([
      ['Accept', 'application/json'],
      ['X-Request-Id', 'req-2'],
      ['User-Agent', 'ZolviDelivery/1.2.3 (Android 14)'],
      ['x-restaurant-id', 'pizza'],
      ['X-Extra', '2'],
      ['Content-Type', 'application/json'],
      ['Idempotency-Key', 'key-1'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(calls[1]?.body).toBe('{"a":1}');
    expect(header(calls[2], 'Content-Type')).toBeUndefined();
    expect(calls[2]?.body).toBeUndefined();
  });

  test('a null body is sent; a later header of the same name replaces the value in place', async () => {
    // An empty user agent leaves the header out, which is why the list below goes straight from
    // X-Request-Id to Content-Type.
    const { client, calls } = makeClient(() => ok(), { userAgent: '' });
    await settle(
      client.patch('/api/account/preferencias', null, { headers: { accept: 'text/plain' } }),
    );
    // The caller wrote "accept" in lower case. Names are matched without regard to case, and the
    // first spelling and position stay while the value changes.
    expect(calls[0]?.headers).toEqual([
      ['Accept', 'text/plain'],
      ['X-Request-Id', 'req-1'],
      ['Content-Type', 'application/json'],
    ]);
    expect(calls[0]?.body).toBe('null');
  });

  test('a local platform marks platform requests with x-sem-loja', async () => {
    // The setting ends in a slash, yet the URL expected below has only one slash before "api".
    setting.mockReturnValue('http://127.0.0.1:4010/');
    const { client, calls } = makeClient(() => ok());
    await settle(client.get('/api/marketplace/mercados'));
    expect(calls[0]?.url).toBe('http://127.0.0.1:4010/api/marketplace/mercados');
    expect(header(calls[0], 'x-sem-loja')).toBe('1');
  });
});

describe('the bearer token', () => {
  // The last column says whether the token is sent. "evilzolvi.example" ends in the same letters
  // as the platform's host but has no dot before them, so it is foreign. A base URL must also be a
  // bare https origin here: a trailing slash or plain http loses the token.
  test.each<[string, ApiTarget | undefined, 'none' | 'optional', boolean]>([
    ['the platform', undefined, 'optional', true],
    ['the platform with auth none', undefined, 'none', false],
    [
      'a store under the platform host',
      storeTarget('https://loja.zolvi.example'),
      'optional',
      true,
    ],
    ['the host without www', storeTarget('https://zolvi.example'), 'optional', true],
    ['another host', storeTarget('https://loja.outra.example'), 'optional', false],
    ['a look-alike host', storeTarget('https://evilzolvi.example'), 'optional', false],
    ['a base URL with a trailing slash', storeTarget('https://zolvi.example/'), 'optional', false],
    ['plain http under the platform', storeTarget('http://loja.zolvi.example'), 'optional', false],
    [
      'a target refusing sessions',
      storeTarget('https://loja.zolvi.example', false),
      'optional',
      false,
    ],
  ])('goes to %s: %s', async (_name, target, auth, sent) => {
    // The session offers a token in every row, so a missing header can only come from the target
    // or the auth mode.
    const { client, calls } = makeClient(() => ok(), { getToken: () => 'tok' });
    await settle(client.get('/api/x', { target, auth }));
    expect(header(calls[0], 'Authorization')).toBe(sent ? 'Bearer tok' : undefined);
  });

  test('mode "required" without a token that may go fails locally and calls no hook', async () => {
    const onUnauthorized = jest.fn();
    const getToken = jest.fn(() => 'tok');
    const { client, calls } = makeClient(() => ok(), { getToken, onUnauthorized });
    // The target accepts sessions but its host is foreign, so the token is held back by the host
    // rule alone.
    const foreign = storeTarget('https://loja.outra.example');
    const error = await failure(
      client.get('/api/account/coupons', { target: foreign, auth: 'required' }),
    );
    expect(error).toMatchObject({ status: 401, code: 'Unauthenticated', message: '' });
    expect(calls).toHaveLength(0);
    expect(onUnauthorized).not.toHaveBeenCalled();
    // The destination is checked first, so the session is not even asked for a token that could
    // not be sent.
    expect(getToken).not.toHaveBeenCalled();

    // The other way to have no token: the platform may receive one, but nobody is signed in.
    const { client: signedOut } = makeClient(() => ok(), { getToken: () => null });
    expect((await failure(signedOut.get('/api/account/me', { auth: 'required' }))).code).toBe(
      'Unauthenticated',
    );
  });

  test('a given session token is sent instead, and a 401 reports that token', async () => {
    const onUnauthorized = jest.fn();
    const { client, calls } = makeClient([{ status: 401 }], {
      getToken: () => 'current',
      onUnauthorized,
    });
    // The explicit undefined keeps the options in third place without sending a body.
    await failure(
      client.post('/api/account/logout', undefined, { auth: 'required', sessionToken: 'older' }),
    );
    expect(header(calls[0], 'Authorization')).toBe('Bearer older');
    // The hook receives the token that was refused, so the session can tell an older token's 401
    // from one that concerns the current token.
    expect(onUnauthorized).toHaveBeenCalledWith('older');
  });

  test('a 401 to a request that carried no token is an ordinary error', async () => {
    const onUnauthorized = jest.fn();
    const { client } = makeClient([{ status: 401 }], { getToken: () => 'tok', onUnauthorized });
    // With auth "none" the 401 says nothing about the session's token, although getToken would
    // have supplied one.
    const error = await failure(client.post('/api/account/verify-otp', {}, { auth: 'none' }));
    expect(error.isUnauthorized).toBe(true);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('a demanded password change calls its hook with the token the request carried', async () => {
    const onPasswordChangeRequired = jest.fn();
    const reply: Reply = { status: 403, json: { error: 'PasswordChangeRequired' } };
    const { client } = makeClient(() => reply, { onPasswordChangeRequired });
    await failure(client.get('/api/x', { auth: 'none' }));
    // Binding only getToken keeps the password hook from the constructor. The first call therefore
    // reported null and the second reports "tok".
    client.bindSession({ getToken: () => 'tok' });
    await failure(client.get('/api/x'));
    expect(onPasswordChangeRequired.mock.calls).toEqual([[null], ['tok']]);
  });

  // Store requests carry the token as well, so the token alone cannot tell who answered.
  test.each<[string, boolean, ApiTarget | undefined]>([
    ['the platform', true, undefined],
    ['a store at its own origin', false, storeTarget('https://pizza.zolvi.example')],
    [
      'a store reached through the platform origin',
      false,
      { ...storeTarget('https://www.zolvi.example'), headers: { 'x-restaurant-id': 'pizza' } },
    ],
  ])('a demanded password change from %s reaches the hook: %s', async (_who, heard, target) => {
    const onPasswordChangeRequired = jest.fn();
    const reply: Reply = { status: 403, json: { error: 'PasswordChangeRequired' } };
    const { client, calls } = makeClient(() => reply, {
      getToken: () => 'tok',
      onPasswordChangeRequired,
    });
    const error = await failure(client.get('/api/x', { target }));
    // The token goes out in all three rows, so only the target's slug can explain why a store's
    // answer is not passed on. The last row even shares the platform's base URL.
    expect(header(calls[0], 'Authorization')).toBe('Bearer tok');
    expect(error.isPasswordChangeRequired).toBe(true);
    expect(onPasswordChangeRequired.mock.calls).toEqual(heard ? [['tok']] : []);
  });

  test('bindSession replaces a hook given again; a failing hook does not change the error', async () => {
    const { client, calls } = makeClient(() => ({ status: 401 }));
    client.bindSession({ getToken: () => 'first' });
    client.bindSession({
      getToken: () => 'second',
      onUnauthorized: () => {
        throw new Error('session broke');
      },
    });
    const error = await failure(client.get('/api/account/me'));
    expect(header(calls[0], 'Authorization')).toBe('Bearer second');
    // Were the hook's exception to escape, the request would take it for a network failure and
    // retry. Http401 shows that it was swallowed.
    expect(error.code).toBe('Http401');
  });
});

describe('answers', () => {
  // The 204 row expects undefined because an empty body counts as a readable answer without a
  // value.
  test.each<[string, Reply, unknown]>([
    ['a JSON body', ok({ a: [1] }), { a: [1] }],
    ['a 204 with an empty body', { status: 204 }, undefined],
    ['a 201 list', { status: 201, json: [1, 2] }, [1, 2]],
  ])('%s resolves with its value', async (_name, reply, value) => {
    const { client } = makeClient([reply]);
    await expect(settle(client.get('/api/x'))).resolves.toEqual({ ok: true, value });
  });

  test('a 200 whose body is an HTML page fails with its status and InvalidResponse', async () => {
    // The error keeps status 200, which is not transient, so the page is not fetched again.
    const { client, calls } = makeClient(() => ({ status: 200, text: '<html></html>' }));
    const error = await failure(client.get('/api/x'));
    expect(error).toMatchObject({ status: 200, code: 'InvalidResponse', message: '' });
    expect(calls).toHaveLength(1);
  });

  // The third column lists only the fields that a row checks, and the last one is the kind that
  // classifyError gives. Empty strings count as absent: an empty error falls back to "Http422", an
  // empty code to a null reason, and the empty "rua" drops out of fieldErrors. Values of the wrong
  // type are ignored too, such as a list as data or "30" as retry time.
  test.each<[string, Reply, Partial<Record<keyof ApiError, unknown>>, string]>([
    [
      'an envelope with empty error and code',
      {
        status: 422,
        json: {
          error: '',
          message: 'Confira os campos',
          code: '',
          details: { rua: '', numero: 'Obrigatório' },
        },
      },
      {
        code: 'Http422',
        message: 'Confira os campos',
        reason: null,
        fieldErrors: { numero: 'Obrigatório' },
      },
      'domain',
    ],
    [
      'a list as body',
      { status: 409, json: [{ error: 'X' }] },
      { code: 'Http409', message: '', reason: null, data: {}, fieldErrors: {} },
      'unknown',
    ],
    [
      'a full envelope',
      {
        status: 429,
        json: {
          error: 'MuitasTentativas',
          message: 'Aguarde',
          retryAfterSeconds: 30,
          code: 'COUPON_EXPIRED',
          data: { totalMinor: 1200 },
        },
      },
      {
        code: 'MuitasTentativas',
        retryAfterSeconds: 30,
        reason: 'COUPON_EXPIRED',
        data: { totalMinor: 1200 },
      },
      'rateLimited',
    ],
    [
      'an unreadable 500',
      { status: 500, text: 'Internal error' },
      { code: 'Http500', message: '', details: undefined, retryAfterSeconds: undefined },
      'server',
    ],
    [
      'data as a list and a texted retry time',
      { status: 400, json: { data: [1], retryAfterSeconds: '30', details: ['a'] } },
      { code: 'Http400', data: {}, retryAfterSeconds: undefined, details: ['a'], fieldErrors: {} },
      'unknown',
    ],
  ])('%s is read as the envelope rules say', async (_name, reply, fields, kind) => {
    const { client } = makeClient([reply]);
    // A POST makes one attempt, so the single scripted reply is enough for any status in the
    // table.
    const error = await failure(client.post('/api/x', {}));
    expect(error).toMatchObject({ ...fields, requestId: 'req-1' });
    const { classifyError } = jest.requireActual<typeof import('./errors')>('./errors');
    expect(classifyError(error).kind).toBe(kind);
  });

  test('a network failure while reading the body is a NetworkError', async () => {
    const client = new ApiClient({
      // The status arrives but reading the body fails. The fake has only the two members that the
      // client uses, hence the cast.
      fetchImpl: async () =>
        ({ status: 200, text: () => Promise.reject(new Error('reset')) }) as unknown as Response,
      newRequestId: () => 'r',
      maxGetRetries: 0,
    });
    expect((await failure(client.get('/api/x'))).code).toBe('NetworkError');
  });
});

describe('urls', () => {
  // Only empty, null and undefined values are left out; a plain truthiness test would lose zero
  // and false as well.
  test('keep false and 0 in the query and drop empty, null and absent values', async () => {
    const { client, calls } = makeClient(() => ok());
    await settle(
      client.get('/api/x', {
        query: {
          q: 'pão de queijo',
          vazio: '',
          nulo: null,
          zero: 0,
          nao: false,
          ausente: undefined,
        },
      }),
    );
    await settle(client.get('/api/x', { query: { vazio: '', nulo: null } }));
    expect(calls[0]?.url).toBe(
      'https://www.zolvi.example/api/x?q=p%C3%A3o%20de%20queijo&zero=0&nao=false',
    );
    // When no value is left the URL ends at the path, without a bare question mark.
    expect(calls[1]?.url).toBe('https://www.zolvi.example/api/x');
  });

  test('a lone surrogate in the query is sent as U+FFFD, a pair as its character', async () => {
    const { client, calls } = makeClient(() => ok());
    await settle(client.get('/api/x', { query: { q: 'a\uD800b\uD83D\uDE00' } }));
    expect(calls[0]?.url).toBe('https://www.zolvi.example/api/x?q=a%EF%BF%BDb%F0%9F%98%80');
  });

  // Besides paths outside "/api/", the list has dot segments, plain and percent-encoded, empty
  // segments, a trailing slash and a backslash.
  test.each([
    '/v1/menu',
    'api/menu',
    '/api',
    '/apimenu',
    '/api/a/../b',
    '/api/orders/%2E%2e',
    '/api/a//b',
    '/api/addresses/',
    '/api/a\\b',
  ])(
    'the path %j fails before any target or token is looked at, and is not retried',
    async (path) => {
      setting.mockReturnValue(''); // an unusable platform would otherwise fail first
      const getToken = jest.fn(() => 'tok');
      const { client, calls } = makeClient(() => ok(), { getToken });
      const error = await failure(client.get(path));
      expect(error).toMatchObject({
        status: 0,
        code: 'InvalidResponse',
        message: 'O cliente aceita apenas caminhos /api/.',
      });
      expect(calls).toHaveLength(0);
      expect(getToken).not.toHaveBeenCalled();
    },
  );

  test('an unusable platform origin fails every platform request with MissingConfiguration', async () => {
    // Plain http is accepted for a local host, as in the x-sem-loja test, but not for this one.
    setting.mockReturnValue('http://zolvi.example');
    const { client, calls } = makeClient(() => ok());
    const error = await failure(client.get('/api/marketplace/mercados'));
    expect(error).toMatchObject({
      status: 0,
      code: 'MissingConfiguration',
      message: 'PLATFORM_URL precisa ser uma origem https:// (http:// so em host local).',
      requestId: 'req-1',
    });
    // The address is refused while the target is being chosen, so nothing is sent. The error still
    // carries req-1 because the client adds the id to it.
    expect(calls).toHaveLength(0);
  });
});
