import type { Locator, Page } from 'playwright-core';

import { openPhone } from '../browser';
import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { expectAttribute, expectPath, FIRST_DRAW_MS, signInOnPlatform } from './shellSupport';

const PAULISTA = { latitude: -23.5614, longitude: -46.6559 };
/** Far from every seeded market: no store of either delivers there. */
const LISBON = { latitude: 38.7223, longitude: -9.1393 };

/** Runs in the page before the app loads, so it must hold everything it uses. */
function seedDevice({ token }: { token: string | null }) {
  localStorage.setItem('zd.onboarding.visto', '1');
  if (token !== null) sessionStorage.setItem('zd.sessao.token', token);
}

/** How many stores the platform itself says deliver at the point. */
async function deliveringStores(platformUrl: string): Promise<number> {
  const answer = await fetch(`${platformUrl}/api/marketplace/lojas`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pais: 'BR', lat: PAULISTA.latitude, lng: PAULISTA.longitude }),
  });
  const { lojas } = (await answer.json()) as {
    lojas: { entrega: { oferece: boolean; disponivel: unknown } }[];
  };
  return lojas.filter((loja) => loja.entrega.oferece && loja.entrega.disponivel === true).length;
}

async function savedAddresses(
  platformUrl: string,
  token: string,
): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${platformUrl}/api/account/addresses`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>[];
}

/** Types a search term and picks the first place found, on the given screen. */
async function searchAndPick(screen: Locator, term: string): Promise<void> {
  await screen.getByTestId('busca-endereco').fill(term);
  await screen.getByTestId('busca-resultado-0').click();
}

/** The home's address line asks for a location while it has none and opens the screen. */
async function openFromHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const ask = page.getByTestId('inicio-endereco');
  await ask.getByText('Escolher endereço de entrega').waitFor({ timeout: FIRST_DRAW_MS });
  await ask.click();
  await page.getByTestId('tela-local').waitFor({ state: 'visible' });
  expectPath(page, '/local');
}

export const chooseLocation: Journey = {
  name: 'location: the device position with its stores, then a searched address, chosen from the home',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedDevice, { token: null });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PAULISTA);
    const expected = await deliveringStores(platformUrl);

    await openFromHome(page, appUrl);
    // Two markets: the stores near a point are listed once one is chosen.
    await page.getByTestId('local-pais-BR').click();
    await page.getByTestId('local-usar-localizacao').click();
    const card = page.getByTestId('local-ponto');
    await card.getByText('Avenida Paulista, 1578').waitFor();
    await page.getByTestId('local-coordenadas').getByText('-23,56140 · -46,65590').waitFor();
    const stores = expected === 1 ? '1 loja entrega' : `${expected} lojas entregam`;
    await page.getByTestId('local-entregam').getByText(`${stores} neste endereço.`).waitFor();
    await screenshot('location-device');

    await searchAndPick(page.getByTestId('tela-local'), 'rua augusta 1450');
    await card.getByText('Rua Augusta, 1450').waitFor();
    await page.getByTestId('local-continuar').click();
    await page.getByTestId('tela-inicio').waitFor({ state: 'visible' });
    expectPath(page, '/inicio');
    await page.getByTestId('inicio-endereco').getByText('Rua Augusta, 1450').waitFor();
  },
};

export const savedAddressEdit: Journey = {
  name: 'location: a signed-in customer adds a saved address, clears its complement, and it stays cleared',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await context.addInitScript(seedDevice, { token });

    await openFromHome(page, appUrl);
    await page.getByTestId('local-salvo-end_ana_casa').waitFor({ state: 'visible' });

    await page.getByTestId('local-adicionar').click();
    const form = page.getByTestId('tela-endereco');
    await form.waitFor({ state: 'visible' });
    // The city's autofill hint reaches the browser as the web's own token.
    await expectAttribute(page.getByTestId('endereco-cidade'), 'autocomplete', 'address-level2');
    await expectAttribute(page.getByTestId('endereco-rua'), 'autocomplete', 'address-line1');
    await searchAndPick(form, 'alameda santos');
    await page.getByTestId('endereco-coordenadas').waitFor();
    await page.getByTestId('endereco-tipo-outro').click();
    await page.getByTestId('endereco-rotulo').fill('Escritório');
    await page.getByTestId('endereco-complemento').fill('Conjunto 41');
    await page.getByTestId('endereco-salvar').click();

    // Back on the choose-location screen, the new address is the candidate.
    await form.waitFor({ state: 'detached' });
    const created = (await savedAddresses(platformUrl, token)).find(
      (a) => a.label === 'Escritório',
    );
    if (created === undefined || created.complement !== 'Conjunto 41') {
      throw new Error(`the new address was not saved as typed: ${JSON.stringify(created)}`);
    }
    const cardId = `local-salvo-${String(created.id)}`;
    const newCard = page.getByTestId(cardId);
    await newCard.getByText('Conjunto 41', { exact: false }).waitFor();
    const point = page.getByTestId('local-ponto');
    await point.getByText('Alameda Santos, 1200').waitFor();
    await point.getByText('Conjunto 41', { exact: false }).waitFor();

    // The more button is the card's neighbour, not a button inside the card's button.
    if ((await newCard.locator(`[data-testid="${cardId}-mais"]`).count()) > 0) {
      throw new Error('the more button sits inside the card it belongs to');
    }
    await page.getByTestId(`${cardId}-mais`).click();
    await page.getByTestId('local-menu-editar').click();
    // The closing sheet keeps the focus until it is gone.
    await page.getByTestId('local-menu').waitFor({ state: 'detached' });
    const complement = page.getByTestId('endereco-complemento');
    await complement.waitFor({ state: 'visible' });
    if ((await complement.inputValue()) !== 'Conjunto 41') {
      throw new Error('the form lost the complement');
    }
    await complement.fill('');
    await page.getByTestId('endereco-salvar').click();
    await form.waitFor({ state: 'detached' });
    // The edited address is the selection, so it comes back as the candidate without the part.
    await point.getByText('São Paulo · 01419-001', { exact: true }).waitFor();

    await page.reload();
    await page.getByTestId(cardId).waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await page.getByTestId(cardId).getByText('Alameda Santos, 1200').waitFor();
    if ((await page.getByTestId(cardId).getByText('Conjunto 41', { exact: false }).count()) > 0) {
      throw new Error('the cleared complement is still shown after a reload');
    }
    const after = (await savedAddresses(platformUrl, token)).find((a) => a.id === created.id);
    if (after?.complement !== null) {
      throw new Error(`the platform kept the complement: ${JSON.stringify(after)}`);
    }
    await screenshot('location-saved-addresses');
  },
};

export const firstCountry: Journey = {
  name: 'location: a first-time guest uses the device position before choosing a country',
  async run({ page, context, appUrl, screenshot }) {
    await context.addInitScript(seedDevice, { token: null });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LISBON);

    await openFromHome(page, appUrl);
    const continuar = page.getByTestId('local-continuar');
    await expectAttribute(page.getByTestId('local-pais-BR'), 'aria-checked', 'false');
    await expectAttribute(page.getByTestId('local-pais-GB'), 'aria-checked', 'false');
    await expectAttribute(continuar, 'aria-disabled', 'true');
    await screenshot('location-no-country');

    // A place no market serves: the chips ask, and nothing can be confirmed without a country.
    await page.getByTestId('local-usar-localizacao').click();
    await page.getByTestId('local-pedir-pais').waitFor();
    await page.getByTestId('local-ponto').getByText('Local confirmado').waitFor();
    await expectAttribute(continuar, 'aria-disabled', 'true');
    await screenshot('location-no-country-asked');

    // At Av. Paulista the Brazilian stores deliver, so Brazil is chosen without a tap. The
    // browser hands a page its first position again, so the page starts afresh.
    await context.setGeolocation(PAULISTA);
    await page.reload();
    await page.getByTestId('local-usar-localizacao').click({ timeout: FIRST_DRAW_MS });
    await page.getByTestId('local-ponto').getByText('Avenida Paulista, 1578').waitFor();
    await page.getByTestId('local-pedir-pais').waitFor({ state: 'detached' });
    await expectAttribute(page.getByTestId('local-pais-BR'), 'aria-checked', 'true');
    await page.getByTestId('local-entregam').waitFor();
    await expectAttribute(continuar, 'aria-disabled', null);
    await continuar.click();
    await page.getByTestId('tela-inicio').waitFor({ state: 'visible' });
    await page.getByTestId('inicio-lista').waitFor({ state: 'visible' });
    if ((await page.getByTestId('inicio-escolher-mercado').count()) > 0) {
      throw new Error('the home still asks for a country');
    }
    await expectAttribute(page.locator('html'), 'lang', 'pt-BR');

    // A device in English gets the page in English.
    const english = await openPhone(context.browser()!, { locale: 'en-GB' });
    try {
      const other = await english.newPage();
      await other.goto(appUrl);
      await other.getByTestId('tela-onboarding').waitFor({ timeout: FIRST_DRAW_MS });
      await expectAttribute(other.locator('html'), 'lang', 'en-GB');
    } finally {
      await english.close();
    }
  },
};
