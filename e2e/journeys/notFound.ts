/*
 * Opens an address that no screen answers to and checks that the not-found screen appears, then
 * that its button leads to /inicio with the tab bar in place.
 */
import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { expectPath, expectTabBar, FIRST_DRAW_MS } from './shellSupport';

export const notFound: Journey = {
  name: 'a link to an unknown path opens the not-found screen, whose action leads home',
  async run({ page, appUrl, screenshot }) {
    await page.goto(`${appUrl}/caminho/que/nao/existe`);
    await page
      .getByTestId('tela-nao-encontrada')
      .waitFor({ state: 'visible', timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await page.getByText('Não encontramos o que você procura').waitFor();
    await screenshot('not-found');

    await page.getByTestId('nao-encontrada-inicio').click();
    await expectTabBar(page);
    // Not awaited, so the tab-bar wait before it is what gives the navigation time to land.
    expectPath(page, '/inicio');
  },
};
