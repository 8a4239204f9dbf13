import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Exports the browser build with the given platform origin baked in. The export gets a Metro
 * cache folder of its own, removed afterwards: a build running beside it, for another origin,
 * neither reads nor clears this one's cache.
 */
export function buildWeb(platformUrl: string, outputDir: string): string {
  const output = resolve(outputDir);
  const cache = mkdtempSync(join(tmpdir(), 'zolvi-web-build-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        // Metro keeps its cache under the system's temporary folder.
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          PLATFORM_URL: platformUrl,
          TMPDIR: cache,
        },
      },
    );
    if (result.status !== 0) {
      throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
    }
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  return output;
}
