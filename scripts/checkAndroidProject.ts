// Generates the native Android project as `expo prebuild` makes it, into a scratch copy of the
// app's config and assets with no network (the project template is the one the installed expo
// package ships), and checks what an installed app would show and ask for: the link scheme,
// the permissions, the backup rules, the icons and the native splash. Renders the icon in its
// launcher masks and the native splash into e2e/output/. `npx tsx scripts/checkAndroidProject.ts`
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { colors } from '../src/ui/theme/tokens';
import { renderAndroidPictures, type PictureFacts } from './androidPictures';

/**
 * Resolved from this script's own folder, so the paths below hold whatever directory the command
 * is started in.
 */
const ROOT = resolve(__dirname, '..');
const TEMPLATE = join(ROOT, 'node_modules', 'expo', 'template.tgz');
const OUTPUT = join(ROOT, 'e2e', 'output');

/**
 * Keep these in alphabetical order: they are compared, position by position, with a sorted list
 * from the manifest. A permission missing here or an extra one in the manifest both fail the
 * check.
 */
const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];
/**
 * Permissions the manifest must carry with tools:node="remove", which makes Android's manifest
 * merger drop them even when a library declares them. Order is free here, as the check sorts a
 * copy.
 */
const UNUSED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/** Runs without a network where the system lets a process have its own empty one. */
function offline(command: string[]): string[] {
  // Each form is tried on the harmless command `true` first. With -r the process becomes root in a
  // user namespace of its own, so no privilege is needed; plain -n works only for a caller already
  // privileged. Where unshare does not exist, the status is null and the loop moves on.
  for (const flags of [['-rn'], ['-n']]) {
    if (spawnSync('unshare', [...flags, 'true']).status === 0)
      return ['unshare', ...flags, ...command];
  }
  // With neither form available the command runs unchanged, and only the EXPO_OFFLINE variable set
  // in generate asks for no network.
  return command;
}

function generate(project: string): void {
  for (const entry of ['package.json', 'app.config.ts', 'assets']) {
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  // Linked rather than copied, so the config and its plugins resolve the very packages installed
  // in the repository.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const [command, ...args] = offline([
    expo,
    'prebuild',
    '--platform',
    'android',
    '--no-install',
    '--template',
    TEMPLATE,
  ]);
  // CI keeps expo from stopping at a prompt. The encoding turns both output streams into strings
  // that the error below can quote.
  const result = spawnSync(command!, args, {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  // A process that never started or was killed by a signal has a null status, so it throws here
  // too.
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * A check passes by returning and fails by throwing; the error's message is what gets printed
 * under its name.
 */
type Check = { name: string; run: () => void | Promise<void> };

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(
      `${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`,
    );
  }
}

/**
 * Finds the first matching element, with `name` as its first attribute and plain text inside. For
 * kind "color" and name "a", `<color name="a">#E3131B</color>` gives "#E3131B"; no match gives
 * undefined.
 */
function resourceValue(xml: string, kind: string, name: string): string | undefined {
  return new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml)?.[1];
}

