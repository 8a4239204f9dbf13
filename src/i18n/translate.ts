import { dictionaries } from './dictionaries';
import { FALLBACK_LOCALE } from './locales';
import { flattenKeys, translateWith, type TextParams } from './lookup';
import type { TextKey } from './textKey';

/** The text of `key` in `locale`, the pt-BR text when that locale lacks it, else the key. */
export function translate(locale: string, key: TextKey, params?: TextParams): string {
  return translateWith(dictionaries, locale, key, params);
}

let knownKeys: ReadonlySet<string> | null = null;

/** For keys built from a server value: true only for a key the fallback catalogue holds. */
export function isTextKey(key: string): key is TextKey {
  knownKeys ??= new Set(flattenKeys(dictionaries[FALLBACK_LOCALE]));
  return knownKeys.has(key);
}
