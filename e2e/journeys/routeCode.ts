/*
 * Drives the app in a real browser to check what it shows when a route's own script is missing,
 * slow, stalled, answered with the wrong content, or needed offline after being fetched ahead. The
 * page journeys put their init script, request counters and interceptions in place before the
 * first navigation, because these act only on what loads afterwards. The request counter is one
 * shared object: its listener goes on updating it while the waiting helpers poll it. One journey
 * leaves the page alone and asks the test server directly. Each journey fails by throwing, either
 * from a wait that runs out or from an explicit check.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import { seed, seedCheckoutDevice } from './checkoutSupport';
import { saveBothWidths } from './orderSupport';
import {
  countScriptRequests,
  expectRequested,
  scriptAddress,
  scriptGone,
  scriptName,
  scriptsSettled,
  seenOnboarding,
  thePage,
} from './routeCodeSupport';
import { expectPath, FIRST_DRAW_MS, TAB_KEYS, visible } from './shellSupport';

/**
 * Relies on the caller having marked the onboarding as seen. It returns only once the splash is
 * gone, so the next tap meets the home itself.
 */
async function openHome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await visible(page, 'tela-inicio').waitFor({ timeout: FIRST_DRAW_MS });
  await splashGone(page);
}

/**
 * Cuts the whole browser context, then waits for the connection banner, so that the app itself has
 * noticed the drop before the next step runs.
 */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.getByTestId('faixa-conexao').waitFor();
}

/** The connection error in place of the profile, whose script is missing. */
async function expectMissingPanel(page: Page, title: string, text: string): Promise<void> {
  const panel = visible(page, 'rota-erro');
  await panel.waitFor({ timeout: FIRST_DRAW_MS });
  await splashGone(page);
  await panel.getByText(title).waitFor();
  await panel.getByText(text).waitFor();
  // `count()` does not wait, so it is read only after the panel and both texts are up. Read
  // earlier, it would be 0 simply because nothing had been drawn yet.
  if ((await page.getByTestId('perfil-visitante').count()) > 0) {
    throw new Error('the profile was drawn although its script is missing');
  }
}

export const routesOffline: Journey = {
  name: 'routes: offline after the start, the profile tab and the sign-in still open; online again the home tab works',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);
    await openHome(page, appUrl);
    // The screens opened offline below need scripts that are already in the page, so the
    // connection may be cut only after the fetching ahead has gone quiet.
    await scriptsSettled(page, requests);

    await goOffline(page);
    await page.getByTestId('aba-perfil').click();
    await visible(page, 'perfil-visitante').waitFor({ timeout: 10_000 });
    expectPath(page, '/perfil');
    await page.getByTestId('perfil-entrar').click();
    await visible(page, 'entrar-sem-conexao').waitFor({ timeout: 10_000 });

    await context.setOffline(false);
    await page.goBack();
    await page.getByTestId('aba-inicio').click();
    await visible(page, 'tela-inicio').waitFor();
    expectPath(page, '/inicio');
    await visible(page, 'aba-perfil').click();
    await visible(page, 'perfil-visitante').waitFor();
  },
};

export const routeScriptMissing: Journey = {
  name: 'routes: a route whose script answers 404 shows the connection error, whose retry opens the screen once the script is back',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);
    // The script is missing from before the first load, so opening the route directly, the reload
    // and the first retry all get the 404.
    const putBack = await scriptGone(page, 'perfil');

    const panel = visible(page, 'rota-erro');
    await page.goto(`${appUrl}/perfil`);
    await expectMissingPanel(page, 'Sem conexão', 'Verifique sua internet e tente novamente.');
    await saveBothWidths(page, 'rota-erro-pt-BR');
    // Takes effect at the reload. The init script runs again then, but it writes only the
    // onboarding key, so the language stays.
    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    await page.reload();
    await expectMissingPanel(
      page,
      'No connection',
      'Check your internet connection and try again.',
    );
    await saveBothWidths(page, 'rota-erro-en-GB');

    // Still missing: a retry asks again and the panel stays. The fetching ahead is over first,
    // so that only the retry asks.
    await scriptsSettled(page, requests);
    // The count runs on across the reload, so the retry is measured from its present value: with 3
    // requests so far, the wait below is for at least 4.
    const asked = requests.counts.get('perfil') ?? 0;
    await page.getByTestId('erro-tentar-novamente').click();
    await expectRequested(page, requests, 'perfil', asked + 1);
    await panel.waitFor();

    // Lifting the interception changes nothing on screen by itself; the next retry is the first
    // request that reaches the server.
    await putBack();
    await page.getByTestId('erro-tentar-novamente').click();
    await visible(page, 'perfil-visitante').waitFor({ timeout: 10_000 });
    await panel.waitFor({ state: 'detached' });
    await page.getByTestId('aba-inicio').click();
    await visible(page, 'tela-inicio').waitFor();
  },
};

