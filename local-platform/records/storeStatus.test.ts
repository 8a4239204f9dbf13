/** @jest-environment node */
import { seedPlatformData } from '../fixtures';
import type { BusinessHoursSeed, MarketSeed, SeededStore } from '../fixtures/types';
import { storeListing } from './storeListing';
import { menuLocale, storeMenu } from './storeMenu';
import { storeStatus } from './storeStatus';

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;
const WEEK = 7 * 24 * 60 * MINUTE;

/**
 * One formatter per zone is kept because building one is slow and the week's loop reads the clock
 * several times at each step.
 */
const clocks = new Map<string, Intl.DateTimeFormat>();

/** The hours as a customer reads them on the store's information sheet, in the store's zone. */
function localClock(instant: number, timeZone: string): { weekday: number; hhmm: string } {
  // The fixed en-GB locale yields the short English day names looked up below; another language
  // would give weekday -1. The h23 cycle writes midnight as 00, which the text comparison of times
  // relies on.
  const clock =
    clocks.get(timeZone) ??
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  clocks.set(timeZone, clock);
  const parts = clock.formatToParts(instant);
  const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(part('weekday'));
  return { weekday, hhmm: `${part('hour')}:${part('minute')}` };
}

/**
 * Works from the published hours and the wall clock alone, without the platform's own opening
 * calculation, so the test compares two separate ways of reaching the answer.
 */
function openByHours(hours: readonly BusinessHoursSeed[], timeZone: string, instant: number) {
  const { weekday, hhmm } = localClock(instant, timeZone);
  // Adding 7 before the remainder turns the day before Sunday, -1, into 6. A closed day is treated
  // as having no entry.
  const entry = (day: number) =>
    hours.find((candidate) => candidate.day_of_week === (day + 7) % 7 && !candidate.is_closed);
  const today = entry(weekday);
  const yesterday = entry(weekday - 1);
  const [opens, closes] = [today?.open_time.slice(0, 5), today?.close_time.slice(0, 5)];
  if (today && opens !== undefined && closes !== undefined) {
    // Zero-padded times compare correctly as text. Hours of 11:00 to 23:00 need both bounds; hours
    // of 18:00 to 02:00 are open today from 18:00 until midnight, and the rest belongs to
    // yesterday's entry below. Equal times count as running into the next day.
    if (opens < closes ? opens <= hhmm && hhmm < closes : opens <= hhmm) return true;
  }
  // Hours that run past midnight keep yesterday's opening going.
  const [lastOpens, lastCloses] = [yesterday?.open_time.slice(0, 5), yesterday?.close_time];
  // With yesterday's hours of 18:00 to 02:00, 01:30 is open and 02:00 is already closed.
  return lastOpens !== undefined && lastCloses !== undefined && lastCloses.slice(0, 5) <= lastOpens
    ? hhmm < lastCloses.slice(0, 5)
    : false;
}

/** Seedings at midday, just before midnight, and in the weeks London's clocks change. */
const SEEDINGS: [string, number][] = [
  ['at midday in São Paulo', Date.UTC(2026, 4, 10, 15, 0)],
  ['at 23:40 in São Paulo', Date.UTC(2026, 4, 11, 2, 40)],
  ['the Thursday before the clocks go forward', Date.UTC(2027, 2, 25, 12, 15)],
  ['the Friday before the clocks go back, late', Date.UTC(2027, 9, 29, 22, 50)],
];

/**
 * The state each store must show at the moment of seeding, whichever seeding is used. A newly
 * seeded store needs an entry here, or its first expectation compares with undefined and fails.
 */
const SCENES: Record<string, string> = {
  'pizzaria-bella-napoli': 'ABERTA',
  'acai-da-vila': 'ABERTA',
  'mercado-bom-preco': 'ABERTA',
  'cantina-do-bixiga': 'FORA_DO_HORARIO',
  'sushi-paulista': 'PAUSADA',
  'padaria-sao-jorge': 'ABERTA',
  'burger-da-consolacao': 'ABERTA',
  'emporio-jardins': 'ABERTA',
  'doceria-flor-de-lis': 'EM_BREVE',
  'camden-fish-bar': 'ABERTA',
  'soho-noodle-house': 'EXCECAO_FECHADA',
};

/**
 * Data is seeded afresh for each time because the opening hours are derived from it. Each store of
 * each seeding becomes its own case.
 */
