/*
 * Exercises the code screen through the router, with the recovery and account endpoints mocked and
 * the flow and session stores real. Recovery tests seed the flow store and then open the screen;
 * phone tests sign a customer in and let the screen send its own first request. Time is faked
 * throughout, so the waits between resends pass only when a test advances the clock. Answers are
 * queued on the mocks before the screen opens, because the phone flow asks for a code as soon as
 * it mounts.
 */
import { act, screen } from 'expo-router/testing-library';

import { accountApi, recoveryApi } from '../../core/api';
import { sessionActions } from '../../core/session';
import { CodigoScreen } from './CodigoScreen';
import { fluxoActions, fluxoStore, type InicioDaRecuperacao } from './fluxoStore';
import {
  comecarLimpo,
  desativado,
  digitar,
  entrarComo,
  press,
  pt,
  recusa,
  renderEntrada,
  rotulo,
  SEM_CONEXAO,
} from './testSupport/entrada';

jest.mock('../../core/api/endpoints/recoveryApi', () => ({
  recoveryApi: { forgot: jest.fn(), verifyOtp: jest.fn(), resetWithTicket: jest.fn() },
}));
jest.mock('../../core/api/endpoints/accountApi', () => ({
  accountApi: {
    requestPhoneVerification: jest.fn(),
    confirmPhoneVerification: jest.fn(),
    requestEmailVerification: jest.fn(),
  },
}));

const forgot = recoveryApi.forgot as jest.Mock;
const verifyOtp = recoveryApi.verifyOtp as jest.Mock;
const pedirTelefone = accountApi.requestPhoneVerification as jest.Mock;
const confirmarTelefone = accountApi.confirmPhoneVerification as jest.Mock;
/**
 * A spy on the real object: the other session actions keep working, and only the reload after a
 * confirmed phone is replaced.
 */
const refresh = jest.spyOn(sessionActions, 'refresh');

/**
 * With acima set, a screen lies below this one, which decides whether there is anything to go back
 * to.
 */
const abrir = (url = '/codigo', opcoes?: { acima?: boolean }) =>
  renderEntrada({ '(entrada)/codigo': CodigoScreen }, url, opcoes);

/**
 * Starts a recovery by e-mail; a test overrides just the fields it is about. It must run before
 * abrir, so that the screen finds the recovery in the store.
 */
const recuperar = (entrada: Partial<InicioDaRecuperacao> = {}) =>
  fluxoActions.iniciarRecuperacao({ identificador: 'ana@zolvi.test', canal: 'EMAIL', ...entrada });

/**
 * No confirm button is pressed: the sixth digit alone is expected to send the code. The empty act
 * lets the mocked promises settle and the screen redraw before the next assertion.
 */
const digitarCodigo = async (codigo: string) => {
  digitar('campo-codigo', codigo);
  await act(async () => undefined);
};

// A fixed clock keeps countdowns exact. The mocks are reset rather than cleared, because a
// leftover mockResolvedValueOnce or default answer would otherwise leak into the next test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  comecarLimpo();
  for (const mock of [forgot, verifyOtp, pedirTelefone, confirmarTelefone]) mock.mockReset();
  refresh.mockReset();
  // The reset also removed the answer, and the component awaits this call, so it gets a successful
  // default back.
  refresh.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('which flow shows', () => {
  test('a phone mode while signed out and no recovery: nothing was asked for', async () => {
    const router = abrir('/codigo?modo=telefone');
    expect(screen.getByTestId('codigo-sem-pedido')).toBeTruthy();
    expect(pedirTelefone).not.toHaveBeenCalled();
    // Nothing lies below the screen here, so going back falls through to a replace with sign-in.
    await press('entrada-voltar');
    expect(router.getPathname()).toBe('/entrar');
  });

  test('asking for a code from there opens the recovery request', async () => {
    const router = abrir('/codigo', { acima: true });
    await press('codigo-pedir');
    expect(router.getPathname()).toBe('/recuperar');
  });

  test('an e-mail mode while signed out during a recovery shows the recovery', () => {
    recuperar();
    abrir('/codigo?modo=email');
    expect(screen.getByText(pt('entrada.codigo.titulo'))).toBeTruthy();
    expect(screen.getByTestId('campo-codigo')).toBeTruthy();
  });
});

