import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSizes = { webRaw: number; webGzip: number; hermes: number };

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
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0)
    throw new Error(`${platform} export of ${projectDir} failed:\n${result.stderr}`);
}

/** Builds both exports of a project and measures its JavaScript bundles. */
export function measureBundles(projectDir: string, outputDir: string): BundleSizes {
  const web = join(outputDir, 'web');
  const android = join(outputDir, 'android');
  exportApp(projectDir, 'web', web);
  exportApp(projectDir, 'android', android);
  const webBundles = filesUnder(web).filter((f) => f.endsWith('.js'));
  const hermesBundles = filesUnder(android).filter((f) => f.endsWith('.hbc'));
  const sum = (files: string[], size: (f: string) => number) =>
    files.reduce((n, f) => n + size(f), 0);
  return {
    webRaw: sum(webBundles, (f) => statSync(f).size),
    webGzip: sum(webBundles, (f) => gzipSync(readFileSync(f)).length),
    hermes: sum(hermesBundles, (f) => statSync(f).size),
  };
}
