/*
 * Checks what the order-received screen shows and where its buttons lead, with the orders endpoint
 * replaced by a mock. Each test first sets the state the screen reads, such as a recorded order or
 * a signed-in account, then opens the route through abrir and looks elements up by testID. The
 * recorded order, the known orders and the session are shared between tests, so beforeEach clears
 * them before the next render. Without a recorded order, the result depends on the session and on
 * whether the route holds a valid order id.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { ApiError } from '../../core/api/errors';
import { setAccountLocale } from '../../i18n';
import { entrarComo, visitante } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { knownOrdersActions } from '../orders/knownOrders';
import { ConfirmadoScreen } from './ConfirmadoScreen';
import { pedidoCriadoStore, registrarPedidoCriado, type OrderCreateResult } from './pedidoCriado';

// The mock has detail and nothing else, so a different ordersApi call would fail instead of
// reaching the network.
jest.mock('../../core/api/endpoints/ordersApi', () => ({ ordersApi: { detail: jest.fn() } }));

const detail = jest.mocked(ordersApi.detail);

const has = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

async function abrir(query = '?pedido=P-77') {
  const router = renderRouter(
    {
      'checkout/confirmado': ConfirmadoScreen,
      'pedido/[id]/index': standIn('tela-pedido'),
      inicio: standIn('tela-inicio'),
    },
    { initialUrl: `/checkout/confirmado${query}` },
  );
  // Lets pending promises settle inside act, so the first assertions see the state after an
  // immediately answered request.
  await act(flush);
  return router;
}

const criado = (over: Partial<OrderCreateResult> = {}): OrderCreateResult => ({
  orderId: 'P-77',
  orderNumber: 42,
  orderNumberFormatted: '#0042',
  totalFormatted: 'R$ 57,90',
  status: 'PENDING',
  ...over,
});

/**
 * An account detail whose number and total differ from criado's, so a test can tell which source
 * was shown.
 */
const DETALHE = {
  id: 'P-90',
  orderNumberFormatted: '#0090',
  status: 'PREPARING',
  loja: { slug: 'sabor', nome: 'Sabor da Casa' },
  financeiro: { totalFormatted: 'R$ 31,00' },
};

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(async () => {
  // mockReset also drops answers still queued by an earlier test, which mockClear would keep.
  detail.mockReset();
  pedidoCriadoStore.reset();
  await knownOrdersActions.forget();
  // Tests start as a guest; those that need an account call entrarComo.
  visitante();
});

describe('right after an order', () => {
  test('a delivery: number, status, total and estimate without a request; tracking knows the store', async () => {
    registrarPedidoCriado(criado(), {
      loja: { slug: 'sabor', nome: 'Sabor da Casa' },
      orderType: 'DELIVERY',
      estimativa: { min: 30, max: 45 },
    });
    const router = await abrir();
    expect(
      screen.getByText('Sabor da Casa recebeu seu pedido e vai confirmar em instantes.'),
    ).toBeTruthy();
    expect(screen.getByTestId('confirmado-numero')).toHaveTextContent('Pedido #0042');
    expect(
      within(screen.getByTestId('confirmado-resumo')).getByText('Aguardando a loja'),
    ).toBeTruthy();
    expect(labelOf('confirmado-total')).toBe('Total: R$ 57,90');
    expect(labelOf('confirmado-previsao')).toBe('Previsão de entrega: 30–45 min');
    expect(detail).not.toHaveBeenCalled();

    press('confirmado-acompanhar');
    expect(router.getPathname()).toBe('/pedido/P-77');
    // The slug comes from the known orders, which registering the order filled. The guest case
    // below has no such entry, so its path carries no loja.
    expect(router.getSearchParams()).toEqual({ id: 'P-77', loja: 'sabor' });
  });

  test('a collection whose answer had no formatted number: the number made from it, no estimate', async () => {
    // An empty formatted number falls back to orderNumber padded to four digits: 7 becomes #0007.
    registrarPedidoCriado(criado({ orderNumberFormatted: '', orderNumber: 7 }), {
      loja: { slug: 'sabor', nome: '' },
      orderType: 'PICKUP',
      estimativa: null,
    });
    await abrir();
    expect(screen.getByTestId('confirmado-numero')).toHaveTextContent('Pedido #0007');
    expect(
      screen.getByText('A loja recebeu seu pedido e vai confirmar em instantes.'),
    ).toBeTruthy();
    expect(has('confirmado-previsao')).toBe(false);
  });
});

describe('without the created order', () => {
  test('signed in: the account’s detail, placeholder first and no buttons meanwhile', async () => {
    entrarComo('ana');
    // The open promise holds the screen in its loading state until the test answers.
    const answer = deferred<unknown>();
    detail.mockReturnValue(answer.promise);
    await abrir('?pedido=P-90');
    expect(has('confirmado-carregando')).toBe(true);
    expect(has('confirmado-inicio')).toBe(false);
    await act(async () => {
      answer.resolve(DETALHE);
      await flush();
    });
    expect(detail).toHaveBeenCalledWith('P-90');
    expect(screen.getByTestId('confirmado-numero')).toHaveTextContent('Pedido #0090');
    expect(labelOf('confirmado-total')).toBe('Total: R$ 31,00');
    expect(has('confirmado-previsao')).toBe(false);
  });

  test('signed in, the detail failed: the error with a retry, and still the way to tracking and home', async () => {
    entrarComo('ana');
    // The first request fails and later ones succeed, so pressing retry is what brings the number.
    detail.mockRejectedValueOnce(new ApiError(500, 'Http500', '')).mockResolvedValue(DETALHE);
    const router = await abrir('?pedido=P-90');
    expect(has('confirmado-erro')).toBe(true);
    expect(has('confirmado-acompanhar')).toBe(true);
    press('erro-tentar-novamente');
    await act(flush);
    expect(screen.getByTestId('confirmado-numero')).toHaveTextContent('Pedido #0090');
    press('confirmado-inicio');
    expect(router.getPathname()).toBe('/inicio');
  });

  test('a guest: the short text, no summary, no request; tracking still offered', async () => {
    const router = await abrir('?pedido=P-90');
    expect(
      screen.getByText('Abra o acompanhamento para ver a situação deste pedido.'),
    ).toBeTruthy();
    expect(has('confirmado-resumo')).toBe(false);
    expect(detail).not.toHaveBeenCalled();
    press('confirmado-acompanhar');
    expect(router.getPathname()).toBe('/pedido/P-90');
    expect(router.getSearchParams()).toEqual({ id: 'P-90' });
  });

  // The last value decodes to ../conta, which could alter a path built from it; the id check turns
  // it into no order.
  test.each([
    ['no order parameter', ''],
    ['an empty one', '?pedido='],
    ['one that is no order id', '?pedido=..%2Fconta'],
  ])('%s: the short text and only the way home, even signed in', async (_case, query) => {
    // Signed in on purpose: the lack of a valid id is then what explains that no request is made.
    entrarComo('ana');
    await abrir(query);
    expect(
      screen.getByText('Abra o acompanhamento para ver a situação deste pedido.'),
    ).toBeTruthy();
    expect(has('confirmado-acompanhar')).toBe(false);
    expect(has('confirmado-inicio')).toBe(true);
    expect(detail).not.toHaveBeenCalled();
  });
});
