/** Least time between the splash's first showing and the start of its exit. */
export const SPLASH_MIN_MS = 1000;

/** How long the exit still has to wait so the splash shows for at least `SPLASH_MIN_MS`. */
export function exitWaitMs(startedAt: number, now: number): number {
  return Math.max(0, SPLASH_MIN_MS - (now - startedAt));
}
