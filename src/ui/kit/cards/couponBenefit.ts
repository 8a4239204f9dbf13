import { useCallback } from 'react';

import { useFormat, useT, type LocaleFormatters, type TextFunction } from '../../../i18n';

/** A store coupon as the store's coupons endpoint lists it. */
export type Coupon = {
  code: string;
  /** "PERCENTAGE" or "FIXED_AMOUNT"; any other value is shown through `descricao`. */
  type: string;
  percent?: number | null;
  valueMinor?: number | null;
  currencyCode?: string | null;
  descricao?: string | null;
  minimumOrderMinor?: number | null;
  expiresAt?: string | null;
};

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function couponBenefitText(
  coupon: Coupon,
  t: TextFunction,
  format: LocaleFormatters,
): string {
  if (coupon.type === 'PERCENTAGE' && isAmount(coupon.percent)) {
    return t('comum.cupom.percentual', { percentual: format.number(coupon.percent) });
  }
  if (coupon.type === 'FIXED_AMOUNT' && isAmount(coupon.valueMinor) && coupon.currencyCode) {
    return t('comum.cupom.valorFixo', {
      valor: format.money(coupon.valueMinor, coupon.currencyCode),
    });
  }
  return coupon.descricao ?? '';
}

/** The coupon's minimum-order line, or null when it has no minimum in a known currency. */
export function couponMinimumText(
  coupon: Coupon,
  t: TextFunction,
  format: LocaleFormatters,
): string | null {
  const { minimumOrderMinor, currencyCode } = coupon;
  if (!isAmount(minimumOrderMinor) || minimumOrderMinor <= 0 || !currencyCode) return null;
  return t('comum.cupom.minimo', { valor: format.money(minimumOrderMinor, currencyCode) });
}

/** The validity line, or null without an end date (or with one that cannot be read). */
export function couponValidityText(
  coupon: Coupon,
  t: TextFunction,
  format: LocaleFormatters,
): string | null {
  if (!coupon.expiresAt) return null;
  const data = format.date(coupon.expiresAt);
  return data === '' ? null : t('comum.cupom.validoAte', { data });
}

/** The benefit text of a coupon in the active locale. */
export function useCouponBenefit(): (coupon: Coupon) => string {
  const t = useT();
  const format = useFormat();
  return useCallback((coupon: Coupon) => couponBenefitText(coupon, t, format), [t, format]);
}
