import type { PlatformData } from '../fixtures';

// Keyed by the seeded data, so "/__reset" puts the clock back on the wall clock.
const offsets = new WeakMap<PlatformData, number>();

/** The platform's time: the wall clock plus however far the tests moved it forward. */
export function platformNow(data: PlatformData): number {
  return Date.now() + (offsets.get(data) ?? 0);
}

export function clockOffset(data: PlatformData): number {
  return offsets.get(data) ?? 0;
}

/** Time only moves forward: orders and idempotency keys age with it. */
export function advanceClock(data: PlatformData, ms: number): void {
  offsets.set(data, clockOffset(data) + Math.max(0, ms));
}
