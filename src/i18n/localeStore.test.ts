/*
 * Exercises the locale store against a faked device list and a mocked AsyncStorage: which of the
 * manual choice, account, device and fallback wins, and what ends up stored. A test first calls
 * load, which gives a module instance with its own state, then drives the setters and reads
 * localeStore. The storage mock is handed out beside the module, so a test can seed a value before
 * restoring, make one call fail, or look at what a setter wrote.
 */
import type * as LocaleStoreModule from './localeStore';

/**
 * Jest lifts jest.mock above the file's other statements, and its Babel plugin lets the factory
 * reach an outer variable only if the name starts with "mock".
 */
let mockDevice: () => string[] = () => ['pt-BR'];

jest.mock('../core/platform/deviceLocales', () => ({
  deviceLocales: {
    // mockDevice is called inside read, not when the factory runs, so a reassigned list takes
    // effect and a throw surfaces where the store catches it.
    read: () => mockDevice().map((languageTag) => ({ languageTag, regionCode: null })),
  },
}));

/**
 * Written out instead of taken from STORAGE_KEYS, so a changed key, which would orphan choices
 * already stored, fails here.
 */
const KEY = 'zd.idioma.manual';

type KeyValueMock = {
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
};

type Loaded = typeof LocaleStoreModule & { storage: KeyValueMock };

// A fresh module and store per test: the initial state is made when the module loads.
function load(device: () => string[] = () => ['pt-BR']): Loaded {
  // Must come before the module loads, because the store reads the device list while it is being
  // created.
  mockDevice = device;
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Both requires run in the same isolated registry, so this storage is the one the store's own
    // imports reach.
    loaded = {
      ...jest.requireActual<typeof LocaleStoreModule>('./localeStore'),
      storage: jest.requireMock('@react-native-async-storage/async-storage'),
    };
  });
  // The type checker does not see the assignment in the callback; this guard also narrows the
  // type.
  if (!loaded) throw new Error('locale store did not load');
  return loaded;
}

describe('initial state', () => {
  // en-US has no exact match but shares the language of en-GB; es-ES and fr-FR match nothing, so
  // the fallback decides.
  test.each([
    [['en-US'], 'en-GB', 'device'],
    [['es-ES', 'fr-FR'], 'pt-BR', 'fallback'],
  ])('device %p gives %s from %s', (device, locale, source) => {
    const { localeStore } = load(() => device);
    expect(localeStore.get()).toEqual({ locale, source, manual: null, account: null });
  });

  test('a failing device list counts as empty', () => {
    // The throw happens during load itself: if the store did not catch it, load would fail before
    // any assertion.
    const { localeStore } = load(() => {
      throw new Error('no locales');
    });
    expect(localeStore.get()).toMatchObject({ locale: 'pt-BR', source: 'fallback' });
  });
});

describe('restoreLocale', () => {
  test('a stored tag is normalised and wins over the account and the device', async () => {
    const { localeStore, restoreLocale, setAccountLocale, storage } = load(() => ['pt-BR']);
    await storage.setItem(KEY, ' en_gb ');
    // Set before restoring to show that the recompute merges its change over the current state:
    // the account survives although manual wins.
    setAccountLocale('pt-BR');
    await restoreLocale();
    expect(localeStore.get()).toEqual({
      locale: 'en-GB',
      source: 'manual',
      manual: 'en-GB',
      account: 'pt-BR',
    });
    expect(await storage.getItem(KEY)).toBe(' en_gb ');
  });

  test('an unsupported stored value is no manual choice and stays stored', async () => {
    const { localeStore, restoreLocale, storage } = load(() => ['en-US']);
    // restoreLocale normalises before it touches the state, so "fr" becomes null here, whereas
    // setManualLocale would keep it as given.
    await storage.setItem(KEY, 'fr');
    await restoreLocale();
    expect(localeStore.get()).toMatchObject({ locale: 'en-GB', source: 'device', manual: null });
    expect(await storage.getItem(KEY)).toBe('fr');
  });

  test('an unreadable storage gives no manual choice', async () => {
    const { localeStore, restoreLocale, storage } = load(() => ['en-US']);
    // Fails the next read only. restoreLocale has no catch of its own, so it relies on
    // deviceStorage to absorb the error.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(restoreLocale()).resolves.toBeUndefined();
    expect(localeStore.get()).toMatchObject({ locale: 'en-GB', manual: null });
  });
});

