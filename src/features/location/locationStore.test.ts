/*
 * Checks the location store together with its storage: the selected location lives under a secure
 * key and the market under a plain device key, while both are mirrored in memory. The tests drive
 * locationActions and the session-end notice, then compare the store with what was really stored.
 * The store and its write queues belong to the module and outlive a test, so each test starts by
 * letting old work finish and emptying both storages. Several cases hold storage calls open by
 * hand to prove the order in which writes and removals land.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SESSION_END_CLEANUPS } from '../../core/boot/sessionEndCleanups';
import { plainKeyValue } from '../../core/platform/plainKeyValue';
import { secureKeyValue } from '../../core/platform/secureKeyValue';
import { avisarFimDaSessao, onSessionEnded } from '../../core/session/sessionEnded';
import { readJson, secureStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { locationActions, locationStore, type SelectedLocation } from './locationStore';

// Boot registers every store's; the location's alone here, as the others' would wait on the
// storage these tests hold back.
beforeAll(() => onSessionEnded(SESSION_END_CLEANUPS.selectedLocation));

const ADDRESS = STORAGE_KEYS.selectedAddress;
const MARKET = STORAGE_KEYS.marketCountry;

/**
 * The two selections have different points and sources, so a read-back shows which write landed
 * last.
 */
const casa: SelectedLocation = {
  source: 'saved',
  addressId: 'a1',
  label: 'Casa',
  street: 'Rua A',
  latitude: -8.05,
  longitude: -34.9,
};
const trabalho: SelectedLocation = { source: 'manual', latitude: -23.5, longitude: -46.6 };

