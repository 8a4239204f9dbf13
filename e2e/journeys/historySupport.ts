import type { Page } from 'playwright-core';

/**
 * One tab group in the page, showing the tab: a second one stacked on the first would draw a
 * second tab bar, hidden below, and hold the back button on the same tab once more.
 */
export async function expectOneTabBar(page: Page, tab: string, after: string): Promise<void> {
  const tabBars = await page.locator(`[data-testid="aba-${tab}"]`).count();
  if (tabBars !== 1) throw new Error(`${tabBars} tab bars in the page ${after}`);
}

/** One step back leaves the app, as it would from a tab opened straight in the browser. */
export async function expectBackLeavesApp(page: Page, from: string): Promise<void> {
  await page.goBack();
  if (page.url() !== 'about:blank') {
    throw new Error(`back from ${from} stays in the app, on ${page.url()}`);
  }
}
