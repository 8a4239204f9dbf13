/*
 * Checks the cancel screen from the sign-in prompt to the return to the order, with the order and
 * store endpoints faked. A test opens the screen, picks a reason, may type details and sends, then
 * looks at the view that follows. Three outcomes of a send are kept apart: a final refusal, an
 * error the customer may retry, and a send without an answer, after which the order may or may not
 * be cancelled. Each test starts from a pending order and a cancel call that succeeds.
 */
import { act, fireEvent, screen, testRouter, within } from 'expo-router/testing-library';

import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { setAccountLocale } from '../../i18n';
import { recursos, visitante } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { CancelarScreen } from './CancelarScreen';
import { detalhe } from './testSupport/pedidos';
import { abrir, comecar, has, press } from './testSupport/tela';

jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);

const detail = jest.mocked(ordersApi.detail);
const cancel = jest.mocked(ordersApi.cancel);

const cancelar = (path = '/pedido/P-1/cancelar', history?: string[]) =>
  abrir(path, { 'pedido/[id]/cancelar': CancelarScreen }, { history });
/**
 * Hands over the whole text in one change, as a paste does, so the length limit has to hold in the
 * change handler.
 */
const escrever = (texto: string) =>
  fireEvent.changeText(screen.getByTestId('cancelar-detalhes'), texto);
/**
 * The flush inside `act` lets the faked answer arrive and render before the next check.
 */
const enviar = async () => {
  press('cancelar-enviar');
  await act(flush);
};
/**
 * The code matters as much as the 409: another code with the same status is treated as an error
 * that can be retried.
 */
const recusa = (message: string) => new ApiError(409, 'CancelamentoNaoPermitido', message);

// The checks compare Portuguese texts, so the language is fixed and does not depend on the
// machine.
beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  comecar();
  detail.mockResolvedValue(detalhe({ status: 'PENDING' }));
  cancel.mockResolvedValue(undefined);
});

test.each<[string, () => void, string, string]>([
  ['signed out', visitante, '/pedido/P-1/cancelar', '/pedido/P-1/cancelar'],
  ['without an id', () => undefined, '/cancelar', '/pedidos'],
])('%s: the sign-in prompt, back here after signing in', async (_case, estado, path, voltar) => {
  estado();
  // Both routes open the same screen; the second has no id segment, which gives the case without
  // an order.
  const router = await abrir(path, {
    'pedido/[id]/cancelar': CancelarScreen,
    cancelar: CancelarScreen,
  });
  expect(detail).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Entrar'));
  expect(router.getPathname()).toBe('/entrar');
  expect(router.getSearchParams()).toEqual({ voltar });
});

// The columns are the changes to the order, whether cancelling is switched on, and the expected
// view. In the last case the order itself is left unchanged, so the switch alone closes the form.
test.each<[string, Record<string, unknown>, boolean, string]>([
  [
    'an order already cancelled',
    { cancelado: true, status: 'CANCELLED' },
    true,
    'cancelar-concluido',
  ],
  [
    'an order the platform no longer lets go',
    { cancelamento: { permitido: false } },
    true,
    'cancelar-nao-permitido',
  ],
  ['cancelling switched off', {}, false, 'cancelar-nao-permitido'],
])('%s shows its view at once', async (_case, over, ligado, vista) => {
  recursos({ ORDER_CANCELLATION: ligado });
  detail.mockResolvedValue(detalhe({ status: 'PENDING', ...over }));
  await cancelar();
  expect(has(vista)).toBe(true);
  expect(has('cancelar-enviar')).toBe(false);
  if (vista === 'cancelar-nao-permitido') {
    expect(
      screen.getByText('Este pedido não pode mais ser cancelado pelo aplicativo.'),
    ).toBeTruthy();
    expect(has('contato-ligar')).toBe(true);
  }
});

