/*
 * Takes orders from the basket to the order-received screen and compares each result with the
 * orders the platform holds. The helpers read those orders, follow one to its tracking and find it
 * again on the home; the journeys then vary one condition each, such as a lost answer, refused
 * storage, a back while sending, collection or no network. Faults and device seeds are put in
 * place before the step they affect. Most paths end by counting orders, because a screen that
 * looks right could still hide a missing or doubled order.
 */
import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import {
  BELLA,
  confirmWithAnswerLost,
  fillGuest,
  openBasket,
  placedOrders,
  reachReview,
  seed,
  seedCheckoutDevice,
  waitForScreen,
} from './checkoutSupport';
import { saveBothWidths } from './orderSupport';
import {
  addFaults,
  clearFaults,
  expectAttribute,
  expectPath,
  expectTabBar,
  FIRST_DRAW_MS,
  shoot,
  signInOnPlatform,
  visible,
} from './shellSupport';

// Two lines with options and notes, and a coupon.
const FULL_BASKET = {
  store: { slug: BELLA, name: 'Pizzaria Bella Napoli', currencyCode: 'BRL' },
  items: [
    {
      lineId: 'linha-margherita',
      productId: 'bn-margherita',
      quantity: 2,
      modifierIds: ['bn-borda-catupiry', 'bn-tamanho-grande'],
      notes: 'Sem cebola, por favor',
      display: { name: 'Margherita', imageUrl: null },
    },
    {
      lineId: 'linha-calabresa',
      productId: 'bn-calabresa',
      quantity: 1,
      modifierIds: ['bn-tamanho-broto'],
      display: { name: 'Calabresa', imageUrl: null },
    },
  ],
  orderType: 'DELIVERY',
  couponCode: 'BEMVINDO10',
  checkoutAttemptKey: null,
};

/**
 * Succeeds only when the platform holds exactly one placed order and it belongs to the given
 * store, then hands back its id. It can be called twice in a journey to show that a repeated send
 * added nothing.
 */
async function expectOneOrder(platformUrl: string, slug: string): Promise<string> {
  const orders = await placedOrders(platformUrl);
  // With no orders the length test already fails; the optional access is there for the type
  // checker. A second order fails even when the first is the right one.
  if (orders.length !== 1 || orders[0]?.slug !== slug) {
    throw new Error(`the platform holds ${orders.length} orders: ${JSON.stringify(orders)}`);
  }
  return orders[0].id;
}

/** The order's number as the store shows it ("#0001"). */
async function orderNumberOf(platformUrl: string, id: string): Promise<string> {
  // Asks with the store's header and no sign-in, in the way a guest's tracking does.
  const answer = await fetch(`${platformUrl}/api/orders/${id}/track`, {
    headers: { 'x-restaurant-id': BELLA },
  });
  const { orderNumberFormatted } = (await answer.json()) as { orderNumberFormatted?: unknown };
  // The answer is treated as unknown until it is checked, so an error body ends here with its
  // status and not as a search for "undefined" on the screen.
  if (typeof orderNumberFormatted !== 'string') {
    throw new Error(`the store gave no number for ${id}: ${answer.status}`);
  }
  return orderNumberFormatted;
}

/**
 * From the order-received screen to the order's tracking, as a guest follows it: the store in
 * the path, and the headline of the order just made under its number.
 */
async function followOrder(page: Page, received: Locator, id: string): Promise<Locator> {
  // Read before the tap, because the order-received screen is left behind by it.
  const numero = await received.getByTestId('confirmado-numero').innerText();
  await received.getByTestId('confirmado-acompanhar').click();
  const tracking = await waitForScreen(page, 'tela-acompanhar');
  await tracking.getByTestId('acompanhar-status-PENDING').waitFor({ timeout: FIRST_DRAW_MS });
  // The status id shows the state, and this shows its Portuguese headline. The helper therefore
  // needs the app to be in Portuguese.
  await tracking.getByTestId('acompanhar-status-PENDING').getByText('Aguardando a loja').waitFor();
  await tracking.getByText('Pizzaria Bella Napoli', { exact: true }).waitFor();
  await tracking.getByText(numero, { exact: true }).first().waitFor();
  const shown = new URL(page.url());
  // Both parts are needed: the path names the order, and "loja" names the store for someone with
  // no account to look it up in.
  if (shown.pathname !== `/pedido/${id}` || shown.searchParams.get('loja') !== BELLA) {
    throw new Error(`tracking opened at ${page.url()}, not for ${id} at its store`);
  }
  return tracking;
}

