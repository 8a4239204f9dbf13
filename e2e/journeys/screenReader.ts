/*
 * Checks what a screen reader is told about two parts of the app: the default-address switch and
 * the order timeline. Both journeys sign in through the platform's API and seed the token before
 * the first page opens, so the app starts signed in without passing the sign-in screen. The markup
 * is read only once the screen has been awaited, because attributes and counts taken earlier could
 * belong to a page still drawing.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { waitForScreen } from './checkoutSupport';
import { placeOrder, seedSignedIn } from './orderSupport';
import { descriptionOf, expectListOfItems } from './readerSupport';
import { expectAttribute, FIRST_DRAW_MS, signInOnPlatform, visible } from './shellSupport';

/** Every step of the order's timeline is an item of its list. */
async function expectTimelineOfItems(page: Page, id: string): Promise<void> {
  const list = visible(page, id);
  await list.waitFor({ timeout: FIRST_DRAW_MS });
  // Steps are found by the start of their test ID: for `detalhe-historico-passos`, one ending in
  // `-passo-1` after that counts.
  const steps = await list.locator(`[data-testid^="${id}-passo-"]`).count();
  // An empty timeline must fail here, as expecting a list of 0 items would prove nothing.
  if (steps === 0) throw new Error(`${id} shows no step`);
  await expectListOfItems(list, steps, id);
}

export const defaultAddressDescribed: Journey = {
  name: 'screen reader: the default-address switch is named by its title and described by its helper',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await seedSignedIn(context, token);

    // A new saved address: the switch is named by its title and described by the line below.
    await page.goto(`${appUrl}/endereco`);
    const form = await waitForScreen(page, 'tela-endereco');
    await splashGone(page);
    const padrao = form.getByTestId('endereco-padrao');
    await expectAttribute(padrao, 'role', 'switch');
    await expectAttribute(padrao, 'aria-label', 'Usar como endereço padrão');
    // The description is compared as a whole sentence, so any change of its wording in the app
    // must be made here too.
    const description = await descriptionOf(padrao);
    if (description !== 'Fica como o endereço principal da sua conta.') {
      throw new Error(`the default-address switch is described as ${JSON.stringify(description)}`);
    }
  },
};

export const timelineOfItems: Journey = {
  name: 'screen reader: the order timeline on the tracking and detail screens is a list of its steps',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    // The order is placed with the same token the app is seeded with, so it belongs to the
    // signed-in account and its tracking page can open.
    const id = await placeOrder(platformUrl, token);
    await seedSignedIn(context, token);
    await page.goto(`${appUrl}/pedido/${id}`);
    const tracking = await waitForScreen(page, 'tela-acompanhar');
    await splashGone(page);
    await expectTimelineOfItems(page, 'acompanhar-andamento-passos');
    // The detail screen is reached from the tracking screen, within the running app, so the second
    // timeline is checked after an in-app change of screen.
    await tracking.getByTestId('acompanhar-detalhes').click();
    await waitForScreen(page, 'tela-detalhe');
    await expectTimelineOfItems(page, 'detalhe-historico-passos');
  },
};
