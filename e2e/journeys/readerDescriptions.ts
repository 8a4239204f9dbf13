/*
 * Walks the checkout, recovery, review, coupon, order, profile and security screens and checks
 * what aria-describedby gives a screen reader there, together with the invalid and disabled states
 * and the press size of the review's edit links. Each journey registers its storage seed before
 * the first navigation, then stays on one page, so a language or basket written to storage holds
 * for the later steps. Such a write is followed by a reload or a goto, which starts the app again
 * with the new value. Expected texts are mostly exact strings in the language active at that step,
 * so rewording them in the app fails the journey.
 */
import type { Locator } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import {
  MARGHERITA_BASKET,
  openBasket,
  openCheckout,
  reachReview,
  seed,
  seedCheckoutDevice,
  waitForScreen,
} from './checkoutSupport';
import { placeOrder, saveBothWidths } from './orderSupport';
import { expectDescription } from './readerSupport';
import { expectAttribute, FIRST_DRAW_MS, signInOnPlatform, visible } from './shellSupport';
import { lastCodeTo, waitForPath } from './signinSupport';

/** The field is marked invalid and described by the error shown under it. */
async function expectInvalid(field: Locator, error: string, what: string): Promise<void> {
  await expectAttribute(field, 'aria-invalid', 'true', what);
  // The match is on the whole description: if the field still pointed at a helper line as well as
  // the error, the two texts would be joined with a space and fail. The check polls, so an error
  // drawn a moment late still passes.
  await expectDescription(field, error, what);
}

export const invalidFieldsDescribed: Journey = {
  name: 'screen reader: empty guest details are invalid fields described by their errors, and a helper line describes its field',
  async run({ page, context, appUrl, platformUrl }) {
    // An init script runs again on every reload and goto, not just the first load. The seed must
    // therefore leave alone what the journey changes later, or the switch to en-GB below would be
    // undone by its own reload.
    await context.addInitScript(seedCheckoutDevice, seed());
    let checkout = await openCheckout(page, appUrl);
    await splashGone(page);
    await checkout.getByTestId('checkout-continuar').click();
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
    // Null passes only when aria-describedby is gone. An attribute left pointing at a removed
    // error reads as an empty string, which is not null and fails.
    await expectDescription(nome, null, 'the typed name');

    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    await page.reload();
    checkout = await waitForScreen(page, 'tela-checkout');
    await checkout.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
    await splashGone(page);
    // The reload began the form afresh, so continue is pressed again to bring the errors back, now
    // in English.
    await checkout.getByTestId('checkout-continuar').click();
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
    // The expected text is read from the alert on screen, so this checks that the field points at
    // the error shown, whatever its wording. The alert locator is strict: a second alert inside
    // tela-recuperar would make the wait throw.
    await expectInvalid(identificador, await erro.innerText(), 'the empty identifier');

    // The six-box code field follows the same rule.
    await identificador.fill('ana@zolvi.test');
    await page.getByTestId('recuperar-enviar').click();
    await waitForPath(page, '/codigo');
    const codigo = page.getByTestId('campo-codigo');
    const certo = await lastCodeTo(platformUrl, 'ana@zolvi.test');
    // Guarantees a wrong code: 000000 is typed unless that happens to be the right one, in which
    // case 111111 is.
    await codigo.fill(certo === '000000' ? '111111' : '000000');
    await expectInvalid(codigo, 'Código incorreto ou expirado.', 'a wrong code');
  },
};

// The review's summary rows and the title each one's change button is described by.
const REVIEW_ROWS = [
  ['revisao-endereco', 'Endereço de entrega'],
  ['revisao-modo', 'Entrega'],
  ['revisao-contato', 'Contato'],
  ['revisao-pagamento', 'Pagamento'],
  ['revisao-cupom', 'Cupom'],
] as const;

// Enough of one product to reach the supermarket's minimum; it charges delivery by distance.
const MERCADO_BASKET = JSON.stringify({
  ...MARGHERITA_BASKET,
  store: { slug: 'mercado-bom-preco', name: 'Mercado Bom Preço', currencyCode: 'BRL' },
  items: [
    {
      ...MARGHERITA_BASKET.items[0],
      lineId: 'linha-mercado',
      productId: 'mbp-001',
      quantity: 20,
      modifierIds: [],
    },
  ],
});

export const reviewChangesDescribed: Journey = {
  name: 'screen reader: the review says which row each change button changes, a fee by distance its distance, and a disabled continue why',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    const review = await reachReview(page, await openBasket(page, appUrl));
    for (const [row, title] of REVIEW_ROWS) {
      // The button's test id comes from the row's: revisao-cupom gives revisao-cupom-editar, which
      // must be described as "Cupom".
      await expectDescription(review.getByTestId(`${row}-editar`), title, `${row}'s button`);
    }

    // A fee by distance: the totals' delivery line is read with the distance below it.
    await page.evaluate(
      (basket) => sessionStorage.setItem('zd.carrinho.v1', basket),
      MERCADO_BASKET,
    );
    // sessionStorage outlives a navigation in the same tab, so the fresh load of the basket screen
    // starts from the supermarket's basket.
    await page.goto(`${appUrl}/carrinho`);
    const entrega = visible(page, 'totais-entrega');
    await entrega.waitFor({ timeout: FIRST_DRAW_MS });
    // A pattern, since the distance itself is not fixed here: "Distância: 3 km" passes, while a
    // label without a number, or no description, fails.
    await expectDescription(entrega, /^Distância: \d/, 'the delivery fee by distance');

    // Without a place chosen, the location screen's continue is disabled and says why.
    await page.evaluate(() => sessionStorage.removeItem('zd.local.endereco'));
    await page.goto(`${appUrl}/local`);
    const continuar = visible(page, 'local-continuar');
    await continuar.waitFor({ timeout: FIRST_DRAW_MS });
    await expectAttribute(continuar, 'aria-disabled', 'true');
    await expectDescription(continuar, 'Escolha um local para continuar.', 'the disabled continue');
  },
};

