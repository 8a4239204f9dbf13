/*
 * Exercises the e-mail verification through CodigoScreen in a test router, with the code request
 * mocked and the session's confirm and refresh spied on. A test queues the platform's answers
 * first and then opens the screen, because the first request goes out on opening. From there it
 * types codes, presses buttons and moves a fake clock, and checks the state shown or the path
 * reached. The cases cover the waits, the 429 answers, the missing address, the failures and the
 * ways out.
 */
import { act, screen, testRouter } from 'expo-router/testing-library';

import { accountApi } from '../../core/api';
import { sessionActions } from '../../core/session';
import { CodigoScreen } from './CodigoScreen';
import {
  COM_ABAS,
  comecarLimpo,
  digitar,
  entrarComo,
  press,
  pilha,
  pt,
  recusa,
  renderEntrada,
  SEM_CONEXAO,
} from './testSupport/entrada';

// Replaces the endpoint's own module, so the accountApi imported above through core/api carries
// this jest.fn. Jest hoists the call above the imports, which is why it works from down here.
jest.mock('../../core/api/endpoints/accountApi', () => ({
  accountApi: { requestEmailVerification: jest.fn() },
}));

const pedir = accountApi.requestEmailVerification as jest.Mock;
const confirmEmail = jest.spyOn(sessionActions, 'confirmEmail');
const refresh = jest.spyOn(sessionActions, 'refresh');

/**
 * Opens the screen and lets the first request settle. The default url carries /checkout/revisao as
 * the encoded return path, which the navigation tests expect back.
 */
async function abrir(url = '/codigo?modo=email&voltar=%2Fcheckout%2Frevisao') {
  const router = renderEntrada({ '(entrada)/codigo': CodigoScreen }, url);
  // An empty async act flushes the pending promises and the state updates they cause; without it
  // the screen would still be loading.
  await act(async () => undefined);
  return router;
}

/**
 * Looks for the subtitle with the given address, or for the one without an address when called
 * with no argument. It gives null instead of throwing when the text is absent.
 */
const subtitulo = (destino?: string) =>
  screen.queryByText(
    destino === undefined
      ? pt('entrada.codigo.emailSubtituloSemDestino')
      : pt('entrada.codigo.emailSubtitulo', { destino }),
  );

