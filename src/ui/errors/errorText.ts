import { useMemo } from 'react';

import { classifyError, isApiError, REFUSAL_CODES, type RefusalCode } from '../../core/api';
import { formatMoney, getLocale, translate, useLocale, type TextKey } from '../../i18n';

/** Refusals whose second text names an amount taken from the error's `data`. */
const AMOUNT_REFUSALS: Partial<
  Record<RefusalCode, { field: 'minimumOrderMinor' | 'totalMinor'; placeholder: string }>
> = {
  MINIMUM_ORDER_NOT_REACHED: { field: 'minimumOrderMinor', placeholder: 'minimo' },
  COUPON_MINIMUM_NOT_REACHED: { field: 'minimumOrderMinor', placeholder: 'minimo' },
  CHANGE_BELOW_TOTAL: { field: 'totalMinor', placeholder: 'total' },
  TOTAL_CHANGED: { field: 'totalMinor', placeholder: 'total' },
};

const refusalCodes: ReadonlySet<string> = new Set(REFUSAL_CODES);

function isRefusalCode(value: string | null): value is RefusalCode {
  return value !== null && refusalCodes.has(value);
}

// `formatMoney` writes a code it cannot format after a plain number; a refusal text would
// rather drop the amount than show that.
function currencyFormats(code: string, locale: string): boolean {
  try {
    new Intl.NumberFormat(locale, { style: 'currency', currency: code });
    return true;
  } catch {
    return false;
  }
}

function amountText(
  data: Readonly<Record<string, unknown>>,
  field: string,
  locale: string,
): string | null {
  const amount = data[field];
  const currency = typeof data.currencyCode === 'string' ? data.currencyCode.trim() : '';
  if (typeof amount !== 'number' || !Number.isFinite(amount) || currency === '') return null;
  if (!currencyFormats(currency, locale)) return null;
  return formatMoney(amount, currency, locale);
}

/** The text of a store's refusal, or null when the error carries no refusal the app knows. */
export function refusalText(error: unknown, locale: string = getLocale()): string | null {
  if (!isApiError(error) || !isRefusalCode(error.reason)) return null;
  const code = error.reason;
  const key = `recusa.${code}` as TextKey;
  const amountRule = AMOUNT_REFUSALS[code];
  if (amountRule) {
    const amount = amountText(error.data, amountRule.field, locale);
    if (amount !== null) {
      return translate(locale, `${key}_valor` as TextKey, { [amountRule.placeholder]: amount });
    }
  }
  return translate(locale, key);
}

/** The words the user reads for any failure: a known refusal first, then the error's kind. */
export function apiErrorText(error: unknown, locale: string = getLocale()): string {
  const refusal = refusalText(error, locale);
  if (refusal !== null) return refusal;
  const { kind, serverMessage } = classifyError(error);
  switch (kind) {
    case 'domain':
      return serverMessage || translate(locale, 'comum.erro.generico');
    case 'notFound':
      return serverMessage || translate(locale, 'comum.erro.naoEncontrado');
    case 'offline':
      return translate(locale, 'comum.erro.semConexao');
    case 'timeout':
      return translate(locale, 'comum.erro.tempoEsgotado');
    case 'rateLimited':
      return translate(locale, 'comum.erro.muitasTentativas');
    case 'server':
      return translate(locale, 'comum.erro.servidor');
    case 'configuration':
      return translate(locale, 'comum.erro.configuracao');
    case 'storeUnavailable':
      return translate(locale, 'comum.erro.lojaSemPedido');
    case 'unknown':
      return translate(locale, 'comum.erro.generico');
  }
}

export type ErrorTextGetter = (error: unknown) => string;

/** `apiErrorText` bound to the active locale; a new getter whenever the locale changes. */
export function useErrorText(): ErrorTextGetter {
  const locale = useLocale();
  return useMemo(() => (error: unknown) => apiErrorText(error, locale), [locale]);
}
