/*
 * Checks the coupons screen through a real router with only the coupon request faked, while the
 * basket store and its device storage stay real. Each test starts from a forgotten basket and a
 * default two-coupon list, then opens the screen by URL and presses buttons by test id. One group
 * covers a basket with no store, the other a basket holding an item from one store. Answers
 * resolve inside act, so assertions see the settled screen.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { ApiError, LOCAL_ERROR_CODES, storeApi } from '../../core/api';
import { resolveDeepLink, routes } from '../../core/navigation';
import { deviceStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { cartActions, cartStore } from '../../core/stores';
import { setAccountLocale } from '../../i18n';
import { entrarComo } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { CuponsScreen } from './CuponsScreen';

// Jest hoists this call above the imports, so the screen and the test share the same fake. Only
// coupons exists on it; a screen that called another store endpoint would fail here.
jest.mock('../../core/api/endpoints/storeApi', () => ({ storeApi: { coupons: jest.fn() } }));

const coupons = jest.mocked(storeApi.coupons);

const BELLA = { slug: 'bella-napoli', name: 'Bella Napoli', currencyCode: 'BRL' };
const PIZZA = { productId: 'p1', quantity: 1, display: { name: 'Pizza' } };

/**
 * One upper-case and one lower-case code, so tests can tell a code as listed from the same code as
 * stored. Amounts are in minor units: 500 is R$ 5,00 off, from an order of 4000, or R$ 40,00.
 */
const LISTA = [
  { code: 'BEMVINDO10', type: 'PERCENTAGE', percent: 10 },
  {
    code: 'desconto5',
    type: 'FIXED_AMOUNT',
    valueMinor: 500,
    currencyCode: 'BRL',
    minimumOrderMinor: 4000,
  },
];

async function open(url: string = routes.conta.cupons()) {
  const router = renderRouter(
    {
      'conta/cupons': CuponsScreen,
      inicio: standIn('tela-inicio'),
      carrinho: standIn('tela-carrinho'),
    },
    { initialUrl: url },
  );
  // Lets the mocked answer arrive and render; a test that wants the loading state must hand in a
  // promise that stays pending.
  await act(flush);
  return router;
}

