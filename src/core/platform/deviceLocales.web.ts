import type { DeviceLocale } from './deviceLocales';

export type { DeviceLocale } from './deviceLocales';

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

// The same order of sources as the library's reader: the navigator's list, its one language,
// the engine's default, then American English.
function browserTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

/**
 * The browser's preferred languages, read straight from the navigator: the library's reader
 * also formats two numbers per language, which loads the engine's number data before the
 * first frame for fields the app never reads.
 */
export const deviceLocales = {
  read(): DeviceLocale[] {
    return browserTags().map((languageTag) => ({ languageTag, regionCode: regionOf(languageTag) }));
  },
};
