/*
 * Drives the profile tab through an in-memory router, with the orders and addresses endpoints
 * replaced by fakes while the session and cart stores are the real ones. Each test starts from a
 * signed-in customer with 1234 orders and five addresses, then changes what it needs before open()
 * renders the page and lets the first loads settle. The checks read accessibility labels, test IDs
 * and the router's path, covering the guest view, counters, address cards, reloads, menu and
 * sign-out.
 */
import {
  act,
  fireEvent,
  renderRouter,
  screen,
  testRouter,
  within,
} from 'expo-router/testing-library';
import { Stack } from 'expo-router';

import { addressesApi, ApiError, ordersApi } from '../../core/api';
import { sessionStore } from '../../core/session';
import { setAccountLocale } from '../../i18n';
import { cartStore } from '../basket/cartStore';
import { entrarComo, recursos } from '../discovery/testSupport/conta';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { salvo } from '../location/testSupport/enderecos';
import { PerfilScreen } from './PerfilScreen';

// Jest moves these calls above the imports, so the factory cannot rely on an imported name; it
// loads the fake itself with requireActual.
jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);
jest.mock('../../core/api/endpoints/addressesApi', () =>
  jest.requireActual('../location/testSupport/modulosFalsos').enderecos(),
);

const pedidos = jest.mocked(ordersApi);
const enderecos = jest.mocked(addressesApi);

/**
 * Five entries against the two cards expected on the page, so the counter and the cards can be
 * told apart. The default address stands second, and the cards are expected in this same order.
 */
const CINCO = [
  salvo('end_1', { label: 'Trabalho' }),
  salvo('end_2', { label: 'Casa', isDefault: true }),
  salvo('end_3'),
  salvo('end_4'),
  salvo('end_5'),
];

async function open() {
  const router = renderRouter(
    {
      // A stack keeps the profile mounted under a pushed page, which the test that goes back from
      // the address form depends on.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      perfil: PerfilScreen,
      entrar: standIn('tela-entrar'),
      cadastro: standIn('tela-cadastro'),
      endereco: standIn('tela-endereco'),
      pedidos: standIn('tela-pedidos'),
      favoritos: standIn('tela-favoritos'),
      'conta/dados': standIn('tela-dados'),
      'conta/seguranca': standIn('tela-seguranca'),
      'conta/cupons': standIn('tela-cupons'),
      'conta/enderecos': standIn('tela-enderecos'),
    },
    { initialUrl: '/perfil' },
  );
  // The first loads answer asynchronously; without this wait inside act the checks would see the
  // page before their results.
  await act(flush);
  return router;
}

const counter = (key: string) => screen.queryByTestId(`perfil-contador-${key}`);

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // mockReset also drops call counts and any answer left queued by an earlier test. The list is
  // empty while total is 1234, so the orders counter cannot come from the length of the list.
  pedidos.list
    .mockReset()
    .mockResolvedValue({ pedidos: [], pagina: 1, temMais: true, total: 1234 });
  enderecos.list.mockReset().mockResolvedValue(CINCO);
  recursos({});
  entrarComo('cli_ana', { name: 'Ana Souza', email: 'ana@zolvi.test', phoneVerified: true });
});

describe('without an authenticated customer, the invitation to sign in', () => {
  test.each<[string, 'loading' | 'expired' | 'unauthenticated']>([
    ['a session still loading', 'loading'],
    ['an expired session', 'expired'],
    ['a guest', 'unauthenticated'],
  ])('for %s', async (_case, status) => {
    // All three states come with a null customer and must show the same invitation, without asking
    // for any orders.
    sessionStore.set({ status, customer: null, mustChangePassword: false });
    const router = await open();
    expect(screen.getByTestId('perfil-visitante')).toBeTruthy();
    expect(pedidos.list).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('perfil-entrar'));
    expect(router.getPathname()).toBe('/entrar');
    expect(router.getSearchParams()).toEqual({ voltar: '/perfil' });
  });

  test('creating an account opens sign-up without a return path', async () => {
    sessionStore.set({ status: 'unauthenticated', customer: null, mustChangePassword: false });
    const router = await open();
    fireEvent.press(screen.getByTestId('perfil-criar-conta'));
    expect(router.getPathname()).toBe('/cadastro');
    expect(router.getSearchParams()).toEqual({});
  });
});

