import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../journey';
import { testPassword } from '../../local-platform/fixtures/accounts';
import type { FaultRule } from '../../local-platform/faults';

export const TAB_KEYS = ['inicio', 'buscar', 'pedidos', 'favoritos', 'perfil'] as const;

/** Boot on a cold browser build includes the bundle's first parse; leave it room. */
export const FIRST_DRAW_MS = 30_000;

// What the location store keeps in secure storage (sessionStorage on the web): Av. Paulista.
export const PAULISTA = {
  source: 'manual',
  street: 'Av. Paulista',
  number: '1000',
  city: 'São Paulo',
  latitude: -23.5614,
  longitude: -46.6559,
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

/** Only these rules from now on; none for an empty list. */
export async function setFaults(platformUrl: string, rules: FaultRule[]): Promise<void> {
  await clearFaults(platformUrl);
  if (rules.length > 0) await addFaults(platformUrl, rules);
}

/** A seeded customer signed in straight on the platform, as the agent given when there is one. */
export async function signInOnPlatform(
  platformUrl: string,
  identificador: string,
  userAgent?: string,
): Promise<string> {
  const answer = await fetch(`${platformUrl}/api/account/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Auth-Transport': 'bearer',
      ...(userAgent === undefined ? {} : { 'User-Agent': userAgent }),
    },
    body: JSON.stringify({ identificador, password: testPassword() }),
  });
  const { token } = (await answer.json()) as { token?: unknown };
  if (typeof token !== 'string') throw new Error(`sign-in refused: ${answer.status}`);
  return token;
}

/** The element in view; screens left behind in the stack stay in the page, hidden. */
export function visible(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`);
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

/**
 * Reads again every 50 ms until the value is as wanted or five seconds have gone by, and gives
 * back the last value read: a state in the page often follows an answer still on its way.
 */
export async function readUntil<T>(
  page: Page,
  read: () => Promise<T>,
  wanted: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + 5_000;
  let value = await read();
  while (!wanted(value) && Date.now() < deadline) {
    await page.waitForTimeout(50);
    value = await read();
  }
  return value;
}

/**
 * The element's attribute as the browser holds it: the web build's accessibility states. It is
 * awaited, since a state often follows an answer that is still on its way.
 */
export async function expectAttribute(
  locator: Locator,
  name: string,
  expected: string | null,
  what = String(locator),
): Promise<void> {
  const found = await readUntil(
    locator.page(),
    () => locator.getAttribute(name),
    (value) => value === expected,
  );
  if (found !== expected) {
    throw new Error(`${what} has ${name}=${JSON.stringify(found)}, not ${expected}`);
  }
}

const WIDTHS = [412, 360] as const;

/** The screen at both phone widths, its top and, when it scrolls, further down. */
export async function shoot(
  page: Page,
  screenshot: JourneyContext['screenshot'],
  name: string,
): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 915 });
    await page.waitForTimeout(200);
    await screenshot(`${name}-${width}`);
    await page.mouse.move(width / 2, 450);
    await page.mouse.wheel(0, 760);
    await page.waitForTimeout(300);
    await screenshot(`${name}-${width}-mais`);
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(200);
  }
  await page.setViewportSize({ width: 412, height: 915 });
}

/** Radios state only whether they are checked: none in the page carries aria-selected too. */
export async function expectRadiosOnlyChecked(page: Page, where: string): Promise<void> {
  // A screen whose code or data is still on its way draws its radios a moment later.
  await page
    .locator('[role="radio"]')
    .first()
    .waitFor({ state: 'attached', timeout: 10_000 })
    .catch(() => {
      throw new Error(`${where}: no radio in the page`);
    });
  const selected = await page.locator('[role="radio"][aria-selected]').count();
  if (selected > 0) throw new Error(`${where}: ${selected} radios carry aria-selected`);
}

/** The element lies wholly inside the window as it is now: the user sees it without scrolling. */
export async function expectInView(locator: Locator, what: string): Promise<void> {
  const page = locator.page();
  const deadline = Date.now() + 5_000;
  for (;;) {
    const box = await locator.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    if (box !== null && box.y >= 0 && box.y + box.height <= height) return;
    if (Date.now() > deadline) {
      throw new Error(`${what} is out of view: ${JSON.stringify(box)} in a window ${height} high`);
    }
    await page.waitForTimeout(100);
  }
}

/** The text element draws on one line: its box is less than one and a half lines high. */
export async function expectOneLine(locator: Locator, what: string): Promise<void> {
  const { height, lineHeight } = await locator.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(element).lineHeight),
  }));
  if (!(height < lineHeight * 1.5)) {
    throw new Error(`${what} wraps: ${height} px high for lines of ${lineHeight} px`);
  }
}
