import { getPhoneCountries, type PhoneCountry } from '../../core/capabilities';
import { deviceLocales } from '../../core/platform/deviceLocales';
import { formatRegionName, getLocale } from '../../i18n';

// Every rule reads the list when it is called: a list that arrives later from the platform
// changes the next answers, not earlier ones.

export function paisesDoTelefone(): readonly PhoneCountry[] {
  return getPhoneCountries();
}

/** The country's name in the locale; the code itself when no name is known. */
export function nomeDoPais(code: string, locale: string): string {
  return formatRegionName(code, locale);
}

const paisDoCodigo = (code: string) =>
  paisesDoTelefone().find((country) => country.countryCode === code);

/** Matched exactly: no trimming, no change of case. The empty text when not listed. */
export function ddiDoPais(code: string): string {
  return paisDoCodigo(code)?.ddi ?? '';
}

export function digitosNacionaisDoPais(code: string): readonly number[] {
  return paisDoCodigo(code)?.digitosNacionais ?? [];
}

/** A listed country code, after trimming and upper-casing; null for anything else. */
export function paisAceito(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return paisDoCodigo(code) === undefined ? null : code;
}

/** The regions of the device's preferred locales, in its order; none when it cannot be asked. */
export function regioesDoAparelho(): (string | null)[] {
  try {
    return deviceLocales
      .read()
      .map(({ regionCode }) =>
        typeof regionCode === 'string' && regionCode !== '' ? regionCode : null,
      );
  } catch {
    return [];
  }
}

/** The device's first listed region, else the app locale's region, else the first listed. */
export function paisPadrao(): string {
  for (const region of regioesDoAparelho()) {
    const code = paisAceito(region);
    if (code !== null) return code;
  }
  const tag = getLocale();
  const dash = tag.indexOf('-');
  const daLingua = dash < 0 ? null : paisAceito(tag.slice(dash + 1));
  if (daLingua !== null) return daLingua;
  return paisesDoTelefone()[0]?.countryCode ?? '';
}

export const paisPadraoDoTelefone = paisPadrao;

/** The country that address search and reverse geocoding send: the market when listed. */
export function paisDaBusca(value?: unknown): string | null {
  const code = paisAceito(value) ?? paisPadrao();
  return code === '' ? null : code;
}

export function telefoneInternacional(text: string): boolean {
  return /^\s*(\+|00)/.test(text);
}

/** The country whose calling code begins the number; the longest code wins, then list order. */
export function paisDoNumeroInternacional(text: string): string | null {
  if (!telefoneInternacional(text)) return null;
  const digits = text.replace(/\D/g, '').replace(/^00/, '');
  let best: PhoneCountry | null = null;
  for (const country of paisesDoTelefone()) {
    if (country.ddi === '' || !digits.startsWith(country.ddi)) continue;
    if (best === null || country.ddi.length > best.ddi.length) best = country;
  }
  return best?.countryCode ?? null;
}

export function identificadorPrecisaDePais(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && !trimmed.includes('@') && !telefoneInternacional(trimmed);
}

/** At least one digit and no Latin letter (U+00C0 to U+00FF counted as letters too). */
export function identificadorPareceTelefoneNacional(text: string): boolean {
  return identificadorPrecisaDePais(text) && /\d/.test(text) && !/[A-Za-z\u00C0-\u00FF]/.test(text);
}
