// `npm test` runs every benchmark once (BENCH_QUICK=1) so that one which no longer runs is seen
// at once: each measurement runs one time without warm-up. Its figures show the benchmark still
// works; they are not meant to be compared.
export const QUICK = process.env.BENCH_QUICK === '1';

/** How many times a measurement repeats: once in quick mode. */
export const runs = (full: number): number => (QUICK ? 1 : full);

/** Warm-up rounds before a measurement: none in quick mode. */
export const warmUps = (full: number): number => (QUICK ? 0 : full);
