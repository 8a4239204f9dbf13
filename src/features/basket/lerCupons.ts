// The store's coupons for the signed-in customer, read entry by entry.
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import type { Coupon } from '../../ui/kit';

type Fields = Readonly<Record<string, unknown>>;

const fields = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A list of coupons; entries without a code are left out, anything but a list is refused. */
export function lerCupons(answer: unknown): Coupon[] {
  if (!Array.isArray(answer)) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  const coupons: Coupon[] = [];
  for (const entry of answer) {
    const coupon = fields(entry);
    const code = textOrNull(coupon?.code);
    if (coupon === null || code === null || code.trim() === '') continue;
    coupons.push({
      code,
      type: textOrNull(coupon.type) ?? '',
      percent: numberOrNull(coupon.percent),
      valueMinor: numberOrNull(coupon.valueMinor),
      currencyCode: textOrNull(coupon.currencyCode),
      descricao: textOrNull(coupon.descricao),
      minimumOrderMinor: numberOrNull(coupon.minimumOrderMinor),
      expiresAt: textOrNull(coupon.expiresAt),
    });
  }
  return coupons;
}
