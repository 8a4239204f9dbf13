/*
 * Drives the page that adds or replaces the account's e-mail, with the account API faked. The
 * wording depends on whether an address exists and whether verification is on; the reply to the
 * change then decides between moving to the code page, staying with a notice, and a settled state
 * with a continue button. Each test starts from a verified address, verification on and a reply
 * that leaves the change pending.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { accountApi, ApiError } from '../../core/api';
import { sessionActions } from '../../core/session';
import { setAccountLocale } from '../../i18n';
import { entrarComo, recursos } from '../discovery/testSupport/conta';
import { flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { EmailScreen } from './EmailScreen';

// Replaces the endpoint module itself, so the accountApi imported from core/api above is already
// the fake.
jest.mock('../../core/api/endpoints/accountApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').conta(),
);

const conta = jest.mocked(accountApi);
const refresh = jest.spyOn(sessionActions, 'refresh');

/**
 * The default address carries /perfil, percent-encoded, as the return path.
 */
async function open(initialUrl = '/conta/email?voltar=%2Fperfil') {
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'conta/email': EmailScreen,
      'conta/dados': standIn('tela-dados'),
      perfil: standIn('tela-perfil'),
      codigo: standIn('tela-codigo'),
    },
    { initialUrl },
  );
  await act(flush);
  return router;
}

/**
 * Both defaults pass the form's checks, so a test names only the value it is about.
 */
async function enviar(email = 'nova@zolvi.test', senha = 'minha-senha') {
  fireEvent.changeText(screen.getByTestId('email-novo'), email);
  fireEvent.changeText(screen.getByTestId('email-senha'), senha);
  await act(async () => {
    fireEvent.press(screen.getByTestId('email-enviar'));
    await flush();
  });
}

const hint = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;
const notice = () => screen.queryByTestId('email-aviso')?.props.accessibilityLabel ?? null;

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // A pending change is the reply that leads on to the code page.
  conta.changeEmail.mockReset().mockResolvedValue({ pendente: true });
  refresh.mockReset().mockResolvedValue(undefined);
  recursos({ EMAIL_VERIFICATION: true });
  entrarComo('cli_ana', { email: 'ana@zolvi.test', emailVerified: true });
});

test('adding to an account without e-mail, with verification on', async () => {
  // Without a current address the title, the field label and the missing current-address row all
  // switch to adding.
  entrarComo('cli_ana', { email: null });
  await open();
  expect(screen.getByRole('header', { name: 'Adicionar e-mail' })).toBeTruthy();
  expect(screen.getByTestId('email-novo')).toHaveProp('accessibilityLabel', 'E-mail');
  expect(screen.queryByTestId('email-atual')).toBeNull();
  expect(
    screen.getByText('Enviaremos um código de 6 dígitos para confirmar que o endereço é seu.'),
  ).toBeTruthy();
  expect(screen.getByTestId('email-enviar')).toHaveProp('accessibilityLabel', 'Enviar código');
});

test('replacing with verification off: saved at once, says so', async () => {
  // Nothing has to be confirmed now, so both the explanation and the button speak of saving
  // instead of sending a code.
  recursos({ EMAIL_VERIFICATION: false });
  await open();
  expect(screen.getByRole('header', { name: 'Trocar e-mail' })).toBeTruthy();
  expect(screen.getByTestId('email-atual')).toHaveTextContent('E-mail atual: ana@zolvi.test');
  expect(screen.getByText('O novo e-mail passa a valer assim que você salvar.')).toBeTruthy();
  expect(screen.getByTestId('email-enviar')).toHaveProp('accessibilityLabel', 'Salvar e-mail');
});

test('a pending change is named; an address with capitals and blanks goes trimmed, to the code', async () => {
  entrarComo('cli_ana', { email: 'ana@zolvi.test', emailPending: 'ana.velha@zolvi.test' });
  const router = await open();
  expect(screen.getByTestId('email-pendente')).toHaveProp(
    'accessibilityLabel',
    expect.stringContaining('ana.velha@zolvi.test'),
  );
  await enviar('  Ana.Nova@Zolvi.TEST ');
  // Only the outer blanks go; the capitals are sent as typed.
  expect(conta.changeEmail).toHaveBeenCalledWith({
    email: 'Ana.Nova@Zolvi.TEST',
    senhaAtual: 'minha-senha',
  });
  expect(router.getPathname()).toBe('/codigo');
  // The return path this page was opened with is passed on, so the code page can go back to the
  // profile.
  expect(router.getSearchParams()).toEqual({ modo: 'email', voltar: '/perfil' });
});

