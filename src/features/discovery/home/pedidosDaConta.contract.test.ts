/** @jest-environment node */
// The home's account orders over real HTTP against the local platform, as seeded customers.
import { testPassword } from '../../../../local-platform/fixtures/accounts';
import { ordersApi } from '../../../core/api';
import { platformForThisFile } from '../../../core/api/testSupport/localPlatform';
import { sessionActions } from '../../../core/session';
import { pedidosParaRepetir } from '../homePickers';
import { lerPedidoAtual, lerPedidosDaPagina } from './pedidosDaConta';

// Jest's Babel transform lifts this call above the imports, so the replacement is in place before
// they load. The factory reaches its module through requireActual because a lifted factory cannot
// use imported bindings.
jest.mock('../../../core/platform/appInfo', () =>
  jest.requireActual('../../../core/api/testSupport/localAppInfo'),
);

platformForThisFile();

// The session outlives a single test within this file, so each one starts signed out. The arrow
// returns the result, which lets Jest wait for a promise.
beforeEach(() => sessionActions.logout());

const signIn = (identificador: string) =>
  sessionActions.login({ identificador, password: testPassword() });

test('Ana: her order in progress and one card per store to order again', async () => {
  await signIn('ana@zolvi.test');
  expect(lerPedidoAtual(await ordersApi.current())).toMatchObject({
    id: 'ped_ana_1042',
    orderNumberFormatted: '#1042',
    status: 'PREPARING',
    loja: { nome: 'Pizzaria Bella Napoli' },
  });
  const page = await ordersApi.list({ filtro: 'entregues', porPagina: 10 });
  expect(pedidosParaRepetir(lerPedidosDaPagina(page)).map((pedido) => pedido.loja.slug)).toEqual([
    'acai-da-vila',
    'pizzaria-bella-napoli',
    'mercado-bom-preco',
    'padaria-sao-jorge',
  ]);
});

// The second login follows without a logout between them, so an answer held over from the first
// account would show up here as order #1042 where null is expected.
test('Oliver, signed in on the same device after Ana, gets his own answers', async () => {
  await signIn('ana@zolvi.test');
  await signIn('oliver@zolvi.test');
  expect(lerPedidoAtual(await ordersApi.current())).toBeNull();
  const page = await ordersApi.list({ filtro: 'entregues', porPagina: 10 });
  expect(lerPedidosDaPagina(page).map((pedido) => pedido.id)).toEqual(['ped_oliver_2003']);
});
