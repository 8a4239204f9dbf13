/*
 * Checks that amounts in minor units are written in the locale's currency style, and that a bad
 * currency code degrades to a plain number instead of throwing. The formatter cache is exported,
 * so the tests can see what gets stored. The last cases tie currencyFractionDigits to the digits
 * formatMoney really writes.
 */
import { currencyFractionDigits, formatMoney, moneyFormatCache } from './formatMoney';

// The platform separates symbol and amount with a no-break space.
const plain = (text: string) => text.replace(/\s/g, ' ');

// The cache lives as long as the module, so entries from an earlier test would upset the key and
// size checks.
beforeEach(() => moneyFormatCache.clear());

// The divisor follows the currency: 1234 is 12.34 in BRL but 1.234 in KWD, and 500 JPY stays 500.
// An amount of -0.4 in GBP is -0.004, which rounds to zero without a sign.
test.each([
  [1234, 'BRL', 'pt-BR', 'R$ 12,34'],
  [1234, 'brl', 'pt-BR', 'R$ 12,34'],
  [1234, 'BRL', 'en-GB', 'R$12.34'],
  [123456, 'GBP', 'en-GB', '£1,234.56'],
  [500, 'JPY', 'en-GB', 'JP¥500'],
  [1234, 'KWD', 'en-GB', 'KWD 1.234'],
  [-250, 'BRL', 'pt-BR', '-R$ 2,50'],
  [-0, 'BRL', 'pt-BR', 'R$ 0,00'],
  [-0.4, 'GBP', 'en-GB', '£0.00'],
  [-0, 'JPY', 'en-GB', 'JP¥0'],
])('%p %s in %s is %p', (amount, code, locale, expected) => {
  expect(plain(formatMoney(amount, code, locale))).toBe(expected);
});

// The code is upper-cased before the key is built, so "brl" and "BRL" share one formatter; another
// locale needs its own.
test('one formatter per locale and upper-cased code', () => {
  formatMoney(100, 'brl', 'pt-BR');
  formatMoney(200, 'BRL', 'pt-BR');
  expect([...moneyFormatCache.keys()]).toEqual(['pt-BR|BRL']);
  formatMoney(100, 'BRL', 'en-GB');
  expect([...moneyFormatCache.keys()]).toEqual(['pt-BR|BRL', 'en-GB|BRL']);
});

// A code of spaces trims to nothing, so no code follows the number; the others are appended in
// upper case.
test.each([
  ['', 'pt-BR', '12,34'],
  ['   ', 'pt-BR', '12,34'],
  ['R$', 'pt-BR', '12,34 R$'],
  ['reais', 'pt-BR', '12,34 REAIS'],
  ['US-D', 'en-GB', '12.34 US-D'],
])('a refused code %p shows a plain number with the code', (code, locale, expected) => {
  expect(formatMoney(1234, code, locale)).toBe(expected);
  expect(formatMoney(-0, code, locale)).not.toMatch(/^-/);
  // Refused codes must leave no entry, or bad data could grow the map without limit.
  expect(moneyFormatCache.size).toBe(0);
});

// The null code breaks the declared type on purpose: it is treated as empty and gives "8,00",
// while its neighbours keep their currency.
test('one listing with a bad currency does not break the list', () => {
  const listings = [
    { taxaMinor: 599, currencyCode: 'BRL' },
    { taxaMinor: 700, currencyCode: 'R$' },
    { taxaMinor: 800, currencyCode: null as unknown as string },
    { taxaMinor: 1000, currencyCode: 'brl' },
  ];
  const texts = listings.map((item) =>
    plain(formatMoney(item.taxaMinor, item.currencyCode, 'pt-BR')),
  );
  expect(texts).toEqual(['R$ 5,99', '7,00 R$', '8,00', 'R$ 10,00']);
});

test.each([
  ['BRL', 2],
  ['jpy', 0],
  ['KWD', 3],
  ['', 2],
  ['R$', 2],
  [' JPY ', 0],
])('currencyFractionDigits(%p) is %p', (code, digits) => {
  expect(currencyFractionDigits(code)).toBe(digits);
});

test.each([
  [' JPY', 500],
  ['kwd ', 1234],
])('a padded %p has the fraction digits formatMoney writes', (code, amount) => {
  const digits = currencyFractionDigits(code);
  // Leaves digits and the decimal point, which is a dot in en-GB: "KWD 1.234" becomes "1.234" with
  // three digits, and a yen amount has no dot and counts as 0.
  const written = formatMoney(amount, code, 'en-GB').replace(/[^\d.]/g, '');
  expect(written.split('.')[1]?.length ?? 0).toBe(digits);
});