describe('the recovery', () => {
  test.each<[string, string, string]>([
    [
      'an e-mail identifier shows the masked address',
      ' Ana.Souza@Zolvi.test ',
      'entrada.codigo.enviadoEmail',
    ],
    [
      'a phone identifier names the account e-mail',
      '11987654321',
      'entrada.codigo.enviadoEmailDaConta',
    ],
  ])('%s (%p)', (_nome, identificador, chave) => {
    recuperar({ identificador, validadeMinutos: 10 });
    abrir();
    expect(
      screen.getByText(
        pt(chave as 'entrada.codigo.enviadoEmail', { destino: 'a***@z***.test', minutos: 10 }),
      ),
    ).toBeTruthy();
  });

  test('once the wait has passed a WhatsApp code can be asked for; then the subtitle follows', async () => {
    recuperar({
      identificador: '11987654321',
      countryCode: 'BR',
      canais: ['EMAIL', 'WHATSAPP'],
      reenviarEmSegundos: 45,
    });
    // The answer names EMAIL although WhatsApp is asked for below. The store must end up with the
    // channel that was requested, not the one in the answer.
    forgot.mockResolvedValue({ canal: 'EMAIL' });
    abrir();
    expect(screen.getByTestId('codigo-reenvio-espera')).toHaveTextContent(
      pt('entrada.codigo.reenviarEm', { segundos: 45 }),
    );
    // The WhatsApp choice is held back by the same 45 second wait as the plain resend.
    expect(screen.queryByTestId('codigo-por-whatsapp')).toBeNull();
    act(() => jest.advanceTimersByTime(45_000));
    await press('codigo-por-whatsapp');
    expect(forgot).toHaveBeenCalledWith('11987654321', 'BR', 'WHATSAPP');
    // Starting the recovery counts as the first send, so this one makes 2. The answer carries no
    // wait of its own, and the 45 seconds from before stay in force.
    expect(fluxoStore.get().codigo).toMatchObject({
      canal: 'WHATSAPP',
      enviados: 2,
      reenviarEmSegundos: 45,
    });
    expect(screen.getByText(pt('entrada.codigo.enviadoWhatsApp'))).toBeTruthy();
    expect(rotulo('codigo-aviso')).toBe(pt('entrada.codigo.reenviado'));
    // The resend started a new wait, so the clock has to run a second time. Afterwards only the
    // plain resend is left, since WhatsApp is already the channel in use.
    act(() => jest.advanceTimersByTime(45_000));
    expect(screen.getByTestId('codigo-reenviar')).toBeTruthy();
    expect(screen.queryByTestId('codigo-por-whatsapp')).toBeNull();
  });

  test('the third code of a recovery ends the resends, and the code can still be checked', async () => {
    recuperar();
    // One code from the start plus these two reach the total of 3 without going through the
    // screen.
    fluxoActions.codigoReenviado('EMAIL');
    fluxoActions.codigoReenviado('EMAIL');
    verifyOtp.mockResolvedValue({ resetToken: 'rt-1', expiresAt: '2025-03-01T12:15:00Z' });
    abrir();
    // Even with the full wait over, the exhausted message stands where the resend button would be.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('codigo-reenvio-esgotado')).toHaveTextContent(
      pt('entrada.codigo.reenvioEsgotado', { total: 3 }),
    );
    await digitarCodigo('123456');
    // The last argument is the country, undefined here because the recovery was started without
    // one.
    expect(verifyOtp).toHaveBeenCalledWith('ana@zolvi.test', '123456', undefined);
  });

  test('three wrong codes exhaust the code; a resend brings the checks back', async () => {
    recuperar({ identificador: '11987654321', countryCode: 'BR' });
    // The refusal is a standing answer, so the fourth code below is refused as well; that check
    // only proves that the request goes out again.
    verifyOtp.mockRejectedValue(recusa(401, 'Código incorreto.'));
    forgot.mockResolvedValue({ canal: 'EMAIL' });
    abrir();
    // Typed one after another, each settled before the next, because the panel has to count a
    // refusal before it takes another code.
    for (const codigo of ['111111', '222222', '333333']) await digitarCodigo(codigo);
    expect(verifyOtp).toHaveBeenLastCalledWith('11987654321', '333333', 'BR');
    expect(screen.getByTestId('codigo-esgotado')).toBeTruthy();
    expect(desativado('campo-codigo')).toBe(true);
    act(() => jest.advanceTimersByTime(60_000));
    await press('codigo-reenviar');
    // A new code clears the exhausted state and opens the field again, which the fourth call to
    // verifyOtp confirms.
    expect(screen.queryByTestId('codigo-esgotado')).toBeNull();
    await digitarCodigo('444444');
    expect(verifyOtp).toHaveBeenCalledTimes(4);
  });

  test('a correct code stores the ticket, keeps the recovery and opens the new password', async () => {
    recuperar();
    verifyOtp.mockResolvedValue({ resetToken: 'rt-1', expiresAt: '2025-03-01T12:15:00Z' });
    const router = abrir();
    await digitarCodigo('123456');
    expect(fluxoStore.get().bilhete).toEqual({
      resetToken: 'rt-1',
      expiresAt: '2025-03-01T12:15:00Z',
    });
    // The recovery stays in the store next to the ticket; a correct code does not clear it.
    expect(fluxoStore.get().codigo).not.toBeNull();
    expect(router.getPathname()).toBe('/nova-senha');
  });

  test('a check answered without a usable ticket fails, is not counted and opens nothing', async () => {
    recuperar();
    // The answer resolves but has no resetToken. It must be treated as a failure of the request,
    // not as a wrong code, so no try is used up.
    verifyOtp.mockResolvedValue({ expiresAt: '2025-03-01T12:15:00Z' });
    const router = abrir();
    await digitarCodigo('123456');
    expect(router.getPathname()).toBe('/codigo');
    expect(fluxoStore.get().bilhete).toBeNull();
    expect(screen.getByTestId('campo-codigo-erro')).toHaveTextContent(pt('comum.erro.generico'));
    expect(screen.queryByTestId('codigo-tentativas')).toBeNull();
  });

  test('a resend with no channel shows its message; its action ends the recovery and opens sign-in', async () => {
    recuperar();
    forgot.mockResolvedValue({ canalIndisponivel: true, mensagem: 'Fale com o suporte.' });
    const router = abrir();
    act(() => jest.advanceTimersByTime(60_000));
    await press('codigo-reenviar');
    expect(screen.getByText('Fale com o suporte.')).toBeTruthy();
    // A resend that found no channel sent nothing, so the count stays at the 1 from the start.
    expect(fluxoStore.get().codigo?.enviados).toBe(1);
    await press('codigo-voltar-login');
    // Leaving through this action empties the whole flow store, so no half-finished recovery is
    // left behind for /codigo to show.
    expect(fluxoStore.get()).toEqual({ sugestao: null, codigo: null, bilhete: null });
    expect(router.getPathname()).toBe('/entrar');
  });

  test('a resend that fails is not counted as a send', async () => {
    recuperar();
    forgot.mockRejectedValue(SEM_CONEXAO);
    abrir();
    act(() => jest.advanceTimersByTime(60_000));
    await press('codigo-reenviar');
    // The count moves only on success; otherwise a lost connection would use up one of the three
    // codes.
    expect(fluxoStore.get().codigo?.enviados).toBe(1);
    expect(screen.getByTestId('campo-codigo-erro')).toHaveTextContent(pt('comum.erro.semConexao'));
  });
});

