/*
 * Gives components the app's formatters with the active locale already filled in. useFormat reads
 * the locale from the store through useLocale and returns a record built by localeFormatters, kept
 * in a module-level map. Components showing the same locale therefore share one record, which can
 * serve as a hook dependency.
 */
import {
  formatDate,
  formatDateTime,
  formatShortDateTime,
  formatTime,
  formatWeekday,
  type WeekdayStyle,
} from './formatDateTime';
import { formatDistance, formatMeters, formatNumber, type DistanceInput } from './formatDistance';
import { formatMoney } from './formatMoney';
import { formatRegionName } from './formatRegionName';
import type { InstantInput, ZoneOption } from './instant';
import { useLocale } from './localeStore';
import type { SupportedLocale } from './locales';

/** The formatters bound to one locale. */
export type LocaleFormatters = {
  locale: SupportedLocale;
  money(amountMinor: number, currencyCode: string): string;
  date(input: InstantInput, zone?: ZoneOption): string;
  time(input: InstantInput, zone?: ZoneOption): string;
  dateTime(input: InstantInput, zone?: ZoneOption): string;
  shortDateTime(input: InstantInput, zone?: ZoneOption): string;
  weekday(weekday: number, style?: WeekdayStyle): string;
  regionName(code: string): string;
  distance(distance: DistanceInput): string;
  meters(metres: number, unit: string): string;
  number(value: number, fractionDigits?: number): string;
};

/**
 * Uses no hook, so code outside a component can call it with a locale of its own.
 */
export function localeFormatters(locale: SupportedLocale): LocaleFormatters {
  // The members close over locale and do not use this, so callers may destructure them.
  return {
    locale,
    money: (amountMinor, currencyCode) => formatMoney(amountMinor, currencyCode, locale),
    date: (input, zone) => formatDate(input, locale, zone),
    time: (input, zone) => formatTime(input, locale, zone),
    dateTime: (input, zone) => formatDateTime(input, locale, zone),
    shortDateTime: (input, zone) => formatShortDateTime(input, locale, zone),
    // The formatters do not agree on where the locale goes: here and in number it sits before the
    // optional argument, in meters it comes last.
    weekday: (weekday, style) => formatWeekday(weekday, locale, style),
    regionName: (code) => formatRegionName(code, locale),
    distance: (distance) => formatDistance(distance, locale),
    meters: (metres, unit) => formatMeters(metres, unit, locale),
    number: (value, fractionDigits) => formatNumber(value, locale, fractionDigits),
  };
}

// One record per locale, so the record changes exactly when the locale does.
const formattersByLocale = new Map<SupportedLocale, LocaleFormatters>();

export function useFormat(): LocaleFormatters {
  // Subscribes the calling component to the locale, so a change of language renders it again with
  // the other record.
  const locale = useLocale();
  let formatters = formattersByLocale.get(locale);
  // Built on first use and never dropped; the map holds at most one record per supported locale.
  if (!formatters) {
    formatters = localeFormatters(locale);
    formattersByLocale.set(locale, formatters);
  }
  return formatters;
}
