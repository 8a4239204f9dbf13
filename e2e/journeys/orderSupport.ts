import { randomUUID } from 'node:crypto';

import type { BrowserContext, Page } from 'playwright-core';

import { saveScreenshot, type ScreenshotOptions } from '../screenshot';
import { BELLA } from './checkoutSupport';
import { seedDevice } from './discovery';
import { addFaults, PAULISTA } from './shellSupport';

const MINUTE = 60_000;

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** Ana's delivery of one lasagne to Av. Paulista, placed through the store's API. */
export async function placeOrder(platformUrl: string, token: string): Promise<string> {
  const atStore = { 'x-restaurant-id': BELLA };
  const items = [{ productId: 'bn-lasanha', quantity: 1 }];
  const destination = { latitude: PAULISTA.latitude, longitude: PAULISTA.longitude };
  const quote = await post(
    `${platformUrl}/api/pricing/calculate`,
    { items, orderType: 'DELIVERY', destinationCoords: destination },
    atStore,
  );
  const { totalMinor } = (await quote.json()) as { totalMinor?: unknown };
  if (typeof totalMinor !== 'number') throw new Error(`the quote failed: ${quote.status}`);
  const answer = await post(
    `${platformUrl}/api/orders`,
    {
      items,
      type: 'DELIVERY',
      address: { street: PAULISTA.street, number: PAULISTA.number, ...destination },
      paymentMethod: 'CARD_ON_DELIVERY',
      locale: 'pt-BR',
      canal: 'MARKETPLACE',
      expectedTotalMinor: totalMinor,
    },
    { ...atStore, 'Idempotency-Key': randomUUID(), Authorization: `Bearer ${token}` },
  );
  const { orderId } = (await answer.json()) as { orderId?: unknown };
  if (answer.status !== 201 || typeof orderId !== 'string') {
    throw new Error(`the order was refused: ${answer.status}`);
  }
  return orderId;
}

/** Moves the platform's clock on: placed orders follow it. */
export async function advancePlatformClock(platformUrl: string, minutes: number): Promise<void> {
  const answer = await post(`${platformUrl}/__clock`, { advanceMs: Math.round(minutes * MINUTE) });
  if (answer.status !== 200) throw new Error(`the clock did not move: ${answer.status}`);
}

/** A signed-in device at Av. Paulista, in the given language when one is chosen. */
export async function seedSignedIn(
  context: BrowserContext,
  token: string,
  language: 'pt-BR' | 'en-GB' | null = null,
): Promise<void> {
  await context.addInitScript(seedDevice, { location: JSON.stringify(PAULISTA), token });
  if (language !== null) {
    await context.addInitScript((tag: string) => {
      localStorage.setItem('zd.idioma.manual', tag);
    }, language);
  }
}

/**
 * The screen at both phone widths, first scrolled to the element when one is named; the page is
 * left at the wider one.
 */
export async function saveBothWidths(
  page: Page,
  name: string,
  scrollTo?: string,
  options?: ScreenshotOptions,
): Promise<void> {
  for (const [width, height] of [
    [360, 740],
    [412, 915],
  ] as const) {
    await page.setViewportSize({ width, height });
    // A frame for the layout to follow the new width.
    await page.waitForTimeout(250);
    if (scrollTo !== undefined) await page.getByTestId(scrollTo).scrollIntoViewIfNeeded();
    await saveScreenshot(page, `${name}-${width}`, options);
  }
}

/** The next requests to the path answer this status instead of being handled. */
export async function failRequests(
  platformUrl: string,
  path: string,
  status: number,
): Promise<void> {
  await addFaults(platformUrl, [
    { path, times: 50, action: { type: 'status', status, error: `Http${status}`, message: '' } },
  ]);
}