describe('setManualLocale', () => {
  test('applies at once, in one update, and stores the tag as given', async () => {
    const { localeStore, setManualLocale, storage } = load(() => ['pt-BR']);
    const listener = jest.fn();
    localeStore.subscribe(listener);
    // Deliberately not awaited: an async function runs synchronously up to its first await, so the
    // state must already have changed on the next line.
    const done = setManualLocale('EN-gb');
    expect(localeStore.get()).toMatchObject({ locale: 'en-GB', source: 'manual', manual: 'EN-gb' });
    // The choice and the resolved locale go into one set, so no listener sees a new choice beside
    // an old locale.
    expect(listener).toHaveBeenCalledTimes(1);
    await done;
    expect(await storage.getItem(KEY)).toBe('EN-gb');
  });

  test.each([[null], ['']])('%p means automatic and removes the stored choice', async (tag) => {
    const { localeStore, setManualLocale, storage } = load(() => ['en-US']);
    // Stores a supported choice first, so that the removal has something to remove.
    await setManualLocale('pt-BR');
    await setManualLocale(tag);
    expect(localeStore.get()).toMatchObject({ locale: 'en-GB', source: 'device', manual: tag });
    expect(await storage.getItem(KEY)).toBeNull();
  });

  test('an unsupported tag is kept as the choice but leaves the locale to the account', async () => {
    const { localeStore, setAccountLocale, setManualLocale } = load(() => ['pt-BR']);
    setAccountLocale('en-GB');
    await setManualLocale('fr');
    expect(localeStore.get()).toMatchObject({ locale: 'en-GB', source: 'account', manual: 'fr' });
  });

  test('a failed write does not reject and the choice holds for this run', async () => {
    const { getLocale, setManualLocale, storage } = load(() => ['pt-BR']);
    // The state changes before the write starts, so losing the write costs only the next run's
    // choice.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(setManualLocale('en-GB')).resolves.toBeUndefined();
    expect(getLocale()).toBe('en-GB');
  });

  test('writes are issued in call order, so the last call is what stays stored', async () => {
    const { setManualLocale, storage } = load();
    // The three calls start in this order without waiting for one another. The two rounds cover a
    // write after a removal and a removal after a write.
    await Promise.all([setManualLocale('en-GB'), setManualLocale(null), setManualLocale('pt-BR')]);
    expect(await storage.getItem(KEY)).toBe('pt-BR');
    await Promise.all([setManualLocale('en-GB'), setManualLocale(null)]);
    expect(await storage.getItem(KEY)).toBeNull();
  });
});

describe('setAccountLocale', () => {
  test.each([
    ['en_GB', 'en-GB'],
    ['fr', null],
    [42, null],
    [null, null],
  ])('%p is kept as %p', (value, account) => {
    const { localeStore, setAccountLocale } = load(() => ['pt-BR']);
    setAccountLocale(value);
    expect(localeStore.get().account).toBe(account);
  });

  test('signing out returns to the device, whose list is read afresh', () => {
    let device = ['pt-BR'];
    const { localeStore, setAccountLocale } = load(() => device);
    setAccountLocale('en-GB');
    expect(localeStore.get()).toMatchObject({ locale: 'en-GB', source: 'account' });
    // Nothing notices this change until the next recompute. The locale is en-GB before and after,
    // so the source is what proves the fresh read.
    device = ['en-US'];
    setAccountLocale(null);
    expect(localeStore.get()).toMatchObject({ locale: 'en-GB', source: 'device', account: null });
  });

  test('signing out keeps a manual choice', async () => {
    const { localeStore, setAccountLocale, setManualLocale } = load(() => ['en-US']);
    await setManualLocale('pt-BR');
    setAccountLocale('en-GB');
    setAccountLocale(null);
    expect(localeStore.get()).toMatchObject({ locale: 'pt-BR', source: 'manual', manual: 'pt-BR' });
  });
});
