/*
 * Drives the search screen through its route with a mocked store list, checking search text,
 * chips, filter sheet, empty and error states, and navigation. Each test adjusts the location or
 * the mocked answer first and then calls `open`, since the list is requested on mount. Timers are
 * fake, so the pause between typing and filtering is advanced by hand. Chips act at once while
 * choices in the sheet wait for the apply button, and many tests compare `shown()` before and
 * after to tell the two apart.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { standIn } from '../../core/navigation/testSupport/standIn';
import { ApiError, marketplaceApi, type StoreListing } from '../../core/api';
import { clearRequestCache } from '../../core/request';
import { locationStore } from '../../core/stores';
import { setAccountLocale } from '../../i18n';
import { BuscaScreen } from './BuscaScreen';
import { favoritosStore } from './favoritosStore';
import { recursos, visitante } from './testSupport/conta';
import { deferred, flush } from './testSupport/deferred';
import { aDistancia, entregando, loja } from './testSupport/lojas';

// The factory replaces the whole module, so `capabilitiesApi` is stubbed as well; an importer
// would otherwise find it undefined.
jest.mock('../../core/api/endpoints/marketplaceApi', () => ({
  marketplaceApi: { stores: jest.fn(), markets: jest.fn() },
  capabilitiesApi: { get: jest.fn() },
}));

const stores = jest.mocked(marketplaceApi.stores);

// Sent in this order by the platform; nearest is the closed pizzeria.
const LOJAS: StoreListing[] = [
  loja(
    'cafe-central',
    { nome: 'Café Central', subtitulo: 'Centro', retirada: true, ...aDistancia(900) },
    entregando(500, { disponivel: true, minutosMin: 20 }),
  ),
  loja(
    'pizzaria-bella',
    { nome: 'Pizzaria Bella', estado: 'FORA_DO_HORARIO', ...aDistancia(300) },
    entregando(0, { disponivel: true, minutosMin: 40 }),
  ),
  loja(
    'acai-da-vila',
    { nome: 'Açaí da Vila', ...aDistancia(1500) },
    entregando(0, { disponivel: false, minutosMin: 15 }),
  ),
];

const PAULISTA = { source: 'manual' as const, latitude: -23.5614, longitude: -46.6559 };

async function open() {
  const router = renderRouter(
    {
      buscar: BuscaScreen,
      local: standIn('tela-local'),
      entrar: standIn('tela-entrar'),
      'loja/[slug]': standIn('tela-loja'),
    },
    { initialUrl: '/buscar' },
  );
  await act(flush);
  return router;
}

/**
 * Returns the row ids in screen order, so it serves for both filtering and sorting. The heart
 * inside a row shares the row's prefix and is dropped by its ending.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^busca-loja-/)
    .map((row) => row.props.testID as string)
    .filter((id) => !id.endsWith('-favorito'));

/**
 * The default wait equals the screen's pause of 250 ms, so by default the list has caught up with
 * the text on return; a shorter wait looks at it midway.
 */
async function type(text: string, waitMs = 250) {
  fireEvent.changeText(screen.getByTestId('busca-campo'), text);
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('busca-abrir-filtros'));
  await act(flush);
  return screen.getByTestId('busca-filtros');
}

beforeAll(() => setAccountLocale('pt-BR'));
// The fake clock is set before anything renders, so the screen's timers are created on it. The
// request cache is cleared because a list kept from an earlier test could be shown in place of
// this test's answer.
beforeEach(() => {
  jest.useFakeTimers();
  stores.mockReset();
  clearRequestCache();
  favoritosStore.reset();
  visitante();
  recursos({ FAVORITE_STORES: true });
  locationStore.set({ hydrated: true, market: 'BR', selected: PAULISTA });
  stores.mockResolvedValue({ lojas: LOJAS });
});
afterEach(() => jest.useRealTimers());

test('the text is matched without accents, only after the pause, and the count says so', async () => {
  await open();
  expect(screen.getByTestId('busca-contagem')).toHaveTextContent('3 lojas');

  await type('ca', 100);
  // 100 + 249 = 349 ms after the first change, a timer started by "ca" would already have fired,
  // while the one for "cafe" is 1 ms short of 250.
  await type('cafe', 249);
  // The first change's timer was dropped; the second has not fired yet.
  expect(shown()).toHaveLength(3);

  await type('cafe', 250);
  expect(shown()).toEqual(['busca-loja-cafe-central']);
  expect(screen.getByTestId('busca-contagem')).toHaveTextContent('1 loja encontrada');
  // Filtering works on the list already loaded; typing does not ask the platform again.
  expect(stores).toHaveBeenCalledTimes(1);
});

