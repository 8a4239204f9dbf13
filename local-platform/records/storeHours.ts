// A store's week of opening hours: made once at the seeding from the store's scene, then read at
// every time of the platform's clock.
import type { BusinessHoursSeed, ScheduleSeed, StoreTimes } from '../fixtures/types';
import { DAY_MS, instantAt, localTime, MINUTE_MS, weekdayOf } from './zonedTime';

export type Opening = { from: number; until: number };

const HALF_HOUR = 30;
/** Far enough to find the next opening past a closed day or two. */
const LOOK_AHEAD_DAYS = 8;

const clockText = (minute: number) =>
  `${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`;

const minuteOf = (text: string): number | null => {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
};

/**
 * The week's hours and the scene's pause or exception. The opening is rounded down and the
 * closing up to the half hour, so that the store is open at the seeding when its scene says so.
 */
export function seedStoreTimes(
  schedule: ScheduleSeed,
  seededAt: number,
  timezone: string,
): StoreTimes {
  if (schedule.kind === 'comingSoon') {
    return {
      timezone,
      hours: [],
      comingSoon: true,
      pausedUntil: null,
      closedBetween: null,
      closedByHand: false,
    };
  }
  const opening = localTime(seededAt + schedule.opensInMinutes * MINUTE_MS, timezone);
  const closing = localTime(seededAt + schedule.closesInMinutes * MINUTE_MS, timezone);
  const opensAt = Math.floor(opening.minute / HALF_HOUR) * HALF_HOUR;
  const closesAt = Math.ceil(closing.minute / HALF_HOUR) * HALF_HOUR;
  const closed = new Set((schedule.closedDaysAfter ?? []).map((n) => weekdayOf(opening.day + n)));
  const hours = [0, 1, 2, 3, 4, 5, 6].map((day): BusinessHoursSeed => ({
    day_of_week: day,
    is_closed: closed.has(day),
    open_time: clockText(opensAt),
    close_time: clockText(closesAt),
  }));
  let closedBetween: StoreTimes['closedBetween'] = null;
  if (schedule.closedThatDay === true) {
    const from = instantAt(opening.day, 0, timezone);
    const dayEnds = instantAt(opening.day + 1, 0, timezone);
    // The opening of that day may run past its midnight; the exception covers it whole.
    const thatDay = openingsBetween(hours, timezone, from, dayEnds).filter(
      (candidate) => candidate.from >= from,
    );
    closedBetween = { from, until: Math.max(dayEnds, ...thatDay.map((o) => o.until)) };
  }
  return {
    timezone,
    hours,
    comingSoon: false,
    pausedUntil:
      schedule.pausedForMinutes === undefined
        ? null
        : seededAt + schedule.pausedForMinutes * MINUTE_MS,
    closedBetween,
    closedByHand: false,
  };
}

/** The openings that overlap [from, to), in order, touching ones joined. */
export function openingsBetween(
  hours: readonly BusinessHoursSeed[],
  timezone: string,
  from: number,
  to: number,
): Opening[] {
  const found: Opening[] = [];
  // An opening of the day before may run past midnight.
  const first = localTime(from, timezone).day - 1;
  const last = localTime(to, timezone).day;
  for (let day = first; day <= last; day += 1) {
    const entry = hours.find((candidate) => candidate.day_of_week === weekdayOf(day));
    if (entry === undefined || entry.is_closed) continue;
    const opens = minuteOf(entry.open_time);
    const closes = minuteOf(entry.close_time);
    if (opens === null || closes === null) continue;
    const start = instantAt(day, opens, timezone);
    const end = instantAt(closes > opens ? day : day + 1, closes, timezone);
    if (end <= from || start >= to) continue;
    const previous = found.at(-1);
    if (previous !== undefined && previous.until >= start) {
      previous.until = Math.max(previous.until, end);
    } else {
      found.push({ from: start, until: end });
    }
  }
  return found;
}

export function openingAt(times: StoreTimes, instant: number): Opening | null {
  return (
    openingsBetween(times.hours, times.timezone, instant, instant + 1).find(
      (opening) => opening.from <= instant && instant < opening.until,
    ) ?? null
  );
}

/** The instant itself when the hours are open then, else the next opening; null when none. */
export function firstOpenMoment(times: StoreTimes, instant: number): number | null {
  const ahead = openingsBetween(
    times.hours,
    times.timezone,
    instant,
    instant + LOOK_AHEAD_DAYS * DAY_MS,
  );
  const next = ahead.find((opening) => opening.until > instant);
  return next === undefined ? null : Math.max(next.from, instant);
}
