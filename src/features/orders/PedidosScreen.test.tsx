import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { sessionStore } from '../../core/session';
import { setAccountLocale } from '../../i18n';
import { entrarComo, visitante } from '../discovery/testSupport/conta';
import { flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { PedidosScreen } from './PedidosScreen';
import { pagina, resumo } from './testSupport/historico';

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of using an imported name.
jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);

/**
 * The same mock function the screen calls, only typed as a mock.
 */
const list = jest.mocked(ordersApi.list);

/**
 * The route keys follow the router's file names, so both order pages resolve as they would from
 * files. The flush runs inside `act` so that state set by the first answer is rendered before the
 * test looks.
 */
async function abrir() {
  const router = renderRouter(
    {
      pedidos: PedidosScreen,
      entrar: standIn('tela-entrar'),
      cadastro: standIn('tela-cadastro'),
      inicio: standIn('tela-inicio'),
      'pedido/[id]/index': standIn('tela-acompanhar'),
      'pedido/[id]/detalhe': standIn('tela-detalhe'),
    },
    { initialUrl: '/pedidos' },
  );
  await act(flush);
  return router;
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses the query form, which gives null instead of throwing, so absence can be asserted too.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;

// The expected texts below are Portuguese, so the language must be fixed first.
beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // A reset also drops queued one-time answers, which a mere clearing of calls would leave for the
  // next test.
  list.mockReset();
  entrarComo('cli_ana');
});

describe('without a session', () => {
  // A session still loading is treated like a missing one: no request goes out before the customer
  // is known.
  test.each<[string, () => void]>([
    ['a guest', visitante],
    ['a session still loading', () => sessionStore.set({ status: 'loading', customer: null })],
    ['an expired session', () => sessionStore.set({ status: 'expired', customer: null })],
  ])('%s is invited to sign in and nothing is asked', async (_case, estado) => {
    // Must run before the screen opens, since the setup has already signed a customer in.
    estado();
    const router = await abrir();
    expect(has('pedidos-visitante')).toBe(true);
    expect(has('pedidos-filtro-todos')).toBe(false);
    expect(list).not.toHaveBeenCalled();
    press('pedidos-entrar');
    expect(router.getPathname()).toBe('/entrar');
    // The path to come back to travels as a search parameter.
    expect(router.getSearchParams()).toEqual({ voltar: '/pedidos' });
  });

  test('creating an account opens the sign-up without a return path', async () => {
    visitante();
    const router = await abrir();
    press('pedidos-criar-conta');
    expect(router.getPathname()).toBe('/cadastro');
    expect(router.getSearchParams()).toEqual({});
  });
});

test('no orders at all: the empty state sends the customer exploring', async () => {
  list.mockResolvedValue(pagina([]));
  const router = await abrir();
  expect(has('pedidos-vazio')).toBe(true);
  press('pedidos-explorar');
  expect(router.getPathname()).toBe('/inicio');
});

// Columns are the chip's id, the word sent to the endpoint and the sentence shown. The first two
// match in these rows but are checked apart: one finds the chip, the other is compared with the
// query.
test.each<[string, string, string]>([
  ['andamento', 'andamento', 'Você não tem pedidos em andamento agora.'],
  ['entregues', 'entregues', 'Você ainda não tem pedidos concluídos.'],
  ['cancelados', 'cancelados', 'Você não tem pedidos cancelados.'],
])('the chip %s asks with its word and, when empty, says so', async (chip, filtro, vazio) => {
  // The answer depends on the filter asked for, so one mock covers both the empty filter and the
  // return to the full list.
  list.mockImplementation(async (query) => (query?.filtro === '' ? pagina(['ped-1']) : pagina([])));
  await abrir();
  expect(list).toHaveBeenLastCalledWith({ pagina: 1, porPagina: 10, filtro: '' });
  press(`pedidos-filtro-${chip}`);
  await act(flush);
  expect(list).toHaveBeenLastCalledWith({ pagina: 1, porPagina: 10, filtro });
  expect(screen.getByTestId(`pedidos-filtro-${chip}`)).toHaveProp('accessibilityState', {
    selected: true,
  });
  // Looking inside the filter's own empty state proves it is not the general one.
  expect(within(screen.getByTestId('pedidos-vazio-filtro')).getByText(vazio)).toBeTruthy();
  press('pedidos-ver-todos');
  await act(flush);
  // Going back to all orders sends a new request, again from page 1.
  expect(list).toHaveBeenLastCalledWith({ pagina: 1, porPagina: 10, filtro: '' });
  expect(has('pedido-ped-1')).toBe(true);
});

