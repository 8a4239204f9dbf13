/**
 * Holds the shape of a phone country, a built-in list of them, and the parser that reads such
 * countries from an answer of unknown shape. The parser checks entry by entry and builds new
 * objects, so nothing unchecked from the answer is carried over.
 */
export type PhoneCountry = Readonly<{
  countryCode: string;
  ddi: string;
  digitosNacionais: readonly number[];
}>;

/** Used when the platform gives no phone country. */
export const FALLBACK_PHONE_COUNTRIES: readonly PhoneCountry[] = Object.freeze([
  Object.freeze({ countryCode: 'BR', ddi: '55', digitosNacionais: Object.freeze([10, 11]) }),
  Object.freeze({ countryCode: 'GB', ddi: '44', digitosNacionais: Object.freeze([10]) }),
]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isLength = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The phone countries of the capability answer; a bad entry is skipped, the first code wins. */
export function parsePhoneCountries(answer: unknown): PhoneCountry[] {
  // A wrongly shaped answer gives an empty list, just like one without a valid entry. The fallback
  // list is not applied here.
  if (!isObject(answer) || !Array.isArray(answer.paisesDeTelefone)) return [];
  const taken = new Set<string>();
  const countries: PhoneCountry[] = [];
  for (const entry of answer.paisesDeTelefone as unknown[]) {
    if (!isObject(entry)) continue;
    const { countryCode, ddi, digitosNacionais } = entry;
    if (typeof countryCode !== 'string' || !/^[A-Za-z]{2}$/.test(countryCode)) continue;
    if (typeof ddi !== 'string' || !/^\d{1,4}$/.test(ddi)) continue;
    const code = countryCode.toUpperCase();
    // Compared after upper-casing, so "br" following "BR" is dropped. An entry rejected above
    // never claims its code, which leaves a later valid one free to take it.
    if (taken.has(code)) continue;
    taken.add(code);
    countries.push({
      countryCode: code,
      ddi,
      digitosNacionais: Array.isArray(digitosNacionais)
        ? (digitosNacionais as unknown[]).filter(isLength)
        : [],
    });
  }
  return countries;
}
