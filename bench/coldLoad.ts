// Cold loads of the browser build in throttled Chromium, beside the empty baseline app.
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, PHONE } from '../e2e/browser';
import { buildWeb } from '../e2e/buildWeb';
import { serveStatic, type StaticSite } from '../e2e/staticServer';
import { exportApp } from './bundleSize';
import { startLocalPlatform, type LocalPlatform } from '../local-platform/server';

const BASELINE_DIR = resolve(__dirname, 'baseline');
const LOADS = 10;
const CPU_THROTTLING_RATE = 4;
// A throttled first parse of the whole bundle takes a while; this only bounds a hung load.
const LOAD_TIMEOUT_MS = 90_000;

/** Something on screen whose first showing is timed, found by an XPath query. */
type Marker = { name: string; xpath: string };

/** When each marker was first shown, in ms after navigation start, with the test id it carried. */
type Sighting = { at: number; testId: string | null };
type Sightings = Record<string, Sighting>;

const byTestId = (...ids: string[]) =>
  `//*[${ids.map((id) => `@data-testid='${id}'`).join(' or ')}]`;

const APP_MARKERS: Marker[] = [
  { name: 'splash', xpath: byTestId('tela-splash') },
  // Boot ready mounts the root stack, whose "/" goes straight on to the onboarding on a fresh
  // profile and to the home tab once the onboarding was seen.
  { name: 'ready', xpath: byTestId('tela-onboarding', 'tela-inicio') },
];

const BASELINE_MARKERS: Marker[] = [{ name: 'firstRender', xpath: "//body//*[text()='Baseline']" }];

/**
 * Runs in the page before any of its scripts. Each frame, before it is painted, notes the
 * first frame in which each marker has a box and is not hidden (what Playwright calls
 * visible; the splash covers the stack's first screen, which still counts as mounted).
 */
function probe(markers: Marker[]): void {
  const seen: Record<string, Sighting> = {};
  Object.assign(window, { __coldLoad: seen });
  const onFrame = () => {
    const at = performance.now();
    for (const marker of markers) {
      if (seen[marker.name]) continue;
      const node = document.evaluate(
        marker.xpath,
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      if (!(node instanceof Element)) continue;
      const box = node.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden') {
        seen[marker.name] = { at, testId: node.getAttribute('data-testid') };
      }
    }
    if (Object.keys(seen).length < markers.length) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

// tsx wraps named functions in a "__name" helper that the page does not have.
const probeScript = (markers: Marker[]) =>
  `(() => { const __name = (fn) => fn; (${probe.toString()})(${JSON.stringify(markers)}); })();`;

function readSightings(raw: unknown, markers: Marker[]): Sightings {
  const found: Sightings = {};
  if (typeof raw !== 'object' || raw === null) return found;
  for (const { name } of markers) {
    const entry: unknown = (raw as Record<string, unknown>)[name];
    if (typeof entry !== 'object' || entry === null) continue;
    const { at, testId } = entry as Record<string, unknown>;
    if (typeof at === 'number')
      found[name] = { at, testId: typeof testId === 'string' ? testId : null };
  }
  return found;
}

/** One load in a fresh context, so nothing is cached and storage is a first visit's. */
async function coldLoad(browser: Browser, url: string, markers: Marker[]): Promise<Sightings> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript({ content: probeScript(markers) });
    await page.goto(url, { waitUntil: 'commit' });
    // Polled on a timer, not per frame, so the wait adds no work to the frames it times.
    await page
      .waitForFunction(
        `Object.keys(window.__coldLoad ?? {}).length === ${markers.length}`,
        undefined,
        { timeout: LOAD_TIMEOUT_MS, polling: 250 },
      )
      .catch(() => undefined);
    const sightings = readSightings(await page.evaluate('window.__coldLoad'), markers);
    const missing = markers.filter((marker) => !sightings[marker.name]).map((m) => m.name);
    if (missing.length > 0) throw new Error(`${url}: never shown: ${missing.join(', ')}`);
    return sightings;
  } finally {
    await context.close();
  }
}

function exportBaselineWeb(outputDir: string): string {
  const output = resolve(outputDir);
  exportApp(BASELINE_DIR, 'web', output);
  return output;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? upper) + upper) / 2;
}

export type Timing = { median: number; min: number; max: number };

export type ColdLoadFigures = {
  loads: number;
  splash: Timing;
  ready: Timing;
  /** The test ids the ready marker was found by, one per kind seen. */
  readyScreens: string[];
  baseline: Timing;
};

function timing(runs: Sightings[], name: string): Timing {
  const values = runs.map((run) => run[name]?.at ?? Number.NaN);
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Builds the app against a local platform and the baseline, serves both and times
 * `loads` cold loads of each, taken in turns so drift on the machine hits both alike.
 */
export async function measureColdLoads(outputDir: string, loads = LOADS): Promise<ColdLoadFigures> {
  const baselineRoot = exportBaselineWeb(join(outputDir, 'baseline'));
  const opened: (LocalPlatform | StaticSite | Browser)[] = [];
  try {
    const platform = await startLocalPlatform({ port: 0 });
    opened.push(platform);
    const app = await serveStatic(buildWeb(platform.url, join(outputDir, 'app')));
    opened.push(app);
    const baseline = await serveStatic(baselineRoot);
    opened.push(baseline);
    const browser = await launchChromium();
    opened.push(browser);

    const appRuns: Sightings[] = [];
    const baselineRuns: Sightings[] = [];
    for (let i = 0; i < loads; i += 1) {
      appRuns.push(await coldLoad(browser, app.url, APP_MARKERS));
      baselineRuns.push(await coldLoad(browser, baseline.url, BASELINE_MARKERS));
    }
    const readyScreens = new Set(appRuns.map((run) => run.ready?.testId ?? '?'));
    return {
      loads,
      splash: timing(appRuns, 'splash'),
      ready: timing(appRuns, 'ready'),
      readyScreens: [...readyScreens],
      baseline: timing(baselineRuns, 'firstRender'),
    };
  } finally {
    for (const resource of opened.reverse()) await resource.close();
  }
}

export function printColdLoads(figures: ColdLoadFigures): void {
  const ms = ({ median: mid, min, max }: Timing) =>
    `${mid.toFixed(0)} ms (${min.toFixed(0)}–${max.toFixed(0)})`.padEnd(22);
  const ratio = (t: Timing) => `${(t.median / figures.baseline.median).toFixed(2)}x`;
  console.log(
    `\nCold load, Chromium at ${CPU_THROTTLING_RATE}x CPU throttling, median (min–max) of ${figures.loads}`,
  );
  console.log(`${''.padEnd(36)}app                     baseline first render   ratio`);
  const rows: [string, Timing][] = [
    ['splash first frame', figures.splash],
    [`boot ready (${figures.readyScreens.join(', ')})`, figures.ready],
  ];
  for (const [label, value] of rows) {
    console.log(`${label.padEnd(36)}${ms(value)}  ${ms(figures.baseline)}  ${ratio(value)}`);
  }
}
