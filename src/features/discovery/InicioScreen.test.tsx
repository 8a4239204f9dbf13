/*
 * Exercises the home screen through a rendered router, with the marketplace, order and favourites
 * requests mocked and the stores behind them real. A case first arranges the account, the
 * remembered orders, the location and the answers, then opens the home and reads its sections by
 * test identifier. The request cache and the module-level stores outlive a case, so beforeEach
 * puts them back to a known start: a guest with a chosen address, four listed stores and no
 * orders. Cases about timing hold answers back with deferred promises to look at the screen
 * between steps.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import {
  ApiError,
  favoritesApi,
  marketplaceApi,
  ordersApi,
  type StoreListing,
} from '../../core/api';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { clearRequestCache } from '../../core/request';
import { cartStore, knownOrdersActions, knownOrdersStore, locationStore } from '../../core/stores';
import { setAccountLocale } from '../../i18n';
import type { SelectedLocation } from '../location/locationStore';
import { favoritosStore } from './favoritosStore';
import { InicioScreen } from './InicioScreen';
import { entrarComo, recursos, visitante } from './testSupport/conta';
import { deferred, flush } from './testSupport/deferred';
import { entregando, loja } from './testSupport/lojas';

// Jest hoists the three mocks above the imports, so the home and its stores get these functions
// from the start. They have no answers until beforeEach or a case gives them one.
jest.mock('../../core/api/endpoints/marketplaceApi', () => ({
  marketplaceApi: { stores: jest.fn(), markets: jest.fn() },
  capabilitiesApi: { get: jest.fn() },
}));
jest.mock('../../core/api/endpoints/ordersApi', () => ({
  ordersApi: { current: jest.fn(), list: jest.fn(), track: jest.fn() },
}));
jest.mock('../../core/api/endpoints/favoritesApi', () => ({
  favoritesApi: {
    stores: jest.fn(),
    products: jest.fn(),
    toggleStore: jest.fn(),
    toggleProduct: jest.fn(),
  },
}));

const stores = jest.mocked(marketplaceApi.stores);
const current = jest.mocked(ordersApi.current);
const delivered = jest.mocked(ordersApi.list);
const track = jest.mocked(ordersApi.track);
const favoriteStores = jest.mocked(favoritesApi.stores);

const PAULISTA: SelectedLocation = {
  source: 'manual',
  street: 'Av. Paulista',
  number: '1000',
  latitude: -23.5614,
  longitude: -46.6559,
};

/**
 * Each store differs in what the strips look at: pizzaria has a delivery value other than 0,
 * cantina is closed, and longe has 0 but its delivery is refused for this address. Only acai is
 * open with free, available delivery. The list order matters too, because the strips are expected
 * to keep it.
 */
const LOJAS: StoreListing[] = [
  loja('pizzaria', { nome: 'Pizzaria' }, entregando(790, { disponivel: true })),
  loja('acai', { nome: 'Açaí' }, entregando(0, { disponivel: true })),
  loja('cantina', { nome: 'Cantina', estado: 'FORA_DO_HORARIO' }, entregando(0)),
  loja('longe', { nome: 'Longe' }, entregando(0, { disponivel: false })),
];

/**
 * Its number #100 and identifier P-100 differ from the remembered G- orders, so an assertion can
 * tell which source filled the card.
 */
const PEDIDO_ATUAL = {
  id: 'P-100',
  orderNumberFormatted: '#100',
  totalFormatted: 'R$ 42,00',
  status: 'PREPARANDO',
  loja: { slug: 'pizzaria', nome: 'Pizzaria' },
};

/**
 * The store name is the slug in capitals, unlike the listing's 'Pizzaria', so a label reading
 * 'PIZZARIA' shows that the name came from the order. A null slug makes an order without a store.
 */
const entregue = (id: string, slug: string | null, resumo: string[] = ['1x Pizza']) => ({
  id,
  loja: slug === null ? null : { slug, nome: slug.toUpperCase() },
  resumo,
});

async function open() {
  const router = renderRouter(
    {
      inicio: InicioScreen,
      buscar: standIn('tela-busca'),
      local: standIn('tela-local'),
      entrar: standIn('tela-entrar'),
      'loja/[slug]': standIn('tela-loja'),
      'pedido/[id]': standIn('tela-pedido'),
    },
    { initialUrl: '/inicio' },
  );
  // Settles the requests started on mount, so callers see the loaded home. Cases that need the
  // loading state have to render without this helper.
  await act(flush);
  return router;
}

