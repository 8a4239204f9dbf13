import { dateTimeFormatIn, readInstant, type InstantInput, type ZoneOption } from './instant';

const DATE: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const DATE_TIME: Intl.DateTimeFormatOptions = { ...DATE, ...TIME };
const SHORT_DATE_TIME: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', ...TIME };

function formatInstant(
  input: InstantInput,
  locale: string,
  fields: Intl.DateTimeFormatOptions,
  zone?: ZoneOption,
): string {
  const instant = readInstant(input);
  return instant ? dateTimeFormatIn(locale, fields, zone).format(instant) : '';
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;
const CALENDAR_ZONE: ZoneOption = { timeZone: 'UTC' };

export function formatDate(input: InstantInput, locale: string, zone?: ZoneOption): string {
  // A date without a time (a voucher's last day) names a day, not an instant: read in a zone
  // west of UTC it would show the day before.
  if (typeof input === 'string' && CALENDAR_DATE.test(input.trim())) {
    return formatInstant(input.trim(), locale, DATE, CALENDAR_ZONE);
  }
  return formatInstant(input, locale, DATE, zone);
}

export function formatTime(input: InstantInput, locale: string, zone?: ZoneOption): string {
  return formatInstant(input, locale, TIME, zone);
}

export function formatDateTime(input: InstantInput, locale: string, zone?: ZoneOption): string {
  return formatInstant(input, locale, DATE_TIME, zone);
}

export function formatShortDateTime(
  input: InstantInput,
  locale: string,
  zone?: ZoneOption,
): string {
  return formatInstant(input, locale, SHORT_DATE_TIME, zone);
}

export type WeekdayStyle = NonNullable<Intl.DateTimeFormatOptions['weekday']>;

// 1 January 2023 was a Sunday, so day 0 is Sunday in every zone.
const FIRST_SUNDAY_2023 = Date.UTC(2023, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

/** The name of weekday 0 (Sunday) to 6 (Saturday), starting with a capital; empty otherwise. */
export function formatWeekday(
  weekday: number,
  locale: string,
  style: WeekdayStyle = 'long',
): string {
  if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) return '';
  const day = new Date(FIRST_SUNDAY_2023 + weekday * DAY_MS);
  const name = new Intl.DateTimeFormat(locale, { weekday: style, timeZone: 'UTC' }).format(day);
  return name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
}

/** Whether both instants fall on the same calendar day in the zone. */
export function isSameDay(a: InstantInput, b: InstantInput, zone?: ZoneOption): boolean {
  const first = readInstant(a);
  const second = readInstant(b);
  if (!first || !second) return false;
  const format = dateTimeFormatIn('en-GB', DATE, zone);
  return format.format(first) === format.format(second);
}