/**
 * setImmediate fires after the pending promise callbacks, so a chain of several awaits can run as
 * far as it is able to.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Work left in the queues by the previous test has to end before the mocks are restored and the
  // storage emptied, or it could write into this test.
  await settle();
  jest.restoreAllMocks();
  locationStore.reset();
  await secureStorage.remove(ADDRESS);
  await AsyncStorage.clear();
});

describe('hydrate', () => {
  // The bounds are inclusive: 90 and -180 load, 90.5 does not. The non-finite case is raw text
  // because JSON.stringify would turn Infinity into null, while parsing 1e999 does give Infinity.
  test.each<[string, string, SelectedLocation | null]>([
    [
      'the extreme valid point',
      JSON.stringify({ ...casa, latitude: 90, longitude: -180 }),
      { ...casa, latitude: 90, longitude: -180 },
    ],
    ['a latitude of 90.5', JSON.stringify({ ...casa, latitude: 90.5 }), null],
    ['a latitude stored as digits', JSON.stringify({ ...casa, latitude: '12' }), null],
    ['a longitude that is not finite', '{"source":"manual","latitude":1,"longitude":1e999}', null],
    ['text that is not JSON', 'not json', null],
  ])('loads %s', async (_name, text, expected) => {
    await secureKeyValue.setItem(ADDRESS, text);
    await locationActions.hydrate();
    expect(locationStore.get()).toMatchObject({ hydrated: true, selected: expected });
    // A rejected value is not written back or removed.
    expect(await secureKeyValue.getItem(ADDRESS)).toBe(text);
  });

  // Loading accepts capitals only, so a stored "br" is refused here although setMarket would have
  // turned it into "BR".
  test.each([
    ['BR', 'BR'],
    ['br', null],
    ['BRA', null],
    ['B1', null],
  ])('a stored market %j loads as %j', async (stored, market) => {
    await AsyncStorage.setItem(MARKET, stored);
    await locationActions.hydrate();
    expect(locationStore.get().market).toBe(market);
  });
});

describe('select', () => {
  test('shows the selection at once and stores it', async () => {
    // Not awaited on purpose: the store must already hold the selection before the write has
    // finished.
    const selecting = locationActions.select(casa);
    expect(locationStore.get().selected).toBe(casa);
    await selecting;
    expect(await readJson(secureStorage, ADDRESS)).toEqual(casa);
  });

  test('a point out of range changes nothing and writes nothing', async () => {
    await locationActions.select(casa);
    // The spy is set after the first selection, so it would see just a write made by the refused
    // one.
    const setItem = jest.spyOn(secureKeyValue, 'setItem');
    await expect(
      locationActions.select({ ...trabalho, longitude: 180.1 }),
    ).resolves.toBeUndefined();
    expect(locationStore.get().selected).toBe(casa);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('rejects when the secure write fails, the selection kept for this run', async () => {
    const failure = new Error('keystore locked');
    // The caller must receive this very error, while the queue behind it swallows the failure so
    // that the next selection is not rejected with it.
    jest.spyOn(secureKeyValue, 'setItem').mockRejectedValue(failure);
    await expect(locationActions.select(casa)).rejects.toBe(failure);
    expect(locationStore.get().selected).toBe(casa);
    // Later steps still run after a failed one.
    jest.restoreAllMocks();
    await locationActions.select(trabalho);
    expect(await readJson(secureStorage, ADDRESS)).toEqual(trabalho);
  });

  test('a session-end removal still running does not land after a newer selection', async () => {
    await locationActions.select(casa);
    // Does nothing until the mocked removal is called, which swaps in the function that performs
    // the real removal.
    let releaseRemoval: () => void = () => {};
    const realRemove = secureKeyValue.removeItem;
    jest.spyOn(secureKeyValue, 'removeItem').mockImplementation(
      (key) =>
        new Promise<void>((resolve) => {
          releaseRemoval = () => void realRemove(key).then(resolve);
        }),
    );
    // This has to resolve while the removal is still held, or the test would never get past this
    // line.
    await avisarFimDaSessao();
    expect(locationStore.get().selected).toBeNull();
    const selecting = locationActions.select(trabalho);
    // Gives the new selection's write every chance to run early. Without the queue it would land
    // now, and the removal released next would wipe it, leaving nothing to read back.
    await settle();
    releaseRemoval();
    await selecting;
    expect(locationStore.get().selected).toBe(trabalho);
    expect(await readJson(secureStorage, ADDRESS)).toEqual(trabalho);
  });

  test('writes land in the order they were made', async () => {
    // Each write adds a function here and reaches storage when that function is called, so the
    // array length tells how many writes have started.
    const gates: (() => void)[] = [];
    const realSet = secureKeyValue.setItem;
    jest
      .spyOn(secureKeyValue, 'setItem')
      .mockImplementation(
        (key, value) =>
          new Promise<void>((resolve) => gates.push(() => void realSet(key, value).then(resolve))),
      );
    const first = locationActions.select(casa);
    const second = locationActions.select(trabalho);
    await settle();
    // Only the first is running; the second waits for it.
    expect(gates).toHaveLength(1);
    gates.shift()?.();
    await first;
    // The second write starts only after the first settles, and its gate must exist before the
    // next shift; otherwise nothing would be released and the last await would hang.
    await settle();
    gates.shift()?.();
    await second;
    expect(await readJson(secureStorage, ADDRESS)).toEqual(trabalho);
  });
});

describe('setMarket', () => {
  test.each<[string | null | undefined, string | null]>([
    ['br', 'BR'],
    ['Pt', 'PT'],
    ['BRA', null],
    ['', null],
    ['1A', null],
    [null, null],
    [undefined, null],
  ])('%j sets the market to %j and stores it so', async (code, market) => {
    // Starting from "GB" shows that an invalid code removes the stored market instead of leaving
    // the old one.
    await AsyncStorage.setItem(MARKET, 'GB');
    await locationActions.setMarket(code);
    expect(locationStore.get().market).toBe(market);
    expect(await AsyncStorage.getItem(MARKET)).toBe(market);
  });

  // Unlike select, which passes a failed write on to its caller, setMarket resolves and keeps the
  // new value in memory.
  test('a failed device write is silent', async () => {
    jest.spyOn(plainKeyValue, 'setItem').mockRejectedValue(new Error('full'));
    await expect(locationActions.setMarket('br')).resolves.toBeUndefined();
    expect(locationStore.get().market).toBe('BR');
  });
});

test('the end of a session clears the selection at once and keeps the market', async () => {
  await locationActions.setMarket('BR');
  await locationActions.select(casa);
  await avisarFimDaSessao();
  expect(locationStore.get()).toMatchObject({ selected: null, market: 'BR' });
  // The session-end notice does not wait for the removal, so storage is read only after pending
  // work has run.
  await settle();
  expect(await secureKeyValue.getItem(ADDRESS)).toBeNull();
  expect(await AsyncStorage.getItem(MARKET)).toBe('BR');

  // Emptying the memory first means that what hydrate yields can only have come from storage, as
  // after a restart.
  locationStore.reset();
  await locationActions.hydrate();
  expect(locationStore.get()).toMatchObject({ selected: null, market: 'BR' });
});

// The memory is cleared before the removal is tried, so the selection is gone for this run even if
// the stored copy stays.
test('clearSelected never rejects, even when the removal fails', async () => {
  await locationActions.select(casa);
  jest.spyOn(secureKeyValue, 'removeItem').mockRejectedValue(new Error('broken'));
  await expect(locationActions.clearSelected()).resolves.toBeUndefined();
  expect(locationStore.get().selected).toBeNull();
});
