/*
 * Drives the order screens in a browser against the test platform: live tracking, history with
 * detail and reorder, cancelling, and the guest, empty and failure states. Two clocks matter here.
 * The platform's clock decides which status an order has, while the page's clock decides when the
 * tracking screen asks again, so a journey moves the first, then the second, and only then looks
 * at the screen. Signed-in and English variants seed a browser context before its first page
 * loads, and contexts opened by a journey are closed by it in a finally block.
 */
import type { Browser, Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { seedDevice } from './discovery';
import {
  advancePlatformClock,
  failRequests,
  placeOrder,
  saveBothWidths,
  seedSignedIn,
} from './orderSupport';
import {
  clearFaults,
  expectAttribute,
  expectPath,
  FIRST_DRAW_MS,
  PAULISTA,
  signInOnPlatform,
  visible,
} from './shellSupport';
import { openPhone } from '../browser';

/** Past the tracking screen's first poll, or the one after a change. */
const POLL_MS = 10_000;

// Each step of a delivery, how long the platform keeps the order in the one before, and the
// timeline step that stands for it.
const STEPS: readonly (readonly [string, number, number])[] = [
  ['ACCEPTED', 2, 1],
  ['PREPARING', 3, 1],
  ['READY', 15, 2],
  ['OUT_FOR_DELIVERY', 5, 3],
  ['DELIVERED', 20, 4],
];

/** The status headline shows the status, and the timeline marks its step as the current one. */
async function expectStatus(page: Page, status: string, step: number | null): Promise<void> {
  // The status is part of the test id, so this waits for the headline of that very status; an
  // older headline still on screen does not satisfy it.
  await page
    .getByTestId(`acompanhar-status-${status}`)
    .waitFor({ state: 'visible', timeout: 20_000 });
  // A null step checks the headline alone, for a status that has no place on the timeline.
  if (step !== null) {
    await expectAttribute(
      page.getByTestId(`acompanhar-andamento-passos-passo-${step}`),
      'aria-current',
      'step',
    );
  }
}

/** Lets the page's timers run on, so the next poll comes now instead of in a while. */
async function pollNow(page: Page, ms: number = POLL_MS): Promise<void> {
  // This moves only the browser's clock. The status comes from the platform, so advance that clock
  // first, or the poll merely reads the old status again.
  await page.clock.fastForward(ms);
}

/**
 * Opens the tracking screen by its address, with the page's timers under the journey's control.
 * The clock is installed before the navigation so that the app's polling timer is created on it;
 * installed afterwards, pollNow could not be relied on to fire a timer that was already running.
 * Returns once the splash has gone, so pictures can follow directly.
 */
async function openTracking(page: Page, appUrl: string, id: string): Promise<void> {
  await page.clock.install();
  await page.goto(`${appUrl}/pedido/${id}`);
  await page.getByTestId('tela-acompanhar').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
  await splashGone(page);
}

/**
 * Walks one fresh order through STEPS, with one advance of the platform's clock and one poll for
 * each entry. The minutes add up to 2, 5, 20, 25 and 45 since the order was placed, each landing
 * on the moment the next status is due. A listener counts loads of the order's detail, which is
 * how the end of polling is proved after delivery.
 */
export const orderTracking: Journey = {
  name: 'orders, tracking: a placed order followed through its statuses, its courier on the way, polling ended once delivered',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    const id = await placeOrder(platformUrl, token);
    await seedSignedIn(context, token);
    const detailPath = `/api/account/orders/${id}`;
    const detailLoads: number[] = [];
    // Registered before the screen opens so that the first load counts too. Comparing the pathname
    // alone leaves out any query string, and only the length of the list is read later.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === detailPath) detailLoads.push(Date.now());
    });

    await openTracking(page, appUrl, id);
    await expectStatus(page, 'PENDING', 0);
    await page.getByText('Aguardando a loja').waitFor();
    await page.getByTestId('acompanhar-cancelar').waitFor();
    await page.getByTestId('contato-ligar').waitFor();
    await saveBothWidths(page, 'tracking-pending-pt-BR');
    await saveBothWidths(page, 'tracking-pending-contact-pt-BR', 'contato-da-loja');

    for (const [status, minutes, step] of STEPS) {
      // Platform first, page second: the forced poll has to find the new status already in place.
      await advancePlatformClock(platformUrl, minutes);
      await pollNow(page);
      await expectStatus(page, status, step);
      // The status has been awaited just above, so this immediate count looks at the accepted
      // order and not at the pending one, which did offer the button.
      if (status === 'ACCEPTED' && (await page.getByTestId('acompanhar-cancelar').count()) > 0) {
        throw new Error('an accepted order still offers to cancel');
      }
      if (status === 'OUT_FOR_DELIVERY') {
        await page.getByTestId('acompanhar-entrega').waitFor();
        await page.getByTestId('acompanhar-entregador').waitFor();
        await page.getByTestId('acompanhar-percurso').waitFor();
        await saveBothWidths(page, 'tracking-out-for-delivery-pt-BR');
      }
    }
    // Delivered: no courier, no contact, the way to other stores.
    await page.getByTestId('acompanhar-ver-lojas').waitFor();
    // count() does not wait, so these absences are checked only after the link to other stores has
    // shown that the delivered layout is drawn.
    for (const gone of ['acompanhar-entrega', 'contato-da-loja', 'acompanhar-cancelar']) {
      if ((await page.getByTestId(gone).count()) > 0) throw new Error(`${gone} after delivery`);
    }
    await saveBothWidths(page, 'tracking-delivered-pt-BR');

    // Polling has ended: minutes of the page's time pass without another load.
    const loads = detailLoads.length;
    // fastForward fires a due timer at most once however long the jump, so two jumps give a timer
    // that was set again after the first another chance to show itself.
    await pollNow(page, 2 * 60_000);
    await pollNow(page, 2 * 60_000);
    // Real time, not the page's clock: a request started by the jumps needs a moment to reach the
    // listener before the counts are compared.
    await page.waitForTimeout(1_000);
    if (detailLoads.length !== loads) throw new Error('a delivered order is still polled');

    await page.getByTestId('acompanhar-ver-lojas').click();
    await page.waitForURL((url) => url.pathname === '/inicio');
  },
};

