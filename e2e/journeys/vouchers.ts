/*
 * Follows a coupon link to the vouchers screen and checks what ends up in the basket, in
 * Portuguese and then in English. The helpers share state through the browser: the basket in
 * sessionStorage, the chosen language in localStorage. They change it under a loaded app and then
 * open a link, which loads the app afresh. withBasket must therefore come before storeView, and
 * again after noStoreView, which removes the basket. Faults set on the platform bring out the
 * loading, unavailable and error states in between.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import { resolveDeepLink } from '../../src/core/navigation/deepLinks';
import { splashGone } from '../screenshot';
import { APP_AGENT } from './account';
import {
  expectAttribute,
  expectPath,
  FIRST_DRAW_MS,
  setFaults,
  shoot,
  signInOnPlatform,
  visible,
} from './shellSupport';

// A basket of a seeded store, as the basket writes it to device storage.
const BASKET = JSON.stringify({
  store: { slug: 'pizzaria-bella-napoli', name: 'Pizzaria Bella Napoli', currencyCode: 'BRL' },
  items: [
    {
      lineId: 'l1',
      productId: 'bn-margherita',
      quantity: 2,
      modifierIds: [],
      display: { name: 'Pizza Margherita' },
    },
  ],
  orderType: 'DELIVERY',
  couponCode: null,
  checkoutAttemptKey: null,
});

/**
 * The words each language must show, with the locale that selects it. The helpers take a key of
 * this table, so one flow serves both languages.
 */
const TEXTS = {
  pt: {
    locale: 'pt-BR',
    recebido: 'Cupom BEMVINDO10',
    // Takes the code because the notice names the coupon just applied: DESCONTO5 gives "Cupom
    // DESCONTO5 guardado no carrinho".
    aplicado: (codigo: string) => `Cupom ${codigo} guardado no carrinho`,
    semLoja: 'Os cupons são de cada loja',
  },
  en: {
    locale: 'en-GB',
    recebido: 'Voucher BEMVINDO10',
    aplicado: (codigo: string) => `Voucher ${codigo} saved to your basket`,
    semLoja: 'Vouchers belong to each shop',
  },
} as const;

/**
 * Derived from the table, so a language added there is accepted by the helpers without another
 * edit.
 */
type Lang = keyof typeof TEXTS;

/** Runs in the page before the app loads, so it must hold everything it uses. */
function seedDevice({ token }: { token: string }) {
  localStorage.setItem('zd.onboarding.visto', '1');
  localStorage.setItem('zd.local.mercado', 'BR');
  // Only at the first load: a reload must keep what the journey changed.
  if (sessionStorage.getItem('zd.journey.seeded') === null) {
    // The marker lives in sessionStorage, so it lasts through reloads and link openings in this
    // tab, while a new tab would be seeded afresh.
    sessionStorage.setItem('zd.journey.seeded', '1');
    sessionStorage.setItem('zd.sessao.token', token);
  }
}

/**
 * Tells two cases apart: undefined when no basket is stored, null when a basket is stored without
 * a coupon.
 */
async function storedCoupon(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => sessionStorage.getItem('zd.carrinho.v1'));
  return text === null ? undefined : (JSON.parse(text) as { couponCode?: unknown }).couponCode;
}

async function expectStoredCoupon(page: Page, code: string | null): Promise<void> {
  // Polls, because the basket may reach storage after the screen has changed. The deadline is
  // looked at only after a mismatch, so a right value passes at once and a wrong one fails after
  // about five seconds.
  const deadline = Date.now() + 5_000;
  let stored = await storedCoupon(page);
  while (stored !== code) {
    if (Date.now() > deadline) throw new Error(`the stored basket holds the coupon ${stored}`);
    await page.waitForTimeout(100);
    stored = await storedCoupon(page);
  }
}

