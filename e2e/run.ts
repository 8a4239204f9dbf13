/*
 * Runs the chosen journeys one after another in Chromium and turns the outcome into the process's
 * exit code. The platform starts first because its address goes into the web build, which a static
 * server then hands to the browser. Journeys share these servers, but each gets a reset platform
 * and a browser context of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalPlatform } from '../local-platform/server';
import { buildWeb } from './buildWeb';
import { launchChromium, openPhone } from './browser';
import { OUTPUT_DIR } from './journey';
import { journeys } from './journeys';
import { saveScreenshot, type ScreenshotOptions } from './screenshot';
import { serveStatic } from './staticServer';

const OUTPUT = OUTPUT_DIR;

async function resetPlatform(platformUrl: string): Promise<void> {
  await fetch(`${platformUrl}/__faults`, { method: 'DELETE' });
  await fetch(`${platformUrl}/__reset`, { method: 'POST' });
}

/**
 * Each run of other characters becomes one hyphen: "tabs: once the tab" gives "tabs-once-the-tab".
 */
function fileName(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}

async function main(): Promise<number> {
  mkdirSync(OUTPUT, { recursive: true });
  // An optional, case-sensitive part of a journey's name; "tabs:" picks the journeys of that
  // group.
  const filter = process.argv[2];
  const selected = filter ? journeys.filter((j) => j.name.includes(filter)) : journeys;

  const platform = await startLocalPlatform({ port: 0, control: true });
  // A build folder of its own: a run beside this one builds for its own platform's address.
  const build = mkdtempSync(join(tmpdir(), 'zolvi-e2e-'));
  const site = await serveStatic(buildWeb(platform.url, build));
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of selected) {
      // Reset before each journey, not after, so faults left by one that failed midway cannot
      // reach the next.
      await resetPlatform(platform.url);
      const context = await openPhone(browser);
      const page = await context.newPage();
      const screenshot = (name: string, options?: ScreenshotOptions) =>
        saveScreenshot(page, name, options);
      const started = Date.now();
      try {
        await journey.run({
          appUrl: site.url,
          platformUrl: platform.url,
          page,
          context,
          screenshot,
        });
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        // A failure is counted and the loop goes on. The picture is a best effort:
        // closedTabLeavesNothing, for one, closes this page itself.
        failed += 1;
        console.log(`  ✗ ${journey.name}\n${String(error instanceof Error ? error.stack : error)}`);
        // The page as the failure left it, splash or not.
        await page
          .screenshot({ path: join(OUTPUT, `failed-${fileName(journey.name)}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    // The browser goes first, since the site's close() waits for open connections to end; the
    // build folder goes once nothing serves it.
    await browser.close();
    await site.close();
    await platform.close();
    rmSync(build, { recursive: true, force: true });
  }
  console.log(`browser journeys: ${passed} passed, ${failed} failed`);
  const summaryFile = process.env.E2E_SUMMARY_FILE;
  if (summaryFile) writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