test.each<[string, Record<string, unknown>, string]>([
  ['no e-mail shows the phone', { email: null, phoneVerified: false }, 'Ana Souza. +5511900000000'],
  [
    'an unverified e-mail still shows the e-mail',
    { email: 'ana@zolvi.test', emailVerified: false, phoneVerified: false },
    'Ana Souza. ana@zolvi.test',
  ],
  [
    'a verified phone is said too',
    { email: 'ana@zolvi.test', phoneVerified: true },
    'Ana Souza. ana@zolvi.test. Telefone verificado',
  ],
])('the identity header: %s; it opens the personal details', async (_case, fields, label) => {
  // The case's fields are spread last and so win over the name given here. The phone in the first
  // expected label is set by no case, so it comes from entrarComo.
  entrarComo('cli_ana', { name: 'Ana Souza', ...fields });
  const router = await open();
  const header = screen.getByTestId('perfil-cabecalho');
  expect(header).toHaveProp('accessibilityLabel', label);
  fireEvent.press(header);
  expect(router.getPathname()).toBe('/conta/dados');
});

test('five addresses: both counters formatted, two cards, and the add row', async () => {
  const router = await open();
  // Brazilian Portuguese groups thousands with a point, so 1234 reads 1.234; the visible text and
  // the spoken label must agree.
  expect(counter('pedidos')).toHaveProp('accessibilityLabel', '1.234 Pedidos');
  expect(counter('enderecos')).toHaveProp('accessibilityLabel', '5 Endereços');
  expect(within(counter('pedidos')!).getByText('1.234')).toBeTruthy();
  expect(screen.getAllByTestId(/^perfil-endereco-/).map((card) => card.props.testID)).toEqual([
    'perfil-endereco-end_1',
    'perfil-endereco-end_2',
  ]);
  expect(pedidos.list).toHaveBeenCalledWith({ pagina: 1, porPagina: 1 });
  const glyph = (id: string, name: string) =>
    within(screen.getByTestId(`perfil-endereco-${id}`)).UNSAFE_queryAllByProps({ name });
  expect(glyph('end_2', 'home-outline')).not.toHaveLength(0);
  expect(glyph('end_2', 'location-outline')).toHaveLength(0);
  expect(glyph('end_1', 'location-outline')).not.toHaveLength(0);

  fireEvent.press(screen.getByTestId('perfil-endereco-end_2'));
  expect(router.getPathname()).toBe('/endereco');
  expect(router.getSearchParams()).toEqual({ id: 'end_2' });
});

// Portuguese plural rules put 0 together with 1 in the singular form, so zero reads '0 Pedido' and
// the plural starts at 2.
test.each<[number, string]>([
  [0, '0 Pedido'],
  [1, '1 Pedido'],
  [2, '2 Pedidos'],
])('the orders counter of %i reads "%s"', async (total, label) => {
  pedidos.list.mockResolvedValue({ pedidos: [], pagina: 1, temMais: false, total });
  await open();
  expect(counter('pedidos')).toHaveProp('accessibilityLabel', label);
});

test('a failed order load leaves only the addresses counter, without a divider', async () => {
  // Only the orders load fails; the addresses keep their default answer. The divider separates two
  // counters, so it goes when one is missing.
  pedidos.list.mockRejectedValue(new ApiError(503, 'Http503', ''));
  await open();
  expect(counter('pedidos')).toBeNull();
  expect(counter('enderecos')).toBeTruthy();
  expect(screen.queryByTestId('perfil-contadores-divisoria')).toBeNull();
});

test('a failed address load shows no card, no message, only the add row', async () => {
  enderecos.list.mockRejectedValue(new ApiError(0, 'NetworkError', ''));
  // With both loads refused there is no counter left, so the whole counters block must be absent,
  // not drawn empty.
  pedidos.list.mockRejectedValue(new ApiError(0, 'NetworkError', ''));
  const router = await open();
  expect(screen.queryByTestId('perfil-contadores')).toBeNull();
  expect(screen.queryAllByTestId(/^perfil-endereco-/)).toHaveLength(0);
  expect(screen.queryByTestId('perfil-enderecos-carregando')).toBeNull();
  fireEvent.press(screen.getByTestId('perfil-adicionar-endereco'));
  expect(router.getPathname()).toBe('/endereco');
  expect(router.getSearchParams()).toEqual({});
});

