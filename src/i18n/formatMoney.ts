import { zeroWithoutSign } from './zeroWithoutSign';

/** A currency formatter with its fraction digits, read once: asking the platform each call is slow. */
export type CurrencyFormatter = { formatter: Intl.NumberFormat; fractionDigits: number };

/** Currency formatters by "locale|CODE"; built once each, kept for the life of the process. */
export type MoneyFormatCache = Map<string, CurrencyFormatter>;

export const moneyFormatCache: MoneyFormatCache = new Map();

const DEFAULT_FRACTION_DIGITS = 2;

function currencyFormatter(locale: string, code: string): CurrencyFormatter | null {
  const key = `${locale}|${code}`;
  let cached = moneyFormatCache.get(key);
  if (!cached) {
    try {
      const formatter = new Intl.NumberFormat(locale, { style: 'currency', currency: code });
      cached = { formatter, fractionDigits: fractionDigitsOf(formatter) };
    } catch {
      // Refused codes are not cached: a server sending junk must not grow the map.
      return null;
    }
    moneyFormatCache.set(key, cached);
  }
  return cached;
}

function fractionDigitsOf(formatter: Intl.NumberFormat): number {
  return formatter.resolvedOptions().maximumFractionDigits ?? DEFAULT_FRACTION_DIGITS;
}

/**
 * An amount in minor units as the locale writes the currency. A code the platform refuses
 * (empty, malformed) gives the amount as a plain number followed by the code, so one bad
 * listing cannot break a whole list.
 */
export function formatMoney(amountMinor: number, currencyCode: string, locale: string): string {
  const code = typeof currencyCode === 'string' ? currencyCode.trim().toUpperCase() : '';
  const cached = currencyFormatter(locale, code);
  if (cached) {
    const { formatter, fractionDigits } = cached;
    return formatter.format(zeroWithoutSign(amountMinor / 10 ** fractionDigits, fractionDigits));
  }
  const plain = new Intl.NumberFormat(locale, {
    minimumFractionDigits: DEFAULT_FRACTION_DIGITS,
    maximumFractionDigits: DEFAULT_FRACTION_DIGITS,
  }).format(zeroWithoutSign(amountMinor / 10 ** DEFAULT_FRACTION_DIGITS, DEFAULT_FRACTION_DIGITS));
  return code === '' ? plain : `${plain} ${code}`;
}

/** The currency's standard number of fraction digits; 2 for a code the platform refuses. */
export function currencyFractionDigits(currencyCode: string): number {
  try {
    // Read as formatMoney reads it, so the two never disagree on a padded code.
    const formatter = new Intl.NumberFormat('en', {
      style: 'currency',
      currency: String(currencyCode).trim().toUpperCase(),
    });
    return fractionDigitsOf(formatter);
  } catch {
    return DEFAULT_FRACTION_DIGITS;
  }
}