/**
 * Back on the home, the order in progress is there, in both languages, and the card leads to its
 * tracking; the pictures of the card are saved under the given name.
 */
export async function findOrderOnHome(
  page: Page,
  id: string,
  numero: string,
  shots = 'inicio-pedido-visitante',
): Promise<Locator> {
  // Takes the number out of a longer text: "Pedido #0001" gives "#0001". A text without "#" is
  // used whole.
  const number = /#\S+/.exec(numero)?.[0] ?? numero;
  for (const [lang, title, label] of [
    [
      'pt',
      'Pedido em andamento',
      `Pedido ${number} em Pizzaria Bella Napoli. Toque para acompanhar.`,
    ],
    ['en', 'Order in progress', `Order ${number} at Pizzaria Bella Napoli. Tap to track.`],
  ] as const) {
    // Portuguese comes first because it is the language the app is already in; only the second
    // round changes the device's language and reloads.
    if (lang === 'en') {
      // The manual choice is stored directly, and the reload below makes the app start with it.
      await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
      await page.reload();
    }
    const section = visible(page, 'inicio-secao-andamento');
    await section.waitFor({ timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await section.getByText(title, { exact: true }).waitFor();
    const card = section.getByTestId('inicio-pedido-atual');
    // The whole sentence is compared, so the label must carry the number, the store and the hint
    // in the language of this round.
    await expectAttribute(card, 'aria-label', label);
    // The number goes into the pattern as it stands, which works for a form like "#0001" with no
    // special characters. The doubled backslash leaves an escaped dollar sign, so "R$" is matched
    // literally, in English too, as the store's currency does not follow the language.
    await card.getByText(new RegExp(`^${number} · R\\$`)).waitFor();
    await saveBothWidths(page, `${shots}-${lang}`, 'inicio-secao-andamento');
  }
  // The app is in English by now, so what follows relies on ids and the path, not on Portuguese
  // words.
  await visible(page, 'inicio-pedido-atual').click();
  const tracking = await waitForScreen(page, 'tela-acompanhar');
  await tracking.getByTestId('acompanhar-status-PENDING').waitFor({ timeout: FIRST_DRAW_MS });
  expectPath(page, `/pedido/${id}`);
  return tracking;
}

/**
 * The full guest road, starting from an empty basket and with no sign-in. Other journeys begin
 * with a filled basket, so this is the one that puts a product in through the screens.
 */
export const orderRoad: Journey = {
  name: 'checkout: home, store, a product with options, coupons, delivery with cash and change, confirm, tracking, the order on the home',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedCheckoutDevice, seed({ basket: null }));
    await page.goto(appUrl);
    await page.getByTestId('inicio-lista').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);

    const row = page.getByTestId(`inicio-loja-${BELLA}`);
    // The row belongs to a list that may still be loading after the list itself is visible, hence
    // the longer limit.
    await row.scrollIntoViewIfNeeded({ timeout: FIRST_DRAW_MS });
    await row.click();
    await page.getByTestId('loja-lista').waitFor({ state: 'visible' });

    // The product's own screen: a required size, then into the basket.
    await page.getByTestId('loja-produto-bn-margherita').click();
    const produto = await waitForScreen(page, 'tela-produto');
    // A size must be chosen before adding, so this tap cannot be left out or moved below the next
    // one.
    await produto.getByTestId('adicional-bn-tamanho-media').click();
    await produto.getByTestId('produto-adicionar').click();
    // Wait for the confirmation that the item was added; only then is the basket opened.
    await produto.getByTestId('produto-adicionado').waitFor();
    await produto.getByTestId('produto-ver-carrinho').click();
    const basket = await waitForScreen(page, 'tela-carrinho');
    expectPath(page, '/carrinho');
    await basket.getByTestId('totais').waitFor();

    // A coupon the store refuses stays out, with the store's reason; a valid one goes in.
    await basket.getByTestId('cupom-abrir').click();
    const sheet = await waitForScreen(page, 'folha-cupom');
    await sheet.getByTestId('cupom-campo').fill('expirado');
    await sheet.getByTestId('cupom-aplicar').click();
    // The sheet stays open after a refusal, so the next code is typed into the same field.
    await sheet.getByText('Este cupom expirou.').waitFor();
    await screenshot('carrinho-cupom-recusado-pt-412');
    await sheet.getByTestId('cupom-campo').fill('bemvindo10');
    await sheet.getByTestId('cupom-aplicar').click();
    // The sheet closes by itself when the code is accepted, which makes its removal the sign of
    // success.
    await sheet.waitFor({ state: 'detached' });
    // Typed in small letters and shown in capitals: "bemvindo10" becomes "BEMVINDO10".
    await basket.getByTestId('cupom-aplicado').getByText('BEMVINDO10').waitFor();
    // The discount line shows that the coupon changed the price, not just that its code is
    // displayed.
    await basket.getByTestId('totais-desconto').waitFor();

    await basket.getByTestId('carrinho-continuar').click();
    const checkout = await waitForScreen(page, 'tela-checkout');
    await checkout.getByTestId('totais').waitFor();
    // Pressed with the guest's fields still empty on purpose. The name's message must appear and
    // the journey must stay on this screen.
    await checkout.getByTestId('checkout-continuar').click();
    await checkout.getByText('Informe seu nome.').waitFor();
    await fillGuest(checkout);
    await checkout.getByTestId('pagamento-CASH').click();
    await expectAttribute(checkout.getByTestId('pagamento-CASH'), 'aria-checked', 'true');
    // The change field is used only after this switch is on, so its state is confirmed before
    // typing.
    await checkout.getByTestId('checkout-precisa-de-troco').click();
    await expectAttribute(
      checkout.getByTestId('checkout-precisa-de-troco'),
      'aria-checked',
      'true',
    );
    await checkout.getByTestId('checkout-troco-para').fill('100');
    await checkout.getByTestId('checkout-continuar').click();

    const review = await waitForScreen(page, 'tela-revisao');
    await review.getByTestId('totais').waitFor();
    // The typed "100" comes back as a formatted amount, "R$ 100,00", which shows the value was
    // carried over to the review.
    await review.getByTestId('revisao-pagamento').getByText('Troco para R$ 100,00').waitFor();
    await review.getByTestId('revisao-cupom').getByText('BEMVINDO10').waitFor();
    await review.getByTestId('revisao-confirmar').click();

    const received = await waitForScreen(page, 'tela-confirmado');
    await received.getByTestId('confirmado-numero').waitFor();
    await received.getByTestId('confirmado-previsao').getByText('35–50 min').waitFor();
    // Counted after the screen has its number, so the order is already on the platform. The id
    // found here is the reference for the address, the tracking and the home.
    const id = await expectOneOrder(platformUrl, BELLA);
    const shown = new URL(page.url());
    if (shown.pathname !== '/checkout/confirmado' || shown.searchParams.get('pedido') !== id) {
      throw new Error(`the order-received screen is at ${page.url()}, not for ${id}`);
    }
    // Kept here because the home check at the end needs the number after this screen has gone.
    const numero = await received.getByTestId('confirmado-numero').innerText();
    const tracking = await followOrder(page, received, id);
    await tracking
      .getByTestId('acompanhar-resumo')
      .getByText('Margherita', { exact: false })
      .waitFor();
    await tracking.getByTestId('contato-da-loja').waitFor();

    // The basket is empty after the order: no basket bar once back on the tabs.
    await tracking.getByTestId('header-voltar').click();
    await expectTabBar(page);
    expectPath(page, '/inicio');
    // The tab bar has been waited for first, so a missing basket bar means an empty basket and not
    // a page still being drawn.
    if ((await visible(page, 'barra-carrinho').count()) > 0) {
      throw new Error('the basket bar is still there after the order');
    }
    // Runs last, since it switches the app to English.
    await findOrderOnHome(page, id, numero);
  },
};

