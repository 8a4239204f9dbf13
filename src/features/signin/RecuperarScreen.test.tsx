/*
 * Drives the recovery form through rendered routes with the forgot call mocked, and checks what
 * the user sees, what is sent and what lands in the flow store. A default answer, a code sent by
 * e-mail, is set before each test, so a test gives its own only when it needs another. The
 * capabilities decide between the form and the no-channel state, so tests that depend on them set
 * them before rendering.
 */
import { screen } from 'expo-router/testing-library';

import { recoveryApi } from '../../core/api';
import { capabilitiesActions, capabilitiesStore } from '../../core/capabilities';
import { fluxoActions, fluxoStore } from './fluxoStore';
import { RecuperarScreen } from './RecuperarScreen';
import {
  comecarLimpo,
  digitar,
  press,
  pt,
  recursos,
  recusa,
  renderEntrada,
  rotulo,
} from './testSupport/entrada';

// The mock replaces the endpoint module, not the core/api index that the imports go through. Jest
// hoists it above the imports, so the screen and this test get the same mock functions.
jest.mock('../../core/api/endpoints/recoveryApi', () => ({
  recoveryApi: { forgot: jest.fn(), verifyOtp: jest.fn(), resetWithTicket: jest.fn() },
}));

const forgot = recoveryApi.forgot as jest.Mock;

const abrir = (opcoes?: { acima?: boolean }) =>
  renderEntrada({ '(entrada)/recuperar': RecuperarScreen }, '/recuperar', opcoes);

/**
 * The press is what triggers the request, so a test must set the answer of forgot before calling
 * this.
 */
async function pedir(identificador: string) {
  digitar('recuperar-identificador', identificador);
  await press('recuperar-enviar');
}

beforeEach(() => {
  comecarLimpo();
  // The reset also drops the answers set by the previous test, so the default has to be set after
  // it.
  forgot.mockReset();
  forgot.mockResolvedValue({ canal: 'EMAIL', canais: ['EMAIL', 'WHATSAPP'] });
});
afterEach(() => jest.restoreAllMocks());

// Only a loaded store with both channels off hides the form. The third row pins that capabilities
// not yet loaded count as unknown, not as off.
test.each<[string, boolean, () => void]>([
  ['e-mail codes off, WhatsApp on', true, () => recursos({ WHATSAPP_OTP: true })],
  ['e-mail codes on, WhatsApp off', true, () => recursos({ EMAIL_OTP: true })],
  ['the capabilities not loaded', true, () => capabilitiesStore.reset()],
  ['both off', false, () => recursos({})],
])('with %s the form shows: %p', (_nome, form, arrumar) => {
  arrumar();
  abrir();
  expect(screen.queryByTestId('recuperar-identificador') !== null).toBe(form);
  expect(screen.queryByTestId('recuperar-conferir-canal') !== null).toBe(!form);
});

test('checking again reloads the capabilities; one channel back brings the form back', async () => {
  recursos({});
  // The spy writes the store and returns nothing, so the form can come back only through the store
  // subscription.
  const load = jest.spyOn(capabilitiesActions, 'load').mockImplementation(async () => {
    recursos({ EMAIL_OTP: true });
  });
  abrir();
  expect(screen.getByText(pt('entrada.recuperar.semCanal'))).toBeTruthy();
  await press('recuperar-conferir-canal');
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('recuperar-identificador')).toBeTruthy();
});

test.each<[string, unknown, string]>([
  ['with its message', 'Fale com o suporte pelo chat.', 'Fale com o suporte pelo chat.'],
  ['without a message', null, 'entrada.recuperar.semCanal'],
])(
  'an answer that no channel is available, %s, shows the support state',
  async (_nome, mensagem, texto) => {
    // With a channel enabled, the support state below can come only from the answer, not from the
    // capabilities.
    recursos({ EMAIL_OTP: true });
    forgot.mockResolvedValue({ canalIndisponivel: true, mensagem });
    const router = abrir();
    await pedir('ana@zolvi.test');
    expect(
      screen.getByText(texto === 'entrada.recuperar.semCanal' ? pt(texto) : texto),
    ).toBeTruthy();
    expect(screen.queryByTestId('recuperar-conferir-canal')).toBeNull();
    expect(fluxoStore.get().codigo).toBeNull();
    await press('recuperar-voltar-login');
    expect(router.getPathname()).toBe('/entrar');
  },
);