/** The identifiers of the cards inside a section, hearts left out. */
const ids = (section: ReturnType<typeof screen.getByTestId>, prefix: string) =>
  within(section)
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .map((node) => node.props.testID as string)
    .filter((id) => !id.endsWith('-favorito'));

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // mockReset also drops unused one-time answers, which could otherwise be consumed by the next
  // case.
  [stores, current, delivered, favoriteStores, track].forEach((fn) => fn.mockReset());
  // A cached answer from an earlier case would be served in place of the mocks set below.
  clearRequestCache();
  knownOrdersStore.reset();
  favoritosStore.reset();
  recursos({ FAVORITE_STORES: true });
  visitante();
  // Writes all three fields, because some cases below clear the market or the selected point and
  // the store is not reset here.
  locationStore.set({ hydrated: true, market: 'BR', selected: PAULISTA });
  stores.mockResolvedValue({ lojas: LOJAS });
  current.mockResolvedValue(null);
  delivered.mockResolvedValue({ pedidos: [] });
  favoriteStores.mockResolvedValue([]);
  jest.mocked(favoritesApi.products).mockResolvedValue([]);
});

test('the strips: open ones when some store is closed, free delivery unless refused here', async () => {
  await open();
  expect(ids(screen.getByTestId('inicio-lista'), 'inicio-loja')).toEqual([
    'inicio-loja-pizzaria',
    'inicio-loja-acai',
    'inicio-loja-cantina',
    'inicio-loja-longe',
  ]);
  // Longe belongs here although it does not deliver to this address: this strip goes by whether
  // the store is open. Cantina, closed, is the one left out.
  expect(ids(screen.getByTestId('inicio-secao-abertas'), 'inicio-secao-abertas')).toEqual([
    'inicio-secao-abertas-pizzaria',
    'inicio-secao-abertas-acai',
    'inicio-secao-abertas-longe',
  ]);
  // Cantina stays although it is closed, since nothing refuses its delivery. Longe also has 0 but
  // is refused here, and pizzaria has 790.
  expect(ids(screen.getByTestId('inicio-secao-gratis'), 'inicio-secao-gratis')).toEqual([
    'inicio-secao-gratis-acai',
    'inicio-secao-gratis-cantina',
  ]);
  expect(screen.getByText('Todas as lojas')).toBeTruthy();
});

test('with every store open there is no open strip', async () => {
  // Drops only cantina. Acai still qualifies for free delivery, so that strip remains and the
  // missing one is not just an empty home.
  stores.mockResolvedValue({ lojas: LOJAS.filter((item) => item.estado === 'ABERTA') });
  await open();
  expect(screen.queryByTestId('inicio-secao-abertas')).toBeNull();
  expect(screen.getByTestId('inicio-secao-gratis')).toBeTruthy();
});

test('a guest sees hearts on rows and tiles but no account sections, and a heart asks to sign in', async () => {
  const router = await open();
  expect(screen.getByTestId('inicio-loja-acai-favorito')).toBeTruthy();
  expect(screen.getByTestId('inicio-secao-gratis-acai-favorito')).toBeTruthy();
  for (const section of ['andamento', 'repetir', 'favoritas']) {
    expect(screen.queryByTestId(`inicio-secao-${section}`)).toBeNull();
  }
  // Hiding the sections is not enough: a guest's home must not send the account requests at all.
  expect(current).not.toHaveBeenCalled();
  expect(delivered).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('inicio-secao-gratis-acai-favorito'));
  expect(router.getPathname()).toBe('/entrar');
  // The way back is the home, where the heart was pressed.
  expect(router.getSearchParams()).toEqual({ voltar: '/inicio' });
});

/** Public tracking of one order, as the store answers it. */
const acompanhado = (id: string, status: string) => ({
  id,
  orderNumberFormatted: `#${id.slice(2)}`,
  status,
  type: 'DELIVERY',
  createdAt: '2030-06-03T18:00:00Z',
  items: [{ name: 'Pizza', quantity: 1, subtotalFormatted: 'R$ 42,00' }],
  financial: { totalFormatted: 'R$ 42,00' },
});

