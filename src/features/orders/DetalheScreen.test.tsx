/*
 * Tests the order detail screen through a real router, with the order and store endpoints faked.
 * One builder makes a delivered cash order, and each case overrides the fields it is about before
 * opening the route. The checks then read texts, buttons and the router's path, which covers the
 * way from the server's record to the screen and on to the next route. The session and the
 * switched-on features are set per test by shared helpers.
 */
import { act, screen, testRouter, within } from 'expo-router/testing-library';

import { ApiError } from '../../core/api/errors';
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { setAccountLocale } from '../../i18n';
import { colors } from '../../ui/theme';
import { recursos, visitante } from '../discovery/testSupport/conta';
import { flush } from '../discovery/testSupport/deferred';
import { DetalheScreen } from './DetalheScreen';
import { detalhe } from './testSupport/pedidos';
import { abrir, comecar, has, press } from './testSupport/tela';

// The factory fetches its fake with requireActual because Jest hoists this call above the imports.
jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);

const detail = jest.mocked(ordersApi.detail);

/** A delivered delivery paid in cash, with one line of two and one of one. */
const entregue = (over: Record<string, unknown> = {}) =>
  detalhe({
    status: 'DELIVERED',
    emAndamento: false,
    cancelamento: { permitido: false },
    endereco: { street: 'Av. Paulista', number: '1000', city: 'São Paulo', postcode: '01310-100' },
    pagamentoRotulo: null,
    financeiro: {
      paymentMethod: 'CASH',
      currencyCode: 'BRL',
      subtotalFormatted: 'R$ 60,00',
      deliveryFeeFormatted: 'R$ 7,90',
      discountFormatted: '-R$ 6,00',
      totalFormatted: 'R$ 61,90',
    },
    itens: [
      {
        productId: 'p1',
        name: 'Pizza Margherita',
        quantity: 2,
        notes: 'sem cebola',
        unitPriceFormatted: 'R$ 25,00',
        subtotalFormatted: 'R$ 50,00',
        adicionais: [
          { name: 'Borda recheada', priceFormatted: 'R$ 5,00' },
          { name: 'Orégano', priceFormatted: null },
        ],
      },
      {
        productId: 'p2',
        name: 'Guaraná',
        quantity: 1,
        unitPriceFormatted: 'R$ 10,00',
        subtotalFormatted: 'R$ 10,00',
        adicionais: [],
      },
    ],
    ...over,
  });

/**
 * Opens the detail route of order P-1; a test may hand in a history to put behind it.
 */
const verDetalhe = (history?: string[]) =>
  abrir('/pedido/P-1/detalhe', { 'pedido/[id]/detalhe': DetalheScreen }, { history });
/**
 * Collects each non-empty text under a test ID in reading order, so a comparison also fails on an
 * extra or misplaced line.
 */
const textos = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));

beforeAll(() => setAccountLocale('pt-BR'));
// The shared setup runs first and the default order is set after it; a test that needs another
// order replaces the answer before opening the screen.
beforeEach(() => {
  comecar();
  detail.mockResolvedValue(entregue());
});

// The pizza line covers both kinds of extra: one with a price shows it in brackets, one with a
// null price shows its name alone.
test('the whole order: store, lines with extras and notes, amounts, address, payment', async () => {
  const router = await verDetalhe();
  expect(screen.getByText('Pedido #0001')).toBeTruthy();
  expect(textos('detalhe-item-0')).toEqual([
    '2x',
    'Pizza Margherita',
    '+ Borda recheada (R$ 5,00)',
    '+ Orégano',
    'Obs.: sem cebola',
    'R$ 25,00 cada',
    'R$ 50,00',
  ]);
  // One of a line has no "each".
  expect(textos('detalhe-item-1')).toEqual(['1x', 'Guaraná', 'R$ 10,00']);
  // Amounts are looked up by accessibility label, which joins label and value, so the check ties
  // each amount to its own row.
  const valores = screen.getByTestId('detalhe-valores');
  for (const label of [
    'Subtotal: R$ 60,00',
    'Taxa de entrega: R$ 7,90',
    'Desconto: -R$ 6,00',
    'Total: R$ 61,90',
  ]) {
    expect(within(valores).getByLabelText(label)).toBeTruthy();
  }
  // Street and number share a line joined by a comma; city and postcode share the next, joined by
  // a dot.
  expect(textos('detalhe-endereco')).toEqual([
    'Endereço de entrega',
    'Av. Paulista, 1000',
    'São Paulo · 01310-100',
  ]);
  // The order carries no payment label from the server, so the text comes from the method: CASH
  // reads as Dinheiro.
  expect(textos('detalhe-pagamento')).toEqual(['Pagamento', 'Dinheiro']);
  press('detalhe-loja');
  expect(router.getPathname()).toBe('/loja/pizza');
});

// Each case gives the override and the full text of the address row, heading included. Parts made
// of blanks count as absent: a blank street with number 10 leaves the line "10", without a stray
// comma, and an address of nothing but blanks leaves the heading alone.
test.each<[string, Record<string, unknown>, string[]]>([
  ['a collection without an address', { type: 'PICKUP', endereco: null }, ['Retirada na loja']],
  [
    'a delivery to a city alone',
    { endereco: { city: 'Campinas' } },
    ['Endereço de entrega', 'Campinas'],
  ],
  [
    'a reference and nothing else',
    { endereco: { reference: 'portão azul' } },
    ['Endereço de entrega', 'Referência: portão azul'],
  ],
  [
    'parts of blanks only',
    {
      endereco: { street: '  ', number: '10', complement: ' ', city: 'Campinas', reference: ' \n' },
    },
    ['Endereço de entrega', '10', 'Campinas'],
  ],
  [
    'nothing but blanks',
    { endereco: { street: ' ', city: '\t', reference: '   ' } },
    ['Endereço de entrega'],
  ],
])('%s', async (_case, over, expected) => {
  detail.mockResolvedValue(entregue(over));
  await verDetalhe();
  expect(textos('detalhe-endereco')).toEqual(expected);
});

