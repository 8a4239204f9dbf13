/** @jest-environment node */
import { createRequestHandler } from './dispatch';
import { jsonReply } from './http';
import type { Route } from './router';
import { PLATFORM_ROUTES } from './routes';
import { type LocalPlatform, startLocalPlatform, startServer } from './server';
import { createPlatformState } from './state';
import { postJson } from './testing';

// Runs against one real server over HTTP, so parsing, matching and using up of rules are checked
// together. The rules live in the server's state and outlast a single request.
describe('fault rules on the local platform', () => {
  let platform: LocalPlatform;

  // Port 0 lets the system pick a free port, and `control` is needed for `/__faults` to answer at
  // all.
  beforeAll(async () => {
    platform = await startLocalPlatform({ port: 0, control: true });
  });

  afterAll(() => platform.close());

  // Some tests leave rules behind: the prefix test uses one of its 5 requests and leaves 4.
  // Without this they would hit later tests and spoil their exact lists.
  afterEach(async () => {
    await fetch(`${platform.url}/__faults`, { method: 'DELETE' });
  });

  const markets = () => fetch(`${platform.url}/api/marketplace/mercados`);
  // Control paths are answered before faults are looked up, so installing or listing rules never
  // uses one up.
  const addFaults = (rules: unknown) => postJson(`${platform.url}/__faults`, rules);
  const listFaults = async () =>
    ((await (await fetch(`${platform.url}/__faults`)).json()) as { rules: { times: number }[] })
      .rules;

  // With `times: 2` the first request leaves 1, the second removes the rule, and the third reaches
  // the route and gets 200.
  test('a status rule answers its envelope for K requests, then the route answers again', async () => {
    const added = await addFaults([
      {
        path: '/api/marketplace/mercados',
        times: 2,
        action: {
          type: 'status',
          status: 503,
          error: 'Indisponivel',
          message: 'Serviço indisponível.',
          code: 'MANUTENCAO',
          retryAfterSeconds: 30,
        },
      },
    ]);
    expect(added.status).toBe(201);

    const first = await markets();
    expect(first.status).toBe(503);
    // A faulted answer carries the CORS header too, otherwise a browser page would see a network
    // error instead of the 503.
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    expect(await first.json()).toEqual({
      error: 'Indisponivel',
      message: 'Serviço indisponível.',
      code: 'MANUTENCAO',
      retryAfterSeconds: 30,
    });
    expect((await listFaults()).map((rule) => rule.times)).toEqual([1]);
    expect((await markets()).status).toBe(503);
    expect(await listFaults()).toEqual([]);
    expect((await markets()).status).toBe(200);
  });

  // The method is sent in lower case because parsing upper-cases it before it is compared with the
  // request's.
  test('a prefix rule with a method leaves other methods and paths alone', async () => {
    await addFaults([
      {
        path: '/api/marketplace/*',
        method: 'post',
        times: 5,
        action: { type: 'status', status: 500, error: 'Falha', message: '' },
      },
    ]);

    expect((await fetch(`${platform.url}/api/marketplace/lojas?pais=BR`)).status).toBe(200);
    expect((await markets()).status).toBe(200);
    // Same prefix as the two GETs above, so the method alone decides that this request gets the
    // 500.
    const post = await postJson(`${platform.url}/api/marketplace/lojas`, {
      pais: 'BR',
      lat: 0,
      lng: 0,
    });
    expect(post.status).toBe(500);
  });

  // The socket is destroyed with no status line sent, so `fetch` rejects instead of resolving with
  // an error status.
  test('a close rule drops the connection without an answer, once', async () => {
    await addFaults([{ path: '/api/marketplace/mercados', times: 1, action: { type: 'close' } }]);

    await expect(markets()).rejects.toThrow();
    expect((await markets()).status).toBe(200);
  });

  // Uses the default timer, unlike the controlled clock further down, so the wait is kept to 5 ms.
  test('a delay rule on the server clock still answers normally', async () => {
    await addFaults([
      { path: '/api/marketplace/mercados', times: 1, action: { type: 'delay', ms: 5 } },
    ]);
    const res = await markets();
    expect(res.status).toBe(200);
    expect(await listFaults()).toEqual([]);
  });

  // Listing returns the remaining count, which equals the sent `times: 3` here because no request
  // matched in between.
  test('rules are listed as sent, and cleared all at once', async () => {
    const rule = { path: '/api/*', times: 3, action: { type: 'delay', ms: 10 } };
    await addFaults([rule]);
    expect(await listFaults()).toEqual([rule]);

    const cleared = await fetch(`${platform.url}/__faults`, { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    expect(await listFaults()).toEqual([]);
  });

  // Each row pairs a bad rule with the one detail key expected. The leading 1 is the rule's index
  // in the list, since a good rule is sent before it; a missing `ms` is refused like a negative
  // one, and status 200 falls outside 400 to 599.
  test.each([
    [{ path: 'api/x', times: 1, action: { type: 'close' } }, '1.path'],
    [{ path: '/api/*/x', times: 1, action: { type: 'close' } }, '1.path'],
    [{ path: '/api/x', times: 0, action: { type: 'close' } }, '1.times'],
    [{ path: '/api/x', method: 'HEAD', times: 1, action: { type: 'close' } }, '1.method'],
    [{ path: '/api/x', times: 1, action: { type: 'explode' } }, '1.action.type'],
    [{ path: '/api/x', times: 1, action: { type: 'delay', ms: -1 } }, '1.action.ms'],
    [{ path: '/api/x', times: 1, action: { type: 'delayAfterHandling' } }, '1.action.ms'],
    [
      {
        path: '/api/x',
        times: 1,
        action: { type: 'statusAfterHandling', status: 503, message: '' },
      },
      '1.action.error',
    ],
    [
      {
        path: '/api/x',
        times: 1,
        action: { type: 'status', status: 200, error: 'X', message: '' },
      },
      '1.action.status',
    ],
    [
      { path: '/api/x', times: 1, action: { type: 'status', status: 500, message: '' } },
      '1.action.error',
    ],
  ])('a list with the bad rule %j is refused whole, naming %s', async (bad, field) => {
    // Placed first so that it has already parsed when the bad rule fails; the empty list at the
    // end shows that it was not kept either.
    const good = { path: '/api/ok', times: 1, action: { type: 'close' } };
    const res = await addFaults([good, bad]);

    expect(res.status).toBe(422);
    const envelope = (await res.json()) as { error: string; details: Record<string, string> };
    expect(envelope.error).toBe('DadosInvalidos');
    expect(Object.keys(envelope.details)).toEqual([field]);
    expect(await listFaults()).toEqual([]);
  });

  // The path matches and the rule names no method, so only the early answer to OPTIONS keeps the
  // rule from being spent.
  test('a preflight does not use up a rule', async () => {
    await addFaults([{ path: '/api/marketplace/mercados', times: 1, action: { type: 'close' } }]);
    const preflight = await fetch(`${platform.url}/api/marketplace/mercados`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(await listFaults()).toHaveLength(1);
  });
});

// Builds the handler by hand to inject its clock and an extra route. The tests share `handled` and
// `waits` and run in order: the close-after-handling test expects the counter to start at 0.
describe('fault rules with a controlled clock and a route with effects', () => {
  let server: LocalPlatform;
  let handled = 0;
  // One entry per wait the handler has begun; the request stays held until the test calls
  // `release`.
  const waits: { ms: number; release: () => void }[] = [];

  const countingRoute: Route = {
    method: 'POST',
    path: '/api/contador',
    audience: 'platform',
    // Counts in the handler itself, so a test can tell that the request took effect even when its
    // answer is lost or replaced.
    handle: () => {
      handled += 1;
      return jsonReply(201, { handled });
    },
  };

  beforeAll(async () => {
    const state = createPlatformState();
    const handler = createRequestHandler({
      state,
      routes: [...PLATFORM_ROUTES, countingRoute],
      control: true,
      // Records the requested time and resolves only on `release`, so waits of 2.5 or 40 seconds
      // cost no real time.
      sleep: (ms) => new Promise<void>((release) => waits.push({ ms, release })),
    });
    server = await startServer(handler);
  });

  afterAll(() => server.close());

  test('a delay rule holds the answer for its time, then answers normally', async () => {
    await postJson(`${server.url}/__faults`, [
      { path: '/api/marketplace/mercados', times: 1, action: { type: 'delay', ms: 2500 } },
    ]);
    let settled = false;
    // Left unawaited, because the answer cannot arrive until the wait is released below.
    const pending = fetch(`${server.url}/api/marketplace/mercados`).then((res) => {
      settled = true;
      return res;
    });

    // The rule is used up as the request arrives, before the wait begins.
    while (waits.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(waits.map((wait) => wait.ms)).toEqual([2500]);
    // The handler is now known to be waiting, so an answer at this point would mean that the delay
    // was skipped.
    expect(settled).toBe(false);

    waits[0]?.release();
    const res = await pending;
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ mercados: ['BR', 'GB'] });
  });

  test('a close-after-handling rule performs the request, then drops the connection', async () => {
    await postJson(`${server.url}/__faults`, [
      { path: '/api/contador', method: 'POST', times: 1, action: { type: 'closeAfterHandling' } },
    ]);

    await expect(fetch(`${server.url}/api/contador`, { method: 'POST' })).rejects.toThrow();
    // The client saw a failure, yet the effect happened once; the retry then counts 2, as a
    // repeated order without an idempotency check would.
    expect(handled).toBe(1);

    const retried = await fetch(`${server.url}/api/contador`, { method: 'POST' });
    expect(await retried.json()).toEqual({ handled: 2 });
  });

  test('a delay-after-handling rule performs the request at once and answers after the wait', async () => {
    await postJson(`${server.url}/__faults`, [
      {
        path: '/api/contador',
        method: 'POST',
        times: 1,
        action: { type: 'delayAfterHandling', ms: 40_000 },
      },
    ]);
    const before = handled;
    // Drops the wait left by the earlier delay test. Otherwise the loop below would end at once
    // and `waits[0]` would be the old 2500 ms entry.
    waits.splice(0);
    const pending = fetch(`${server.url}/api/contador`, { method: 'POST' });

    while (waits.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(waits.map((wait) => wait.ms)).toEqual([40_000]);
    // Checked before the release: the effect comes first and only the answer is held back.
    expect(handled).toBe(before + 1);

    waits[0]?.release();
    const res = await pending;
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ handled: before + 1 });
  });

  // The route's own 201 is discarded for the 502, while the counter still goes up by one.
  test('a status-after-handling rule performs the request, then answers its envelope', async () => {
    await postJson(`${server.url}/__faults`, [
      {
        path: '/api/contador',
        times: 1,
        action: { type: 'statusAfterHandling', status: 502, error: 'GatewayRuim', message: '' },
      },
    ]);
    const before = handled;
    const res = await fetch(`${server.url}/api/contador`, { method: 'POST' });
    expect(res.status).toBe(502);
    // The rule set no `code` or `retryAfterSeconds`, so the envelope omits both keys.
    expect(await res.json()).toEqual({ error: 'GatewayRuim', message: '' });
    expect(handled).toBe(before + 1);
  });
});

describe('reset', () => {
  test('re-seeds the data and leaves the fault rules alone', async () => {
    // The test keeps the state object itself, so it can damage the data directly and read the
    // rules without a request.
    const state = createPlatformState();
    const server = await startServer(
      createRequestHandler({ state, routes: PLATFORM_ROUTES, control: true }),
    );
    const brStores = async () =>
      (
        (await (await fetch(`${server.url}/api/marketplace/lojas?pais=BR`)).json()) as {
          lojas: unknown[];
        }
      ).lojas.length;
    try {
      const seededAt = state.data.seededAt;
      // Emptied in place, so the count of 0 before the reset and 9 after it can only come from
      // re-seeding.
      state.data.stores.splice(0);
      await postJson(`${server.url}/__faults`, [
        { path: '/api/nada', times: 1, action: { type: 'close' } },
      ]);
      expect(await brStores()).toBe(0);

      const res = await fetch(`${server.url}/__reset`, { method: 'POST' });

      expect(res.status).toBe(204);
      expect(await brStores()).toBe(9);
      // Not strictly greater, since both seedings may fall within the same clock tick.
      expect(state.data.seededAt).toBeGreaterThanOrEqual(seededAt);
      // Nothing requests `/api/nada`, so the rule is still unspent and only the reset could have
      // removed it.
      expect(state.faults).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});