test('a card tells number, store, status, date, items and total', async () => {
  list.mockResolvedValue(pagina(['ped-1']));
  await abrir();
  const card = screen.getByTestId('pedido-ped-1');
  // Money is written with a no-break space after the symbol.
  expect(String(card.props.accessibilityLabel).replace(/\s/g, ' ')).toBe(
    'Pedido #ped-1, Pizzaria Bella. Entregue. 01/06, 18:30. 2 itens. Total R$ 45,90',
  );
  expect(card).toHaveProp('accessibilityHint', 'Ver detalhes');
  expect(screen.getByTestId('pedido-total-ped-1')).toHaveTextContent(/^R\$\s45,90$/);
  expect(within(card).getByText('2 itens · Entrega')).toBeTruthy();
  // The two summary entries appear on one line, joined by a comma.
  expect(within(card).getByText('1x Pizza Margherita, 1x Guaraná lata')).toBeTruthy();
});

test('a collection card: its glyph and word; no summary line without a summary', async () => {
  // The empty page supplies the paging fields; the order and the total are then replaced, because
  // the header counts from `total` and not from the rows.
  list.mockResolvedValue({
    ...pagina([]),
    pedidos: [resumo('ped-2', { type: 'PICKUP', resumo: [], quantidadeItens: 1 })],
    total: 1,
  });
  await abrir();
  const card = screen.getByTestId('pedido-ped-2');
  expect(within(card).getByText('1 item · Retirada')).toBeTruthy();
  // A search by props can match several levels of one icon, so the test asks for at least one
  // match and not exactly one.
  expect(within(card).UNSAFE_queryAllByProps({ name: 'bag-handle-outline' })).not.toHaveLength(0);
  expect(within(card).UNSAFE_queryAllByProps({ name: 'storefront-outline' })).toHaveLength(0);
  expect(within(card).queryByText(/Margherita/)).toBeNull();
  expect(screen.getByTestId('pedidos-total')).toHaveTextContent('1 pedido');
});

test.each<[string, boolean, string]>([
  ['in progress opens its tracking', true, '/pedido/ped-1'],
  ['finished opens its detail', false, '/pedido/ped-1/detalhe'],
])('an order %s', async (_case, emAndamento, path) => {
  // Only `emAndamento` differs between the two cases, so it alone decides the route.
  list.mockResolvedValue({ ...pagina([]), pedidos: [resumo('ped-1', { emAndamento })] });
  const router = await abrir();
  press('pedido-ped-1');
  expect(router.getPathname()).toBe(path);
  expect(router.getSearchParams()).not.toHaveProperty('loja');
});

test('the footer: a failed page offers its retry; the end says so', async () => {
  // The answers are used up in call order: a first page that announces more, a failure, then the
  // page with the third order.
  list
    .mockResolvedValueOnce(pagina(['ped-1', 'ped-2'], { temMais: true, total: 3 }))
    .mockRejectedValueOnce(new ApiError(0, LOCAL_ERROR_CODES.network, ''))
    .mockResolvedValueOnce(pagina(['ped-3'], { pagina: 2 }));
  await abrir();
  expect(screen.getByTestId('pedidos-total')).toHaveTextContent('3 pedidos');
  // The event and the flush share one `act`, so the rejected page has settled before the footer is
  // checked.
  await act(async () => {
    fireEvent(screen.getByTestId('pedidos-lista'), 'onEndReached');
    await flush();
  });
  expect(has('pedidos-erro-mais')).toBe(true);
  // Reaching the end again does not retry on its own.
  fireEvent(screen.getByTestId('pedidos-lista'), 'onEndReached');
  // Two calls are the first page and the failed one; the second end event added none.
  expect(list).toHaveBeenCalledTimes(2);
  press('pedidos-tentar-mais');
  await act(flush);
  expect(has('pedido-ped-3')).toBe(true);
  // The last page is built without `temMais: true`, so the end message takes the place of the
  // retry.
  expect(screen.getByText('Você chegou ao fim da lista.')).toBeTruthy();
});

test('a failed first page: the error state, whose retry loads again', async () => {
  // The first call fails and every later one succeeds, so only the retry can bring the card.
  list.mockRejectedValueOnce(new ApiError(503, 'Http503', '')).mockResolvedValue(pagina(['ped-1']));
  await abrir();
  expect(has('pedidos-erro')).toBe(true);
  press('erro-tentar-novamente');
  await act(flush);
  expect(has('pedido-ped-1')).toBe(true);
});
