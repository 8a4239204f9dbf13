/*
 * Walks a guest through the help centre, the legal documents and the privacy screen, first in
 * Portuguese and then in English, taking pictures at two phone widths. Platform faults and
 * unpublished pages bring about the loading, error and empty states. These changes live on the
 * platform and outlast a page load, so the order of steps matters: the reset in the middle
 * restores the documents that the English steps need, and the help pages are unpublished only
 * after the full help centre has been seen.
 */
import type { Locator, Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import type { FaultRule } from '../../local-platform/faults';
import { splashGone } from '../screenshot';
import {
  addFaults,
  clearFaults,
  expectAttribute,
  expectPath,
  FIRST_DRAW_MS,
  visible,
} from './shellSupport';

const WIDTHS = [412, 360] as const;

/**
 * Runs in the page before the app loads, so it must hold everything it uses. The system link
 * opener of the browser build is window.open: it is recorded instead, so nothing leaves.
 */
function seedGuestDevice() {
  // Runs for each document loaded, so the list of opened links starts empty after every `goto`.
  localStorage.setItem('zd.onboarding.visto', '1');
  localStorage.setItem('zd.local.mercado', 'BR');
  const opened: string[] = [];
  Object.defineProperty(window, '__linksAbertos', { value: opened });
  // Null is what `window.open` gives when no window opens. `String` turns a `URL` object into
  // text, so the list can be compared with plain addresses.
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    return null;
  };
}

/**
 * Sees only the links opened since the last page load, as the list belongs to the current
 * document.
 */
const linksOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __linksAbertos: string[] }).__linksAbertos.slice());

/**
 * The opener may be called some time after the click, so this polls for up to five seconds. The
 * address must match in full.
 */
async function expectOpened(page: Page, url: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await linksOpened(page)).includes(url)) {
    if (Date.now() > deadline) {
      throw new Error(`${url} was not opened; opened: ${JSON.stringify(await linksOpened(page))}`);
    }
    await page.waitForTimeout(100);
  }
}

/** The screen at both phone widths, from its top down through `steps` screens more. */
async function shoot(
  page: Page,
  screenshot: JourneyContext['screenshot'],
  name: string,
  steps = 1,
): Promise<void> {
  // With `steps` at 5 each width gives six pictures: `ajuda-pt-412`, then `ajuda-pt-412-2` to
  // `ajuda-pt-412-6`. With 0 there is just the first.
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 915 });
    await page.waitForTimeout(150);
    await screenshot(`${name}-${width}`);
    // Wheel events go to whatever lies under the pointer, so it must rest over the content before
    // scrolling.
    await page.mouse.move(width / 2, 500);
    for (let step = 1; step <= steps; step += 1) {
      // A step of 760 is less than the height of 915, so neighbouring pictures overlap and no
      // strip is lost between them.
      await page.mouse.wheel(0, 760);
      await page.waitForTimeout(300);
      await screenshot(`${name}-${width}-${step + 1}`);
    }
    // Far more than the steps scrolled down, so the next width starts from the top.
    await page.mouse.wheel(0, -20_000);
    await page.waitForTimeout(200);
  }
  // The loop ends at 360, so the wider size is put back for the steps that follow.
  await page.setViewportSize({ width: 412, height: 915 });
}

// Page requests are retried twice, so a failure for the screen takes three answers per page.
const pagesUnavailable = (times: number): FaultRule => ({
  path: '/api/site-content',
  method: 'GET',
  times,
  action: { type: 'status', status: 503, error: 'Indisponivel', message: 'Fora do ar.' },
});

/**
 * Without `lang` the request names the page alone; with it, one language of that page.
 */
