/*
 * Drives the app's controls with real key presses and checks what each one changes. One journey
 * goes from screen to screen trying single controls, each reached by Tab, pressed, then compared
 * by ARIA state, focus or path. The other is built by a factory for a given activation key and
 * walks a whole order, ending with a look at what the platform recorded. Key presses go to
 * whatever holds the focus, so in both a control must be reached before it is pressed, and a
 * screen must be drawn before Tab starts through it.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import {
  BELLA,
  openScreen,
  placedOrders,
  seed,
  seedCheckoutDevice,
  waitForScreen,
} from './checkoutSupport';
import {
  expectFocusOn,
  scrolledAround,
  tabAndPress,
  tabTo,
  type ActivationKey,
} from './keyboardSupport';
import { expectAttribute, expectPath, visible } from './shellSupport';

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
  // The test id only says which control to read. The key goes to the focused element, so the
  // caller must have put the focus on this control first.
  const control = visible(page, testID);
  // Without this check an activation that did nothing would pass when the state was already the
  // wanted one. Arrows are exempt: this reads the attribute once, without waiting, and a caller
  // may have just pressed another arrow whose change is not drawn yet.
  if ((key === 'Space' || key === 'Enter') && (await control.getAttribute(attribute)) === value) {
    throw new Error(`${testID} already has ${attribute}=${value} before ${key}`);
  }
  // Measured after the focus has arrived, so scrolling done by Tab to bring the control into view
  // does not count. The sum covers the window and each ancestor: 300 before and 640 after fails
  // with 340 px.
  const before = await scrolledAround(control);
  await page.keyboard.press(key);
  await expectAttribute(control, attribute, value, `${testID} after ${key}`);
  const after = await scrolledAround(control);
  if (after !== before) throw new Error(`${key} on ${testID} scrolled by ${after - before} px`);
}

export const selectionByKeyboard: Journey = {
  name: 'keyboard: Space and Enter choose radios, tick boxes, turn the switch and pick tabs; arrows move in a group',
  async run({ page, context, appUrl }) {
    // Playwright sends the function to the page as source and runs it before the page's own
    // scripts on each load. `seed()` runs out here, and its result is passed in as the argument.
    await context.addInitScript(seedCheckoutDevice, seed());

    // The product's sizes are a radio group, its extras checkboxes; Space never scrolls.
    await openScreen(page, `${appUrl}/produto?loja=${BELLA}&id=bn-margherita`, 'tela-produto');
    await tabTo(page, 'adicional-bn-tamanho-broto');
    await pressAndExpect(page, 'adicional-bn-tamanho-broto', 'Space', 'aria-checked', 'true');
    // An arrow moves the choice as well as the focus, so the size just ticked is expected to lose
    // its tick, and the next one to hold both.
    await pressAndExpect(page, 'adicional-bn-tamanho-broto', 'ArrowDown', 'aria-checked', 'false');
    await expectFocusOn(page, 'adicional-bn-tamanho-media', 'ArrowDown in the sizes');
    await expectAttribute(visible(page, 'adicional-bn-tamanho-media'), 'aria-checked', 'true');
    // Up from the first size goes round to the last.
    await page.keyboard.press('ArrowUp');
    // The first ArrowUp went from the middle size back to `broto`; this second one leaves `broto`
    // by the top and must land on `grande`. Had the first been ignored, this press would tick
    // `broto` and fail here.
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
    // `tabTo` does not wait for controls that are still to be drawn; it just uses up its 120
    // stops. So the payment card has to be there before the walk begins.
    await visible(page, 'pagamento-CASH').waitFor();
    await tabTo(page, 'pagamento-CASH');
    await pressAndExpect(page, 'pagamento-CASH', 'Space', 'aria-checked', 'true');
    await tabTo(page, 'checkout-precisa-de-troco');
    await pressAndExpect(page, 'checkout-precisa-de-troco', 'Space', 'aria-checked', 'true');
    // The amount field showing proves that the switch took effect on the form, beyond its own
    // `aria-checked`.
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
    // The arrow moves only the focus here, unlike in the radio groups: the path must still be
    // `/entrar`, and changes once Space is pressed.
    expectPath(page, '/entrar');
    await page.keyboard.press('Space');
    await waitForScreen(page, 'tela-cadastro');
    expectPath(page, '/cadastro');
  },
};

/** Types into the field that holds the focus, as a keyboard does. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await tabTo(page, testID);
  await page.keyboard.type(text);
}

/**
 * The road of an order with a keyboard alone: Tab to move, the given key for every activation,
 * arrows where a group asks for them, typing into fields.
 */
