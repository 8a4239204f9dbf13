/*
 * Drives the tracking screen through a test router, with the order and store endpoints replaced by
 * fakes, and checks what a customer sees. A signed-in customer's order is loaded with `detail`,
 * with `track` adding the live courier; a guest's order comes from `track` alone and needs a store
 * slug. Time is moved by hand with `esperar`, so a wait of ten seconds brings the next poll. The
 * last test covers the screen opened with no order id.
 */
import { act, screen, testRouter, within } from 'expo-router/testing-library';

import { ApiError } from '../../core/api/errors';
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { colors } from '../../ui/theme';
import { recursos, visitante } from '../discovery/testSupport/conta';
import { AcompanharScreen } from './AcompanharScreen';
import { knownOrdersActions, knownOrderStore } from './knownOrders';
import { aoVivo, detalhe, publico } from './testSupport/pedidos';
import { abrir, esperar, has, press, telasNoRelogioFalso } from './testSupport/tela';

// Jest lifts these calls above the imports, and a factory may not use imported names, so each fake
// is fetched inside its own factory.
jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);
jest.mock('../../core/platform/appState', () =>
  jest.requireActual('../../core/platform/testSupport/fakeAppState'),
);

/**
 * `jest.mocked` only changes the type; at run time these are the fake functions installed above,
 * ready for an answer per test.
 */
const detail = jest.mocked(ordersApi.detail);
const track = jest.mocked(ordersApi.track);

const acompanhar = (path = '/pedido/P-1', history?: string[]) =>
  abrir(path, { 'pedido/[id]/index': AcompanharScreen }, { history });

/**
 * Icons receive a colour token name such as 'danger', not a colour value, so the tests compare
 * names.
 */
const glyphColour = (name: string) => screen.UNSAFE_getAllByProps({ name })[0]?.props.color;

telasNoRelogioFalso();

