/*
 * Drives the review screen through sending an order, its failures and what it displays, against
 * fake store and order endpoints. beforeEach fills the basket, goes online and completes the
 * guest's details, so confirming succeeds unless a test changes something. abrir then stacks
 * basket, checkout and review in a router, and confirmar presses the button and waits the send
 * out. Answers queued on create and quote are consumed in call order, so an extra or missing call
 * shifts the later ones.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router as appRouter, Stack, useNavigationContainerRef } from 'expo-router';
import { useEffect, type ReactElement } from 'react';

import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { storeApi } from '../../core/api/endpoints/storeApi';
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { connectivityStore } from '../../core/connectivity/connectivityStore';
import { holdBrowserBack } from '../../core/platform/holdBrowserBack';
import { plainKeyValue } from '../../core/platform/plainKeyValue';
import { setAccountLocale } from '../../i18n';
import { cartActions, cartStore } from '../basket/cartStore';
import { CheckoutScreen } from './CheckoutScreen';
import { entrarComo, recursos } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { status } from '../store/testSupport/cardapio';
import * as pedidoCriado from './pedidoCriado';
import { pedidoCriadoStore } from './pedidoCriado';
import { rascunhoActions } from './rascunhoStore';
import { RevisaoScreen } from './RevisaoScreen';
import { siteAberto } from './testSupport/contexto';
import { comecar, has, item, labelOf, precoDoCarrinho, press, settle } from './testSupport/telas';

// jest.mock is hoisted above the imports, so the factory loads its fake with requireActual instead
// of using an imported name.
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);
jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);
// Replaced so the tests can see when the hold starts and, through the function it returns, when it
// ends.
jest.mock('../../core/platform/holdBrowserBack', () => ({ holdBrowserBack: jest.fn() }));

const store = jest.mocked(storeApi);
const create = jest.mocked(ordersApi.create);

/**
 * The answer to an accepted order. Its total, R$ 15,00, equals the 1500 minor units the body is
 * expected to carry.
 */
const CRIADO = {
  orderId: 'P-1',
  orderNumber: 1,
  orderNumberFormatted: '#0001',
  totalFormatted: 'R$ 15,00',
  status: 'PENDING',
};
/**
 * A refusal that the server did answer, unlike the status 0 errors used below for no answer.
 * extras carries the reason and the field details.
 */
const erro = (
  status: number,
  code: string,
  extras: ConstructorParameters<typeof ApiError>[3] = {},
) => new ApiError(status, code, 'Recusado', extras);
/**
 * The third argument of create is the attempt key. Equal keys across calls mean the same order was
 * asked for again.
 */
const keys = () => create.mock.calls.map(([, , key]) => key);
const hold = jest.mocked(holdBrowserBack);
const letGo = jest.fn();

type Navegacao = ReturnType<typeof useNavigationContainerRef>;
/**
 * The root navigation, kept outside React so a test can read its state and put it back.
 */
const raiz: { atual: Navegacao | null } = { atual: null };
/** The app's root stack: the screens below stay mounted, as on the phone. */
function Raiz() {
  const navegacao = useNavigationContainerRef();
  // Runs after the root has mounted, so atual is filled by the time abrir reads it.
  useEffect(() => {
    raiz.atual = navegacao;
  }, [navegacao]);
  return <Stack screenOptions={{ headerShown: false }} />;
}
/** The root's state while the checkout was on top, as the browser keeps it for its back. */
let comOCheckoutEmCima: ReturnType<Navegacao['getRootState']> | undefined;

/** The basket, the checkout and the review stacked as a customer gets there. */
async function abrir(checkout: () => ReactElement = standIn('tela-checkout')) {
  const router = renderRouter(
    {
      _layout: Raiz,
      carrinho: standIn('tela-carrinho'),
      'checkout/index': checkout,
      'checkout/revisao': RevisaoScreen,
      'checkout/confirmado': standIn('tela-confirmado'),
      codigo: standIn('tela-codigo'),
      pedidos: standIn('tela-pedidos'),
      'pedido/[id]/index': standIn('tela-pedido'),
      local: standIn('tela-local'),
    },
    { initialUrl: '/carrinho' },
  );
  act(() => appRouter.push('/checkout'));
  // Must be read between the two pushes: after the second, the review would be on top.
  comOCheckoutEmCima = raiz.atual?.getRootState();
  act(() => appRouter.push('/checkout/revisao'));
  await settle();
  return router;
}

