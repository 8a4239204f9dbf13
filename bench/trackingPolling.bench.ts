// Requests a tracking screen's polling makes per minute while one order runs its course over
// ten minutes, on fake timers, for a signed-in customer and for a guest. Prints figures only.
import { act, renderHook } from '@testing-library/react-native';

import { resetCatalogue, serve } from '../src/core/api/testSupport/catalogueServer';
import type { FetchCall, Reply } from '../src/core/api/testSupport/fakeFetch';
import { useAcompanhamento } from '../src/features/orders/useAcompanhamento';
import { aoVivo, detalhe, publico } from '../src/features/orders/testSupport/pedidos';

jest.mock('../src/core/platform/appInfo', () =>
  jest.requireActual('../src/core/api/testSupport/fixedAppInfo'),
);
jest.mock('../src/core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));
jest.mock('../src/core/platform/appState', () =>
  jest.requireActual('../src/core/platform/testSupport/fakeAppState'),
);

const MINUTE = 60000;
const MINUTES = 10;

/** The order's status at a minute of its life: delivered at the tenth. */
function statusAt(ms: number): string {
  const minute = ms / MINUTE;
  if (minute < 1) return 'PENDING';
  if (minute < 2) return 'ACCEPTED';
  if (minute < 5) return 'PREPARING';
  if (minute < 6) return 'READY';
  if (minute < MINUTES) return 'OUT_FOR_DELIVERY';
  return 'DELIVERED';
}

function store(): FetchCall[] {
  return serve((call): Reply => {
    const status = statusAt(Date.now());
    if (call.url.includes('/api/account/orders/'))
      return { status: 200, json: detalhe({ status }) };
    const live =
      status === 'OUT_FOR_DELIVERY'
        ? aoVivo({ etaMinutes: Math.ceil((MINUTES * MINUTE - Date.now()) / MINUTE) })
        : null;
    return { status: 200, json: publico({ status, liveTracking: live }) };
  });
}

async function run(signedIn: boolean) {
  jest.useFakeTimers({ now: 0 });
  resetCatalogue();
  const calls = store();
  const stamps: number[] = [];
  const seen = calls.length;
  const { unmount } = renderHook(() => useAcompanhamento('P-1', signedIn, 'pizza'));
  // A minute past the end shows that a delivered order asks nothing more.
  for (let second = 0; second <= (MINUTES + 1) * 60; second += 1) {
    while (stamps.length < calls.length - seen) stamps.push(Date.now());
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  unmount();
  jest.useRealTimers();
  const perMinute = Array.from(
    { length: MINUTES + 1 },
    (_v, minute) => stamps.filter((at) => Math.floor(at / MINUTE) === minute).length,
  );
  return { total: stamps.length, perMinute };
}

test('requests per minute of a tracking screen over a ten-minute order', async () => {
  for (const [name, signedIn] of [
    ['signed in', true],
    ['guest', false],
  ] as const) {
    const { total, perMinute } = await run(signedIn);
    const mean = (total / MINUTES).toFixed(1);
    console.log(
      `tracking polling, ${name}: ${total} requests over ${MINUTES} min (${mean}/min); per minute ${perMinute.join(' ')}`,
    );
  }
});
