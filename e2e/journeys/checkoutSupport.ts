import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../journey';
import type { FaultRule } from '../../local-platform/faults';
import { testPassword } from '../../local-platform/fixtures/accounts';
import { FIRST_DRAW_MS } from './shellSupport';

export const BELLA = 'pizzaria-bella-napoli';

// What the location store keeps in secure storage (sessionStorage on the web): Av. Paulista.
export const PAULISTA = {
  source: 'manual',
  label: 'Casa',
  street: 'Av. Paulista',
  number: '1000',
  complement: 'Ap 12',
  city: 'São Paulo',
  postcode: '01310-100',
  latitude: -23.5614,
  longitude: -46.6559,
};

/** A medium Margherita at Bella Napoli, as the basket keeps it on the device. */
export const MARGHERITA_BASKET = {
  store: { slug: BELLA, name: 'Pizzaria Bella Napoli', currencyCode: 'BRL' },
  items: [
    {
      lineId: 'linha-margherita',
      productId: 'bn-margherita',
      quantity: 1,
      modifierIds: ['bn-tamanho-media'],
      display: { name: 'Margherita', imageUrl: null },
    },
  ],
  orderType: 'DELIVERY',
  couponCode: null,
  checkoutAttemptKey: null,
};

export type Seed = {
  location: string | null;
  basket: string | null;
  token: string | null;
  locale: string | null;
};

/** Runs in the page before the app loads, so it must hold everything it uses. */
export function seedCheckoutDevice(seed: Seed) {
  // Only at the first load: a reload must not bring back what the journey changed.
  if (sessionStorage.getItem('zd.journey.seeded') !== null) return;
  sessionStorage.setItem('zd.journey.seeded', '1');
  localStorage.setItem('zd.onboarding.visto', '1');
  localStorage.setItem('zd.local.mercado', 'BR');
  if (seed.location !== null) sessionStorage.setItem('zd.local.endereco', seed.location);
  if (seed.basket !== null) localStorage.setItem('zd.carrinho.v1', seed.basket);
  if (seed.token !== null) sessionStorage.setItem('zd.sessao.token', seed.token);
  if (seed.locale !== null) localStorage.setItem('zd.idioma.manual', seed.locale);
}

export function seed(over: Partial<Seed> = {}): Seed {
  return {
    location: JSON.stringify(PAULISTA),
    basket: JSON.stringify(MARGHERITA_BASKET),
    token: null,
    locale: null,
    ...over,
  };
}

export async function signInAna(platformUrl: string): Promise<string> {
  const answer = await fetch(`${platformUrl}/api/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Auth-Transport': 'bearer' },
    body: JSON.stringify({ identificador: 'ana@zolvi.test', password: testPassword() }),
  });
  const { token } = (await answer.json()) as { token?: unknown };
  if (typeof token !== 'string') throw new Error(`sign-in refused: ${answer.status}`);
  return token;
}

type PlacedOrder = { id: string; slug: string; idempotencyKey: string; type: string };

export async function placedOrders(platformUrl: string): Promise<PlacedOrder[]> {
  const answer = await fetch(`${platformUrl}/__orders`);
  const { orders } = (await answer.json()) as { orders: PlacedOrder[] };
  return orders;
}

export async function addFault(platformUrl: string, rule: FaultRule): Promise<void> {
  const answer = await fetch(`${platformUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify([rule]),
  });
  if (answer.status !== 201) throw new Error(`fault rule refused: ${answer.status}`);
}

/** The screen in view; screens left behind in the stack stay in the page, hidden. */
export function visible(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`);
}

export async function waitForScreen(page: Page, testID: string): Promise<Locator> {
  const screen = visible(page, testID);
  await screen.first().waitFor({ timeout: FIRST_DRAW_MS });
  return screen.first();
}

export async function expectAria(locator: Locator, name: string, value: string | null) {
  const deadline = Date.now() + 10_000;
  let shown = await locator.getAttribute(name);
  while (shown !== value) {
    if (Date.now() > deadline) throw new Error(`${name}="${shown}", not "${value}"`);
    await locator.page().waitForTimeout(100);
    shown = await locator.getAttribute(name);
  }
}

/** Opens the app on the basket screen through the basket bar above the tabs. */
export async function openBasket(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  await page.getByTestId('barra-carrinho').click({ timeout: FIRST_DRAW_MS });
  const basket = await waitForScreen(page, 'tela-carrinho');
  await basket.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
  return basket;
}

/** A guest's name and phone on the checkout screen. */
export async function fillGuest(checkout: Locator): Promise<void> {
  await checkout.getByTestId('checkout-nome').fill('Marina Costa');
  await checkout.getByTestId('checkout-telefone').fill('(11) 98888-7777');
}

/** From the basket, through the checkout with a guest's details, to the review. */
export async function reachReview(page: Page, basket: Locator): Promise<Locator> {
  await basket.getByTestId('carrinho-continuar').click();
  const checkout = await waitForScreen(page, 'tela-checkout');
  await checkout.getByTestId('totais').waitFor();
  if ((await checkout.getByTestId('checkout-nome').count()) > 0) await fillGuest(checkout);
  await checkout.getByTestId('checkout-continuar').click();
  const review = await waitForScreen(page, 'tela-revisao');
  await review.getByTestId('totais').waitFor();
  return review;
}

const WIDTHS = [412, 360] as const;

/** The screen at both phone widths, its top and, when it scrolls, further down. */
export async function shoot(page: Page, screenshot: JourneyContext['screenshot'], name: string) {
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