test('a chip acts at once and shows in the sheet the next time it opens', async () => {
  await open();
  fireEvent.press(screen.getByTestId('busca-chip-abertas'));
  expect(screen.getByTestId('busca-chip-abertas')).toBeSelected();
  // Only the pizzeria, FORA_DO_HORARIO, drops out, and no timer had to be advanced: the pause
  // applies to text, not to chips.
  expect(shown()).toEqual(['busca-loja-cafe-central', 'busca-loja-acai-da-vila']);
  expect(screen.getByTestId('busca-abrir-filtros')).toHaveAccessibleName(
    'Filtrar e ordenar. 1 filtro ativo',
  );

  const sheet = await openSheet();
  expect(within(sheet).getByTestId('filtro-abertas')).toBeChecked();
});

test('a sort chosen in the sheet acts only when applied, and counts as a filter', async () => {
  await open();
  const sheet = await openSheet();
  const orders = within(sheet).getByLabelText('Ordenar por');
  expect(orders.props.accessibilityRole).toBe('radiogroup');
  fireEvent.press(within(orders).getByRole('radio', { name: 'Mais perto' }));
  expect(within(sheet).getByTestId('ordem-distancia')).toBeChecked();
  // Still the platform's order: the sheet holds its own draft of the choice until it is applied.
  expect(shown()).toEqual([
    'busca-loja-cafe-central',
    'busca-loja-pizzaria-bella',
    'busca-loja-acai-da-vila',
  ]);

  fireEvent.press(within(sheet).getByTestId('busca-aplicar-filtros'));
  await act(flush);
  // Nearest first, at 300, 900 and 1500. The closed pizzeria leads because a sort order hides
  // nothing.
  expect(shown()).toEqual([
    'busca-loja-pizzaria-bella',
    'busca-loja-cafe-central',
    'busca-loja-acai-da-vila',
  ]);
  expect(screen.getByTestId('busca-contagem')).toHaveTextContent('3 lojas encontradas');
  // The badge shows 1 although all three stores remain, since a chosen sort order counts like a
  // filter.
  expect(within(screen.getByTestId('tela-busca')).getByText('1')).toBeTruthy();
});

test('closing the sheet by the backdrop drops its ticks; clearing in it waits for apply', async () => {
  await open();
  fireEvent.press(screen.getByTestId('busca-chip-retirada'));
  expect(shown()).toEqual(['busca-loja-cafe-central']);

  let sheet = await openSheet();
  fireEvent.press(within(sheet).getByTestId('filtro-entregaGratis'));
  // The label can belong to more than one control, and the first match is taken as the backdrop.
  // The check after it narrows the type and gives a clear failure if none is found.
  const [backdrop] = screen.getAllByLabelText('Fechar');
  if (backdrop === undefined) throw new Error('no backdrop');
  fireEvent.press(backdrop);
  await act(flush);
  expect(shown()).toEqual(['busca-loja-cafe-central']);

  // The sheet is looked up again after reopening rather than reusing the element found before it
  // closed.
  sheet = await openSheet();
  // The draft starts from the applied filters at each opening: the tick dropped with the backdrop
  // is gone, while the one set by the chip is there.
  expect(within(sheet).getByTestId('filtro-entregaGratis')).not.toBeChecked();
  expect(within(sheet).getByTestId('filtro-retirada')).toBeChecked();
  fireEvent.press(within(sheet).getByTestId('busca-limpar-filtros'));
  expect(within(sheet).getByTestId('filtro-retirada')).not.toBeChecked();
  // Clearing empties the draft alone, so the collection filter still holds the list to one store
  // until apply is pressed.
  expect(shown()).toEqual(['busca-loja-cafe-central']);

  fireEvent.press(within(sheet).getByTestId('busca-aplicar-filtros'));
  await act(flush);
  expect(shown()).toHaveLength(3);
});

