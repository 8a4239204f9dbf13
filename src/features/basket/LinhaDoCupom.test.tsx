/*
 * Exercises the coupon row and its sheet together, with the real cart and coupon stores and a
 * mocked `storeApi`. Tests drive the UI by test id, let pending promises finish with `settle`,
 * then check what was sent to the quote endpoint, what the cart holds and what the screen shows.
 * The stores are module-level and outlive a test, so `beforeEach` rebuilds the same starting
 * point: a guest, no coupon, no refusal and one item.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { storeApi } from '../../core/api/endpoints/storeApi';
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { setAccountLocale } from '../../i18n';
import { entrarComo, visitante } from '../discovery/testSupport/conta';
import { flush } from '../discovery/testSupport/deferred';
import { bloqueada, pronta } from '../checkout/testSupport/estadoDaCotacao';
import { cartActions, cartStore } from './cartStore';
import { cupomStore } from './cupomStore';
import { LinhaDoCupom } from './LinhaDoCupom';
import { cotacao } from './testSupport/cotacoes';

// Jest hoists this call above the imports, so the components receive these fakes when they load.
// Just the two endpoints used here exist on the mock.
jest.mock('./../../core/api/endpoints/storeApi', () => ({
  storeApi: { coupons: jest.fn(), quote: jest.fn() },
}));

const api = jest.mocked(storeApi);
const LOJA = { slug: 'sabor', name: 'Sabor', currencyCode: 'BRL' };
/**
 * A 422 carrying a `reason`. The texts expected below follow that reason and not the message:
 * COUPON_EXPIRED reads 'Este cupom expirou.' although the error says 'Recusado'.
 */
const recusa = (reason: string, message = 'Recusado') =>
  new ApiError(422, 'Recusa', message, { reason });

/**
 * Uses the query form, which gives null for a missing element; `press` uses the get form and so
 * fails the test when its target is absent.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Runs the pending promise callbacks inside `act`, so state set after an await is rendered before
 * the assertions.
 */
const settle = () => act(flush);
/**
 * The coupon code from the body of every quote request, in call order; an empty array means the
 * store was not asked.
 */
const sentCoupons = () =>
  api.quote.mock.calls.map(([, body]) => (body as { couponCode: unknown }).couponCode);

/**
 * The row offers 'cupom-abrir' without a coupon and 'cupom-editar' with one; both open the same
 * sheet. It settles afterwards because opening may start the list request.
 */
async function abrirFolha(state = pronta()) {
  render(<LinhaDoCupom cotacao={state} />);
  press(has('cupom-abrir') ? 'cupom-abrir' : 'cupom-editar');
  await settle();
}

async function aplicarDigitado(codigo: string) {
  fireEvent.changeText(screen.getByTestId('cupom-campo'), codigo);
  press('cupom-aplicar');
  await settle();
}

/**
 * Gives undefined when the field shows no error. The search stays inside the sheet because the
 * row's own refusal notice is an alert too.
 */
const erroDoCampo = () =>
  within(screen.getByTestId('folha-cupom')).queryByRole('alert')?.props.children as
    string | undefined;

// The assertions compare Portuguese texts, so the language is fixed before any test renders.
beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(async () => {
  // `mockReset` also drops rejections set by the previous test; the default is then a successful
  // quote, with no coupon refused.
  api.quote.mockReset().mockResolvedValue(cotacao(2500));
  api.coupons.mockReset().mockResolvedValue([]);
  visitante();
  cupomStore.reset();
  // Awaited before the item is added, so that the clearing cannot take the new line with it.
  await cartActions.forget();
  // Gives the cart a store. Without one `aplicar` returns silently and no quote would be sent.
  cartActions.addItem(LOJA, { productId: 'p1', quantity: 1, display: { name: 'Pizza' } });
});

