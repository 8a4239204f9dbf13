// The basket's records and the rules that keep its lines sound: clamping, sorting, merging.
import type { OrderType } from '../../core/api/vocabulary/orders';

export type CartStoreRef = {
  slug: string;
  name: string;
  /** ISO 4217 code of the store's prices; may be empty. */
  currencyCode: string;
};

export type CartLine = {
  lineId: string;
  productId: string;
  quantity: number;
  /** Sorted by UTF-16 code units, so "10" comes before "9". */
  modifierIds: string[];
  /** Present only when not empty after trimming. */
  notes?: string;
  display: { name: string; imageUrl: string | null };
};

export type CartItemInput = {
  productId: string;
  /** Any number; normalised on the way in. */
  quantity: number;
  modifierIds?: readonly string[];
  notes?: string;
  display: { name: string; imageUrl?: string | null };
};

/** A submission of this basket's store whose outcome is unknown: an order may exist under the key. */
export type EnvioIncerto = { chave: string; slug: string };

export type Cart = {
  hydrated: boolean;
  store: CartStoreRef | null;
  items: CartLine[];
  orderType: OrderType;
  couponCode: string | null;
  checkoutAttemptKey: string | null;
  envioIncerto: EnvioIncerto | null;
};

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

/** Truncates toward zero; 0 or a non-number counts as 1; then held within 1..99. */
export function clampQuantity(value: unknown): number {
  const whole = typeof value === 'number' ? Math.trunc(value) : NaN;
  if (Number.isNaN(whole) || whole === 0) return MIN_QUANTITY;
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, whole));
}

export function normaliseNotes(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Builds a line from an item input; never throws, whatever reaches it at run time. */
export function sanear(input: CartItemInput, lineId: string): CartLine {
  const ids = Array.isArray(input.modifierIds) ? input.modifierIds : [];
  const notes = normaliseNotes(input.notes);
  const display: { name?: unknown; imageUrl?: unknown } = input.display ?? {};
  return {
    lineId,
    productId: input.productId,
    quantity: clampQuantity(input.quantity),
    modifierIds: [...ids].sort(),
    ...(notes === undefined ? {} : { notes }),
    display: {
      name: typeof display.name === 'string' ? display.name : '',
      imageUrl: typeof display.imageUrl === 'string' ? display.imageUrl : null,
    },
  };
}

export function sameLine(a: CartLine, b: CartLine): boolean {
  return (
    a.productId === b.productId &&
    (a.notes ?? '') === (b.notes ?? '') &&
    a.modifierIds.length === b.modifierIds.length &&
    a.modifierIds.every((id, index) => id === b.modifierIds[index])
  );
}

/** Raises the first equal line by the new quantity (held at 99), else appends the new line. */
export function mergeLine(lines: readonly CartLine[], added: CartLine): CartLine[] {
  const index = lines.findIndex((line) => sameLine(line, added));
  if (index < 0) return [...lines, added];
  return lines.map((line, at) =>
    at === index ? { ...line, quantity: clampQuantity(line.quantity + added.quantity) } : line,
  );
}

/** Trimmed and in capitals; blanks, null or nothing give null. */
export function normaliseCoupon(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toUpperCase();
  return code === '' ? null : code;
}
