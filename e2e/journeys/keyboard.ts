import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { BELLA, seed, seedCheckoutDevice, waitForScreen } from './checkoutSupport';
import { expectFocusOn, scrolledAround, tabTo, type ActivationKey } from './keyboardSupport';
import { expectAttribute, expectPath, visible } from './shellSupport';

async function openScreen(page: Page, url: string, testID: string): Promise<void> {
  await page.goto(url);
  await waitForScreen(page, testID);
  await splashGone(page);
}

/**
 * The key on the focused control leaves it in the state given (an activation changes it), and
 * nothing around it scrolls: a Space the page took for itself would scroll it.
 */
async function pressAndExpect(
  page: Page,
  testID: string,
  key: ActivationKey | 'ArrowDown' | 'ArrowUp' | 'ArrowLeft' | 'ArrowRight',
  attribute: string,
  value: string,
): Promise<void> {
  const control = visible(page, testID);
  if ((key === 'Space' || key === 'Enter') && (await control.getAttribute(attribute)) === value) {
    throw new Error(`${testID} already has ${attribute}=${value} before ${key}`);
  }
  const before = await scrolledAround(control);
  await page.keyboard.press(key);
  await expectAttribute(control, attribute, value, `${testID} after ${key}`);
  const after = await scrolledAround(control);
  if (after !== before) throw new Error(`${key} on ${testID} scrolled by ${after - before} px`);
}

export const selectionByKeyboard: Journey = {
  name: 'keyboard: Space and Enter choose radios, tick boxes, turn the switch and pick tabs; arrows move in a group',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());

    // The product's sizes are a radio group, its extras checkboxes; Space never scrolls.
    await openScreen(page, `${appUrl}/produto?loja=${BELLA}&id=bn-margherita`, 'tela-produto');
    await tabTo(page, 'adicional-bn-tamanho-broto');
    await pressAndExpect(page, 'adicional-bn-tamanho-broto', 'Space', 'aria-checked', 'true');
    await pressAndExpect(page, 'adicional-bn-tamanho-broto', 'ArrowDown', 'aria-checked', 'false');
    await expectFocusOn(page, 'adicional-bn-tamanho-media', 'ArrowDown in the sizes');
    await expectAttribute(visible(page, 'adicional-bn-tamanho-media'), 'aria-checked', 'true');
    // Up from the first size goes round to the last.
    await page.keyboard.press('ArrowUp');
    await pressAndExpect(page, 'adicional-bn-tamanho-broto', 'ArrowUp', 'aria-checked', 'false');
    await expectFocusOn(page, 'adicional-bn-tamanho-grande', 'ArrowUp from the first size');
    await expectAttribute(visible(page, 'adicional-bn-tamanho-grande'), 'aria-checked', 'true');
    await tabTo(page, 'adicional-bn-adicional-bacon');
    // Each key ticks or unticks once.
    await pressAndExpect(page, 'adicional-bn-adicional-bacon', 'Space', 'aria-checked', 'true');
    await pressAndExpect(page, 'adicional-bn-adicional-bacon', 'Enter', 'aria-checked', 'false');

    // The basket's order type.
    await openScreen(page, `${appUrl}/carrinho`, 'tela-carrinho');
    await tabTo(page, 'modo-PICKUP');
    await pressAndExpect(page, 'modo-PICKUP', 'Space', 'aria-checked', 'true');
    await pressAndExpect(page, 'modo-PICKUP', 'ArrowLeft', 'aria-checked', 'false');
    await expectFocusOn(page, 'modo-DELIVERY', 'ArrowLeft in the order types');
    await expectAttribute(visible(page, 'modo-DELIVERY'), 'aria-checked', 'true');

    // The checkout's payment cards and the change switch.
    await openScreen(page, `${appUrl}/checkout`, 'tela-checkout');
    await visible(page, 'pagamento-CASH').waitFor();
    await tabTo(page, 'pagamento-CASH');
    await pressAndExpect(page, 'pagamento-CASH', 'Space', 'aria-checked', 'true');
    await tabTo(page, 'checkout-precisa-de-troco');
    await pressAndExpect(page, 'checkout-precisa-de-troco', 'Space', 'aria-checked', 'true');
    await visible(page, 'checkout-troco-para').waitFor();

    // The search's filter sheet: a filter's box and a sort order's radio.
    await openScreen(page, `${appUrl}/buscar`, 'tela-busca');
    await tabTo(page, 'busca-abrir-filtros');
    await page.keyboard.press('Enter');
    await visible(page, 'busca-filtros').waitFor();
    await tabTo(page, 'filtro-abertas');
    await pressAndExpect(page, 'filtro-abertas', 'Space', 'aria-checked', 'true');
    await tabTo(page, 'ordem-distancia');
    await pressAndExpect(page, 'ordem-distancia', 'Space', 'aria-checked', 'true');

    // The sign-in and sign-up tabs: arrows move between them, Space opens the other.
    await openScreen(page, `${appUrl}/entrar`, 'tela-entrar');
    await tabTo(page, 'entrada-aba-entrar');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'entrada-aba-cadastro', 'ArrowRight on the sign-in tab');
    expectPath(page, '/entrar');
    await page.keyboard.press('Space');
    await waitForScreen(page, 'tela-cadastro');
    expectPath(page, '/cadastro');
  },
};
