/*
 * Drives the app in a browser through its store lists, once as a guest and once with Ana's
 * session. Each journey registers `seedDevice` before the first `goto`, so the app starts past
 * onboarding with a place already chosen. Lists are read back from test ids as slugs, either once
 * or by polling until a condition holds. In the guest journey each accepted list becomes the
 * yardstick for the next step: the home list for the search, the full search for the open-now
 * chip, and the chip's list for the sort, so the steps depend on their order.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import {
  expectAttribute,
  expectPath,
  FIRST_DRAW_MS,
  PAULISTA,
  signInOnPlatform,
} from './shellSupport';

/** Slugs of the rows whose identifiers start with the prefix, in screen order, hearts aside. */
async function rows(page: Page, prefix: string): Promise<string[]> {
  // Reads the page once without waiting, so an empty array can simply mean that nothing is drawn
  // yet.
  const ids = await page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Heart ids share the row prefix, so they go out before the cut, or each would count as a
  // further store. The extra 1 drops the dash: with `inicio-loja`, 11 characters long,
  // `inicio-loja-acai-da-vila` is cut at 12 and gives `acai-da-vila`.
  return ids.filter((id) => !id.endsWith('-favorito')).map((id) => id.slice(prefix.length + 1));
}

/** Polls until the rows are as expected; the list follows the field only after a pause. */
async function expectRows(
  page: Page,
  prefix: string,
  check: (slugs: string[]) => boolean,
  what: string,
): Promise<string[]> {
  const deadline = Date.now() + 10_000;
  let slugs = await rows(page, prefix);
  while (!check(slugs)) {
    // The deadline is looked at only after a failed check, so a list that comes right on the last
    // read still passes. The error carries that last read.
    if (Date.now() > deadline) throw new Error(`${what}: the list shows ${JSON.stringify(slugs)}`);
    await page.waitForTimeout(100);
    slugs = await rows(page, prefix);
  }
  // Hands back the list that passed, so a caller can compare later lists with it.
  return slugs;
}

/**
 * Order counts: the same slugs in another order are not the same, which the sort step relies on.
 */
const same = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);

/** Runs in the page before the app loads, so it must hold everything it uses. */
export function seedDevice({ location, token }: { location: string; token: string | null }) {
  // An init script runs again at each page load, so these values are written anew after a reload
  // too.
  localStorage.setItem('zd.onboarding.visto', '1');
  localStorage.setItem('zd.local.mercado', 'BR');
  sessionStorage.setItem('zd.local.endereco', location);
  // Storing null would leave the text "null" under the key, so a guest gets no key at all.
  if (token !== null) sessionStorage.setItem('zd.sessao.token', token);
}

