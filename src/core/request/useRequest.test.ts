/*
 * Drives the request hook through a loader whose promises stay pending until a test settles them
 * by index, so the states between a load's start and its end can be checked. A test mounts the
 * hook, changes its props or calls reload and refresh, settles a call inside act and compares the
 * drawn state. The cache is module state shared by the tests, so it is emptied before each one,
 * and a test that needs a cached answer writes it before mounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerSessionEndCleanups } from '../boot/sessionEndCleanups';
import { avisarFimDaSessao } from '../session/sessionEnded';
import { clearRequestCache, hasCached, readCached, writeCached } from './requestCache';
import { useRequest, type UseRequestOptions } from './useRequest';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

type Deferred = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  // In call order and never shortened, so an index keeps naming the same load after others settle.
  const pending: Deferred[] = [];
  const loader = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise runs its executor synchronously, so the entry exists as soon as the loader has
        // been called.
        pending.push({ resolve, reject });
      }),
  );
  const call = (index: number): Deferred => {
    const deferred = pending[index];
    if (deferred === undefined) throw new Error(`no call ${index}`);
    return deferred;
  };
  return { loader, call };
}

type Props = { deps: readonly unknown[]; options?: UseRequestOptions };

/**
 * The loader stays the same across redraws, while a rerender replaces deps and options together:
 * options left out are dropped, not kept.
 */
function mount(loader: () => Promise<string>, initial: Props) {
  return renderHook((props: Props) => useRequest(loader, props.deps, props.options), {
    initialProps: initial,
  });
}

/** Settles a pending call and lets the hook draw its outcome. */
async function settle(run: () => void) {
  // The async act flushes the hook's continuation after its await, so the state it sets is drawn
  // before the test looks.
  await act(async () => {
    run();
    await Promise.resolve();
  });
}

const view = (state: ReturnType<typeof useRequest<string>>) => ({
  status: state.status,
  data: state.data,
  error: state.error,
  stale: state.stale,
  staleError: state.staleError,
  refreshing: state.refreshing,
});

/**
 * toMatchObject compares just the keys listed here, so refreshing and staleError go unchecked.
 */
const LOADING = { status: 'loading', data: undefined, error: undefined, stale: false };

// Clearing also bumps the cache generation, so a load left pending by an earlier test cannot write
// into this one.
beforeEach(() => clearRequestCache());

test('a first show without cache loads, then shows the answer', async () => {
  const { loader, call } = controlledLoader();
  const { result } = mount(loader, { deps: ['a'] });
  expect(view(result.current)).toMatchObject(LOADING);
  expect(loader).toHaveBeenCalledTimes(1);

  await settle(() => call(0).resolve('first'));
  expect(view(result.current)).toMatchObject({ status: 'success', data: 'first', stale: false });
});

test('a cached answer shows stale at once and gives way to the fresh one', async () => {
  writeCached('lojas|BR||', 'cached');
  const { loader, call } = controlledLoader();
  const { result } = mount(loader, { deps: [], options: { cacheKey: 'lojas|BR||' } });
  expect(view(result.current)).toMatchObject({
    status: 'success',
    data: 'cached',
    stale: true,
    staleError: undefined,
  });

  await settle(() => call(0).resolve('fresh'));
  expect(view(result.current)).toMatchObject({ status: 'success', data: 'fresh', stale: false });
  expect(readCached('lojas|BR||')).toBe('fresh');
});

test('a failed load beside a cached answer keeps the answer with the failure as staleError', async () => {
  writeCached('k', 'cached');
  const failure = new Error('down');
  const { loader, call } = controlledLoader();
  const { result } = mount(loader, { deps: [], options: { cacheKey: 'k' } });

  await settle(() => call(0).reject(failure));
  expect(view(result.current)).toMatchObject({
    status: 'success',
    data: 'cached',
    error: undefined,
    stale: true,
    staleError: failure,
  });
});

test('an answer for a query left behind is not shown but still fills its own cache entry', async () => {
  const { loader, call } = controlledLoader();
  const { result, rerender } = mount(loader, { deps: ['a'], options: { cacheKey: 'loja|a' } });
  await settle(() => call(0).resolve('A'));

  rerender({ deps: ['b'], options: { cacheKey: 'loja|b' } });
  // The outcome of "a" carries the old token and "loja|b" has no entry yet, so neither can be
  // shown for the new query.
  expect(view(result.current)).toMatchObject(LOADING);
  rerender({ deps: ['c'], options: { cacheKey: 'loja|c' } });
  expect(loader).toHaveBeenCalledTimes(3);

  // Call 1 belongs to "b". Its token is no longer the latest, so the result is dropped, but the
  // cache write comes before that check.
  await settle(() => call(1).resolve('B'));
  expect(view(result.current)).toMatchObject(LOADING);
  expect(readCached('loja|b')).toBe('B');

  await settle(() => call(2).resolve('C'));
  expect(view(result.current)).toMatchObject({ status: 'success', data: 'C' });
});