test('no reason chosen: told so and nothing sent; choosing one hides it', async () => {
  await cancelar();
  await enviar();
  expect(has('cancelar-sem-motivo')).toBe(true);
  expect(cancel).not.toHaveBeenCalled();
  press('motivo-DEMORA');
  expect(has('cancelar-sem-motivo')).toBe(false);
  expect(screen.getByTestId('motivo-DEMORA')).toHaveProp('accessibilityState', {
    selected: true,
    checked: true,
  });
});

// The third argument is the details as sent: white space alone becomes undefined, not an empty
// string.
test.each<[string, string, string | undefined]>([
  ['white space only sends the reason alone', ' \n\t  ', undefined],
  ['white space around words is trimmed', '  demorou demais \n', 'demorou demais'],
])('details: %s', async (_case, texto, enviado) => {
  await cancelar();
  press('motivo-MUDEI_DE_IDEIA');
  escrever(texto);
  await enviar();
  expect(cancel).toHaveBeenCalledWith('P-1', 'MUDEI_DE_IDEIA', enviado);
  expect(has('cancelar-concluido')).toBe(true);
});

test('details with "<" or ">" are refused at once and block the send; the 301st character never lands', async () => {
  await cancelar();
  press('motivo-OUTRO');
  escrever('veja <b>isto</b>');
  expect(screen.getByText('Use texto sem os caracteres < e >.')).toBeTruthy();
  await enviar();
  expect(cancel).not.toHaveBeenCalled();
  // Replacing the text also removes the earlier message about brackets, since the new text has
  // none.
  escrever('a'.repeat(301));
  expect(screen.getByTestId('cancelar-detalhes')).toHaveProp('value', 'a'.repeat(300));
  expect(screen.queryByText('Use texto sem os caracteres < e >.')).toBeNull();
});

// The emoji takes two UTF-16 units. 299 letters and an emoji make 301, and a plain cut at 300
// would leave half of it, so it goes entirely. 298 letters and an emoji make exactly 300, so only
// the "b" after it is lost.
test.each<[string, string, string]>([
  ['a pair across the limit is dropped whole', `${'a'.repeat(299)}😀`, 'a'.repeat(299)],
  ['a pair that ends at the limit stays', `${'a'.repeat(298)}😀b`, `${'a'.repeat(298)}😀`],
  ['a pair past the limit goes', `${'a'.repeat(300)}😀`, 'a'.repeat(300)],
])('details are cut at a whole character: %s', async (_case, texto, kept) => {
  await cancelar();
  escrever(texto);
  expect(screen.getByTestId('cancelar-detalhes')).toHaveProp('value', kept);
});

// An empty message from the server falls back to the screen's own text, so the view is never left
// without an explanation.
test.each<[string, string, string]>([
  ['its own words', 'A loja já aceitou o pedido.', 'A loja já aceitou o pedido.'],
  ['no words', '', 'Este pedido não pode mais ser cancelado pelo aplicativo.'],
])('a refusal with %s is final: the store contact instead', async (_case, message, shown) => {
  cancel.mockRejectedValue(recusa(message));
  await cancelar();
  press('motivo-DEMORA');
  await enviar();
  const vista = screen.getByTestId('cancelar-nao-permitido');
  expect(within(vista).getByText(shown)).toBeTruthy();
  expect(has('cancelar-enviar')).toBe(false);
  expect(has('contato-ligar')).toBe(true);
});

test.each<[string, ApiError]>([
  ['a 409 of another kind', new ApiError(409, 'Conflito', 'Tente de novo.')],
  ['a 422', new ApiError(422, 'DadosInvalidos', 'Motivo inválido.')],
])('%s is shown with the form kept, and the customer may send again', async (_case, error) => {
  // Rejects once only; the second send falls back to the success set before each test.
  cancel.mockRejectedValueOnce(error);
  await cancelar();
  press('motivo-PEDI_ERRADO');
  escrever('pedi duas vezes');
  await enviar();
  expect(within(screen.getByTestId('cancelar-erro')).getByText(error.message)).toBeTruthy();
  expect(screen.getByTestId('cancelar-detalhes')).toHaveProp('value', 'pedi duas vezes');
  await enviar();
  expect(cancel).toHaveBeenCalledTimes(2);
  expect(has('cancelar-concluido')).toBe(true);
});

