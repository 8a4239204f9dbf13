/*
 * Checks the secure and device adapters and the JSON helpers that read and write through them.
 * Failures are made by spying on the platform stores beneath, so the adapters' own handling of a
 * rejected call is what runs.
 */
import { plainKeyValue } from '../platform/plainKeyValue';
import { secureKeyValue } from '../platform/secureKeyValue';
import { deviceStorage, readJson, secureStorage, STORAGE_KEYS, writeJson } from './storage';

// The spies sit on store objects shared by the tests; one left in place would make later reads and
// writes fail.
afterEach(() => jest.restoreAllMocks());

describe('readJson', () => {
  test.each([
    ['not json', null],
    ['42', 42],
    ['', null],
    ['"texto"', 'texto'],
    ['[1,2]', [1, 2]],
  ])('of %j gives %j', async (stored, expected) => {
    // Stored as raw text, since `writeJson` could not produce the malformed case.
    await deviceStorage.set('k', stored);
    expect(await readJson(deviceStorage, 'k')).toEqual(expected);
  });

  test('of a missing key gives null', async () => {
    expect(await readJson(deviceStorage, 'never-written')).toBeNull();
  });

  test('round-trips what writeJson stored', async () => {
    await writeJson(secureStorage, STORAGE_KEYS.knownOrders, [{ id: 'A1' }]);
    expect(await readJson(secureStorage, STORAGE_KEYS.knownOrders)).toEqual([{ id: 'A1' }]);
  });
});

describe('a failing platform store', () => {
  const failure = new Error('platform down');

  test('secure set rejects where device set resolves', async () => {
    jest.spyOn(secureKeyValue, 'setItem').mockRejectedValue(failure);
    jest.spyOn(plainKeyValue, 'setItem').mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so the secure adapter must pass the platform's
    // rejection on unwrapped.
    await expect(secureStorage.set('k', 'v')).rejects.toBe(failure);
    await expect(deviceStorage.set('k', 'v')).resolves.toBeUndefined();
  });

  test.each([
    ['secure', secureStorage, secureKeyValue],
    ['device', deviceStorage, plainKeyValue],
  ] as const)('%s reads give null and removals are swallowed', async (_name, adapter, platform) => {
    jest.spyOn(platform, 'getItem').mockRejectedValue(failure);
    jest.spyOn(platform, 'removeItem').mockRejectedValue(failure);
    await expect(adapter.get('k')).resolves.toBeNull();
    await expect(adapter.remove('k')).resolves.toBeUndefined();
  });
});

test.each([
  ['secure', secureStorage, secureKeyValue, STORAGE_KEYS.sentOrderBodies],
  ['device', deviceStorage, plainKeyValue, STORAGE_KEYS.cart],
] as const)(
  'a %s key the store refuses to delete is overwritten, and reads as nothing stored',
  async (_name, adapter, platform, key) => {
    await writeJson(adapter, key, { chave: 'k', envios: [] });
    // Only the removal fails here; `setItem` still works, so the overwrite that follows can land.
    jest.spyOn(platform, 'removeItem').mockRejectedValue(new Error('store busy'));
    await adapter.remove(key);
    // The device store's test double reads the empty text back as null.
    expect((await platform.getItem(key)) ?? '').toBe('');
    expect(await readJson(adapter, key)).toBeNull();
  },
);

// Two names sharing one key would overwrite each other's data. Adding or dropping a key means
// changing the count here too.
test('the app keeps exactly ten keys, none repeated', () => {
  const keys = Object.values(STORAGE_KEYS);
  expect(keys).toHaveLength(10);
  expect(new Set(keys).size).toBe(10);
});
