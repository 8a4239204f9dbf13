/*
 * Pins how order, delivery and payment values from the server become label keys, icons and order
 * numbers. The inputs are deliberately loose, with wrong case, wrong types and missing values,
 * since the lookups must answer with a fallback or null instead of failing.
 */
import {
  deliveryStatusPresentation,
  formatOrderNumber,
  isOrderStatus,
  orderStatusPresentation,
  trackingStepLabelKey,
} from './orders';
import { paymentMethodIcon, paymentMethodLabelKey } from './payments';

/**
 * The row expected for any status outside the lists; its label key must differ from those of real
 * statuses.
 */
const FALLBACK = { labelKey: 'status.desconhecido', tone: 'neutral', icon: 'time-outline' };

// Matching is exact: "delivered" in lower case is as unknown as a number or null.
test.each<[unknown]>([['delivered'], [3], [undefined], [null], ['AVAILABLE']])(
  'an order status of %j is shown with the fallback row',
  (value) => {
    expect(orderStatusPresentation(value)).toEqual(FALLBACK);
    expect(isOrderStatus(value)).toBe(false);
  },
);

test('each list has its own keys; both share the one fallback record', () => {
  expect(orderStatusPresentation('DELIVERED')).toEqual({
    labelKey: 'status.pedido.DELIVERED',
    tone: 'success',
    icon: 'checkmark-done-circle',
  });
  expect(deliveryStatusPresentation('DELIVERED').labelKey).toBe('status.entrega.DELIVERED');
  expect(deliveryStatusPresentation('PICKED_UP')).toEqual({
    labelKey: 'status.entrega.PICKED_UP',
    tone: 'progress',
    icon: 'cube-outline',
  });
  // READY has no delivery row, so it gets the fallback. toBe checks that both functions return the
  // same object, not two equal copies.
  expect(deliveryStatusPresentation('READY')).toBe(orderStatusPresentation('x'));
});

// Pickup changes the wording of PRONTO and ENTREGUE but not of SAIU. Only the exact "PICKUP"
// counts, so "pickup" or a missing type gives the usual key, and an unknown step gives null
// whatever the type.
test.each<[unknown, unknown, string | null]>([
  ['PRONTO', 'PICKUP', 'status.passo.PRONTO_RETIRADA'],
  ['PRONTO', 'DELIVERY', 'status.passo.PRONTO'],
  ['PRONTO', undefined, 'status.passo.PRONTO'],
  ['PRONTO', 'pickup', 'status.passo.PRONTO'],
  ['ENTREGUE', 'PICKUP', 'status.passo.RETIRADO'],
  ['SAIU', 'PICKUP', 'status.passo.SAIU'],
  ['A_CAMINHO', 'DELIVERY', null],
  [undefined, 'PICKUP', null],
])('trackingStepLabelKey(%j, %j) is %j', (step, type, key) => {
  expect(trackingStepLabelKey(step, type)).toBe(key);
});

// "toString" is there because every plain object inherits that name: a bare lookup would find a
// function instead of falling back.
test.each<[unknown, string, string]>([
  ['CASH', 'pagamento.metodo.CASH', 'cash-outline'],
  ['CARD_ON_DELIVERY', 'pagamento.metodo.CARD_ON_DELIVERY', 'card-outline'],
  ['PIX', 'pagamento.metodo.PIX', 'qr-code-outline'],
  ['BOLETO', 'pagamento.metodo.desconhecido', 'wallet-outline'],
  ['toString', 'pagamento.metodo.desconhecido', 'wallet-outline'],
  [undefined, 'pagamento.metodo.desconhecido', 'wallet-outline'],
])('payment method %j is %s with %s', (method, key, icon) => {
  expect(paymentMethodLabelKey(method)).toBe(key);
  expect(paymentMethodIcon(method)).toBe(icon);
});

// Numbers are padded to four digits and never cut, so 12345 keeps all five. A fraction is dropped,
// not rounded (7.9 gives #0007), and NaN is shown as zero.
test.each([
  [7, '#0007'],
  [7.9, '#0007'],
  [42, '#0042'],
  [12345, '#12345'],
  [654321, '#654321'],
  [Number.NaN, '#0000'],
])('formatOrderNumber(%p) is %s', (value, text) => {
  expect(formatOrderNumber(value)).toBe(text);
});