/**
 * Flushes inside act, so the navigation, storage write or request a press starts has settled
 * before the next assertion.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

/**
 * Answers false for a missing element, whereas notice() throws, so absence has to be checked with
 * has.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const notice = () => screen.getByTestId('cupons-aplicado');

beforeAll(() => setAccountLocale('pt-BR'));
// mockReset also drops outcomes set by an earlier test, so the default list must be set again
// after it. The basket is forgotten before the nested setup adds its item.
beforeEach(async () => {
  coupons.mockReset();
  coupons.mockResolvedValue(LISTA);
  entrarComo('cli_ana');
  await cartActions.forget();
});

describe('without a basket store', () => {
  test('a coupon link: the received code upper-cased, no apply, the way home, no request', async () => {
    // The link carries bemvindo10 in lower case, so the upper-case text below proves the
    // conversion on the way in.
    const router = await open(resolveDeepLink('zolvi://coupon/bemvindo10'));
    const recebido = screen.getByTestId('cupons-recebido');
    expect(within(recebido).getByText('Cupom BEMVINDO10')).toBeTruthy();
    expect(within(recebido).getByText(/Adicione itens da loja que enviou o cupom/)).toBeTruthy();
    expect(has('cupons-aplicar-recebido')).toBe(false);
    expect(screen.getByText('Os cupons são de cada loja')).toBeTruthy();
    await press('cupons-explorar');
    expect(router.getPathname()).toBe('/inicio');
    // With no store there is nobody to ask for a list.
    expect(coupons).not.toHaveBeenCalled();
  });

  // The second code decodes to BEM+VINDO, so it is the plus sign that gets it rejected. In both
  // cases the rest of the screen still shows.
  test.each([
    ['41 characters', 'a'.repeat(41)],
    ['a character outside the pattern', 'BEM%2BVINDO'],
  ])('a code of %s shows no received block', async (_case, codigo) => {
    await open(`/conta/cupons?codigo=${codigo}`);
    expect(has('cupons-sem-loja')).toBe(true);
    expect(has('cupons-recebido')).toBe(false);
  });
});

describe('with a basket store', () => {
  beforeEach(() => {
    cartActions.addItem(BELLA, PIZZA);
  });

  // FRETEGRATIS is not in the mocked list, which shows that a received code can be applied without
  // the store listing it.
  test('the received code goes into the basket as it is, with the notice and its way on', async () => {
    const router = await open(routes.conta.cupons('FRETEGRATIS'));
    expect(coupons).toHaveBeenCalledWith('bella-napoli');
    const recebido = screen.getByTestId('cupons-recebido');
    expect(within(recebido).getByText(/Aplique no carrinho de Bella Napoli/)).toBeTruthy();
    expect(screen.getByTestId('cupons-aplicar-recebido')).toBeEnabled();
    expect(screen.getByTestId('cupons-aplicar-recebido').props.accessibilityHint).toBe(
      'FRETEGRATIS',
    );
    expect(has('cupons-aplicado')).toBe(false);

    await press('cupons-aplicar-recebido');
    expect(cartStore.get().couponCode).toBe('FRETEGRATIS');
    // Reads back what was written to the device, not the store in memory. The fallback to an empty
    // object makes a missing entry fail on the coupon assertion below.
    const stored = JSON.parse((await deviceStorage.get(STORAGE_KEYS.cart)) ?? '{}');
    expect(stored.couponCode).toBe('FRETEGRATIS');
    // Disabled because the basket's code now equals the received one.
    expect(screen.getByTestId('cupons-aplicar-recebido')).toBeDisabled();
    expect(within(notice()).getByText(/Cupom FRETEGRATIS guardado no carrinho/)).toBeTruthy();

    await press('cupons-ver-carrinho');
    expect(router.getPathname()).toBe('/carrinho');
  });

  test('a listed lower-case code is stored and compared upper-cased; only its card is applied', async () => {
    await open();
    // Test ids keep the code as the store listed it, hence desconto5 in the id but DESCONTO5 in
    // the basket.
    expect(screen.getByTestId('cupom-BEMVINDO10')).toBeTruthy();
    expect(screen.getByTestId('cupom-desconto5-aplicar')).toBeEnabled();
    await press('cupom-desconto5-aplicar');
    expect(cartStore.get().couponCode).toBe('DESCONTO5');
    expect(screen.getByTestId('cupom-desconto5-aplicar')).toBeDisabled();
    expect(screen.getByTestId('cupom-BEMVINDO10-aplicar')).toBeEnabled();
    expect(within(notice()).getByText(/Cupom DESCONTO5 guardado/)).toBeTruthy();

    // Another coupon replaces it, and the notice follows.
    await press('cupom-BEMVINDO10-aplicar');
    expect(cartStore.get().couponCode).toBe('BEMVINDO10');
    // Enabled again, since the basket has room for one code only.
    expect(screen.getByTestId('cupom-desconto5-aplicar')).toBeEnabled();
    expect(within(notice()).getByText(/Cupom BEMVINDO10 guardado/)).toBeTruthy();
  });

  test('a coupon the basket already holds shows as applied, with no notice yet', async () => {
    // Set in lower case and opened with a lower-case code; both end up as BEMVINDO10, so the
    // received block and the listed card each count as applied.
    cartActions.setCoupon('bemvindo10');
    await open(routes.conta.cupons('bemvindo10'));
    expect(screen.getByTestId('cupons-aplicar-recebido')).toBeDisabled();
    expect(screen.getByTestId('cupom-BEMVINDO10-aplicar')).toBeDisabled();
    // The notice follows a press on this screen, and nothing has been pressed yet.
    expect(has('cupons-aplicado')).toBe(false);
  });

  test('while the list loads, its placeholder under the heading', async () => {
    // Never resolved, which keeps the request in its loading state for the whole test.
    coupons.mockReturnValue(deferred<unknown>().promise);
    await open();
    expect(screen.getByText('Cupons de Bella Napoli')).toBeTruthy();
    expect(has('cupons-carregando')).toBe(true);
    expect(has('cupons-erro')).toBe(false);
  });

  // A 404 and a missing session count as "cannot be listed here", while a 500 gets the error with
  // a retry. The last row is a successful answer of the wrong shape: an object instead of an
  // array, which must end as an error and not as an empty list.
  test.each<[string, string, unknown]>([
    ['a 404 of the store', 'cupons-indisponivel', new ApiError(404, 'NaoEncontrado', '')],
    [
      'no session for the store',
      'cupons-indisponivel',
      new ApiError(401, LOCAL_ERROR_CODES.unauthenticated, ''),
    ],
    ['a server failure', 'cupons-erro', new ApiError(500, 'Http500', '')],
    ['an answer that is no list', 'cupons-erro', { cupons: [] }],
  ])('%s shows %s', async (_case, shown, outcome) => {
    // Only ApiError rows reject; the malformed answer has to resolve in order to reach the code
    // that reads it.
    if (outcome instanceof ApiError) coupons.mockRejectedValue(outcome);
    else coupons.mockResolvedValue(outcome);
    await open();
    expect(has(shown)).toBe(true);
    // Exactly one of the two blocks may show, so the other is checked to be absent.
    expect(has(shown === 'cupons-erro' ? 'cupons-indisponivel' : 'cupons-erro')).toBe(false);
  });

  test('the unavailable list points to the basket', async () => {
    coupons.mockRejectedValue(new ApiError(404, 'NaoEncontrado', ''));
    const router = await open();
    expect(
      screen.getByText(/Não foi possível listar os cupons de Bella Napoli por aqui/),
    ).toBeTruthy();
    await press('cupons-indisponivel-carrinho');
    expect(router.getPathname()).toBe('/carrinho');
  });

  test('a failed load retries into the list', async () => {
    // Only the first call fails; the retry falls through to the default list from the setup, which
    // makes two calls in all.
    coupons.mockRejectedValueOnce(new ApiError(500, 'Http500', ''));
    await open();
    await press('erro-tentar-novamente');
    expect(coupons).toHaveBeenCalledTimes(2);
    expect(has('cupons-erro')).toBe(false);
    expect(has('cupom-BEMVINDO10')).toBe(true);
  });

  test('an empty list says the store has no active coupon', async () => {
    coupons.mockResolvedValue([]);
    await open();
    expect(
      within(screen.getByTestId('cupons-vazio')).getByText(/Bella Napoli não tem cupons/),
    ).toBeTruthy();
  });

  test('pulling down reloads while the present list stays', async () => {
    await open();
    const next = deferred<unknown>();
    // Set after the first load, so only the refresh waits on this promise and the screen can be
    // inspected halfway through.
    coupons.mockReturnValue(next.promise);
    await act(async () => {
      // Calls the handler directly, as the test has no pull gesture to perform.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await flush();
    });
    expect(has('cupom-desconto5')).toBe(true);
    expect(has('cupons-carregando')).toBe(false);
    await act(async () => {
      next.resolve([{ code: 'NOVO', type: 'PERCENTAGE', percent: 15 }]);
      await flush();
    });
    expect(has('cupom-NOVO')).toBe(true);
    // The new answer replaces the old list and is not merged into it.
    expect(has('cupom-desconto5')).toBe(false);
  });

  test('the screen follows the basket losing and gaining its store', async () => {
    await open(routes.conta.cupons('BEMVINDO10'));
    await press('cupons-aplicar-recebido');
    // Clearing drops the coupon together with the store, so adding the item back below leaves the
    // received code ready to apply again.
    act(() => cartActions.clear());
    expect(has('cupons-sem-loja')).toBe(true);
    expect(has('cupons-aplicar-recebido')).toBe(false);
    await act(async () => {
      cartActions.addItem(BELLA, PIZZA);
      await flush();
    });
    expect(has('cupons-sem-loja')).toBe(false);
    expect(screen.getByTestId('cupons-aplicar-recebido')).toBeEnabled();
    // The notice belonged to the basket that went.
    expect(has('cupons-aplicado')).toBe(false);
    // One request when the screen opened and one when the store came back; the time without a
    // store adds none.
    expect(coupons).toHaveBeenCalledTimes(2);
  });
});
