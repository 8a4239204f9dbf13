/*
 * Places an order as a guest, follows it once, then creates an account on the same device and
 * checks that the home still leads to that order. The order has to come before the sign-up, since
 * that is what leaves it outside the new account. Its id is read from the platform and its number
 * from the confirmation screen, and both are handed to the search on the home at the end.
 */
import type { Journey } from '../journey';
import { findOrderOnHome } from './checkout';
import {
  openBasket,
  placedOrders,
  reachReview,
  seed,
  seedCheckoutDevice,
  waitForScreen,
} from './checkoutSupport';
import { expectPath, expectTabBar, FIRST_DRAW_MS, visible } from './shellSupport';
import { lastCodeTo, waitForPath } from './signinSupport';

// The guest of the checkout, who takes up its invitation to keep orders in an account.
const MARINA = {
  name: 'Marina Costa',
  email: 'marina@zolvi.test',
  phone: '(11) 98888-7777',
  password: 'senha-da-marina',
};

export const guestOrderAfterSignUp: Journey = {
  name: 'home: a guest orders, then signs up; the home still shows the order and opens its tracking',
  async run({ page, context, appUrl, platformUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const review = await reachReview(page, await openBasket(page, appUrl));
    await review.getByTestId('revisao-confirmar').click();
    const received = await waitForScreen(page, 'tela-confirmado');
    const numero = await received.getByTestId('confirmado-numero').innerText();
    // The platform is asked because the id is needed later and the confirmation screen is read
    // only for the number.
    const orders = await placedOrders(platformUrl);
    const id = orders[0]?.id;
    // Exactly one order must exist: with none there is no id, and with two the first might not be
    // the one just confirmed.
    if (orders.length !== 1 || id === undefined) {
      throw new Error(`the platform holds ${JSON.stringify(orders)}`);
    }

    // Followed once as a guest, then back to the tabs.
    await received.getByTestId('confirmado-acompanhar').click();
    const asGuest = await waitForScreen(page, 'tela-acompanhar');
    await asGuest.getByTestId('acompanhar-status-PENDING').waitFor({ timeout: FIRST_DRAW_MS });
    await asGuest.getByTestId('header-voltar').click();
    await expectTabBar(page);
    await visible(page, 'aba-perfil').click();
    await visible(page, 'perfil-criar-conta').click();
    await waitForPath(page, '/cadastro');
    await page.getByTestId('cadastro-nome').fill(MARINA.name);
    await page.getByTestId('cadastro-email').fill(MARINA.email);
    await page.getByTestId('cadastro-telefone').fill(MARINA.phone);
    await page.getByTestId('cadastro-senha').fill(MARINA.password);
    await page.getByTestId('cadastro-repetir-senha').fill(MARINA.password);
    await page.getByTestId('cadastro-enviar').click();
    await waitForPath(page, '/codigo', { modo: 'email' });
    // The code is fetched only after the code screen has opened, as an earlier read could run
    // before the sign-up was sent.
    await page.getByTestId('campo-codigo').fill(await lastCodeTo(platformUrl, MARINA.email));
    await page.getByTestId('codigo-continuar').click();
    await waitForPath(page, '/perfil');

    await visible(page, 'aba-inicio').click();
    expectPath(page, '/inicio');
    const tracking = await findOrderOnHome(page, id, numero, 'inicio-pedido-depois-do-cadastro');
    // The new account does not hold the order: the store's own tracking shows it, items and all.
    await tracking
      .getByTestId('acompanhar-resumo')
      .getByText('Margherita', { exact: false })
      .waitFor();
  },
};