/** Whether each of the build's scripts has come at last, by file name without the hash. */
function scriptArrivals(page: Page): Map<string, boolean> {
  // The map is returned empty and filled by the listeners, so this must be called before the page
  // loads. A name that is absent was never asked for, false means every answer so far failed, and
  // true means it came at least once.
  const arrived = new Map<string, boolean>();
  page.on('requestfinished', async (request) => {
    const name = scriptName(request.url());
    if (name === undefined) return;
    // A 404 also ends as a finished request, since the exchange itself completed. Only the
    // response's status tells an arrival from a refusal.
    const answer = await request.response();
    // True is never taken back: a script that fails during the drop goes from false to true when
    // fetched again, and a later failure leaves it true.
    if (answer?.ok()) arrived.set(name, true);
    else if (!arrived.get(name)) arrived.set(name, false);
  });
  // Requests that get no complete answer, such as those cut by the lost connection, end here and
  // not in the listener above.
  page.on('requestfailed', (request) => {
    const name = scriptName(request.url());
    if (name !== undefined && !arrived.get(name)) arrived.set(name, false);
  });
  return arrived;
}

/** The script of the route file with this name takes this long to arrive. */
async function scriptSlow(page: Page, name: string, ms: number): Promise<void> {
  // The name becomes part of a regular expression, so a plain name slows one script, while `[^/]+`
  // slows every script of the build.
  await page.route(scriptAddress(name), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    // The page may have closed or moved on during the delay, and continuing the request can then
    // reject. Swallowing that keeps it from surfacing as an unhandled rejection.
    await route.continue().catch(() => undefined);
  });
}

export const routesAfterDrop: Journey = {
  name: 'routes: the connection drops while the app fetches routes ahead; once back every script is fetched, and offline later every tab opens',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);
    const arrived = scriptArrivals(page);
    // A slow connection for every script: the round of fetching ahead outlasts the drop and the
    // few seconds the app shows it reconnected.
    await scriptSlow(page, '[^/]+', 600);
    await openHome(page, appUrl);
    await context.setOffline(true);
    // Longer than the 600 ms delay, so requests already held at the drop are let go while still
    // offline: one asked for 100 ms before the drop is released about 500 ms into it.
    await page.waitForTimeout(2500);
    await context.setOffline(false);
    // Returns only when the last request is at least 2,000 ms old. With each script held for 600
    // ms, that leaves the last one about 1,400 ms to arrive before the map is read.
    await scriptsSettled(page, requests);

    // Covers only scripts asked for at least once, as others have no entry. A tab whose script was
    // never requested is left to the offline round below.
    const never = [...arrived].filter(([, came]) => !came).map(([name]) => name);
    if (never.length > 0)
      throw new Error(`scripts never fetched after the drop: ${never.join(', ')}`);
    await goOffline(page);
    for (const tab of TAB_KEYS) {
      await page.getByTestId(`aba-${tab}`).click();
      // The check that follows looks for something absent and does not wait, so the tab gets a
      // moment to draw an error first.
      await page.waitForTimeout(300);
      if ((await visible(page, 'rota-erro').count()) > 0) {
        throw new Error(`offline, the ${tab} tab shows the connection error`);
      }
    }
  },
};

/** Nothing lies over the element: a tap at its middle reaches it. */
async function expectUncovered(page: Page, testID: string): Promise<void> {
  // Both calls use viewport coordinates: a box at x 0, y 700, 100 wide and 60 high is probed at
  // (50, 730). `contains` also accepts the element itself, so a hit on it or on a child passes. A
  // middle outside the viewport gives null and counts as covered.
  const reached = await visible(page, testID).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
  if (!reached) throw new Error(`something lies over ${testID}`);
}

