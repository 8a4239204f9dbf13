/*
 * Checks the underline's planning as plain arithmetic: time goes in as a number, so no timers or
 * rendering take part. A table of boot steps is replayed through `planGlide`, with the last glide
 * and the high-water target carried from step to step; the later tests call the planner and its
 * two helpers directly with hand-built input.
 */
import {
  NO_GLIDE,
  glidePosition,
  planGlide,
  underlineTarget,
  type GlideRecord,
} from './underlineGlide';

type Step = { at: number; progress: number; ready?: boolean };

/** Feeds the steps in order as the splash would, returning the glides started (null: none). */
function glides(steps: Step[]): (Pick<GlideRecord, 'from' | 'to' | 'duration'> | null)[] {
  // Both change only when a glide is planned, so after a null step the next start is still
  // measured from the last real glide.
  let last = NO_GLIDE;
  let highWater = 0;
  return steps.map((step) => {
    const glide = planGlide({
      progress: step.progress,
      ready: step.ready ?? false,
      underlineComplete: false,
      highWater,
      last,
      now: step.at,
    });
    if (!glide) return null;
    last = glide;
    highWater = glide.to;
    return { from: glide.from, to: glide.to, duration: glide.duration };
  });
}

// In the second case the first glide is halfway after 200 of its 400 ms, at 0.2, and the 0.6 left
// takes 600 ms. In the fourth, 0 and 0.4 lie under the high water of 0.6 and give null; 0.8 then
// leaves 0.2, whose 200 ms are raised to 240.
test.each<[string, Step[], ReturnType<typeof glides>]>([
  [
    '0.4, then 0.8 once the first glide has ended',
    [
      { at: 1000, progress: 0.4 },
      { at: 1500, progress: 0.8 },
    ],
    [
      { from: 0, to: 0.4, duration: 400 },
      { from: 0.4, to: 0.8, duration: 400 },
    ],
  ],
  [
    '0.8 only 200 ms after 0.4 starts from half of the first way',
    [
      { at: 1000, progress: 0.4 },
      { at: 1200, progress: 0.8 },
    ],
    [
      { from: 0, to: 0.4, duration: 400 },
      { from: 0.2, to: 0.8, duration: 600 },
    ],
  ],
  [
    'progress 1 before ready stops at 0.9, ready completes it',
    [
      { at: 1000, progress: 1 },
      { at: 3000, progress: 1, ready: true },
    ],
    [
      { from: 0, to: 0.9, duration: 900 },
      { from: 0.9, to: 1, duration: 240 },
    ],
  ],
  [
    'progress going down (a new run) does not move the underline',
    [
      { at: 1000, progress: 0.6 },
      { at: 2000, progress: 0 },
      { at: 2100, progress: 0.4 },
      { at: 2200, progress: 0.8 },
    ],
    [{ from: 0, to: 0.6, duration: 600 }, null, null, { from: 0.6, to: 0.8, duration: 240 }],
  ],
  [
    'a small step lasts the shortest glide',
    [{ at: 1000, progress: 0.05 }],
    [{ from: 0, to: 0.05, duration: 240 }],
  ],
  ['a broken progress value shows nothing', [{ at: 1000, progress: Number.NaN }], [null]],
])('%s', (_name, steps, expected) => {
  const planned = glides(steps);
  // The loop below walks only the planned glides, so a missing one would otherwise go unnoticed.
  expect(planned).toHaveLength(expected.length);
  planned.forEach((glide, index) => {
    const want = expected[index];
    if (want === null || want === undefined) return expect(glide).toBeNull();
    expect(glide?.from).toBeCloseTo(want.from, 10);
    expect(glide?.to).toBeCloseTo(want.to, 10);
    expect(glide?.duration).toBeCloseTo(want.duration, 6);
  });
});

test('once ready, a glide to 1 that has not completed is planned again from where it is', () => {
  const running: GlideRecord = { from: 0.5, to: 1, at: 1000, duration: 500 };
  // High water already equals the target, so only the unfinished underline lets a glide through.
  // Half of the 500 ms has passed, hence 0.75 with 250 ms left.
  const input = { progress: 1, ready: true, highWater: 1, last: running, now: 1250 };
  expect(planGlide({ ...input, underlineComplete: false })).toEqual({
    from: 0.75,
    to: 1,
    at: 1250,
    duration: 250,
  });
  expect(planGlide({ ...input, underlineComplete: true })).toBeNull();
});

test.each([
  [0.5, false, 0.5],
  [1, false, 0.9],
  [-0.2, false, 0],
  [0.3, true, 1],
])('progress %d (ready %s) targets %d', (progress, ready, target) => {
  expect(underlineTarget(progress, ready)).toBe(target);
});

test('a glide position stops at its target', () => {
  const glide: GlideRecord = { from: 0.2, to: 0.6, at: 100, duration: 400 };
  expect(glidePosition(glide, 300)).toBeCloseTo(0.4, 10);
  expect(glidePosition(glide, 9000)).toBeCloseTo(0.6, 10);
});
