/** @jest-environment node */
// The platform's origin is written into the bundle while a file is transformed: Metro's cache
// must not hand a build for one origin the modules transformed for another.
import { execFileSync } from 'node:child_process';

function cacheVersionFor(platformUrl: string): string {
  return execFileSync(
    process.execPath,
    ['-e', 'process.stdout.write(require("./metro.config.js").cacheVersion)'],
    { cwd: __dirname, encoding: 'utf8', env: { ...process.env, PLATFORM_URL: platformUrl } },
  );
}

test.each([
  ['the same origin', 'http://localhost:4010', 'http://localhost:4010', true],
  ['two origins', 'http://localhost:4010', 'http://localhost:4011', false],
])('builds for %s share cache entries: %s and %s → %s', (_case, first, second, shared) => {
  expect(cacheVersionFor(first) === cacheVersionFor(second)).toBe(shared);
});