describe('a signed-in customer', () => {
  test('follows the order as it moves: headline, timeline and the courier while out', async () => {
    // The first load gets PREPARING and each later one gets OUT_FOR_DELIVERY, so the change on
    // screen can only come from polling.
    detail.mockResolvedValueOnce(detalhe({ status: 'PREPARING' })).mockResolvedValue(
      detalhe({
        status: 'OUT_FOR_DELIVERY',
        passoAtual: 3,
        entregador: { nome: 'Carlos' },
        etaMinutos: 0,
      }),
    );
    track.mockResolvedValue(publico({ liveTracking: aoVivo({ distanceMeters: 2400 }) }));
    await acompanhar();
    expect(screen.getByText('Pedido #0001')).toBeTruthy();
    expect(has('acompanhar-status-PREPARING')).toBe(true);
    expect(has('acompanhar-entrega')).toBe(false);
    // The summary needs `publico` in the snapshot, which an order loaded through the account does
    // not bring here.
    expect(has('acompanhar-resumo')).toBe(false);
    expect(has('contato-ligar')).toBe(true);

    await esperar(10000);
    expect(screen.getByTestId('acompanhar-status-OUT_FOR_DELIVERY')).toHaveProp(
      'accessibilityLabel',
      'Saiu para entrega. Seu pedido está a caminho.',
    );
    expect(screen.getByTestId('acompanhar-entregador')).toHaveProp(
      'accessibilityLabel',
      'Entregador: Carlos',
    );
    // A time of 0 minutes is a time; the route length goes with it.
    expect(screen.getByTestId('acompanhar-percurso')).toHaveProp(
      'accessibilityLabel',
      'Tempo estimado do trajeto, ~0 min, Rota de 2,4 km',
    );
    expect(
      within(screen.getByTestId('acompanhar-entrega')).getByText('A caminho de você'),
    ).toBeTruthy();
    // The path names no store, so the slug must come from the loaded order.
    expect(track).toHaveBeenCalledWith('pizza', 'P-1');
  });

  test('the details button opens the detail', async () => {
    detail.mockResolvedValue(detalhe());
    const router = await acompanhar();
    press('acompanhar-detalhes');
    expect(router.getPathname()).toBe('/pedido/P-1/detalhe');
  });

  // The order's permission and the app's capability must both be true; either one alone leaves the
  // button out.
  test.each<[string, boolean, boolean, boolean]>([
    ['allowed and switched on', true, true, true],
    ['allowed but switched off', true, false, false],
    ['not allowed', false, true, false],
  ])('the cancel button when cancelling is %s', async (_case, permitido, ligado, shown) => {
    recursos({ ORDER_CANCELLATION: ligado });
    detail.mockResolvedValue(detalhe({ cancelamento: { permitido } }));
    const router = await acompanhar();
    expect(has('acompanhar-cancelar')).toBe(shown);
    if (shown) {
      press('acompanhar-cancelar');
      expect(router.getPathname()).toBe('/pedido/P-1/cancelar');
    }
  });

  test('a collection collected: its own headline, no courier, no contact, a quiet way on; no polling', async () => {
    // The order carries a time of 5 minutes on purpose: the delivery card must stay away even so.
    detail.mockResolvedValue(
      detalhe({ status: 'DELIVERED', type: 'PICKUP', emAndamento: false, etaMinutos: 5 }),
    );
    await acompanhar();
    expect(screen.getByText('Pedido retirado')).toBeTruthy();
    expect(glyphColour('checkmark-done')).toBe('onSuccess');
    expect(has('acompanhar-entrega')).toBe(false);
    expect(has('contato-da-loja')).toBe(false);
    expect(screen.getByTestId('acompanhar-ver-lojas')).toHaveStyle({
      backgroundColor: colors.transparent,
    });
    // 600000 ms is ten minutes, room for sixty polls at ten seconds each, yet the count stays at
    // the first load.
    await esperar(600000);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  test('a cancelled order: the danger tone, no courier, no current step; other stores replace it', async () => {
    // A courier is named in the data, so the missing delivery card is due to the cancellation and
    // not to a lack of data.
    detail.mockResolvedValue(
      detalhe({
        status: 'CANCELLED',
        cancelado: true,
        cancelamento: { permitido: false },
        entregador: { nome: 'Carlos' },
      }),
    );
    const router = await acompanhar('/pedido/P-1', ['/pedidos']);
    expect(glyphColour('close')).toBe('danger');
    expect(has('acompanhar-entrega')).toBe(false);
    const passos = screen.getAllByTestId(/^acompanhar-andamento-passos-passo-/);
    // Both remaining steps are checked as done and neither is selected, since a cancelled order
    // has no step in progress.
    expect(passos.map((step) => step.props.accessibilityState)).toEqual([
      { selected: false, checked: true },
      { selected: false, checked: true },
    ]);
    const verLojas = screen.getByTestId('acompanhar-ver-lojas');
    expect(verLojas).toHaveStyle({ backgroundColor: colors.primary });
    press('acompanhar-ver-lojas');
    expect(router.getPathname()).toBe('/inicio');
    // Going back reaches the orders list and not the cancelled order, which shows that the tab
    // took the order's place in the history.
    act(() => testRouter.back());
    expect(router.getPathname()).toBe('/pedidos');
  });

  test('a status newer than the app: the unknown headline, the contact, and polling on', async () => {
    detail.mockResolvedValue(detalhe({ status: 'TELEPORTING' }));
    await acompanhar();
    expect(screen.getByText('Pedido em atualização')).toBeTruthy();
    expect(glyphColour('time-outline')).toBe('textSecondary');
    expect(has('contato-da-loja')).toBe(true);
    await esperar(10000);
    // One call is the first load and the other the poll after ten seconds; an unknown status must
    // not count as an ended order.
    expect(detail).toHaveBeenCalledTimes(2);
  });

  test('a courier with a route but no time: the courier row, no journey row', async () => {
    // Both sources of a time are null here, the order's own and the courier's; a time from either
    // could bring the journey row back.
    detail.mockResolvedValue(detalhe({ status: 'OUT_FOR_DELIVERY', etaMinutos: null }));
    track.mockResolvedValue(publico({ liveTracking: aoVivo({ etaMinutes: null }) }));
    await acompanhar();
    expect(has('acompanhar-entregador')).toBe(true);
    expect(has('acompanhar-percurso')).toBe(false);
  });

  test('a first load that fails: the error and its retry; a later failure keeps the order, out of date', async () => {
    // Answers are used up in this order: the first load fails, the retry succeeds, and every later
    // poll fails.
    detail
      .mockRejectedValueOnce(new ApiError(404, 'PedidoNaoEncontrado', 'Pedido não encontrado.'))
      .mockResolvedValueOnce(detalhe())
      .mockRejectedValue(new ApiError(500, 'Http500', ''));
    await acompanhar();
    expect(has('acompanhar-erro')).toBe(true);
    press('erro-tentar-novamente');
    // Lets the retry's promise settle and its timers run before the screen is read.
    await act(async () => undefined);
    await esperar(0);
    expect(has('acompanhar-status-PREPARING')).toBe(true);
    await esperar(10000);
    expect(has('acompanhar-desatualizado')).toBe(true);
    // The failed poll adds the notice but must not replace the order with the error view.
    expect(has('acompanhar-status-PREPARING')).toBe(true);
  });
});

describe('a guest', () => {
  beforeEach(() => visitante());

  test("follows an order this device remembers through the store's tracking: items and total, no account buttons", async () => {
    knownOrdersActions.remember('P-1', { slug: 'pizza', nome: 'Pizzaria' });
    track.mockResolvedValue(
      publico({ items: [{ name: 'Pizza', quantity: 2, subtotalFormatted: 'R$ 50,00' }] }),
    );
    // The link names another store on purpose: the one remembered on the device wins, as the call
    // to `track` shows.
    await acompanhar('/pedido/P-1?loja=outra');
    expect(track).toHaveBeenCalledWith('pizza', 'P-1');
    expect(detail).not.toHaveBeenCalled();
    const resumo = screen.getByTestId('acompanhar-resumo');
    expect(within(resumo).getByLabelText('2x Pizza: R$ 50,00')).toBeTruthy();
    // The single item costs R$ 50,00 while the total reads R$ 25,00, so the total is taken from
    // the tracking record and not added up from the items.
    expect(within(resumo).getByLabelText('Total: R$ 25,00')).toBeTruthy();
    expect(has('acompanhar-detalhes')).toBe(false);
    expect(has('acompanhar-cancelar')).toBe(false);
    expect(screen.getByText('Pizzaria')).toBeTruthy();
  });

  test('with the store only in the link: followed there and remembered', async () => {
    track.mockResolvedValue(publico());
    await acompanhar('/pedido/P-1?loja=pizza');
    expect(has('acompanhar-status-PREPARING')).toBe(true);
    // The link gives a slug but no name, so the store is remembered with an empty name.
    expect(knownOrderStore('P-1')).toEqual({ slug: 'pizza', nome: '' });
  });

  // In the second case `Pizza%20Boa` decodes to "Pizza Boa", whose capitals and space make it no
  // slug. It is treated like a missing store: nothing is requested, and the way back after signing
  // in leaves it out.
  test.each<[string, string, string]>([
    ['an order of no known store', '/pedido/P-1', '/pedido/P-1'],
    ['a store slug that is no slug', '/pedido/P-1?loja=Pizza%20Boa', '/pedido/P-1'],
  ])('%s asks to sign in, back to the order', async (_case, path, voltar) => {
    const router = await acompanhar(path);
    expect(has('acompanhar-sem-acesso')).toBe(true);
    expect(track).not.toHaveBeenCalled();
    press('acompanhar-entrar');
    expect(router.getPathname()).toBe('/entrar');
    expect(router.getSearchParams()).toEqual({ voltar });
  });
});

test('without an order id the sign-in comes back to the orders tab; back goes there too', async () => {
  // This route has no id segment, so the screen finds no order to follow.
  const router = await abrir('/acompanhar', { acompanhar: AcompanharScreen });
  press('acompanhar-entrar');
  expect(router.getSearchParams()).toEqual({ voltar: '/pedidos' });
  // The first back leaves the sign-in screen; the header button is then pressed on the tracking
  // screen itself.
  act(() => testRouter.back());
  press('header-voltar');
  expect(router.getPathname()).toBe('/pedidos');
});
