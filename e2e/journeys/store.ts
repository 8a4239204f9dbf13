import type { Locator, Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { expectPath, FIRST_DRAW_MS, PAULISTA } from './shellSupport';

/** Runs in the page before the app loads, so it must hold everything it uses. */
function seedDevice(location: string) {
  localStorage.setItem('zd.onboarding.visto', '1');
  localStorage.setItem('zd.local.mercado', 'BR');
  sessionStorage.setItem('zd.local.endereco', location);
}

async function expectHidden(locator: Locator, what: string): Promise<void> {
  if ((await locator.count()) > 0 && (await locator.first().isVisible())) {
    throw new Error(`${what} still shows`);
  }
}

async function openStoreFromHome(page: Page, slug: string): Promise<void> {
  await page.getByTestId('aba-inicio').click();
  const row = page.getByTestId(`inicio-loja-${slug}`);
  await row.scrollIntoViewIfNeeded({ timeout: FIRST_DRAW_MS });
  await row.click();
  await page.getByTestId('loja-lista').waitFor({ state: 'visible' });
  expectPath(page, `/loja/${slug}`);
}

/**
 * A row far down the menu is drawn only once the list comes near it, and the list draws ahead in
 * idle time that a busy page may not give it: scrolls down, as a person would, until it is there.
 */
async function scrollToRow(page: Page, testID: string): Promise<Locator> {
  const row = page.getByTestId(testID);
  const list = page.locator('[data-testid="loja-lista"]:visible');
  await list.waitFor();
  const deadline = Date.now() + FIRST_DRAW_MS;
  while ((await row.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`${testID} was never drawn`);
    const box = await list.boundingBox();
    if (box !== null) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

export const storePage: Journey = {
  name: 'store: search the menu, configure a product into the basket, replace it, a closed store',
  async run({ page, context, appUrl, screenshot }) {
    await context.addInitScript(seedDevice, JSON.stringify(PAULISTA));
    await page.goto(appUrl);
    await page.getByTestId('inicio-lista').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);

    await openStoreFromHome(page, 'pizzaria-bella-napoli');
    await page.getByTestId('loja-estado').waitFor();
    await page.getByTestId('loja-resumo').waitFor();
    await screenshot('store-page');

    // A word typed without its accent finds "Água mineral" and nothing else of the menu.
    await page.getByTestId('loja-buscar').click();
    await page.getByTestId('loja-campo-busca').fill('agua');
    await page.getByTestId('loja-produto-bn-agua').waitFor({ state: 'visible' });
    await expectHidden(page.getByTestId('loja-produto-bn-margherita'), 'a pizza in the search');
    await page.getByTestId('loja-buscar').click();
    await page.getByTestId('loja-categorias').waitFor({ state: 'visible' });

    // Margherita: a required size (one choice) and optional extras (several).
    await page.getByTestId('loja-produto-bn-margherita-adicionar').click();
    const sheet = page.getByTestId('produto-folha');
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByTestId('produto-adicionar').click();
    await sheet.getByTestId('produto-erro-selecao').waitFor({ state: 'visible' });
    await sheet.getByTestId('grupo-erro-bn-tamanho').waitFor({ state: 'visible' });

    await sheet.getByTestId('adicional-bn-tamanho-media').click();
    await sheet.getByTestId('adicional-bn-adicional-bacon').click();
    await sheet.getByTestId('adicional-bn-adicional-rucula').click();
    await sheet.getByTestId('produto-mais').click();
    await sheet.getByTestId('produto-quantidade').getByText('2').waitFor();
    await sheet.getByTestId('produto-valor-cotado').waitFor({ state: 'visible' });
    await expectHidden(sheet.getByTestId('produto-erro-selecao'), 'the missing-choice line');
    await screenshot('product-sheet');

    await sheet.getByTestId('produto-adicionar').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('loja-aviso-adicionado').waitFor({ state: 'visible' });
    await page
      .getByTestId('loja-barra-carrinho')
      .getByText('2 itens · Pizzaria Bella Napoli')
      .waitFor();

    // A product of another store, on its own screen: the basket is replaced on confirming.
    await page.getByTestId('loja-voltar').click();
    await openStoreFromHome(page, 'acai-da-vila');
    await (await scrollToRow(page, 'loja-produto-av-sanduiche')).click();
    await page.getByTestId('tela-produto').waitFor({ state: 'visible' });
    expectPath(page, '/produto');
    await page.getByTestId('produto-adicionar').click();
    const dialog = page.getByTestId('modal-outra-loja');
    await dialog.getByText(/Pizzaria Bella Napoli/).waitFor();
    await dialog.getByTestId('modal-confirmar').click();
    await page.getByTestId('produto-adicionado').waitFor({ state: 'visible' });
    await dialog.waitFor({ state: 'detached' });
    await screenshot('product-added');
    await page.getByTestId('produto-continuar').click();
    await page.getByTestId('loja-barra-carrinho').getByText('1 item · Açaí da Vila').waitFor();

    // Closed outside its hours: the notice, and no quick add on any product.
    await page.getByTestId('loja-voltar').click();
    await openStoreFromHome(page, 'cantina-do-bixiga');
    await page.getByTestId('loja-aviso-estado').getByText('Loja fechada').waitFor();
    const quickAdds = await page
      .getByTestId('loja-lista')
      .locator('[data-testid^="loja-produto-"][data-testid$="-adicionar"]')
      .count();
    if (quickAdds > 0) throw new Error(`a closed store offers ${quickAdds} quick adds`);
    await screenshot('store-closed');
  },
};
