/*
 * Exercises the security page through its two blocks: the password form, and the list of signed-in
 * devices that is there only with SESSION_MANAGEMENT on. The account endpoints are mocks and the
 * session refresh is a spy with a set answer, so each test decides what the platform replies. Each
 * starts with three sessions and an accepted password change, opens the page, acts through test
 * IDs and reads notices and hints from accessibility properties. Answers must be set before the
 * step that asks for them.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { accountApi, ApiError } from '../../core/api';
import { sessionActions } from '../../core/session';
import { setAccountLocale } from '../../i18n';
import { LIMITES } from '../signin/inputRules';
import { entrarComo, recursos } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { SegurancaScreen } from './SegurancaScreen';
import { press } from './testSupport/tela';

jest.mock('../../core/api/endpoints/accountApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').conta(),
);

const conta = jest.mocked(accountApi);
const refresh = jest.spyOn(sessionActions, 'refresh');

/**
 * The dates are the same for every session; what tells the cases apart is the device name, which
 * may be null, and the flag for the current one.
 */
const sessao = (id: string, aparelho: string | null, atual = false) => ({
  id,
  aparelho,
  atual,
  criadaEm: '2025-03-10T13:30:00Z',
  expiraEm: '2025-04-09T13:30:00Z',
});

/**
 * One current phone, one named browser and one without a device name: two of the three can be
 * ended.
 */
const TRES = [
  sessao('ses_a', 'Zolvi Delivery · Android 14', true),
  sessao('ses_b', 'Chrome · Windows'),
  sessao('ses_c', null),
];

async function open() {
  const router = renderRouter(
    { 'conta/seguranca': SegurancaScreen, recuperar: standIn('tela-recuperar') },
    { initialUrl: '/conta/seguranca' },
  );
  await act(flush);
  return router;
}

/**
 * Presses the row only when the form is not already there, then fills the three fields in turn and
 * submits.
 */
async function trocar(atual: string, nova: string, confirmacao: string) {
  if (screen.queryByTestId('seguranca-senha-form') === null) {
    fireEvent.press(screen.getByTestId('seguranca-alterar-senha'));
  }
  fireEvent.changeText(screen.getByTestId('seguranca-senha-atual'), atual);
  fireEvent.changeText(screen.getByTestId('seguranca-senha-nova'), nova);
  fireEvent.changeText(screen.getByTestId('seguranca-senha-confirmar'), confirmacao);
  await press('seguranca-senha-salvar');
}

/**
 * Field errors and field help are both read from the accessibility hint, so the same helper sees a
 * refusal or the ordinary help text.
 */
const hint = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;
/**
 * Gives null when the element is absent, so a test can state that no notice was shown.
 */
const label = (testID: string) => screen.queryByTestId(testID)?.props.accessibilityLabel ?? null;

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // Resets every fake, with its call counts and queued answers, before the defaults below are set;
  // the other way round would wipe them.
  Object.values(conta).forEach((fn) => fn.mockReset());
  conta.sessions.mockResolvedValue(TRES);
  conta.changePassword.mockResolvedValue({});
  refresh.mockReset().mockResolvedValue(undefined);
  recursos({ SESSION_MANAGEMENT: true });
  entrarComo('cli_ana');
});