test('while it sends: both footer buttons held; one send only', async () => {
  const pendente = deferred<unknown>();
  // The promise stays open until the test resolves it, which holds the screen in its sending
  // state.
  cancel.mockReturnValue(pendente.promise);
  await cancelar();
  press('motivo-DEMORA');
  press('cancelar-enviar');
  press('cancelar-enviar');
  // Both buttons are disabled, but only the send button is busy, as it is the one that shows the
  // progress.
  expect(screen.getByTestId('cancelar-enviar')).toHaveProp('accessibilityState', {
    disabled: true,
    busy: true,
  });
  expect(screen.getByTestId('cancelar-voltar')).toHaveProp('accessibilityState', {
    disabled: true,
    busy: false,
  });
  await act(async () => {
    pendente.resolve(undefined);
    await flush();
  });
  expect(cancel).toHaveBeenCalledTimes(1);
});

describe('a send left in doubt', () => {
  // Status 0 with the timeout code means that no answer came, so the app can't tell whether the
  // cancellation took effect.
  const semResposta = new ApiError(0, LOCAL_ERROR_CODES.timeout, '');
  const cancelado = detalhe({ status: 'CANCELLED', cancelado: true });

  test('the next try finds the order cancelled and says so, without sending again', async () => {
    cancel.mockRejectedValueOnce(semResposta);
    await cancelar();
    press('motivo-DEMORA');
    await enviar();
    expect(has('cancelar-erro')).toBe(true);
    // The server did cancel the order. The next try must look at the order before sending, which
    // is why `cancel` stays at one call.
    detail.mockResolvedValue(cancelado);
    await enviar();
    expect(has('cancelar-concluido')).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('a refusal after it reloads the order: cancelled when it is, refused when not', async () => {
    // The first send ends in doubt and the second is refused. That refusal may only mean that the
    // first one worked, so the order is read again before deciding.
    cancel.mockRejectedValueOnce(semResposta).mockRejectedValue(recusa('Já cancelado.'));
    await cancelar();
    press('motivo-DEMORA');
    await enviar();
    // The order shows as open when the next try starts, and cancelled once refused.
    detail.mockResolvedValueOnce(detalhe({ status: 'PENDING' })).mockResolvedValue(cancelado);
    await enviar();
    expect(has('cancelar-concluido')).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  test('without doubt, a refusal is a refusal and nothing is reloaded', async () => {
    cancel.mockRejectedValue(recusa('A loja já aceitou.'));
    await cancelar();
    press('motivo-DEMORA');
    await enviar();
    expect(has('cancelar-nao-permitido')).toBe(true);
    // The one call is the load on opening; a clear refusal needs no second look.
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

test('back to the order after cancelling: the tracking screen anew in place of the one below', async () => {
  // The history holds the list and the order below the cancel screen. Afterwards one back reaches
  // the list, so no second copy of the order was left behind.
  const router = await cancelar('/pedido/P-1/cancelar', ['/pedidos', '/pedido/P-1']);
  press('motivo-DEMORA');
  await enviar();
  press('cancelar-voltar-ao-pedido');
  await act(flush);
  expect(router.getPathname()).toBe('/pedido/P-1');
  act(() => testRouter.back());
  expect(router.getPathname()).toBe('/pedidos');
});

test('back with nothing behind goes to the order', async () => {
  // Opened without a history, so going back has to fall through to the order's path.
  const router = await cancelar();
  press('cancelar-voltar');
  expect(router.getPathname()).toBe('/pedido/P-1');
});
