import { type PlatformData, seedPlatformData } from './fixtures';
import type { FaultRule } from './faults';

/** Everything the server holds; routes read and change it in place. */
export type PlatformState = { data: PlatformData; faults: FaultRule[] };

export function createPlatformState(now: number = Date.now()): PlatformState {
  return { data: seedPlatformData(now), faults: [] };
}

/** Back to the seeded data. Fault rules are left alone: they have their own reset. */
export function reseed(state: PlatformState, now: number = Date.now()): void {
  state.data = seedPlatformData(now);
}
