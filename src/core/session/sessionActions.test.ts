/** @jest-environment node */
import {
  loadSession,
  seen,
  settle,
  type Answer,
  type Handler,
  type LoadedSession,
} from './testSupport/loadSession';

// Gives the client a fixed platform address. Routes on it are scripted by path alone, while a
// store on another host is scripted with its full URL.
jest.mock('../platform/appInfo', () => ({
  platformUrlSetting: () => 'https://www.zolvi.example',
  appVersion: () => '1.0.0',
  osVersion: () => '14',
}));
jest.mock('../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

// One secure store for the whole file, so a second module graph sees what the first wrote.
const mockSecure = new Map<string, string>();
// The functions are Jest mocks over the shared map, so a test can make a single operation fail
// through `session.secure` while the others keep working.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

/**
 * Both keys are written out instead of being taken from STORAGE_KEYS. Renaming one would leave
 * tokens on devices where the app no longer looks, and these tests would then fail.
 */
const TOKEN_KEY = 'zd.sessao.token';
const QUEUE_KEY = 'zd.sessao.revogar';

/**
 * This customer has a preferred language and the next one has none, which is what the
 * account-language checks rely on when one replaces the other.
 */
const ana = { id: 'c1', name: 'Ana', preferredLocale: 'en-GB' };
const bia = { id: 'c2', name: 'Bia' };

/**
 * `extra` goes beside the customer, not inside it, so a test can give the answer and the customer
 * different values for the same flag.
 */
const signedIn = (token: string, customer: object, extra: object = {}): Answer => ({
  status: 200,
  json: { token, customer, ...extra },
});

/** Answers by "METHOD /path"; anything unscripted gets 404. */
function platform(routes: Record<string, Answer | Handler>): Handler {
  // The route is looked up at the time of the request, and a function is called again for each
  // one. That lets a test give changing answers, count requests or return a promise it settles
  // later.
  return (call) => {
    const route = routes[seen(call).request];
    // A revocation that a test leaves unscripted ends here too. The queue counts a 404 as a usable
    // answer and drops the token, whereas a 429, a 5xx or no answer would keep it queued.
    if (route === undefined) return { status: 404, json: { error: 'NotFound' } };
    return typeof route === 'function' ? route(call) : route;
  };
}

/**
 * Reads the raw stored text, so it shows what a restart would find. A missing key counts as an
 * empty queue.
 */
const queued = () => JSON.parse(mockSecure.get(QUEUE_KEY) ?? '[]') as { token: string }[];

/**
 * Holds back an answer until the test releases it, so that something else can happen while the
 * request is under way. The promise constructor runs its callback at once, so `resolve` is already
 * the real one when it is returned; the first value just satisfies the type checker.
 */
function deferred() {
  let resolve: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Shared by the module because the `test.each` tables below are built before any session exists.
 * Their closures read this variable when the row runs, and by then the test has assigned it.
 */
let session: LoadedSession;

beforeEach(() => mockSecure.clear());

describe('restore', () => {
  test('without a stored token the user is signed out and no listener runs', async () => {
    session = loadSession(platform({}));
    const listener = jest.fn();
    session.onSessionEnded(listener);
    await session.sessionActions.restore();
    expect(session.sessionStore.get()).toEqual({
      status: 'unauthenticated',
      customer: null,
      mustChangePassword: false,
    });
    expect(listener).not.toHaveBeenCalled();
    // With no token on the device there is nothing to ask the platform, so the start works offline
    // as well.
    expect(session.calls).toHaveLength(0);
  });

  test('a stored token brings the customer back with the account language', async () => {
    mockSecure.set(TOKEN_KEY, 'tok-1');
    session = loadSession(
      platform({ 'GET /api/account/me': { status: 200, json: { customer: ana } } }),
    );
    await session.sessionActions.restore();
    expect(session.sessionStore.get()).toMatchObject({
      status: 'authenticated',
      customer: { id: 'c1', name: 'Ana' },
    });
    expect(session.localeStore.get().account).toBe('en-GB');
    expect(seen(session.calls[0])).toEqual({ request: 'GET /api/account/me', token: 'tok-1' });
  });

  // A 200 with a null customer means the same as a 401: the platform no longer knows the token.
  // Unlike a start without a token, a session is lost here, so the status is `expired` and the
  // listeners run.
  test.each<[string, Answer]>([
    ['no customer', { status: 200, json: { customer: null } }],
    ['a 401', { status: 401, json: { error: 'Unauthorized' } }],
  ])('%s expires the session, runs the listeners and removes the token', async (_name, me) => {
    mockSecure.set(TOKEN_KEY, 'tok-1');
    session = loadSession(platform({ 'GET /api/account/me': me }));
    const listener = jest.fn();
    session.onSessionEnded(listener);
    await session.sessionActions.restore();
    await settle();
    expect(session.sessionStore.get().status).toBe('expired');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(mockSecure.has(TOKEN_KEY)).toBe(false);
  });

  test('is single flight, and a call after a failed one asks again', async () => {
    mockSecure.set(TOKEN_KEY, 'tok-1');
    const first = deferred();
    // Counts the account checks. The first is held open so that both restore calls overlap, and
    // the second is answered at once for the retry.
    let asked = 0;
    session = loadSession(
      platform({
        'GET /api/account/me': () => {
          asked += 1;
          return asked === 1 ? first.promise : { status: 200, json: { customer: ana } };
        },
      }),
    );
    const one = session.sessionActions.restore();
    const two = session.sessionActions.restore();
    // The very same promise, not just an equal outcome, so both callers share one request and one
    // failure.
    expect(two).toBe(one);
    await settle();
    // Released only after both calls were made. A 500 says nothing about the token, so the attempt
    // fails without ending the session.
    first.resolve({ status: 500, json: { error: 'Boom' } });
    await expect(one).rejects.toMatchObject({ name: 'ApiError', status: 500 });
    // The token stays and boot may retry.
    expect(session.sessionStore.get().status).toBe('loading');

    await session.sessionActions.restore();
    expect(asked).toBe(2);
    expect(session.sessionStore.get().status).toBe('authenticated');
  });

  test('a retry that finds no stored token forgets the one an earlier attempt held', async () => {
    mockSecure.set(TOKEN_KEY, 'tok-1');
    // No HTTP answer at all. The token has been read from the device by then and stays in memory
    // after the failure, as the next check shows.
    session = loadSession(platform({ 'GET /api/account/me': 'network' }));
    await expect(session.sessionActions.restore()).rejects.toMatchObject({ name: 'ApiError' });
    expect(session.hooks.getToken?.()).toBe('tok-1');

    // Removed behind the session's back, so memory and device disagree. The second restore must
    // follow the device; otherwise the client would go on sending tok-1 for a user shown as signed
    // out.
    mockSecure.delete(TOKEN_KEY);
    await session.sessionActions.restore();
    expect(session.sessionStore.get().status).toBe('unauthenticated');
    expect(session.hooks.getToken?.()).toBeNull();
  });

  test('a password change demanded by the platform keeps the session and marks it', async () => {
    mockSecure.set(TOKEN_KEY, 'tok-1');
    // The account check is refused with a 403, so no customer record arrives. The session is still
    // `authenticated` with a null customer, because the token has to remain usable for the
    // password change.
    session = loadSession(
      platform({
        'GET /api/account/me': { status: 403, json: { error: 'PasswordChangeRequired' } },
        'POST /api/account/password': { status: 200, json: { customer: ana } },
      }),
    );
    await session.sessionActions.restore();
    expect(session.sessionStore.get()).toEqual({
      status: 'authenticated',
      customer: null,
      mustChangePassword: true,
    });
    expect(mockSecure.get(TOKEN_KEY)).toBe('tok-1');

    // Sent with the restored token. The customer in its answer fills the gap left by the refused
    // account check and clears the mark.
    await session.sessionActions.changePassword({ senhaAtual: 'temp', novaSenha: 'nova' });
    expect(seen(session.calls[1]).token).toBe('tok-1');
    expect(session.sessionStore.get()).toMatchObject({
      customer: { id: 'c1' },
      mustChangePassword: false,
    });
  });
});

describe('opening a session', () => {
  test('the same customer with a new token queues the old token and runs no listener', async () => {
    // Taken one per sign-in: the first gets tok-1, the second tok-2. The customer is the same both
    // times, so no account data has to be dropped, but tok-1 is still valid on the platform and
    // has to be queued.
    const tokens = ['tok-1', 'tok-2'];
    session = loadSession(
      platform({ 'POST /api/account/login': () => signedIn(tokens.shift() ?? '', ana) }),
    );
    const listener = jest.fn();
    session.onSessionEnded(listener);
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });

    expect(listener).not.toHaveBeenCalled();
    expect(queued().map((entry) => entry.token)).toEqual(['tok-1']);
    expect(mockSecure.get(TOKEN_KEY)).toBe('tok-2');
    // Sign-in carries no token and asks for it in the answer.
    const login = session.calls[1];
    // tok-1 was held when this second sign-in was sent, and it still went out without a token.
    expect(seen(login).token).toBeNull();
    expect(login?.headers).toContainEqual(['X-Auth-Transport', 'bearer']);
  });

  test('another customer runs the old account listeners first, then is applied', async () => {
    const answers = [signedIn('tok-1', ana), signedIn('tok-2', bia)];
    session = loadSession(
      platform({ 'POST /api/account/login': () => answers.shift() ?? { status: 500 } }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    // Subscribed after the first sign-in, so the list covers the switch alone. The session goes
    // from one customer to the other without showing a signed-out state in between.
    const statuses: string[] = [];
    session.sessionStore.subscribe(() => statuses.push(session.sessionStore.get().status));
    const heldDuringListener: unknown[] = [];
    session.onSessionEnded(() => {
      // Gives c1: the listeners of the old account run while its customer is still in the store.
      // At a sign-out the order is the reverse, with the store changing first.
      heldDuringListener.push(session.sessionStore.get().customer?.id);
    });

    await session.sessionActions.login({ identificador: 'bia', password: 'y' });
    expect(heldDuringListener).toEqual(['c1']);
    expect(statuses.every((status) => status === 'authenticated')).toBe(true);
    expect(session.sessionStore.get().customer?.id).toBe('c2');
    // Bia's record has no preferred language: the account language is cleared.
    expect(session.localeStore.get().account).toBeNull();
  });

  test('signing in over a session restored without its customer ends that session first', async () => {
    mockSecure.set(TOKEN_KEY, 'tok-0');
    // tok-0 is restored through a 403, so the session has a token but no customer id to compare.
    // The sign-in can't be shown to be the same customer, so it is handled as a change of account:
    // the listener runs once and tok-0 is queued.
    session = loadSession(
      platform({
        'GET /api/account/me': { status: 403, json: { error: 'PasswordChangeRequired' } },
        'POST /api/account/login': signedIn('tok-1', ana),
      }),
    );
    await session.sessionActions.restore();
    expect(session.sessionStore.get()).toMatchObject({ customer: null, mustChangePassword: true });
    const listener = jest.fn();
    session.onSessionEnded(listener);

    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(queued().map((entry) => entry.token)).toEqual(['tok-0']);
    expect(session.sessionStore.get()).toMatchObject({
      customer: { id: 'c1' },
      mustChangePassword: false,
    });
  });

  test("the answer's own password-change flag wins over the customer's", async () => {
    session = loadSession(
      platform({
        'POST /api/account/reset': signedIn(
          'tok-1',
          { ...ana, mustChangePassword: false },
          {
            mustChangePassword: true,
          },
        ),
      }),
    );
    const customer = await session.sessionActions.resetPassword('ticket', 'nova');
    expect(customer.id).toBe('c1');
    expect(session.sessionStore.get().mustChangePassword).toBe(true);
  });

  test('register gives the customer and the e-mail verification of the answer', async () => {
    session = loadSession(
      platform({
        'POST /api/account/register': signedIn('tok-1', ana, {
          emailVerification: { enviado: true, canalIndisponivel: false },
        }),
      }),
    );
    const result = await session.sessionActions.register({
      name: 'Ana',
      email: 'ana@example.com',
      phone: '11999990000',
      password: 'x',
      locale: 'pt-BR',
    });
    expect(result).toEqual({
      customer: expect.objectContaining({ id: 'c1' }),
      emailVerification: { enviado: true, canalIndisponivel: false },
    });
  });

  test('an answer without a token changes nothing', async () => {
    session = loadSession(
      platform({ 'POST /api/account/login': { status: 200, json: { customer: ana } } }),
    );
    await expect(
      session.sessionActions.login({ identificador: 'ana', password: 'x' }),
    ).rejects.toMatchObject({ code: 'InvalidResponse' });
    expect(session.sessionStore.get().status).toBe('loading');
  });

  test('a token that cannot be saved ends the session and has the token revoked', async () => {
    const answers = [signedIn('tok-ana', ana), signedIn('tok-bia', bia)];
    session = loadSession(
      platform({
        'POST /api/account/login': () => answers.shift() ?? { status: 500 },
        'POST /api/account/logout': { status: 204 },
        'GET /api/account/orders': { status: 200, json: { pedidos: [] } },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    // Fails for the token key alone. The revocation queue writes through the same function under
    // its own key, and it has to keep working for the two tokens to be queued.
    session.secure.setItemAsync.mockImplementation(async (key: string, value: string) => {
      if (key === TOKEN_KEY) throw new Error('keystore locked');
      mockSecure.set(key, value);
    });

    // Kept as one promise so that both checks look at the same rejection; a second sign-in would
    // take the next scripted answer, a 500.
    const failing = session.sessionActions.login({ identificador: 'bia', password: 'y' });
    await expect(failing).rejects.toThrow(session.SESSION_NOT_SAVED);
    // A generic failure, not a server's answer.
    await expect(failing).rejects.toMatchObject({ name: 'Error' });
    expect(session.sessionStore.get()).toMatchObject({ status: 'unauthenticated', customer: null });
    // Neither Ana's token nor Bia's survives, on the device or in the next request.
    expect(mockSecure.has(TOKEN_KEY)).toBe(false);
    // The route would answer this request with a 200, so the refusal comes from the client, which
    // finds no token to send.
    await expect(
      session.api.get('/api/account/orders', { auth: 'required' }),
    ).rejects.toMatchObject({ code: 'Unauthenticated' });
    await settle();
    // A pass takes the queued tokens one by one: tok-ana gets its 204 and leaves the queue, then
    // tok-bia follows. The result is sorted because the order of the two is not what this test is
    // about.
    const revoked = session.calls
      .filter((call) => seen(call).request === 'POST /api/account/logout')
      .map((call) => seen(call).token);
    expect(revoked.sort()).toEqual(['tok-ana', 'tok-bia']);
  });
});

describe('ending a session', () => {
  test('subscribers see the new status before any listener runs', async () => {
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'POST /api/account/logout': { status: 204 },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    // Collects store changes and listener runs in one list, so their order can be compared. A
    // listener that reads the store during a sign-out must already find `unauthenticated`.
    const order: string[] = [];
    session.sessionStore.subscribe(() => order.push(`store:${session.sessionStore.get().status}`));
    session.onSessionEnded(() => {
      order.push('listener');
    });
    await session.sessionActions.logout();
    expect(order).toEqual(['store:unauthenticated', 'listener']);
    expect(session.localeStore.get().account).toBeNull();
  });

  test('signing out with nothing held runs no listener and sends no revocation', async () => {
    session = loadSession(platform({}));
    const listener = jest.fn();
    session.onSessionEnded(listener);
    await session.sessionActions.logout();
    await settle();
    expect(session.sessionStore.get().status).toBe('unauthenticated');
    expect(listener).not.toHaveBeenCalled();
    // Without a token there is nothing to queue, so no request is sent even after pending work has
    // run.
    expect(session.calls).toHaveLength(0);
  });

  test('signing out queues the token and sends its revocation', async () => {
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'POST /api/account/logout': { status: 204 },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    await session.sessionActions.logout();
    await settle();
    // The revocation still carries tok-1 although the session has let go of it: the queue passes
    // its own copy of the token to the request.
    expect(seen(session.calls[1])).toEqual({ request: 'POST /api/account/logout', token: 'tok-1' });
    // The 204 settles the entry, and writing back an empty queue removes the key instead of
    // storing an empty list.
    expect(mockSecure.has(QUEUE_KEY)).toBe(false);
  });

  test('a sign-out whose secure removal fails is not undone at the next start', async () => {
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'POST /api/account/logout': { status: 503 },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    // Makes removals fail from here on. The 503 scripted above also keeps tok-1 in the revocation
    // queue, since a 5xx leaves open whether the platform saw the request.
    session.secure.deleteItemAsync.mockRejectedValue(new Error('keystore busy'));
    await session.sessionActions.logout();
    // The token could not be removed, so it was overwritten. Otherwise the next start would find
    // tok-1, which the platform may still accept, and sign the user in again.
    expect(mockSecure.get(TOKEN_KEY)).toBe('');

    const restarted = loadSession(platform({}));
    await restarted.sessionActions.restore();
    expect(restarted.sessionStore.get().status).toBe('unauthenticated');
    // Rules out the account check and not requests in general: tok-1 is still queued after the
    // 503, so the new start may send its revocation again.
    expect(restarted.calls.some((call) => seen(call).request === 'GET /api/account/me')).toBe(
      false,
    );
  });

  test('several 401s at once end the session once; a late 401 for an old token does nothing', async () => {
    const gate = deferred();
    const tokens = ['tok-1', 'tok-2'];
    session = loadSession(
      platform({
        'POST /api/account/login': () => signedIn(tokens.shift() ?? '', ana),
        'GET /api/account/orders': () => gate.promise,
        'GET /api/account/addresses': { status: 401, json: { error: 'Unauthorized' } },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    const listener = jest.fn();
    session.onSessionEnded(listener);
    // Three requests with tok-1 wait on the same gate. Their 401s arrive together: the first one
    // handled ends the session, and the others find it already ended, so the listener count stays
    // at one.
    const inFlight = [1, 2, 3].map(() =>
      session.api.get('/api/account/orders', { auth: 'required' }).catch(() => undefined),
    );
    await settle();
    gate.resolve({ status: 401, json: { error: 'Unauthorized' } });
    await Promise.all(inFlight);
    await settle();
    expect(session.sessionStore.get().status).toBe('expired');
    expect(listener).toHaveBeenCalledTimes(1);

    // Signed in again; a 401 answering a request made with the old token changes nothing.
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    // `sessionToken` makes this request carry tok-1 while the session holds tok-2. Its 401 is
    // about the old token and must not end the new session.
    await session.api
      .get('/api/account/addresses', { auth: 'required', sessionToken: 'tok-1' })
      .catch(() => undefined);
    await settle();
    expect(session.sessionStore.get().status).toBe('authenticated');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('acknowledging turns only an expired session into signed out', async () => {
    session = loadSession(platform({ 'POST /api/account/login': signedIn('tok-1', ana) }));
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    session.sessionActions.acknowledgeExpired();
    expect(session.sessionStore.get().status).toBe('authenticated');
    // Set directly in the store, which gives the expired status without scripting a 401.
    session.sessionStore.set({ status: 'expired' });
    session.sessionActions.acknowledgeExpired();
    expect(session.sessionStore.get().status).toBe('unauthenticated');
  });
});

describe('account answers', () => {
  test('an account check answered after a sign-out does not bring the customer back', async () => {
    const me = deferred();
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'GET /api/account/me': () => me.promise,
        'POST /api/account/logout': { status: 204 },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    // Not awaited: the account check has to be under way when the user signs out. Its answer then
    // arrives for a session that is gone and must be ignored, or the store would show a customer
    // without a token.
    const refreshing = session.sessionActions.refresh();
    await settle();
    await session.sessionActions.logout();
    me.resolve({ status: 200, json: { customer: ana } });
    await refreshing;
    expect(session.sessionStore.get()).toMatchObject({ status: 'unauthenticated', customer: null });
  });

  test.each<[string, () => Promise<unknown>]>([
    ['confirmEmail', () => session.sessionActions.confirmEmail('123456')],
    [
      'changePassword',
      () => session.sessionActions.changePassword({ senhaAtual: 'a', novaSenha: 'b' }),
    ],
  ])('%s without a customer in the answer reloads the account', async (_name, run) => {
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'POST /api/account/email/verification/confirm': { status: 200, json: {} },
        'POST /api/account/password': { status: 200, json: {} },
        'GET /api/account/me': { status: 200, json: { customer: { ...ana, name: 'Ana Maria' } } },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    await run();
    expect(session.sessionStore.get().customer?.name).toBe('Ana Maria');
  });

  test.each<[string, () => Promise<unknown>]>([
    ['confirmEmail', () => session.sessionActions.confirmEmail('123456')],
    [
      'changePassword',
      () => session.sessionActions.changePassword({ senhaAtual: 'a', novaSenha: 'b' }),
    ],
  ])('%s that went through is not failed by a reload that fails', async (_name, run) => {
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'POST /api/account/email/verification/confirm': { status: 204 },
        'POST /api/account/password': { status: 204 },
        'GET /api/account/me': { status: 500, json: { error: 'Boom' } },
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    await expect(run()).resolves.toBeUndefined();
    expect(session.sessionStore.get()).toMatchObject({
      status: 'authenticated',
      customer: { id: 'c1' },
    });
  });

  test('a password change demanded while signed in marks the customer; signed out it does not', async () => {
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'GET /api/account/addresses': { status: 403, json: { error: 'PasswordChangeRequired' } },
        'POST /api/account/forgot': { status: 403, json: { error: 'PasswordChangeRequired' } },
      }),
    );
    // Sent before any sign-in. The refusal is the same 403, but there is no customer to mark.
    await session.api.post('/api/account/forgot', {}, { auth: 'none' }).catch(() => undefined);
    expect(session.sessionStore.get().mustChangePassword).toBe(false);

    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    await session.api.get('/api/account/addresses', { auth: 'required' }).catch(() => undefined);
    expect(session.sessionStore.get().mustChangePassword).toBe(true);
  });
});

describe('the password-change hook', () => {
  test('a store refusing with a demanded password change does not mark the customer', async () => {
    const refusal: Answer = { status: 403, json: { error: 'PasswordChangeRequired' } };
    session = loadSession(
      platform({
        'POST /api/account/login': signedIn('tok-1', ana),
        'GET https://pizza.zolvi.example/api/store/status': refusal,
      }),
    );
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    const store = { baseUrl: 'https://pizza.zolvi.example', acceptsSession: true, slug: 'pizza' };
    await expect(session.api.get('/api/store/status', { target: store })).rejects.toMatchObject({
      status: 403,
      code: 'PasswordChangeRequired',
    });
    // The store accepts sessions, so tok-1 was sent to it. That leaves the origin of the refusal
    // as the reason the customer is not marked.
    expect(seen(session.calls[1]).token).toBe('tok-1');
    expect(session.sessionStore.get()).toMatchObject({
      status: 'authenticated',
      mustChangePassword: false,
    });
  });

  // The client says which token the refused request carried; only the current one counts.
  test.each<[string, string | null, boolean]>([
    ['the current token', 'tok-1', true],
    ['an older token being revoked', 'tok-0', false],
    ['no token at all', null, false],
  ])('for a request with %s marks the customer: %s', async (_name, sent, marked) => {
    session = loadSession(platform({ 'POST /api/account/login': signedIn('tok-1', ana) }));
    await session.sessionActions.login({ identificador: 'ana', password: 'x' });
    // Called directly, as the client would after a refusal, so the row alone decides which token
    // the request carried. The tok-0 row stands for a queued token whose revocation is refused
    // while tok-1 is in use: that refusal says nothing about the customer now signed in.
    const hook = session.hooks.onPasswordChangeRequired as (sentToken: string | null) => void;
    hook(sent);
    expect(session.sessionStore.get().mustChangePassword).toBe(marked);
  });
});