const cases = SEEDINGS.flatMap(([when, seededAt]) => {
  const data = seedPlatformData(seededAt);
  return data.stores.map((store): [string, string, number, SeededStore, MarketSeed] => {
    const market = data.markets.find((candidate) => candidate.code === store.market);
    if (market === undefined) throw new Error(`no market for ${store.slug}`);
    return [store.slug, when, seededAt, store, market];
  });
});

test.each(cases)(
  '%s seeded %s: listing, status and hours agree every half hour of a week',
  (slug, _when, seededAt, store, market) => {
    const menu = storeMenu(store, market, menuLocale(null, market)).restaurant;
    const { businessHours: hours, timezone } = menu;
    const open = (instant: number) => openByHours(hours, timezone, instant);
    const hhmm = (instant: number) => localClock(instant, timezone).hhmm;
    const estadoAt = (instant: number) => storeStatus(store, instant).estado;
    // Disagreements are collected instead of failing at the first, so one run reports every moment
    // of the week that is wrong.
    const problems: string[] = [];
    const seen = new Set<string>();

    expect(estadoAt(seededAt)).toBe(SCENES[slug]);
    // Both ends are included, which makes 337 moments. Steps start from the seeding and not from
    // the half hour: one seeded at 12:15 is sampled at :15 and :45, so the exact edges are covered
    // by the checks around each closing and opening.
    for (let now = seededAt; now <= seededAt + WEEK; now += HALF_HOUR) {
      const status = storeStatus(store, now);
      const { estado } = status;
      const check = (holds: boolean, what: string) => {
        if (!holds) problems.push(`${new Date(now).toISOString()} ${estado}: ${what}`);
      };
      seen.add(estado);
      check(storeListing(store, market, null, null, now).estado === estado, 'the listing differs');
      // Comparing the two booleans catches both an open store that refuses orders and a store that
      // takes them while not open.
      check(status.aceitaPedidos === (estado === 'ABERTA'), 'takes orders while not open');

      if (estado === 'EM_BREVE') {
        check(hours.length === 0, 'has hours');
        check(status.proximaAbertura === null && status.proximoFechamento === null, 'has times');
        continue;
      }
      // A paused store is still within its hours. EXCECAO_FECHADA is not compared with them,
      // because an exception closes the store whatever the hours say.
      if (estado === 'ABERTA' || estado === 'PAUSADA') check(open(now), 'the hours say closed');
      if (estado === 'FORA_DO_HORARIO') check(!open(now), 'the hours say open');

      if (estado === 'ABERTA') {
        // "Closes at" is a closing of the hours, and the store stays open until then.
        const closing = Date.parse(status.proximoFechamento ?? '');
        check(status.proximaAbertura === null, 'names an opening');
        check(closing > now, 'closes in the past');
        check(
          hours.some((entry) => entry.close_time.startsWith(hhmm(closing))),
          'closes off hours',
        );
        // The closing minute itself is already closed, so the store must be open one minute before
        // and shut exactly at it.
        check(open(closing - MINUTE) && !open(closing), 'the hours close at another time');
        check(estadoAt(closing - MINUTE) === 'ABERTA', 'closes before its closing');
        check(estadoAt(closing) !== 'ABERTA', 'stays open past its closing');
      } else {
        // "Opens at" (or "back at") is a moment the store is open and taking orders.
        const opening = Date.parse(status.proximaAbertura ?? '');
        check(status.proximoFechamento === null, 'names a closing');
        check(opening > now, 'opens in the past');
        check(open(opening) && estadoAt(opening) === 'ABERTA', 'is not open when it said');
        // A pause ends a set number of minutes after the seeding, which need not match any opening
        // time, so only the other states are held to the hours.
        if (estado !== 'PAUSADA') {
          check(
            hours.some((entry) => entry.open_time.startsWith(hhmm(opening))),
            'opens off hours',
          );
          check(estadoAt(opening - MINUTE) !== 'ABERTA', 'opens before its opening');
        }
      }
    }
    expect(problems).toEqual([]);
    // Over a week every store with hours both opens and closes.
    const expected = slug === 'doceria-flor-de-lis' ? ['EM_BREVE'] : ['ABERTA', 'FORA_DO_HORARIO'];
    // Further states are allowed beside the expected ones, since a store may begin the week paused
    // or closed by an exception.
    expect([...seen]).toEqual(expect.arrayContaining(expected));
  },
);
