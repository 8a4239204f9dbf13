/*
 * Pins the tables that turn a status and an order type into an end flag, a timeline and a
 * headline. Inputs are typed `unknown` so that the rows can include unknown statuses, an unknown
 * type, null and undefined, which must fall back instead of throwing.
 */
import { ehEstadoFinal, manchete, passosPeloStatus } from './trackingVocabulary';

test.each<[unknown, boolean]>([
  ['DELIVERED', true],
  ['CANCELLED', true],
  ['OUT_FOR_DELIVERY', false],
  ['PENDING', false],
  ['delivered', false],
  [undefined, false],
])('ehEstadoFinal(%p) is %p', (status, expected) => {
  expect(ehEstadoFinal(status)).toBe(expected);
});

// The last two columns are the number of steps and the current index. For 'DRONE' the four
// collection steps apply; 'SAIU' is not among them, so `indexOf` gives -1, which is raised to 0.
test.each<[string, unknown, unknown, number, number]>([
  ['a delivery out for delivery', 'OUT_FOR_DELIVERY', 'DELIVERY', 5, 3],
  ['a collection "out for delivery" stays at ready', 'OUT_FOR_DELIVERY', 'PICKUP', 4, 2],
  ['a delivered collection', 'DELIVERED', 'PICKUP', 4, 3],
  ['an accepted order', 'ACCEPTED', 'DELIVERY', 5, 1],
  ['a cancelled order', 'CANCELLED', 'DELIVERY', 5, 0],
  ['an unknown status', 'ON_THE_MOON', 'DELIVERY', 5, 0],
  ['an unknown type out for delivery', 'OUT_FOR_DELIVERY', 'DRONE', 4, 0],
])('%s', (_name, status, type, steps, current) => {
  const { passos, passoAtual } = passosPeloStatus(status, type, '2024-05-01T12:00:00');
  expect(passos).toHaveLength(steps);
  expect(passoAtual).toBe(current);
  // The current step counts as done: with index 3 of 5, the flags are four trues and one false.
  expect(passos.map((step) => step.concluido)).toEqual(
    passos.map((_step, index) => index <= current),
  );
  expect(passos.map((step) => step.em)).toEqual(
    passos.map((_step, index) => (index === 0 ? '2024-05-01T12:00:00' : null)),
  );
  expect(passos.every((step) => step.rotulo === '')).toBe(true);
});

// Only 'READY' and 'DELIVERED' have collection texts, so the other known statuses keep their
// ordinary row for 'PICKUP'.
test.each<[unknown, unknown, string, string, string]>([
  ['READY', 'PICKUP', 'READY_RETIRADA', 'bag-check', 'success'],
  ['READY', 'DELIVERY', 'READY', 'bag-check', 'success'],
  ['DELIVERED', 'PICKUP', 'DELIVERED_RETIRADA', 'checkmark-done', 'success'],
  ['OUT_FOR_DELIVERY', 'PICKUP', 'OUT_FOR_DELIVERY', 'bicycle', 'success'],
  ['CANCELLED', 'PICKUP', 'CANCELLED', 'close', 'danger'],
  ['NEW_STATUS', 'PICKUP', 'desconhecido', 'time-outline', 'neutral'],
  [null, 'DELIVERY', 'desconhecido', 'time-outline', 'neutral'],
])('manchete of %p for %p', (status, type, row, icon, tone) => {
  expect(manchete(status, type)).toEqual({
    titulo: `pedido.acompanhar.manchete.${row}.titulo`,
    texto: `pedido.acompanhar.manchete.${row}.texto`,
    icon,
    tone,
  });
});
