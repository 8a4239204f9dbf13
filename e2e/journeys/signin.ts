/*
 * Drives the app's account screens in a real browser against the local platform: sign-up, sign-in,
 * lockout, password recovery and the forced password change. Each journey acts through test ids
 * and then waits for the next path or text, so a step starts only once the one before it has shown
 * its result. Codes come from the platform's outbox rather than from the page, and can be read
 * only after the app has asked for one. Session and device state live in the page's web storage,
 * which survives reloads within a journey, so some steps change it on purpose before loading the
 * app again.
 */
import { testPassword } from '../../local-platform/fixtures/accounts';
import type { Journey } from '../journey';
import { splashGone } from '../screenshot';
import {
  expectAttribute,
  expectInView,
  expectPath,
  expectRadiosOnlyChecked,
  FIRST_DRAW_MS,
  PAULISTA,
  setFaults,
  shoot,
  visible,
} from './shellSupport';
import { expectBackLeavesApp, expectOneTabBar } from './historySupport';
import { expectOneLiveRegion } from './readerSupport';
import { expectText, lastCodeTo, seedDevice, shootBothWays, waitForPath } from './signinSupport';

/**
 * The phone and password are typed again at sign-in, so the same formatted strings must work in
 * both forms.
 */
const CARLA = {
  name: 'Carla Dias',
  email: 'carla@zolvi.test',
  phone: '(11) 95555-4444',
  cpf: '123.456.789-09',
  password: 'uma-senha-boa',
};

/**
 * Follows one new account through its whole life: created, verified, signed out from the
 * platform's side, then signed in again by phone. The return target `/favoritos` is checked at
 * each hop, since losing it once would send the customer somewhere else at the end.
 */
export const signUpAndBack: Journey = {
  name: 'sign-up with a Brazilian phone and CPF, the e-mail code from the outbox, back where asked; the session ends; sign in by phone',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    // A null location marks the onboarding as seen but stores no address. The script runs at every
    // load, yet its own mark in sessionStorage makes it return early after the first.
    await context.addInitScript(seedDevice, { location: null });
    await page.goto(`${appUrl}/favoritos`);
    await page.getByTestId('favoritos-entrar').click({ timeout: FIRST_DRAW_MS });
    // The query is compared whole, whatever its order: a missing `voltar` or one extra parameter
    // keeps this waiting until it times out.
    await waitForPath(page, '/entrar', { voltar: '/favoritos' });
    await page.getByTestId('entrada-aba-cadastro').click();
    await waitForPath(page, '/cadastro', { voltar: '/favoritos' });

    await page.getByTestId('cadastro-nome').fill(CARLA.name);
    await page.getByTestId('cadastro-email').fill(CARLA.email);
    await page.getByTestId('cadastro-telefone').fill(CARLA.phone);
    await expectAttribute(page.getByTestId('seletor-pais-BR'), 'aria-checked', 'true');
    await page.getByTestId('cadastro-cpf').fill(CARLA.cpf);
    await page.getByTestId('cadastro-senha').fill(CARLA.password);
    await page.getByTestId('cadastro-repetir-senha').fill(CARLA.password);
    await screenshot('cadastro-preenchido');
    await page.getByTestId('cadastro-enviar').click();

    await waitForPath(page, '/codigo', { modo: 'email', voltar: '/favoritos' });
    // Sign-up sent the code already: the screen names the address and waits before a resend.
    await page.getByText(CARLA.email, { exact: false }).first().waitFor();
    // The countdown is already running, so the pattern takes any number of seconds.
    await expectText(page, 'codigo-reenvio-espera', /Reenviar em \d+ s/);
    await shootBothWays(page, screenshot, 'codigo-email');
    // Read only after the code screen is reached: `lastCodeTo` does not wait, and throws when the
    // outbox has nothing for the address.
    await page.getByTestId('campo-codigo').fill(await lastCodeTo(platformUrl, CARLA.email));
    await page.getByTestId('codigo-verificado').waitFor();
    await screenshot('codigo-email-verificado');
    await page.getByTestId('codigo-continuar').click();
    await waitForPath(page, '/favoritos');
    await page.getByTestId('tela-favoritos').filter({ visible: true }).waitFor();
    // `count()` answers at once without waiting, so the screen has to be visible first; otherwise
    // zero could just mean that nothing was drawn yet.
    if ((await page.getByTestId('favoritos-visitante').filter({ visible: true }).count()) > 0) {
      throw new Error('the favourites still ask a signed-in customer to sign in');
    }

    // The session ends on the platform; the app finds out at its next start and says so.
    const token = await page.evaluate(() => sessionStorage.getItem('zd.sessao.token'));
    // Sent from the test process, not from the page, so the app isn't told and its sessionStorage
    // still holds the token just revoked.
    const revoked = await fetch(`${platformUrl}/api/account/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token ?? ''}` },
    });
    if (revoked.status !== 204) throw new Error(`logout answered ${revoked.status}`);
    // A reload keeps sessionStorage, so the app starts with the dead token and has to discover
    // that itself.
    await page.reload();
    await page.getByTestId('modal-confirmar').click({ timeout: FIRST_DRAW_MS });
    await waitForPath(page, '/entrar', { motivo: 'sessao-expirada', voltar: '/favoritos' });
    await page.getByTestId('entrar-sessao-expirada').waitFor();

    await page.getByTestId('entrar-identificador').fill(CARLA.phone);
    await expectAttribute(page.getByTestId('seletor-pais-BR'), 'aria-checked', 'true');
    // Wrong password first, then the right one in the same form; the phone is not typed again, so
    // it must survive the refusal.
    await page.getByTestId('entrar-senha').fill('senha-errada');
    await page.getByTestId('entrar-enviar').click();
    await expectText(page, 'entrar-erro', 'Usuário ou senha incorretos.');
    await screenshot('entrar-senha-errada');
    await page.getByTestId('entrar-senha').fill(CARLA.password);
    await page.getByTestId('entrar-enviar').click();
    await waitForPath(page, '/favoritos');
    await page.getByTestId('tela-favoritos').filter({ visible: true }).waitFor();
  },
};