/** Opens the path an incoming coupon link is rewritten to, as the phone would. */
async function openCouponLink(page: Page, appUrl: string, link: string) {
  // Calls the app's own link rewriting here in Node, then loads the result as a web address. The
  // prefix ends in "?", so a link that lost its query fails here with the path it led to.
  const path = resolveDeepLink(link);
  if (!path.startsWith('/conta/cupons?')) throw new Error(`${link} opens ${path}`);
  // A full load in the same tab: sessionStorage survives it, and the app reads the basket and
  // language placed there beforehand.
  await page.goto(`${appUrl}${path}`);
  const screen = visible(page, 'tela-cupons');
  await screen.waitFor({ timeout: FIRST_DRAW_MS });
  await splashGone(page);
  return screen;
}

/**
 * The page must already be on the app's address, since storage belongs to the origin. The whole
 * basket is overwritten, so a coupon from an earlier pass goes back to null.
 */
async function withBasket(page: Page, lang: Lang) {
  await page.evaluate(
    ({ basket, locale }) => {
      sessionStorage.setItem('zd.carrinho.v1', basket);
      localStorage.setItem('zd.idioma.manual', locale);
    },
    { basket: BASKET, locale: TEXTS[lang].locale },
  );
}

async function storeView(ctx: JourneyContext, lang: Lang) {
  const { page, appUrl, screenshot } = ctx;
  const texts = TEXTS[lang];
  // The link carries the code in lower case, while the screen and the stored basket are expected
  // to hold BEMVINDO10.
  const screen = await openCouponLink(page, appUrl, 'zolvi://coupon/bemvindo10');
  await screen.getByTestId('cupons-recebido').getByText(texts.recebido).waitFor();
  await screen.getByTestId('cupom-DESCONTO5').waitFor();
  await shoot(page, screenshot, `cupons-loja-recebido-${lang}`);

  // The received code goes into the stored basket; its button then stands disabled.
  const aplicarRecebido = screen.getByTestId('cupons-aplicar-recebido');
  await aplicarRecebido.click();
  await screen.getByTestId('cupons-aplicado').getByText(texts.aplicado('BEMVINDO10')).waitFor();
  // The notice alone would not prove that the code was kept, so the stored basket is read as well.
  await expectStoredCoupon(page, 'BEMVINDO10');
  await expectAttribute(aplicarRecebido, 'aria-disabled', 'true');
  // The code stands on the screen twice, as the received one and in the list; both buttons must be
  // disabled.
  await expectAttribute(screen.getByTestId('cupom-BEMVINDO10-aplicar'), 'aria-disabled', 'true');
  await shoot(page, screenshot, `cupons-aplicado-${lang}`);

  // A listed coupon takes its place.
  await screen.getByTestId('cupom-DESCONTO5-aplicar').click();
  await screen.getByTestId('cupons-aplicado').getByText(texts.aplicado('DESCONTO5')).waitFor();
  await expectStoredCoupon(page, 'DESCONTO5');
  await expectAttribute(screen.getByTestId('cupom-DESCONTO5-aplicar'), 'aria-disabled', 'true');
  // The basket holds a single coupon: once DESCONTO5 replaces the received code, that code's
  // button must be usable again.
  await expectAttribute(aplicarRecebido, 'aria-disabled', null);
}

async function noStoreView(ctx: JourneyContext, lang: Lang) {
  const { page, appUrl, screenshot } = ctx;
  // Removed before the link is opened, so that the new load finds no basket.
  await page.evaluate(() => sessionStorage.removeItem('zd.carrinho.v1'));
  const screen = await openCouponLink(page, appUrl, 'zolvi://coupon/bemvindo10');
  await screen.getByTestId('cupons-sem-loja').getByText(TEXTS[lang].semLoja).waitFor();
  await screen.getByTestId('cupons-recebido').getByText(TEXTS[lang].recebido).waitFor();
  // Absence is checked only after both texts above have shown; count() does not wait and would
  // also give 0 on a screen not yet drawn.
  if ((await screen.getByTestId('cupons-aplicar-recebido').count()) > 0) {
    throw new Error('a received code can be applied without a basket');
  }
  await shoot(page, screenshot, `cupons-sem-loja-recebido-${lang}`);
}

