import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { openBasket, seed, seedCheckoutDevice, waitForScreen } from './checkoutSupport';
import { saveBothWidths } from './orderSupport';
import { expectDescription } from './readerSupport';
import { expectAttribute, FIRST_DRAW_MS } from './shellSupport';
import { lastCodeTo, waitForPath } from './signinSupport';

/** The field is marked invalid and described by the error shown under it. */
async function expectInvalid(field: Locator, error: string, what: string): Promise<void> {
  await expectAttribute(field, 'aria-invalid', 'true', what);
  await expectDescription(field, error, what);
}

/** The guest's checkout after continuing with the name and phone left empty. */
async function continueEmpty(page: Page): Promise<Locator> {
  const checkout = await waitForScreen(page, 'tela-checkout');
  await checkout.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
  await checkout.getByTestId('checkout-continuar').click();
  return checkout;
}

export const invalidFieldsDescribed: Journey = {
  name: 'screen reader: empty guest details are invalid fields described by their errors, and a helper line describes its field',
  async run({ page, context, appUrl, platformUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const basket = await openBasket(page, appUrl);
    await splashGone(page);
    await basket.getByTestId('carrinho-continuar').click();
    let checkout = await continueEmpty(page);
    const nome = checkout.getByTestId('checkout-nome');
    await expectInvalid(nome, 'Informe seu nome.', 'the empty name');
    await expectInvalid(
      checkout.getByTestId('checkout-telefone'),
      'Informe um telefone para contato.',
      'the empty phone',
    );
    await saveBothWidths(page, 'checkout-visitante-erros-pt', 'checkout-nome');

    // Once typed, the name is no longer invalid and nothing describes it.
    await nome.fill('Marina Costa');
    await expectAttribute(nome, 'aria-invalid', null, 'the typed name');
    await expectDescription(nome, null, 'the typed name');

    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    await page.reload();
    checkout = await continueEmpty(page);
    await splashGone(page);
    await expectInvalid(
      checkout.getByTestId('checkout-telefone'),
      'Enter a contact phone number.',
      'the empty phone in English',
    );
    await saveBothWidths(page, 'checkout-visitante-erros-en', 'checkout-nome');

    // A helper line describes its field until an error takes its place.
    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'pt-BR'));
    await page.goto(`${appUrl}/recuperar`);
    const identificador = page.getByTestId('recuperar-identificador');
    await identificador.waitFor({ timeout: FIRST_DRAW_MS });
    await expectDescription(
      identificador,
      'Conta sem e-mail? Informe o telefone ou o CPF dela.',
      'the recovery identifier',
    );
    await expectAttribute(identificador, 'aria-invalid', null, 'the untouched identifier');
    await page.getByTestId('recuperar-enviar').click();
    const erro = page.getByTestId('tela-recuperar').getByRole('alert');
    await erro.waitFor();
    await expectInvalid(identificador, await erro.innerText(), 'the empty identifier');

    // The six-box code field follows the same rule.
    await identificador.fill('ana@zolvi.test');
    await page.getByTestId('recuperar-enviar').click();
    await waitForPath(page, '/codigo');
    const codigo = page.getByTestId('campo-codigo');
    const certo = await lastCodeTo(platformUrl, 'ana@zolvi.test');
    await codigo.fill(certo === '000000' ? '111111' : '000000');
    await expectInvalid(codigo, 'Código incorreto ou expirado.', 'a wrong code');
  },
};