/**
 * Submits the same wrong password five times as ordinary refusals; the sixth click is the one that
 * must meet the lock.
 */
export const signInLock: Journey = {
  name: 'sign-in: five wrong passwords, then the platform locks with a countdown',
  async run({ page, context, appUrl, screenshot }) {
    await context.addInitScript(seedDevice, { location: null });
    await page.goto(`${appUrl}/entrar`);
    await page
      .getByTestId('entrar-identificador')
      .fill('oliver@zolvi.test', { timeout: FIRST_DRAW_MS });
    // Checked after the address is filled in, because the picker depends on what the field holds.
    if ((await page.getByTestId('seletor-pais').count()) > 0) {
      throw new Error('an e-mail address shows the country picker');
    }
    await page.getByTestId('entrar-senha').fill('senha-errada');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await page.getByTestId('entrar-enviar').click();
      await expectText(page, 'entrar-erro', 'Usuário ou senha incorretos.');
      await page.getByTestId('entrar-enviar').waitFor();
      // A missing button would also pass this test, since its attribute reads as undefined; the
      // wait just before it makes sure the button is there. Clicking while it is still disabled
      // would not count as an attempt.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="entrar-enviar"]')?.getAttribute('aria-disabled') !==
          'true',
      );
    }
    await page.getByTestId('entrar-enviar').click();
    const first = await expectText(
      page,
      'entrar-erro',
      /Muitas tentativas.*Tente de novo em 1:00|0:59/,
    );
    await expectAttribute(page.getByTestId('entrar-enviar'), 'aria-disabled', 'true');
    // Long enough for a countdown in whole seconds to move: from 1:00 it should now read about
    // 0:57, which still fits the `0:5\d` expected next.
    await page.waitForTimeout(2200);
    const later = await expectText(page, 'entrar-erro', /Tente de novo em 0:5\d/);
    if (later === first) throw new Error('the countdown does not move');
    await screenshot('entrar-limite');
  },
};

/**
 * Covers recovery end to end: one wrong code, the right one, a new password, and then proof that
 * the old password no longer works.
 */