export const routeErrorOnItsRoute: Journey = {
  name: 'routes: the connection error covers only the route whose script failed; the tab bar stays, and back on the home it is gone',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);
    // The function that would put the script back is not kept: the script stays missing for the
    // whole run.
    await scriptGone(page, 'perfil');
    await openHome(page, appUrl);
    await scriptsSettled(page, requests);

    await page.getByTestId('aba-perfil').click();
    await visible(page, 'rota-erro').waitFor({ timeout: 10_000 });
    await expectUncovered(page, 'aba-inicio');

    // The profile tab stays drawn behind the home, its error with it: what shows is the home.
    await page.goBack();
    await visible(page, 'tela-inicio').waitFor();
    expectPath(page, '/inicio');
    await page.waitForTimeout(300);
    // Playwright calls an element visible even when another lies on top of it, so the wait above
    // would pass with the error still covering the home. The probe at its middle tells the two
    // apart.
    await expectUncovered(page, 'tela-inicio');
  },
};

export const routeScriptOnItsWay: Journey = {
  name: 'routes: a route script still on its way shows the loading state, not a blank page, then the screen',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    // The delay must outlast the splash and both pictures of the loading state. The 15-second wait
    // for the screen below is in turn longer than the delay.
    await scriptSlow(page, 'buscar', 8_000);
    for (const locale of ['pt-BR', 'en-GB']) {
      // Playwright turns off the HTTP cache while a route is intercepted, so the second pass waits
      // for the script again instead of getting it at once.
      await page.goto(`${appUrl}/buscar`);
      await visible(page, 'rota-carregando').waitFor({ timeout: FIRST_DRAW_MS });
      await splashGone(page);
      await expectUncovered(page, 'aba-inicio');
      await saveBothWidths(page, `rota-carregando-${locale}`);
      await visible(page, 'tela-busca').waitFor({ timeout: 15_000 });
      await visible(page, 'rota-carregando').waitFor({ state: 'detached' });
      // Sets the language for the next pass. `locale` itself only names the pictures, and after
      // the second pass this write no longer matters.
      await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    }
  },
};

export const routeScriptAnswersPage: Journey = {
  name: "routes: a route script answered with the app's page, as a host does for a missing file, shows the connection error, whose retry fetches it again",
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);
    // This answer has status 200 and an HTML type, so the status alone does not show the failure.
    // The page is fetched from the test process before the interception is set, and the counter
    // does not see that request.
    const putBack = await scriptGone(page, 'perfil', await thePage(appUrl));

    await page.goto(`${appUrl}/perfil`);
    await expectMissingPanel(page, 'Sem conexão', 'Verifique sua internet e tente novamente.');
    await scriptsSettled(page, requests);
    const asked = requests.counts.get('perfil') ?? 0;
    await page.getByTestId('erro-tentar-novamente').click();
    await expectRequested(page, requests, 'perfil', asked + 1);
    await visible(page, 'rota-erro').waitFor();

    await putBack();
    await page.getByTestId('erro-tentar-novamente').click();
    await visible(page, 'perfil-visitante').waitFor({ timeout: 10_000 });
    await page.getByTestId('aba-inicio').click();
    await visible(page, 'tela-inicio').waitFor();
  },
};

export const staticServerAnswers: Journey = {
  name: 'routes: the test server answers 404 for a missing script and 400 for a malformed path',
  async run({ appUrl }) {
    // The last escape of the second path, `%A`, has one hex digit where two are needed, so the
    // path cannot be decoded. The third case makes sure that a route's address, which is no
    // script, is still answered.
    const cases = [
      ['/_expo/static/js/web/perfil-0000.js', 404],
      ['/%E0%A4%A', 400],
      ['/perfil', 200],
    ] as const;
    for (const [path, status] of cases) {
      const answer = await fetch(`${appUrl}${path}`);
      if (answer.status !== status)
        throw new Error(`${path} answered ${answer.status}, not ${status}`);
    }
  },
};

export const routeScriptFailsWhileIdle: Journey = {
  name: 'routes: a script that fails while the app fetches routes ahead stays quiet and is fetched again when the connection returns',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);
    const putBack = await scriptGone(page, 'entrar');
    await openHome(page, appUrl);
    await scriptsSettled(page, requests);
    // Without this, the check for no error would also pass if the script had never been asked for.
    await expectRequested(page, requests, 'entrar', 1);
    if ((await page.getByTestId('rota-erro').count()) > 0) {
      throw new Error('a route fetched ahead that failed showed an error');
    }
    // Opened while online because its sign-in button is the way to the missing route in the last
    // step.
    await page.getByTestId('aba-perfil').click();
    await visible(page, 'perfil-visitante').waitFor({ timeout: 10_000 });

    await putBack();
    // Taken after the script is back and before the drop. Nothing is tapped between here and the
    // check, so a higher count comes from the app's own reaction to the connection returning.
    const asked = requests.counts.get('entrar') ?? 0;
    await goOffline(page);
    await context.setOffline(false);
    await expectRequested(page, requests, 'entrar', asked + 1);

    // Offline again, the sign-in can open only from the script fetched after the reconnection.
    await goOffline(page);
    await page.getByTestId('perfil-entrar').click();
    await visible(page, 'entrar-sem-conexao').waitFor({ timeout: 10_000 });
  },
};