async function unpublish(platformUrl: string, body: { pagina: string; lang?: string }) {
  const answer = await fetch(`${platformUrl}/__site-content/unpublish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` does not reject on an HTTP error, so without this check a refused request would
  // surface later as a puzzling screen failure.
  if (answer.status !== 204) throw new Error(`unpublishing ${body.pagina}: ${answer.status}`);
}

/**
 * A full load, unlike a tap inside the app: state held in memory is lost, while storage and
 * platform changes stay.
 */
async function openAt(page: Page, url: string, screenId: string): Promise<Locator> {
  await page.goto(url);
  const screen = visible(page, screenId);
  await screen.waitFor({ timeout: FIRST_DRAW_MS });
  await splashGone(page);
  return screen;
}

/**
 * Needs a page of the app already open, since storage belongs to its origin. Callers load a screen
 * afterwards to see the new language, and `seedGuestDevice` leaves this key alone, so English
 * lasts to the end.
 */
async function switchToEnglish(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
}

export const helpAndLegal: Journey = {
  name: 'help and legal: a question found without its accents, a channel followed, the terms in the language published, privacy',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedGuestDevice);

    // A guest opens the help centre straight from a link: no sign-in is asked for.
    await addFaults(platformUrl, [
      {
        path: '/api/site-content/config',
        method: 'GET',
        times: 1,
        action: { type: 'delay', ms: 3000 },
      },
    ]);
    // The delay of 3000 ms must outlast this call, splash included, for the loading state below to
    // be seen.
    let ajuda = await openAt(page, `${appUrl}/conta/ajuda`, 'tela-ajuda');
    await ajuda.getByTestId('ajuda-carregando').waitFor();
    await screenshot('ajuda-carregando-pt-412');
    const busca = ajuda.getByTestId('ajuda-busca');
    await busca.waitFor();
    expectPath(page, '/conta/ajuda');
    await ajuda.getByRole('heading', { name: 'Como podemos ajudar?' }).waitFor();
    await shoot(page, screenshot, 'ajuda-pt', 5);

    // "prazo" and "é" typed bare and in capitals: the one question about delivery times.
    await busca.fill('QUAL E O PRAZO');
    const pergunta = ajuda.getByTestId('ajuda-pergunta-0');
    await expectAttribute(
      pergunta,
      'aria-label',
      'Qual é o prazo de entrega?',
      'the question found',
    );
    // `count` does not wait; the label check above comes first, so that the first row is known to
    // be the match.
    if ((await ajuda.getByTestId('ajuda-pergunta-1').count()) > 0) {
      throw new Error('the search kept a second question');
    }
    await expectAttribute(pergunta, 'aria-expanded', 'false', 'the question before it opens');
    await pergunta.click();
    await expectAttribute(pergunta, 'aria-expanded', 'true', 'the question opened');
    await ajuda.getByText('Cada loja informa o tempo estimado', { exact: false }).waitFor();
    await shoot(page, screenshot, 'ajuda-busca-pt', 0);
    await busca.fill('reembolso');
    await ajuda
      .getByTestId('ajuda-sem-resultado')
      .getByText('Nada encontrado para “reembolso”.')
      .waitFor();
    await shoot(page, screenshot, 'ajuda-sem-resultado-pt', 0);
    await busca.fill('');

    // The contact channels go to the system opener: the chat, then the mail.
    const whatsapp = ajuda.getByTestId('ajuda-canal-whatsapp');
    await whatsapp.scrollIntoViewIfNeeded();
    await whatsapp.click();
    await expectOpened(page, 'https://wa.me/5511912345678');
    await ajuda.getByTestId('ajuda-canal-email').click();
    await expectOpened(page, 'mailto:suporte@zolvi.test');
    expectPath(page, '/conta/ajuda');

    // A legal row opens the document in the app; its links lead back to the help centre.
    await ajuda.getByTestId('ajuda-legal-termos').scrollIntoViewIfNeeded();
    // Set just before the tap, so that the document's own request is the one held back.
    await addFaults(platformUrl, [
      { path: '/api/site-content', method: 'GET', times: 1, action: { type: 'delay', ms: 2000 } },
    ]);
    await ajuda.getByTestId('ajuda-legal-termos').click();
    let legal = visible(page, 'tela-legal');
    await legal.getByTestId('legal-carregando').waitFor();
    await screenshot('legal-carregando-pt-412');
    await legal.getByTestId('legal-corpo').waitFor();
    expectPath(page, '/conta/legal');
    if ((await legal.getByTestId('legal-outro-idioma').count()) > 0) {
      throw new Error('the terms in Portuguese say they are in another language');
    }
    await shoot(page, screenshot, 'legal-termos-pt', 3);
    // Goes back within the app, with no reload, so the earlier `ajuda` locator serves again.
    await legal.getByTestId('header-voltar').click();
    await ajuda.waitFor();

    // Privacy, for a guest too; their own details need a sign-in first.
    let privacidade = await openAt(page, `${appUrl}/conta/privacidade`, 'tela-privacidade');
    await privacidade
      .getByTestId('privacidade-versao')
      .getByText('Versão do aplicativo 1.0.0')
      .waitFor();
    await shoot(page, screenshot, 'privacidade-pt', 1);
    await privacidade.getByTestId('privacidade-cookies').click();
    legal = visible(page, 'tela-legal');
    // A locator that matches two elements makes `waitFor` throw, so `first` allows for the title
    // appearing more than once.
    await legal.getByRole('heading', { name: 'Política de cookies' }).first().waitFor();
    await legal.getByTestId('header-voltar').click();
    await privacidade.getByTestId('privacidade-meus-dados').click();
    await page.waitForURL((url) => url.pathname === '/entrar');
    // `searchParams` decodes the value, so `voltar=%2Fconta%2Fdados` compares equal to the plain
    // path.
    if (new URL(page.url()).searchParams.get('voltar') !== '/conta/dados') {
      throw new Error(`sign-in was asked for with ${page.url()}`);
    }
    await visible(page, 'tela-entrar').getByTestId('entrar-identificador').waitFor();

    // The states of a document: not published, and one that fails to load.
    await unpublish(platformUrl, { pagina: 'LEGAL_PRIVACY' });
    legal = await openAt(page, `${appUrl}/conta/legal?doc=privacidade`, 'tela-legal');
    await legal.getByTestId('legal-nao-publicado').waitFor();
    await shoot(page, screenshot, 'legal-nao-publicado-pt', 0);
    // One request and its two retries use up the three answers; with only two, the last retry
    // would load the document.
    await addFaults(platformUrl, [pagesUnavailable(3)]);
    legal = await openAt(page, `${appUrl}/conta/legal?doc=termos`, 'tela-legal');
    await legal.getByTestId('legal-erro').waitFor();
    await shoot(page, screenshot, 'legal-erro-pt', 0);
    // Cleared before the tap on retry, so that no leftover fault can answer it.
    await clearFaults(platformUrl);
    await legal.getByTestId('erro-tentar-novamente').click();
    await legal.getByTestId('legal-corpo').waitFor();

    // In English: the terms are published only in Portuguese now, and say so.
    await unpublish(platformUrl, { pagina: 'LEGAL_TERMS', lang: 'en-GB' });
    await switchToEnglish(page);
    legal = await openAt(page, `${appUrl}/conta/legal?doc=termos`, 'tela-legal');
    await legal
      .getByTestId('legal-outro-idioma')
      .getByText('This document has not been published in the app language yet.', { exact: false })
      .waitFor();
    await legal.getByRole('heading', { name: 'Terms of use' }).first().waitFor();
    // The screen's own title is translated while the document keeps its Portuguese heading, so
    // both must be present.
    await legal.getByRole('heading', { name: 'Termos de uso' }).waitFor();
    await shoot(page, screenshot, 'legal-termos-outro-idioma-en', 1);

    // Published again, the privacy policy is in English: no notice.
    await fetch(`${platformUrl}/__reset`, { method: 'POST' });
    legal = await openAt(page, `${appUrl}/conta/legal?doc=privacidade`, 'tela-legal');
    await legal.getByTestId('legal-corpo').waitFor();
    if ((await legal.getByTestId('legal-outro-idioma').count()) > 0) {
      throw new Error('the privacy policy in English says it is in another language');
    }
    await shoot(page, screenshot, 'legal-privacidade-en', 3);

    privacidade = await openAt(page, `${appUrl}/conta/privacidade`, 'tela-privacidade');
    await privacidade.getByText('App version 1.0.0').waitFor();
    await shoot(page, screenshot, 'privacidade-en', 1);

    ajuda = await openAt(page, `${appUrl}/conta/ajuda`, 'tela-ajuda');
    await ajuda.getByRole('heading', { name: 'How can we help?' }).waitFor();
    await shoot(page, screenshot, 'ajuda-en', 5);

    // Nothing published: the panel, with the legal documents still there.
    await unpublish(platformUrl, { pagina: 'HELP' });
    await unpublish(platformUrl, { pagina: 'CONTACT' });
    await unpublish(platformUrl, { pagina: 'CONFIG' });
    ajuda = await openAt(page, `${appUrl}/conta/ajuda`, 'tela-ajuda');
    await ajuda.getByTestId('ajuda-vazio').waitFor();
    await ajuda.getByTestId('ajuda-legal-cookies').waitFor();
    await shoot(page, screenshot, 'ajuda-vazio-en', 0);

    // A failing source fails the whole help centre.
    // Both pages fail, three answers each.
    await addFaults(platformUrl, [pagesUnavailable(6)]);
    ajuda = await openAt(page, `${appUrl}/conta/ajuda`, 'tela-ajuda');
    // The help pages are still unpublished here, so this also shows that a failed load is told
    // apart from an empty help centre.
    await ajuda.getByTestId('ajuda-erro').waitFor();
    await shoot(page, screenshot, 'ajuda-erro-en', 0);
  },
};
