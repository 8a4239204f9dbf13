import type { Locator, Page } from 'playwright-core';

export const TAB_KEYS = ['inicio', 'buscar', 'pedidos', 'favoritos', 'perfil'] as const;

/** Boot on a cold browser build includes the bundle's first parse; leave it room. */
export const FIRST_DRAW_MS = 30_000;

type FaultRule = {
  path: string;
  method?: string;
  times: number;
  action: { type: 'delay'; ms: number };
};

export async function addFaults(platformUrl: string, rules: FaultRule[]): Promise<void> {
  const answer = await fetch(`${platformUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
  if (answer.status !== 201) throw new Error(`fault rules refused: ${answer.status}`);
}

export async function clearFaults(platformUrl: string): Promise<void> {
  await fetch(`${platformUrl}/__faults`, { method: 'DELETE' });
}

/** The tab bar with its five tabs, in their order. */
export async function expectTabBar(page: Page): Promise<void> {
  for (const key of TAB_KEYS) {
    await page.getByTestId(`aba-${key}`).waitFor({ state: 'visible' });
  }
  const order = await page
    .locator('[data-testid^="aba-"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));
  const expected = TAB_KEYS.map((key) => `aba-${key}`);
  if (JSON.stringify(order) !== JSON.stringify(expected)) {
    throw new Error(`tab bar shows ${JSON.stringify(order)}`);
  }
}

export function expectPath(page: Page, path: string): void {
  const shown = new URL(page.url()).pathname;
  if (shown !== path) throw new Error(`expected the path ${path}, the app is on ${shown}`);
}

/** A fresh profile: skips the onboarding and waits for the home tab. */
export async function skipOnboarding(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-pular').click({ timeout: FIRST_DRAW_MS });
  await page.getByTestId('aba-inicio').waitFor({ state: 'visible' });
}

/** The element's attribute as the browser holds it: the web build's accessibility states. */
export async function expectAttribute(
  locator: Locator,
  name: string,
  expected: string | null,
): Promise<void> {
  const found = await locator.getAttribute(name);
  if (found !== expected) {
    throw new Error(`${String(locator)} has ${name}=${JSON.stringify(found)}, not ${expected}`);
  }
}
