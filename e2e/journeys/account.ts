/*
 * Drives the signed-in profile area in a browser, checking what the screens show against what the
 * local platform answers. Two journeys share the small helpers above them: one walks Ana's
 * profile, details, language, sessions and addresses, the other follows Oliver's unverified e-mail
 * notice to the code screen. Each signs in on the platform first and plants the token before the
 * page loads, so no sign-in screen is crossed. The long journey is one chain in which later steps
 * rest on earlier ones: addresses are deleted only after the page tours that wait for them, and
 * signing out comes last because it ends the token used for the direct platform calls.
 */
import type { Locator, Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import type { FaultRule } from '../../local-platform/faults';
import { splashGone } from '../screenshot';
import {
  expectPath,
  FIRST_DRAW_MS,
  setFaults,
  shoot,
  signInOnPlatform,
  visible,
} from './shellSupport';

// The app's own agent, so this device's session reads as the app on an Android phone.
export const APP_AGENT = 'ZolviDelivery/1.0.0 (Android 14)';
/**
 * Gives Ana's second session a different device, so the sessions list has a row reading "Chrome ·
 * Windows" that the journey can find and end.
 */
const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

// Ana's seeded "Trabalho" address, as the location store keeps a saved address selected.
const TRABALHO = {
  source: 'saved',
  addressId: 'end_ana_trabalho',
  label: 'Trabalho',
  street: 'Rua Augusta',
  number: '1450',
  city: 'São Paulo',
  latitude: -23.56,
  longitude: -46.657,
};

/** Runs in the page before the app loads, so it must hold everything it uses. */
function seedDevice({ location, token }: { location: string; token: string }) {
  // Written again at each load, which does no harm because the journey never changes these two
  // keys.
  localStorage.setItem('zd.onboarding.visto', '1');
  localStorage.setItem('zd.local.mercado', 'BR');
  // Only at the first load: a reload must not bring back what the journey removed.
  if (sessionStorage.getItem('zd.journey.seeded') === null) {
    // The mark lives in sessionStorage, so it survives reloads of this tab, while a new browser
    // context starts without it and is seeded afresh.
    sessionStorage.setItem('zd.journey.seeded', '1');
    // Already a JSON string when it arrives, since storage holds only strings. The address steps
    // later read this key to see whether the selection survived.
    sessionStorage.setItem('zd.local.endereco', location);
    sessionStorage.setItem('zd.sessao.token', token);
  }
}

/**
 * Asks for a page of a single order and reads the total beside it, so the number covers the whole
 * account while only one order travels. The profile's counter is compared with this answer and not
 * with a fixed number.
 */
async function orderCount(platformUrl: string, token: string): Promise<number> {
  const answer = await fetch(`${platformUrl}/api/account/orders?pagina=1&porPagina=1`, {
    headers: { Authorization: `Bearer ${token}`, 'x-sem-loja': '1' },
  });
  const { total } = (await answer.json()) as { total?: unknown };
  // An error answer has no numeric total, so it stops here with its status and does not reach the
  // label check as "undefined Pedidos".
  if (typeof total !== 'number') throw new Error(`order count refused: ${answer.status}`);
  return total;
}

/**
 * Polls the aria-label until it equals the wanted text exactly, because a counter may first be
 * drawn with an older or unfinished value. It gives up after about 10 s and reports the last label
 * read. A missing element fails earlier, inside getAttribute, which waits for the element by
 * itself.
 */
async function expectLabel(locator: Locator, label: string, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let shown = await locator.getAttribute('aria-label');
  while (shown !== label) {
    // Tested only after a mismatch, so a label that turns right during the last pause still
    // passes.
    if (Date.now() > deadline) throw new Error(`${what}: "${shown}", not "${label}"`);
    await locator.page().waitForTimeout(100);
    shown = await locator.getAttribute('aria-label');
  }
}

// GETs are retried twice, so a failure for the screen takes three answers.
const unavailable = (path: string): FaultRule => ({
  path,
  method: 'GET',
  times: 3,
  action: { type: 'status', status: 503, error: 'Indisponivel', message: 'Fora do ar.' },
});

/** From the profile tab, a menu row to its page and the header's back to the tab again. */
async function openFromMenu(page: Page, key: string, screenId: string): Promise<Locator> {
  // The key completes the row's test id: "idioma" gives "perfil-menu-idioma". The profile tab must
  // be showing when this is called.
  const row = visible(page, `perfil-menu-${key}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const screen = visible(page, screenId);
  await screen.waitFor();
  // A locator is looked up again on each use, so callers may keep it after leaving the page and
  // use it when the page is open once more.
  return screen;
}

/**
 * Works only for a page whose header leads straight to the profile. A page opened from another
 * page has to return to that one first, as the e-mail page does in the tour.
 */
async function back(page: Page, screen: Locator): Promise<void> {
  await screen.getByTestId('header-voltar').click();
  await visible(page, 'tela-perfil').waitFor();
}

/**
 * Opens each account page from the profile, takes its pictures and returns, so it starts and ends
 * on the profile tab. The language only goes into the picture names; the caller must have switched
 * the app to it beforehand.
 */
async function tourPages(page: Page, screenshot: JourneyContext['screenshot'], lang: string) {
  // Each entry holds the menu key, the test id of the screen it opens and the name used in the
  // picture.
  const pages: [string, string, string][] = [
    ['dados', 'tela-dados', 'dados'],
    ['seguranca', 'tela-seguranca', 'seguranca'],
    ['enderecos', 'tela-enderecos', 'enderecos'],
    ['notificacoes', 'tela-notificacoes', 'notificacoes'],
    ['pagamentos', 'tela-pagamentos', 'pagamentos'],
    ['idioma', 'tela-idioma', 'idioma'],
  ];
  for (const [key, screenId, name] of pages) {
    const screen = await openFromMenu(page, key, screenId);
    // The screen is drawn before its list has loaded, so this waits for content that belongs to
    // the loaded list; otherwise the picture could show the placeholder.
    if (key === 'seguranca') await screen.getByTestId('seguranca-encerrar-outras').waitFor();
    // Needs Ana's "casa" address to exist still, so the tour has to run before the addresses are
    // deleted.
    if (key === 'enderecos') await screen.getByTestId('endereco-end_ana_casa').waitFor();
    // The personal details have a further page behind them, the e-mail change, which is pictured
    // on the same visit.
    if (key === 'dados') {
      await shoot(page, screenshot, `conta-${name}-${lang}`);
      await screen.getByTestId('dados-trocar-email').click();
      const email = visible(page, 'tela-email');
      await email.waitFor();
      await shoot(page, screenshot, `conta-email-${lang}`);
      await email.getByTestId('header-voltar').click();
      // The e-mail page's back returns to the personal details, not to the profile. Waiting for
      // them here keeps the shared back step below from looking for a header that is not showing
      // yet.
      await screen.waitFor();
    } else {
      await shoot(page, screenshot, `conta-${name}-${lang}`);
    }
    await back(page, screen);
  }
}

/**
 * Runs as one long story on a single device and account. Moving a block means checking what it
 * leaves behind: the language, the number of sessions, the saved addresses and the selected
 * location all carry over to the next one.
 */
export const account: Journey = {
  name: 'account: the profile with its counters, name, language, sessions and addresses',
  async run(ctx) {
    const { page, context, appUrl, platformUrl, screenshot } = ctx;
    // Opened only to be ended later. Its token is kept so the platform can be asked at the end
    // whether that session is really gone.
    const other = await signInOnPlatform(platformUrl, 'ana@zolvi.test', DESKTOP_AGENT);
    const token = await signInOnPlatform(platformUrl, 'ana@zolvi.test', APP_AGENT);
    // Registered before the first navigation, because init scripts run only in pages loaded
    // afterwards. The values are passed as an argument since the function is sent to the browser
    // without its surrounding scope.
    await context.addInitScript(seedDevice, { location: JSON.stringify(TRABALHO), token });

    await page.goto(appUrl);
    await page.getByTestId('aba-inicio').waitFor({ timeout: FIRST_DRAW_MS });
    await splashGone(page);
    // The addresses answer late once, so the profile's placeholder can be seen.
    await setFaults(platformUrl, [
      {
        path: '/api/account/addresses',
        method: 'GET',
        times: 1,
        action: { type: 'delay', ms: 4000 },
      },
    ]);
    // The one delayed answer has to be in place before this tap, as opening the profile is what
    // asks for the addresses.
    await page.getByTestId('aba-perfil').click();
    const perfil = visible(page, 'tela-perfil');
    await perfil.getByTestId('perfil-enderecos-carregando').waitFor();
    // Taken within the 4 s delay, straight after the placeholder appears. Any slow step put
    // between the two could find the addresses already drawn.
    await screenshot('perfil-carregando-pt-412');
    await perfil.getByTestId('perfil-cabecalho').waitFor();
    // Detached means the delayed answer has arrived, so the counters and rows below are read from
    // loaded data.
    await perfil.getByTestId('perfil-enderecos-carregando').waitFor({ state: 'detached' });
    expectPath(page, '/perfil');

    // Ana: her orders as the platform counts them, and three saved addresses, the first two shown.
    const pedidos = await orderCount(platformUrl, token);
    await expectLabel(
      perfil.getByTestId('perfil-contador-pedidos'),
      `${pedidos} Pedidos`,
      'orders',
    );
    // Counts the saved addresses, not the rows: the label says 3 while the profile lists two of
    // them.
    await expectLabel(perfil.getByTestId('perfil-contador-enderecos'), '3 Endereços', 'addresses');
    await perfil.getByTestId('perfil-endereco-end_ana_casa').waitFor();
    await perfil.getByTestId('perfil-endereco-end_ana_trabalho').waitFor();
    // count() does not wait, so an absence proves something only once the list is drawn. The two
    // waits just above make sure of that.
    if ((await perfil.getByTestId('perfil-endereco-end_ana_mae').count()) > 0) {
      throw new Error('a third address shows on the profile');
    }
    await shoot(page, screenshot, 'perfil-pt');

    // The name, changed on the personal details, comes back to the profile's header.
    await perfil.getByTestId('perfil-cabecalho').click();
    // The profile's header opens the same personal details screen as the menu row does, so both
    // ways in are covered by the journey.
    const dados = visible(page, 'tela-dados');
    await dados.getByTestId('dados-nome').fill('Ana Souza Lima');
    await dados.getByTestId('dados-salvar').click();
    // Waiting for the notice before going back means the save has been answered, so the header
    // check that follows looks for the new name and does not race the request.
    await dados.getByTestId('dados-aviso').getByText('Dados atualizados.').waitFor();
    await shoot(page, screenshot, 'conta-dados-salvo-pt');
    await back(page, dados);
    await perfil.getByTestId('perfil-cabecalho').getByText('Ana Souza Lima').waitFor();

    // English by hand: saved to the account and the device, and every text switches.
    let idioma = await openFromMenu(page, 'idioma', 'tela-idioma');
    await idioma.getByTestId('idioma-en-GB').click();
    await idioma
      .getByTestId('idioma-aviso')
      .getByText('Language saved to your account and this device.')
      .waitFor();
    // Read once, without polling, which is enough because the notice above already shows that the
    // choice was taken.
    if ((await idioma.getByTestId('idioma-en-GB').getAttribute('aria-checked')) !== 'true') {
      throw new Error('English is not the checked option');
    }
    // The heading of the open page changes too, so the switch reaches text that was on the screen
    // before the choice.
    await idioma.getByRole('heading', { name: 'Language and region' }).waitFor();
    await back(page, idioma);
    // Exact matching keeps "Profile" from being satisfied by a longer sentence, and first()
    // accepts a text that is drawn in more than one place.
    for (const text of ['Profile', 'My account', 'My details', 'Sign out', 'My addresses']) {
      await perfil.getByText(text, { exact: true }).first().waitFor();
    }
    // The same count as before under the translated word, for example "7 Pedidos" turning into "7
    // Orders". No order is made in this journey, so the number must hold.
    await expectLabel(perfil.getByTestId('perfil-contador-pedidos'), `${pedidos} Orders`, 'orders');
    await page.getByTestId('aba-inicio').getByText('Home').waitFor();
    // Asks the platform directly, since the screen alone would look the same if the language were
    // kept only on the device.
    const account = await fetch(`${platformUrl}/api/account/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { customer } = (await account.json()) as { customer: { preferredLocale: unknown } };
    if (customer.preferredLocale !== 'en-GB') throw new Error('the account kept its language');
    await shoot(page, screenshot, 'perfil-en');
    // Has to run while English is still chosen; the next block gives the choice up.
    await tourPages(page, screenshot, 'en');

    // Automatic again: the device's language (the browser's pt-BR), the account's cleared.
    idioma = await openFromMenu(page, 'idioma', 'tela-idioma');
    await idioma.getByTestId('idioma-automatico').click();
    await idioma
      .getByTestId('idioma-aviso')
      .getByText('O aplicativo voltou a seguir o idioma da conta ou do aparelho.')
      .waitFor();
    await idioma.getByRole('heading', { name: 'Idioma e região' }).waitFor();
    await back(page, idioma);
    await perfil.getByText('Minha conta', { exact: true }).waitFor();
    // The second tour repeats the same pages in Portuguese. The addresses are still untouched
    // here, as the tour requires.
    await tourPages(page, screenshot, 'pt');

    // The desktop session ends; this device stays signed in. First the list fails once.
    await setFaults(platformUrl, [unavailable('/api/account/sessions')]);
    const seguranca = await openFromMenu(page, 'seguranca', 'tela-seguranca');
    // This error also leaves the rest of the page usable, which the password form steps show while
    // the list is failed.
    await seguranca.getByTestId('seguranca-sessoes-erro').waitFor();
    // The password form, sent empty, shows its own errors.
    await seguranca.getByTestId('seguranca-alterar-senha').click();
    // Sent without filling anything in, so the message waited for next comes from the empty
    // current password.
    await seguranca.getByTestId('seguranca-senha-salvar').click();
    await seguranca.getByText('Informe a senha atual.').waitFor();
    await shoot(page, screenshot, 'conta-seguranca-erros-pt');
    await seguranca.getByTestId('seguranca-alterar-senha').click();
    await setFaults(platformUrl, [
      {
        path: '/api/account/sessions',
        method: 'GET',
        times: 1,
        action: { type: 'delay', ms: 3000 },
      },
    ]);
    // The retry takes the single answer delayed by 3 s, which leaves time to see and picture the
    // list's loading state.
    await seguranca.getByTestId('erro-tentar-novamente').click();
    await seguranca.getByTestId('seguranca-sessoes-carregando').waitFor();
    await screenshot('conta-seguranca-carregando-pt-412');
    // Two sessions are the desktop one and this device's, the pair opened at the start of the
    // journey.
    await seguranca.getByText('2 sessões ativas na sua conta.').waitFor();
    // Session ids are made at sign-in and cannot be written here, so the row is found by the
    // prefix of its test id and the device name it shows.
    const desktop = seguranca.locator('[data-testid^="sessao-"]', { hasText: 'Chrome · Windows' });
    await desktop.getByText('Encerrar sessão').click();
    // Looked up from the page and not inside the security screen, because the confirmation is a
    // dialog of its own.
    await visible(page, 'seguranca-confirmar-encerrar')
      .getByText('Chrome · Windows vai precisar entrar de novo com a senha.')
      .waitFor();
    await shoot(page, screenshot, 'conta-seguranca-confirmar-pt');
    await visible(page, 'modal-confirmar').click();
    await seguranca.getByTestId('seguranca-sessoes-aviso').getByText('Sessão encerrada.').waitFor();
    await seguranca.getByText('Só este aparelho está conectado à sua conta.').waitFor();
    const ended = await fetch(`${platformUrl}/api/account/me`, {
      headers: { Authorization: `Bearer ${other}` },
    });
    // Only 401 passes. The notice on the screen shows what the app believes, while this shows that
    // the platform refuses the ended token.
    if (ended.status !== 401) throw new Error(`the ended session answers ${ended.status}`);
    await shoot(page, screenshot, 'conta-seguranca-encerrada-pt');
    await back(page, seguranca);

    // Another default, then the selected address deleted: the device's selection goes with it.
    await setFaults(platformUrl, [unavailable('/api/account/addresses')]);
    // The three 503 answers set above use up the first try and its two retries, so the page opens
    // on its error.
    const enderecos = await openFromMenu(page, 'enderecos', 'tela-enderecos');
    await enderecos.getByTestId('enderecos-erro').waitFor();
    await shoot(page, screenshot, 'conta-enderecos-erro-pt');
    await setFaults(platformUrl, []);
    // Comes after the empty fault list, so this retry is not meant to meet the error again.
    await enderecos.getByTestId('erro-tentar-novamente').click();
    await enderecos.getByTestId('endereco-end_ana_mae-mais').click();
    await visible(page, 'enderecos-opcoes').getByText('Casa da mãe').first().waitFor();
    await shoot(page, screenshot, 'conta-enderecos-opcoes-pt');
    // Makes "Casa da mãe" the default, although "Trabalho" is the address selected on the device.
    // The two are separate settings, which the storage check below relies on.
    await visible(page, 'enderecos-definir-padrao').click();
    await enderecos
      .getByTestId('enderecos-aviso')
      .getByText('Endereço padrão atualizado.')
      .waitFor();
    await enderecos.getByTestId('endereco-end_ana_mae').getByText('Padrão').waitFor();
    // The selection must outlive a change of default. Null and an empty value both count as lost.
    if (!(await page.evaluate(() => sessionStorage.getItem('zd.local.endereco')))) {
      throw new Error('setting a default dropped the selected location');
    }
    await enderecos.getByTestId('endereco-end_ana_trabalho-mais').click();
    await visible(page, 'enderecos-excluir').click();
    await visible(page, 'enderecos-confirmar-exclusao')
      .getByText('Trabalho sai da sua lista')
      .waitFor();
    await visible(page, 'modal-confirmar').click();
    await enderecos.getByTestId('enderecos-aviso').getByText('Endereço excluído.').waitFor();
    // Wait for the row to go before reading the storage, so the check looks at the state after the
    // deletion and not during it.
    await enderecos.getByTestId('endereco-end_ana_trabalho').waitFor({ state: 'detached' });
    // Deleting the selected address must remove the key itself; any leftover string fails. The
    // seed writes this key only once, so nothing puts it back.
    if ((await page.evaluate(() => sessionStorage.getItem('zd.local.endereco'))) !== null) {
      throw new Error('the deleted address is still the selected location');
    }
    await shoot(page, screenshot, 'conta-enderecos-excluido-pt');
    await back(page, enderecos);
    // One of the three was deleted, so the profile must count 2 without the app being loaded
    // again.
    await expectLabel(perfil.getByTestId('perfil-contador-enderecos'), '2 Endereços', 'addresses');

    // The last two go too: the empty list and its own way to add.
    await openFromMenu(page, 'enderecos', 'tela-enderecos');
    // Deletes the remaining two one after the other, including the one made default above, so the
    // default address can be removed as well.
    for (const id of ['end_ana_casa', 'end_ana_mae']) {
      await enderecos.getByTestId(`endereco-${id}-mais`).click();
      await visible(page, 'enderecos-excluir').click();
      await visible(page, 'modal-confirmar').click();
      // Each deletion has to finish before the next begins, or the next tap could meet the sheet
      // or dialog of the one before.
      await enderecos.getByTestId(`endereco-${id}`).waitFor({ state: 'detached' });
    }
    await enderecos.getByTestId('enderecos-vazio').waitFor();
    await shoot(page, screenshot, 'conta-enderecos-vazio-pt');
    await back(page, enderecos);

    // Signing out, after its confirmation, turns the tab into the invitation.
    await visible(page, 'perfil-menu-sair').scrollIntoViewIfNeeded();
    await visible(page, 'perfil-menu-sair').click();
    await visible(page, 'perfil-confirmar-saida').waitFor();
    await shoot(page, screenshot, 'perfil-sair-pt');
    await visible(page, 'modal-confirmar').click();
    // The visitor view appears inside the same profile screen, which is why the earlier locator
    // still serves after the sign-out.
    await perfil.getByTestId('perfil-visitante').waitFor();
    await shoot(page, screenshot, 'perfil-visitante-pt');
    // The token's revocation is sent right after, without being waited for.
    const deadline = Date.now() + 10_000;
    // Starts at a value no answer carries, so the platform is asked at least once.
    let status = 0;
    while (status !== 401) {
      if (Date.now() > deadline) throw new Error(`the signed-out token answers ${status}`);
      await page.waitForTimeout(200);
      // Uses the token planted on the device at the start. A 401 shows it was revoked on the
      // platform and not merely forgotten by the app.
      const me = await fetch(`${platformUrl}/api/account/me`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      status = me.status;
    }
  },
};

/**
 * Follows the unverified address through three screens: the notice on the profile, the row and
 * notice on the personal details, then the code screen with its way back. Nothing is verified, so
 * the account keeps its state.
 */
export const accountEmailNotice: Journey = {
  name: 'account e-mail notice: an unverified address on the profile and the personal details',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    const token = await signInOnPlatform(platformUrl, 'oliver@zolvi.test', APP_AGENT);
    await context.addInitScript(
      ({ seeded }: { seeded: string }) => {
        // Needs no mark against reloads, unlike the longer journey, because nothing seeded here is
        // removed along the way.
        localStorage.setItem('zd.onboarding.visto', '1');
        localStorage.setItem('zd.local.mercado', 'GB');
        sessionStorage.setItem('zd.sessao.token', seeded);
      },
      { seeded: token },
    );

    // Oliver's account speaks English, and his address waits for its code.
    await page.goto(appUrl);
    // The tap itself waits for the first draw, so the longer limit belongs to it and no separate
    // wait is needed.
    await page.getByTestId('aba-perfil').click({ timeout: FIRST_DRAW_MS });
    const perfil = visible(page, 'tela-perfil');
    const aviso = perfil.getByTestId('perfil-aviso-email-nao-verificado');
    await aviso.getByText('oliver@zolvi.test', { exact: false }).waitFor();
    // The notice text has been waited for, so a missing "not now" button is a real absence and not
    // one still to be drawn.
    if ((await perfil.getByTestId('perfil-aviso-email-agora-nao').count()) > 0) {
      throw new Error("the profile's notice can be put aside");
    }
    await shoot(page, screenshot, 'perfil-aviso-email-en');

    await perfil.getByTestId('perfil-menu-dados').click();
    const dados = visible(page, 'tela-dados');
    await dados.getByTestId('dados-aviso-email-nao-verificado').waitFor();
    await expectLabel(
      dados.getByTestId('dados-email'),
      'Email: oliver@zolvi.test. Not verified',
      'the e-mail row',
    );
    await shoot(page, screenshot, 'conta-dados-nao-verificado-en');
    await dados.getByTestId('dados-aviso-email-verificar').click();
    // Compares the path alone, since the query is checked in the next step, where a wrong value
    // gives a clearer message than a timeout.
    await page.waitForURL((url) => url.pathname === '/codigo');
    // searchParams decodes the values, so an encoded "%2Fconta%2Fdados" is compared as
    // "/conta/dados".
    const query = new URL(page.url()).searchParams;
    if (query.get('modo') !== 'email' || query.get('voltar') !== '/conta/dados') {
      throw new Error(`the code screen was asked for with ${page.url()}`);
    }
    // The code screen sends a code to the address at once and says where it went.
    await visible(page, 'tela-codigo')
      .getByText('We have sent a 6-digit code to oliver@zolvi.test', { exact: false })
      .waitFor({ timeout: FIRST_DRAW_MS });
  },
};
