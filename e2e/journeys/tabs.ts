/*
 * Two journeys check that a basket stays with the tab that filled it. Ana's basket is built
 * through the store page in one tab, and a second tab of the same browser context plays the guest
 * or the later visitor. Tabs of one context share localStorage but not sessionStorage, so
 * sharedStorageHolds searches localStorage for traces of Ana or of a basket. The order matters:
 * the basket bar must show her item before a second tab opens, or a later finding of nothing would
 * prove nothing.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { BELLA, seed, seedCheckoutDevice } from './checkoutSupport';
import { signOutFromProfile } from './signinSupport';
import { FIRST_DRAW_MS, signInOnPlatform, visible } from './shellSupport';

/**
 * Typed into the product sheet and later looked for word for word in localStorage. Keep it free of
 * quotes and backslashes, which JSON would escape, so that the search could no longer match.
 */
const NOTE_OF_ANA = 'Sem cebola, por favor';

/**
 * Ana signed in, in a tab of her own, puts a Margherita with a note of hers into the basket.
 * Built through the store page, the basket is kept wherever the build keeps it.
 */
async function openAnasTab(page: Page, appUrl: string, platformUrl: string): Promise<void> {
  // The token has to exist before the init script is registered, since it travels as that script's
  // argument. The script belongs to this page alone, so a second tab of the context does not get
  // her token from it.
  const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
  await page.addInitScript(seedCheckoutDevice, seed({ basket: null, token }));
  await page.goto(appUrl);
  const row = visible(page, `inicio-loja-${BELLA}`);
  await row.scrollIntoViewIfNeeded({ timeout: FIRST_DRAW_MS });
  await row.click();
  await visible(page, 'loja-produto-bn-margherita-adicionar').click({ timeout: FIRST_DRAW_MS });
  const sheet = visible(page, 'produto-folha');
  await sheet.getByTestId('adicional-bn-tamanho-media').click();
  await sheet.getByTestId('produto-observacoes').fill(NOTE_OF_ANA);
  await sheet.getByTestId('produto-adicionar').click();
  await sheet.waitFor({ state: 'detached' });
  await visible(page, 'loja-voltar').click();
  // Seeing the count on the home screen proves that the basket took the product; callers go on to
  // open, sign out or close tabs straight away.
  await visible(page, 'barra-carrinho')
    .getByText('1 item · Pizzaria Bella Napoli')
    .waitFor({ timeout: 10_000 });
}

/** A second tab of the same browser, where a guest chose the same place. */
async function openGuestTab(page: Page, appUrl: string): Promise<Page> {
  // A page made by the context has no opener, so it starts with an empty sessionStorage while
  // sharing localStorage with Ana's tab.
  const tab = await page.context().newPage();
  await tab.addInitScript(seedCheckoutDevice, seed({ basket: null }));
  await tab.goto(`${appUrl}/loja/${BELLA}`);
  await visible(tab, 'loja-lista').waitFor({ timeout: FIRST_DRAW_MS });
  return tab;
}

/** The guest puts one more bottle of water into the basket from the store page. */
async function addWater(tab: Page, itemsAfter: string): Promise<void> {
  // The same button opens and closes the search. The last click closes it again, so that a second
  // call finds it closed as the first one did. The label is passed whole because its plural
  // changes: "1 item", then "2 itens".
  await visible(tab, 'loja-buscar').click();
  await visible(tab, 'loja-campo-busca').fill('agua');
  await visible(tab, 'loja-produto-bn-agua-adicionar').click();
  await visible(tab, 'loja-barra-carrinho')
    .getByText(`${itemsAfter} · Pizzaria Bella Napoli`)
    .waitFor({ timeout: 10_000 });
  await visible(tab, 'loja-buscar').click();
}

/** What the storage every tab of the browser shares holds of Ana or of any basket. */
async function sharedStorageHolds(page: Page): Promise<string[]> {
  // The callback runs in the page and cannot see this module's constants, so the note goes in as
  // an argument.
  return page.evaluate(
    ({ note }) => {
      const found: string[] = [];
      for (let index = 0; index < localStorage.length; index += 1) {
        const key = localStorage.key(index) ?? '';
        const value = localStorage.getItem(key) ?? '';
        if (value.includes('cli_ana')) found.push(`${key}: her account`);
        if (value.includes(note)) found.push(`${key}: her note`);
        // Matches basket lines of anyone, the guest's included. One entry can be reported more
        // than once: a stored basket with Ana's note gives both "her note" and "basket lines".
        if (value.includes('productId')) found.push(`${key}: basket lines`);
      }
      return found;
    },
    { note: NOTE_OF_ANA },
  );
}

async function expectSharedStorageClear(page: Page, after: string): Promise<void> {
  // The basket is written right after each change, without waiting.
  await page.waitForTimeout(300);
  const found = await sharedStorageHolds(page);
  if (found.length > 0) {
    throw new Error(`after ${after} the browser's shared storage holds ${found.join(', ')}`);
  }
}

export const tabsKeepTheirBaskets: Journey = {
  name: "tabs: a guest's tab beside Ana's never brings her basket back, and her sign-out leaves the guest's basket",
  async run({ page, appUrl, platformUrl }) {
    await openAnasTab(page, appUrl, platformUrl);
    const guest = await openGuestTab(page, appUrl);
    // count() does not wait; it can be trusted here because openGuestTab has already waited for
    // the store's list.
    if ((await visible(guest, 'loja-barra-carrinho').count()) > 0) {
      throw new Error("the guest's tab shows Ana's basket");
    }
    await addWater(guest, '1 item');

    await page.bringToFront();
    await visible(page, 'aba-perfil').click();
    await signOutFromProfile(page);
    await expectSharedStorageClear(page, 'Ana signed out');

    await guest.bringToFront();
    // The guest's tab was open during the sign-out and now writes its basket again. The check
    // after it catches anything of Ana's that this write would bring back.
    await addWater(guest, '2 itens');
    await expectSharedStorageClear(guest, 'the guest beside her added a product');

    // Her sign-out forgot her basket, not the guest's.
    await guest.reload();
    await visible(guest, 'loja-barra-carrinho')
      .getByText('2 itens · Pizzaria Bella Napoli')
      .waitFor({ timeout: FIRST_DRAW_MS });
    await page.reload();
    // Waiting for this button first keeps the count below from passing merely because the reloaded
    // page has drawn nothing yet.
    await visible(page, 'perfil-entrar').waitFor({ timeout: FIRST_DRAW_MS });
    if ((await visible(page, 'barra-carrinho').count()) > 0) {
      throw new Error("Ana's tab shows a basket after she signed out");
    }
  },
};

export const closedTabLeavesNothing: Journey = {
  name: 'tabs: once the tab Ana signed in is closed, nothing of her basket is left in the browser',
  async run({ page, context, appUrl, platformUrl }) {
    await openAnasTab(page, appUrl, platformUrl);
    // Opened while Ana's tab still lives, but it loads the app only after that tab is closed, so
    // the app starts with just what she left behind.
    const other = await context.newPage();
    await page.close();

    await other.goto(`${appUrl}/perfil`);
    await visible(other, 'perfil-entrar').waitFor({ timeout: FIRST_DRAW_MS });
    await expectSharedStorageClear(other, 'her tab was closed');
    if ((await visible(other, 'barra-carrinho').count()) > 0) {
      throw new Error("a new tab shows Ana's basket after hers was closed");
    }
  },
};