describe('changing the password', () => {
  test('a new password of 5 is too short, naming 6; nothing is sent', async () => {
    await open();
    // The value 12345 has five characters and matches its confirmation, so length is the one rule
    // broken.
    await trocar('atual', '12345', '12345');
    expect(hint('seguranca-senha-nova')).toBe('A nova senha precisa de pelo menos 6 caracteres.');
    expect(conta.changePassword).not.toHaveBeenCalled();
  });

  test('with 6 and a differing confirmation, only the confirmation is refused', async () => {
    await open();
    await trocar('atual', '123456', '123457');
    expect(hint('seguranca-senha-confirmar')).toBe('A confirmação não é igual à nova senha.');
    expect(screen.getByTestId('seguranca-alterar-senha')).toBeExpanded();
    // Neither of the other fields may carry an error: the current password has no hint, and the
    // new one keeps its normal help.
    expect(hint('seguranca-senha-atual')).toBeUndefined();
    expect(hint('seguranca-senha-nova')).toBe('Pelo menos 6 caracteres.');
  });

  test('accepted: sent without the confirmation, form closed and emptied, sessions loaded again', async () => {
    await open();
    await trocar('senha-antiga', 'senha-nova', 'senha-nova');
    // The confirmation is compared on the page and stays there; the request holds just the current
    // and the new password.
    expect(conta.changePassword).toHaveBeenCalledWith({
      senhaAtual: 'senha-antiga',
      novaSenha: 'senha-nova',
    });
    expect(screen.queryByTestId('seguranca-senha-form')).toBeNull();
    expect(screen.getByTestId('seguranca-alterar-senha')).not.toBeExpanded();
    expect(label('seguranca-senha-aviso')).toMatch(/^Senha alterada\./);
    expect(conta.sessions).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('seguranca-alterar-senha'));
    expect(screen.getByTestId('seguranca-senha-atual').props.value).toBe('');
  });

  test('accepted while the account reload after it fails: still a success', async () => {
    // The password has already been changed when this reload fails, so an error notice would
    // wrongly suggest trying again.
    refresh.mockRejectedValue(new ApiError(0, 'NetworkError', ''));
    await open();
    await trocar('senha-antiga', 'senha-nova', 'senha-nova');
    expect(label('seguranca-senha-aviso')).toMatch(/^Senha alterada\./);
  });

  test('a wrong current password shows under it; what was typed stays', async () => {
    // The details are keyed by field: senhaAtual is one the form has, so its message goes under
    // that input and no general notice appears.
    conta.changePassword.mockRejectedValue(
      new ApiError(422, 'DadosInvalidos', 'Confira os dados enviados.', {
        details: { senhaAtual: 'Senha atual incorreta.' },
      }),
    );
    await open();
    await trocar('errada', 'senha-nova', 'senha-nova');
    expect(hint('seguranca-senha-atual')).toBe('Senha atual incorreta.');
    expect(screen.getByTestId('seguranca-senha-nova').props.value).toBe('senha-nova');
    expect(label('seguranca-senha-aviso')).toBeNull();
  });

  test('field messages under no field of the form show the general message', async () => {
    // The key confirmacao belongs to no input of the form, so its message has nowhere to go and
    // the general one must take its place.
    conta.changePassword.mockRejectedValue(
      new ApiError(422, 'DadosInvalidos', 'Confira os dados enviados.', {
        details: { confirmacao: 'Confirme com o e-mail.' },
      }),
    );
    await open();
    await trocar('atual', 'senha-nova', 'senha-nova');
    expect(label('seguranca-senha-aviso')).toBe('Confira os dados enviados.');
  });
  // A longer password set here could never be typed whole at sign-in.
  test.each(['seguranca-senha-atual', 'seguranca-senha-nova', 'seguranca-senha-confirmar'])(
    '%s takes no more characters than the sign-in password field',
    async (testID) => {
      await open();
      fireEvent.press(screen.getByTestId('seguranca-alterar-senha'));
      // The limit is read from the sign-in rules themselves, so the two cannot drift apart
      // unnoticed.
      expect(screen.getByTestId(testID).props.maxLength).toBe(LIMITES.senha.max);
    },
  );
});

