// Wall-clock time in a time zone, for store hours: local days as whole numbers, so that a week
// of openings is counted in days, whatever daylight saving does to the hours between them.

export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

export type LocalTime = {
  /** The local date as days since 1970-01-01. */
  day: number;
  /** 0 = Sunday. */
  weekday: number;
  /** Minutes since the local midnight. */
  minute: number;
};

const formatters = new Map<string, Intl.DateTimeFormat>();
const instants = new Map<string, number>();
const MAX_KNOWN_INSTANTS = 10_000;

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The zone's wall clock at the instant, read as if it were UTC. */
function wallClock(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year = 1970, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  return Date.UTC(year, month - 1, day, hour, minute, second) + (instant % 1000);
}

export const weekdayOf = (day: number): number => (((day + 4) % 7) + 7) % 7;

export function localTime(instant: number, timeZone: string): LocalTime {
  const wall = wallClock(instant, timeZone);
  const day = Math.floor(wall / DAY_MS);
  return { day, weekday: weekdayOf(day), minute: Math.floor((wall - day * DAY_MS) / MINUTE_MS) };
}

/**
 * The instant at which the zone's clock shows that minute of that local day. A minute that the
 * clock skips (the hour lost to daylight saving) is moved on by the length of the gap.
 */
export function instantAt(day: number, minute: number, timeZone: string): number {
  const key = `${timeZone}|${day}|${minute}`;
  const known = instants.get(key);
  if (known !== undefined) return known;
  const wall = day * DAY_MS + minute * MINUTE_MS;
  const offsetAt = (instant: number) => wallClock(instant, timeZone) - instant;
  const guess = wall - offsetAt(wall);
  const instant = wall - offsetAt(guess);
  // Store hours ask for the same few minutes of the same few days over and over.
  if (instants.size >= MAX_KNOWN_INSTANTS) instants.clear();
  instants.set(key, instant);
  return instant;
}
