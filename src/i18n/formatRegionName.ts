import { ensureDisplayNames } from './displayNamesPolyfill';

/**
 * The region's name in the locale; the upper-cased code when no name is known, the code as
 * given when it is refused.
 */
export function formatRegionName(code: string, locale: string): string {
  ensureDisplayNames();
  try {
    const upper = code.toUpperCase();
    // "lookup" matching needs no Intl.Locale, which the polyfill would otherwise ask for.
    const names = new Intl.DisplayNames([locale], { type: 'region', localeMatcher: 'lookup' });
    return names.of(upper) ?? upper;
  } catch {
    return code;
  }
}