/**
 * Covers the case where the app cannot know whether its order arrived. The order exists, the
 * answer was lost, and trying again has to find that order and not make another.
 */
export const uncertainSend: Journey = {
  name: 'checkout: the connection closes after the order is made; trying again recovers the one order',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const basket = await openBasket(page, appUrl);
    const review = await reachReview(page, basket);
    // Confirms and returns the notice shown when no answer came back. The fault it leaves behind
    // is cleared further down, before the retry.
    const notice = await confirmWithAnswerLost(page, review, platformUrl);
    await notice.getByText(/Seu pedido pode ter chegado à loja/).waitFor();
    await shoot(page, screenshot, 'revisao-incerto-pt');
    // The store already holds the order the app never heard of.
    await expectOneOrder(platformUrl, BELLA);
    // Without this the retry could lose its answer as well, and the recovery would not be seen.
    await clearFaults(platformUrl);

    await notice.getByTestId('falha-tentar-novamente').click();
    const received = await waitForScreen(page, 'tela-confirmado');
    await received.getByTestId('confirmado-numero').waitFor();
    // The second count is the point of the journey: still one order after two sends.
    const id = await expectOneOrder(platformUrl, BELLA);
    // The screen must name the order found on the platform, so a recovered answer for some other
    // order would fail here.
    if (new URL(page.url()).searchParams.get('pedido') !== id) {
      throw new Error(`the screen shows another order than the one made: ${page.url()}`);
    }
    // The recovered order can be followed like any other.
    await followOrder(page, received, id);
  },
};

