/*
 * Runs the new-password screen at its route in three situations: with a reset ticket, with a
 * provisional password to replace, and with nothing to change. The session's requests are spies,
 * so the tests read what would be sent, while sessionStore and fluxoStore are the real ones and
 * shared between tests. A test therefore arranges the stores first, then opens the screen, types
 * and presses. The clock is fixed because a ticket's expiry is compared with the current time.
 */
import { screen } from 'expo-router/testing-library';

import { sessionActions, sessionStore } from '../../core/session';
import { readCustomer } from '../../core/session/customer';
import { fluxoActions, fluxoStore } from './fluxoStore';
import { NovaSenhaScreen } from './NovaSenhaScreen';
import {
  comecarLimpo,
  digitar,
  entrarComo,
  press,
  pt,
  recusa,
  renderEntrada,
  rotulo,
} from './testSupport/entrada';

/**
 * The spies are made once for the file; beforeEach gives them their answers again before each
 * test.
 */
const changePassword = jest.spyOn(sessionActions, 'changePassword');
const resetPassword = jest.spyOn(sessionActions, 'resetPassword');
const logout = jest.spyOn(sessionActions, 'logout');

const AGORA = new Date('2025-03-01T12:00:00Z');
/**
 * Fifteen minutes after AGORA, so a ticket with this expiry is live until a test moves the clock.
 */
const FUTURO = '2025-03-01T12:15:00Z';

const abrir = () => renderEntrada({ '(entrada)/nova-senha': NovaSenhaScreen }, '/nova-senha');

/** Signed in with a provisional password, as the platform's record says. */
function provisoria(campos: Record<string, unknown> = {}) {
  // campos is spread last, so a test can override either default.
  entrarComo('cli_bruno', { mustChangePassword: true, exigeConfirmacao: false, ...campos });
}

function preencher(campos: Record<string, string>) {
  for (const [testID, texto] of Object.entries(campos)) digitar(testID, texto);
}

/**
 * The error under a field is read from its accessibility hint.
 */
const erroDe = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;

beforeEach(() => {
  jest.useFakeTimers({ now: AGORA });
  comecarLimpo();
  // mockReset drops the implementations as well as the recorded calls, so a rejection set by one
  // test cannot reach the next. The default answers must be set after it.
  for (const mock of [changePassword, resetPassword, logout]) mock.mockReset();
  changePassword.mockResolvedValue(undefined);
  logout.mockResolvedValue(undefined);
  // Puts the customer in the session store before resolving, so the screen carries on after the
  // reset with an open session, as its done state expects.
  resetPassword.mockImplementation(async () => {
    const customer = readCustomer({ id: 'cli_ana', name: 'Ana' });
    // Narrows the type for the store, and makes unusable test data fail here instead of in a later
    // assertion.
    if (customer === null) throw new Error('no customer');
    sessionStore.set({ status: 'authenticated', customer, mustChangePassword: false });
    return customer;
  });
});
afterEach(() => jest.useRealTimers());

