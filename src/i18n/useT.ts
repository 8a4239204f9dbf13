import { useLocale } from './localeStore';
import type { SupportedLocale } from './locales';
import type { TextParams } from './lookup';
import type { TextKey } from './textKey';
import { translate } from './translate';

export type TextFunction = (key: TextKey, params?: TextParams) => string;

// One function per locale, shared by every screen: it changes exactly when the locale does,
// so work keyed on it runs again on a change of language.
const textFunctions = new Map<SupportedLocale, TextFunction>();

function textFunctionFor(locale: SupportedLocale): TextFunction {
  let t = textFunctions.get(locale);
  if (!t) {
    t = (key, params) => translate(locale, key, params);
    textFunctions.set(locale, t);
  }
  return t;
}

export function useT(): TextFunction {
  return textFunctionFor(useLocale());
}
