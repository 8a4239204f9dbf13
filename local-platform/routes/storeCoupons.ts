// The vouchers every store of the local platform honours, one for each way a coupon is refused.
import type { Locale, Texto } from '../fixtures/types';

/**
 * Validity is reckoned in milliseconds, which `new Date(expiresAt)` in `couponList` relies on.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * `percent` is read for PERCENTAGE and `valueMinor` for FIXED_AMOUNT, so the other stays null. A
 * null `startsAt` or `expiresAt` leaves that side of the validity open; the start instant is
 * included and the expiry instant is not.
 */
export type CouponSeed = {
  code: string;
  type: 'PERCENTAGE' | 'FIXED_AMOUNT';
  percent: number | null;
  valueMinor: number | null;
  minimumOrderMinor: number | null;
  active: boolean;
  startsAt: number | null;
  expiresAt: number | null;
  description: Texto;
};

/** The same vouchers at every store, one per way a coupon can be refused. */
export function storeCoupons(seededAt: number): CouponSeed[] {
  // Spread first in each entry, so the fields written after it win: `percent: 10` replaces the
  // null here, and `active: false` replaces the true.
  const base = { percent: null, valueMinor: null, minimumOrderMinor: null, active: true };
  const always = { startsAt: null, expiresAt: null };
  const texts = (pt: string, en: string): Texto => ({ 'pt-BR': pt, 'en-GB': en });
  return [
    {
      ...base,
      code: 'BEMVINDO10',
      type: 'PERCENTAGE',
      percent: 10,
      startsAt: null,
      expiresAt: seededAt + 30 * DAY_MS,
      description: texts('10% de desconto no seu pedido.', '10% off your order.'),
    },
    {
      ...base,
      ...always,
      code: 'DESCONTO5',
      type: 'FIXED_AMOUNT',
      valueMinor: 500,
      minimumOrderMinor: 4000,
      description: texts('5,00 de desconto acima de 40,00.', '5.00 off orders over 40.00.'),
    },
    {
      ...base,
      code: 'EXPIRADO',
      type: 'PERCENTAGE',
      percent: 15,
      startsAt: seededAt - 30 * DAY_MS,
      expiresAt: seededAt - DAY_MS,
      description: texts('Promoção encerrada.', 'Offer ended.'),
    },
    {
      ...base,
      code: 'FUTURO',
      type: 'PERCENTAGE',
      percent: 15,
      startsAt: seededAt + DAY_MS,
      expiresAt: null,
      description: texts('Começa amanhã.', 'Starts tomorrow.'),
    },
    {
      ...base,
      ...always,
      code: 'PAUSADO',
      type: 'PERCENTAGE',
      percent: 20,
      active: false,
      description: texts('Promoção pausada.', 'Offer paused.'),
    },
  ];
}

/** The coupons a customer can use now, as the store lists them. */
export function couponList(clock: CouponClock, currencyCode: string, locale: Locale) {
  // Right after seeding the list holds BEMVINDO10 and DESCONTO5; FUTURO joins exactly one day
  // later, and BEMVINDO10 leaves at thirty days. The minimum order is reported but not tested,
  // since no basket is known here.
  return storeCoupons(clock.seededAt)
    .filter(
      (coupon) =>
        coupon.active &&
        (coupon.startsAt === null || coupon.startsAt <= clock.now) &&
        (coupon.expiresAt === null || clock.now < coupon.expiresAt),
    )
    .map((coupon) => ({
      code: coupon.code,
      type: coupon.type,
      percent: coupon.percent,
      valueMinor: coupon.valueMinor,
      currencyCode,
      descricao: coupon.description[locale],
      minimumOrderMinor: coupon.minimumOrderMinor,
      expiresAt: coupon.expiresAt === null ? null : new Date(coupon.expiresAt).toISOString(),
    }));
}

/** The platform's clock and its seeding, against which validity is reckoned. */
export type CouponClock = { now: number; seededAt: number };

/**
 * A refusal is an ordinary result, not an exception; its `code`, `message` and `data` are passed
 * on by `discountFor` as they stand.
 */
export type CouponOutcome =
  | { kind: 'applied'; code: string; discountMinor: number }
  | { kind: 'refused'; code: string; message: string; data: Record<string, unknown> };

/** A code in any letter case; the discount never exceeds the subtotal it comes off. */
export function couponDiscount(
  code: string,
  subtotalMinor: number,
  currencyCode: string,
  clock: CouponClock,
): CouponOutcome {
  // Only the incoming code is upper-cased, so a seed written with small letters would never match.
  // Spaces are not trimmed here: `readRequest` has done that for a quote.
  const coupon = storeCoupons(clock.seededAt).find(
    (candidate) => candidate.code === code.toUpperCase(),
  );
  // Refusals echo the code as the customer typed it, while an applied coupon returns the seed's
  // own spelling.
  const data = { couponCode: code };
  const refused = (reason: string, message: string, extra: Record<string, unknown> = {}) =>
    ({ kind: 'refused', code: reason, message, data: { ...data, ...extra } }) as const;
  // The first failing check names the reason, so the order matters: a paused coupon that is also
  // below its minimum is refused as COUPON_INACTIVE.
  if (!coupon) return refused('COUPON_NOT_FOUND', 'Cupom não encontrado.');
  if (!coupon.active) return refused('COUPON_INACTIVE', 'Este cupom não está ativo.');
  if (coupon.startsAt !== null && clock.now < coupon.startsAt) {
    return refused('COUPON_NOT_STARTED', 'Este cupom ainda não começou a valer.');
  }
  // The expiry instant itself already counts as expired, the same edge as in `couponList`, so a
  // listed coupon is not refused here for its dates at the same clock.
  if (coupon.expiresAt !== null && clock.now >= coupon.expiresAt) {
    return refused('COUPON_EXPIRED', 'Este cupom expirou.');
  }
  // A subtotal equal to the minimum passes: DESCONTO5 accepts 4000 and refuses 3999.
  if (coupon.minimumOrderMinor !== null && subtotalMinor < coupon.minimumOrderMinor) {
    return refused('COUPON_MINIMUM_NOT_REACHED', 'O pedido não atinge o mínimo do cupom.', {
      minimumOrderMinor: coupon.minimumOrderMinor,
      currencyCode,
    });
  }
  // Percentages are rounded to a whole minor unit: 10% of 1995 is 199.5 and takes off 200.
  const off =
    coupon.type === 'PERCENTAGE'
      ? Math.round((subtotalMinor * (coupon.percent ?? 0)) / 100)
      : (coupon.valueMinor ?? 0);
  // Without the cap, a fixed amount larger than the basket would eat into the delivery fee when
  // `quoteBasket` adds up the total.
  return { kind: 'applied', code: coupon.code, discountMinor: Math.min(off, subtotalMinor) };
}
