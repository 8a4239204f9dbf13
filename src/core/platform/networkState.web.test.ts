/*
 * Runs the browser's network state against a mocked NetInfo, so no real service is asked.
 * Importing the module already calls `configure`, whose recorded argument the first test reads.
 * Each table row then goes through both `current` and a subscription, which must give the same
 * reading.
 */
import NetInfo from '@react-native-community/netinfo';

import { networkState } from './networkState.web';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: jest.fn(), addEventListener: jest.fn() },
}));

const service = jest.mocked(NetInfo);

test('the browser build never probes reachability with requests of its own', () => {
  // Configured once when the module loads, before the first question.
  const configuration = service.configure.mock.calls[0]?.[0];
  expect(configuration?.reachabilityShouldRun?.()).toBe(false);
});

test.each([
  [
    { isConnected: true, isInternetReachable: false },
    { isConnected: true, isInternetReachable: null },
  ],
  [
    { isConnected: false, isInternetReachable: false },
    { isConnected: false, isInternetReachable: null },
  ],
])('the service state %j reads as %j: only the link counts', async (state, reading) => {
  service.fetch.mockResolvedValue(state as never);
  await expect(networkState.current()).resolves.toEqual(reading);

  const listener = jest.fn();
  networkState.subscribe(listener);
  // The module registers a wrapper, not `listener` itself, so the test drives that wrapper;
  // `at(-1)` picks the one this row added.
  const report = service.addEventListener.mock.calls.at(-1)?.[0];
  report?.(state as never);
  expect(listener).toHaveBeenCalledWith(reading);
});