test('back from the address form, both load again while the old ones stay in view', async () => {
  await open();
  fireEvent.press(screen.getByTestId('perfil-adicionar-endereco'));
  const again = deferred<unknown>();
  // The second load is held open so that the checks can look at the page while it waits. The
  // queued answer serves one call, after which the default applies again.
  enderecos.list.mockReturnValueOnce(again.promise as Promise<never>);
  // Returning to the profile triggers the reload: each endpoint goes from one call to two, and the
  // old five stay counted with no loading state.
  act(() => testRouter.back());
  await act(flush);
  expect(enderecos.list).toHaveBeenCalledTimes(2);
  expect(pedidos.list).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('perfil-enderecos-carregando')).toBeNull();
  expect(counter('enderecos')).toHaveProp('accessibilityLabel', '5 Endereços');

  await act(async () => {
    again.resolve([salvo('end_9')]);
    await flush();
  });
  expect(counter('enderecos')).toHaveProp('accessibilityLabel', '1 Endereço');
});

test('another customer loads afresh', async () => {
  await open();
  // Set before the switch, so the load for the new customer gets an empty list. A counter still at
  // 5 would mean the previous customer's data was kept.
  enderecos.list.mockResolvedValue([]);
  await act(async () => {
    entrarComo('cli_oliver', { name: 'Oliver Hughes' });
    await flush();
  });
  expect(enderecos.list).toHaveBeenCalledTimes(2);
  expect(counter('enderecos')).toHaveProp('accessibilityLabel', '0 Endereço');
});

test.each<[string, string]>([
  ['perfil-menu-seguranca', '/conta/seguranca'],
  ['perfil-menu-cupons', '/conta/cupons'],
  ['perfil-contador-pedidos', '/pedidos'],
  ['perfil-contador-enderecos', '/conta/enderecos'],
  ['perfil-enderecos-acao', '/conta/enderecos'],
  ['perfil-favoritos', '/favoritos'],
])('%s opens %s, with no query', async (testID, pathname) => {
  const router = await open();
  fireEvent.press(screen.getByTestId(testID));
  expect(router.getPathname()).toBe(pathname);
  expect(router.getSearchParams()).toEqual({});
});

test('the menu lists its rows in order, then sign-out', async () => {
  await open();
  // The pattern would also catch an extra row, so the exact list fixes both content and order.
  expect(screen.getAllByTestId(/^perfil-menu-/).map((row) => row.props.testID)).toEqual([
    'perfil-menu-dados',
    'perfil-menu-enderecos',
    'perfil-menu-seguranca',
    'perfil-menu-pagamentos',
    'perfil-menu-cupons',
    'perfil-menu-notificacoes',
    'perfil-menu-idioma',
    'perfil-menu-ajuda',
    'perfil-menu-privacidade',
    'perfil-menu-sair',
  ]);
});

test.each<[string, boolean, RegExp]>([
  ['no send waiting for its answer: what signing out clears', false, /O carrinho e o endereço/],
  [
    'a send that got no answer: the order may have been placed and can no longer be checked',
    true,
    /pode ter sido feito\. Se sair da conta, o aplicativo não consegue mais conferir/,
  ],
])('the sign-out confirmation, with %s', async (_case, incerto, texto) => {
  // Set before opening, so the first render of the menu already knows of the send. The store
  // outlives the test, hence the reset at the end.
  cartStore.set({ envioIncerto: incerto ? { chave: 'chave-sem-resposta-1', slug: 'loja' } : null });
  await open();
  fireEvent.press(screen.getByTestId('perfil-menu-sair'));
  expect(within(screen.getByTestId('perfil-confirmar-saida')).getByText(texto)).toBeTruthy();
  cartStore.reset();
});

test('signing out after the confirmation ends the session and shows the invitation', async () => {
  await open();
  fireEvent.press(screen.getByTestId('perfil-menu-sair'));
  expect(screen.getByTestId('perfil-confirmar-saida')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-cancelar'));
  expect(screen.queryByTestId('perfil-confirmar-saida')).toBeNull();
  expect(sessionStore.get().status).toBe('authenticated');

  fireEvent.press(screen.getByTestId('perfil-menu-sair'));
  // The logout is asynchronous: the flush inside act lets it finish and the tab change to the
  // guest view before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('modal-confirmar'));
    await flush();
  });
  expect(sessionStore.get().status).toBe('unauthenticated');
  expect(screen.getByTestId('perfil-visitante')).toBeTruthy();
  expect(screen.queryByTestId('perfil-confirmar-saida')).toBeNull();
});
