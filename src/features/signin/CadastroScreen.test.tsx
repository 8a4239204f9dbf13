/*
 * Walks the sign-up screen inside a test router, from typing to the body sent, the errors shown
 * and the route opened afterwards. `register` is replaced by scripted answers: a customer built by
 * `aceitar`, or a refusal from `recusa`. A test usually sets the answer, opens the screen, fills
 * it in and presses send, then reads the screen, the recorded call or the router. Tests that set
 * no answer get an accepted sign-up with an e-mail code sent.
 */
import { screen, testRouter } from 'expo-router/testing-library';

import { sessionActions, type SignUpBody } from '../../core/session';
import { readCustomer } from '../../core/session/customer';
import { CadastroScreen } from './CadastroScreen';
import { fluxoActions, fluxoStore } from './fluxoStore';
import {
  COM_ABAS,
  comecarLimpo,
  digitar,
  pilha,
  press,
  pt,
  recursos,
  recusa,
  renderEntrada,
  rotulo,
} from './testSupport/entrada';

/**
 * The spy sits on the shared actions object, so it sees the calls that the screen makes through
 * that object.
 */
const register = jest.spyOn(sessionActions, 'register');

// The frame's reveal, recorded: which block each refused sign-up brings into view.
const mockReveal = jest.fn();
// Only the reveal hook is replaced; the module's other exports stay real. Jest lifts this call
// above the imports and lets the factory use an outer variable only when its name starts with
// `mock`.
jest.mock('../../ui/kit/frames/useRevealInScreen', () => ({
  ...jest.requireActual('../../ui/kit/frames/useRevealInScreen'),
  // The same function comes back on each render. The notices' effect depends on it, so a new one
  // each time would run the effect again and spoil the count of reveals.
  useRevealInScreen: () => mockReveal,
}));

/**
 * The two flags steer what follows a sign-up: an e-mail code that was sent comes first, then a
 * phone still to be verified, and otherwise the app goes on to its destination.
 */
function aceitar(emailEnviado: boolean, phoneVerified = false) {
  register.mockImplementation(async () => {
    const customer = readCustomer({ id: 'cli_nova', name: 'Carla', phoneVerified });
    if (customer === null) throw new Error('no customer');
    return {
      customer,
      emailVerification: emailEnviado ? { enviado: true, canalIndisponivel: false } : null,
    };
  });
}

const abrir = (url = '/cadastro') => renderEntrada({ '(entrada)/cadastro': CadastroScreen }, url);

/**
 * Fills in a valid form, with `campos` overriding single fields by test id; a field given as
 * undefined is not typed at all. The CPF is not among the defaults, so tests that need one type it
 * themselves.
 */
function preencher(campos: Partial<Record<string, string>> = {}) {
  const textos = {
    'cadastro-nome': 'Carla Dias',
    'cadastro-email': 'carla@zolvi.test',
    'cadastro-telefone': '(11) 95555-4444',
    'cadastro-senha': 'segredo1',
    'cadastro-repetir-senha': 'segredo1',
    ...campos,
  };
  for (const [testID, texto] of Object.entries(textos)) {
    if (texto !== undefined) digitar(testID, texto);
  }
}

/**
 * The body of the latest call, or undefined while nothing has been sent.
 */
const enviado = (): SignUpBody | undefined => register.mock.calls.at(-1)?.[0];
/**
 * A field's error is read from its accessibility hint, which is undefined while the field has
 * none.
 */
const erroDe = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityHint as string | undefined;

beforeEach(() => {
  comecarLimpo();
  recursos({ PHONE_VERIFICATION: true });
  // The reset has to come before `aceitar`, since it would wipe the answer set there.
  register.mockReset();
  mockReveal.mockReset();
  aceitar(true);
});