/** Runs in the page: the browser's storage refuses, or takes again, every write of the basket. */
function basketWritesRefused(refused: boolean) {
  // The original method is kept on the prototype under its own name, because each call of this
  // function is sent to the page separately and shares no variables with the one before.
  const storage = Storage.prototype as Storage & { journeySetItem?: Storage['setItem'] };
  // Stored on the first call only. On the second call setItem is already the replacement, and
  // saving that would keep the refusal in place for good.
  storage.journeySetItem ??= storage.setItem;
  const setItem = storage.journeySetItem;
  // An ordinary function and not an arrow, so "this" is the storage being written to. The
  // replacement sits on the shared prototype and so serves both localStorage and sessionStorage.
  storage.setItem = function (this: Storage, key: string, value: string) {
    // Only the basket's key is refused, with the error name browsers use for full storage. Other
    // keys go on being written, so the app fails at this one point.
    if (refused && key === 'zd.carrinho.v1') throw new DOMException('full', 'QuotaExceededError');
    // Called on the storage that received the write; the kept method would throw if it were called
    // on its own.
    setItem.call(this, key, value);
  };
}

/** Confirms while the basket cannot be stored: the notice says so, and no order is made. */
async function confirmUnstored(page: Page, review: Locator, platformUrl: string, text: RegExp) {
  // Switched on just before the tap, so the basket could still be stored on the way to the review.
  await page.evaluate(basketWritesRefused, true);
  await review.getByTestId('revisao-confirmar').click();
  const notice = visible(page, 'falha-armazenamento');
  await notice.getByText(text).waitFor({ timeout: FIRST_DRAW_MS });
  // Looked at after the notice is up, when the app has already decided not to send.
  const orders = await placedOrders(platformUrl);
  if (orders.length > 0) throw new Error(`an order went out unstored: ${JSON.stringify(orders)}`);
  // Writes are let through again, so the caller can confirm from the same page without loading it
  // anew.
  await page.evaluate(basketWritesRefused, false);
}

/**
 * The order may only leave once the basket is stored. Two refused rounds, one in each language,
 * must leave the platform without orders, and the final confirm must then make exactly one.
 */
export const unstoredBasket: Journey = {
  name: 'checkout: a browser that will not store the basket sends nothing and says why; once it does, the one order',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    // Assigned again for the English round, which goes through the basket and the review once
    // more.
    let review = await reachReview(page, await openBasket(page, appUrl));
    await confirmUnstored(page, review, platformUrl, /nada foi enviado/);
    await shoot(page, screenshot, 'revisao-armazenamento-pt');

    // Written with storage working again, ahead of the second round, so that the basket opens in
    // English.
    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    review = await reachReview(page, await openBasket(page, appUrl));
    await confirmUnstored(page, review, platformUrl, /nothing was sent/);
    await shoot(page, screenshot, 'revisao-armazenamento-en');

    // Same review, same page, nothing refused now: the tap that failed a moment ago has to go
    // through.
    await review.getByTestId('revisao-confirmar').click();
    await waitForScreen(page, 'tela-confirmado');
    await expectOneOrder(platformUrl, BELLA);
  },
};