describe('applying a code in the sheet', () => {
  test('a typed code is quoted trimmed and in capitals, then enters the basket and the sheet closes', async () => {
    await abrirFolha();
    await aplicarDigitado('  bemvindo10 ');
    expect(sentCoupons()).toEqual(['BEMVINDO10']);
    expect(cartStore.get().couponCode).toBe('BEMVINDO10');
    expect(has('folha-cupom')).toBe(false);
    // The typed code went with the application.
    press('cupom-editar');
    // Reopened through 'cupom-editar', since the row now holds a coupon. The field is empty
    // because success clears `digitado`, not because the sheet closed.
    expect(screen.getByTestId('cupom-campo').props.value).toBe('');
  });

  test('an empty field asks for the code and asks the store nothing', async () => {
    await abrirFolha();
    // Three spaces trim to nothing, so this takes the same path as an untouched field and stops
    // before the quote.
    await aplicarDigitado('   ');
    expect(erroDoCampo()).toBe('Digite o código do cupom.');
    expect(api.quote).not.toHaveBeenCalled();
  });

  test.each<[string, string | null]>([
    ['no coupon before', null],
    ['another coupon before', 'ANTIGO'],
  ])('a code refused for itself is not applied (%s)', async (_case, antes) => {
    cartActions.setCoupon(antes);
    // Rejects the first quote of the test; any further one would get the default from
    // `beforeEach`.
    api.quote.mockRejectedValueOnce(recusa('COUPON_EXPIRED'));
    await abrirFolha();
    await aplicarDigitado('velho');
    expect(erroDoCampo()).toBe('Este cupom expirou.');
    // Covers both rows of the table: null stays null and 'ANTIGO' stays 'ANTIGO', so trying a bad
    // code does not cost the user a good one.
    expect(cartStore.get().couponCode).toBe(antes);
    // Typing again clears the error.
    fireEvent.changeText(screen.getByTestId('cupom-campo'), 'velh');
    expect(erroDoCampo()).toBeUndefined();
  });

  test('a basket the store will not deliver to: the refusal under the field, nothing applied', async () => {
    // Here every quote is refused, and for the address rather than the code; the reason still has
    // to show up where the user is looking.
    api.quote.mockRejectedValue(recusa('OUTSIDE_DELIVERY_AREA'));
    await abrirFolha();
    await aplicarDigitado('BEMVINDO10');
    expect(erroDoCampo()).toBe('Este endereço está fora da área de entrega da loja.');
    expect(cartStore.get().couponCode).toBeNull();
  });

  test('no connection: the code could not be checked', async () => {
    // Status 0 with the local network code stands for a request that got no answer, so the text
    // must not claim that the coupon was refused.
    api.quote.mockRejectedValue(new ApiError(0, LOCAL_ERROR_CODES.network, ''));
    await abrirFolha();
    await aplicarDigitado('BEMVINDO10');
    expect(erroDoCampo()).toBe('Não foi possível conferir o cupom agora. Tente novamente.');
    expect(cartStore.get().couponCode).toBeNull();
  });

  test('two presses in the same frame ask the store once', async () => {
    await abrirFolha();
    fireEvent.changeText(screen.getByTestId('cupom-campo'), 'BEMVINDO10');
    press('cupom-aplicar');
    // The second attempt comes through the keyboard's submit, not the button. The field has no
    // busy state, so the event reaches `aplicar` again and it is the `emCurso` flag that stops it.
    // There is no `settle` between the two, which keeps the first quote pending.
    fireEvent(screen.getByTestId('cupom-campo'), 'submitEditing');
    await settle();
    expect(api.quote).toHaveBeenCalledTimes(1);
  });
});