test('an empty form shows its errors only after the first submit, and sends nothing', async () => {
  abrir();
  digitar('cadastro-nome', 'A');
  expect(erroDe('cadastro-nome')).toBeUndefined();
  digitar('cadastro-nome', '');
  await press('cadastro-enviar');
  expect(erroDe('cadastro-nome')).toBe(pt('entrada.validacao.nome'));
  expect(erroDe('cadastro-email')).toBe(pt('entrada.validacao.emailObrigatorio'));
  expect(erroDe('cadastro-telefone')).toBe(pt('entrada.validacao.telefoneIncompleto'));
  expect(erroDe('cadastro-senha')).toBe(pt('entrada.validacao.senhaCurta'));
  // An empty CPF is allowed, and two empty passwords are equal.
  expect(erroDe('cadastro-cpf')).toBeUndefined();
  expect(erroDe('cadastro-repetir-senha')).toBeUndefined();
  expect(register).not.toHaveBeenCalled();
});

test('a national phone sends its country, the locale and a trimmed CPF', async () => {
  abrir();
  preencher({
    'cadastro-nome': '  Carla Dias ',
    'cadastro-senha': ' s3nha ',
    'cadastro-repetir-senha': ' s3nha ',
  });
  digitar('cadastro-cpf', ' 529.982.247-25 ');
  await press('cadastro-enviar');
  // The name and the CPF lose their outer spaces, but the password keeps them, because a space can
  // be part of it. The repeated password is not sent.
  expect(enviado()).toEqual({
    name: 'Carla Dias',
    email: 'carla@zolvi.test',
    phone: '(11) 95555-4444',
    password: ' s3nha ',
    locale: 'pt-BR',
    cpf: '529.982.247-25',
    countryCode: 'BR',
  });
});

test('a Brazilian international phone: no picker, the CPF field, no country, the CPF checked', async () => {
  abrir();
  preencher({ 'cadastro-telefone': '+55 11 95555-4444' });
  expect(screen.queryByTestId('seletor-pais')).toBeNull();
  // Only the last check digit is wrong: for these nine digits it must be 5, as in the second try.
  digitar('cadastro-cpf', '529.982.247-24');
  await press('cadastro-enviar');
  expect(erroDe('cadastro-cpf')).toBe(pt('entrada.validacao.cpf'));
  expect(register).not.toHaveBeenCalled();
  digitar('cadastro-cpf', '529.982.247-25');
  await press('cadastro-enviar');
  expect(enviado()).toMatchObject({ phone: '+55 11 95555-4444', cpf: '529.982.247-25' });
  // The number already carries its country in +55, so no country goes beside it.
  expect(enviado()).not.toHaveProperty('countryCode');
});

test('a British phone hides the CPF, which is then neither checked nor sent', async () => {
  abrir();
  preencher();
  // A CPF has eleven digits, so this one could not pass the check. The submit going through shows
  // that a hidden field does not hold the form back.
  digitar('cadastro-cpf', '111');
  digitar('cadastro-telefone', '+44 7700 900123');
  expect(screen.queryByTestId('cadastro-cpf')).toBeNull();
  expect(screen.queryByTestId('seletor-pais')).toBeNull();
  await press('cadastro-enviar');
  expect(enviado()).not.toHaveProperty('cpf');
});

test('turning the picker to GB hides the CPF; back to BR shows what was typed', async () => {
  // The refusal keeps the app on this screen, so the picker can still be turned back after the
  // submit.
  register.mockRejectedValueOnce(recusa(500));
  abrir();
  preencher({ 'cadastro-telefone': '7700 900123' });
  digitar('cadastro-cpf', '111');
  await press('seletor-pais-GB');
  expect(screen.queryByTestId('cadastro-cpf')).toBeNull();
  await press('cadastro-enviar');
  expect(enviado()).toMatchObject({ countryCode: 'GB' });
  expect(enviado()).not.toHaveProperty('cpf');
  await press('seletor-pais-BR');
  // Hiding the field leaves its text in the form, although the body was sent without it.
  expect(screen.getByTestId('cadastro-cpf').props.value).toBe('111');
});

