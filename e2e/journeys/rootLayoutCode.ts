import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { saveBothWidths } from './orderSupport';
import {
  countScriptRequests,
  expectRequested,
  GONE,
  scriptAddress,
  seenOnboarding,
  thePage,
  type Answer,
} from './routeCodeSupport';
import { FIRST_DRAW_MS, visible } from './shellSupport';

// The root layout and the tab group's layout both come as a `_layout` script.
const LAYOUT_SCRIPT = scriptAddress('_layout');

/**
 * The root layout's script is missing, as after a redeploy, or slow: it answers as given until
 * the function given back puts it back. It is told from the tab group's by the layout it defines.
 */
async function rootLayoutGone(page: Page, answer: Answer | 'slow'): Promise<() => void> {
  let gone = true;
  await page.unrouteAll();
  await page.route(LAYOUT_SCRIPT, async (route) => {
    const script = await route.fetch();
    const body = await script.text();
    const root = gone && body.includes('RootLayout');
    if (root && answer === 'slow') await new Promise((resolve) => setTimeout(resolve, 4_000));
    if (root && answer !== 'slow') await route.fulfill(answer);
    else await route.fulfill({ response: script, body });
  });
  return () => {
    gone = false;
  };
}

type Texts = { lang: string; title: string; text: string; retry: string };

const PT_BR: Texts = {
  lang: 'pt-BR',
  title: 'Sem conexão',
  text: 'Verifique sua internet e tente novamente.',
  retry: 'Tentar novamente',
};
const EN_GB: Texts = {
  lang: 'en-GB',
  title: 'No connection',
  text: 'Check your internet connection and try again.',
  retry: 'Try again',
};

/** The connection error the app's entry draws alone, in the page's language. */
async function expectRootError(page: Page, texts: Texts): Promise<void> {
  const panel = visible(page, 'rota-erro');
  await panel.waitFor({ timeout: FIRST_DRAW_MS });
  await panel.getByText(texts.title, { exact: true }).waitFor();
  await panel.getByText(texts.text, { exact: true }).waitFor();
  await visible(page, 'erro-tentar-novamente').getByText(texts.retry, { exact: true }).waitFor();
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== texts.lang) throw new Error(`the page's language is "${lang}", not ${texts.lang}`);
}

async function retryUntilHome(page: Page, putBack: () => void): Promise<void> {
  putBack();
  await visible(page, 'erro-tentar-novamente').click();
  await visible(page, 'tela-inicio').waitFor({ timeout: FIRST_DRAW_MS });
  await splashGone(page);
  await visible(page, 'rota-erro').waitFor({ state: 'detached' });
}

export const rootLayoutMissing: Journey = {
  name: "routes: the root layout's script answers 404 or the app's page: the connection error in the customer's language, whose retry starts the app once the script is back; slow, the loading state",
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);

    let putBack = await rootLayoutGone(page, GONE);
    await page.goto(`${appUrl}/inicio`);
    await expectRootError(page, PT_BR);
    await saveBothWidths(page, 'raiz-erro-pt-BR', undefined, { of: 'page' });
    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    await page.reload();
    await expectRootError(page, EN_GB);
    await saveBothWidths(page, 'raiz-erro-en-GB', undefined, { of: 'page' });

    // Still missing: a retry asks again, and the error stays.
    const asked = requests.counts.get('_layout') ?? 0;
    await visible(page, 'erro-tentar-novamente').click();
    await expectRequested(page, requests, '_layout', asked + 1);
    await page.waitForTimeout(500);
    await expectRootError(page, EN_GB);
    await retryUntilHome(page, putBack);

    putBack = await rootLayoutGone(page, await thePage(appUrl));
    await page.goto(`${appUrl}/inicio`);
    await expectRootError(page, EN_GB);
    await retryUntilHome(page, putBack);

    // On its way: the loading state, not a blank page, then the app.
    await rootLayoutGone(page, 'slow');
    await page.goto(`${appUrl}/inicio`);
    await visible(page, 'rota-carregando')
      .getByText('Loading…')
      .waitFor({ timeout: FIRST_DRAW_MS });
    await visible(page, 'tela-inicio').waitFor({ timeout: FIRST_DRAW_MS });
    await splashGone(page);
  },
};
