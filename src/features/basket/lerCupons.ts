import { ApiError, isApiError, LOCAL_ERROR_CODES, storeApi } from '../../core/api';
import { isRecord } from '../../core/api/isRecord';
import type { Coupon } from '../../ui/kit';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const amountOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** One listed coupon, or null when it has no code to put into the basket. */
function lerCupom(value: unknown): Coupon | null {
  if (!isRecord(value) || typeof value.code !== 'string' || value.code.trim() === '') return null;
  return {
    code: value.code,
    type: typeof value.type === 'string' ? value.type : '',
    percent: amountOrNull(value.percent),
    valueMinor: amountOrNull(value.valueMinor),
    currencyCode: textOrNull(value.currencyCode),
    descricao: textOrNull(value.descricao),
    minimumOrderMinor: amountOrNull(value.minimumOrderMinor),
    expiresAt: textOrNull(value.expiresAt),
  };
}

/** The usable coupons of a list answer in its order; anything but a list is a failed load. */
export function lerCupons(answer: unknown): Coupon[] {
  if (!Array.isArray(answer)) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return answer.map(lerCupom).filter((cupom): cupom is Coupon => cupom !== null);
}

export async function carregarCupons(slug: string): Promise<Coupon[]> {
  return lerCupons(await storeApi.coupons(slug));
}

/**
 * The store keeps no list for this app (404), or its origin may not get the session: the code
 * can still be typed in the basket, so this is no failure to retry.
 */
export function listaIndisponivel(error: unknown): boolean {
  return (
    isApiError(error) && (error.status === 404 || error.code === LOCAL_ERROR_CODES.unauthenticated)
  );
}
