/** Before boot is ready the underline never passes this share. */
export const PROGRESS_CAP = 0.9;

/** A glide over the whole underline lasts this long; shorter ways take their share of it. */
export const GLIDE_MS_PER_UNIT = 1000;

export const SHORTEST_GLIDE_MS = 240;

/** The last glide: where it started, where it goes, when it started and how long it lasts. */
export type GlideRecord = {
  from: number;
  to: number;
  at: number;
  duration: number;
};

export const NO_GLIDE: GlideRecord = Object.freeze({ from: 0, to: 0, at: 0, duration: 1 });

/** The share the underline is to show: all of it once ready, else the progress under the cap. */
export function underlineTarget(progress: number, ready: boolean): number {
  if (ready) return 1;
  // A missing or broken progress value shows nothing rather than breaking the glide maths.
  if (!Number.isFinite(progress)) return 0;
  return Math.min(PROGRESS_CAP, Math.max(0, progress));
}

/** Where the recorded glide has got to at `now`. */
export function glidePosition(record: GlideRecord, now: number): number {
  const share = Math.min(1, Math.max(0, (now - record.at) / record.duration));
  return record.from + (record.to - record.from) * share;
}

export type GlideInput = {
  progress: number;
  ready: boolean;
  /** A glide to 1 has completed. */
  underlineComplete: boolean;
  /** The highest target glided to so far. */
  highWater: number;
  last: GlideRecord;
  now: number;
};

/**
 * The next glide, or null when the underline stays as it is. Progress that goes down (a new
 * boot run starting over) never pulls the underline back; the new target becomes the high-water
 * target, which is the glide's `to`.
 */
export function planGlide(input: GlideInput): GlideRecord | null {
  const target = underlineTarget(input.progress, input.ready);
  const finishing = input.ready && !input.underlineComplete;
  if (target <= input.highWater && !finishing) return null;
  const from = glidePosition(input.last, input.now);
  const duration = Math.max(SHORTEST_GLIDE_MS, GLIDE_MS_PER_UNIT * (target - from));
  return { from, to: target, at: input.now, duration };
}
