// Reassure inside the jest benchmarks: its figures go to the bench's current file, screens render
// inside a router, and each file ends by printing its figures beside the baseline.
import { cleanup, renderRouter } from 'expo-router/testing-library';
import { performance as processPerformance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { ComponentType, ReactElement } from 'react';
import { configure, type measureRenders, type MeasureResults } from 'reassure';

import { comparison, CURRENT_FILE, dropSuite } from './perfFiles';
import { runs, warmUps } from './quickMode';

// The React Native preset stands in `Date.now` for `performance.now`, so the Profiler's
// durations would count whole milliseconds; React's scheduler reads `now` from this object.
globalThis.performance.now = () => processPerformance.now();

// Ten runs after one warm-up, as Reassure counts by default; one run in quick mode.
const SETTINGS = { outputFile: CURRENT_FILE, runs: runs(10), warmupRuns: warmUps(1) };

// Reassure collects garbage between runs to steady its figures; jest runs without --expose-gc.
if (typeof globalThis.gc !== 'function') {
  setFlagsFromString('--expose-gc');
  globalThis.gc = runInNewContext('gc') as NodeJS.GCFunction;
}

export type MeasuredRoute = {
  /** The route file the measured screen is mounted as, e.g. "inicio" or "loja/[slug]/index". */
  path: string;
  /** Where the router opens; the route's own path when left out. */
  url?: string;
  /** Stand-ins for the routes the screen can push to. */
  others?: Record<string, ComponentType>;
};

/**
 * Points Reassure at the current file; the suite's earlier entries are replaced and, once the
 * file has run, its figures are printed beside the baseline. `suite` must be the name of the
 * file's outer `describe`: entries are named "<describe> <test>".
 */
export function setUpReassure(suite: string): void {
  configure(SETTINGS);
  beforeAll(() => dropSuite(CURRENT_FILE, suite));
  afterAll(() => console.log(comparison(suite)));
}

/** Within a `describe`: what Reassure measures is mounted at the route inside a router. */
export function mountAt(route: MeasuredRoute): void {
  beforeAll(() =>
    configure({
      ...SETTINGS,
      testingLibrary: {
        render: (ui: ReactElement) => {
          const Measured = () => ui;
          return renderRouter(
            { ...route.others, [route.path]: Measured },
            { initialUrl: route.url ?? `/${route.path}` },
          );
        },
        cleanup,
      },
    }),
  );
  afterAll(() => configure(SETTINGS));
}

type MeasureRendersResults = Awaited<ReturnType<typeof measureRenders>>;

const ms = (value: number) => `${value.toFixed(3)} ms`;

export function rendersLine(label: string, stats: MeasureRendersResults): string {
  const { initialUpdateCount, redundantUpdates } = stats.issues;
  return [
    `${label}: ${stats.meanCount.toFixed(1)} renders, mean ${ms(stats.meanDuration)}`,
    `± ${ms(stats.stdevDuration)} over ${stats.durations.length} runs`,
    `(updates right after mount ${initialUpdateCount}, redundant renders ${redundantUpdates.length > 0 ? `#${redundantUpdates.join(', #')}` : 'none'})`,
  ].join(' ');
}

export function functionLine(label: string, stats: MeasureResults, perCall = 1): string {
  const per = perCall > 1 ? `, ${ms(stats.meanDuration / perCall)} per keystroke` : '';
  return `${label}: mean ${ms(stats.meanDuration)}${per} ± ${ms(stats.stdevDuration)} over ${stats.durations.length} runs`;
}
