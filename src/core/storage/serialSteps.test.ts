/*
 * Checks the queue's order and its handling of failure, with the first step held open by hand.
 */
import { serialSteps } from './serialSteps';

test('steps run in the order queued, each after the last settled; a failing one stops none', async () => {
  const inTurn = serialSteps();
  const seen: string[] = [];
  let releaseFirst!: () => void;
  const first = inTurn(
    () =>
      new Promise<string>((resolve) => {
        releaseFirst = () => resolve('first');
      }),
    'failed',
  );
  const second = inTurn(async () => {
    seen.push('second');
    throw new Error('refused');
  }, 'failed');
  const third = inTurn(async () => {
    seen.push('third');
    return 'third';
  }, 'failed');
  // The first step starts in a microtask, so without this turn `releaseFirst` would still be unset
  // when called below.
  await Promise.resolve();
  expect(seen).toEqual([]);
  releaseFirst();
  expect(await Promise.all([first, second, third])).toEqual(['first', 'failed', 'third']);
  expect(seen).toEqual(['second', 'third']);
});
