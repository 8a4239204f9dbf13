/*
 * Gives the text key and icon of a payment method, for those offered at checkout as well as those
 * found only on older orders. Both exported lookups go through one row finder, which answers with
 * a generic wallet row for any value it does not know, so callers need no check of their own.
 */
import type { TextKey } from '../../../i18n/textKey';

/** The methods the app offers at checkout. */
export const PAYMENT_METHODS = Object.freeze(['CASH', 'CARD_ON_DELIVERY'] as const);
/** Methods older orders may carry: still named and drawn, never offered. */
export const HISTORICAL_PAYMENT_METHODS = Object.freeze(['CARD', 'PIX'] as const);

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];
export type KnownPaymentMethod = PaymentMethod | (typeof HISTORICAL_PAYMENT_METHODS)[number];

const METHODS: Readonly<Record<KnownPaymentMethod, { labelKey: TextKey; icon: string }>> =
  Object.freeze({
    CASH: { labelKey: 'pagamento.metodo.CASH', icon: 'cash-outline' },
    CARD_ON_DELIVERY: { labelKey: 'pagamento.metodo.CARD_ON_DELIVERY', icon: 'card-outline' },
    CARD: { labelKey: 'pagamento.metodo.CARD', icon: 'card-outline' },
    PIX: { labelKey: 'pagamento.metodo.PIX', icon: 'qr-code-outline' },
  });

const UNKNOWN_METHOD = Object.freeze({
  labelKey: 'pagamento.metodo.desconhecido' as TextKey,
  icon: 'wallet-outline',
});

function methodRow(method: unknown) {
  // The own-property test keeps inherited names out: "toString" would otherwise find a function on
  // the prototype, and its labelKey would be undefined.
  return typeof method === 'string' && Object.prototype.hasOwnProperty.call(METHODS, method)
    ? METHODS[method as KnownPaymentMethod]
    : UNKNOWN_METHOD;
}

export const paymentMethodLabelKey = (method: unknown): TextKey => methodRow(method).labelKey;

export const paymentMethodIcon = (method: unknown): string => methodRow(method).icon;
