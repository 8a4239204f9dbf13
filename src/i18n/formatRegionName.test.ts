/*
 * Runs the same region-name cases twice: on the engine's own Intl.DisplayNames, and with it and
 * Intl.Locale removed so that the polyfill has to load. Equal results in both groups mean callers
 * need not know which one served them. Each load uses a fresh module registry, because the loader
 * remembers that it has already tried.
 */
import type * as RegionNameModule from './formatRegionName';

/**
 * "AA" is well formed but has no name, so the code itself is shown; "b1" and the empty code are
 * refused and come back as given.
 */
const CASES: [string, string, string][] = [
  ['br', 'pt-BR', 'Brasil'],
  ['GB', 'en-GB', 'United Kingdom'],
  ['gb', 'pt-BR', 'Reino Unido'],
  ['AA', 'en-GB', 'AA'],
  ['b1', 'pt-BR', 'b1'],
  ['', 'pt-BR', ''],
];

function loadFresh(): typeof RegionNameModule {
  let loaded: typeof RegionNameModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof RegionNameModule>('./formatRegionName');
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const isPolyfill = () =>
  (Intl.DisplayNames as unknown as { polyfilled?: boolean }).polyfilled === true;

describe("with the engine's own Intl.DisplayNames", () => {
  test.each(CASES)('%p in %s is %p, without the polyfill', (code, locale, expected) => {
    expect(loadFresh().formatRegionName(code, locale)).toBe(expected);
    expect(isPolyfill()).toBe(false);
  });
});

describe('on an engine without Intl.DisplayNames and Intl.Locale', () => {
  // Read while the tests are being collected, before beforeAll deletes the properties.
  const saved = (['DisplayNames', 'Locale'] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(Intl, name)] as const,
  );
  let formatRegionName: typeof RegionNameModule.formatRegionName;

  beforeAll(() => {
    for (const [name] of saved) Reflect.deleteProperty(Intl, name);
    ({ formatRegionName } = loadFresh());
  });

  // Puts the engine's own descriptors back over the polyfill, so nothing later sees the altered
  // Intl.
  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(Intl, name, descriptor);
    }
  });

  test.each(CASES)('%p in %s is %p through the polyfill', (code, locale, expected) => {
    expect(formatRegionName(code, locale)).toBe(expected);
    expect(isPolyfill()).toBe(true);
  });
});