export const recoveryByCode: Journey = {
  name: 'recovery: a guest heart leads to sign-in, the code from the outbox sets a new password, which signs in',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    // The seed stores the string exactly as given, so the address is serialized here.
    await context.addInitScript(seedDevice, { location: JSON.stringify(PAULISTA) });
    await page.goto(`${appUrl}/buscar`);
    await page.getByTestId('busca-loja-acai-da-vila-favorito').click({ timeout: FIRST_DRAW_MS });
    await waitForPath(page, '/entrar', { voltar: '/buscar' });
    await page.getByTestId('entrar-esqueci').click();
    // No query is given, so any query on this path is accepted.
    await waitForPath(page, '/recuperar');

    await page.getByTestId('recuperar-identificador').fill('ana@zolvi.test');
    await page.getByTestId('recuperar-enviar').click();
    await waitForPath(page, '/codigo');
    await page.getByText('a***@z***.test', { exact: false }).waitFor();
    const codigo = await lastCodeTo(platformUrl, 'ana@zolvi.test');
    // The wrong code must never equal the real one: a real code of 000000 makes this 111111, and
    // any other makes it 000000. No button is pressed, as filling the field is enough to submit
    // it.
    await page.getByTestId('campo-codigo').fill(codigo === '000000' ? '111111' : '000000');
    await expectText(page, 'campo-codigo-erro', 'Código incorreto ou expirado.');
    await expectText(page, 'codigo-tentativas', 'Tentativa 1 de 3');
    await screenshot('codigo-recuperacao-errado');
    // The code read earlier is still good, since one wrong attempt of three does not use it up.
    await page.getByTestId('campo-codigo').fill(codigo);

    await waitForPath(page, '/nova-senha');
    await page.getByTestId('nova-senha-nova').fill('senha-nova-da-ana');
    await page.getByTestId('nova-senha-repetida').fill('senha-nova-da-ana');
    await page.getByTestId('nova-senha-salvar').click();
    await page.getByTestId('nova-senha-sucesso').waitFor();
    await screenshot('nova-senha-sucesso');
    await page.getByTestId('nova-senha-continuar').click();
    await waitForPath(page, '/inicio');

    // A new start without the session: the old password is refused, the new one signs in.
    await page.evaluate(() => sessionStorage.removeItem('zd.sessao.token'));
    // Only the token was removed, so the seed's mark stays and the onboarding remains skipped; the
    // full load makes the app start as a guest.
    await page.goto(`${appUrl}/entrar`);
    await page
      .getByTestId('entrar-identificador')
      .fill('ana@zolvi.test', { timeout: FIRST_DRAW_MS });
    // The seeded password, valid until the recovery above; its refusal shows that the new one
    // replaced it.
    await page.getByTestId('entrar-senha').fill(testPassword());
    await page.getByTestId('entrar-enviar').click();
    await expectText(page, 'entrar-erro', 'Usuário ou senha incorretos.');
    await page.getByTestId('entrar-senha').fill('senha-nova-da-ana');
    await page.getByTestId('entrar-enviar').click();
    await waitForPath(page, '/inicio');
    expectPath(page, '/inicio');
  },
};

/**
 * Nothing is seeded here, because the journey needs the onboarding of a fresh profile and enters
 * through its start button.
 */
export const provisionalPassword: Journey = {
  name: 'a provisional password: "Começar" on the onboarding, sign-in by CPF, held on "/nova-senha" until changed',
  async run({ page, appUrl, screenshot }) {
    await page.goto(appUrl);
    await page.getByTestId('onboarding-comecar').click({ timeout: FIRST_DRAW_MS });
    await waitForPath(page, '/entrar');
    await page.getByTestId('entrar-identificador').fill('111.444.777-35');
    await expectAttribute(page.getByTestId('seletor-pais-BR'), 'aria-checked', 'true');
    await page.getByTestId('entrar-senha').fill(testPassword());
    await page.getByTestId('entrar-enviar').click();
    await waitForPath(page, '/nova-senha');
    await page.getByTestId('nova-senha-confirmacao').waitFor();

    // Restored behind the forced change, the gate keeps the customer here.
    await page.goto(`${appUrl}/inicio`);
    // The load begins on `/inicio`, so this waits for the redirect instead of reading the path
    // once.
    await waitForPath(page, '/nova-senha');
    // The form is filled only after this second load, which would have discarded anything typed
    // before it.
    await page.getByTestId('nova-senha-atual').fill(testPassword(), { timeout: FIRST_DRAW_MS });
    await shootBothWays(page, screenshot, 'nova-senha-provisoria');
    await page.getByTestId('nova-senha-nova').fill('senha-definitiva');
    await page.getByTestId('nova-senha-repetida').fill('senha-definitiva');
    // Saved first without the confirmation, to see it demanded; the second save relies on the
    // passwords still being in the form.
    await page.getByTestId('nova-senha-salvar').click();
    await page.getByText('Confirme o e-mail ou CPF da sua conta.').waitFor();
    await page.getByTestId('nova-senha-confirmacao').fill('bruno@zolvi.test');
    await page.getByTestId('nova-senha-salvar').click();
    await page.getByTestId('nova-senha-sucesso').waitFor();
    await page.getByTestId('nova-senha-continuar').click();
    await waitForPath(page, '/inicio');
    await page.getByTestId('tela-inicio').waitFor();
  },
};

