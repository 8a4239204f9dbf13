/*
 * Runs the hook against a fake server and a fake clock, counting requests to prove when it loads,
 * polls and stops. `conta` or `serve` scripts the answers, `advance` moves time and lets pending
 * promises settle, and the assertions then read the hook's latest state. Request totals include
 * the client's own retries and the separate public tracking call, so they are not the same as the
 * number of loads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetCatalogue, serve } from '../../core/api/testSupport/catalogueServer';
import type { FetchCall, Reply } from '../../core/api/testSupport/fakeFetch';
import { reiniciarApp } from '../../core/platform/testSupport/fakeAppState';
import { knownOrdersStore } from './knownOrders';
import { aoVivo, detalhe, publico } from './testSupport/pedidos';
import { useAcompanhamento } from './useAcompanhamento';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/fixedAppInfo'),
);
// Replaces the real transport, so a request that no test scripted cannot reach the network.
jest.mock('../../core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));
jest.mock('../../core/platform/appState', () =>
  jest.requireActual('../../core/platform/testSupport/fakeAppState'),
);

// The known orders live in a store outside the hook, so without the reset an order remembered by
// one test would still be there in the next.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  resetCatalogue();
  knownOrdersStore.reset();
  reiniciarApp();
});
afterEach(() => jest.useRealTimers());

/** Each account detail request takes the next answer; the last one repeats. */
function conta(answers: Reply[]) {
  // Counts account detail requests only; any other URL gets the public tracking and does not use
  // up an answer.
  let n = 0;
  return serve((call: FetchCall) => {
    if (!call.url.includes('/api/account/orders/'))
      return { status: 200, json: publico({ liveTracking: aoVivo() }) };
    n += 1;
    // With two answers, requests 1, 2 and 3 take indexes 0, 1 and 1. An empty list gives index -1,
    // hence undefined and a 'network' reply.
    return answers[Math.min(n, answers.length) - 1] ?? 'network';
  });
}
const ok = (over: Record<string, unknown> = {}): Reply => ({ status: 200, json: detalhe(over) });
/**
 * The async variant lets promises run between timers, so an answer and the state change it causes
 * both land inside `act`. `advance(0)` is enough for a reply without delay.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('signed in with no id, or an id that fails the pattern, nothing loads', async () => {
  const calls = conta([ok()]);
  const ids = [undefined, '', 'a/b', 'P 1'];
  for (const id of ids) {
    const { result } = renderHook(() => useAcompanhamento(id, true));
    expect(result.current.possivel).toBe(false);
  }
  // A full minute also rules out a late poll, not just the first load.
  await advance(60000);
  expect(calls).toHaveLength(0);
});

test('loads, then polls; a failed poll keeps the snapshot marked out of date, the next success clears it', async () => {
  const down: Reply = { status: 503, json: {} };
  const calls = conta([ok(), down, down, down, ok()]);
  const { result } = renderHook(() => useAcompanhamento('P-1', true));
  expect(result.current.estado.status).toBe('loading');
  await advance(0);
  expect(result.current.estado).toMatchObject({
    status: 'success',
    desatualizado: false,
    data: { status: 'PREPARING' },
  });
  // GETs are retried by the client at 300 and 600 ms before a poll counts as failed.
  await advance(10000 + 1000);
  expect(result.current.estado).toMatchObject({ status: 'success', desatualizado: true });
  await advance(20000);
  expect(result.current.estado).toMatchObject({ status: 'success', desatualizado: false });
  // One first load, three tries of the failed poll and one successful poll make five.
  expect(calls).toHaveLength(5);
});

test('a final status ends polling for good', async () => {
  const calls = conta([ok({ status: 'DELIVERED' })]);
  renderHook(() => useAcompanhamento('P-1', true));
  await advance(0);
  await advance(600000);
  expect(calls).toHaveLength(1);
});

test('an unknown status keeps polling', async () => {
  const calls = conta([ok({ status: 'TELEPORTING' })]);
  renderHook(() => useAcompanhamento('P-1', true));
  await advance(0);
  await advance(10000);
  await advance(15000);
  // The load plus polls at 10 s and 25 s: an unknown status is not a final one.
  expect(calls).toHaveLength(3);
});

test('a first load that fails is an error, nothing polls, reload loads again', async () => {
  const calls = conta([{ status: 404, json: {} }, ok()]);
  const { result } = renderHook(() => useAcompanhamento('P-1', true));
  await advance(0);
  expect(result.current.estado).toMatchObject({ status: 'error', error: { status: 404 } });
  await advance(120000);
  // Still one request after two minutes: a 404 is not retried, and the error state keeps polling
  // off.
  expect(calls).toHaveLength(1);
  act(() => result.current.reload());
  expect(result.current.estado.status).toBe('loading');
  await advance(0);
  expect(result.current.estado.status).toBe('success');
});

test('a change only in distance is shown and counts as no change: the interval keeps growing', async () => {
  const out = { status: 'OUT_FOR_DELIVERY' };
  let meters = 3000;
  // Each load of this order makes two requests, the account detail and then the public tracking,
  // and every tracking answer is 500 m nearer: 2500 on the first load, 2000 on the first poll.
  const calls = serve((call: FetchCall) => {
    if (call.url.includes('/api/account/orders/')) return ok(out);
    meters -= 500;
    return { status: 200, json: publico({ liveTracking: aoVivo({ distanceMeters: meters }) }) };
  });
  const { result } = renderHook(() => useAcompanhamento('P-1', true));
  await advance(0);
  await advance(10000);
  expect(result.current.estado).toMatchObject({ data: { distancia: { metros: 2000 } } });
  await advance(10000);
  // After "igual" the next poll waits 15 s, not 10 s.
  expect(calls).toHaveLength(4);
  await advance(5000);
  // The second poll falls due at 25 s, and three loads of two requests make six.
  expect(calls).toHaveLength(6);
});

test('a new order id drops the old load and shows the new order', async () => {
  // The first order answers after 5 s and the second at once, so the answers arrive in the
  // opposite order to the requests.
  serve((call: FetchCall) =>
    call.url.endsWith('/P-1')
      ? { status: 200, json: detalhe({ id: 'P-1' }), delayMs: 5000 }
      : ok({ id: 'P-2' }),
  );
  const { result, rerender } = renderHook(({ id }: { id: string }) => useAcompanhamento(id, true), {
    initialProps: { id: 'P-1' },
  });
  rerender({ id: 'P-2' });
  expect(result.current.estado.status).toBe('loading');
  await advance(0);
  expect(result.current.estado).toMatchObject({ data: { id: 'P-2' } });
  // The old order's answer lands late and changes nothing.
  await advance(5000);
  expect(result.current.estado).toMatchObject({ data: { id: 'P-2' } });
});

test('a guest follows through the store and is remembered; refresh sets refreshing while it runs', async () => {
  // The 100 ms delay leaves a moment in which `refreshing` can be seen as true.
  serve(() => ({ status: 200, json: publico(), delayMs: 100 }));
  const { result } = renderHook(() => useAcompanhamento('P-1', false, 'pizza'));
  expect(result.current.possivel).toBe(true);
  await advance(100);
  expect(result.current.estado).toMatchObject({ data: { fonte: 'publico' } });
  expect(knownOrdersStore.get().orders['P-1']).toMatchObject({ slug: 'pizza' });
  let done: Promise<void> = Promise.resolve();
  // This `act` is synchronous on purpose: it applies the state set at the start of `refresh`
  // without waiting for the answer. The promise is kept in `done` to be awaited below.
  act(() => {
    done = result.current.refresh();
  });
  expect(result.current.refreshing).toBe(true);
  await advance(100);
  // Waiting inside `act` covers the state change made in the `finally` of `refresh`.
  await act(() => done);
  expect(result.current.refreshing).toBe(false);
});