test('an existing account: the notice, cleared by typing, leads to sign-in with the phone filled in', async () => {
  // Refused each time, not once, because this test submits twice.
  register.mockRejectedValue(recusa(409, 'Já existe uma conta com estes dados.'));
  const router = abrir('/cadastro?voltar=%2Fcarrinho');
  preencher({ 'cadastro-telefone': ' 7700 900123 ' });
  await press('seletor-pais-GB');
  await press('cadastro-enviar');
  expect(screen.getByText('Já existe uma conta com estes dados.')).toBeTruthy();
  expect(screen.queryByTestId('cadastro-erro')).toBeNull();
  digitar('cadastro-nome', 'Carla');
  expect(screen.queryByTestId('cadastro-conta-existe')).toBeNull();

  // Typing took the notice away together with its button, so a second refusal has to bring them
  // back.
  await press('cadastro-enviar');
  await press('cadastro-ir-entrar');
  // The phone travels in the flow store, trimmed and with its country, while the return path
  // travels in the URL.
  expect(fluxoStore.get().sugestao).toEqual({ identificador: '7700 900123', pais: 'GB' });
  expect(router.getPathname()).toBe('/entrar');
  expect(router.getSearchParams()).toEqual({ voltar: '/carrinho' });
});

// The notice stands above the form, off-screen from the button at the bottom of a phone.
test.each<[string, number, string, 'polite' | 'assertive']>([
  ['an existing account', 409, 'cadastro-conta-existe', 'polite'],
  ['a server failure', 500, 'cadastro-erro', 'assertive'],
])('%s: the notice is brought into view and read out %s', async (_c, status, testID, live) => {
  register.mockRejectedValue(recusa(status, 'Não deu.'));
  abrir();
  preencher();
  expect(mockReveal).not.toHaveBeenCalled();
  await press('cadastro-enviar');
  // It appears inside one live region of its kind, drawn before it so that it is read; a
  // region or an alert of the notice's own would have it read twice.
  const regioes: unknown[] = [];
  const aviso = screen.getByTestId(testID);
  // Climbs from the notice to the root and collects whatever would announce it on the way.
  for (let no: typeof aviso | null = aviso; no !== null; no = no.parent) {
    // Each drawn element once, not the components that pass its props down.
    if (typeof no.type !== 'string') continue;
    const regiao = no.props.accessibilityLiveRegion;
    if (regiao !== undefined && regiao !== 'none') regioes.push(regiao);
    // A screen reader reads an alert out by itself, so it counts like one more live region.
    if (no.props.accessibilityRole === 'alert') regioes.push('alert');
  }
  expect(regioes).toEqual([live]);
  expect(mockReveal).toHaveBeenCalledTimes(1);
  // The block must be mounted by the time it is revealed; a null ref would leave nothing to scroll
  // to.
  expect(mockReveal.mock.calls[0]?.[0]).not.toBeNull();
  // The same refusal again is brought into view again.
  await press('cadastro-enviar');
  // The notices react to a new failure object, not to a new text, so an identical refusal counts
  // too.
  expect(mockReveal).toHaveBeenCalledTimes(2);
});

test.each<[string, Record<string, string>, 'campo' | 'geral']>([
  ['a field on screen', { email: 'E-mail já usado.' }, 'campo'],
  ['only a field the form does not have', { apelido: 'Apelido ruim.' }, 'geral'],
])('server field errors for %s', async (_nome, details, onde) => {
  register.mockRejectedValue(recusa(422, 'Confira os dados enviados.', { details }));
  abrir();
  preencher();
  await press('cadastro-enviar');
  // A message goes under its field when the form has that field, and the general notice then stays
  // away. 'apelido' has no field here, so the server's overall message is shown instead of losing
  // the failure.
  if (onde === 'campo') {
    expect(erroDe('cadastro-email')).toBe('E-mail já usado.');
    expect(screen.queryByTestId('cadastro-erro')).toBeNull();
    // Typing in the field removes the server's message, which was about the old value.
    digitar('cadastro-email', 'outra@zolvi.test');
    expect(screen.queryByText('E-mail já usado.')).toBeNull();
  } else {
    expect(rotulo('cadastro-erro')).toBe('Confira os dados enviados.');
  }
});