/**
 * Follows an order in a context of its own, because the locale is fixed when a context is opened.
 * It jumps straight to the statuses it pictures instead of stopping at each one.
 */
export const orderTrackingEnglish: Journey = {
  name: 'orders, tracking in English: waiting, out for delivery and delivered',
  async run({ context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    const id = await placeOrder(platformUrl, token);
    // browser() is typed as possibly null; the cast relies on the journey's context belonging to a
    // launched browser.
    const browser = context.browser() as Browser;
    const english = await openPhone(browser, { locale: 'en-GB' });
    try {
      await seedSignedIn(english, token, 'en-GB');
      const page = await english.newPage();
      await openTracking(page, appUrl, id);
      await expectStatus(page, 'PENDING', 0);
      await page.getByText('Waiting for the shop').waitFor();
      await saveBothWidths(page, 'tracking-pending-en-GB');

      // The first four waits make 25 minutes, when the courier sets out; the extra one puts the
      // order at 26, inside that status rather than on its edge.
      await advancePlatformClock(platformUrl, 2 + 3 + 15 + 5 + 1);
      await pollNow(page);
      await expectStatus(page, 'OUT_FOR_DELIVERY', 3);
      await page.getByTestId('acompanhar-percurso').waitFor();
      await saveBothWidths(page, 'tracking-out-for-delivery-en-GB');

      // 26 + 20 = 46 minutes, past the 45 at which the order counts as delivered.
      await advancePlatformClock(platformUrl, 20);
      await pollNow(page);
      await expectStatus(page, 'DELIVERED', 4);
      await saveBothWidths(page, 'tracking-delivered-en-GB');
    } finally {
      await english.close();
    }
  },
};

/**
 * Works on orders that the platform already holds for the account, found by their fixed ids, so a
 * change to that data breaks the steps here. The parts run in sequence on one page: filters, a
 * delivered order's detail, ordering it again into an empty basket, then cancelling a pending
 * order.
 */
export const orderHistory: Journey = {
  name: 'orders, history: by filter, the detail, order again into the basket, a pending order cancelled',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await seedSignedIn(context, token);

    await page.goto(`${appUrl}/pedidos`);
    await page.getByTestId('pedidos-lista').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await page.getByTestId('pedido-ped_ana_1042').waitFor();
    await expectAttribute(page.getByTestId('pedidos-filtro-todos'), 'aria-pressed', 'true');
    await saveBothWidths(page, 'history-pt-BR');

    await page.getByTestId('pedidos-filtro-cancelados').click();
    await expectAttribute(page.getByTestId('pedidos-filtro-cancelados'), 'aria-pressed', 'true');
    await page.getByTestId('pedido-ped_ana_1027').waitFor();
    // The cancelled order has been awaited first, so the filtered list is drawn by the time this
    // immediate count looks for the delivered one.
    if ((await page.getByTestId('pedido-ped_ana_1038').count()) > 0) {
      throw new Error('a delivered order under the cancelled filter');
    }

    await page.getByTestId('pedidos-filtro-entregues').click();
    await page.getByTestId('pedido-ped_ana_1038').click();
    await page.waitForURL((url) => url.pathname === '/pedido/ped_ana_1038/detalhe');
    await page.getByTestId('detalhe-valores').waitFor();
    await saveBothWidths(page, 'detail-pt-BR');
    await saveBothWidths(page, 'detail-end-pt-BR', 'detalhe-historico');

    // Order again: the price changed since; the basket was empty, so it fills at once.
    await page.getByTestId('detalhe-pedir-novamente').click();
    // The notice of changes has to appear before confirming, which shows that the sheet compared
    // the old order with today's store.
    await page.getByTestId('repetir-mudou').waitFor();
    await saveBothWidths(page, 'order-again-pt-BR');
    await page.getByTestId('repetir-confirmar').click();
    await page.waitForURL((url) => url.pathname === '/carrinho');
    const basket = await page.evaluate(() => sessionStorage.getItem('zd.carrinho.v1'));
    // With nothing stored this parses the text "null" and gives null, so the check below reports
    // an empty basket instead of JSON.parse failing on a missing value.
    const stored = JSON.parse(basket ?? 'null') as {
      store?: { slug?: string };
      items?: { lineId?: string; productId?: string }[];
    } | null;
    if (stored?.store?.slug !== 'acai-da-vila' || (stored.items?.length ?? 0) === 0) {
      throw new Error(`the basket holds ${String(basket)}`);
    }
    // The basket screen shows the order's lines, each in its own row.
    const carrinho = visible(page, 'tela-carrinho');
    await carrinho.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
    const names: Record<string, string> = {
      'av-tradicional': 'Açaí tradicional',
      'av-suco-laranja': 'Suco de laranja',
    };
    // Rows are found by line id and then matched on the product's name, which ties what is stored
    // to what is drawn. A product outside the table fails at once instead of being skipped.
    for (const item of stored.items ?? []) {
      const name = names[item.productId ?? ''];
      if (name === undefined) throw new Error(`the basket holds ${String(item.productId)}`);
      await carrinho
        .getByTestId(`item-${String(item.lineId)}`)
        .getByText(name)
        .waitFor();
    }
    // The loop proves that each stored line has a row, but not that there are no further rows;
    // counting the quantity elements does. Both numbers must be 2, so a basket that lost a line
    // fails even when screen and storage agree.
    const rows = await carrinho.locator('[data-testid^="item-quantidade-"]').count();
    if (rows !== 2 || stored.items?.length !== 2) {
      throw new Error(`the basket screen shows ${rows} of ${String(stored.items?.length)} lines`);
    }

    // Ana's pending order may still be cancelled.
    await page.goto(`${appUrl}/pedidos`);
    await splashGone(page);
    await page.getByTestId('pedidos-filtro-andamento').click();
    await page.getByTestId('pedido-ped_ana_1040').click();
    await page.waitForURL((url) => url.pathname === '/pedido/ped_ana_1040');
    await page.getByTestId('acompanhar-cancelar').click();
    await page.getByTestId('motivo-PEDI_ERRADO').click();
    // Waits for the reason to be marked as chosen before the form is filled in further and sent.
    await expectAttribute(page.getByTestId('motivo-PEDI_ERRADO'), 'aria-checked', 'true');
    await page.getByTestId('cancelar-detalhes').fill('  Pedi o mercado errado.  ');
    await page.getByTestId('cancelar-detalhes').blur();
    await saveBothWidths(page, 'cancel-pt-BR');
    await page.getByTestId('cancelar-enviar').click();
    await page.getByTestId('cancelar-concluido').waitFor();
    await saveBothWidths(page, 'cancel-done-pt-BR');
    await page.getByTestId('cancelar-voltar-ao-pedido').click();
    // Back on the order, the cancelled headline shows that the cancellation reached the order
    // itself and not just the form's closing message.
    await page.getByTestId('acompanhar-status-CANCELLED').waitFor();
    expectPath(page, '/pedido/ped_ana_1040');
  },
};

