// The store's priced answer for a basket, read field by field, and the small pickers the
// basket, checkout and review screens use on it.
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';

export type QuoteModifier = Readonly<{ name: unknown }>;

export type QuoteLine = Readonly<{
  productId: string;
  productName: string;
  modifiers: readonly QuoteModifier[];
  subtotalFormatted: string;
  unitPriceFormatted: string;
}>;

export type Quote = Readonly<{
  items: readonly QuoteLine[];
  subtotalFormatted: string;
  deliveryFeeFormatted: string;
  deliveryFeeMode: string;
  deliveryDistanceFormatted: string;
  serviceFeeFormatted: string;
  appliedCoupon: string | null;
  discountMinor: number;
  discountFormatted: string;
  /** Always a whole number: a quote without one is no quote (see `lerCotacao`). */
  totalMinor: number;
  totalFormatted: string;
}>;

type Fields = Readonly<Record<string, unknown>>;

const fields = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const idText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

function readLine(value: unknown): QuoteLine {
  const line = fields(value) ?? {};
  const modifiers = Array.isArray(line.modifiers) ? line.modifiers : [];
  return {
    productId: idText(line.productId),
    productName: text(line.productName),
    modifiers: modifiers.map((modifier) => ({ name: fields(modifier)?.name })),
    subtotalFormatted: text(line.subtotalFormatted),
    unitPriceFormatted: text(line.unitPriceFormatted),
  };
}

/**
 * Reads a pricing answer. Without a whole `totalMinor` the answer cannot be compared with the
 * total shown nor sent as the expected total, so it fails like an unreadable answer instead
 * of counting as a price: a missing total would otherwise read as "the price changed" forever.
 */
export function lerCotacao(answer: unknown): Quote {
  const quote = fields(answer);
  const total = quote?.totalMinor;
  if (quote === null || typeof total !== 'number' || !Number.isSafeInteger(total)) {
    throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  }
  const items = Array.isArray(quote.items) ? quote.items : [];
  const discount = quote.discountMinor;
  const applied = quote.appliedCoupon;
  return {
    items: items.map(readLine),
    subtotalFormatted: text(quote.subtotalFormatted),
    deliveryFeeFormatted: text(quote.deliveryFeeFormatted),
    deliveryFeeMode: text(quote.deliveryFeeMode),
    deliveryDistanceFormatted: text(quote.deliveryDistanceFormatted),
    serviceFeeFormatted: text(quote.serviceFeeFormatted),
    appliedCoupon: typeof applied === 'string' && applied !== '' ? applied : null,
    discountMinor: typeof discount === 'number' && Number.isFinite(discount) ? discount : 0,
    discountFormatted: text(quote.discountFormatted),
    totalMinor: total,
    totalFormatted: text(quote.totalFormatted),
  };
}

/** The quote's line at that position when it prices the same product, else null. */
export function linhaDaCotacao(
  quote: Quote | null | undefined,
  position: number,
  productId: string,
): QuoteLine | null {
  const line = quote?.items[position];
  return line !== undefined && line.productId === productId ? line : null;
}

export function nomeDoAdicional(modifier: QuoteModifier): string | null {
  return typeof modifier.name === 'string' && modifier.name !== '' ? modifier.name : null;
}

export function taxaDeServico(quote: Quote): string | null {
  return quote.serviceFeeFormatted !== '' ? quote.serviceFeeFormatted : null;
}