/**
 * Guards the moment between sending and the answer. Leaving then would hide an order that was
 * really made, so the back press must not take the sending view away.
 */
export const backWhileSending: Journey = {
  name: "checkout: the browser's back while the order is sending still opens the order-received screen",
  async run({ page, context, appUrl, platformUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const basket = await openBasket(page, appUrl);
    const review = await reachReview(page, basket);
    await addFaults(platformUrl, [
      { path: '/api/orders', method: 'POST', times: 1, action: { type: 'delay', ms: 3000 } },
    ]);
    // The order's answer is held for 3 s, which is the time the back press and the two checks
    // after it have to fit into.
    await review.getByTestId('revisao-confirmar').click();
    await visible(page, 'checkout-processando').waitFor();
    await page.goBack();
    // The back is held while the order is on its way: the sending view stays.
    await visible(page, 'checkout-processando').waitFor();
    // The address must stay as well: the browser changes it on a back press, and the app has to
    // end up on the review again.
    expectPath(page, '/checkout/revisao');

    const received = await waitForScreen(page, 'tela-confirmado');
    const id = await expectOneOrder(platformUrl, BELLA);
    // The number comes from the platform, so the screen is compared with the order itself and not
    // with its own text.
    const numero = await orderNumberOf(platformUrl, id);
    await received.getByTestId('confirmado-numero').getByText(numero, { exact: false }).waitFor();
    expectPath(page, '/checkout/confirmado');
    if (new URL(page.url()).searchParams.get('pedido') !== id) {
      throw new Error(`the order-received screen is at ${page.url()}, not for ${id}`);
    }
    // The history still agrees with the router: back from here leaves the checkout behind.
    await page.goBack();
    // A leftover history entry from the held back press would show up here as the review or the
    // checkout, not the home.
    await waitForScreen(page, 'tela-inicio');
    expectPath(page, '/inicio');
  },
};

/**
 * Collection changes several screens at once: no delivery place in the basket, a collection block
 * in the checkout, the store's address on the review and no delivery estimate at the end. Being
 * signed in also replaces the guest's fields with the account.
 */
export const pickupSignedIn: Journey = {
  name: 'checkout: collection at the store, paid by card there, signed in',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await context.addInitScript(seedCheckoutDevice, seed({ token }));
    const basket = await openBasket(page, appUrl);
    await basket.getByTestId('modo-PICKUP').click();
    await expectAttribute(basket.getByTestId('modo-PICKUP'), 'aria-checked', 'true');
    // Checked only after the mode reads as chosen, since the delivery place may still be drawn
    // before that.
    if ((await basket.getByTestId('carrinho-endereco').count()) > 0) {
      throw new Error('a collection basket shows the delivery place');
    }
    await basket.getByTestId('totais').waitFor();
    // Signed in, the coupon sheet lists the store's coupons.
    await basket.getByTestId('cupom-abrir').click();
    const sheet = await waitForScreen(page, 'folha-cupom');
    await sheet.getByTestId('cupom-da-loja-BEMVINDO10').waitFor();
    await shoot(page, screenshot, 'carrinho-cupons-da-loja-pt');
    // Applied from the list with its own button, so no code is typed here, unlike on the guest's
    // road.
    await sheet.getByTestId('cupom-da-loja-BEMVINDO10-aplicar').click();
    await sheet.waitFor({ state: 'detached' });
    await basket.getByTestId('totais-desconto').waitFor();
    await basket.getByTestId('carrinho-continuar').click();

    const checkout = await waitForScreen(page, 'tela-checkout');
    await checkout.getByTestId('checkout-retirada').waitFor();
    await checkout.getByTestId('checkout-conta').getByText('Ana').first().waitFor();
    const card = checkout.getByTestId('pagamento-CARD_ON_DELIVERY');
    // The method is CARD_ON_DELIVERY in both modes, but its words have to speak of the store when
    // the order is collected.
    await card.getByText('Cartão na loja').waitFor();
    await card.click();
    await expectAttribute(card, 'aria-checked', 'true');
    await checkout.getByTestId('checkout-continuar').click();

    const review = await waitForScreen(page, 'tela-revisao');
    await review.getByTestId('totais').waitFor();
    await review
      .getByTestId('revisao-modo')
      .getByText(/Rua Frei Caneca, 512/)
      .waitFor();
    await review.getByTestId('revisao-pagamento').getByText('Cartão na loja').waitFor();
    await review.getByTestId('revisao-confirmar').click();

    const received = await waitForScreen(page, 'tela-confirmado');
    await received.getByTestId('confirmado-numero').waitFor();
    // The number is already drawn, so an estimate would have been visible with it.
    if ((await received.getByTestId('confirmado-previsao').count()) > 0) {
      throw new Error('a collection shows a delivery estimate');
    }
    const orders = await placedOrders(platformUrl);
    // Looks at the type, which the shared one-order check does not, because an order sent as a
    // delivery would pass that check.
    if (orders.length !== 1 || orders[0]?.type !== 'PICKUP') {
      throw new Error(`the platform holds ${JSON.stringify(orders)}`);
    }
  },
};