/**
 * The second sign-in carries this agent, and the security screen is expected to show that session
 * as "Chrome · Windows"; change the two together.
 */
const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

export const signedInHintsDescribed: Journey = {
  name: 'screen reader: the apply of a coupon names its code, an order row what it opens, the profile header and the end of a session whom they concern',
  async run({ page, context, appUrl, platformUrl }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    // This token is dropped and the app runs on the first one, so the desktop session is a
    // different one from the app's own, and the security screen has a session to offer to end.
    await signInOnPlatform(platformUrl, 'ana@zolvi.test', DESKTOP_AGENT);
    // Placed straight on the platform before the app opens; its id is what finds the row on the
    // orders screen, still in progress.
    const id = await placeOrder(platformUrl, token);
    await context.addInitScript(seedCheckoutDevice, seed({ token }));

    const basket = await openBasket(page, appUrl);
    await splashGone(page);
    await basket.getByTestId('cupom-abrir').click();
    const sheet = await waitForScreen(page, 'folha-cupom');
    const aplicar = sheet.getByTestId('cupom-da-loja-BEMVINDO10-aplicar');
    await aplicar.waitFor({ timeout: FIRST_DRAW_MS });
    await expectDescription(aplicar, 'BEMVINDO10', "the listed coupon's apply");
    await saveBothWidths(page, 'folha-cupom-da-loja-pt');

    await page.goto(`${appUrl}/pedidos`);
    const row = visible(page, `pedido-${id}`);
    await row.waitFor({ timeout: FIRST_DRAW_MS });
    await expectDescription(row, 'Acompanhar', 'the order in progress');

    await page.goto(`${appUrl}/perfil`);
    const header = visible(page, 'perfil-cabecalho');
    await header.waitFor({ timeout: FIRST_DRAW_MS });
    await expectDescription(header, 'Editar meus dados', 'the profile header');

    await page.goto(`${appUrl}/conta/seguranca`);
    // Session ids are not known here, so the button is found by its test id's prefix, and :visible
    // skips hidden copies. Taking the first match relies on the desktop session heading the list.
    const end = page.locator('[data-testid^="sessao-encerrar-"]:visible');
    await end.first().waitFor({ timeout: FIRST_DRAW_MS });
    await expectDescription(end.first(), 'Chrome · Windows', "the desktop session's end");

    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    await page.goto(`${appUrl}/carrinho`);
    await visible(page, 'cupom-abrir').click({ timeout: FIRST_DRAW_MS });
    const folha = await waitForScreen(page, 'folha-cupom');
    await folha.getByTestId('cupom-da-loja-BEMVINDO10-aplicar').waitFor({ timeout: FIRST_DRAW_MS });
    // Waiting for the English label keeps the picture from being taken in the wrong language;
    // several coupons may carry it, hence first().
    await folha.getByText('Apply', { exact: true }).first().waitFor();
    await saveBothWidths(page, 'folha-cupom-da-loja-en');
  },
};

/** The element takes a press over at least 24 by 24 pixels. */
async function expectPressArea(locator: Locator, what: string): Promise<void> {
  // The box is null when the element is not visible, and that fails too. Both sides count: 24 by
  // 24 passes, 120 by 20 throws.
  const box = await locator.boundingBox();
  if (box === null || box.width < 24 || box.height < 24) {
    throw new Error(`${what} is pressed over ${JSON.stringify(box)}, less than 24 by 24`);
  }
}

export const reviewEditTargets: Journey = {
  name: 'the review: every change and edit link is at least 24 by 24 pixels to press, in both languages',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seedCheckoutDevice, seed());
    let review = await reachReview(page, await openBasket(page, appUrl));
    await splashGone(page);
    for (const lang of ['pt', 'en'] as const) {
      if (lang === 'en') {
        await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
        await page.reload();
        // The review is reached once, in Portuguese; the English pass reloads the same address, so
        // the basket and the checkout answers have to survive a reload for this screen to come
        // back.
        review = await waitForScreen(page, 'tela-revisao');
        await review.getByTestId('totais').waitFor({ timeout: FIRST_DRAW_MS });
      }
      await expectPressArea(
        review.getByTestId('revisao-editar-itens'),
        `the items' edit (${lang})`,
      );
      for (const [row] of REVIEW_ROWS) {
        await expectPressArea(review.getByTestId(`${row}-editar`), `${row}'s change (${lang})`);
      }
      await saveBothWidths(page, `revisao-${lang}`);
      await saveBothWidths(page, `revisao-${lang}-blocos`, 'revisao-cupom');
    }
  },
};