/**
 * Mostly takes pictures, walking through each entry screen and its empty or error state.
 * `shootBothWays` ends in Portuguese, which is why the texts expected between pictures are
 * Portuguese.
 */
export const entryScreens: Journey = {
  name: 'entry screens at 360 and 412 wide in both languages: sign-in, sign-up, recovery, code, new password',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedDevice, { location: null });
    await page.goto(`${appUrl}/entrar`);
    await page.getByTestId('tela-entrar').waitFor({ timeout: FIRST_DRAW_MS });
    await splashGone(page);
    await shootBothWays(page, screenshot, 'entrar');
    // Submitted with both fields empty to bring up the validation messages.
    await page.getByTestId('entrar-enviar').click();
    await expectText(page, 'tela-entrar', 'Informe a senha.');
    await shootBothWays(page, screenshot, 'entrar-erros');

    await page.getByTestId('entrada-aba-cadastro').click();
    await waitForPath(page, '/cadastro');
    await shootBothWays(page, screenshot, 'cadastro');

    await page.goto(`${appUrl}/recuperar`);
    await page.getByTestId('recuperar-identificador').waitFor({ timeout: FIRST_DRAW_MS });
    await shootBothWays(page, screenshot, 'recuperar');

    await page.goto(`${appUrl}/codigo`);
    // Opened directly, with no code requested, the screen must offer a way to ask for one.
    await page.getByTestId('codigo-sem-pedido').waitFor({ timeout: FIRST_DRAW_MS });
    await shootBothWays(page, screenshot, 'codigo-sem-pedido');
    await page.getByTestId('codigo-pedir').click();
    await waitForPath(page, '/recuperar');

    // Bare digits this time, without the usual punctuation. The code is later looked up by e-mail
    // address, so this number and that address must belong to the same seeded account.
    await page.getByTestId('recuperar-identificador').fill('11987654321');
    await page.getByTestId('recuperar-enviar').click();
    await waitForPath(page, '/codigo');
    await page.getByTestId('campo-codigo').waitFor();
    await shootBothWays(page, screenshot, 'codigo-recuperacao');
    await page.getByTestId('campo-codigo').fill(await lastCodeTo(platformUrl, 'ana@zolvi.test'));
    await waitForPath(page, '/nova-senha');
    await page.getByTestId('nova-senha-nova').waitFor();
    await shootBothWays(page, screenshot, 'nova-senha');
  },
};

/**
 * Has no CPF, and the journey leaves that field empty: sign-up must go through without one.
 */
const DORA = {
  name: 'Dora Lima',
  email: 'dora@zolvi.test',
  phone: '(11) 94444-3333',
  password: 'outra-senha-boa',
};

/**
 * Sends one form three times, changing only the phone between the first and second: refused as an
 * existing account, failed by an injected fault, then accepted. Afterwards it checks that the
 * customer lands on the original tabs, not on a second set stacked above them.
 */
