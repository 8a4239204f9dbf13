/*
 * Checks distances and plain numbers in both locales, including units the platform refuses and
 * values that round to zero. formatMeters picks a unit size and hands over to formatDistance, so
 * its cases cover mainly that choice.
 */
import { formatDistance, formatMeters, formatNumber } from './formatDistance';

/**
 * Intl may put a no-break space between number and unit; this turns it into an ordinary one for
 * comparison.
 */
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('formatDistance', () => {
  // 2350 / 1000 is 2.35, shown as 2.4. A unit size of 0 or below gives 0 instead of infinity or a
  // negative distance, and "legua", which Intl refuses, follows the plain number as given.
  test.each([
    [{ metros: 2350, unidade: 'kilometer', metrosPorUnidade: 1000 }, 'pt-BR', '2,4 km'],
    [{ metros: 2350, unidade: 'kilometer', metrosPorUnidade: 1000 }, 'en-GB', '2.4 km'],
    [{ metros: 3000, unidade: 'kilometer', metrosPorUnidade: 1000 }, 'pt-BR', '3 km'],
    [{ metros: 3000, unidade: 'kilometer', metrosPorUnidade: 0 }, 'pt-BR', '0 km'],
    [{ metros: 3000, unidade: 'kilometer', metrosPorUnidade: -5 }, 'en-GB', '0 km'],
    [{ metros: 120, unidade: 'meter', metrosPorUnidade: 1 }, 'en-GB', '120 m'],
    [{ metros: -0, unidade: 'meter', metrosPorUnidade: 1 }, 'en-GB', '0 m'],
    [{ metros: 2350, unidade: 'legua', metrosPorUnidade: 1000 }, 'pt-BR', '2,4 legua'],
  ])('%p in %s is %p', (distance, locale, expected) => {
    expect(plain(formatDistance(distance, locale))).toBe(expected);
  });

  test('an engine that ignores the unit style still names the unit', () => {
    // Kept before the spy is set, so the mock can build a real formatter without calling itself.
    const Native = Intl.NumberFormat;
    // With the unit options dropped, both formatters return "2,4"; formatDistance takes that match
    // as a sign that the unit is missing and appends its name.
    const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation((locale, options) => {
      const { style, unit, unitDisplay, ...rest } = options ?? {};
      void style;
      void unit;
      void unitDisplay;
      return new Native(locale, rest);
    });
    try {
      expect(
        formatDistance({ metros: 2350, unidade: 'kilometer', metrosPorUnidade: 1000 }, 'pt-BR'),
      ).toBe('2,4 kilometer');
    } finally {
      // Restored even when the expectation fails, or later tests would run with the mock.
      spy.mockRestore();
    }
  });
});

describe('formatMeters', () => {
  // An unknown unit falls back to metres. "toString" is inherited by plain objects, so it passes
  // only because the size table is checked for own keys.
  test.each([
    [1609.344, 'mile', 'en-GB', '1 mi'],
    [2350, 'kilometer', 'pt-BR', '2,4 km'],
    [350, 'parsec', 'en-GB', '350 m'],
    [350, 'toString', 'pt-BR', '350 m'],
  ])('%p metres as %p in %s is %p', (metres, unit, locale, expected) => {
    expect(plain(formatMeters(metres, unit, locale))).toBe(expected);
  });
});

describe('formatNumber', () => {
  // Digits are both padded and rounded: -23.5 gains zeros, -23.123456 ends in 46. At one digit
  // -0.04 rounds to zero and must lose its minus sign.
  test.each([
    [-23.5, 'pt-BR', 5, '-23,50000'],
    [-23.123456, 'en-GB', 5, '-23.12346'],
    [1234567.4, 'pt-BR', undefined, '1.234.567'],
    [1234.5, 'en-GB', 1, '1,234.5'],
    [-0, 'pt-BR', 1, '0,0'],
    [-0.04, 'en-GB', 1, '0.0'],
  ])('%p in %s with %p digits is %p', (value, locale, digits, expected) => {
    expect(formatNumber(value, locale, digits)).toBe(expected);
  });
});