/**
 * Covers the same list, detail and reorder sheet in English, but stops before confirming, so the
 * basket is left alone.
 */
export const orderHistoryEnglish: Journey = {
  name: 'orders, history in English: and a detail',
  async run({ context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    const browser = context.browser() as Browser;
    const english = await openPhone(browser, { locale: 'en-GB' });
    try {
      await seedSignedIn(english, token, 'en-GB');
      const page = await english.newPage();
      await page.goto(`${appUrl}/pedidos`);
      await page.getByTestId('pedidos-lista').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
      await splashGone(page);
      await page.getByText('Orders', { exact: true }).first().waitFor();
      await saveBothWidths(page, 'history-en-GB');
      await page.getByTestId('pedido-ped_ana_1038').click();
      await page.getByTestId('detalhe-valores').waitFor();
      await saveBothWidths(page, 'detail-en-GB');
      await saveBothWidths(page, 'detail-end-en-GB', 'detalhe-historico');
      await page.getByTestId('detalhe-pedir-novamente').click();
      await page.getByTestId('repetir-mudou').waitFor();
      await saveBothWidths(page, 'order-again-en-GB');
    } finally {
      await english.close();
    }
  },
};

/**
 * Collects the states that the ordinary journeys do not reach, using three contexts: a guest, an
 * account with no order in progress, and one with an order being prepared. Init scripts belong to
 * a context and run on each page load in it, so every sign-in gets its own context instead of
 * replacing the guest's seed.
 */
export const orderScreenStates: Journey = {
  name: 'orders, states: guest prompts, an empty filter, a failed history, an out-of-date order, no cancelling, the problem screen',
  async run({ page, context, appUrl, platformUrl }) {
    // A null token with a chosen location makes the device a guest's, past the choice of address.
    // The script runs on both navigations below.
    await context.addInitScript(seedDevice, { location: JSON.stringify(PAULISTA), token: null });
    await page.clock.install();
    await page.goto(`${appUrl}/pedidos`);
    await page
      .getByTestId('pedidos-visitante')
      .waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await saveBothWidths(page, 'history-guest-pt-BR');
    // The id belongs to an account, so a guest who follows the link must get the no-access state
    // instead of the order.
    await page.goto(`${appUrl}/pedido/ped_ana_1042`);
    await page.getByTestId('acompanhar-sem-acesso').waitFor({ timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await saveBothWidths(page, 'tracking-no-access-pt-BR');

    const oliver = await signInOnPlatform(platformUrl, 'oliver@zolvi.test');
    const signedIn = await openPhone(context.browser() as Browser);
    try {
      await seedSignedIn(signedIn, oliver, 'pt-BR');
      const tab = await signedIn.newPage();
      await tab.goto(`${appUrl}/pedidos`);
      await tab.getByTestId('pedidos-lista').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
      await splashGone(tab);
      await tab.getByTestId('pedidos-filtro-andamento').click();
      // The full list was visible a moment ago, so this is the message for a filter without
      // matches, not the one for an account without orders.
      await tab.getByTestId('pedidos-vazio-filtro').waitFor();
      await saveBothWidths(tab, 'history-empty-filter-pt-BR');
      // Set before the click, since changing the filter is what sends the request that must fail.
      // The fault covers 50 requests, so a few repeated attempts by the app would fail as well.
      await failRequests(platformUrl, '/api/account/orders', 500);
      await tab.getByTestId('pedidos-filtro-todos').click();
      await tab.getByTestId('pedidos-erro').waitFor({ timeout: 10_000 });
      await saveBothWidths(tab, 'history-error-pt-BR');
      // Drops what is left of the 50 failures, so the next account starts against a platform that
      // answers normally.
      await clearFaults(platformUrl);
    } finally {
      await signedIn.close();
    }

    const ana = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    const anas = await openPhone(context.browser() as Browser);
    try {
      await seedSignedIn(anas, ana, 'pt-BR');
      const order = await anas.newPage();
      await openTracking(order, appUrl, 'ped_ana_1042');
      await expectStatus(order, 'PREPARING', 1);
      // The order has already loaded once, and only then do its requests start to fail. The screen
      // therefore has something to keep showing and marks it as out of date; failing from the
      // start would test a different state.
      await failRequests(platformUrl, '/api/account/orders/ped_ana_1042', 503);
      await pollNow(order);
      await order.getByTestId('acompanhar-desatualizado').waitFor({ timeout: 10_000 });
      await saveBothWidths(order, 'tracking-out-of-date-pt-BR');
      // The cancel and problem screens opened next are for this same order, so the failures have
      // to end before they load.
      await clearFaults(platformUrl);

      // Opened by its address because an accepted order no longer offers the cancel button, which
      // leaves a direct link as the way to reach the refusal.
      await order.goto(`${appUrl}/pedido/ped_ana_1042/cancelar`);
      await order.getByTestId('cancelar-nao-permitido').waitFor({ timeout: FIRST_DRAW_MS });
      await splashGone(order);
      await order.getByTestId('contato-ligar').waitFor();
      await saveBothWidths(order, 'cancel-not-allowed-pt-BR');

      await order.goto(`${appUrl}/pedido/ped_ana_1042/problema`);
      await order.getByTestId('contato-da-loja').waitFor({ timeout: FIRST_DRAW_MS });
      await splashGone(order);
      await saveBothWidths(order, 'problem-pt-BR');
      await order.getByTestId('problema-ver-pedido').click();
      await order.getByTestId('acompanhar-status-PREPARING').waitFor();
    } finally {
      await anas.close();
    }
  },
};