/**
 * The button has to follow the connection both ways: blocked while offline and usable again
 * without a reload.
 */
export const offlineConfirm: Journey = {
  name: 'checkout: offline the review cannot confirm and says so; back online it confirms',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const basket = await openBasket(page, appUrl);
    const review = await reachReview(page, basket);
    const confirm = review.getByTestId('revisao-confirmar');
    // Null means the attribute is absent. It is checked before the network goes, so the later
    // "true" is known to come from being offline.
    await expectAttribute(confirm, 'aria-disabled', null);

    // Cuts the network for the pages of this browser context only; the journey's own calls to the
    // platform run outside it.
    await context.setOffline(true);
    await review.getByTestId('revisao-offline').waitFor();
    await expectAttribute(confirm, 'aria-disabled', 'true');
    await page.getByText('Você está sem internet').first().waitFor();
    await shoot(page, screenshot, 'revisao-offline-pt');

    await context.setOffline(false);
    // Wait for the notice to go before the tap, because a press on the still disabled button would
    // send nothing.
    await review.getByTestId('revisao-offline').waitFor({ state: 'detached' });
    await expectAttribute(confirm, 'aria-disabled', null);
    await confirm.click();
    await waitForScreen(page, 'tela-confirmado');
    // One order also shows that nothing was kept from the offline time and sent in addition.
    await expectOneOrder(platformUrl, BELLA);
  },
};

