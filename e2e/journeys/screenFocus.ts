/*
 * Walks through the app by keyboard and checks where the focus lands after each screen change,
 * sheet or confirmation. The focus is read inside the page and polled until its role and text
 * match, and a mismatch is reported with the last reading. One journey goes from the home to the
 * basket and back to the product. The other is built once per language and takes pictures at each
 * stop. The steps depend on their order, because each one tabs on from the screen and focus left
 * by the step before.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { BELLA, openScreen, seed, seedCheckoutDevice } from './checkoutSupport';
import { expectFocusOn, tabAndPress, tabTo } from './keyboardSupport';
import { saveBothWidths } from './orderSupport';
import { expectPath, readUntil, visible } from './shellSupport';

/**
 * `role` and `level` hold the written attributes only, so an element that has its role from its
 * tag alone reads as null.
 */
type Focus = { role: string | null; level: string | null; text: string };

async function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // When nothing has the focus, the browser reports the body. The null role can never match an
    // expected one, and the text makes the lost focus plain in the error message.
    if (element === null || element === document.body) {
      return { role: null, level: null, text: 'the page itself (<body>)' };
    }
    // Each hidden descendant's text is taken out of the whole once, then the ends are trimmed: "‹
    // Margherita" with a hidden "‹" becomes " Margherita" and then "Margherita". The cut at 80
    // characters means that a longer expected text could never match.
    return {
      role: element.getAttribute('role'),
      level: element.getAttribute('aria-level'),
      // What a reader says of it: its text, less the glyphs hidden from readers.
      text: Array.from(element.querySelectorAll('*'))
        .filter((node) => node.getAttribute('aria-hidden') === 'true')
        .reduce(
          (text, hidden) => text.replace(hidden.textContent ?? '', ''),
          element.textContent ?? '',
        )
        .trim()
        .slice(0, 80),
    };
  });
}

/** The focus is on the element of that role reading that text, once the screen has drawn. */
async function expectFocusReading(
  page: Page,
  role: string,
  text: string,
  after: string,
): Promise<void> {
  // Polls because the focus moves only after the new screen has drawn; a single reading could
  // still find the old element.
  const now = await readUntil(
    page,
    () => focusNow(page),
    (value) => value.role === role && value.text === text,
  );
  // The wait can end without a match, so its result is tested again. The heading level is not
  // compared, but it appears in the message.
  if (now.role !== role || now.text !== text) {
    throw new Error(
      `after ${after} the focus is on ${JSON.stringify(now)}, not the ${role} "${text}"`,
    );
  }
}

export const focusFollowsScreen: Journey = {
  name: "keyboard: after a screen change the focus is on the new screen's heading, after adding on its confirmation",
  async run({ page, context, appUrl }) {
    // Starts without a basket, so the one opened later comes from the product added here.
    await context.addInitScript(seedCheckoutDevice, seed({ basket: null }));
    await openScreen(page, `${appUrl}/inicio`, 'inicio-lista');

    await tabAndPress(page, `inicio-loja-${BELLA}`, 'Enter');
    await expectFocusReading(page, 'heading', 'Pizzaria Bella Napoli', 'opening the store');

    await tabAndPress(page, 'loja-produto-bn-margherita', 'Enter');
    await expectFocusReading(page, 'heading', 'Margherita', 'opening the product');

    await tabAndPress(page, 'adicional-bn-tamanho-media', 'Space');
    await tabAndPress(page, 'produto-adicionar', 'Enter');
    await expectFocusReading(page, 'alert', 'Adicionado ao carrinho', 'adding to the basket');
    // From the confirmation the next stop is its first action.
    await page.keyboard.press('Tab');
    await tabTo(page, 'produto-ver-carrinho');
    await page.keyboard.press('Enter');
    await expectFocusReading(page, 'heading', 'Meu carrinho', 'opening the basket');
    expectPath(page, '/carrinho');

    // The browser's back lands on the product again, at its heading.
    await page.goBack();
    // The same heading as on the way in: returning must place the focus too, not only opening.
    await expectFocusReading(page, 'heading', 'Margherita', 'going back to the product');
  },
};

type Language = 'pt-BR' | 'en-GB';

/**
 * Keyed by the language type, so a language added there without its text here does not compile.
 */
const ADDED: Record<Language, string> = {
  'pt-BR': 'Adicionado ao carrinho',
  'en-GB': 'Added to the basket',
};

/** Where the focus lands, pictured at both widths: the ring must show and cut nothing. */
function focusPictured(language: Language): Journey {
  // Ends every picture's name, so that the two languages do not overwrite each other:
  // `foco-loja-pt` and `foco-loja-en`.
  const tag = language === 'pt-BR' ? 'pt' : 'en';
  return {
    name: `keyboard: the focus pictured in ${language} on a new screen, the added line, a sheet and a confirmation`,
    async run({ page, context, appUrl }) {
      // The language is seeded before the first load, so no reload is needed. Store and product
      // names are expected alike in both languages; only the app's own texts differ.
      await context.addInitScript(seedCheckoutDevice, seed({ basket: null, locale: language }));
      await openScreen(page, `${appUrl}/inicio`, 'inicio-lista');

      await tabAndPress(page, `inicio-loja-${BELLA}`, 'Enter');
      await expectFocusReading(page, 'heading', 'Pizzaria Bella Napoli', 'opening the store');
      await saveBothWidths(page, `foco-loja-${tag}`);
      await tabAndPress(page, 'loja-produto-bn-margherita', 'Enter');
      await expectFocusReading(page, 'heading', 'Margherita', 'opening the product');
      await saveBothWidths(page, `foco-produto-${tag}`);
      await tabAndPress(page, 'adicional-bn-tamanho-media', 'Space');
      await tabAndPress(page, 'produto-adicionar', 'Enter');
      await expectFocusReading(page, 'alert', ADDED[language], 'adding to the basket');
      await saveBothWidths(page, `foco-adicionado-${tag}`);

      await tabAndPress(page, 'produto-ver-carrinho', 'Enter');
      // The basket's totals must be drawn before tabbing on, since the coupon button is looked for
      // on that screen.
      await visible(page, 'totais').waitFor();
      await tabAndPress(page, 'cupom-abrir', 'Enter');
      await expectFocusReading(
        page,
        'heading',
        language === 'pt-BR' ? 'Cupom' : 'Voucher',
        'opening the coupon sheet',
      );
      await saveBothWidths(page, `foco-folha-cupom-${tag}`);
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next tabbing, which must go through the basket behind
      // it.
      await visible(page, 'folha-cupom').waitFor({ state: 'detached' });
      await tabAndPress(page, 'carrinho-esvaziar', 'Enter');
      // Here the focus is expected on the cancel button, found by its test ID, and not on a
      // heading as in the sheet.
      await expectFocusOn(page, 'modal-cancelar', 'opening the empty-basket confirmation');
      await saveBothWidths(page, `foco-esvaziar-${tag}`);
    },
  };
}

export const focusPicturedPt = focusPictured('pt-BR');
export const focusPicturedEn = focusPictured('en-GB');