/** Orders this device remembers, each first seen at the given time. */
function conhecidos(...orders: [id: string, slug: string, nome: string, em?: number][]) {
  // Keyed by order id, so repeating an id would keep only the last entry. An order given without a
  // time gets 1000, which is enough for cases with a single order.
  knownOrdersStore.set({
    hydrated: true,
    orders: Object.fromEntries(
      orders.map(([id, slug, nome, em = 1_000]) => [id, { slug, nome, em }]),
    ),
  });
}

describe('a guest’s order in progress', () => {
  test('the newest known order shows like the account’s and opens its tracking', async () => {
    // The newest order, at 3000, sits in the middle, so picking the first or the last entry would
    // fail the case.
    conhecidos(
      ['G-301', 'acai', 'Açaí', 2_000],
      ['G-302', 'pizzaria', 'Pizzaria', 3_000],
      ['G-300', 'cantina', 'Cantina', 1_000],
    );
    track.mockImplementation((_slug, id) => Promise.resolve(acompanhado(id, 'PREPARING')));
    const router = await open();
    // Compares the whole call list: one request for the newest order, and none for the two older
    // ones.
    expect(track.mock.calls).toEqual([['pizzaria', 'G-302']]);
    const card = screen.getByTestId('inicio-pedido-atual');
    expect(card).toHaveAccessibleName('Pedido #302 em Pizzaria. Toque para acompanhar.');
    expect(card).toHaveTextContent(/#302 · R\$ 42,00/);
    expect(current).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(router.getPathname()).toBe('/pedido/G-302');
  });

  // Only the finished statuses hide the card. A status the app does not know counts as in
  // progress, so a new one from the server does not make a live order vanish.
  test.each<[string, boolean]>([
    ['PENDING', true],
    ['OUT_FOR_DELIVERY', true],
    ['A_NEW_STATUS', true],
    ['DELIVERED', false],
    ['CANCELLED', false],
  ])('an order in %s: card shown %p', async (status, shown) => {
    conhecidos(['G-302', 'pizzaria', 'Pizzaria']);
    track.mockResolvedValue(acompanhado('G-302', status));
    await open();
    expect(screen.queryByTestId('inicio-pedido-atual') !== null).toBe(shown);
  });

  test.each<[string, string, string]>([
    ['the listed store’s name', 'acai', 'Pedido #302 em Açaí. Toque para acompanhar.'],
    [
      'the slug of a store not listed',
      'outra-loja',
      'Pedido #302 em outra-loja. Toque para acompanhar.',
    ],
  ])('remembered without a name, the card names %s', async (_case, slug, label) => {
    // The tracking answer carries no store, so with an empty remembered name the card falls back
    // to the listing by slug: 'acai' gives 'Açaí'. A slug outside the listing is shown as it is.
    conhecidos(['G-302', slug, '']);
    track.mockResolvedValue(acompanhado('G-302', 'PENDING'));
    await open();
    expect(screen.getByTestId('inicio-pedido-atual')).toHaveAccessibleName(label);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['present', { financial: { totalFormatted: 'R$ 42,00' } }, '#302 · R$ 42,00'],
    ['absent', { financial: undefined }, '#302'],
    ['empty', { financial: { totalFormatted: '' } }, '#302'],
  ])('with the total %s, the card joins only the parts there', async (_case, over, line) => {
    conhecidos(['G-302', 'pizzaria', 'Pizzaria']);
    // Spread last, so an explicit undefined also overwrites the default total and the 'absent'
    // case really has none.
    track.mockResolvedValue({ ...acompanhado('G-302', 'PENDING'), ...over });
    await open();
    expect(within(screen.getByTestId('inicio-pedido-atual')).getByText(line)).toBeTruthy();
  });

  test('a failed tracking shows no section; a pull tries again', async () => {
    conhecidos(['G-302', 'pizzaria', 'Pizzaria']);
    // The one-time rejection is used up by the first load, and the pull then gets the lasting
    // answer set on the next line.
    track.mockRejectedValueOnce(new ApiError(0, 'NetworkError', ''));
    track.mockResolvedValue(acompanhado('G-302', 'PENDING'));
    await open();
    expect(screen.queryByTestId('inicio-secao-andamento')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('inicio-lista'), 'refresh');
      await flush();
    });
    expect(track).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('inicio-pedido-atual')).toBeTruthy();
  });

  test('an order placed while the home stays mounted shows at once', async () => {
    track.mockResolvedValue(acompanhado('G-400', 'PENDING'));
    await open();
    // With no remembered order there is nothing to track, so the card seen later can only come
    // from the order remembered below.
    expect(track).not.toHaveBeenCalled();
    await act(async () => {
      // Goes through the real action while the home is mounted, so the case depends on the screen
      // following the store rather than reading it once.
      knownOrdersActions.remember('G-400', { slug: 'pizzaria', nome: 'Pizzaria' });
      await flush();
    });
    expect(screen.getByTestId('inicio-pedido-atual')).toHaveAccessibleName(/#400 em Pizzaria/);
  });

  test('signing up keeps the order on the home, and the card opens its tracking', async () => {
    conhecidos(['G-302', 'pizzaria', 'Pizzaria']);
    track.mockResolvedValue(acompanhado('G-302', 'PREPARING'));
    const router = await open();
    expect(screen.getByTestId('inicio-pedido-atual')).toHaveAccessibleName(/#302 em Pizzaria/);

    // A new account from this guest: the device still knows the order, the account does not.
    act(() => entrarComo('cli_nova', { email: 'nova@zolvi.test', emailVerified: true }));
    await act(flush);
    // The one call belongs to the new account, as a guest makes none. Its answer is the null from
    // beforeEach, which leaves the card to the remembered order.
    expect(current).toHaveBeenCalledTimes(1);
    const card = screen.getByTestId('inicio-pedido-atual');
    expect(card).toHaveAccessibleName('Pedido #302 em Pizzaria. Toque para acompanhar.');
    fireEvent.press(card);
    expect(router.getPathname()).toBe('/pedido/G-302');
  });

  // The last column counts tracking requests. The remembered order is tracked only once the
  // account has answered that it has none; an order of its own or a failed answer leaves the count
  // at 0. The second row needs no setup because beforeEach already answers null.
  test.each<[string, () => void, RegExp | null, number]>([
    [
      'the account has one in progress: its own',
      () => current.mockResolvedValue(PEDIDO_ATUAL),
      /#100/,
      0,
    ],
    ['the account has none in progress: the known one', () => undefined, /#302 em Pizzaria/, 1],
    [
      'the account’s answer failed: no card',
      () => current.mockRejectedValue(new ApiError(0, 'NetworkError', '')),
      null,
      0,
    ],
  ])('signed in, the card when %s', async (_case, account, label, tracked) => {
    entrarComo('cli_ana', { email: 'ana@zolvi.test', emailVerified: true });
    conhecidos(['G-302', 'pizzaria', 'Pizzaria']);
    track.mockResolvedValue(acompanhado('G-302', 'PREPARING'));
    // Must run before open, since the account's request goes out when the home mounts.
    account();
    await open();
    const card = screen.queryByTestId('inicio-pedido-atual');
    if (label === null) expect(card).toBeNull();
    else expect(card).toHaveAccessibleName(label);
    expect(track).toHaveBeenCalledTimes(tracked);
  });
});

describe('a signed-in customer', () => {
  beforeEach(() => entrarComo('cli_ana', { email: 'ana@zolvi.test', emailVerified: true }));

  test('the order in progress opens its tracking without a store', async () => {
    current.mockResolvedValue(PEDIDO_ATUAL);
    const router = await open();
    const card = screen.getByTestId('inicio-pedido-atual');
    expect(card).toHaveAccessibleName('Pedido #100 em Pizzaria. Toque para acompanhar.');
    expect(card).toHaveTextContent(/#100 · R\$ 42,00/);
    fireEvent.press(card);
    expect(router.getPathname()).toBe('/pedido/P-100');
    // Comparing all the parameters shows that no store is passed along, only the order id.
    expect(router.getSearchParams()).toEqual({ id: 'P-100' });
  });

  test('no order in progress: no section', async () => {
    await open();
    expect(current).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inicio-secao-andamento')).toBeNull();
  });

  test('order again holds the first order of each store and opens the store, basket untouched', async () => {
    // Six orders cover the reduction to one per store: ord-2 and ord-5 repeat pizzaria, and ord-3
    // has no store. What remains is ord-1, ord-4 and ord-6, in the order received.
    delivered.mockResolvedValue({
      pedidos: [
        entregue('ord-1', 'pizzaria', ['2x Margherita', '1x Suco']),
        entregue('ord-2', 'pizzaria'),
        entregue('ord-3', null),
        entregue('ord-4', 'acai'),
        entregue('ord-5', 'pizzaria'),
        entregue('ord-6', 'cantina'),
      ],
    });
    // Keeps the state object itself, so the identity check at the end fails on any replacement of
    // the basket, even by one with equal contents.
    const basket = cartStore.get();
    const router = await open();
    expect(delivered).toHaveBeenCalledWith({ filtro: 'entregues', porPagina: 10 });
    expect(ids(screen.getByTestId('inicio-secao-repetir'), 'inicio-repetir')).toEqual([
      'inicio-repetir-pizzaria',
      'inicio-repetir-acai',
      'inicio-repetir-cantina',
    ]);
    const first = screen.getByTestId('inicio-repetir-pizzaria');
    // The summary is that of ord-1, which shows that the first order of the store wins over its
    // later ones.
    expect(first).toHaveAccessibleName('Pedir de novo em PIZZARIA: 2x Margherita, 1x Suco');
    fireEvent.press(first);
    expect(router.getPathname()).toBe('/loja/pizzaria');
    expect(cartStore.get()).toBe(basket);
  });

  test('the favourite strip shows the favourite stores', async () => {
    favoriteStores.mockResolvedValue(LOJAS.filter((item) => item.slug === 'acai'));
    await open();
    const strip = screen.getByTestId('inicio-secao-favoritas');
    expect(within(strip).getByTestId('inicio-secao-favoritas-acai')).toBeTruthy();
  });

  test('a pull refreshes the stores and both account requests', async () => {
    await open();
    await act(async () => {
      fireEvent(screen.getByTestId('inicio-lista'), 'refresh');
      await flush();
    });
    // Each count is one call on opening plus one for the pull, so the refresh must go past the
    // request cache.
    expect(stores).toHaveBeenCalledTimes(2);
    expect(current).toHaveBeenCalledTimes(2);
    expect(delivered).toHaveBeenCalledTimes(2);
  });
});

// An account with no e-mail gets the notice; one whose e-mail is merely unverified gets none, even
// with the verification feature on.
test.each<[string, string | null, () => void]>([
  ['no e-mail', 'inicio-aviso-email-faltando', () => entrarComo('cli_ana', { email: null })],
  [
    'an unverified e-mail',
    null,
    () => entrarComo('cli_ana', { email: 'ana@zolvi.test', emailVerified: false }),
  ],
])('the e-mail notice for %s', async (_case, shown, signIn) => {
  recursos({ FAVORITE_STORES: true, EMAIL_VERIFICATION: true });
  signIn();
  await open();
  const notices = screen.queryAllByTestId(/^inicio-aviso-email-/).map((n) => n.props.testID);
  // The notice's buttons share its identifier prefix, so they are filtered out by their endings
  // and only the notices themselves are compared.
  expect(notices.filter((id: string) => !/-(adicionar|agora-nao)$/.test(id))).toEqual(
    shown === null ? [] : [shown],
  );
});

test('signing in as another customer never shows the previous one’s orders', async () => {
  entrarComo('cli_ana', { email: 'ana@zolvi.test', emailVerified: true });
  const anaLate = deferred<unknown>();
  const carla = deferred<unknown>();
  // One-time answers are handed out in call order: the first customer's request takes the first
  // promise and the second customer's takes the other, so each can be settled separately.
  current.mockReturnValueOnce(anaLate.promise).mockReturnValueOnce(carla.promise);
  await open();

  act(() => entrarComo('cli_carla', { email: 'carla@zolvi.test', emailVerified: true }));
  await act(flush);
  // Confirms that the switch sent new requests before any answer is released; otherwise the late
  // answer would not be tested against a newer query.
  expect(current).toHaveBeenCalledTimes(2);
  expect(delivered).toHaveBeenCalledTimes(2);

  // Ana's answer arrives after the switch: it belongs to a query left behind.
  await act(async () => {
    anaLate.resolve(PEDIDO_ATUAL);
    await flush();
  });
  expect(screen.queryByTestId('inicio-pedido-atual')).toBeNull();

  await act(async () => {
    carla.resolve({ ...PEDIDO_ATUAL, id: 'P-200', orderNumberFormatted: '#200' });
    await flush();
  });
  // The second customer's own answer still gets through, so ignoring the late one did not block
  // the section.
  expect(screen.getByTestId('inicio-pedido-atual')).toHaveAccessibleName(/#200/);
});

test('a customer switch drops the order shown for the previous one at once', async () => {
  entrarComo('cli_ana', { email: 'ana@zolvi.test', emailVerified: true });
  // The second request never settles, so the card can disappear only because of the switch and not
  // because a new answer replaced it.
  current.mockResolvedValueOnce(PEDIDO_ATUAL).mockReturnValueOnce(new Promise(() => undefined));
  await open();
  expect(screen.getByTestId('inicio-pedido-atual')).toBeTruthy();

  act(() => entrarComo('cli_carla', { email: 'carla@zolvi.test', emailVerified: true }));
  // Checked before flushing, as even a brief display of the previous customer's order would be
  // wrong.
  expect(screen.queryByTestId('inicio-pedido-atual')).toBeNull();
  await act(flush);
});

// The rows fix the precedence of the address line: street and number win over a label, a lone
// number or a label wins over the city, and a fixed text covers a point with none of them.
test.each<[string, Partial<SelectedLocation>, string]>([
  ['street and number', { street: 'Rua A', number: '10', label: 'Casa' }, 'Rua A, 10'],
  ['only a number', { number: '10', city: 'São Paulo' }, '10'],
  ['a label', { label: 'Casa', city: 'São Paulo' }, 'Casa'],
  ['a city', { city: 'São Paulo' }, 'São Paulo'],
  ['nothing', {}, 'Local escolhido'],
])('the address line with %s', async (_case, parts, text) => {
  locationStore.set({
    selected: { source: 'manual', latitude: -23.5, longitude: -46.6, ...parts },
  });
  await open();
  expect(screen.getByTestId('inicio-endereco')).toHaveAccessibleName(
    `Entregar em ${text}. Toque para trocar.`,
  );
});

test('no selected point: the ask for a location, which opens the location screen', async () => {
  // Only the point is cleared; the market stays 'BR', so this is not the choose-market state.
  locationStore.set({ selected: null });
  const router = await open();
  expect(screen.getByTestId('inicio-endereco')).toHaveAccessibleName(
    'Escolher endereço de entrega',
  );
  expect(screen.getByTestId('inicio-sem-local')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inicio-escolher-endereco'));
  expect(router.getPathname()).toBe('/local');
});

test('an empty list keeps the head and shows the empty state', async () => {
  stores.mockResolvedValue({ lojas: [] });
  const router = await open();
  // The address line remains when there are no stores, so the customer can still change the
  // location from the head.
  expect(screen.getByTestId('inicio-endereco')).toBeTruthy();
  expect(screen.queryByText('Todas as lojas')).toBeNull();
  fireEvent.press(within(screen.getByTestId('inicio-sem-lojas')).getByRole('button'));
  expect(router.getPathname()).toBe('/local');
});

test('no market and a 422: the choose-market state, with the top block still usable', async () => {
  // Both are cleared before opening, so the 422 meets a device with no market and becomes a
  // request to choose one instead of a plain error.
  locationStore.set({ market: null, selected: null });
  stores.mockRejectedValue(new ApiError(422, 'MercadoObrigatorio', ''));
  const router = await open();
  expect(screen.getByTestId('inicio-escolher-mercado')).toBeTruthy();
  expect(screen.queryByTestId('inicio-lista')).toBeNull();
  // A button that opens the search tab, not a search landmark.
  fireEvent.press(screen.getByRole('button', { name: 'Buscar lojas' }));
  expect(router.getPathname()).toBe('/buscar');
});

test('loading, then a failure with a retry', async () => {
  // Fails only once, so the retry receives the listing set in beforeEach.
  stores.mockRejectedValueOnce(new ApiError(0, 'Offline', ''));
  // Renders directly, because open would settle the request and the loading state would be gone
  // before it could be checked.
  renderRouter({ inicio: InicioScreen }, { initialUrl: '/inicio' });
  expect(screen.getByTestId('inicio-carregando')).toBeTruthy();
  await act(flush);
  expect(screen.getByTestId('inicio-erro')).toBeTruthy();
  fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
  await act(flush);
  expect(screen.getByTestId('inicio-lista')).toBeTruthy();
});
