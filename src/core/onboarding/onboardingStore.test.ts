/*
 * Tests the onboarding flag in the in-memory store together with its copy in device storage. Both
 * outlive a single test, so each test starts by clearing them. Failures are injected one layer
 * lower, in plainKeyValue, so the real deviceStorage runs in every test.
 */
import { plainKeyValue } from '../platform/plainKeyValue';
import { deviceStorage, STORAGE_KEYS } from '../storage/storage';
import { onboardingActions, onboardingStore } from './onboardingStore';

beforeEach(async () => {
  onboardingStore.reset();
  await deviceStorage.remove(STORAGE_KEYS.onboardingSeen);
});
// Puts back the failing getItem and setItem, which would otherwise break the storage calls of
// later tests.
afterEach(() => jest.restoreAllMocks());

// Only the exact text '1' counts as seen; 'true' and ' 1' do not.
test.each([
  [null, false],
  ['1', true],
  ['0', false],
  ['true', false],
  [' 1', false],
])('hydrate with %j stored marks seen %s', async (stored, seen) => {
  // Null stands for a key that was never written, so nothing is stored.
  if (stored !== null) await deviceStorage.set(STORAGE_KEYS.onboardingSeen, stored);
  await onboardingActions.hydrate();
  expect(onboardingStore.get()).toEqual({ hydrated: true, seen });
});

// The listener records a state per change, so setting the fields one after the other would give
// two entries and show listeners a half-filled state.
test('hydrate sets both fields in one change', async () => {
  const states: unknown[] = [];
  onboardingStore.subscribe(() => states.push(onboardingStore.get()));
  await deviceStorage.set(STORAGE_KEYS.onboardingSeen, '1');
  await onboardingActions.hydrate();
  expect(states).toEqual([{ hydrated: true, seen: true }]);
});

test('markSeen is visible before its write completes and the flag is stored', async () => {
  // Not awaited on purpose: markSeen sets the store before its first await, so the flag can be
  // read at once.
  const pending = onboardingActions.markSeen();
  expect(onboardingStore.get().seen).toBe(true);
  await pending;
  expect(await deviceStorage.get(STORAGE_KEYS.onboardingSeen)).toBe('1');
});

test('a failed write is silent and leaves the flag set for this run', async () => {
  jest.spyOn(plainKeyValue, 'setItem').mockRejectedValue(new Error('full'));
  await expect(onboardingActions.markSeen()).resolves.toBeUndefined();
  expect(onboardingStore.get().seen).toBe(true);
});

test('a failed read counts as not seen', async () => {
  jest.spyOn(plainKeyValue, 'getItem').mockRejectedValue(new Error('broken'));
  await onboardingActions.hydrate();
  expect(onboardingStore.get()).toEqual({ hydrated: true, seen: false });
});