// 'reuse' stands for passing the first value again: a second { id: 1 } literal would be another
// object and, under Object.is, another query.
test.each<[string, unknown, unknown]>([
  ['NaN and NaN are the same', NaN, NaN],
  ['the same record is the same', { id: 1 }, 'reuse'],
])('a redraw whose dependencies are identical starts no load: %s', (_name, first, second) => {
  const { loader } = controlledLoader();
  const { rerender } = mount(loader, { deps: [first] });
  rerender({ deps: [second === 'reuse' ? first : second] });
  expect(loader).toHaveBeenCalledTimes(1);
});

// With === the two zeros would be equal and the second load would not start.
test('0 and -0 are different queries', () => {
  const { loader } = controlledLoader();
  const { rerender } = mount(loader, { deps: [0] });
  rerender({ deps: [-0] });
  expect(loader).toHaveBeenCalledTimes(2);
});

// No cache key is given, so a failed refresh has no stale answer to fall back on and the error
// takes the data's place.
test('refresh keeps what is shown until its outcome replaces it', async () => {
  const failure = new Error('refresh failed');
  const { loader, call } = controlledLoader();
  const { result } = mount(loader, { deps: [] });
  await settle(() => call(0).resolve('shown'));

  let refreshed: Promise<void> = Promise.resolve();
  act(() => {
    refreshed = result.current.refresh();
  });
  expect(view(result.current)).toMatchObject({
    status: 'success',
    data: 'shown',
    refreshing: true,
  });

  await settle(() => call(1).reject(failure));
  // The failure is caught inside the load, so this promise resolves; waiting for it lets the
  // refreshing flag drop before the check.
  await act(() => refreshed);
  expect(view(result.current)).toMatchObject({
    status: 'error',
    data: undefined,
    error: failure,
    refreshing: false,
  });
});

// Reload changes the token, so the earlier outcome stops matching although the dependencies are
// the same.
test('reload without a cache key shows loading with no data until the new answer', async () => {
  const { loader, call } = controlledLoader();
  const { result } = mount(loader, { deps: [] });
  await settle(() => call(0).resolve('one'));

  act(() => result.current.reload());
  expect(view(result.current)).toMatchObject(LOADING);
  await settle(() => call(1).resolve('two'));
  expect(view(result.current)).toMatchObject({ status: 'success', data: 'two' });
});

test('reload and refresh keep their identity across draws', async () => {
  const { loader, call } = controlledLoader();
  const { result, rerender } = mount(loader, { deps: ['a'] });
  const { reload, refresh } = result.current;
  rerender({ deps: ['b'] });
  // Call 0, for "a", is left pending on purpose: index 1 is the load that "b" started.
  await settle(() => call(1).resolve('b'));
  expect(result.current.reload).toBe(reload);
  expect(result.current.refresh).toBe(refresh);
});

// The entry for "k" is there from the start, yet a disabled request does not show it. Enabling
// changes the query's identity, which starts the load.
test('a disabled request reports loading, calls nothing and loads once enabled', async () => {
  writeCached('k', 'cached');
  const { loader, call } = controlledLoader();
  const { result, rerender } = mount(loader, {
    deps: [],
    options: { enabled: false, cacheKey: 'k' },
  });
  expect(view(result.current)).toMatchObject(LOADING);
  expect(loader).not.toHaveBeenCalled();

  rerender({ deps: [], options: { enabled: true, cacheKey: 'k' } });
  expect(loader).toHaveBeenCalledTimes(1);
  await settle(() => call(0).resolve('on'));
  expect(view(result.current)).toMatchObject({ status: 'success', data: 'on' });
});

// k0 to k39 fill the limit of 40. Rewriting k0 moves it to the end, leaving k1 the oldest; reading
// k1 does not move it, so adding k40 evicts k1.
test('the 41st key evicts the least recently written entry, reads not counting', () => {
  for (let index = 0; index < 40; index += 1) writeCached(`k${index}`, index);
  writeCached('k0', 'rewritten');
  readCached('k1');
  writeCached('k40', 40);
  expect(hasCached('k1')).toBe(false);
  expect(hasCached('k0')).toBe(true);
  expect(hasCached('k2')).toBe(true);
  expect(hasCached('k40')).toBe(true);
});

test('after a session end the next load shows loading, and a late answer does not refill', async () => {
  writeCached('k', 'old account');
  const { loader, call } = controlledLoader();
  const { result } = mount(loader, { deps: [], options: { cacheKey: 'k' } });
  expect(result.current.stale).toBe(true);

  // The cleanups registered in beforeAll run here and empty the cache; otherwise the reload below
  // would show the old account's answer as stale.
  await act(() => avisarFimDaSessao());
  act(() => result.current.reload());
  expect(view(result.current)).toMatchObject(LOADING);

  // The first load began under the ended session; its answer must not enter the new one.
  await settle(() => call(0).resolve('late'));
  expect(hasCached('k')).toBe(false);

  // Call 1 began after the clear, so its generation is the current one and its write is accepted.
  await settle(() => call(1).resolve('new account'));
  expect(readCached('k')).toBe('new account');
});
