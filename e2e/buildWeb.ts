import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Exports the browser build with the given platform origin baked in. --clear matters:
 * Metro's cache keeps the config of the last build and would ship the old origin.
 */
export function buildWeb(platformUrl: string, outputDir: string): string {
  const output = resolve(outputDir);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', PLATFORM_URL: platformUrl },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return output;
}