/** Two presses in one frame: the second comes before any redraw. */
function pressTwice(testID: string) {
  const target = screen.getByTestId(testID);
  // One act around both presses delays the redraw, so a button disabled by the first press cannot
  // stop the second.
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

/** A send waits on storage and the store in turn; let every step of it run. */
async function settleSend() {
  // A fixed number of rounds rather than a wait for one result, as a send may end in navigation,
  // in a notice or with nothing sent.
  for (let turn = 0; turn < 5; turn += 1) await settle();
}

const confirmar = async () => {
  press('revisao-confirmar');
  await settleSend();
};

beforeAll(() => setAccountLocale('pt-BR'));
// Answers still on their way when a test ends land inside act.
afterEach(() => settle());
beforeEach(async () => {
  await comecar([item('p1')]);
  connectivityStore.set({ status: 'online' });
  // A name and phone that pass the checks, so confirm is enabled; the test about problems
  // overwrites the name.
  rascunhoActions.set({ nome: 'Ana Souza', telefone: '11 99999-8888' });
  create.mockResolvedValue(CRIADO);
  letGo.mockClear();
  // mockReset also removes the return value, so it is set again here. letGo has none and just
  // needs its calls cleared.
  hold.mockReset().mockReturnValue(letGo);
});

describe('confirming', () => {
  test('success: the stack above its first screen closes, then the order-received screen opens', async () => {
    const router = await abrir();
    await confirmar();
    expect(create).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/checkout/confirmado');
    expect(router.getSearchParams()).toEqual({ pedido: 'P-1' });
    // A successful order empties the basket, while the store's name lives on in the recorded
    // order.
    expect(cartStore.get().items).toEqual([]);
    expect(pedidoCriadoStore.get().ultimo?.loja).toEqual({ slug: 'sabor', nome: 'Sabor da Casa' });
    // Going back lands on the basket because the checkout and the review were taken off the stack.
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/carrinho');
  });

  test('the body sent: the basket, the guest, the method and the total shown', async () => {
    await abrir();
    await confirmar();
    const [slug, body] = create.mock.calls[0] ?? [];
    expect(slug).toBe('sabor');
    // toMatchObject ignores further fields in the body. The total is the one on screen, in minor
    // units.
    expect(body).toMatchObject({
      items: [{ productId: 'p1', quantity: 1 }],
      customer: { name: 'Ana Souza', phone: '11 99999-8888' },
      type: 'DELIVERY',
      paymentMethod: 'CASH',
      expectedTotalMinor: 1500,
    });
  });

  test('two presses in the same frame send one order and record it once', async () => {
    // The spy still calls through, so the order is really recorded; it is restored below so it
    // does not reach into later tests.
    const registrar = jest.spyOn(pedidoCriado, 'registrarPedidoCriado');
    const router = await abrir();
    pressTwice('revisao-confirmar');
    await settleSend();
    expect(create).toHaveBeenCalledTimes(1);
    expect(registrar).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/checkout/confirmado');
    registrar.mockRestore();
  });

  test('while the order is being sent the back action does nothing', async () => {
    const answer = deferred<unknown>();
    // The open promise keeps the order on its way for as long as the test needs.
    create.mockReturnValue(answer.promise);
    const router = await abrir();
    await confirmar();
    expect(has('checkout-processando')).toBe(true);
    act(() => appRouter.back());
    expect(router.getPathname()).toBe('/checkout/revisao');
    await act(async () => {
      answer.resolve(CRIADO);
      await flush();
    });
    expect(router.getPathname()).toBe('/checkout/confirmado');
  });

  test.each<[string, () => unknown, string]>([
    ['made', () => CRIADO, '/checkout/confirmado'],
    ['refused', () => Promise.reject(erro(422, 'DadosInvalidos')), '/checkout/revisao'],
  ])(
    "the browser's back is held while the order is sent, and let go once it is %s",
    async (_outcome, answer, path) => {
      const sent = deferred<void>();
      // The outcome is built by a function after sent resolves, so the refusal's rejected promise
      // does not exist before something is waiting for it.
      create.mockImplementation(() => sent.promise.then(answer));
      const router = await abrir();
      // Opening the review alone must not hold the browser's back; sending does.
      expect(hold).not.toHaveBeenCalled();
      await confirmar();
      expect(hold).toHaveBeenCalledTimes(1);
      expect(letGo).not.toHaveBeenCalled();
      await act(async () => {
        sent.resolve();
        await flush();
      });
      await settleSend();
      // One release for the one hold, whether the screen was left or stays open after a refusal.
      expect(letGo).toHaveBeenCalledTimes(1);
      expect(router.getPathname()).toBe(path);
    },
  );

  test('the checkout back on top while the order is sent: its emptied basket still leads to the order-received screen', async () => {
    const answer = deferred<unknown>();
    create.mockReturnValue(answer.promise);
    // The real checkout is needed here, since its reaction to the emptied basket is what is being
    // tested.
    const router = await abrir(CheckoutScreen);
    await confirmar();
    // What the browser's back does to the router: its state as it was, with no removal asked.
    act(() => raiz.atual?.resetRoot(comOCheckoutEmCima));
    await settle();
    expect(router.getPathname()).toBe('/checkout');
    // The answer arrives when the restored stack no longer has the review on top, so reaching the
    // next screen cannot depend on that.
    await act(async () => {
      answer.resolve(CRIADO);
      await flush();
    });
    await settleSend();
    expect(router.getPathname()).toBe('/checkout/confirmado');
    expect(router.getSearchParams()).toEqual({ pedido: 'P-1' });
    expect(has('tela-confirmado')).toBe(true);
  });

  test('offline: the footer says so and confirm is off; back online both follow at once', async () => {
    // Set before opening, so the review starts offline. Going online below is a store change that
    // the mounted screen must pick up.
    connectivityStore.set({ status: 'offline' });
    await abrir();
    expect(screen.getByTestId('revisao-offline')).toHaveTextContent(
      'Conecte-se à internet para confirmar o pedido.',
    );
    expect(screen.getByTestId('revisao-confirmar')).toBeDisabled();
    act(() => connectivityStore.set({ status: 'online' }));
    expect(has('revisao-offline')).toBe(false);
    expect(screen.getByTestId('revisao-confirmar')).not.toBeDisabled();
  });

  test('an account that must confirm its e-mail: the notice, and confirm opens the code screen without sending', async () => {
    recursos({ EMAIL_VERIFICATION: true });
    entrarComo('ana', { email: 'ana@zolvi.test', emailVerificationRequired: true });
    const router = await abrir();
    expect(has('revisao-email')).toBe(true);
    // Confirm stays enabled because here it leads to the code screen instead of sending.
    expect(screen.getByTestId('revisao-confirmar')).not.toBeDisabled();
    await confirmar();
    expect(router.getPathname()).toBe('/codigo');
    // voltar hands the review's own path to the code screen.
    expect(router.getSearchParams()).toEqual({ modo: 'email', voltar: '/checkout/revisao' });
    expect(create).not.toHaveBeenCalled();
  });

  test('every problem shows in the footer, and confirm stays off', async () => {
    // A single letter is too short for a name, which gives the problem text below.
    rascunhoActions.set({ nome: 'A' });
    await abrir();
    expect(screen.getByTestId('revisao-problema')).toHaveTextContent('Informe seu nome.');
    expect(screen.getByTestId('revisao-confirmar')).toBeDisabled();
  });
});

describe('failures', () => {
  test('the total changed before sending: the notice, a new quote, confirm off until it is in', async () => {
    // Quotes are answered in order: the first prices the review at 1500, the second, asked on
    // confirming, says 1501, and the third is held open below. One minor unit of difference is
    // enough to stop the send.
    store.quote
      .mockImplementationOnce(precoDoCarrinho)
      .mockResolvedValueOnce({ totalMinor: 1501, items: [] });
    const quote = deferred<unknown>();
    store.quote.mockReturnValueOnce(quote.promise);
    await abrir();
    await confirmar();
    expect(has('falha-precoMudou')).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(has('totais-carregando')).toBe(true);
    // Until the new price is in, confirming would accept a total the customer has not seen.
    expect(screen.getByTestId('revisao-confirmar')).toBeDisabled();
    await act(async () => {
      // The held quote gets the basket's normal price, which ends the wait and turns confirm on
      // again.
      quote.resolve(await precoDoCarrinho('sabor', { items: [{ productId: 'p1', quantity: 1 }] }));
      await flush();
    });
    expect(screen.getByTestId('revisao-confirmar')).not.toBeDisabled();
  });

  // The wordings differ because a failure before create means no order went out, while one during
  // it leaves open whether the store received it.
  test.each<[string, 'quote' | 'create', string]>([
    ['before sending', 'quote', 'Não conseguimos falar com o servidor. Nada foi enviado ainda.'],
    [
      'while sending',
      'create',
      'Seu pedido pode ter chegado à loja. Tentar de novo é seguro: o mesmo pedido não é criado duas vezes.',
    ],
  ])(
    'no answer %s: the uncertain notice; trying again sends the same key',
    async (_case, where, text) => {
      // Status 0 with the local network code stands for a request that got no answer.
      const offline = new ApiError(0, LOCAL_ERROR_CODES.network, '');
      if (where === 'quote') {
        // The first quote opens the review. The rejected one is the check made on confirming, so
        // create is not reached.
        store.quote.mockImplementationOnce(precoDoCarrinho).mockRejectedValueOnce(offline);
      } else {
        create.mockRejectedValueOnce(offline);
      }
      const router = await abrir();
      await confirmar();
      expect(within(screen.getByTestId('falha-incerto')).getByText(text)).toBeTruthy();
      pressTwice('falha-tentar-novamente');
      await settleSend();
      expect(router.getPathname()).toBe('/checkout/confirmado');
      // In the quote case create runs once. In the create case it runs twice, and a set size of 1
      // shows that both calls carried the same key.
      expect(new Set(keys()).size).toBe(1);
    },
  );

  test('a device that will not store the attempt key: nothing is sent, and the notice says why', async () => {
    await abrir();
    // Spied on after opening, so the write that fails is the one made on confirming. Without a
    // stored key, an unanswered order could not be asked for again after a restart, so nothing may
    // be sent.
    jest.spyOn(plainKeyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await confirmar();
    expect(create).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('falha-armazenamento')).getByText(
        'Este aparelho não conseguiu guardar o pedido, então nada foi enviado. Libere espaço no aparelho e confirme de novo.',
      ),
    ).toBeTruthy();
  });

  test.each<[string, Record<string, string>, boolean]>([
    ['naming the change', { changeForMinor: 'Troco inválido.' }, true],
    ['naming other fields only', { notes: 'Longo.' }, false],
  ])('refused, %s', async (_case, details, offered) => {
    // The reason is the same in both cases, so the details alone decide whether changing the
    // payment is offered.
    create.mockRejectedValueOnce(erro(422, 'Recusa', { reason: 'CHANGE_BELOW_TOTAL', details }));
    const router = await abrir();
    await confirmar();
    expect(has('falha-validacao')).toBe(true);
    expect(has('falha-alterar-pagamento')).toBe(offered);
    if (offered) {
      press('falha-alterar-pagamento');
      expect(router.getPathname()).toBe('/checkout');
    }
  });

  test('key reused, signed in: the orders tab, or a new order under a new key after a warning', async () => {
    entrarComo('ana');
    // Just one refusal is queued; later calls fall back to the CRIADO answer set in beforeEach.
    create.mockRejectedValueOnce(erro(409, 'ChaveDeIdempotenciaReutilizada'));
    await abrir();
    await confirmar();
    expect(screen.getByText(/Confira em Pedidos/)).toBeTruthy();
    expect(has('falha-ver-pedidos')).toBe(true);

    press('falha-enviar-novo');
    // The warning stands between the press and the send: create has still run just once.
    expect(has('revisao-aviso-novo-pedido')).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    // Pressed twice in one frame, the new order still goes out once, under one new key.
    const renovar = jest.spyOn(cartActions, 'renewCheckoutAttempt');
    pressTwice('modal-confirmar');
    await settleSend();
    expect(create).toHaveBeenCalledTimes(2);
    expect(renovar).toHaveBeenCalledTimes(1);
    renovar.mockRestore();
    // The refused key cannot carry the new order, so the second call must use another one.
    const [first, second] = keys();
    expect(second).not.toBe(first);
  });

  test('key reused, a guest: no orders tab to send them to; the notice says a new send is a new order', async () => {
    create.mockRejectedValueOnce(erro(409, 'ChaveDeIdempotenciaReutilizada'));
    await abrir();
    await confirmar();
    expect(has('falha-ver-pedidos')).toBe(false);
    expect(
      within(screen.getByTestId('falha-chaveReutilizada')).getByText(
        /Se enviar de novo, a loja recebe um segundo pedido\./,
      ),
    ).toBeTruthy();
    press('falha-enviar-novo');
    // Cancelling the warning leaves the refused attempt as the only call.
    press('modal-cancelar');
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('key reused after an unanswered send with other details: the order it made can be followed', async () => {
    // Three answers for three calls: the first send gets no reply, the retry is refused, and the
    // call that follows the refusal gets the order back.
    create
      .mockRejectedValueOnce(new ApiError(0, LOCAL_ERROR_CODES.network, ''))
      .mockRejectedValueOnce(erro(409, 'ChaveDeIdempotenciaReutilizada'))
      .mockResolvedValueOnce(CRIADO);
    const router = await abrir();
    await confirmar();
    expect(has('falha-incerto')).toBe(true);
    // The note makes the retry's body differ from the first send's, which is why the same key is
    // refused as reused.
    act(() => rascunhoActions.set({ notes: 'Portão azul' }));
    press('falha-tentar-novamente');
    await settleSend();
    // The store gave back the order the first send made; a guest can follow it.
    expect(has('falha-chaveReutilizada')).toBe(true);
    expect(has('falha-ver-pedidos')).toBe(false);
    press('falha-acompanhar');
    expect(router.getPathname()).toBe('/pedido/P-1');
    expect(router.getSearchParams()).toEqual({ id: 'P-1', loja: 'sabor' });
  });

  test('key reused, signed in, the order given back: followed from the notice, which says a new send is a second order', async () => {
    entrarComo('ana');
    // The same sequence as for the guest above; what matters here is which button an account is
    // offered.
    create
      .mockRejectedValueOnce(new ApiError(0, LOCAL_ERROR_CODES.network, ''))
      .mockRejectedValueOnce(erro(409, 'ChaveDeIdempotenciaReutilizada'))
      .mockResolvedValueOnce(CRIADO);
    await abrir();
    await confirmar();
    act(() => rascunhoActions.set({ notes: 'Portão azul' }));
    press('falha-tentar-novamente');
    await settleSend();
    // It may be an order placed before signing in, which the orders tab does not hold.
    expect(has('falha-acompanhar')).toBe(true);
    expect(has('falha-ver-pedidos')).toBe(false);
    expect(
      within(screen.getByTestId('falha-chaveReutilizada')).getByText(
        /Se enviar de novo, a loja recebe um segundo pedido\./,
      ),
    ).toBeTruthy();
  });

  test('the orders tab from a reused key', async () => {
    entrarComo('ana');
    // With no unanswered send before it, the refusal leads to the orders tab rather than to one
    // particular order.
    create.mockRejectedValueOnce(erro(409, 'ChaveDeIdempotenciaReutilizada'));
    const router = await abrir();
    await confirmar();
    press('falha-ver-pedidos');
    expect(router.getPathname()).toBe('/pedidos');
  });

  test('the store stopped taking orders: the failure alone stands, and the store is asked again', async () => {
    create.mockRejectedValueOnce(erro(422, 'Recusa', { reason: 'STORE_NOT_ACCEPTING_ORDERS' }));
    await abrir();
    // Changed after the review has opened, so the screen learns of it only by asking again.
    store.status.mockResolvedValue(status('PAUSADA', false));
    // Counted here because opening may already have asked for the status; the refusal must add
    // exactly one call.
    const before = store.status.mock.calls.length;
    await confirmar();
    expect(has('falha-lojaFechada')).toBe(true);
    expect(store.status.mock.calls.length).toBe(before + 1);
    // The failure notice already covers the closed store, so the general notice must not repeat
    // it.
    expect(has('aviso-loja-fechada')).toBe(false);
  });

  test('a send that got no answer, then the shop closed: trying again asks for the order, which comes back', async () => {
    create
      .mockRejectedValueOnce(new ApiError(0, LOCAL_ERROR_CODES.network, ''))
      .mockResolvedValueOnce(CRIADO);
    const router = await abrir();
    await confirmar();
    // The review is left and opened again, so the unanswered attempt has to outlive the screen
    // that made it.
    act(() => appRouter.back());
    // The shop closes: its status says so and it prices nothing any more.
    store.status.mockResolvedValue(status('PAUSADA', false));
    store.quote.mockRejectedValue(erro(422, 'Recusa', { reason: 'STORE_NOT_ACCEPTING_ORDERS' }));
    act(() => appRouter.push('/checkout/revisao'));
    await settle();
    // A new order needs an open shop and a price, but trying again asks for the order already
    // sent, so the two buttons differ.
    expect(screen.getByTestId('revisao-confirmar')).toBeDisabled();
    expect(screen.getByTestId('falha-tentar-novamente')).toBeEnabled();
    press('falha-tentar-novamente');
    await settleSend();
    expect(router.getPathname()).toBe('/checkout/confirmado');
    // Comparing against the first key twice checks both that there were two calls and that they
    // share a key.
    expect(keys()).toEqual([keys()[0], keys()[0]]);
    // The shop gives no quote any more, so the total must be the one from the first send.
    expect(create.mock.calls[1]?.[1]).toMatchObject({ expectedTotalMinor: 1500 });
  });

  test('coming back to a basket whose send got no answer: the uncertain notice before anything is sent', async () => {
    // Puts an unanswered send in place before the review opens, under a recognisable key that the
    // retry must reuse.
    await cartActions.markUncertainSend('chave-anterior-0001', 'sabor');
    await abrir();
    expect(has('falha-incerto')).toBe(true);
    press('falha-tentar-novamente');
    await settle();
    expect(keys()).toEqual(['chave-anterior-0001']);
  });
});

describe('what the order carries', () => {
  test('a collection has no address row; its mode row shows the shop’s address', async () => {
    // Set up again to give the shop an address; the contact details are filled in afterwards, in
    // the same order as in beforeEach.
    await comecar([item('p1')], siteAberto({ restaurant: { address: 'Rua Augusta, 500' } }));
    rascunhoActions.set({ nome: 'Ana Souza', telefone: '11 99999-8888' });
    cartActions.setOrderType('PICKUP');
    await abrir();
    expect(has('revisao-endereco')).toBe(false);
    expect(within(screen.getByTestId('revisao-modo')).getByText('Rua Augusta, 500')).toBeTruthy();
  });

  test.each<[string, boolean, string]>([
    ['the change switch off', false, 'Sem troco'],
    ['change for 50', true, 'Troco para R$ 50,00'],
  ])('cash with %s', async (_case, precisa, line) => {
    // The typed 50 counts only with the switch on: false gives no change, true gives R$ 50,00.
    rascunhoActions.set({ precisaDeTroco: precisa, trocoPara: '50' });
    await abrir();
    expect(within(screen.getByTestId('revisao-pagamento')).getByText(line)).toBeTruthy();
  });

  test('items with their quoted name and price; editing leads back to the basket', async () => {
    const router = await abrir();
    // The row's testID holds the line's id, so the id is read from the basket instead of being
    // assumed.
    const [line] = cartStore.get().items;
    const row = within(screen.getByTestId(`revisao-item-${line?.lineId}`));
    expect(row.getByText('1x')).toBeTruthy();
    // The quoted name is what the row shows, ahead of the basket's own.
    expect(row.getByText('Nome cotado p1')).toBeTruthy();
    expect(labelOf('revisao-editar-itens')).toBe('Editar: Itens');
    press('revisao-editar-itens');
    expect(router.getPathname()).toBe('/carrinho');
  });

  test('the basket emptied elsewhere while reviewing replaces the review with the basket', async () => {
    const router = await abrir();
    // No order was sent here, so the empty basket must lead back to the basket and not to the
    // order-received screen.
    act(() => cartActions.clear());
    await settle();
    expect(router.getPathname()).toBe('/carrinho');
  });

  test('an edit button goes back to the checkout', async () => {
    const router = await abrir();
    fireEvent.press(screen.getByTestId('revisao-contato-editar'));
    expect(router.getPathname()).toBe('/checkout');
  });
});
