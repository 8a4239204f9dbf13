// Starts the local platform and the app's browser build against it.
import { spawn } from 'node:child_process';

import { startLocalPlatform } from '../local-platform/server';
import { waitForFirstBundle } from './firstBundle';

const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const platform = await startLocalPlatform({ port: PLATFORM_PORT, control: true });
  console.log(`Local platform on ${platform.url}`);
  // --clear: Metro's cache would otherwise keep the platform origin of an earlier build.
  const expo = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(WEB_PORT)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', PLATFORM_URL: platform.url },
  });
  const appUrl = `http://localhost:${WEB_PORT}`;
  console.log(`Building the app's first bundle; the address to open follows when it is ready.`);
  waitForFirstBundle(appUrl).then(
    () => console.log(`\nZolvi Delivery is ready: open ${appUrl}\n`),
    (error: unknown) =>
      console.log(`\nThe first bundle did not come (${String(error)}); try ${appUrl} anyway.\n`),
  );
  const stop = () => {
    expo.kill('SIGINT');
    void platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void platform.close().then(() => process.exit(code ?? 0));
  });
}

void main();