async function checks(main: string): Promise<Check[]> {
  // The manifest is read before the list exists, so a missing one ends the whole run. Files under
  // res are read inside each check and fail only that check.
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // Splits the entries in two: named(true) gives the blocked names, named(false) the requested
  // ones, including entries with no tools:node at all. Sorting makes the manifest's own order
  // irrelevant.
  const named = (removed: boolean) =>
    permissions
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'])
      .sort();
  const res = join(main, 'res');
  const read = (path: string) => readFileSync(join(res, path), 'utf8');
  // Library resources join the app only in the Gradle build, which is not run here, so the rule
  // files are read from the package itself.
  const secureStoreRes = join(
    ROOT,
    'node_modules',
    'expo-secure-store',
    'android',
    'src',
    'main',
    'res',
    'xml',
  );

  return [
    {
      name: 'links with the zolvi scheme open the app',
      run() {
        // Action, both categories and scheme must sit in one filter, because Android matches a
        // link against each filter as a whole.
        const opensLinks = (activity['intent-filter'] ?? []).some(
          (filter) =>
            filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
            ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((c) =>
              filter.category?.some((entry) => entry.$['android:name'] === c),
            ) &&
            filter.data?.some((data) => data.$['android:scheme'] === 'zolvi'),
        );
        if (!opensLinks) throw new Error('no VIEW intent filter for the zolvi scheme');
      },
    },
    {
      name: 'asks only for location, internet and the network state',
      run: () => expectEqual(named(false), RELEASE_PERMISSIONS, 'requested permissions'),
    },
    {
      name: 'blocks the permissions the template and libraries would add',
      run: () => expectEqual(named(true), [...UNUSED_PERMISSIONS].sort(), 'blocked permissions'),
    },
    {
      name: 'backups leave the secure store out',
      run() {
        expectEqual(
          [
            application.$['android:fullBackupContent'],
            application.$['android:dataExtractionRules'],
          ],
          ['@xml/secure_store_backup_rules', '@xml/secure_store_data_extraction_rules'],
          'backup rules',
        );
        for (const file of [
          'secure_store_backup_rules.xml',
          'secure_store_data_extraction_rules.xml',
        ]) {
          const rules = readFileSync(join(secureStoreRes, file), 'utf8');
          if (!rules.includes('<exclude domain="sharedpref" path="SecureStore"/>')) {
            throw new Error(`${file} does not exclude the secure store`);
          }
        }
      },
    },
    {
      name: 'the launcher icon is the adaptive icon, round and square',
      run() {
        expectEqual(
          [application.$['android:icon'], application.$['android:roundIcon']],
          ['@mipmap/ic_launcher', '@mipmap/ic_launcher_round'],
          'icons',
        );
        for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
          const xml = read(join('mipmap-anydpi-v26', file));
          if (
            !xml.includes('@mipmap/ic_launcher_foreground') ||
            !xml.includes('@mipmap/ic_launcher_background')
          ) {
            throw new Error(`${file} is not made of the foreground and background layers`);
          }
        }
      },
    },
    {
      name: "the native splash is the splash's red with the brand mark",
      run() {
        const colours = read(join('values', 'colors.xml'));
        // Upper-cased because the comparison is exact text. A missing colour stays undefined and
        // is reported as a mismatch.
        expectEqual(
          resourceValue(colours, 'color', 'splashscreen_background')?.toUpperCase(),
          colors.primary,
          'splash background',
        );
        const styles = read(join('values', 'styles.xml'));
        expectEqual(
          [
            resourceValue(styles, 'item', 'windowSplashScreenBackground'),
            resourceValue(styles, 'item', 'windowSplashScreenAnimatedIcon'),
          ],
          ['@color/splashscreen_background', '@drawable/splashscreen_logo'],
          'splash theme',
        );
        if (!existsSync(join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'))) {
          throw new Error('no splash mark in drawable-xxxhdpi');
        }
      },
    },
  ];
}

function checkPictures(facts: PictureFacts): Check[] {
  return [
    {
      name: 'the icon layers are ours: red background, the mark inside the safe zone',
      run() {
        expectEqual(facts.backgroundCentre, colors.primary, 'icon background');
        // An empty layer has no pixels outside the safe zone and would pass the next test, so at
        // least 3% of it must be drawn.
        if (facts.foregroundMarkShare < 0.03) throw new Error('the icon foreground holds no mark');
        if (facts.foregroundOutsideSafeZone > 0) {
          throw new Error(
            `${facts.foregroundOutsideSafeZone} foreground pixels lie where masks cut`,
          );
        }
        expectEqual(facts.legacyCorner, colors.primary, 'legacy icon');
      },
    },
    {
      name: 'the splash mark fits the circle Android shows it in',
      run() {
        if (facts.splashMarkShare < 0.03) throw new Error('the splash image holds no mark');
        if (facts.splashOutsideCircle > 0) {
          throw new Error(`${facts.splashOutsideCircle} splash pixels lie outside its circle`);
        }
      },
    },
  ];
}

async function main(): Promise<number> {
  const project = mkdtempSync(join(tmpdir(), 'zolvi-android-'));
  let failed = 0;
  let passed = 0;
  // Runs the checks one after another and carries on past a failure, so one run reports them all.
  const runAll = async (list: Check[]) => {
    for (const check of list) {
      try {
        await check.run();
        passed += 1;
        console.log(`  ✓ ${check.name}`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${check.name}\n    ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  };
  try {
    generate(project);
    const main = join(project, 'android', 'app', 'src', 'main');
    await runAll(await checks(main));
    mkdirSync(OUTPUT, { recursive: true });
    // Rendering comes after the project checks have printed, so their results are seen even if an
    // image cannot be read.
    await runAll(checkPictures(await renderAndroidPictures(join(main, 'res'), OUTPUT)));
  } finally {
    // Runs after a failure as well. The node_modules link is removed as a link, leaving the real
    // folder untouched.
    rmSync(project, { recursive: true, force: true });
  }
  console.log(`android project: ${passed} of ${passed + failed} checks hold`);
  return failed === 0 ? 0 : 1;
}

// Exits with 1 both for failed checks and for an error that stopped the run before its summary.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
