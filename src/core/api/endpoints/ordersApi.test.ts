/*
 * Checks what `ordersApi` puts on the wire and how it behaves in time. A table compares the
 * method, URL, token and body of each call with fixed values, against a faked HTTP layer. The
 * timed tests then drive fake timers to show that a slow order is waited for, that an unanswered
 * one is not repeated, and that a store GET is repeated after its time-out.
 */
import type { ApiError } from '../errors';
import { header } from '../testSupport/fakeFetch';
import {
  ENC,
  expectSentOnce,
  ID,
  PLATFORM,
  resetCatalogue,
  sent,
  serve,
  STORE,
  T,
} from '../testSupport/catalogueServer';
import { ordersApi } from './ordersApi';

// Jest lifts `jest.mock` above the imports, so the factory loads its replacement itself instead of
// naming an imported value.
jest.mock('../../platform/appInfo', () => jest.requireActual('../testSupport/fixedAppInfo'));
jest.mock('../../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

beforeEach(resetCatalogue);

// Each row holds a name, the call and the request it must produce. An empty `filtro` drops out of
// the query, and the parameters keep the order pagina, porPagina, filtro even when the caller
// gives them in another. `ID` is passed raw and must appear in the path as `ENC`. The guest row
// passes auth "none", so its token must be null although a session token is there.
test.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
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
    'ordersApi.create',
    () => ordersApi.create('pizza', { items: [] }, 'attempt-key-0001'),
    { method: 'POST', url: `${STORE}/api/orders`, token: T, body: { items: [] } },
  ],
  [
    "ordersApi.create of a guest's body, sent again as a guest's",
    () => ordersApi.create('pizza', { items: [] }, 'attempt-key-0001', 30000, 'none'),
    { method: 'POST', url: `${STORE}/api/orders`, token: null, body: { items: [] } },
  ],
  [
    'ordersApi.track',
    () => ordersApi.track('pizza', ID),
    { method: 'GET', url: `${STORE}/api/orders/${ENC}/track`, token: T, body: undefined },
  ],
])('%s sends what the catalogue fixes', (_name, call, expected) => expectSentOnce(call, expected));

describe('order submission', () => {
  // Fake timers apply to this block alone; real ones come back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an order answered after 20 s succeeds, once, with its idempotency key', async () => {
    // 20 s lies beyond the 15 s at which the store GET below gives up and within the 30 s of
    // `ORDER_CREATE_TIMEOUT_MS`, so this passes only while `create` hands over its own longer
    // limit.
    const calls = serve(() => ({ status: 201, json: { id: 'P1' }, delayMs: 20000 }));
    const result = ordersApi.create('pizza', { items: [] }, 'attempt-key-0001');
    await jest.advanceTimersByTimeAsync(20000);
    await expect(result).resolves.toEqual({ id: 'P1' });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(`${STORE}/api/orders`);
    expect(header(calls[0], 'Idempotency-Key')).toBe('attempt-key-0001');
  });

  test('an order that gets no answer times out at 30 s and is never sent again', async () => {
    const calls = serve(() => 'hang');
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // its error can be examined afterwards.
    const outcome = ordersApi.create('pizza', {}, 'attempt-key-0001').catch((e: ApiError) => e);
    // One millisecond short of 30000 the request must still be open; the next step of 1 ms reaches
    // the limit.
    await jest.advanceTimersByTimeAsync(29999);
    expect(calls[0]?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // Runs whatever timers are left, so a retry waiting on a delay would show up in the count of
    // calls.
    await jest.runAllTimersAsync();
    await expect(outcome).resolves.toMatchObject({ code: 'Timeout' });
    expect(calls).toHaveLength(1);
  });

  test('a store GET answered after 20 s times out at 15 s and is asked again', async () => {
    let attempt = 0;
    // The first attempt answers too late at 20 s; later ones answer at once, with a different body
    // that tells which attempt the result came from.
    const calls = serve(() =>
      (attempt += 1) === 1
        ? { status: 200, json: {}, delayMs: 20000 }
        : { status: 200, json: { ok: 1 } },
    );
    const result = ordersApi.track('pizza', 'P1');
    await jest.advanceTimersByTimeAsync(15000);
    expect(calls[0]?.signal.aborted).toBe(true);
    // The second attempt has to start and be answered within these 300 ms, since the fake clock
    // moves no further.
    await jest.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toEqual({ ok: 1 });
    expect(calls).toHaveLength(2);
  });
});
