/*
 * Opens the problem screen through the router with the order and store endpoints replaced by
 * fakes, and checks what a signed-in customer and a guest get to see. Each test sets the session
 * and the endpoint answers first, then mounts the route through the problema helper, because the
 * screen starts its load on opening. Assertions go through test ids, visible text, the router's
 * path and the calls the fakes received.
 */
import { screen } from 'expo-router/testing-library';

import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { storeApi } from '../../core/api/endpoints/storeApi';
import { visitante } from '../discovery/testSupport/conta';
import { knownOrdersActions, knownOrderStore } from './knownOrders';
import { ProblemaScreen } from './ProblemaScreen';
import { detalhe, publico } from './testSupport/pedidos';
import { abrir, esperar, has, press, telasNoRelogioFalso } from './testSupport/tela';

// Jest lifts these mock calls above the imports, so each factory fetches its fake through
// requireActual instead of using an imported name, which would not be initialised yet.
jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);
jest.mock('../../core/api/endpoints/storeApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').storeApiFake(),
);
jest.mock('../../core/platform/appState', () =>
  jest.requireActual('../../core/platform/testSupport/fakeAppState'),
);

const detail = jest.mocked(ordersApi.detail);
const track = jest.mocked(ordersApi.track);
/**
 * The same screen is mounted under two routes: the default path carries the id P-1, while
 * /problema has no id segment and so exercises the branch where id is null.
 */
const problema = (path = '/pedido/P-1/problema') =>
  abrir(path, { 'pedido/[id]/problema': ProblemaScreen, problema: ProblemaScreen });

telasNoRelogioFalso();

test("a signed-in customer's order: the store's name and its buttons; the order replaces the screen", async () => {
  detail.mockResolvedValue(detalhe());
  const router = await problema();
  expect(screen.getByText('Pizzaria')).toBeTruthy();
  expect(has('contato-ligar')).toBe(true);
  expect(jest.mocked(storeApi.website)).toHaveBeenCalledWith('pizza');
  press('problema-ver-pedido');
  expect(router.getPathname()).toBe('/pedido/P-1');
});

test('a guest with the order remembered: the same, through the store, still remembered', async () => {
  visitante();
  // The path carries no store slug, so this entry is what gives the guest's load a store to ask;
  // it has to exist before the screen opens.
  knownOrdersActions.remember('P-1', { slug: 'pizza', nome: 'Pizzaria' });
  track.mockResolvedValue(publico());
  await problema();
  expect(track).toHaveBeenCalledWith('pizza', 'P-1');
  expect(screen.getByText('Pizzaria')).toBeTruthy();
  expect(has('contato-ligar')).toBe(true);
  expect(knownOrderStore('P-1')).toEqual({ slug: 'pizza', nome: 'Pizzaria' });
});

test('a guest with no store to go by: the message and the order button, nothing asked', async () => {
  visitante();
  await problema();
  expect(has('problema-falar-com-a-loja')).toBe(true);
  expect(has('problema-ver-pedido')).toBe(true);
  expect(has('contato-da-loja')).toBe(false);
  expect(track).not.toHaveBeenCalled();
  expect(jest.mocked(storeApi.website)).not.toHaveBeenCalled();
});

test.each(['DELIVERED', 'CANCELLED'])(
  'an order %s: loaded once, and the store is still offered',
  async (status) => {
    detail.mockResolvedValue(detalhe({ status }));
    await problema();
    // Ten minutes of clock time pass, and the single detail call below shows that a finished order
    // is not polled again.
    await esperar(600000);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(has('contato-ligar')).toBe(true);
  },
);

test('a store without a usable number: said so', async () => {
  detail.mockResolvedValue(detalhe());
  jest.mocked(storeApi.website).mockResolvedValue({ restaurant: { phone: '123' } });
  await problema();
  expect(screen.getByText('Esta loja não informou telefone nem WhatsApp.')).toBeTruthy();
});

test('no id: no order button; back with nothing behind goes to the orders', async () => {
  // With id null the screen hands routes.pedidos to useSair as the place to go, which is where the
  // back press ends here.
  const router = await problema('/problema');
  expect(has('problema-ver-pedido')).toBe(false);
  press('header-voltar');
  expect(router.getPathname()).toBe('/pedidos');
});
