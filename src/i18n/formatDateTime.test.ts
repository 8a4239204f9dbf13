/*
 * Checks how inputs become instants and how those are written as dates, times, weekdays and
 * same-day answers. The first group covers readInstant, which the date and time formatters and
 * isSameDay depend on, so a failure there can explain later ones. Where the expected text depends
 * on the zone, the case passes one explicitly to get the same answer on every machine.
 */
import {
  formatDate,
  formatDateTime,
  formatShortDateTime,
  formatTime,
  formatWeekday,
  isSameDay,
} from './formatDateTime';
import { readInstant } from './instant';

const SAO_PAULO = { timeZone: 'America/Sao_Paulo' };
const UTC = { timeZone: 'UTC' };

describe('reading an instant', () => {
  // A text without an offset counts as UTC; one with an offset is shifted, so 01:30 at -03:00
  // becomes 04:30 UTC. Date.UTC counts months from 0, so its 2 is March.
  test.each([
    ['2023-03-06 01:30', '2023-03-06T01:30:00.000Z'],
    ['2023-03-06 01:30:59.5', '2023-03-06T01:30:59.500Z'],
    ['2023-03-06 01:30:00Z', '2023-03-06T01:30:00.000Z'],
    ['2023-03-06 01:30:00-03:00', '2023-03-06T04:30:00.000Z'],
    ['2023-03-06 01:30+01:00', '2023-03-06T00:30:00.000Z'],
    ['2023-03-06T01:30:00-03:00', '2023-03-06T04:30:00.000Z'],
    ['2023-03-06', '2023-03-06T00:00:00.000Z'],
    [Date.UTC(2023, 2, 6, 1, 30), '2023-03-06T01:30:00.000Z'],
  ])('%p is %s', (input, iso) => {
    expect(readInstant(input)?.toISOString()).toBe(iso);
  });

  test('a date value is used unchanged', () => {
    const date = new Date(0);
    // toBe compares identity: the same Date object must come back, not an equal copy.
    expect(readInstant(date)).toBe(date);
  });

  test.each([
    null,
    undefined,
    '',
    'ontem',
    '2023-13-45 99:99',
    NaN,
    Infinity,
    new Date('x'),
    {},
    true,
  ])('%p gives the empty text and no same day', (input) => {
    expect(formatDate(input as never, 'pt-BR')).toBe('');
    expect(formatTime(input as never, 'pt-BR', UTC)).toBe('');
    // The input is compared with itself, yet two unreadable values must not count as the same day.
    expect(isSameDay(input as never, input as never)).toBe(false);
  });
});

describe('date and time texts', () => {
  // São Paulo is three hours behind UTC here, so 01:30 on the 6th is 22:30 on the 5th.
  test('a zone-less server time is UTC, shown in the store zone', () => {
    expect(formatDate('2023-03-06 01:30', 'pt-BR', SAO_PAULO)).toBe('05/03/2023');
    expect(formatTime('2023-03-06 01:30', 'pt-BR', SAO_PAULO)).toBe('22:30');
    expect(formatDate('2023-03-06 01:30', 'pt-BR', UTC)).toBe('06/03/2023');
  });

  // Midnight UTC on 1 January is still 31 December in São Paulo, so a bare date must ignore the
  // zone passed in.
  test.each([[SAO_PAULO], [{ timeZone: 'Asia/Tokyo' }], [undefined]])(
    'a date without a time is that calendar day in zone %p',
    (zone) => {
      expect(formatDate('2024-12-31', 'pt-BR', zone)).toBe('31/12/2024');
      expect(formatDate(' 2024-01-01 ', 'en-GB', zone)).toBe('01/01/2024');
    },
  );

  test.each([
    ['pt-BR', '06/03/2023', '13:05', '06/03/2023, 13:05', '06/03, 13:05'],
    ['en-GB', '06/03/2023', '13:05', '06/03/2023, 13:05', '06/03, 13:05'],
  ])('%s writes each field set', (locale, date, time, dateTime, short) => {
    // The 42 seconds must not show up in any of the four texts.
    const at = '2023-03-06 13:05:42';
    expect(formatDate(at, locale, UTC)).toBe(date);
    expect(formatTime(at, locale, UTC)).toBe(time);
    expect(formatDateTime(at, locale, UTC)).toBe(dateTime);
    expect(formatShortDateTime(at, locale, UTC)).toBe(short);
  });

  // Intl.DateTimeFormat throws on an unknown zone name; the formatter must not let that reach the
  // screen.
  test.each([[{ timeZone: 'Mars/Olympus_Mons' }], [{ timeZone: '' }], [{}], [undefined]])(
    'zone %p falls back to the device zone',
    (zone) => {
      const at = Date.UTC(2023, 2, 6, 13, 5);
      expect(formatTime(at, 'pt-BR', zone)).toBe(formatTime(at, 'pt-BR'));
      // Without this check, two empty texts would pass as equal.
      expect(formatTime(at, 'pt-BR', zone)).not.toBe('');
    },
  );
});

describe('formatWeekday', () => {
  // The platform writes Portuguese weekdays in lower case; formatWeekday raises the first letter
  // only, hence "Quarta-feira".
  test.each([
    [0, 'pt-BR', 'long', 'Domingo'],
    [0, 'en-GB', 'long', 'Sunday'],
    [6, 'pt-BR', 'long', 'Sábado'],
    [3, 'pt-BR', 'long', 'Quarta-feira'],
    [1, 'pt-BR', 'short', 'Seg.'],
  ] as const)('%p in %s (%s) is %p', (day, locale, style, expected) => {
    expect(formatWeekday(day, locale, style)).toBe(expected);
  });

  test.each([7, -1, 1.5, NaN])('%p gives the empty text', (day) => {
    expect(formatWeekday(day, 'pt-BR')).toBe('');
  });
});

describe('isSameDay', () => {
  test('compares calendar days in the given zone', () => {
    // In São Paulo these are 22:30 and 09:00 on the 5th; in UTC they fall on the 6th and the 5th.
    expect(isSameDay('2023-03-06 01:30', '2023-03-05 12:00', SAO_PAULO)).toBe(true);
    expect(isSameDay('2023-03-06 01:30', '2023-03-05 12:00', UTC)).toBe(false);
    expect(isSameDay('2023-03-06 01:30', null, UTC)).toBe(false);
  });
});