/** The four screens in one language, at both widths, with their waiting and failed states. */
function screensIn(lang: 'pt' | 'en'): Journey {
  return {
    name: `checkout: the basket, checkout, review and order-received screens in ${lang === 'pt' ? 'Portuguese' : 'English'}`,
    async run({ page, context, appUrl, platformUrl, screenshot }) {
      // The seed takes a full locale, while the short form stays for the picture names.
      const locale = lang === 'pt' ? 'pt-BR' : 'en-GB';
      await context.addInitScript(
        seedCheckoutDevice,
        seed({ basket: JSON.stringify(FULL_BASKET), locale }),
      );
      // The first price comes late, so the basket's totals are seen waiting.
      await addFaults(platformUrl, [
        {
          path: '/api/pricing/calculate',
          method: 'POST',
          times: 1,
          action: { type: 'delay', ms: 4000 },
        },
      ]);
      await page.goto(appUrl);
      // The bar appears because the basket was seeded with two lines; an empty basket would have
      // none to tap.
      await page.getByTestId('barra-carrinho').click({ timeout: FIRST_DRAW_MS });
      const carrinho = await waitForScreen(page, 'tela-carrinho');
      await splashGone(page);
      const esperando = carrinho.getByTestId('totais-carregando');
      await esperando.waitFor();
      // The totals sit below the lines, so they are brought into view for the picture, and within
      // the 4 s that the price is held.
      await esperando.scrollIntoViewIfNeeded();
      await screenshot(`carrinho-carregando-${lang}-412`);
      await carrinho.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
      await shoot(page, screenshot, `carrinho-${lang}`);

      // A price that fails: the error in place of the totals, and its retry.
      await addFaults(platformUrl, [
        {
          path: '/api/pricing/calculate',
          method: 'POST',
          times: 1,
          action: { type: 'status', status: 500, error: 'ErroInterno', message: 'Falhou.' },
        },
      ]);
      // One more of the second line makes the app ask for a new price, and that request meets the
      // single 500. One failed answer is enough here, while the settings below need three.
      await carrinho.getByTestId('item-mais-linha-calabresa').click();
      const erro = carrinho.getByTestId('totais-erro');
      await erro.waitFor();
      await erro.scrollIntoViewIfNeeded();
      await screenshot(`carrinho-erro-${lang}-412`);
      await page.setViewportSize({ width: 360, height: 915 });
      // The narrower layout moves things, so the error is scrolled into view again before its
      // picture.
      await erro.scrollIntoViewIfNeeded();
      await screenshot(`carrinho-erro-${lang}-360`);
      await page.setViewportSize({ width: 412, height: 915 });
      // The fault was for one answer only, so this retry gets a price.
      await erro.getByTestId('erro-tentar-novamente').click();
      await carrinho.getByTestId('totais').waitFor();

      // The store's settings fail three times (reads are tried again twice): the payment
      // section shows the error with its retry.
      await addFaults(platformUrl, [
        {
          path: '/api/website',
          method: 'GET',
          times: 3,
          action: { type: 'status', status: 503, error: 'Indisponivel', message: 'Fora do ar.' },
        },
      ]);
      await carrinho.getByTestId('carrinho-continuar').click();
      const checkout = await waitForScreen(page, 'tela-checkout');
      // The settings were asked for three times by now, which explains the longer limit.
      await checkout.getByTestId('checkout-loja-erro').waitFor({ timeout: FIRST_DRAW_MS });
      // Pressed while the settings are missing, so the picture shows how the unfinished form and
      // the failed section look together.
      await checkout.getByTestId('checkout-continuar').click();
      await shoot(page, screenshot, `checkout-sem-site-${lang}`);
      // The search is limited to the store's section, so a retry button elsewhere on the screen
      // cannot be pressed by mistake.
      await checkout.getByTestId('checkout-loja-erro').getByTestId('erro-tentar-novamente').click();
      await checkout.getByTestId('pagamento-CASH').click();
      await checkout.getByTestId('checkout-precisa-de-troco').click();
      // This amount is only for the picture of the form with its problems; 300 replaces it before
      // the journey goes on.
      await checkout.getByTestId('checkout-troco-para').fill('10');
      await shoot(page, screenshot, `checkout-problemas-${lang}`);
      await fillGuest(checkout);
      await checkout.getByTestId('checkout-troco-para').fill('300');
      await shoot(page, screenshot, `checkout-${lang}`);
      await checkout.getByTestId('checkout-continuar').click();

      const review = await waitForScreen(page, 'tela-revisao');
      await review.getByTestId('totais').waitFor();
      await shoot(page, screenshot, `revisao-${lang}`);
      // The order is held back a moment, so the sending view is seen.
      await addFaults(platformUrl, [
        {
          path: '/api/orders',
          method: 'POST',
          times: 1,
          action: { type: 'delay', ms: 3000 },
        },
      ]);
      await review.getByTestId('revisao-confirmar').click();
      // Visible only during the 3 s hold, so the picture has to follow at once.
      await visible(page, 'checkout-processando').waitFor();
      await screenshot(`revisao-enviando-${lang}-412`);

      const received = await waitForScreen(page, 'tela-confirmado');
      await received.getByTestId('confirmado-numero').waitFor({ timeout: FIRST_DRAW_MS });
      await shoot(page, screenshot, `confirmado-${lang}`);

      // With the order placed the basket is empty.
      await page.goto(`${appUrl}/carrinho`);
      await splashGone(page);
      await waitForScreen(page, 'carrinho-vazio');
      await shoot(page, screenshot, `carrinho-vazio-${lang}`);
    },
  };
}

/**
 * The seed, the language and the faults are set inside each run, so the two journeys do not depend
 * on each other's order.
 */
export const checkoutScreensPt = screensIn('pt');
export const checkoutScreensEn = screensIn('en');
