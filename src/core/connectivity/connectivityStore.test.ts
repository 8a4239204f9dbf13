/*
 * Tests the connectivity status as a state machine: the pure `nextConnectivity` by table, then
 * `applyNetworkState` with its timer, then the watch over a mocked platform, and last the view the
 * hook gives. The tests share one store and one pending fallback timer, so `beforeEach` clears
 * both under fake timers. A test that starts a watch leaves its stop function in `stopWatch` for
 * `afterEach`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { NetworkReading } from '../platform/networkState';
import { networkState } from '../platform/networkState';
import {
  applyNetworkState,
  connectivityStore,
  nextConnectivity,
  startConnectivityWatch,
  useConnectivity,
  type ConnectivityStatus,
} from './connectivityStore';

jest.mock('../platform/networkState', () => ({
  networkState: { current: jest.fn(), subscribe: jest.fn() },
}));

const reading = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
): NetworkReading => ({ isConnected, isInternetReachable });

const OFF = reading(false, null);
const UNREACHABLE = reading(true, false);
const UP = reading(true, true);
const UNKNOWN = reading(true, null);

const status = () => connectivityStore.get().status;

let stopWatch: (() => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  // Set before each test because some tests replace these answers with their own.
  jest.mocked(networkState.current).mockResolvedValue(UP);
  jest.mocked(networkState.subscribe).mockReturnValue(() => undefined);
  // Leaves no pending fallback timer from the test before.
  stopWatch = startConnectivityWatch();
  stopWatch();
  connectivityStore.reset();
});

afterEach(() => {
  stopWatch?.();
  jest.useRealTimers();
});

// Only a reading of not connected takes `online` away. After a disconnection the unreachable
// reading gives `reconnecting`, and unknown values count as being back: (null, null) takes
// `offline` to `reconnected`.
test.each<[ConnectivityStatus, NetworkReading, ConnectivityStatus]>([
  ['online', OFF, 'offline'],
  ['online', UNREACHABLE, 'online'],
  ['online', UP, 'online'],
  ['online', UNKNOWN, 'online'],
  ['offline', OFF, 'offline'],
  ['offline', UNREACHABLE, 'reconnecting'],
  ['offline', UP, 'reconnected'],
  ['offline', UNKNOWN, 'reconnected'],
  ['offline', reading(null, null), 'reconnected'],
  ['reconnecting', OFF, 'offline'],
  ['reconnecting', UNREACHABLE, 'reconnecting'],
  ['reconnecting', UP, 'reconnected'],
  ['reconnected', OFF, 'offline'],
  ['reconnected', UNREACHABLE, 'reconnecting'],
  ['reconnected', UP, 'reconnected'],
])('from %s a reading %j gives %s', (current, given, expected) => {
  expect(nextConnectivity(current, given)).toBe(expected);
});

test('"reconnected" turns "online" 3000 ms after it was first entered', () => {
  applyNetworkState(OFF);
  applyNetworkState(UNKNOWN);
  expect(status()).toBe('reconnected');
  jest.advanceTimersByTime(2000);
  // A repeated reading keeps the status and must not restart the timer.
  applyNetworkState(UP);
  jest.advanceTimersByTime(999);
  expect(status()).toBe('reconnected');
  // 2000 + 999 + 1 = 3000 ms since `reconnected` was entered; a timer restarted by the second
  // reading would still have 2000 ms to go.
  jest.advanceTimersByTime(1);
  expect(status()).toBe('online');
});

test('a disconnection cancels the pending fallback, and a new reconnection gets a fresh one', () => {
  applyNetworkState(OFF);
  applyNetworkState(UP);
  jest.advanceTimersByTime(1000);
  applyNetworkState(OFF);
  expect(status()).toBe('offline');
  jest.advanceTimersByTime(2500);
  applyNetworkState(UP);
  // The first timer would have fired here.
  jest.advanceTimersByTime(600);
  expect(status()).toBe('reconnected');
  // 600 + 2400 = 3000 ms counted from the second reconnection.
  jest.advanceTimersByTime(2400);
  expect(status()).toBe('online');
});

test('a reading that keeps the status notifies no one', () => {
  const listener = jest.fn();
  const unsubscribe = connectivityStore.subscribe(listener);
  // From `online` both readings lead to `online` again, so there is no change to tell.
  applyNetworkState(UNREACHABLE);
  applyNetworkState(UP);
  expect(listener).not.toHaveBeenCalled();
  unsubscribe();
});

test('the watch applies the first answer and every notification; stopping ends both', async () => {
  // Takes the listener that the watch subscribes, so the test can play the platform and send
  // readings itself.
  let notify: (given: NetworkReading) => void = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(networkState.current).mockResolvedValue(OFF);
  jest.mocked(networkState.subscribe).mockImplementation((listener) => {
    notify = listener;
    return unsubscribe;
  });

  stopWatch = startConnectivityWatch();
  // The mocked first answer is already resolved; one microtask turn lets it reach the store.
  await Promise.resolve();
  expect(status()).toBe('offline');
  notify(UP);
  expect(status()).toBe('reconnected');

  stopWatch();
  // Keeps `afterEach` from stopping the same watch a second time.
  stopWatch = null;
  expect(unsubscribe).toHaveBeenCalledTimes(1);
  // The full 3000 ms pass without a change to `online`, which shows that stopping the watch
  // cancelled the fallback timer too.
  jest.advanceTimersByTime(3000);
  expect(status()).toBe('reconnected');
});

test('a failed first question leaves the status as it was', async () => {
  jest.mocked(networkState.current).mockRejectedValue(new Error('no service'));
  stopWatch = startConnectivityWatch();
  // Two turns give the rejection time to pass through the watch's promise chain before the status
  // is read.
  await Promise.resolve();
  await Promise.resolve();
  expect(status()).toBe('online');
});

test('the view lets an order be confirmed only while online or reconnected', () => {
  const { result } = renderHook(() => useConnectivity());
  // Reads `result.current` at each call, since a view kept from the first render would miss the
  // later ones.
  const seen = () => ({ ...result.current });
  expect(seen()).toEqual({ status: 'online', isOffline: false, canConfirmOrder: true });
  act(() => applyNetworkState(OFF));
  expect(seen()).toEqual({ status: 'offline', isOffline: true, canConfirmOrder: false });
  // The reading that leaves `online` untouched gives `reconnecting` here, because the store is
  // `offline`: no longer shown as offline, yet no order may be confirmed.
  act(() => applyNetworkState(UNREACHABLE));
  expect(seen()).toEqual({ status: 'reconnecting', isOffline: false, canConfirmOrder: false });
  act(() => applyNetworkState(UP));
  expect(seen()).toEqual({ status: 'reconnected', isOffline: false, canConfirmOrder: true });
});