// The spaces in the first row check that the trimmed text is both sent and stored. The CPF row
// needs a country as well: its eleven digits bring up the picker just as a national number does.
test.each<[string, string, string | undefined]>([
  ['an e-mail address', ' ana@zolvi.test ', undefined],
  ['a CPF', '529.982.247-25', 'GB'],
  ['a national number', '7700 900123', 'GB'],
  ['an international number', '+44 7700 900123', undefined],
])('%s (%p) sends the country %p', async (_nome, identificador, countryCode) => {
  abrir();
  digitar('recuperar-identificador', identificador);
  if (countryCode !== undefined) await press(`seletor-pais-${countryCode}`);
  else expect(screen.queryByTestId('seletor-pais')).toBeNull();
  await press('recuperar-enviar');
  expect(forgot).toHaveBeenCalledWith(identificador.trim(), countryCode);
  expect(fluxoStore.get().codigo).toMatchObject({
    identificador: identificador.trim(),
    ...(countryCode === undefined ? {} : { countryCode }),
  });
});

test('a sent code starts the recovery with the answer, drops an older ticket and opens the code screen', async () => {
  // The old ticket is stored first so that the null expected below proves that starting a recovery
  // clears it.
  fluxoActions.guardarBilhete('rt-velho', '2030-01-01T00:00:00Z');
  forgot.mockResolvedValue({
    canal: 'EMAIL',
    canais: ['EMAIL', 'WHATSAPP'],
    validadeMinutos: 10,
    reenviarEmSegundos: 45,
  });
  const router = abrir();
  await pedir('ana@zolvi.test');
  expect(fluxoStore.get()).toMatchObject({
    bilhete: null,
    codigo: {
      canal: 'EMAIL',
      canais: ['EMAIL', 'WHATSAPP'],
      validadeMinutos: 10,
      reenviarEmSegundos: 45,
      enviados: 1,
    },
  });
  expect(router.getPathname()).toBe('/codigo');
  // The code screen gets its data from the store, so nothing about the account appears in the
  // route parameters.
  expect(router.getSearchParams()).toEqual({});
});

test('an empty answer is a code sent with no channel named and the usual waits', async () => {
  forgot.mockResolvedValue(undefined);
  const router = abrir();
  await pedir('ana@zolvi.test');
  expect(fluxoStore.get().codigo).toMatchObject({
    canal: null,
    canais: [],
    validadeMinutos: 15,
    reenviarEmSegundos: 60,
  });
  expect(router.getPathname()).toBe('/codigo');
});

test('two characters show the recovery error and send nothing', async () => {
  abrir();
  await pedir('ab');
  expect(screen.getByText(pt('entrada.validacao.identificadorDaRecuperacao'))).toBeTruthy();
  expect(forgot).not.toHaveBeenCalled();
});

test('a 429 shows the too-many-attempts text and keeps the identifier', async () => {
  forgot.mockRejectedValue(recusa(429, '', { retryAfterSeconds: 30 }));
  abrir();
  await pedir('ana@zolvi.test');
  expect(rotulo('recuperar-erro')).toBe(pt('comum.erro.muitasTentativas'));
  expect(screen.getByTestId('recuperar-identificador').props.value).toBe('ana@zolvi.test');
  // The refusal carries 30 seconds to wait, yet the button stays enabled because no countdown runs
  // on this screen.
  expect(screen.getByTestId('recuperar-enviar').props.accessibilityState?.disabled).toBe(false);
});

// With a screen below, back pops to it; without one there is no history, so the sign-in route
// replaces this one.
test.each<[boolean, string]>([
  [true, '/'],
  [false, '/entrar'],
])('back with a screen below (%p) opens %s', async (acima, caminho) => {
  const router = abrir({ acima });
  await press('entrada-voltar');
  expect(router.getPathname()).toBe(caminho);
});
