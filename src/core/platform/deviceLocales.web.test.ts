/*
 * Tests the browser reader of preferred languages by swapping the global navigator for a plain
 * object before each read. The cases follow its order of sources: the language list, the single
 * language, then the engine's default.
 */
import { deviceLocales } from './deviceLocales.web';

/**
 * The whole descriptor is kept, not just the value, so a getter is restored as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * It must stay configurable, or the next test could not redefine it.
 */
function browserWith(languages: readonly string[], language?: string): void {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.restoreAllMocks();
});

test('reads the browser languages in their order, each with the region its tag names', () => {
  browserWith(['en-GB', 'pt', 'pt-BR']);
  expect(deviceLocales.read()).toEqual([
    { languageTag: 'en-GB', regionCode: 'GB' },
    { languageTag: 'pt', regionCode: null },
    { languageTag: 'pt-BR', regionCode: 'BR' },
  ]);
});

// Intl.Locale throws on 'xx-!!'; the reader turns that into a null region instead of losing the
// list.
test('a tag the engine refuses keeps its place without a region', () => {
  browserWith(['xx-!!', 'pt-BR']);
  expect(deviceLocales.read()).toEqual([
    { languageTag: 'xx-!!', regionCode: null },
    { languageTag: 'pt-BR', regionCode: 'BR' },
  ]);
});

// The engine's default is 'pt-PT' in both cases, so getting 'en-GB' in the first proves that the
// navigator's single language comes before it.
test.each([
  ['the navigator gives one language', [], 'en-GB', 'en-GB'],
  ['the navigator gives none', [], undefined, 'pt-PT'],
])('when %s, that language is the list', (_case, languages, language, expected) => {
  browserWith(languages, language);
  jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockImplementation(
      () => ({ resolvedOptions: () => ({ locale: 'pt-PT' }) }) as Intl.DateTimeFormat,
    );
  expect(deviceLocales.read().map((locale) => locale.languageTag)).toEqual([expected]);
});

// Watches both ways to format a number, the Intl constructor and the method on numbers.
test('reads no number format, which would load the number data before the first frame', () => {
  browserWith(['pt-BR', 'en-GB']);
  const formats = jest.spyOn(Intl, 'NumberFormat');
  const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString');
  deviceLocales.read();
  expect(formats).not.toHaveBeenCalled();
  expect(toLocaleString).not.toHaveBeenCalled();
});