export const vouchers: Journey = {
  name: 'vouchers: a coupon link and a listed coupon go into the basket; without a basket',
  async run(ctx) {
    const { page, context, appUrl, platformUrl, screenshot } = ctx;
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test', APP_AGENT);
    // Registered before the first load, because init scripts apply only to documents opened
    // afterwards.
    await context.addInitScript(seedDevice, { token });
    await page.goto(appUrl);
    // The app has to be loaded once before withBasket can write to its storage.
    await page.getByTestId('aba-inicio').waitFor({ timeout: FIRST_DRAW_MS });
    await withBasket(page, 'pt');

    // The list first answers late, so its placeholder can be seen.
    await setFaults(platformUrl, [
      {
        path: '/api/account/coupons',
        method: 'GET',
        times: 1,
        action: { type: 'delay', ms: 3000 },
      },
    ]);
    // This opening takes the one delayed answer. storeView opens the link again and gets the list
    // without the delay.
    const screen = await openCouponLink(page, appUrl, 'zolvi://coupon/bemvindo10');
    await screen.getByTestId('cupons-carregando').waitFor();
    await screenshot('cupons-carregando-pt-412');
    await storeView(ctx, 'pt');

    // A store that keeps no list for the app, then one failing for a while.
    await setFaults(platformUrl, [
      {
        path: '/api/account/coupons',
        method: 'GET',
        times: 1,
        action: { type: 'status', status: 404, error: 'NaoEncontrado', message: 'Não encontrado.' },
      },
    ]);
    // The two failures must look different: a 404 shows the list as unavailable, a 503 shows an
    // error with a retry button.
    let again = await openCouponLink(page, appUrl, 'zolvi://coupon/bemvindo10');
    await again.getByTestId('cupons-indisponivel').waitFor();
    await shoot(page, screenshot, 'cupons-indisponivel-pt');
    await setFaults(platformUrl, [
      {
        path: '/api/account/coupons',
        method: 'GET',
        times: 3,
        action: { type: 'status', status: 503, error: 'Indisponivel', message: 'Fora do ar.' },
      },
    ]);
    again = await openCouponLink(page, appUrl, 'zolvi://coupon/bemvindo10');
    await again.getByTestId('cupons-erro').waitFor();
    await shoot(page, screenshot, 'cupons-erro-pt');
    // The coupon can appear only once the 503 answers have run out, so the count of three above is
    // tied to how many requests the app makes around this click.
    await again.getByTestId('erro-tentar-novamente').click();
    await again.getByTestId('cupom-BEMVINDO10').waitFor();

    // Also prepares the next step: with the basket gone, the screen opened from the profile's menu
    // has to show the way to the stores.
    await noStoreView(ctx, 'pt');

    // From the profile's menu, without a code: the way to the stores.
    await page.goto(`${appUrl}/perfil`);
    const perfil = visible(page, 'tela-perfil');
    await perfil.getByTestId('perfil-menu-cupons').click({ timeout: FIRST_DRAW_MS });
    const menu = visible(page, 'tela-cupons');
    await menu.getByTestId('cupons-sem-loja').waitFor();
    if ((await menu.getByTestId('cupons-recebido').count()) > 0) {
      throw new Error('the menu opened the vouchers with a received code');
    }
    await shoot(page, screenshot, 'cupons-sem-loja-pt');
    await menu.getByTestId('cupons-explorar').click();
    // Waits for the tab to be selected, not just present, so that the path is compared after the
    // move to the home screen.
    await page.locator('[data-testid="aba-inicio"][aria-selected="true"]').waitFor();
    expectPath(page, '/inicio');

    // noStoreView took the basket away, so it is put back, now with the English locale. The
    // language at the end of the picture names keeps the Portuguese ones from being overwritten.
    await withBasket(page, 'en');
    await storeView(ctx, 'en');
    await noStoreView(ctx, 'en');
  },
};