test('no match shows the term, and clearing brings every store back after the pause', async () => {
  await open();
  fireEvent.press(screen.getByTestId('busca-chip-abertas'));
  await type('  sushi ');
  const empty = screen.getByTestId('busca-sem-resultado');
  // The quotes in the pattern sit tight against the word, so this also proves that the typed
  // spaces were trimmed.
  expect(empty).toHaveTextContent(/“sushi”/);
  expect(screen.queryByTestId('busca-contagem')).toBeNull();
  // The chips stay when nothing matches, leaving a way to loosen the filters.
  expect(screen.getByTestId('busca-chip-abertas')).toBeTruthy();

  // The field empties at once, but the list follows only after the pause.
  fireEvent.press(screen.getByTestId('busca-limpar'));
  expect(screen.getByTestId('busca-campo')).toHaveDisplayValue('');
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  // Three rows include the closed pizzeria, so clearing also switched off the "open now" chip and
  // not just the text.
  expect(shown()).toHaveLength(3);
  expect(screen.getByTestId('busca-contagem')).toHaveTextContent('3 lojas');
});

test('a list without a location offers no "deliver here" chip and no sort order', async () => {
  // Set before `open`, replacing the location and list prepared for every test. One store offers
  // collection, which is why that chip alone of the three checked is present.
  locationStore.set({ selected: null });
  stores.mockResolvedValue({ lojas: [loja('a'), loja('b', { retirada: true })] });
  await open();
  expect(screen.queryByTestId('busca-chip-entregaAqui')).toBeNull();
  expect(screen.queryByTestId('busca-chip-entregaGratis')).toBeNull();
  expect(screen.getByTestId('busca-chip-retirada')).toBeTruthy();
  const sheet = await openSheet();
  expect(within(sheet).queryByTestId('ordem-padrao')).toBeNull();
});

test('while the list loads the sheet offers only "open now", which acts once the list arrives', async () => {
  // A promise the test settles itself keeps the screen loading for as long as the sheet is being
  // used.
  const answer = deferred<{ lojas: StoreListing[] }>();
  stores.mockReturnValue(answer.promise);
  await open();
  expect(screen.getByTestId('busca-carregando')).toBeTruthy();

  const sheet = await openSheet();
  expect(within(sheet).queryByTestId('filtro-retirada')).toBeNull();
  expect(within(sheet).queryByTestId('ordem-padrao')).toBeNull();
  fireEvent.press(within(sheet).getByTestId('filtro-abertas'));
  // Applied with no list to act on, the filter is remembered and takes effect on the stores when
  // they arrive.
  fireEvent.press(within(sheet).getByTestId('busca-aplicar-filtros'));

  await act(async () => {
    answer.resolve({ lojas: LOJAS });
    await flush();
  });
  expect(shown()).toEqual(['busca-loja-cafe-central', 'busca-loja-acai-da-vila']);
});

test('with no stores at all: the empty state, no chips and no count', async () => {
  // An empty list differs from a search without matches: there is nothing to narrow, so the chips
  // go as well.
  stores.mockResolvedValue({ lojas: [] });
  await open();
  expect(screen.getByTestId('busca-sem-lojas')).toBeTruthy();
  expect(screen.queryByTestId('busca-chip-abertas')).toBeNull();
  expect(screen.queryByTestId('busca-contagem')).toBeNull();
});

test('no market and a 422: the choose-market state opens the location screen', async () => {
  // Both parts are set up together: no market chosen on the device, and a platform that refuses to
  // list stores without one.
  locationStore.set({ market: null, selected: null });
  stores.mockRejectedValue(new ApiError(422, 'MercadoObrigatorio', ''));
  const router = await open();
  fireEvent.press(within(screen.getByTestId('busca-escolher-mercado')).getByRole('button'));
  expect(router.getPathname()).toBe('/local');
});

test('a failure offers a retry that loads again', async () => {
  // Only the first request fails; the retry falls back to the list set up before each test.
  stores.mockRejectedValueOnce(new ApiError(500, 'ErroInterno', ''));
  await open();
  expect(screen.getByTestId('busca-erro')).toBeTruthy();
  fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
  await act(flush);
  expect(shown()).toHaveLength(3);
});

// The second row presses the heart inside a store row and must reach sign-in without opening the
// store.
test.each<[string, string, Record<string, string>]>([
  ['busca-loja-acai-da-vila', '/loja/acai-da-vila', { slug: 'acai-da-vila' }],
  // A guest's heart asks to sign in and come back here.
  ['busca-loja-acai-da-vila-favorito', '/entrar', { voltar: '/buscar' }],
])('pressing %s opens %s', async (testID, pathname, params) => {
  const router = await open();
  fireEvent.press(screen.getByTestId(testID));
  expect(router.getPathname()).toBe(pathname);
  // The parameters are compared in full, so an extra one would fail the case; for the store page
  // they include the slug taken from the path.
  expect(router.getSearchParams()).toEqual(params);
});
