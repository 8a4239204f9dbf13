/*
 * Checks the end-of-session broadcast with one listener that throws, one that rejects and one held
 * open by the test, plus one removed before the call.
 */
import { avisarFimDaSessao, onSessionEnded } from './sessionEnded';

test('every listener runs, a failing one stopping none, and the end waits for all', async () => {
  const order: string[] = [];
  let finishSlow: () => void = () => {};
  const removers = [
    onSessionEnded(() => {
      order.push('throws');
      throw new Error('sync failure');
    }),
    onSessionEnded(async () => {
      order.push('rejects');
      throw new Error('async failure');
    }),
    onSessionEnded(
      () =>
        new Promise<void>((resolve) => {
          order.push('slow');
          finishSlow = resolve;
        }),
    ),
  ];
  const removed = jest.fn();
  onSessionEnded(removed)();

  let settled = false;
  const ending = avisarFimDaSessao().then(() => (settled = true));
  // One microtask turn is enough: the listeners are called synchronously, and the slow one keeps
  // the whole pending until finishSlow resolves it.
  await Promise.resolve();
  expect(order).toEqual(['throws', 'rejects', 'slow']);
  expect(settled).toBe(false);
  finishSlow();
  await ending;
  expect(settled).toBe(true);
  expect(removed).not.toHaveBeenCalled();
  removers.forEach((remove) => remove());
});