test('a server error under the CPF while the CPF is hidden is said in the general notice', async () => {
  register.mockRejectedValue(
    recusa(422, 'Confira os dados enviados.', { details: { cpf: 'CPF inválido.' } }),
  );
  abrir();
  // The +44 hides the CPF field, so a message meant for it has no place of its own to appear.
  preencher({ 'cadastro-telefone': '+44 7700 900123' });
  await press('cadastro-enviar');
  expect(rotulo('cadastro-erro')).toBe('Confira os dados enviados.');
});

test('a failure without an answer keeps everything typed', async () => {
  register.mockRejectedValue(recusa(500));
  abrir();
  preencher();
  await press('cadastro-enviar');
  // This refusal brings no text from the server, so the app's own wording is shown.
  expect(rotulo('cadastro-erro')).toBe(pt('comum.erro.servidor'));
  expect(screen.getByTestId('cadastro-senha').props.value).toBe('segredo1');
});

describe('after signing up', () => {
  // No e-mail code is sent and the phone is left unverified, so only the switched-off feature
  // keeps the code screen from opening.
  const semTelefone = () => {
    aceitar(false);
    recursos({ PHONE_VERIFICATION: false });
  };
  test.each<[string, string, string, Record<string, string>, () => void]>([
    [
      'an e-mail code sent',
      '/cadastro?voltar=%2Fcheckout',
      '/codigo',
      { modo: 'email', voltar: '/checkout' },
      () => aceitar(true),
    ],
    [
      'no e-mail and the phone to verify',
      '/cadastro?voltar=%2Fcheckout',
      '/codigo',
      { modo: 'telefone', voltar: '/checkout' },
      () => aceitar(false),
    ],
    [
      'no e-mail and the phone verified',
      '/cadastro?voltar=%2Fcheckout',
      '/checkout',
      {},
      () => aceitar(false, true),
    ],
    ['phone verification switched off', '/cadastro', '/inicio', {}, semTelefone],
    [
      'a refused return path',
      '/cadastro?voltar=%2Fentrar',
      '/codigo',
      { modo: 'email' },
      () => aceitar(true),
    ],
  ])('with %s (%s) the app opens %s', async (_nome, url, caminho, busca, arrumar) => {
    // The answer and the feature switch are set before the screen opens, so it never renders with
    // the defaults from `beforeEach`.
    arrumar();
    // Leaves an old sign-in suggestion behind, so the last check can show that a successful
    // sign-up clears it.
    fluxoActions.sugerirLogin('x', 'BR');
    const router = abrir(url);
    preencher();
    await press('cadastro-enviar');
    expect(router.getPathname()).toBe(caminho);
    // In the last case '/entrar' is not accepted as a return path, so the code screen opens
    // without `voltar`.
    expect(router.getSearchParams()).toEqual(busca);
    expect(fluxoStore.get().sugestao).toBeNull();
  });
});

// A second tab group would draw two tab bars and make back walk through the old tabs.
test.each<[string, string | null]>([
  ['the return path', '/perfil'],
  ['no return path', null],
])('signed up from the profile tab with %s: back at that tab, one tab group', async (_c, volta) => {
  // With no e-mail code and the phone already verified there is no code step, and the app leaves
  // sign-up at once.
  aceitar(false, true);
  const router = renderEntrada({ ...COM_ABAS, '(entrada)/cadastro': CadastroScreen }, '/perfil');
  // Pushed on top of the profile tab, so there is a real tab group underneath to go back to.
  testRouter.push(volta === null ? '/cadastro' : '/cadastro?voltar=%2Fperfil');
  preencher();
  await press('cadastro-enviar');
  expect(router.getPathname()).toBe('/perfil');
  // The path alone would look right with a second tab group as well; the stack must hold the one
  // entry it began with.
  expect(pilha(router)).toEqual(['(tabs)/perfil']);
});

test.each<[string, string]>([
  ['cadastro-termos', 'termos'],
  ['cadastro-privacidade', 'privacidade'],
])('%s opens the legal page %s', async (testID, doc) => {
  const router = abrir();
  await press(testID);
  // Both links open the same route, and only `doc` tells the two texts apart.
  expect(router.getPathname()).toBe('/conta/legal');
  expect(router.getSearchParams()).toEqual({ doc });
});
