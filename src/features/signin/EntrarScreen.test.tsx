import { act, screen, testRouter } from 'expo-router/testing-library';

import { connectivityStore } from '../../core/connectivity';
import { sessionActions, sessionStore, type SignInBody } from '../../core/session';
import { readCustomer } from '../../core/session/customer';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { EntrarScreen } from './EntrarScreen';
import { fluxoActions, fluxoStore } from './fluxoStore';
import {
  COM_ABAS,
  comecarLimpo,
  desativado,
  digitar,
  pilha,
  press,
  pt,
  recusa,
  renderEntrada,
  rotulo,
} from './testSupport/entrada';

const login = jest.spyOn(sessionActions, 'login');

/** A sign-in that opens the session, with the password change the answer asks for. */
function aceitar(mustChangePassword = false) {
  // The session is stored before the promise resolves, so the code waiting on login already finds
  // the customer signed in.
  login.mockImplementation(async () => {
    const customer = readCustomer({ id: 'cli_ana', name: 'Ana', mustChangePassword });
    // readCustomer can return null; failing loudly here keeps a bad fixture from passing for a
    // refused sign-in.
    if (customer === null) throw new Error('no customer');
    sessionStore.set({ status: 'authenticated', customer, mustChangePassword });
    return customer;
  });
}

const abrir = (url = '/entrar', opcoes?: { acima?: boolean }) =>
  renderEntrada({ '(entrada)/entrar': EntrarScreen }, url, opcoes);

/**
 * Leaves the form filled and the submit settled; a second call overwrites both fields.
 */
async function entrarCom(identificador: string, senha = 'segredo') {
  digitar('entrar-identificador', identificador);
  digitar('entrar-senha', senha);
  await press('entrar-enviar');
}

/**
 * The body of the latest login, or undefined when nothing was sent.
 */
const enviado = (): SignInBody | undefined => login.mock.calls.at(-1)?.[0];

beforeEach(() => {
  comecarLimpo();
  login.mockReset();
  // Has to follow the reset, which would wipe it. Tests that queue a refusal with
  // mockRejectedValueOnce fall back to this success on their next try.
  aceitar();
});
afterEach(() => jest.useRealTimers());

// The picker and the country sent are separate decisions. A CPF of bare digits and punctuation
// looks like a national number, so it shows the picker; 'joao.silva' shows none yet still goes out
// with BR. An at sign, a plus or a leading 00 leaves the country out.
test.each<[string, string, boolean, string | undefined]>([
  ['an e-mail address', ' ana@zolvi.test ', false, undefined],
  ['an international number', '+55 11 98765-4321', false, undefined],
  ['a number dialled with 00', '0044 7700 900123', false, undefined],
  ['a national number with blanks and hyphens', '11 98765-4321', true, 'BR'],
  ['a CPF with its dots and hyphen', '529.982.247-25', true, 'BR'],
  ['letters without an at sign', 'joao.silva', false, 'BR'],
])(
  '%s (%p): picker shown %p, country sent %p',
  async (_nome, identificador, picker, countryCode) => {
    abrir();
    digitar('entrar-identificador', identificador);
    expect(screen.queryByTestId('seletor-pais') !== null).toBe(picker);
    await entrarCom(identificador);
    expect(enviado()).toEqual({
      identificador: identificador.trim(),
      password: 'segredo',
      ...(countryCode === undefined ? {} : { countryCode }),
    });
  },
);

test('the country chosen on the picker is the one sent', async () => {
  abrir();
  // The picker appears only once the text looks like a national number, so the number is typed
  // before the country is chosen.
  digitar('entrar-identificador', '7700 900123');
  await press('seletor-pais-GB');
  await entrarCom('7700 900123');
  expect(enviado()?.countryCode).toBe('GB');
});

test('field errors show after the first submit only, and nothing is sent', async () => {
  abrir();
  // Two letters are too short to be valid, yet nothing is said before the first submit.
  digitar('entrar-identificador', 'ab');
  expect(screen.queryByText(pt('entrada.validacao.identificador'))).toBeNull();
  await press('entrar-enviar');
  expect(screen.getByText(pt('entrada.validacao.identificador'))).toBeTruthy();
  expect(screen.getByText(pt('entrada.validacao.senhaObrigatoria'))).toBeTruthy();
  expect(login).not.toHaveBeenCalled();

  // A password of blanks is the customer's own and goes as typed.
  await entrarCom('ana@zolvi.test', '   ');
  expect(enviado()).toEqual({ identificador: 'ana@zolvi.test', password: '   ' });
});

test('a 429 with a wait locks the button with a countdown, then lets the customer try again', async () => {
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  // 74.2 seconds are shown rounded up, as 1:15. After 74 seconds the notice reads 0:01 and the
  // button is still locked; one second more frees it.
  login.mockRejectedValueOnce(recusa(429, '', { retryAfterSeconds: 74.2 }));
  abrir();
  await entrarCom('ana@zolvi.test');
  const muitas = pt('comum.erro.muitasTentativas');
  expect(rotulo('entrar-erro')).toBe(
    `${pt('entrada.entrar.limiteTitulo')}. ${muitas} ${pt('entrada.entrar.tenteEm', { tempo: '1:15' })}`,
  );
  expect(desativado('entrar-enviar')).toBe(true);

  act(() => jest.advanceTimersByTime(74_000));
  expect(rotulo('entrar-erro')).toMatch(/0:01\.$/);
  // Pressed while locked: the count below stays at the one refused call.
  await press('entrar-enviar');
  expect(login).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(1000));
  // The notice keeps its look and shows the message alone.
  expect(rotulo('entrar-erro')).toBe(`${pt('entrada.entrar.limiteTitulo')}. ${muitas}`);
  expect(desativado('entrar-enviar')).toBe(false);
});