export const signUpFromProfile: Journey = {
  name: 'sign-up from the profile tab: the refusals come into view and are read out; back at the one tab group, back leaves as from a fresh tab',
  async run({ page, context, appUrl, platformUrl, screenshot }) {
    await context.addInitScript(seedDevice, { location: null });
    await page.goto(`${appUrl}/perfil`);
    await page.getByTestId('perfil-criar-conta').click({ timeout: FIRST_DRAW_MS });
    await waitForPath(page, '/cadastro');
    // Waits for a first radio before counting, so a form not yet drawn cannot pass as correct.
    await expectRadiosOnlyChecked(page, 'sign-up');
    await expectAttribute(page.getByTestId('seletor-pais-BR'), 'aria-checked', 'true');

    // A phone that has an account already, on a phone-sized window: the button is far below
    // the notice, so the notice must come to the user.
    await page.setViewportSize({ width: 360, height: 800 });
    await page.getByTestId('cadastro-nome').fill(DORA.name);
    await page.getByTestId('cadastro-email').fill(DORA.email);
    // The same digits that the entry-screens journey uses for recovery, so the number already has
    // an account.
    await page.getByTestId('cadastro-telefone').fill('(11) 98765-4321');
    await page.getByTestId('cadastro-senha').fill(DORA.password);
    await page.getByTestId('cadastro-repetir-senha').fill(DORA.password);
    await page.getByTestId('cadastro-enviar').click();
    const existe = page.getByTestId('cadastro-conta-existe');
    await expectText(page, 'cadastro-conta-existe', 'Já existe uma conta com estes dados.');
    await expectInView(existe, 'the existing-account notice');
    await expectOneLiveRegion(existe, 'polite', 'the existing-account notice');
    // Taken before `shootBothWays`, which resizes the window to 1500 high and would hide whether
    // the notice had scrolled into view.
    await screenshot('cadastro-conta-existe-360x800');
    await shootBothWays(page, screenshot, 'cadastro-conta-existe');

    // Any other failure: the danger notice, read out at once.
    await setFaults(platformUrl, [
      {
        path: '/api/account/register',
        method: 'POST',
        times: 1,
        action: { type: 'status', status: 500, error: 'Falha', message: '' },
      },
    ]);
    // A free number, so that the existing-account refusal cannot come up in place of the injected
    // failure.
    await page.getByTestId('cadastro-telefone').fill(DORA.phone);
    // `shootBothWays` left the window at 412 by 915; the in-view check needs the small one again.
    await page.setViewportSize({ width: 360, height: 800 });
    await page.getByTestId('cadastro-enviar').click();
    const erro = page.getByTestId('cadastro-erro');
    await erro.waitFor();
    await expectInView(erro, 'the sign-up error');
    await expectOneLiveRegion(erro, 'assertive', 'the sign-up error');
    await screenshot('cadastro-erro-360x800');
    await shootBothWays(page, screenshot, 'cadastro-erro');

    // Accepted: the e-mail code, then back at the profile tab of the tab group below.
    await page.getByTestId('cadastro-enviar').click();
    // Exactly one parameter: no `voltar` is carried here, unlike the sign-up started from the
    // favourites.
    await waitForPath(page, '/codigo', { modo: 'email' });
    await page.getByTestId('campo-codigo').fill(await lastCodeTo(platformUrl, DORA.email));
    await page.getByTestId('codigo-continuar').click();
    await waitForPath(page, '/perfil');
    await visible(page, 'tela-perfil').getByTestId('perfil-menu-idioma').waitFor();
    await expectOneTabBar(page, 'perfil', 'after signing up');
    await shoot(page, screenshot, 'perfil-depois-do-cadastro-pt');

    // The language screen's radios; the profile in English as well.
    await visible(page, 'perfil-menu-idioma').click();
    // Later lookups go through this locator, because screens left in the stack stay in the page
    // and could hold the same test ids.
    const idioma = visible(page, 'tela-idioma');
    await idioma.waitFor();
    await expectRadiosOnlyChecked(page, 'language');
    await idioma.getByTestId('idioma-en-GB').click();
    await expectAttribute(idioma.getByTestId('idioma-en-GB'), 'aria-checked', 'true');
    // Counted again because choosing a language changes the radios' state.
    await expectRadiosOnlyChecked(page, 'language, English chosen');
    await idioma.getByTestId('header-voltar').click();
    await visible(page, 'tela-perfil').waitFor();
    // The tab kept the scroll that reached the menu row; the pictures start from its top.
    await page.mouse.move(200, 400);
    // The wheel acts on whatever lies under the pointer, hence the move first; 5000 is more than
    // enough, as scrolling stops at the top.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(300);
    await shoot(page, screenshot, 'perfil-depois-do-cadastro-en');

    // Comes last, since going back is expected to leave the app.
    await expectBackLeavesApp(page, 'the profile');
  },
};
