// One conversation with the store's pricing: a price, a price without a refused coupon, or a
// refusal that blocks the basket by its address or by the order itself.
import { storeApi } from '../../core/api/endpoints/storeApi';
import { isApiError } from '../../core/api/errors';
import { apiErrorText } from '../../ui/kit';
import type { QuoteInput } from './cartStore';
import { lerCotacao, type Quote } from './quote';

/** The coupon the store refused, exactly as it was sent, with the refusal's words. */
export type RefusedCoupon = Readonly<{ code: string; message: string }>;

export type BlockReason = 'address' | 'order';

export type QuoteOutcome =
  | { kind: 'ok'; quote: Quote; cupomRecusado: RefusedCoupon | null }
  | { kind: 'blocked'; reason: BlockReason; message: string };

type Recusa = { mensagem: string; codigo: string | null };

type Tentativa = { ok: true; quote: Quote } | { ok: false; recusa: Recusa };

const ADDRESS_CODES: ReadonlySet<string> = new Set([
  'OUTSIDE_DELIVERY_AREA',
  'DELIVERY_NOT_CONFIGURED',
]);

/** A 422 or 404 is the store saying no (an unknown store included); anything else is a failure. */
function recusa(error: unknown): Recusa | null {
  if (!isApiError(error) || (error.status !== 422 && error.status !== 404)) return null;
  return { mensagem: apiErrorText(error), codigo: error.reason };
}

async function tentar(slug: string, input: QuoteInput): Promise<Tentativa> {
  let answer: unknown;
  try {
    answer = await storeApi.quote(slug, input);
  } catch (error) {
    const refused = recusa(error);
    if (refused === null) throw error;
    return { ok: false, recusa: refused };
  }
  return { ok: true, quote: lerCotacao(answer) };
}

const hasCoupon = (input: QuoteInput): input is QuoteInput & { couponCode: string } =>
  typeof input.couponCode === 'string' && input.couponCode !== '';

/** At most three calls: the input, the input without its coupon, the same without the point. */
export async function cotar(slug: string, input: QuoteInput): Promise<QuoteOutcome> {
  const first = await tentar(slug, input);
  if (first.ok) return { kind: 'ok', quote: first.quote, cupomRecusado: null };

  let sent = input;
  let present = first.recusa;
  if (hasCoupon(input) && (present.codigo === null || present.codigo.startsWith('COUPON_'))) {
    sent = { ...input, couponCode: null };
    const withoutCoupon = await tentar(slug, sent);
    if (withoutCoupon.ok) {
      return {
        kind: 'ok',
        quote: withoutCoupon.quote,
        cupomRecusado: { code: input.couponCode, message: present.mensagem },
      };
    }
    present = withoutCoupon.recusa;
  }

  const message = present.mensagem;
  if (present.codigo !== null) {
    return {
      kind: 'blocked',
      reason: ADDRESS_CODES.has(present.codigo) ? 'address' : 'order',
      message,
    };
  }
  if (sent.orderType === 'PICKUP' || !sent.destinationCoords) {
    return { kind: 'blocked', reason: 'order', message };
  }
  // A refusal without a reason: the store is asked once more without the point, to tell a
  // destination it will not serve from an order it will not take.
  const probe = await tentar(slug, { ...sent, destinationCoords: null });
  return { kind: 'blocked', reason: probe.ok ? 'address' : 'order', message };
}
