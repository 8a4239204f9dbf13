import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { storeApi } from '../../core/api/endpoints/storeApi';
import { ApiError } from '../../core/api/errors';
import { setAccountLocale } from '../../i18n';
import { cartActions, cartStore } from '../basket/cartStore';
import { deferred } from '../discovery/testSupport/deferred';
import { entrarComo } from '../discovery/testSupport/conta';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { locationActions } from '../location/locationStore';
import { CheckoutScreen } from './CheckoutScreen';
import { registrarPedidoCriado } from './pedidoCriado';
import { rascunhoActions, rascunhoStore } from './rascunhoStore';
import { status } from '../store/testSupport/cardapio';
import { siteAberto } from './testSupport/contexto';
import { comecar, has, item, labelOf, LOJA, press, settle } from './testSupport/telas';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// shared fake itself.
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);

/**
 * The same faked object, typed as a mock so that a test can set the answer of one endpoint.
 */
const api = jest.mocked(storeApi);

/**
 * Renders the router at `/checkout`, where only `checkout/index` is a real screen. The answers
 * asked for on mount have landed when it returns, so whatever should shape the first draw must be
 * set before the call.
 */
async function abrir() {
  const router = renderRouter(
    {
      carrinho: standIn('tela-carrinho'),
      'checkout/index': CheckoutScreen,
      'checkout/revisao': standIn('tela-revisao'),
      local: standIn('tela-local'),
      entrar: standIn('tela-entrar'),
      cadastro: standIn('tela-cadastro'),
    },
    { initialUrl: '/checkout' },
  );
  await settle();
  return router;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Undefined when the footer shows no problem: the query gives null instead of throwing.
 */
const footer = () =>
  screen.queryByTestId('checkout-problema')?.props.children as string | undefined;
/** The field's error: the alert under it, which the field also gives as its hint. */
function fieldError(testID: string): string | undefined {
  // A hint alone is not an error, since a field may also hint at a limit such as the largest
  // change. It counts only if an alert on the screen has the same text.
  const hint = screen.getByTestId(testID).props.accessibilityHint as string | undefined;
  const shown = screen.queryAllByRole('alert').some((alert) => alert.props.children === hint);
  return shown ? hint : undefined;
}

/** A guest whose name and phone are filled. */
function contato() {
  rascunhoActions.set({ nome: 'Ana Souza', telefone: '(11) 99999-8888' });
}

// The expected texts below are in Portuguese, so the locale is fixed rather than taken from the
// machine.
beforeAll(() => setAccountLocale('pt-BR'));
// Answers still on their way when a test ends land inside act.
afterEach(() => settle());
// The promise is returned, so Jest waits for the starting state before it runs the test.
beforeEach(() => comecar());

describe('continue', () => {
  test('with problems it stays and shows them; the press is remembered for later problems', async () => {
    const router = await abrir();
    expect(has('checkout-problema')).toBe(false);
    press('checkout-continuar');
    // The path is unchanged and both fields show their errors: continue only pushes the review
    // when the list of problems is empty.
    expect(router.getPathname()).toBe('/checkout');
    expect(fieldError('checkout-nome')).toBe('Informe seu nome.');
    expect(fieldError('checkout-telefone')).toBe('Informe um telefone para contato.');
    // The first problem is at a field, so the footer says nothing.
    expect(footer()).toBeUndefined();

    // Filling the contact and overfilling the notes in one step makes the notes the first problem
    // left. The text goes straight to the draft, past the field's own `maxLength`. Continue is not
    // pressed again: the first press is enough for the footer to follow the edits.
    act(() => {
      contato();
      rascunhoActions.set({ notes: 'x'.repeat(501) });
    });
    expect(fieldError('checkout-nome')).toBeUndefined();
    expect(footer()).toBe('As observações estão longas demais.');
  });

  test('with nothing missing it opens the review', async () => {
    contato();
    const router = await abrir();
    press('checkout-continuar');
    expect(router.getPathname()).toBe('/checkout/revisao');
  });

  // The review is where the store is asked for the order that send may have made.
  test('a store closed since a send that got no answer: continue still opens the review', async () => {
    // The uncertain send is what lets continue through. This guest has no name or phone either, so
    // the list of problems is not empty and would otherwise hold the screen.
    await cartActions.markUncertainSend('chave-anterior-0001', LOJA.slug);
    api.status.mockResolvedValue(status('PAUSADA', false, { motivoChave: 'status.pausada' }));
    // Rejects every ask, not just the first, so a repeated quote cannot bring the store back.
    api.quote.mockRejectedValue(
      new ApiError(422, 'Recusa', 'Fechada', { reason: 'STORE_NOT_ACCEPTING_ORDERS' }),
    );
    const router = await abrir();
    press('checkout-continuar');
    expect(router.getPathname()).toBe('/checkout/revisao');
  });

  test('disabled while the quote is loading', async () => {
    contato();
    // Left unresolved for the whole test, which keeps the quote in its loading state.
    const quote = deferred<unknown>();
    api.quote.mockReturnValue(quote.promise);
    await abrir();
    expect(screen.getByTestId('checkout-continuar')).toBeDisabled();
  });

  test('no place and no method: the footer stays empty, each shows in its section', async () => {
    // Starts over with a store that offers only PIX for delivery, which leaves the screen without
    // a method to list.
    await comecar([item('p1')], siteAberto({ pagamentos: { porCanal: { DELIVERY: ['PIX'] } } }));
    await locationActions.clearSelected();
    // An account takes the name and phone problems out of the way, so the missing place comes
    // first.
    entrarComo('ana');
    await abrir();
    press('checkout-continuar');
    // The footer looks at the first problem alone. That is the missing place, which is shown in
    // its own section, so the missing method behind it does not reach the footer either.
    expect(footer()).toBeUndefined();
    expect(screen.getByTestId('checkout-endereco-faltando')).toHaveTextContent(
      'Escolha onde receber o pedido.',
    );
    expect(has('checkout-sem-metodo')).toBe(true);
  });

  test('a configuration that failed: its error with a retry, and continue reports the missing method', async () => {
    entrarComo('ana');
    // Fails once only, so the retry pressed below gets the fake's usual answer.
    api.website.mockRejectedValueOnce(new ApiError(500, 'Http500', ''));
    await abrir();
    expect(has('checkout-loja-erro')).toBe(true);
    press('checkout-continuar');
    // The missing method is not among the problems shown at a field, so as the first one it goes
    // to the footer.
    expect(footer()).toBe('Escolha a forma de pagamento.');
    press('erro-tentar-novamente');
    await settle();
    expect(has('pagamento-CASH')).toBe(true);
    // Once the store's methods arrive, the problem goes away without another press, because the
    // list is worked out again on each draw.
    expect(has('checkout-problema')).toBe(false);
  });
});

describe('contact', () => {
  test('a guest at a store that requires an account: the sign-in notice instead of the fields', async () => {
    await comecar([item('p1')], siteAberto({ pedido: { exigeConta: true } }));
    const router = await abrir();
    expect(has('checkout-nome')).toBe(false);
    press('checkout-entrar');
    expect(router.getPathname()).toBe('/entrar');
    // Sign-in is given the path to come back to; creating an account, in the next test, is given
    // none.
    expect(router.getSearchParams()).toEqual({ voltar: '/checkout' });
  });

  test('create account opens sign-up without a return path', async () => {
    await comecar([item('p1')], siteAberto({ pedido: { exigeConta: true } }));
    const router = await abrir();
    press('checkout-criar-conta');
    expect(router.getPathname()).toBe('/cadastro');
    expect(router.getSearchParams()).toEqual({});
  });

  test('signed in: the account’s name and phone, never a name or phone problem', async () => {
    // Both are empty on purpose: the review still opens, which shows that an account's contact is
    // not checked as a guest's is.
    entrarComo('ana', { name: '', phone: '' });
    const router = await abrir();
    expect(has('checkout-conta')).toBe(true);
    press('checkout-continuar');
    expect(router.getPathname()).toBe('/checkout/revisao');
  });
});

describe('payment', () => {
  test.each<[string, 'DELIVERY' | 'PICKUP', string]>([
    ['delivery', 'DELIVERY', 'Cartão na entrega. Pagamento na entrega'],
    ['collection', 'PICKUP', 'Cartão na loja. Pagamento na retirada'],
  ])('card for %s', async (_case, orderType, label) => {
    // The same method reads differently by order type, both in its name and in when it is paid.
    cartActions.setOrderType(orderType);
    await abrir();
    expect(labelOf('pagamento-CARD_ON_DELIVERY')).toBe(label);
  });

  test('the draft’s method is selected and pressing another writes it', async () => {
    await abrir();
    expect(screen.getByTestId('pagamento-CASH')).toBeChecked();
    press('pagamento-CARD_ON_DELIVERY');
    expect(rascunhoStore.get().paymentMethod).toBe('CARD_ON_DELIVERY');
    expect(screen.getByTestId('pagamento-CARD_ON_DELIVERY')).toBeChecked();
    // The change switch belongs to cash, so it goes away with the choice of card.
    expect(has('checkout-precisa-de-troco')).toBe(false);
  });

  // The maximum is in minor units: 20000 is shown as R$ 200,00. The 10 typed below is under that
  // maximum but also under the order's total, so the error is the one about the total.
  test('change: the maximum as a hint, replaced by the error after continue; off hides it and its problem', async () => {
    await comecar(
      [item('p1')],
      siteAberto({
        pagamentos: {
          porCanal: { DELIVERY: ['CASH'] },
          troco: { permitido: true, valorMaximoMinor: 20000 },
        },
      }),
    );
    contato();
    const router = await abrir();
    press('checkout-precisa-de-troco');
    expect(screen.getByText('A loja aceita até R$ 200,00 em dinheiro.')).toBeTruthy();
    type('checkout-troco-para', '10');
    press('checkout-continuar');
    expect(fieldError('checkout-troco-para')).toBe(
      'O valor para troco precisa ser igual ou maior que o total do pedido.',
    );
    // The error takes the place of the hint; the two are not shown together.
    expect(screen.queryByText('A loja aceita até R$ 200,00 em dinheiro.')).toBeNull();

    press('checkout-precisa-de-troco');
    expect(has('checkout-troco-para')).toBe(false);
    // Switching off hides the field but keeps the typed 10 in the draft. It no longer counts as a
    // problem, so the next continue opens the review.
    expect(rascunhoStore.get().trocoPara).toBe('10');
    press('checkout-continuar');
    expect(router.getPathname()).toBe('/checkout/revisao');
  });

  test('pressing the words "Precisa de troco?" flips the switch as pressing the switch does', async () => {
    await comecar(
      [item('p1')],
      siteAberto({
        pagamentos: { porCanal: { DELIVERY: ['CASH'] }, troco: { permitido: true } },
      }),
    );
    await abrir();
    const troco = screen.getByTestId('checkout-precisa-de-troco');
    expect(troco).not.toBeChecked();
    // Presses the label's text, not the switch, then checks the draft and the switch, which must
    // agree.
    act(() => fireEvent.press(screen.getByText('Precisa de troco?')));
    expect(rascunhoStore.get().precisaDeTroco).toBe(true);
    expect(screen.getByTestId('checkout-precisa-de-troco')).toBeChecked();
    expect(has('checkout-troco-para')).toBe(true);
  });

  // The note that no change is given concerns cash alone; the switch is absent for both methods.
  test.each<[string, string, boolean]>([
    ['cash', 'CASH', true],
    ['card', 'CARD_ON_DELIVERY', false],
  ])('a store that gives no change, paying by %s', async (_case, metodo, shown) => {
    await comecar(
      [item('p1')],
      siteAberto({
        pagamentos: {
          porCanal: { DELIVERY: ['CASH', 'CARD_ON_DELIVERY'] },
          troco: { permitido: false },
        },
      }),
    );
    rascunhoActions.set({ paymentMethod: metodo });
    await abrir();
    expect(has('checkout-sem-troco')).toBe(shown);
    expect(has('checkout-precisa-de-troco')).toBe(false);
  });
});

describe('the basket and the place', () => {
  test('emptying the basket elsewhere while this screen shows replaces it with the basket', async () => {
    const router = await abrir();
    // Emptied through the store, as another screen would do it, while this one has the focus: the
    // redirect needs both.
    act(() => cartActions.clear());
    await settle();
    expect(router.getPathname()).toBe('/carrinho');
  });

  // The order-received screen follows an order made from here; the empty basket must not cut in.
  test.each<[string, string, boolean]>([
    ['an order made while this screen shows', '/checkout', false],
    ['an order made before it opened, then the basket emptied', '/carrinho', true],
  ])('%s: the screen then shown is %s', async (_case, path, before) => {
    const pedido = {
      orderId: 'P-1',
      orderNumber: 1,
      orderNumberFormatted: '#0001',
      totalFormatted: 'R$ 15,00',
      status: 'PENDING',
    };
    const dados = { loja: { slug: 'sabor', nome: 'Sabor' }, orderType: 'DELIVERY' as const };
    // Records the order as the latest one, which is what the screen compares with the one it saw
    // on opening.
    const registrar = () => registrarPedidoCriado(pedido, { ...dados, estimativa: null });
    // Here the order is already the latest when the screen opens, so it does not count as made
    // from it. Recording an order empties the basket, so an item is added again; without it the
    // screen would open on an empty basket.
    if (before) {
      registrar();
      cartActions.addItem(LOJA, item('p1'));
    }
    const router = await abrir();
    act(() => (before ? cartActions.clear() : registrar()));
    await settle();
    // The basket ends empty in both cases, so only the moment of the order explains the different
    // paths.
    expect(cartStore.get().items).toEqual([]);
    expect(router.getPathname()).toBe(path);
  });

  test('from collection to delivery with no place: the choose button, and the missing text after continue', async () => {
    cartActions.setOrderType('PICKUP');
    await locationActions.clearSelected();
    await abrir();
    expect(has('checkout-retirada')).toBe(true);
    press('modo-DELIVERY');
    await settle();
    expect(has('checkout-escolher-endereco')).toBe(true);
    // The missing text waits for the first continue, while the button to choose a place is there
    // at once.
    expect(has('checkout-endereco-faltando')).toBe(false);
    press('checkout-continuar');
    expect(has('checkout-endereco-faltando')).toBe(true);
  });

  test('a delivery shows the place with its landmark, the estimate and the store’s message', async () => {
    await comecar(
      [item('p1')],
      siteAberto({
        delivery: {
          allowDelivery: true,
          allowPickup: true,
          estimateMin: 30,
          estimateMax: 45,
          mensagem: 'Entregamos até as 23h.',
        },
      }),
    );
    // Street and number are given apart and expected joined as "Rua A, 10"; the landmark is
    // expected on its own line with its prefix.
    await locationActions.select({
      source: 'manual',
      street: 'Rua A',
      number: '10',
      reference: 'Portão azul',
      latitude: -23.5,
      longitude: -46.6,
    });
    await abrir();
    // Searches inside the address card only, so the same words elsewhere on the screen could not
    // satisfy the checks.
    const card = within(screen.getByTestId('checkout-endereco'));
    expect(card.getByText('Rua A, 10')).toBeTruthy();
    expect(card.getByText('Referência: Portão azul')).toBeTruthy();
    expect(labelOf('checkout-previsao')).toBe('Previsão de entrega: 30–45 min');
    expect(screen.getByText('Entregamos até as 23h.')).toBeTruthy();
  });
});
