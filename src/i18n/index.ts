// The locale layer's one entry: screens and services import texts, locale and formatters here.
export {
  FALLBACK_LOCALE,
  LOCALE_NAMES,
  SUPPORTED_LOCALES,
  matchDeviceLocale,
  normalizeLocale,
  resolveLocale,
} from './locales';
export type { LocaleSource, ResolvedLocale, SupportedLocale } from './locales';
export {
  getLocale,
  localeStore,
  restoreLocale,
  setAccountLocale,
  setManualLocale,
  useLocale,
} from './localeStore';
export type { LocaleState } from './localeStore';
export { dictionaries } from './dictionaries';
export { flattenKeys } from './lookup';
export type { TextParams } from './lookup';
export { isTextKey, translate } from './translate';
export type { TextKey } from './textKey';
export { useT } from './useT';
export type { TextFunction } from './useT';
export {
  formatDate,
  formatDateTime,
  formatShortDateTime,
  formatTime,
  formatWeekday,
  isSameDay,
} from './formatDateTime';
export type { WeekdayStyle } from './formatDateTime';
export { formatDistance, formatMeters, formatNumber } from './formatDistance';
export type { DistanceInput } from './formatDistance';
export { currencyFractionDigits, formatMoney } from './formatMoney';
export { formatRegionName } from './formatRegionName';
export type { InstantInput, ZoneOption } from './instant';
export { useFormat } from './useFormat';
export type { LocaleFormatters } from './useFormat';
