import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { expectPath, FIRST_DRAW_MS } from './shellSupport';

// The basket as a previous run wrote it, in the storage every tab shared before each tab kept
// its own.
const KEPT_BASKET = {
  store: { slug: 'pizzaria-bella-napoli', name: 'Pizzaria Bella Napoli', currencyCode: 'BRL' },
  items: [
    { lineId: 'l1', productId: 'p1', quantity: 3, modifierIds: [], display: { name: 'Pizza' } },
    { lineId: 'l2', productId: 'p2', quantity: 1, modifierIds: [], display: { name: 'Suco' } },
  ],
  orderType: 'DELIVERY',
  couponCode: null,
  checkoutAttemptKey: null,
};

export const keptBasket: Journey = {
  name: 'a basket kept on the device shows the basket bar above the tabs, and the tab takes it over',
  async run({ page, context, appUrl, screenshot }) {
    await context.addInitScript((basket) => {
      localStorage.setItem('zd.onboarding.visto', '1');
      localStorage.setItem('zd.carrinho.v1', basket);
    }, JSON.stringify(KEPT_BASKET));

    await page.goto(appUrl);
    const bar = page.getByTestId('barra-carrinho');
    await bar.waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    expectPath(page, '/inicio');
    await page.getByText('4 itens · Pizzaria Bella Napoli').waitFor();
    // The tab took it over: no other tab finds it in the shared storage any more.
    const kept = await page.evaluate(() => ({
      shared: localStorage.getItem('zd.carrinho.v1'),
      tab: sessionStorage.getItem('zd.carrinho.v1'),
    }));
    if (kept.shared !== null || kept.tab === null) {
      throw new Error(`the kept basket is not the tab's alone: ${JSON.stringify(kept)}`);
    }
    await splashGone(page);
    await screenshot('tabs-basket-bar');

    // The bar stays on every tab.
    await page.getByTestId('aba-buscar').click();
    await page.getByTestId('tela-busca').waitFor({ state: 'visible' });
    expectPath(page, '/buscar');
    await bar.waitFor({ state: 'visible' });

    // It opens the basket with the kept lines.
    await bar.click();
    await page.locator('[data-testid="tela-carrinho"]:visible').waitFor();
    expectPath(page, '/carrinho');
    await page.locator('[data-testid="item-l1"]:visible').waitFor();
  },
};