test('already the verified address: says nothing changed, clears the password, stays', async () => {
  // Nothing is pending and the address is already verified, so there is no code to ask for.
  conta.changeEmail.mockResolvedValue({ pendente: false, emailVerified: true });
  const router = await open();
  await enviar('ana@zolvi.test');
  expect(notice()).toBe('Este já é o e-mail verificado da sua conta. Nada foi alterado.');
  // The password is cleared after this reply, while a refused one stays typed, as a later test
  // checks.
  expect(screen.getByTestId('email-senha').props.value).toBe('');
  expect(router.getPathname()).toBe('/conta/email');
});

// The second path decodes to //exemplo.com, which a browser would read as another host rather than
// a page of the app. It is refused and treated like a missing one, so both cases end at the
// details page.
test.each<[string, string]>([
  ['without a return path', '/conta/email'],
  ['with a refused one', '/conta/email?voltar=%2F%2Fexemplo.com'],
])('no code can be sent, opened %s: settled, and continue opens the details', async (_c, url) => {
  // The change is pending here too, but the unavailable channel takes precedence: going to the
  // code page would leave the customer waiting for a code that can't come.
  conta.changeEmail.mockResolvedValue({ canalIndisponivel: true, pendente: true });
  const router = await open(url);
  await enviar();
  expect(screen.getByTestId('email-salvo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('email-continuar'));
  expect(router.getPathname()).toBe('/conta/dados');
});

// The columns are address, password, the field that shows the error, and its text. The blank
// address checks trimming, and ana@zolvi has no dot in its domain.
test.each<[string, string, string, string, string]>([
  ['an empty address', ' ', 'x', 'email-novo', 'Informe o e-mail.'],
  [
    'an invalid address',
    'ana@zolvi',
    'x',
    'email-novo',
    'Confira o e-mail: ele não parece válido.',
  ],
  ['no password', 'nova@zolvi.test', '', 'email-senha', 'Informe a senha atual.'],
])(
  '%s is refused under its field; typing there clears it',
  async (_c, email, senha, field, text) => {
    await open();
    await enviar(email, senha);
    expect(hint(field)).toBe(text);
    // These checks run before the request, so a refused form costs no call.
    expect(conta.changeEmail).not.toHaveBeenCalled();
    // A single letter is no valid address either: typing clears the error without checking again.
    fireEvent.changeText(screen.getByTestId(field), 'a');
    expect(hint(field)).not.toBe(text);
  },
);

test('a wrong password lands under the password, which stays typed', async () => {
  // The details are keyed by the request's own name, senhaAtual, which the page has to map to its
  // password field.
  conta.changeEmail.mockRejectedValue(
    new ApiError(422, 'DadosInvalidos', 'Confira os dados enviados.', {
      details: { senhaAtual: 'Senha atual incorreta.' },
    }),
  );
  await open();
  await enviar();
  expect(hint('email-senha')).toBe('Senha atual incorreta.');
  expect(screen.getByTestId('email-senha').props.value).toBe('minha-senha');
  // With the message placed under a field, the general one is not repeated in the notice.
  expect(notice()).toBeNull();
});

// The last column counts the account reloads, expected only after too many attempts. The 409 shows
// the server's own message, while the other two show the app's wording: the 429 ignores "Aguarde."
// and the network error has an empty message.
test.each<[string, ApiError, string, number]>([
  [
    'too many attempts reloads the account',
    new ApiError(429, 'MuitasTentativas', 'Aguarde.', { retryAfterSeconds: 60 }),
    'Muitas tentativas em pouco tempo. Aguarde um instante e tente de novo.',
    1,
  ],
  [
    'a refusal without field messages',
    new ApiError(409, 'EmailEmUso', 'Este e-mail já está em uso.'),
    'Este e-mail já está em uso.',
    0,
  ],
  [
    'no connection',
    new ApiError(0, 'NetworkError', ''),
    'Verifique sua internet e tente novamente.',
    0,
  ],
])('%s: the danger notice', async (_c, error, text, reloads) => {
  conta.changeEmail.mockRejectedValue(error);
  await open();
  await enviar();
  expect(notice()).toBe(text);
  expect(refresh).toHaveBeenCalledTimes(reloads);
});
