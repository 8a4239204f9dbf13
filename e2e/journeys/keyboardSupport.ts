import type { Locator, Page } from 'playwright-core';

import { readUntil } from './shellSupport';

/** The two keys that activate a focused control. */
export type ActivationKey = 'Space' | 'Enter';

/** Tab stops walked before a control counts as out of a keyboard user's reach. */
const TAB_LIMIT = 120;

/** What holds the focus: its test id, else its tag, role and name, as a failure names it. */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'the page itself (<body>)';
    const id = element.getAttribute('data-testid');
    if (id !== null) return id;
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').slice(0, 40);
    return `${role} "${name}"`;
  });
}

/** The focus is on the element with the test id. */
export async function expectFocusOn(page: Page, testID: string, after: string): Promise<void> {
  const now = await readUntil(
    page,
    () => focused(page),
    (value) => value === testID,
  );
  if (now !== testID) throw new Error(`after ${after} the focus is on ${now}, not ${testID}`);
}

/**
 * Presses Tab until the control with the test id holds the focus, as a keyboard user reaches
 * it; fails when it is never reached.
 */
export async function tabTo(page: Page, testID: string): Promise<void> {
  const seen: string[] = [];
  for (let stop = 0; stop < TAB_LIMIT; stop += 1) {
    const now = await focused(page);
    if (now === testID) return;
    seen.push(now);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testID}; it went by ${seen.slice(-12).join(', ')}`);
}

/**
 * The browser's modal keeps the focus in only once its opening has played, when it takes the
 * dialog role: a Tab before then may leave it.
 */
export async function overlayActive(page: Page, overlay: string): Promise<void> {
  await page
    .locator(`[role="dialog"], [role="alertdialog"]`)
    .filter({ has: page.locator(`[data-testid="${overlay}"]`) })
    .waitFor();
}

/** Reaches the control by Tab and activates it with the key. */
export async function tabAndPress(page: Page, testID: string, key: ActivationKey): Promise<void> {
  await tabTo(page, testID);
  await page.keyboard.press(key);
}

/** How far the element's scrolling ancestors and the window have scrolled, all together. */
export async function scrolledAround(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let total = window.scrollY;
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      total += node.scrollTop;
    }
    return total;
  });
}
