/*
 * Checks the polling hook on fake time: first the interval arithmetic alone, then the running loop
 * with scripted outcomes. The clock starts at 0 and the scripted runs note the time they start, so
 * a list of times or gaps describes the whole schedule. The app state comes from a fake that tests
 * move between foreground and background.
 */
import { act, renderHook } from '@testing-library/react-native';

import { moverApp, ouvintes, reiniciarApp } from '../../core/platform/testSupport/fakeAppState';
import { proximoIntervalo, usePolling, type PollOutcome } from './usePolling';

jest.mock('../../core/platform/appState', () =>
  jest.requireActual('../../core/platform/testSupport/fakeAppState'),
);

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  reiniciarApp();
});
afterEach(() => jest.useRealTimers());

/** A run that answers with the next outcome and notes when it ran. */
function corrida(outcomes: (PollOutcome | 'throw')[] | PollOutcome) {
  const at: number[] = [];
  const run = jest.fn(async () => {
    at.push(Date.now());
    // A single outcome repeats for ever; a list that has run out goes on with 'igual'.
    const next = Array.isArray(outcomes) ? (outcomes[at.length - 1] ?? 'igual') : outcomes;
    if (next === 'throw') throw new Error('boom');
    return next;
  });
  // The first gap counts from time 0: runs at 10000 and 25000 give 10000 and 15000.
  const gaps = () => at.map((time, index) => time - (index === 0 ? 0 : (at[index - 1] ?? 0)));
  return { run, at, gaps };
}

/**
 * The loop sets its next timer only after a run's promise settles, so time must advance in the
 * async way, which lets promises finish between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A last interval of 0 is first raised to the 10000 base. 50625 × 1.5 is over the cap and becomes
// 60000, and one unchanged run after 120000 of failures drops straight to 60000.
test.each<[number, unknown, number]>([
  [0, 'igual', 15000],
  [0, 'erro', 20000],
  [50625, 'igual', 60000],
  [120000, 'igual', 60000],
  [120000, 'erro', 120000],
  [45000, 'mudou', 10000],
  [10000, 'whatever', 15000],
])('after %i ms and %p the next interval is %i', (last, outcome, next) => {
  expect(proximoIntervalo(last, outcome)).toBe(next);
});

test.each<[string, PollOutcome, number[]]>([
  ['unchanged', 'igual', [10000, 15000, 22500, 33750, 50625, 60000, 60000]],
  ['failing', 'erro', [10000, 20000, 40000, 80000, 120000, 120000]],
  ['changing', 'mudou', [10000, 10000, 10000]],
])('%s runs come at the expected gaps', async (_name, outcome, expected) => {
  const { run, gaps } = corrida(outcome);
  renderHook(() => usePolling(run, true));
  await advance(expected.reduce((sum, gap) => sum + gap, 0));
  expect(gaps()).toEqual(expected);
});

test('a run that throws counts as a failed run and the loop goes on', async () => {
  const { run, gaps } = corrida(['throw', 'igual']);
  renderHook(() => usePolling(run, true));
  // The unchanged run grows from the failed interval, 20000 × 1.5, not from the base.
  await advance(10000 + 20000 + 30000);
  expect(gaps()).toEqual([10000, 20000, 30000]);
});

test('in the background nothing runs; coming back runs at once and starts again from 10 s', async () => {
  const { run, at } = corrida('igual');
  renderHook(() => usePolling(run, true));
  await advance(10000 + 15000);
  expect(at).toEqual([10000, 25000]);
  act(() => moverApp('background'));
  await advance(600000);
  expect(at).toHaveLength(2);
  await act(async () => moverApp('active'));
  await advance(15000);
  // Coming back at 25000 + 600000 runs at once; the interval restarts at 10000, and the unchanged
  // result makes the next gap 15000.
  expect(at).toEqual([10000, 25000, 625000, 640000]);
});

test('an app started in the background asks nothing until it becomes active', async () => {
  // Set before rendering, because the hook reads the current state when its loop starts.
  reiniciarApp('background');
  const { run, at } = corrida('igual');
  renderHook(() => usePolling(run, true));
  await advance(300000);
  expect(run).not.toHaveBeenCalled();
  await act(async () => moverApp('active'));
  expect(at).toEqual([300000]);
});

test('turned off during a run: the result schedules nothing and the listener goes', async () => {
  let finish: (outcome: PollOutcome) => void = () => undefined;
  const run = jest.fn(() => new Promise<PollOutcome>((resolve) => (finish = resolve)));
  const { rerender } = renderHook(({ on }: { on: boolean }) => usePolling(run, on), {
    initialProps: { on: true },
  });
  await advance(10000);
  expect(run).toHaveBeenCalledTimes(1);
  rerender({ on: false });
  expect(ouvintes()).toBe(0);
  // The run was still pending when the loop was turned off, so its result must be ignored on
  // arrival.
  await act(async () => finish('mudou'));
  await advance(600000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('turned on again, a fresh loop starts from 10 s', async () => {
  const { run, at } = corrida('erro');
  const { rerender } = renderHook(({ on }: { on: boolean }) => usePolling(run, on), {
    initialProps: { on: true },
  });
  await advance(30000);
  rerender({ on: false });
  rerender({ on: true });
  await advance(10000);
  // The old loop would have waited 40000 after its second failure, until 70000; the fresh one runs
  // at 40000.
  expect(at).toEqual([10000, 30000, 40000]);
});

test('the latest run given is the one called', async () => {
  const first = jest.fn(async () => 'igual');
  const second = jest.fn(async () => 'igual');
  const { rerender } = renderHook(
    ({ run }: { run: () => Promise<string> }) => usePolling(run, true),
    {
      initialProps: { run: first },
    },
  );
  // A new function only replaces the ref. The timer already set keeps going and calls `second` at
  // 10000.
  rerender({ run: second });
  await advance(10000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