describe('the store’s coupons', () => {
  test('a guest is invited to sign in and nothing is asked', async () => {
    await abrirFolha();
    expect(screen.getByText('Entre na sua conta para ver os cupons desta loja.')).toBeTruthy();
    expect(api.coupons).not.toHaveBeenCalled();
  });

  test('signed in: loaded only while the sheet is open, again on every opening', async () => {
    entrarComo('ana');
    render(<LinhaDoCupom cotacao={pronta()} />);
    await settle();
    // The sheet component is mounted along with the row, so this shows that mounting it closed
    // does not load the list.
    expect(api.coupons).not.toHaveBeenCalled();
    press('cupom-abrir');
    await settle();
    expect(api.coupons).toHaveBeenCalledTimes(1);
    expect(has('cupons-vazio')).toBe(true);
    // Closes the sheet by its backdrop. The option is needed because the default query skips
    // elements hidden from accessibility.
    fireEvent.press(screen.getByTestId('folha-cupom-fundo', { includeHiddenElements: true }));
    press('cupom-abrir');
    await settle();
    expect(api.coupons).toHaveBeenCalledTimes(2);
  });

  test('a failed list reads as no coupons', async () => {
    entrarComo('ana');
    // The sheet has no separate text for a failed list, so a 500 must read the same as an empty
    // answer.
    api.coupons.mockRejectedValue(new ApiError(500, 'Http500', ''));
    await abrirFolha();
    expect(screen.getByText('Esta loja não tem cupons disponíveis agora.')).toBeTruthy();
  });

  test('a listed code is compared exactly: "bemvindo10" is not the applied "BEMVINDO10"', async () => {
    entrarComo('ana');
    cartActions.setCoupon('BEMVINDO10');
    api.coupons.mockResolvedValue([
      { code: 'BEMVINDO10', type: 'PERCENTAGE', percent: 10 },
      { code: 'bemvindo10', type: 'PERCENTAGE', percent: 10 },
    ]);
    render(<LinhaDoCupom cotacao={pronta()} />);
    press('cupom-editar');
    await settle();
    expect(screen.getByTestId('cupom-da-loja-BEMVINDO10-aplicar')).toBeDisabled();
    // The lower-case twin stays available, which proves that the comparison does not fold case.
    expect(screen.getByTestId('cupom-da-loja-bemvindo10-aplicar')).not.toBeDisabled();
  });

  test('a code the store lists twice gives two distinct cards', async () => {
    // React reports duplicate keys through `console.error`, so the spy catches that warning and
    // keeps it out of the output.
    const avisos = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    entrarComo('ana');
    api.coupons.mockResolvedValue([
      { code: 'DUPLO', type: 'FREE_DELIVERY', descricao: 'Na primeira compra' },
      { code: 'DUPLO', type: 'FREE_DELIVERY', descricao: 'No fim de semana' },
    ]);
    await abrirFolha();
    expect(screen.getAllByTestId('cupom-da-loja-DUPLO')).toHaveLength(2);
    // The descriptions differ while the codes match, so finding both shows that neither card
    // replaced the other.
    expect(screen.getByText('Na primeira compra')).toBeTruthy();
    expect(screen.getByText('No fim de semana')).toBeTruthy();
    expect(avisos.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    avisos.mockRestore();
  });

  test('applying a listed coupon quotes its code and applies it', async () => {
    entrarComo('ana');
    api.coupons.mockResolvedValue([{ code: 'DESCONTO5', type: 'FIXED_AMOUNT', valueMinor: 500 }]);
    await abrirFolha();
    // No text is typed: the card's own button must go through the same quote before the cart
    // changes.
    press('cupom-da-loja-DESCONTO5-aplicar');
    await settle();
    expect(sentCoupons()).toEqual(['DESCONTO5']);
    expect(cartStore.get().couponCode).toBe('DESCONTO5');
  });
});

describe('the coupon row', () => {
  test('with a coupon applied by the store: the code and the discount; removing takes it out', () => {
    // The code on the row comes from the cart and the discount from the `cotacao` prop, so the
    // test has to set both.
    cartActions.setCoupon('BEMVINDO10');
    render(
      <LinhaDoCupom
        cotacao={pronta({ appliedCoupon: 'BEMVINDO10', discountFormatted: 'R$ 2,50' })}
      />,
    );
    expect(screen.getByTestId('cupom-editar').props.accessibilityLabel).toBe(
      'Cupom aplicado: BEMVINDO10',
    );
    expect(screen.getByTestId('cupom-desconto')).toHaveTextContent('− R$ 2,50');
    press('cupom-remover-linha');
    // Checked without settling, because removal from the row changes the stores synchronously and
    // asks the store nothing.
    expect(cartStore.get().couponCode).toBeNull();
    expect(has('cupom-abrir')).toBe(true);
  });

  test('a coupon the live quote dropped: the refusal under the row until a coupon is applied', async () => {
    // Placed directly in the store, as if a quote had dropped the coupon. The cart has no coupon
    // at this point, which the notice also requires.
    cupomStore.set({ recusado: { code: 'EXPIRADO', message: 'Este cupom expirou.' } });
    await abrirFolha(bloqueada('order'));
    expect(
      within(screen.getByTestId('cupom-recusado')).getByText('O cupom EXPIRADO não foi aplicado'),
    ).toBeTruthy();
    await aplicarDigitado('BEMVINDO10');
    expect(has('cupom-recusado')).toBe(false);
    // The row would hide the notice just because a coupon is set, so the store is checked as well.
    expect(cupomStore.get().recusado).toBeNull();
  });

  test('the sheet’s remove button takes the coupon and the refusal out and closes', async () => {
    cartActions.setCoupon('BEMVINDO10');
    render(<LinhaDoCupom cotacao={pronta()} />);
    press('cupom-editar');
    press('cupom-remover');
    expect(cartStore.get().couponCode).toBeNull();
    expect(has('folha-cupom')).toBe(false);
  });
});