// Without retryAfterSeconds there is no end to count down to, so the same status gives an ordinary
// error without the limit title.
test('a 429 without a wait is a plain refusal with no lock', async () => {
  login.mockRejectedValueOnce(recusa(429));
  abrir();
  await entrarCom('ana@zolvi.test');
  expect(rotulo('entrar-erro')).toBe(pt('comum.erro.muitasTentativas'));
  expect(desativado('entrar-enviar')).toBe(false);
});

test('the expired-session notice gives way to an error, whose text is the server’s', async () => {
  login.mockRejectedValueOnce(recusa(401, 'Usuário ou senha incorretos.'));
  abrir('/entrar?motivo=sessao-expirada');
  expect(rotulo('entrar-sessao-expirada')).toBe(
    `${pt('comum.sessao.expiradaTitulo')}. ${pt('comum.sessao.expirada')}`,
  );
  await entrarCom('ana@zolvi.test');
  expect(screen.queryByTestId('entrar-sessao-expirada')).toBeNull();
  expect(rotulo('entrar-erro')).toBe('Usuário ou senha incorretos.');
  // Typing does not clear the error; the fields stay filled.
  digitar('entrar-senha', 'outra');
  expect(screen.getByTestId('entrar-erro')).toBeTruthy();
  expect(screen.getByTestId('entrar-identificador').props.value).toBe('ana@zolvi.test');
});

test('offline, a notice shows and the form still sends', async () => {
  // Set before the screen opens. The offline state only informs and does not hold the form back.
  connectivityStore.set({ status: 'offline' });
  abrir();
  expect(rotulo('entrar-sem-conexao')).toBe(pt('entrada.entrar.semConexao'));
  await entrarCom('ana@zolvi.test');
  expect(login).toHaveBeenCalledTimes(1);
});

// A return path wins when it is accepted. In the second row the path points at sign-in itself and
// is refused, so the screen below is shown again; with neither, the home tab opens.
describe('after signing in', () => {
  test.each<[string, string, boolean, string, string]>([
    ['an accepted return path', '/entrar?voltar=%2Fcheckout', false, '/checkout', 'tela-checkout'],
    [
      'a refused return path and a screen below',
      '/entrar?voltar=%2Fentrar',
      true,
      '/',
      'tela-antes',
    ],
    ['neither', '/entrar', false, '/inicio', 'tela-inicio'],
  ])(
    'with %s (%s, a screen below: %p) the app opens %s',
    async (_nome, url, acima, caminho, tela) => {
      // Leaves something in the flow store, so that finding it empty afterwards proves that a
      // sign-in clears it.
      fluxoActions.sugerirLogin('ana@zolvi.test', 'BR');
      const router = abrir(url, { acima });
      await entrarCom('ana@zolvi.test');
      expect(screen.getByTestId(tela)).toBeTruthy();
      expect(router.getPathname()).toBe(caminho);
      expect(fluxoStore.get()).toEqual({ sugestao: null, codigo: null, bilhete: null });
    },
  );

  // The danger is a second tab group pushed on top of the first. Looking at the path alone would
  // miss that, so the stack is compared too.
  test('from a heart on the search tab: back at that tab, the stack holding one tab group', async () => {
    const router = renderEntrada(
      { ...COM_ABAS, '(tabs)/buscar': standIn('tela-buscar'), '(entrada)/entrar': EntrarScreen },
      '/buscar',
    );
    testRouter.push('/entrar?voltar=%2Fbuscar');
    await entrarCom('ana@zolvi.test');
    expect(router.getPathname()).toBe('/buscar');
    expect(pilha(router)).toEqual(['(tabs)/buscar']);
  });

  test('a customer who must change the password goes to the new password, whatever the return path', async () => {
    // Replaces the default set in beforeEach with a customer who has to change the password;
    // /checkout must then lose to /nova-senha.
    aceitar(true);
    const router = abrir('/entrar?voltar=%2Fcheckout');
    await entrarCom('bruno@zolvi.test');
    expect(router.getPathname()).toBe('/nova-senha');
  });
});

test('a suggestion left by sign-up fills the identifier and the country', async () => {
  // Stored before the screen opens, since the form takes the suggestion only when it starts.
  fluxoActions.sugerirLogin('7700 900123', 'GB');
  abrir();
  expect(screen.getByTestId('entrar-identificador').props.value).toBe('7700 900123');
  expect(screen.getByTestId('seletor-pais-GB').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // Read once: a later suggestion does not change the form.
  act(() => fluxoActions.sugerirLogin('outro@zolvi.test', 'BR'));
  expect(screen.getByTestId('entrar-identificador').props.value).toBe('7700 900123');
});

test('the forgot link pushes recovery; the invitation replaces with sign-up, without the return path', async () => {
  const router = abrir('/entrar?voltar=%2Fcarrinho');
  await press('entrar-esqueci');
  expect(router.getPathname()).toBe('/recuperar');
  // The argument makes the test router check that going back lands on sign-in with its return path
  // intact, which shows that the forgot link pushed instead of replacing.
  testRouter.back('/entrar?voltar=%2Fcarrinho');
  await press('entrar-criar-conta');
  expect(router.getPathname()).toBe('/cadastro');
  // No parameters at all: the return path from the URL must not travel with the invitation.
  expect(router.getSearchParams()).toEqual({});
});
