/*
 * Checks small things that only a real browser shows: wrapping, focus outlines, box edges and the
 * history's forward button. One builder makes the same journey for Portuguese and English, and it
 * moves a signed-in basket through checkout and review, then opens a separate order's cancel page.
 * Viewport widths are changed along the way and set back to 412 before the next part, which the
 * following steps and pictures count on.
 */
import type { Locator } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import {
  MARGHERITA_BASKET,
  openBasket,
  seed,
  seedCheckoutDevice,
  waitForScreen,
} from './checkoutSupport';
import {
  expectAttribute,
  expectOneLine,
  expectPath,
  expectRadiosOnlyChecked,
  FIRST_DRAW_MS,
  shoot,
  signInOnPlatform,
} from './shellSupport';

/**
 * The words are used to find elements as well as to read them, so a changed text in the app has to
 * be changed here too.
 */
const TEXTS = {
  pt: { troco: 'Precisa de troco?', alterar: 'Alterar', cancelar: 'Pedir cancelamento' },
  en: { troco: 'Need change?', alterar: 'Change', cancelar: 'Request cancellation' },
} as const;

/** Ana's basket at Bella Napoli with the welcome coupon applied. */
const WITH_COUPON = { ...MARGHERITA_BASKET, couponCode: 'BEMVINDO10' };

/** The right edge of the element's box, in page pixels. */
async function rightEdge(locator: Locator): Promise<number> {
  // Null means the element has no box on the page, which would otherwise turn into a confusing
  // error in the sum below.
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${String(locator)} is not drawn`);
  // A box at x 300 that is 80 wide ends at 380. Only differences between two such edges matter
  // here.
  return box.x + box.width;
}

/** What the browser build showed a new user: a focused field, a label, edges, wraps, forward. */
function detailsIn(lang: 'pt' | 'en'): Journey {
  const texts = TEXTS[lang];
  return {
    name: `browser details in ${lang === 'pt' ? 'Portuguese' : 'English'}: the focused field, the change switch's words, the review's edit buttons, forward onto the review, the applied coupon at 320 and the cancel footer at 360`,
    async run({ page, context, appUrl, platformUrl, screenshot }) {
      const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
      const locale = lang === 'pt' ? 'pt-BR' : 'en-GB';
      await context.addInitScript(
        seedCheckoutDevice,
        seed({ basket: JSON.stringify(WITH_COUPON), token, locale }),
      );

      // The applied coupon's code stays whole on the narrowest phone.
      const basket = await openBasket(page, appUrl);
      // The discount line appears once the coupon has been priced, so the code is measured in its
      // settled layout.
      await basket.getByTestId('cupom-desconto').waitFor();
      const code = basket.getByTestId('cupom-editar').getByText('BEMVINDO10', { exact: true });
      for (const width of [320, 360, 412]) {
        await page.setViewportSize({ width, height: 915 });
        await expectOneLine(code, `the coupon code at ${width}`);
      }
      // The loop ends at 412, so the narrow width has to be set again for the picture.
      await page.setViewportSize({ width: 320, height: 915 });
      await basket.getByTestId('cupom-aplicado').scrollIntoViewIfNeeded();
      await screenshot(`cupom-aplicado-${lang}-320`);
      await page.setViewportSize({ width: 412, height: 915 });
      await shoot(page, screenshot, `cupom-aplicado-${lang}`);

      // Cash: the words beside the switch flip it; the focused field has the kit's border only.
      await basket.getByTestId('carrinho-continuar').click();
      const checkout = await waitForScreen(page, 'tela-checkout');
      await checkout.getByTestId('totais').waitFor();
      await checkout.getByTestId('pagamento-CASH').click();
      await expectRadiosOnlyChecked(page, 'checkout');
      const troco = checkout.getByTestId('checkout-precisa-de-troco');
      // Checked before the tap, so that "true" afterwards can only come from tapping the words and
      // not from a switch that was already on.
      await expectAttribute(troco, 'aria-checked', 'false');
      await troco.getByText(texts.troco, { exact: true }).click();
      await expectAttribute(troco, 'aria-checked', 'true');
      const campo = checkout.getByTestId('checkout-troco-para');
      await campo.click();
      await campo.fill('300');
      // Runs in the page, where computed styles and the focused element can be read, and returns
      // plain values that can be sent back.
      const outline = await campo.evaluate((input) => {
        const style = getComputedStyle(input);
        return {
          focused: document.activeElement === input,
          // Chrome's "auto" focus ring is drawn whatever the width.
          drawn: style.outlineStyle === 'auto' || style.outlineWidth !== '0px',
          outline: `${style.outlineStyle} ${style.outlineWidth}`,
        };
      });
      // Focus is required as well, since a field without focus would have no outline and pass for
      // the wrong reason.
      if (!outline.focused || outline.drawn) {
        throw new Error(`the focused field draws an outline: ${outline.outline}`);
      }
      await campo.scrollIntoViewIfNeeded();
      await screenshot(`checkout-campo-em-foco-${lang}-412`);
      await page.setViewportSize({ width: 360, height: 915 });
      await campo.scrollIntoViewIfNeeded();
      await screenshot(`checkout-campo-em-foco-${lang}-360`);
      await page.setViewportSize({ width: 412, height: 915 });

      // The review's edit buttons end where the section's own action ends.
      await checkout.getByTestId('checkout-continuar').click();
      const review = await waitForScreen(page, 'tela-revisao');
      await review.getByTestId('totais').waitFor();
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: 915 });
        // Measured again at each width, because both edges move with the layout.
        const edge = await rightEdge(review.getByTestId('revisao-editar-itens'));
        for (const row of ['revisao-endereco', 'revisao-pagamento']) {
          const label = review.getByTestId(`${row}-editar`).getByText(texts.alterar);
          const gap = edge - (await rightEdge(label));
          // A positive gap means the label stops left of the section's action: 344 against 336
          // gives 8 and fails. One pixel either way is allowed for fractional layout positions.
          if (Math.abs(gap) > 1) throw new Error(`${row} at ${width} ends ${gap} px short`);
        }
      }
      await page.setViewportSize({ width: 412, height: 915 });
      await shoot(page, screenshot, `revisao-botoes-${lang}`);

      // Back to the checkout and forward again: the review, not the app starting over.
      await page.goBack();
      await waitForScreen(page, 'tela-checkout');
      await page.goForward();
      await waitForScreen(page, 'tela-revisao');
      expectPath(page, '/checkout/revisao');
      // A forward step that loaded the page anew would bring the splash back, even if it ended on
      // the right screen.
      if ((await page.getByTestId('tela-splash').count()) > 0) {
        throw new Error('forward onto the review started the app again');
      }

      // Ana's pending order: the footer's send button keeps its label on one line.
      await page.goto(`${appUrl}/pedido/ped_ana_1040/cancelar`);
      // The address is opened directly, so the app starts from nothing. That is why the first-draw
      // limit and the wait for the splash are needed again.
      const enviar = page.getByTestId('cancelar-enviar');
      await enviar.waitFor({ timeout: FIRST_DRAW_MS });
      await splashGone(page);
      await expectRadiosOnlyChecked(page, 'cancel');
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: 915 });
        await expectOneLine(enviar.getByText(texts.cancelar), `the send button at ${width}`);
      }
      await page.setViewportSize({ width: 412, height: 915 });
      await shoot(page, screenshot, `cancelar-rodape-${lang}`);
    },
  };
}

/**
 * Both journeys are built when the module loads; they share the builder but no state, and each
 * signs in for itself.
 */
export const browserDetailsPt = detailsIn('pt');
export const browserDetailsEn = detailsIn('en');
