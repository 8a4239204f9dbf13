/*
 * Tests ordering again from an order's detail screen: the sheet with today's answer, the dialog
 * that guards an existing basket, and the basket that results. Both endpoint modules are faked,
 * but the basket and the store directory are the real ones, emptied before each test because they
 * outlive it. `abrirFolha` opens the detail, presses the button and waits for the answer. The
 * checks then read the screen, the router's path and `cartStore`.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiError } from '../../core/api/errors';
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { clearStoreDirectory, rememberStores } from '../../core/api/storeDirectory';
import { setAccountLocale } from '../../i18n';
import { cartActions, cartStore } from '../basket/cartStore';
import { flush } from '../discovery/testSupport/deferred';
import { DetalheScreen } from './DetalheScreen';
import { detalhe } from './testSupport/pedidos';
import { abrir, comecar, has, press } from './testSupport/tela';

jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);

const detail = jest.mocked(ordersApi.detail);
const reorder = jest.mocked(ordersApi.reorder);

/**
 * Any id other than `p1` is named Guaraná. `over` is spread last, so it can replace every field.
 */
const item = (productId: string, quantity = 1, over: Record<string, unknown> = {}) => ({
  productId,
  quantity,
  modifierIds: [],
  name: productId === 'p1' ? 'Pizza Margherita' : 'Guaraná',
  precoAtualFormatted: 'R$ 27,00',
  ...over,
});
/**
 * The usual answer: two lines, one of them with a changed price, and something still available.
 */
const HOJE = {
  itens: [item('p1', 2), item('p2')],
  mudou: [
    { nome: 'Pizza Margherita', codigo: 'PRICE_CHANGED', motivo: '', precoFormatted: 'R$ 27,00' },
  ],
  nenhumDisponivel: false,
};

/**
 * The request starts with the press, and the flush lets its answer arrive. A test that wants the
 * loading state has to press the button itself and look before flushing.
 */
async function abrirFolha() {
  const router = await abrir('/pedido/P-1/detalhe', { 'pedido/[id]/detalhe': DetalheScreen });
  press('detalhe-pedir-novamente');
  await act(flush);
  return router;
}
/**
 * Reduces each basket line to product, quantity and shown name, so the comparisons ignore its
 * other fields.
 */
const linhas = () =>
  cartStore.get().items.map((line) => [line.productId, line.quantity, line.display.name]);

beforeAll(() => setAccountLocale('pt-BR'));
// Forgetting the basket is awaited, so the old one is gone before a test adds its own lines.
beforeEach(async () => {
  comecar();
  await cartActions.forget();
  clearStoreDirectory();
  // The order is in EUR on purpose: a basket in BRL can then only have taken its currency from the
  // directory.
  detail.mockResolvedValue(
    detalhe({
      status: 'DELIVERED',
      emAndamento: false,
      financeiro: { currencyCode: 'EUR', totalFormatted: '€ 30,00' },
    }),
  );
  reorder.mockResolvedValue(HOJE);
});

test('an empty basket takes the lines at once and the basket opens, in the listed currency', async () => {
  // Lists the store in BRL against the order's EUR, and the basket is expected to follow the
  // listing.
  rememberStores([{ slug: 'pizza', urlDaApi: null, moeda: 'BRL' }]);
  const router = await abrirFolha();
  expect(reorder).toHaveBeenCalledWith('P-1');
  expect(
    within(screen.getByTestId('repetir-mudou')).getByText(
      'Pizza Margherita — o preço mudou (agora R$ 27,00)',
    ),
  ).toBeTruthy();
  press('repetir-confirmar');
  // With nothing in the basket to lose, no dialog comes between the press and the basket.
  expect(has('repetir-substituir')).toBe(false);
  expect(router.getPathname()).toBe('/carrinho');
  expect(cartStore.get().store).toEqual({ slug: 'pizza', name: 'Pizzaria', currencyCode: 'BRL' });
  expect(linhas()).toEqual([
    ['p1', 2, 'Pizza Margherita'],
    ['p2', 1, 'Guaraná'],
  ]);
});

test.each<[string, number, number]>([
  ['none', 0, 1],
  ['below one', -3, 1],
  ['a fraction', 2.7, 2],
  ['above the basket’s limit', 150, 99],
])('a quantity of %s shows as the basket will hold it', async (_case, quantity, held) => {
  reorder.mockResolvedValue({ ...HOJE, mudou: [], itens: [item('p1', quantity)] });
  await abrirFolha();
  const folha = screen.getByTestId('folha-pedir-novamente');
  // The sheet must already show the adjusted number, since the customer confirms what it says; the
  // basket is compared with the same value below.
  expect(within(folha).getByText(`${held}x`)).toBeTruthy();
  expect(within(folha).queryByText(`${quantity}x`)).toBeNull();
  press('repetir-confirmar');
  expect(linhas()).toEqual([['p1', held, 'Pizza Margherita']]);
});