describe('the phone', () => {
  // The phone mode counts only with a session; without this the screen would show that no code was
  // asked for.
  beforeEach(() => entrarComo('cli_ana'));
  // The return path is percent-encoded, as it is a query value that itself contains slashes.
  const abrirTelefone = () => abrir('/codigo?modo=telefone&voltar=%2Fconta%2Fdados');

  // The third row sets both flags to prove that a missing channel beats the sent flag. The last
  // shows that an answer with no body is read as not sent instead of throwing.
  test.each<[string, string, unknown]>([
    ['already verified', 'codigo-verificado', { phoneVerified: true }],
    ['not sent, without a reason', 'codigo-sem-canal', { enviado: false }],
    ['no channel', 'codigo-sem-canal', { canalIndisponivel: true, enviado: true }],
    ['an empty answer', 'codigo-sem-canal', undefined],
  ])(
    'a first answer %s shows %s, whose continue opens the return path',
    async (_nome, estado, resposta) => {
      pedirTelefone.mockResolvedValue(resposta);
      const router = abrirTelefone();
      // The first request starts on mount, so its answer has to settle before anything can be
      // asserted.
      await act(async () => undefined);
      expect(screen.getByTestId(estado)).toBeTruthy();
      await press('codigo-continuar');
      expect(router.getPathname()).toBe('/conta/dados');
    },
  );

  test('the first request runs once; a failed one offers a retry and never locks', async () => {
    // The first call uses up this refusal, and later calls fall back to the standing success
    // below.
    pedirTelefone.mockRejectedValueOnce(recusa(429, '', { retryAfterSeconds: 30 }));
    pedirTelefone.mockResolvedValue({ enviado: true });
    abrirTelefone();
    await act(async () => undefined);
    expect(screen.getByText(pt('comum.erro.muitasTentativas'))).toBeTruthy();
    await press('codigo-tentar-novamente');
    // One call from mounting and one from the retry; a third would mean that the first request had
    // run again on a redraw.
    expect(pedirTelefone).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('campo-codigo')).toBeTruthy();
    // The same 429 on a resend does lock the panel, as the next test shows.
    expect(screen.queryByTestId('codigo-limite')).toBeNull();
  });

  test('a resend answered with a wait locks the panel while the code stays', async () => {
    pedirTelefone.mockResolvedValueOnce({ enviado: true });
    pedirTelefone.mockRejectedValue(recusa(429, '', { retryAfterSeconds: 30 }));
    abrirTelefone();
    await act(async () => undefined);
    expect(screen.getByTestId('codigo-reenvio-espera')).toHaveTextContent(/60 s/);
    // The resend is offered only after the 60 second wait, so the refusal can be provoked no
    // sooner.
    act(() => jest.advanceTimersByTime(60_000));
    await press('codigo-reenviar');
    // The lock takes its length from the answer, 30 seconds shown as 0:30, and not from the usual
    // wait of 60.
    expect(screen.getByTestId('codigo-limite')).toHaveTextContent(/0:30/);
    expect(screen.getByTestId('campo-codigo')).toBeTruthy();
  });

  test('three codes end the resends', async () => {
    pedirTelefone.mockResolvedValue({ enviado: true });
    abrirTelefone();
    await act(async () => undefined);
    // Two resends on top of the first code make 3. Each send starts the wait again, hence a full
    // minute per round.
    for (let reenvio = 0; reenvio < 2; reenvio += 1) {
      act(() => jest.advanceTimersByTime(60_000));
      await press('codigo-reenviar');
    }
    expect(screen.getByTestId('codigo-reenvio-esgotado')).toHaveTextContent(
      pt('entrada.codigo.reenvioEsgotado', { total: 3 }),
    );
  });

  test('a wrong code is counted on 422; a right one reloads the account, a failed reload aside', async () => {
    pedirTelefone.mockResolvedValue({ enviado: true });
    confirmarTelefone.mockRejectedValueOnce(recusa(422, 'Código incorreto.'));
    confirmarTelefone.mockResolvedValue(undefined);
    // The reload is made to fail, to show that the confirmed phone still reaches the verified
    // message.
    refresh.mockRejectedValue(recusa(500));
    abrirTelefone();
    await act(async () => undefined);
    await digitarCodigo('111111');
    // The 422 uses up one try of three; the accepted code after it replaces the panel.
    expect(screen.getByTestId('codigo-tentativas')).toHaveTextContent(
      pt('entrada.codigo.tentativas', { usadas: 1, total: 3 }),
    );
    await digitarCodigo('222222');
    expect(confirmarTelefone).toHaveBeenLastCalledWith('222222');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('codigo-verificado')).toBeTruthy();
  });

  test('not now continues', async () => {
    pedirTelefone.mockResolvedValue({ enviado: true });
    const router = abrirTelefone();
    await act(async () => undefined);
    // Skipping leads to the same return path as continuing, although no code was typed.
    await press('codigo-pular');
    expect(router.getPathname()).toBe('/conta/dados');
  });
});
