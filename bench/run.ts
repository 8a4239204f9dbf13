// Benchmarks: bundle sizes and cold loads against an empty Expo Router app, then the
// in-process benchmarks. `tsx bench/run.ts <sizes|load|jest>` runs one of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { measureBundles, type BundleSizes } from './bundleSize';
import { measureColdLoads, printColdLoads } from './coldLoad';

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(__dirname, 'output');

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function printSizes(app: BundleSizes, baseline: BundleSizes): void {
  const rows: [string, keyof BundleSizes][] = [
    ['web start-up (raw)', 'webRaw'],
    ['web start-up (gzip)', 'webGzip'],
    ['web all chunks (raw)', 'webAllRaw'],
    ['web all chunks (gzip)', 'webAllGzip'],
    ['Hermes bundle', 'hermes'],
  ];
  console.log('\nBundle sizes            app          baseline     ratio');
  for (const [label, key] of rows) {
    const ratio = baseline[key] > 0 ? (app[key] / baseline[key]).toFixed(2) : 'n/a';
    console.log(
      `${label.padEnd(22)}  ${kb(app[key]).padEnd(11)}  ${kb(baseline[key]).padEnd(11)}  ${ratio}x`,
    );
  }
}

function runInProcessBenchmarks(): number {
  // Looks only at names directly in this folder, not in subfolders. With no match it returns 0, so
  // the stage counts as passed without starting Jest.
  const hasAny = readdirSync(__dirname).some((f) => /\.bench\.tsx?$/.test(f));
  if (!hasAny) return 0;
  // `--runInBand` runs the test files one after another in a single process, so they don't compete
  // for the processor while being timed. The inherited stdio sends their figures straight to this
  // terminal.
  const result = spawnSync(
    'npx',
    ['jest', '--config', join(__dirname, 'jest.config.js'), '--runInBand'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  // The status is null when the child was ended by a signal or never started; both count as
  // failure.
  return result.status ?? 1;
}

const STAGES = ['sizes', 'load', 'jest'] as const;
type Stage = (typeof STAGES)[number];

/**
 * No argument selects all the stages. An unknown name such as `size` throws, and the handler on
 * `main()` turns that into exit code 1.
 */
function selectedStages(argument: string | undefined): readonly Stage[] {
  if (argument === undefined) return STAGES;
  const stage = STAGES.find((name) => name === argument);
  if (!stage) throw new Error(`unknown benchmark "${argument}" (${STAGES.join(', ')})`);
  return [stage];
}

async function main(): Promise<void> {
  const stages = selectedStages(process.argv[2]);
  if (stages.includes('sizes')) {
    const app = measureBundles(ROOT, join(OUTPUT, 'app'));
    const baseline = measureBundles(join(__dirname, 'baseline'), join(OUTPUT, 'baseline'));
    printSizes(app, baseline);
  }
  // The stages run in turn, in the order of these blocks rather than that of `STAGES`. An error in
  // one skips those after it.
  if (stages.includes('load')) {
    printColdLoads(await measureColdLoads(join(OUTPUT, 'load')));
  }
  if (stages.includes('jest') && existsSync(join(__dirname, 'jest.config.js'))) {
    // Setting the exit code, rather than calling `process.exit`, lets pending output finish.
    process.exitCode = runInProcessBenchmarks();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
