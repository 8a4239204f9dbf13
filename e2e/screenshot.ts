import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { OUTPUT_DIR } from './journey';

const SPLASH = '[data-testid="tela-splash"]';

/** How long the splash may stay over the app before a screenshot of the app gives up. */
const SPLASH_GONE_MS = 30_000;

type SplashSeen = 'not yet' | 'on screen' | 'gone';
type ProbedWindow = Window & { __splashSeen?: SplashSeen; __splashProbe?: MutationObserver };

/**
 * Runs in every document before the app's scripts, so it must hold everything it uses. It
 * notes whether the splash has been in the page yet and whether it has left: waiting for the
 * splash to be detached alone passes before the app has even drawn it.
 */
function splashProbe(selector: string) {
  const probed = window as ProbedWindow;
  probed.__splashSeen = 'not yet';
  // No named function inside: tsx would wrap it in a helper the page does not have.
  probed.__splashProbe = new MutationObserver(() => {
    if (document.querySelector(selector) !== null) probed.__splashSeen = 'on screen';
    else if (probed.__splashSeen === 'on screen') probed.__splashSeen = 'gone';
  });
  probed.__splashProbe.observe(document, { childList: true, subtree: true });
}

/** Every page of the context notes the splash's coming and going, for the screenshots. */
export async function watchSplash(context: BrowserContext): Promise<void> {
  await context.addInitScript(splashProbe, SPLASH);
}

async function splashSeen(page: Page): Promise<SplashSeen | null> {
  try {
    return await page.evaluate(() => (window as ProbedWindow).__splashSeen ?? null);
  } catch (error) {
    // A document on its way out: the next one brings its own splash.
    if (String(error).includes('Execution context was destroyed')) return 'not yet';
    throw error;
  }
}

/**
 * Waits until the page's splash has come and gone. Polled from here rather than in the page,
 * since journeys may hold the page's own clock.
 */
export async function splashGone(page: Page, timeout = SPLASH_GONE_MS): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const seen = await splashSeen(page);
    if (seen === null) {
      throw new Error('this page does not watch its splash: open its context with openPhone()');
    }
    if (seen === 'gone') return;
    if (Date.now() > deadline) {
      throw new Error(
        seen === 'on screen'
          ? `the splash still covers the app after ${timeout} ms`
          : `the splash never came in ${timeout} ms`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export type ScreenshotOptions = {
  /**
   * What the picture is of: the app (the default), the splash itself, or the page as the app's
   * entry draws it when the root layout, and the splash with it, never came.
   */
  of?: 'app' | 'splash' | 'page';
  /** How long the splash may take to leave, for a picture of the app. */
  timeout?: number;
};

/**
 * Saves the page as e2e/output/<name>.png. A picture of the app waits for the splash to have
 * come and gone and fails if the splash is on screen; a picture of the splash fails without it,
 * and one of the page fails with it.
 */
export async function saveScreenshot(
  page: Page,
  name: string,
  { of = 'app', timeout }: ScreenshotOptions = {},
): Promise<void> {
  const splash = page.locator(SPLASH);
  if (of === 'app') {
    await splashGone(page, timeout);
    if ((await splash.count()) > 0) throw new Error(`the splash is on screen for "${name}"`);
  } else if (of === 'splash') {
    if (!(await splash.isVisible())) throw new Error(`the splash is not on screen for "${name}"`);
  } else if ((await splash.count()) > 0) {
    throw new Error(`the splash is in the page for "${name}"`);
  }
  await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
}