// The builder spreads overrides shallowly, so the financeiro given here replaces the whole cash
// record it would otherwise pass, amounts included.
test.each<[string, Record<string, unknown>, string, string]>([
  [
    "the server's label wins",
    { pagamentoRotulo: 'Dinheiro, troco para R$ 100,00' },
    'Dinheiro, troco para R$ 100,00',
    'cash-outline',
  ],
  [
    'an unknown method',
    { financeiro: { paymentMethod: 'CRYPTO' } },
    'Outra forma de pagamento',
    'wallet-outline',
  ],
])('payment: %s', async (_case, over, label, glyph) => {
  detail.mockResolvedValue(entregue(over));
  await verDetalhe();
  const pagamento = screen.getByTestId('detalhe-pagamento');
  expect(within(pagamento).getByText(label)).toBeTruthy();
  // The glyph has no text or test ID to search by, so it is found by its name prop. More than one
  // element in the tree may carry that prop, hence a check for at least one instead of exactly
  // one.
  expect(within(pagamento).UNSAFE_queryAllByProps({ name: glyph })).not.toHaveLength(0);
});

// The background colour tells the button variants apart: surface for the secondary one, primary
// for the one in front.
test.each<[string, boolean, string[], string]>([
  [
    'in progress: follow it first, order again second',
    true,
    ['detalhe-acompanhar', 'detalhe-pedir-novamente'],
    colors.surface,
  ],
  ['finished: order again alone, in front', false, ['detalhe-pedir-novamente'], colors.primary],
])('the footer of an order %s', async (_case, emAndamento, buttons, fundo) => {
  // The status changes along with the flag so that the order stays consistent.
  detail.mockResolvedValue(
    entregue({ emAndamento, status: emAndamento ? 'PREPARING' : 'DELIVERED' }),
  );
  const router = await verDetalhe();
  // The pattern is anchored to the two footer buttons, and the result keeps their order on screen.
  expect(
    screen.queryAllByTestId(/^detalhe-(acompanhar|pedir-novamente)$/).map((b) => b.props.testID),
  ).toEqual(buttons);
  expect(screen.getByTestId('detalhe-pedir-novamente')).toHaveStyle({ backgroundColor: fundo });
  if (emAndamento) {
    press('detalhe-acompanhar');
    expect(router.getPathname()).toBe('/pedido/P-1');
    // The link to the tracking screen carries the order's ID in its path and no store parameter.
    expect(router.getSearchParams()).not.toHaveProperty('loja');
  }
});

// The button needs both the order's permission and the feature switch; each of the last two cases
// takes one of them away.
test.each<[string, boolean, boolean, boolean]>([
  ['allowed and on', true, true, true],
  ['allowed but switched off', true, false, false],
  ['not allowed', false, true, false],
])('the cancel button when cancelling is %s', async (_case, permitido, ligado, shown) => {
  recursos({ ORDER_CANCELLATION: ligado });
  detail.mockResolvedValue(entregue({ cancelamento: { permitido }, status: 'PENDING' }));
  const router = await verDetalhe();
  expect(has('detalhe-cancelar')).toBe(shown);
  if (shown) {
    press('detalhe-cancelar');
    expect(router.getPathname()).toBe('/pedido/P-1/cancelar');
  }
});

// A cancelled order here has two steps in its history, and neither may be marked as selected.
test('a cancelled order: its history marks no step as current', async () => {
  detail.mockResolvedValue(entregue({ status: 'CANCELLED', cancelado: true }));
  await verDetalhe();
  const passos = screen.getAllByTestId(/^detalhe-historico-passos-passo-/);
  expect(passos.map((step) => step.props.accessibilityState.selected)).toEqual([false, false]);
});

test('an order the account does not hold: the not-found panel, whose retry loads again', async () => {
  // The first load is refused and later ones succeed, so the retry has something to show.
  detail
    .mockRejectedValueOnce(new ApiError(404, 'PedidoNaoEncontrado', 'Pedido não encontrado.'))
    .mockResolvedValue(entregue());
  await verDetalhe();
  expect(
    within(screen.getByTestId('detalhe-erro')).getByText(
      'Este conteúdo não existe ou não está mais disponível.',
    ),
  ).toBeTruthy();
  // Pressing retry starts a new request, and the flush lets its answer render before the amounts
  // are looked for.
  press('erro-tentar-novamente');
  await act(flush);
  expect(has('detalhe-valores')).toBe(true);
});

test('signed out: the sign-in prompt, back to the detail; back with nothing behind goes to the orders', async () => {
  visitante();
  const router = await verDetalhe();
  // Without a session the order must not even be requested.
  expect(detail).not.toHaveBeenCalled();
  expect(has('detalhe-sem-acesso')).toBe(true);
  press('detalhe-entrar');
  expect(router.getPathname()).toBe('/entrar');
  // The sign-in route receives the detail's own path, so that the customer can return to this
  // order afterwards.
  expect(router.getSearchParams()).toEqual({ voltar: '/pedido/P-1/detalhe' });
  // Steps back from sign-in to the detail. The detail was opened with no history behind it, so its
  // header button has nowhere to return to and falls back to the orders list.
  act(() => testRouter.back());
  press('header-voltar');
  expect(router.getPathname()).toBe('/pedidos');
});
