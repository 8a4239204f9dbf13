/*
 * Checks the exit wait before, at and past the minimum showing time.
 */
import { exitWaitMs } from './splashTiming';

test.each([
  [0, 300, 700],
  [0, 1000, 0],
  [0, 2500, 0],
])('a splash first shown at %i and ready to leave at %i waits %i ms', (startedAt, now, wait) => {
  expect(exitWaitMs(startedAt, now)).toBe(wait);
});
