/** A date value, epoch milliseconds or a server text. */
export type InstantInput = Date | number | string | null | undefined;

/** A store's IANA zone; absent or empty means the device's zone. */
export type ZoneOption = { timeZone?: string | null };

const SERVER_TIME_WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;
const ZONE_AT_END = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function readText(text: string): Date {
  const match = SERVER_TIME_WITHOUT_ZONE.exec(text);
  if (!match) return new Date(text);
  const iso = text.replace(' ', 'T');
  // A server time that already names its zone keeps it; a second "Z" would make it unreadable.
  const rest = text.slice(match[0].length);
  return new Date(ZONE_AT_END.test(rest) ? iso : `${iso}Z`);
}

/** The instant of an input, or null when it gives no valid one. Zone-less server times are UTC. */
export function readInstant(input: unknown): Date | null {
  let date: Date | null = null;
  if (input instanceof Date) date = input;
  else if (typeof input === 'number') date = new Date(input);
  else if (typeof input === 'string') date = readText(input);
  return date !== null && Number.isFinite(date.getTime()) ? date : null;
}

/** A formatter in the option's zone, or in the device's zone when the platform refuses the zone. */
export function dateTimeFormatIn(
  locale: string,
  fields: Intl.DateTimeFormatOptions,
  zone?: ZoneOption,
): Intl.DateTimeFormat {
  const timeZone = zone?.timeZone;
  if (timeZone) {
    try {
      return new Intl.DateTimeFormat(locale, { ...fields, timeZone });
    } catch {
      // Unknown zone: fall through to the device's zone.
    }
  }
  return new Intl.DateTimeFormat(locale, fields);
}
