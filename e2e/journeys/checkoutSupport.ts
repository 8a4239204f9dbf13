import type { Locator, Page } from 'playwright-core';

import { splashGone } from '../screenshot';
import { addFaults, FIRST_DRAW_MS, PAULISTA, visible } from './shellSupport';

export const BELLA = 'pizzaria-bella-napoli';

/** Av. Paulista as a saved home with its flat, as the checkout shows a delivery place. */
const PAULISTA_AP_12 = {
  ...PAULISTA,
  label: 'Casa',
  complement: 'Ap 12',
  postcode: '01310-100',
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
  if (seed.basket !== null) sessionStorage.setItem('zd.carrinho.v1', seed.basket);
  if (seed.token !== null) sessionStorage.setItem('zd.sessao.token', seed.token);
  if (seed.locale !== null) localStorage.setItem('zd.idioma.manual', seed.locale);
}

export function seed(over: Partial<Seed> = {}): Seed {
  return {
    location: JSON.stringify(PAULISTA_AP_12),
    basket: JSON.stringify(MARGHERITA_BASKET),
    token: null,
    locale: null,
    ...over,
  };
}

type PlacedOrder = { id: string; slug: string; idempotencyKey: string; type: string };

export async function placedOrders(platformUrl: string): Promise<PlacedOrder[]> {
  const answer = await fetch(`${platformUrl}/__orders`);
  const { orders } = (await answer.json()) as { orders: PlacedOrder[] };
  return orders;
}

export async function waitForScreen(page: Page, testID: string): Promise<Locator> {
  const screen = visible(page, testID);
  await screen.first().waitFor({ timeout: FIRST_DRAW_MS });
  return screen.first();
}

/** Loads the address and waits for its screen, with the splash gone from over it. */
export async function openScreen(page: Page, url: string, testID: string): Promise<void> {
  await page.goto(url);
  await waitForScreen(page, testID);
  await splashGone(page);
}

/** Opens the app on the basket screen through the basket bar above the tabs. */
export async function openBasket(page: Page, appUrl: string): Promise<Locator> {
  await page.goto(appUrl);
  await page.getByTestId('barra-carrinho').click({ timeout: FIRST_DRAW_MS });
  const basket = await waitForScreen(page, 'tela-carrinho');
  await basket.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
  return basket;
}

/** From the home, through the basket, to the checkout screen with its totals drawn. */
export async function openCheckout(page: Page, appUrl: string): Promise<Locator> {
  const basket = await openBasket(page, appUrl);
  await basket.getByTestId('carrinho-continuar').click();
  const checkout = await waitForScreen(page, 'tela-checkout');
  await checkout.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
  return checkout;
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

/**
 * Confirms on the review while the store makes the order and the connection closes before its
 * answer; resolves with the notice that the order may have arrived. The fault stays until the
 * caller clears it.
 */
export async function confirmWithAnswerLost(
  page: Page,
  review: Locator,
  platformUrl: string,
): Promise<Locator> {
  // The browser sends a request again by itself, on another kept-alive connection, when one
  // drops before any answer; the rule covers those resends.
  await addFaults(platformUrl, [
    { path: '/api/orders', method: 'POST', times: 10, action: { type: 'closeAfterHandling' } },
  ]);
  await review.getByTestId('revisao-confirmar').click();
  const notice = visible(page, 'falha-incerto');
  await notice.waitFor({ timeout: FIRST_DRAW_MS });
  return notice;
}