describe('with a reset ticket', () => {
  // Runs after the outer beforeEach, so the clean start there does not wipe this ticket.
  beforeEach(() => fluxoActions.guardarBilhete('rt-1', FUTURO));

  // The two sides of the form's minimum length: five characters are stopped with a message and no
  // request, six are sent.
  test.each<[string, string, string | null]>([
    ['five characters', '12345', 'entrada.validacao.senhaCurta'],
    ['six characters', '123456', null],
  ])('a new password of %s', async (_nome, senha, chave) => {
    abrir();
    preencher({ 'nova-senha-nova': senha, 'nova-senha-repetida': senha });
    await press('nova-senha-salvar');
    if (chave === null) expect(resetPassword).toHaveBeenCalledWith('rt-1', senha);
    else {
      expect(screen.getByText(pt(chave as 'entrada.validacao.senhaCurta'))).toBeTruthy();
      expect(resetPassword).not.toHaveBeenCalled();
    }
  });

  test('a repeated password that differs is shown and nothing is sent', async () => {
    abrir();
    // A ticket takes the place of the current password, so that field is not drawn.
    expect(screen.queryByTestId('nova-senha-atual')).toBeNull();
    preencher({ 'nova-senha-nova': 'segredo1', 'nova-senha-repetida': 'segredo2' });
    await press('nova-senha-salvar');
    expect(erroDe('nova-senha-repetida')).toBe(pt('entrada.validacao.senhasDiferentes'));
    expect(resetPassword).not.toHaveBeenCalled();
  });

  test('a reset clears the flow; its done action reads "sign in" and opens the home', async () => {
    const router = abrir();
    preencher({ 'nova-senha-nova': 'segredo1', 'nova-senha-repetida': 'segredo1' });
    await press('nova-senha-salvar');
    // The whole flow is compared, so a used ticket cannot stay behind in the store.
    expect(fluxoStore.get()).toEqual({ sugestao: null, codigo: null, bilhete: null });
    expect(screen.getByTestId('nova-senha-sucesso')).toBeTruthy();
    expect(screen.getByTestId('nova-senha-continuar')).toHaveProp(
      'accessibilityLabel',
      pt('comum.acoes.entrar'),
    );
    await press('nova-senha-continuar');
    expect(router.getPathname()).toBe('/inicio');
  });

  test('a ticket the server refuses shows the expired state with its message', async () => {
    // The clock is still before the expiry here: the refusal alone moves the form to the expired
    // state, and the server's message replaces the screen's own text.
    resetPassword.mockRejectedValue(recusa(401, 'O pedido de nova senha expirou.'));
    const router = abrir();
    preencher({ 'nova-senha-nova': 'segredo1', 'nova-senha-repetida': 'segredo1' });
    await press('nova-senha-salvar');
    expect(screen.getByText('O pedido de nova senha expirou.')).toBeTruthy();
    await press('nova-senha-pedir-codigo');
    // Asking for a new code also drops the refused ticket, so coming back does not find it again.
    expect(fluxoStore.get().bilhete).toBeNull();
    expect(router.getPathname()).toBe('/recuperar');
  });

  test('a ticket that runs out while typing is caught at the save, without a request', async () => {
    abrir();
    preencher({ 'nova-senha-nova': 'segredo1', 'nova-senha-repetida': 'segredo1' });
    // Sets the clock to exactly the expiry, which already counts as run out. Moving the system
    // time fires no timers, so it is the press that has to notice.
    jest.setSystemTime(new Date(FUTURO));
    await press('nova-senha-salvar');
    expect(resetPassword).not.toHaveBeenCalled();
    expect(screen.getByText(pt('entrada.novaSenha.bilheteVencido'))).toBeTruthy();
  });

  // The last column says where the error must show: under its own field, or in the general notice.
  // An error for a field this mode does not draw would otherwise be invisible, so it falls back to
  // the refusal's overall message.
  test.each<[string, Record<string, string>, 'campo' | 'geral']>([
    ['a field of the form', { novaSenha: 'Use pelo menos 8 caracteres.' }, 'campo'],
    [
      'the current password, which this mode does not show',
      { senhaAtual: 'Senha atual incorreta.' },
      'geral',
    ],
  ])('a server field error under %s', async (_nome, details, onde) => {
    resetPassword.mockRejectedValue(recusa(422, 'Confira os dados enviados.', { details }));
    abrir();
    preencher({ 'nova-senha-nova': 'segredo', 'nova-senha-repetida': 'segredo' });
    await press('nova-senha-salvar');
    if (onde === 'campo') {
      expect(erroDe('nova-senha-nova')).toBe('Use pelo menos 8 caracteres.');
      expect(screen.queryByTestId('nova-senha-erro')).toBeNull();
    } else {
      expect(rotulo('nova-senha-erro')).toBe('Confira os dados enviados.');
    }
  });
});

// One second ago and this very instant both count as expired; the boundary belongs to the expired
// side.
test.each<[string, string]>([
  ['an expiry already past', '2025-03-01T11:59:59Z'],
  ['an expiry of exactly now', AGORA.toISOString()],
])('a ticket with %s shows the expired state at once', (_nome, expiresAt) => {
  fluxoActions.guardarBilhete('rt-1', expiresAt);
  abrir();
  expect(screen.getByTestId('nova-senha-bilhete-vencido')).toBeTruthy();
});

test('an expiry that does not parse never counts as passed', () => {
  // This text is no date and parses to NaN, yet the form opens as it does for a live ticket.
  fluxoActions.guardarBilhete('rt-1', 'amanhã');
  abrir();
  expect(screen.getByTestId('nova-senha-nova')).toBeTruthy();
});