export const discovery: Journey = {
  name: 'discovery: the home lists the seeded stores; search, a chip and a sort change the list',
  async run({ page, context, appUrl, screenshot }) {
    // The place is turned into text here because `seedDevice` stores the string as it comes.
    await context.addInitScript(seedDevice, { location: JSON.stringify(PAULISTA), token: null });

    await page.goto(appUrl);
    await page.getByTestId('inicio-lista').waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);
    expectPath(page, '/inicio');
    await page.getByTestId('inicio-endereco').getByText('Av. Paulista, 1000').waitFor();
    // `count` does not wait, so this comes after the address has appeared; sooner, a zero could
    // mean an undrawn screen.
    if ((await page.getByTestId('inicio-sem-local').count()) > 0) {
      throw new Error('a selected point still asks for a location');
    }
    // The page speaks the app's language; tabs and section headings carry their roles' states.
    await expectAttribute(page.locator('html'), 'lang', 'pt-BR');
    await expectAttribute(page.getByTestId('aba-inicio'), 'aria-selected', 'true');
    await expectAttribute(page.getByTestId('aba-buscar'), 'aria-selected', 'false');
    await page.getByRole('heading', { level: 2, name: 'Abertas agora' }).waitFor();

    // Eight rows is a lower bound, so more seeded stores do not break it.
    const home = await expectRows(page, 'inicio-loja', (s) => s.length >= 8, 'home list');
    for (const slug of ['acai-da-vila', 'pizzaria-bella-napoli', 'cantina-do-bixiga']) {
      if (!home.includes(slug)) throw new Error(`the home does not list ${slug}`);
    }
    // Cantina and Sushi are closed, so the open strip leaves them out; Açaí delivers free here.
    const open = await rows(page, 'inicio-secao-abertas');
    if (!open.includes('acai-da-vila') || open.includes('cantina-do-bixiga')) {
      throw new Error(`open strip: ${JSON.stringify(open)}`);
    }
    const free = await rows(page, 'inicio-secao-gratis');
    if (!free.includes('acai-da-vila')) throw new Error(`free strip: ${JSON.stringify(free)}`);
    await screenshot('home');

    await page.getByTestId('inicio-busca').click();
    await page.getByTestId('tela-busca').waitFor({ state: 'visible' });
    expectPath(page, '/buscar');
    // The search with nothing typed must show the home's stores in the home's order.
    const all = await expectRows(page, 'busca-loja', (s) => same(s, home), 'search list');

    // No accents typed, and still found.
    await page.getByTestId('busca-campo').fill('acai');
    await expectRows(page, 'busca-loja', (s) => same(s, ['acai-da-vila']), 'search "acai"');
    await page.getByTestId('busca-contagem').getByText('1 loja encontrada').waitFor();

    await page.getByTestId('busca-campo').fill('');
    // Proves that clearing the field brings back the full list, which the chip step then measures
    // against.
    await expectRows(page, 'busca-loja', (s) => same(s, all), 'cleared search');

    await expectAttribute(page.getByTestId('busca-chip-abertas'), 'aria-pressed', 'false');
    await page.getByTestId('busca-chip-abertas').click();
    await expectAttribute(page.getByTestId('busca-chip-abertas'), 'aria-pressed', 'true');
    // The list must be shorter than the full one, or the rows from before the chip took effect
    // could pass by count alone.
    const opened = await expectRows(
      page,
      'busca-loja',
      (s) => s.length > 0 && s.length < all.length && !s.includes('cantina-do-bixiga'),
      'open-now chip',
    );

    await page.getByTestId('busca-abrir-filtros').click();
    await page.getByTestId('busca-filtros').waitFor({ state: 'visible' });
    const sheet = page.getByTestId('busca-filtros');
    // One way to close the sheet for a screen reader: its backdrop is not a second "Fechar".
    const closers = await page.getByRole('button', { name: 'Fechar', exact: true }).count();
    if (closers !== 1) throw new Error(`the filter sheet offers ${closers} "Fechar" buttons`);
    await sheet.getByRole('heading', { level: 2, name: 'Filtrar e ordenar' }).waitFor();
    // The chip pressed on the screen must arrive in the sheet as a ticked filter, so both show one
    // state.
    await expectAttribute(page.getByTestId('filtro-abertas'), 'aria-checked', 'true');
    await expectAttribute(page.getByTestId('ordem-distancia'), 'aria-checked', 'false');
    await page.getByTestId('ordem-distancia').click();
    await expectAttribute(page.getByTestId('ordem-distancia'), 'aria-checked', 'true');
    await page.getByTestId('busca-aplicar-filtros').click();
    await page.getByTestId('busca-filtros').waitFor({ state: 'detached' });
    // The list before the sort cannot pass: the count must equal the open stores' but the sequence
    // must differ. Polling covers the time until the new order is drawn.
    await expectRows(
      page,
      'busca-loja',
      (s) => s.length === opened.length && !same(s, opened),
      'nearest first',
    );
    // The two are the open-now filter and the chosen sort, which counts as a filter in this label.
    await page.getByLabel('Filtrar e ordenar. 2 filtros ativos').waitFor();
    await screenshot('search');
  },
};

export const discoverySignedIn: Journey = {
  name: 'discovery signed in: the home shows the order in progress, order again and favourites',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    // The session is made on the platform directly and then seeded, so the journey passes no
    // sign-in screen.
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test');
    await context.addInitScript(seedDevice, { location: JSON.stringify(PAULISTA), token });

    await page.goto(appUrl);
    await page
      .getByTestId('inicio-pedido-atual')
      .waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await page.getByTestId('inicio-pedido-atual').getByText('Pizzaria Bella Napoli').waitFor();

    // Ana's deliveries: Açaí twice, then Bella Napoli, Bom Preço and São Jorge.
    const again = await rows(page, 'inicio-repetir');
    // Five deliveries give four rows, because the store ordered from twice is listed once.
    const expected = [
      'acai-da-vila',
      'pizzaria-bella-napoli',
      'mercado-bom-preco',
      'padaria-sao-jorge',
    ];
    if (!same(again, expected)) throw new Error(`order again: ${JSON.stringify(again)}`);
    await expectRows(
      page,
      'inicio-secao-favoritas',
      (s) => same(s, ['acai-da-vila', 'pizzaria-bella-napoli']),
      'favourite strip',
    );
    await screenshot('home-signed-in');

    await page.getByTestId('inicio-pedido-atual').click();
    // Only the path is compared, so a query string would not matter.
    await page.waitForURL((url) => url.pathname === '/pedido/ped_ana_1042');
    // The order's tracking, not the not-found screen.
    await page.getByTestId('acompanhar-status-PREPARING').waitFor();
  },
};