function keyboardRoad(key: ActivationKey): Journey {
  // Each call returns a separate journey that holds its own key; no page is touched until `run` is
  // called.
  return {
    name: `keyboard alone, ${key} for every activation: location, store, product, basket, checkout, confirmation`,
    async run({ page, context, appUrl, platformUrl }) {
      // Location and basket are both null, so the road has to pick the address and fill the basket
      // by itself.
      await context.addInitScript(seedCheckoutDevice, seed({ location: null, basket: null }));
      // The one screen opened by address. From here on each screen has to be reached by a key
      // press.
      await openScreen(page, `${appUrl}/inicio`, 'inicio-endereco');

      await tabAndPress(page, 'inicio-endereco', key);
      await waitForScreen(page, 'tela-local');
      await typeInto(page, 'busca-endereco', 'rua augusta 1450');
      await visible(page, 'busca-resultado-0').waitFor();
      await tabAndPress(page, 'busca-resultado-0', key);
      // Waits until the picked place is on the card, so that continuing confirms this address.
      await visible(page, 'local-ponto').getByText('Rua Augusta, 1450').waitFor();
      await tabAndPress(page, 'local-continuar', key);
      await visible(page, 'inicio-lista').waitFor();
      expectPath(page, '/inicio');

      await tabAndPress(page, `inicio-loja-${BELLA}`, key);
      await waitForScreen(page, 'loja-lista');
      await tabAndPress(page, 'loja-produto-bn-margherita', key);
      await waitForScreen(page, 'tela-produto');
      await tabAndPress(page, 'adicional-bn-tamanho-broto', key);
      // The arrows choose within the sizes.
      await page.keyboard.press('ArrowDown');
      // ArrowDown was pressed with `broto` focused, so `media` is the size that goes into the
      // basket.
      await expectAttribute(visible(page, 'adicional-bn-tamanho-media'), 'aria-checked', 'true');
      await tabAndPress(page, 'produto-adicionar', key);
      await visible(page, 'produto-adicionado').waitFor();
      await tabAndPress(page, 'produto-ver-carrinho', key);
      await waitForScreen(page, 'tela-carrinho');
      await visible(page, 'totais').waitFor();

      await tabAndPress(page, 'carrinho-continuar', key);
      await waitForScreen(page, 'tela-checkout');
      await visible(page, 'totais').waitFor();
      // The screen and its totals are awaited separately above, so Tab sets out once both are
      // drawn.
      await typeInto(page, 'checkout-nome', 'Marina Costa');
      await typeInto(page, 'checkout-telefone', '11988887777');
      await tabAndPress(page, 'pagamento-CARD_ON_DELIVERY', key);
      await expectAttribute(visible(page, 'pagamento-CARD_ON_DELIVERY'), 'aria-checked', 'true');
      await tabAndPress(page, 'checkout-continuar', key);
      await waitForScreen(page, 'tela-revisao');
      await visible(page, 'totais').waitFor();

      await tabAndPress(page, 'revisao-confirmar', key);
      await waitForScreen(page, 'tela-confirmado');
      expectPath(page, '/checkout/confirmado');
      // Asks the platform, since a confirmation screen alone would not show an order sent twice.
      // Exactly one is allowed, so the list must hold none from before. The road never touches the
      // order type, so `DELIVERY` checks the one it starts with.
      const orders = await placedOrders(platformUrl);
      if (orders.length !== 1 || orders[0]?.slug !== BELLA || orders[0].type !== 'DELIVERY') {
        throw new Error(`the keyboard placed ${JSON.stringify(orders)}`);
      }
    },
  };
}

/**
 * Both keys walk the full road, because a control may answer to one and ignore the other.
 */
export const keyboardRoadSpace = keyboardRoad('Space');
export const keyboardRoadEnter = keyboardRoad('Enter');
