// Starts the local platform and the app's browser build against it.
import { constants } from 'node:os';

import { startLocalPlatform } from '../local-platform/server';
import { waitForFirstBundle } from './firstBundle';
import { groupListensOn, portInUse } from './ports';
import { endGroup, signalGroup, spawnGroup } from './processGroup';

const PLATFORM_PORT = Number(process.env.PLATFORM_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

const portTaken = (variable: 'PLATFORM_PORT' | 'WEB_PORT', port: number) =>
  `Port ${port} (${variable}) is in use by another program, perhaps another npm start: ` +
  `stop it, or set ${variable} to a free port.`;

/** What a shell reports for a process the signal killed. */
const signalledExitCode = (signal: NodeJS.Signals) => 128 + constants.signals[signal];

async function main(): Promise<void> {
  // The Expo CLI would skip its server and leave the port to the other program, whose copy of
  // the app talks to another platform.
  const refusals = (await portInUse(WEB_PORT)) ? [portTaken('WEB_PORT', WEB_PORT)] : [];
  const platform = await startLocalPlatform({ port: PLATFORM_PORT, control: true }).catch(
    (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE') throw error;
      refusals.push(portTaken('PLATFORM_PORT', PLATFORM_PORT));
      return null;
    },
  );
  if (platform === null || refusals.length > 0) {
    for (const refusal of refusals) console.error(refusal);
    await platform?.close();
    process.exit(1);
  }
  console.log(`Local platform on ${platform.url}`);
  // In a process group of its own, so that stopping ends the bundler too; outside the
  // terminal's group it cannot read the keyboard, so its key commands are off.
  const expo = spawnGroup('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // Headless, the dev server does not download React Native's DevTools app on start.
      EXPO_UNSTABLE_HEADLESS: '1',
      PLATFORM_URL: platform.url,
    },
  });
  let stopping = false;
  const stop = (signal: NodeJS.Signals, code: number) => {
    if (stopping) return;
    stopping = true;
    void endGroup(expo, signal)
      .then(() => platform.close())
      .then(() => process.exit(code));
  };

  const appUrl = `http://localhost:${WEB_PORT}`;
  console.log(`Building the app's first bundle; the address to open follows when it is ready.`);
  waitForFirstBundle(appUrl).then(
    () => {
      if (stopping) return;
      // The port was free when looked at; another program may have taken it before the bundler.
      if (groupListensOn(expo, WEB_PORT) === false) {
        console.error(portTaken('WEB_PORT', WEB_PORT));
        stop('SIGTERM', 1);
      } else {
        console.log(`\nZolvi Delivery is ready: open ${appUrl}\n`);
      }
    },
    (error: unknown) => {
      if (stopping) return;
      console.log(`\nThe first bundle did not come (${String(error)}); try ${appUrl} anyway.\n`);
    },
  );
  // Ctrl-C reaches only the terminal's group, and a closed terminal only its own: both are
  // passed on to the bundler's group.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => stop(signal, 0));
  }
  // The bundler's workers do not always follow the CLI out.
  expo.on('exit', (code, signal) =>
    stop('SIGTERM', code ?? (signal === null ? 1 : signalledExitCode(signal))),
  );
  process.on('exit', () => signalGroup(expo, 'SIGKILL'));
}

void main();