describe('a provisional password', () => {
  test('the new one must differ; the body carries the current and the new, no confirmation', async () => {
    provisoria();
    abrir();
    expect(screen.getByText(pt('entrada.novaSenha.subtituloProvisoria'))).toBeTruthy();
    // All three fields are equal, so the repetition matches and only the comparison with the
    // current password can refuse the save.
    preencher({
      'nova-senha-atual': 'temporaria',
      'nova-senha-nova': 'temporaria',
      'nova-senha-repetida': 'temporaria',
    });
    await press('nova-senha-salvar');
    expect(erroDe('nova-senha-nova')).toBe(pt('entrada.validacao.senhaIgual'));
    // The current password is not typed again: the failed save left it in its field.
    preencher({ 'nova-senha-nova': 'definitiva', 'nova-senha-repetida': 'definitiva' });
    await press('nova-senha-salvar');
    expect(changePassword).toHaveBeenCalledWith({
      senhaAtual: 'temporaria',
      novaSenha: 'definitiva',
    });
    expect(screen.getByTestId('nova-senha-continuar')).toHaveProp(
      'accessibilityLabel',
      pt('comum.acoes.continuar'),
    );
  });

  test('the account asks for its e-mail or CPF, sent trimmed; empty, it is refused first', async () => {
    provisoria({ exigeConfirmacao: true });
    fluxoActions.guardarBilhete('rt-1', FUTURO);
    abrir();
    preencher({
      'nova-senha-atual': 'temporaria',
      'nova-senha-nova': 'definitiva',
      'nova-senha-repetida': 'definitiva',
    });
    await press('nova-senha-salvar');
    // The first save stops at the empty confirmation. The value typed next has a space on each
    // side, and neither may reach the request.
    expect(erroDe('nova-senha-confirmacao')).toBe(pt('entrada.validacao.confirmacao'));
    digitar('nova-senha-confirmacao', ' bruno@zolvi.test ');
    await press('nova-senha-salvar');
    // The forced change wins over a ticket held at the same time.
    expect(resetPassword).not.toHaveBeenCalled();
    expect(changePassword).toHaveBeenCalledWith({
      senhaAtual: 'temporaria',
      novaSenha: 'definitiva',
      confirmacao: 'bruno@zolvi.test',
    });
  });

  test('a change demanded only by a refused request asks for no confirmation', () => {
    // The account's record demands no change while the session's flag, set next, does. The screen
    // then asks for the current password, but leaves the confirmation out even though the record
    // has exigeConfirmacao set.
    entrarComo('cli_bruno', { mustChangePassword: false, exigeConfirmacao: true });
    sessionStore.set({ mustChangePassword: true });
    abrir();
    expect(screen.getByTestId('nova-senha-atual')).toBeTruthy();
    expect(screen.queryByTestId('nova-senha-confirmacao')).toBeNull();
  });

  test('a refused current password without field details is a general error', async () => {
    // With no details there is no field to put the message under, so it goes to the notice above
    // the form.
    changePassword.mockRejectedValue(recusa(400, 'Senha atual incorreta.'));
    provisoria();
    abrir();
    preencher({
      'nova-senha-atual': 'errada',
      'nova-senha-nova': 'definitiva',
      'nova-senha-repetida': 'definitiva',
    });
    await press('nova-senha-salvar');
    expect(rotulo('nova-senha-erro')).toBe('Senha atual incorreta.');
    // A failed save keeps the typed texts, so one can be corrected without filling in the rest
    // again.
    expect(screen.getByTestId('nova-senha-atual').props.value).toBe('errada');
  });

  test('signing out ends the session, clears the flow and opens sign-in', async () => {
    provisoria();
    // Gives the flow something to lose, so the null checked below proves that it was cleared.
    fluxoActions.sugerirLogin('bruno', 'BR');
    const router = abrir();
    await press('nova-senha-sair');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(fluxoStore.get().sugestao).toBeNull();
    expect(router.getPathname()).toBe('/entrar');
  });
});

// The third column prepares the session inside the test, after beforeEach. The signed-out row does
// nothing and relies on the clean start.
test.each<[string, string, () => void]>([
  ['signed in', '/inicio', () => entrarComo('cli_ana')],
  ['signed out', '/entrar', () => undefined],
])('with nothing to change, back %s opens %s', async (_nome, caminho, arrumar) => {
  arrumar();
  const router = abrir();
  expect(screen.getByTestId('nova-senha-sem-pedido')).toBeTruthy();
  await press('nova-senha-voltar');
  expect(router.getPathname()).toBe(caminho);
});
