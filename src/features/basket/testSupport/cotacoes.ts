// Test support: pricing answers and refusals in the store's shapes.
import type { Reply } from '../../../core/api/testSupport/fakeFetch';
import type { QuoteInput } from '../cartStore';

export function cotacao(totalMinor: unknown, extra: Record<string, unknown> = {}) {
  return {
    items: [
      {
        productId: 'p1',
        productName: 'Pizza',
        modifiers: [{ name: 'Borda' }, { name: '' }],
        subtotalFormatted: 'R$ 25,00',
        unitPriceFormatted: 'R$ 25,00',
      },
    ],
    subtotalFormatted: 'R$ 25,00',
    deliveryFeeFormatted: 'R$ 0,00',
    deliveryFeeMode: 'FIXED',
    appliedCoupon: null,
    discountMinor: 0,
    discountFormatted: 'R$ 0,00',
    totalMinor,
    totalFormatted: 'R$ 25,00',
    ...extra,
  };
}

/** A priced answer; `precificada()` totals 2500, `precificada(undefined)` has no total. */
export function precificada(...total: [unknown?]): Reply {
  return { status: 200, json: cotacao(total.length === 0 ? 2500 : total[0]) };
}

/** A refusal as the store sends it; no code means a refusal without a reason. */
export const recusada = (code?: string, status = 422, message = 'Recusado pela loja'): Reply => ({
  status,
  json: { error: 'Recusa', message, ...(code === undefined ? {} : { code }) },
});

export const entrada = (over: Partial<QuoteInput> = {}): QuoteInput => ({
  items: [{ productId: 'p1', quantity: 1 }],
  couponCode: null,
  orderType: 'DELIVERY',
  destinationCoords: { latitude: -23.5, longitude: -46.6 },
  ...over,
});
