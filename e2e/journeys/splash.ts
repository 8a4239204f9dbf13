import type { Browser, Page } from 'playwright-core';

import { openPhone } from '../browser';
import type { Journey } from '../journey';
import { saveScreenshot } from '../screenshot';
import { addFaults, clearFaults, FIRST_DRAW_MS } from './shellSupport';

/** One animation frame of the page's own clock. */
const FRAME_MS = 16;

/**
 * Opens the app on a page whose clock stands still unless stepped, and steps it one frame at a
 * time until the splash is drawn: the intro is then at most a frame old.
 */
export async function openOnStoppedClock(page: Page, appUrl: string): Promise<void> {
  // Paused before the page loads, so a busy machine cannot let the page's time run ahead.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
  await page.goto(appUrl);
  const splash = page.getByTestId('tela-splash');
  const giveUp = Date.now() + FIRST_DRAW_MS;
  while (!(await splash.isVisible())) {
    if (Date.now() > giveUp) throw new Error('the splash was never drawn');
    await page.clock.runFor(FRAME_MS);
  }
}

/** Steps the page's clock to `ms` after the splash was first drawn. */
function clockAt(page: Page) {
  let at = 0;
  return async (ms: number) => {
    await page.clock.runFor(ms - at);
    at = ms;
  };
}

// Past the 20 s boot limit, with the client's own retries of the held call inside it.
const PAST_BOOT_LIMIT_MS = 21_000;

// The capabilities call answers only after this long, so boot waits behind the splash.
const HELD_CALL = {
  path: '/api/marketplace/recursos',
  times: 100,
  action: { type: 'delay' as const, ms: 60_000 },
};

async function box(page: Page, selector: ReturnType<Page['getByTestId']>) {
  const found = await selector.boundingBox();
  if (!found) throw new Error('an element of the splash has no box');
  return found;
}

/** The error panel stands under the art, inside the screen, with its retry in view. */
async function expectPanelInView(page: Page): Promise<void> {
  const viewport = page.viewportSize();
  const art = await box(page, page.getByRole('img', { name: 'Zolvi Delivery' }));
  const panel = await box(page, page.getByTestId('splash-erro'));
  const retry = await box(page, page.getByTestId('erro-tentar-novamente'));
  const gap = panel.y - (art.y + art.height);
  if (gap < 0 || gap > 48) throw new Error(`the panel stands ${gap} points below the art`);
  if (!viewport || retry.y + retry.height > viewport.height || panel.x < 8) {
    throw new Error('the panel or its retry reaches past the screen');
  }
}

/** Lets boot run out of time and saves the error panel at both widths. */
async function failurePanel(page: Page, language: string): Promise<void> {
  await page.clock.runFor(PAST_BOOT_LIMIT_MS);
  await page.getByTestId('splash-erro').waitFor({ state: 'visible' });
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: width === 412 ? 915 : 740 });
    await expectPanelInView(page);
    await saveScreen(page, `splash-error-${language}-${width}`);
  }
}

function saveScreen(page: Page, name: string): Promise<void> {
  return saveScreenshot(page, name, { of: 'splash' });
}

export const splashStages: Journey = {
  name: 'splash: every stage of the intro and the exit; the boot failure panel in both languages',
  async run({ page, appUrl, platformUrl, context, screenshot }) {
    await addFaults(platformUrl, [HELD_CALL]);
    await openOnStoppedClock(page, appUrl);
    const at = clockAt(page);
    // Small closed hand, speed lines at rest; growing; the thumb rising behind the fist; the
    // hand turned thumbs-up; the underline showing boot's progress while it waits.
    const stages: [number, string][] = [
      [0, 'start'],
      [200, 'growing'],
      [560, 'thumb-rising'],
      [780, 'thumbs-up'],
      [1400, 'waiting'],
    ];
    for (const [ms, stage] of stages) {
      await at(ms);
      await screenshot(`splash-stage-${ms}ms-${stage}`, { of: 'splash' });
    }

    await failurePanel(page, 'pt-BR');

    const browser = context.browser() as Browser;
    const english = await openPhone(browser, { locale: 'en-GB' });
    try {
      const englishPage = await english.newPage();
      await openOnStoppedClock(englishPage, appUrl);
      await failurePanel(englishPage, 'en-GB');
    } finally {
      await english.close();
    }

    // Boot ready at once: the underline completes, the hand squeezes and the splash fades out.
    await clearFaults(platformUrl);
    const fresh = await openPhone(browser);
    try {
      const exitPage = await fresh.newPage();
      await openOnStoppedClock(exitPage, appUrl);
      const splash = exitPage.getByTestId('tela-splash');
      const opacity = () => splash.evaluate((node) => Number(getComputedStyle(node).opacity));
      const giveUp = Date.now() + FIRST_DRAW_MS;
      while ((await opacity()) > 0.6) {
        if (Date.now() > giveUp) throw new Error('the splash never began its exit');
        await exitPage.clock.runFor(FRAME_MS);
      }
      await saveScreen(exitPage, 'splash-stage-exit');
      await exitPage.clock.runFor(1000);
      await splash.waitFor({ state: 'detached' });
    } finally {
      await fresh.close();
    }
  },
};