// The dialog appears for the same store too, because the old lines are replaced and not merged.
// Only its message depends on the store.
test.each<[string, string, string, string]>([
  [
    'of the same store',
    'pizza',
    'Pizzaria',
    'Você já tem itens no carrinho. Eles serão trocados pelos deste pedido.',
  ],
  [
    'of another store',
    'acai',
    'Açaí da Vila',
    'Seu carrinho tem itens de Açaí da Vila. Eles serão trocados pelos deste pedido.',
  ],
])('a basket %s is replaced only once confirmed', async (_case, slug, nome, mensagem) => {
  cartActions.addItem(
    { slug, name: nome, currencyCode: 'BRL' },
    {
      productId: 'velho',
      quantity: 1,
      display: { name: 'Velho' },
    },
  );
  const router = await abrirFolha();
  press('repetir-confirmar');
  const dialogo = screen.getByTestId('repetir-substituir');
  expect(within(dialogo).getByText(mensagem)).toBeTruthy();
  // The sheet is hidden while the dialog is up, so the two do not overlap.
  expect(has('folha-pedir-novamente')).toBe(false);
  press('modal-confirmar');
  expect(router.getPathname()).toBe('/carrinho');
  // A store the directory does not know keeps the order's currency.
  expect(cartStore.get().store).toEqual({ slug: 'pizza', name: 'Pizzaria', currencyCode: 'EUR' });
  // The old line is gone and only the order's lines remain.
  expect(linhas()).toEqual([
    ['p1', 2, 'Pizza Margherita'],
    ['p2', 1, 'Guaraná'],
  ]);
});

// The second case leaves no lines to lose, yet the dialog must still appear: clearing the basket
// does not clear the record of the unanswered send.
test.each<[string, boolean]>([
  ['still holding its lines', false],
  ['emptied since', true],
])(
  'a basket of another store whose last send got no answer, %s: the dialog says so first',
  async (_case, emptied) => {
    cartActions.addItem(
      { slug: 'acai', name: 'Açaí', currencyCode: 'BRL' },
      { productId: 'velho', quantity: 1, display: { name: 'Velho' } },
    );
    // The attempt has to begin first, because its result is what gets marked as uncertain.
    await cartActions.markUncertainSend(await cartActions.beginCheckoutAttempt(), 'acai');
    if (emptied) cartActions.clear();
    await abrirFolha();
    press('repetir-confirmar');
    expect(
      within(screen.getByTestId('repetir-substituir')).getByText(
        /A loja não respondeu ao seu último pedido, então ele pode ter sido feito\./,
      ),
    ).toBeTruthy();
    // Opening the dialog leaves the record in place; only the confirmation below drops it, along
    // with the old store.
    expect(cartStore.get().envioIncerto).toMatchObject({ slug: 'acai' });
    press('modal-confirmar');
    expect(cartStore.get()).toMatchObject({ store: { slug: 'pizza' }, envioIncerto: null });
  },
);

test('cancelling the dialog: the sheet again with the same answer, the basket as it was', async () => {
  cartActions.addItem(
    { slug: 'acai', name: 'Açaí', currencyCode: 'BRL' },
    {
      productId: 'velho',
      quantity: 1,
      display: { name: 'Velho' },
    },
  );
  await abrirFolha();
  press('repetir-confirmar');
  press('modal-cancelar');
  expect(has('repetir-substituir')).toBe(false);
  expect(has('repetir-confirmar')).toBe(true);
  // One call in all: going to the dialog and back keeps the first answer instead of asking again.
  expect(reorder).toHaveBeenCalledTimes(1);
  expect(linhas()).toEqual([['velho', 1, 'Velho']]);
});

// The second answer has no `itens` at all and the third is undefined. Both must end up like an
// explicit "nothing available" and not as an error.
test.each<[string, unknown]>([
  ['the platform says nothing is left', { itens: [], mudou: [], nenhumDisponivel: true }],
  ['the answer lists no line', { mudou: [{ nome: 'Pizza', codigo: 'REMOVED_FROM_MENU' }] }],
  ['the answer is empty', undefined],
])('%s: no confirm, the store instead, the basket untouched', async (_case, answer) => {
  reorder.mockResolvedValue(answer);
  cartActions.addItem(
    { slug: 'acai', name: 'Açaí', currencyCode: 'BRL' },
    {
      productId: 'velho',
      quantity: 1,
      display: { name: 'Velho' },
    },
  );
  const router = await abrirFolha();
  expect(has('repetir-nenhum')).toBe(true);
  expect(has('repetir-confirmar')).toBe(false);
  press('repetir-ver-loja');
  expect(router.getPathname()).toBe('/loja/pizza');
  expect(linhas()).toEqual([['velho', 1, 'Velho']]);
});

test('a failed answer: the error with its retry; every opening asks again', async () => {
  // Only the first call fails; the retry and the second opening get the usual answer from the
  // setup.
  reorder.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
  await abrirFolha();
  expect(has('repetir-erro')).toBe(true);
  expect(has('repetir-confirmar')).toBe(false);
  press('erro-tentar-novamente');
  await act(flush);
  expect(has('repetir-confirmar')).toBe(true);
  // The backdrop is looked up with hidden elements included, so the query finds it even when it is
  // hidden from accessibility.
  fireEvent.press(
    screen.getByTestId('folha-pedir-novamente-fundo', { includeHiddenElements: true }),
  );
  expect(has('folha-pedir-novamente')).toBe(false);
  press('detalhe-pedir-novamente');
  // Checked before the flush, while the new request is pending: the earlier answer must not show
  // in the meantime.
  expect(has('repetir-carregando')).toBe(true);
  await act(flush);
  // Three calls: the failure, its retry and the second opening.
  expect(reorder).toHaveBeenCalledTimes(3);
});