describe('the signed-in devices', () => {
  test('three: the count, a card each, two end buttons and end-all', async () => {
    await open();
    expect(screen.getByText('3 sessões ativas na sua conta.')).toBeTruthy();
    const atual = screen.getByTestId('sessao-ses_a');
    expect(within(atual).getByText('Este aparelho')).toBeTruthy();
    // The phone glyph is expected for the Android name; a session without a device name gets the
    // desktop glyph, checked below.
    expect(
      within(atual).UNSAFE_queryAllByProps({ name: 'phone-portrait-outline' }),
    ).not.toHaveLength(0);
    expect(
      within(screen.getByTestId('sessao-ses_c')).getByText('Aparelho não identificado'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('sessao-ses_c')).UNSAFE_queryAllByProps({
        name: 'desktop-outline',
      }),
    ).not.toHaveLength(0);
    // The current session has no end button, unlike the two others.
    expect(screen.queryByTestId('sessao-encerrar-ses_a')).toBeNull();
    expect(screen.getByTestId('sessao-encerrar-ses_b')).toBeTruthy();
    expect(screen.getByTestId('sessao-encerrar-ses_c')).toBeTruthy();
    expect(screen.getByTestId('seguranca-encerrar-outras')).toBeTruthy();
  });

  test('only this one: says so, and nothing to end', async () => {
    conta.sessions.mockResolvedValue([TRES[0]]);
    await open();
    expect(screen.getByText('Só este aparelho está conectado à sua conta.')).toBeTruthy();
    expect(screen.queryByTestId('seguranca-encerrar-outras')).toBeNull();
  });

  test('ending all others: the plural count, and the list loaded afresh', async () => {
    conta.revokeOtherSessions.mockResolvedValue({ encerradas: 2 });
    await open();
    await press('seguranca-encerrar-outras');
    expect(
      screen.getByText('Todos os outros aparelhos saem da conta. Este continua conectado.'),
    ).toBeTruthy();
    // Queued after the page's first load, so it is the reload that hangs; the notice and the
    // loading state can then be checked before the new list arrives.
    const again = deferred<unknown>();
    conta.sessions.mockReturnValueOnce(again.promise as Promise<never>);
    await press('modal-confirmar');
    expect(label('seguranca-sessoes-aviso')).toBe('2 sessões encerradas.');
    expect(screen.getByTestId('seguranca-sessoes-carregando')).toBeTruthy();
    expect(screen.queryByTestId('seguranca-confirmar-encerrar')).toBeNull();
    await act(async () => {
      again.resolve([TRES[0]]);
      await flush();
    });
    expect(screen.getByText('Só este aparelho está conectado à sua conta.')).toBeTruthy();
  });

  test('ending one names its device and ends that one', async () => {
    conta.revokeSession.mockResolvedValue(undefined);
    await open();
    await press('sessao-encerrar-ses_b');
    expect(
      screen.getByText('Chrome · Windows vai precisar entrar de novo com a senha.'),
    ).toBeTruthy();
    await press('modal-confirmar');
    expect(conta.revokeSession).toHaveBeenCalledWith('ses_b');
    expect(label('seguranca-sessoes-aviso')).toBe('Sessão encerrada.');
  });

  test('a failed ending: the danger notice, the generic text for field messages; the list stays', async () => {
    // A field message for id has no input to stand under here, so the generic sentence is expected
    // instead of the platform's own text.
    conta.revokeSession.mockRejectedValue(
      new ApiError(422, 'DadosInvalidos', 'Inválido.', { details: { id: 'Inválido.' } }),
    );
    await open();
    await press('sessao-encerrar-ses_c');
    expect(
      screen.getByText('Aparelho não identificado vai precisar entrar de novo com a senha.'),
    ).toBeTruthy();
    await press('modal-confirmar');
    expect(label('seguranca-sessoes-aviso')).toBe(
      'Não foi possível concluir agora. Tente novamente em instantes.',
    );
    // Still the one load from opening: a failure asks for no new list, and the card remains.
    expect(conta.sessions).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sessao-ses_c')).toBeTruthy();
  });

  test('a failed load offers a retry', async () => {
    // Only the first load fails; the retry gets the default answer with three sessions.
    conta.sessions.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
    await open();
    expect(screen.getByTestId('seguranca-sessoes-erro')).toBeTruthy();
    await press('erro-tentar-novamente');
    expect(screen.getByTestId('sessao-ses_a')).toBeTruthy();
  });
});

test('with session management off: the password and the recovery only, no list asked for', async () => {
  // Replaces the capability set in beforeEach, and has to come before open, which would otherwise
  // ask for the list.
  recursos({ SESSION_MANAGEMENT: false });
  const router = await open();
  expect(screen.queryByTestId('seguranca-sessoes')).toBeNull();
  expect(conta.sessions).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('seguranca-recuperar'));
  expect(router.getPathname()).toBe('/recuperar');
});
