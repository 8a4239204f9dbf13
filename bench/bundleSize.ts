import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Bytes of JavaScript. The browser build fetches a route's code when the route first opens, so
 * its start-up is what the page's own scripts hold plus the chunks the start fetches itself;
 * "all" adds every other route's chunk.
 */
export type BundleSizes = {
  webRaw: number;
  webGzip: number;
  webAllRaw: number;
  webAllGzip: number;
  hermes: number;
};

// Fetched before the first screen shows: every layout, which the router reads with the route
// tree, and the routes the app fetches ahead while boot runs (src/core/boot/preloadFirstScreens).
const START_ROUTES = [
  /\/_layout\.tsx$/,
  /\/screens\/index\.tsx$/,
  /\/\(entrada\)\/onboarding\.tsx$/,
  /\/\(tabs\)\/inicio\.tsx$/,
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  extraArgs: string[] = [],
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear', ...extraArgs],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0)
    throw new Error(`${platform} export of ${projectDir} failed:\n${result.stderr}`);
}

/** A chunk the page loads by itself, or one whose source map holds a route the start fetches. */
function loadedAtStart(chunk: string, pageScripts: ReadonlySet<string>): boolean {
  if (pageScripts.has(basename(chunk))) return true;
  const map = `${chunk}.map`;
  if (!existsSync(map)) return false;
  const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
  return sources.some((source) => START_ROUTES.some((route) => route.test(source)));
}

/** Builds both exports of a project and measures its JavaScript bundles. */
export function measureBundles(projectDir: string, outputDir: string): BundleSizes {
  const web = join(outputDir, 'web');
  const android = join(outputDir, 'android');
  // The source maps tell which route each chunk carries.
  exportApp(projectDir, 'web', web, ['--source-maps']);
  exportApp(projectDir, 'android', android);
  const page = readFileSync(join(web, 'index.html'), 'utf8');
  const pageScripts = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => basename(match[1] ?? '')),
  );
  const webBundles = filesUnder(web).filter((f) => f.endsWith('.js'));
  const startBundles = webBundles.filter((f) => loadedAtStart(f, pageScripts));
  const hermesBundles = filesUnder(android).filter((f) => f.endsWith('.hbc'));
  const sum = (files: string[], size: (f: string) => number) =>
    files.reduce((n, f) => n + size(f), 0);
  const raw = (f: string) => statSync(f).size;
  const gzip = (f: string) => gzipSync(readFileSync(f)).length;
  return {
    webRaw: sum(startBundles, raw),
    webGzip: sum(startBundles, gzip),
    webAllRaw: sum(webBundles, raw),
    webAllGzip: sum(webBundles, gzip),
    hermes: sum(hermesBundles, raw),
  };
}