beforeEach(() => {
  // The waits are measured against Date.now, so the clock is frozen at a fixed moment and moves
  // when a test advances the timers.
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  comecarLimpo();
  entrarComo('cli_ana', { email: 'ana@zolvi.test', emailVerified: false });
  // Also drops answers queued with the Once variants, so one left unused cannot leak into the next
  // test.
  pedir.mockReset();
  confirmEmail.mockReset();
  refresh.mockReset();
  // A default for the test in which the account turns out to be verified already, where the screen
  // awaits refresh.
  refresh.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

test('a code sent with a wait and an address: the subtitle names it and the wait counts down', async () => {
  pedir.mockResolvedValue({ enviado: true, reenviarEmSegundos: 60, destino: 'ana@zolvi.test' });
  await abrir();
  expect(subtitulo('ana@zolvi.test')).toBeTruthy();
  expect(screen.getByTestId('codigo-reenvio-espera')).toHaveTextContent(
    pt('entrada.codigo.reenviarEm', { segundos: 60 }),
  );
  // 20 of the 60 seconds pass, which leaves 40.
  act(() => jest.advanceTimersByTime(20_000));
  expect(screen.getByTestId('codigo-reenvio-espera')).toHaveTextContent(
    pt('entrada.codigo.reenviarEm', { segundos: 40 }),
  );
});

// The first answer has no wait, so the resend is open at once. The full code 111111 is sent and
// refused, which counts an attempt; 12 is too short to be sent. The second answer has enviado
// false with a wait, so the screen takes the new wait but does not start over as it does for a new
// code.
test('a code already on its way: the wait, with the attempts and the typed code kept, and no notice', async () => {
  pedir.mockResolvedValueOnce({ enviado: true });
  pedir.mockResolvedValueOnce({ enviado: false, reenviarEmSegundos: 40 });
  confirmEmail.mockRejectedValue(recusa(422, 'Código incorreto.'));
  await abrir();
  digitar('campo-codigo', '111111');
  await act(async () => undefined);
  digitar('campo-codigo', '12');
  await press('codigo-reenviar');
  expect(screen.getByTestId('codigo-tentativas')).toBeTruthy();
  expect(screen.getByTestId('campo-codigo').props.value).toBe('12');
  expect(screen.queryByTestId('codigo-aviso')).toBeNull();
  expect(screen.getByTestId('codigo-reenvio-espera')).toHaveTextContent(/40 s/);
});

// Neither answer brings a wait, so no countdown starts. The empty one brings no address either,
// hence the subtitle without one.
test.each<[string, unknown]>([
  ['a code sent without a wait', { enviado: true, destino: 'ana@zolvi.test' }],
  ['an empty answer', undefined],
])('%s offers the resend at once', async (_nome, resposta) => {
  pedir.mockResolvedValue(resposta);
  await abrir();
  expect(screen.getByTestId('codigo-reenviar')).toBeTruthy();
  if (resposta === undefined) expect(subtitulo()).toBeTruthy();
});

// The answer has neither a send nor a wait, which is what lets the screen reach its check of
// emailVerified.
test('an answer that the address is verified reloads the account and shows the verified state', async () => {
  pedir.mockResolvedValue({ emailVerified: true });
  const router = await abrir();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('codigo-verificado')).toBeTruthy();
  await press('codigo-continuar');
  expect(router.getPathname()).toBe('/checkout/revisao');
});

// 120 seconds show as 2:00. The lock holds back the code field, not the resend, which has its own
// wait and was given none here.
test('a first request answered with 429 and a wait: the code state, locked, and the resend offered', async () => {
  pedir.mockRejectedValue(recusa(429, '', { retryAfterSeconds: 120 }));
  await abrir();
  expect(screen.getByTestId('codigo-limite')).toHaveTextContent(/2:00/);
  expect(screen.getByTestId('codigo-reenviar')).toBeTruthy();
});

// Without a wait in the 429 there is no moment to unlock at, so the resends are marked as used up.
// The 5 is the hourly limit the panel names in its text.
test('a resend answered with 429 and no wait ends the resends for as long as the screen shows', async () => {
  pedir.mockResolvedValueOnce({ enviado: true });
  pedir.mockRejectedValueOnce(recusa(429));
  await abrir();
  await press('codigo-reenviar');
  expect(screen.getByTestId('codigo-reenvio-esgotado')).toHaveTextContent(
    pt('entrada.codigo.reenvioEsgotado', { total: 5 }),
  );
  expect(screen.getByTestId('campo-codigo-erro')).toHaveTextContent(
    pt('comum.erro.muitasTentativas'),
  );
});

test('a resend that fails offline shows the error; the phase, the lock and the wait stay', async () => {
  pedir.mockResolvedValueOnce({ enviado: true, reenviarEmSegundos: 5 });
  pedir.mockRejectedValueOnce(recusa(429, '', { retryAfterSeconds: 60 }));
  pedir.mockRejectedValueOnce(SEM_CONEXAO);
  await abrir();
  // Lets the 5 second wait run out, so that the resend can be pressed.
  act(() => jest.advanceTimersByTime(5000));
  await press('codigo-reenviar');
  expect(screen.getByTestId('codigo-limite')).toHaveTextContent(/1:00/);
  // The third answer is the offline failure. It changes the message alone, and as the clock has
  // not moved since the lock began, 1:00 still shows.
  await press('codigo-reenviar');
  expect(screen.getByTestId('codigo-limite')).toHaveTextContent(
    new RegExp(pt('comum.erro.semConexao')),
  );
  expect(screen.getByTestId('codigo-limite')).toHaveTextContent(/1:00/);
});

// Each row carries its own setup function, run before the screen opens. For the resend row the
// first request has to succeed, so that there is a resend button to press.
test.each<[string, () => void]>([
  [
    'the first request',
    () => pedir.mockRejectedValue(recusa(422, 'Sem e-mail.', { reason: 'EMAIL_MISSING' })),
  ],
  [
    'a resend',
    () => {
      pedir.mockResolvedValueOnce({ enviado: true });
      pedir.mockRejectedValueOnce(recusa(422, 'Sem e-mail.', { reason: 'EMAIL_MISSING' }));
    },
  ],
])(
  'EMAIL_MISSING on %s shows the no-e-mail state, whose add opens the e-mail change',
  async (nome, arrumar) => {
    arrumar();
    const router = await abrir();
    if (nome === 'a resend') await press('codigo-reenviar');
    expect(screen.getByTestId('codigo-sem-email')).toBeTruthy();
    await press('codigo-adicionar-email');
    expect(router.getPathname()).toBe('/conta/email');
    expect(router.getSearchParams()).toEqual({ voltar: '/checkout/revisao' });
  },
);

// The Once rejection serves the first request and the lasting answer serves the retry.
test('a failed first request offers a retry that asks again', async () => {
  pedir.mockRejectedValueOnce(recusa(500));
  pedir.mockResolvedValue({ enviado: true });
  await abrir();
  expect(screen.getByTestId('codigo-falhou')).toBeTruthy();
  await press('codigo-tentar-novamente');
  expect(screen.getByTestId('campo-codigo')).toBeTruthy();
});

// enviado is false here, but canalIndisponivel is looked at first and decides the state.
test('no channel for e-mail shows its state', async () => {
  pedir.mockResolvedValue({ canalIndisponivel: true, enviado: false });
  await abrir();
  expect(screen.getByTestId('codigo-sem-canal')).toBeTruthy();
});

test('a right code shows the verified state; a wrong one counts on 422', async () => {
  pedir.mockResolvedValue({ enviado: true });
  confirmEmail.mockRejectedValueOnce(recusa(422, 'Código incorreto.'));
  confirmEmail.mockResolvedValueOnce(undefined);
  await abrir();
  digitar('campo-codigo', '111111');
  await act(async () => undefined);
  expect(screen.getByTestId('codigo-tentativas')).toBeTruthy();
  // A different code is needed for a second check: the field reports a full code when it differs
  // from the one it holds.
  digitar('campo-codigo', '222222');
  await act(async () => undefined);
  expect(confirmEmail).toHaveBeenLastCalledWith('222222');
  expect(screen.getByTestId('codigo-verificado')).toBeTruthy();
});

test('the links: change e-mail keeps the return path; not now continues; a refused path leads home', async () => {
  pedir.mockResolvedValue({ enviado: true });
  let router = await abrir();
  await press('codigo-trocar-email');
  expect(router.getPathname()).toBe('/conta/email');
  expect(router.getSearchParams()).toEqual({ voltar: '/checkout/revisao' });
  // The first tree goes before a second router is rendered, so that queries do not find two
  // screens.
  screen.unmount();

  // /entrar is not accepted as a return path, so skipping ends at /inicio.
  router = await abrir('/codigo?modo=email&voltar=%2Fentrar');
  await press('codigo-pular');
  expect(router.getPathname()).toBe('/inicio');
});

// Starts on the tabs and pushes the code screen over them, as a press on the notice would. The
// path alone could not tell a return from a second copy of the tab, so the last check looks at the
// stack, which must hold a single entry.
test('opened from the home tab’s notice, continuing goes back to that tab, not to a second one', async () => {
  pedir.mockResolvedValue({ enviado: true });
  confirmEmail.mockResolvedValue(undefined);
  const router = renderEntrada({ ...COM_ABAS, '(entrada)/codigo': CodigoScreen }, '/inicio');
  testRouter.push('/codigo?modo=email&voltar=%2Finicio');
  await act(async () => undefined);
  digitar('campo-codigo', '123456');
  await act(async () => undefined);
  await press('codigo-continuar');
  expect(router.getPathname()).toBe('/inicio');
  expect(pilha(router)).toEqual(['(tabs)/inicio']);
});