export const routeScriptStalls: Journey = {
  name: 'routes: a route script whose request stalls shows the loading state, past the time limit the connection error, whose retry asks anew and opens the screen',
  async run({ page, context, appUrl }) {
    await context.addInitScript(seenOnboarding);
    const requests = countScriptRequests(page);
    // Its first request is never answered; asked for anew, under a query, it comes.
    await page.route(scriptAddress('carrinho'), async (route) => {
      // Returning without continuing, fulfilling or aborting leaves the request pending, which is
      // the stall. An address ending in `.js` is held, while the same one with `?x=1` after it
      // goes through, so the retry succeeds only if it adds a query.
      if (new URL(route.request().url()).search !== '') await route.continue();
    });

    await page.goto(`${appUrl}/carrinho`);
    await visible(page, 'rota-carregando').waitFor({ timeout: FIRST_DRAW_MS });
    await splashGone(page);
    // The app's own time limit ends the loading state; 30 seconds is only the ceiling of this
    // wait.
    await visible(page, 'rota-erro').waitFor({ timeout: 30_000 });

    const asked = requests.counts.get('carrinho') ?? 0;
    await page.getByTestId('erro-tentar-novamente').click();
    await expectRequested(page, requests, 'carrinho', asked + 1);
    await visible(page, 'tela-carrinho').waitFor({ timeout: 10_000 });
    await visible(page, 'rota-erro').waitFor({ state: 'detached' });
  },
};

/** The connection error in place of a screen over the tabs, with its way out. */
async function expectWayOut(page: Page, wayOut: string, label: string): Promise<void> {
  const panel = visible(page, 'rota-erro');
  await panel.waitFor({ timeout: FIRST_DRAW_MS });
  await splashGone(page);
  // An exact match takes the whole label, so a longer text that merely contains the word does not
  // pass.
  await visible(page, wayOut).getByText(label, { exact: true }).waitFor();
  await visible(page, 'erro-tentar-novamente').waitFor();
}

export const routeErrorWayOut: Journey = {
  name: 'routes: a screen over the tabs whose script is missing offers a way out: the home when opened by a link, back when opened from the app',
  async run({ page, context, appUrl }) {
    // Seeds a checkout device instead of only marking the onboarding as seen, since the second
    // half goes through the basket bar on the home.
    await context.addInitScript(seedCheckoutDevice, seed());
    await scriptGone(page, 'ajuda');
    await scriptGone(page, 'carrinho');

    // Opened by a link, nothing behind it: the way out is the home.
    await page.goto(`${appUrl}/conta/ajuda`);
    await expectWayOut(page, 'rota-erro-inicio', 'Início');
    await saveBothWidths(page, 'rota-erro-saida-pt-BR');
    await page.evaluate(() => localStorage.setItem('zd.idioma.manual', 'en-GB'));
    await page.reload();
    await expectWayOut(page, 'rota-erro-inicio', 'Home');
    await saveBothWidths(page, 'rota-erro-saida-en-GB');
    await visible(page, 'rota-erro-inicio').click();
    await visible(page, 'tela-inicio').waitFor({ timeout: 10_000 });
    expectPath(page, '/inicio');
    await expectUncovered(page, 'tela-inicio');

    // Opened from the home: the way out is back to it.
    await visible(page, 'barra-carrinho').click();
    // The language set above still holds, hence the English label.
    await expectWayOut(page, 'rota-erro-voltar', 'Back');
    // Read after the panel has been awaited, so a count of 0 means the button is not offered
    // rather than not drawn yet.
    if ((await visible(page, 'rota-erro-inicio').count()) > 0) {
      throw new Error('a screen opened from the home offers the home besides back');
    }
    await visible(page, 'rota-erro-voltar').click();
    await visible(page, 'tela-inicio').waitFor({ timeout: 10_000 });
    expectPath(page, '/inicio');
    await expectUncovered(page, 'tela-inicio');
  },
};
