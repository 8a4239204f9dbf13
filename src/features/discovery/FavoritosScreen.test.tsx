/*
 * Exercises the favourites tab through a rendered router, with the favourites requests mocked and
 * the real store and screen in between. Each case sets the account, the feature switch and the
 * answers first, then opens the screen, because the first load starts on mount. The favourites
 * store lives at module level and is shared by the cases, so it is reset before each one. Several
 * cases also read that store or call its actions directly, to reach states the screen alone does
 * not reveal.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { standIn } from '../../core/navigation/testSupport/standIn';
import { ApiError, favoritesApi } from '../../core/api';
import { setAccountLocale } from '../../i18n';
import { FavoritosScreen } from './FavoritosScreen';
import { favoritosActions, favoritosStore } from './favoritosStore';
import { entrarComo, recursos, visitante } from './testSupport/conta';
import { deferred, flush } from './testSupport/deferred';
import { loja } from './testSupport/lojas';

// Jest hoists this call above the imports, so the screen and its store already receive the mocked
// functions when they load.
jest.mock('../../core/api/endpoints/favoritesApi', () => ({
  favoritesApi: {
    stores: jest.fn(),
    products: jest.fn(),
    toggleStore: jest.fn(),
    toggleProduct: jest.fn(),
  },
}));

const api = jest.mocked(favoritesApi);

/**
 * Both products belong to one store and only p2 is unavailable, which lets one case check the
 * label on a single row and the store line on both.
 */
const PRODUTOS = [
  {
    id: 'p1',
    name: 'Açaí tradicional',
    imageUrl: null,
    priceFormatted: 'R$ 18,00',
    disponivel: true,
    loja: { slug: 'acai-da-vila', nome: 'Açaí da Vila' },
  },
  {
    id: 'p2',
    name: 'Smoothie',
    imageUrl: null,
    priceFormatted: 'R$ 15,00',
    disponivel: false,
    loja: { slug: 'acai-da-vila', nome: 'Açaí da Vila' },
  },
];

async function open() {
  const router = renderRouter(
    {
      favoritos: FavoritosScreen,
      entrar: standIn('tela-entrar'),
      cadastro: standIn('tela-cadastro'),
      inicio: standIn('tela-inicio'),
      'loja/[slug]': standIn('tela-loja'),
      produto: standIn('tela-produto'),
    },
    { initialUrl: '/favoritos' },
  );
  // Lets the first load settle inside act, so callers can assert on loaded content straight away.
  // An answer that must be seen on first load has to be queued before calling this.
  await act(flush);
  return router;
}

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // Only these: the preset's own mocks of the platform must keep their answers.
  Object.values(api).forEach((fn) => fn.mockReset());
  // Without the reset, lists or a failure left by an earlier case would still be in the store when
  // the screen mounts.
  favoritosStore.reset();
  recursos({ FAVORITE_STORES: true });
  entrarComo('cli_ana');
  api.stores.mockResolvedValue([loja('acai-da-vila', { nome: 'Açaí da Vila' })]);
  api.products.mockResolvedValue(PRODUTOS);
});

describe('a guest', () => {
  // Runs after the outer beforeEach and so replaces the signed-in customer set there.
  beforeEach(visitante);

  // Signing in carries the way back to the favourites, while creating an account carries no
  // parameters; the exact comparison would catch an extra one.
  test.each<[string, string, Record<string, string>]>([
    ['favoritos-entrar', '/entrar', { voltar: '/favoritos' }],
    ['favoritos-criar-conta', '/cadastro', {}],
  ])('%s opens %s', async (button, pathname, params) => {
    const router = await open();
    expect(screen.queryByTestId('favoritos-segmento-lojas')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toEqual(params);
    expect(api.stores).not.toHaveBeenCalled();
  });
});

test('stores first, then products by the segment; a row opens its store', async () => {
  const router = await open();
  expect(screen.getByTestId('favoritos-segmento-lojas')).toBeSelected();
  fireEvent.press(screen.getByTestId('favorito-loja-acai-da-vila'));
  expect(router.getPathname()).toBe('/loja/acai-da-vila');
});

test('an unavailable product still opens the product screen', async () => {
  const router = await open();
  fireEvent.press(screen.getByTestId('favoritos-segmento-produtos'));
  expect(screen.getByTestId('favoritos-segmento-produtos')).toBeSelected();
  const row = screen.getByTestId('favorito-produto-p2');
  expect(within(row).getByText('Indisponível')).toBeTruthy();
  expect(screen.getAllByText('De Açaí da Vila')).toHaveLength(2);
  fireEvent.press(row);
  expect(router.getPathname()).toBe('/produto');
  expect(router.getSearchParams()).toEqual({ loja: 'acai-da-vila', id: 'p2' });
});

test('with favourite stores off: products only, no segments, stores never loaded', async () => {
  // Overrides the switch from beforeEach, and must come before open because the choice of what to
  // load is made from it.
  recursos({ FAVORITE_STORES: false });
  await open();
  expect(screen.queryByTestId('favoritos-segmento-lojas')).toBeNull();
  expect(screen.getByTestId('favoritos-lista-produtos')).toBeTruthy();
  expect(api.stores).not.toHaveBeenCalled();
});

test('a first load that fails shows the error state, whose retry loads again', async () => {
  // Only the first call fails. The retry falls through to the list set in beforeEach, which is why
  // the row appears afterwards.
  api.stores.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
  await open();
  expect(screen.getByTestId('favoritos-erro')).toBeTruthy();
  fireEvent.press(screen.getByTestId('erro-tentar-novamente'));
  await act(flush);
  expect(screen.getByTestId('favorito-loja-acai-da-vila')).toBeTruthy();
});

test('a reload that fails while data shows keeps the data, without a notice', async () => {
  await open();
  // Queued after open, so the failure hits the reload and not the first load.
  api.stores.mockRejectedValueOnce(new ApiError(0, 'NetworkError', ''));
  await act(() => favoritosActions.carregarLojas());
  // Proves the reload really failed; otherwise the row still being there would say nothing about
  // keeping older data.
  expect(favoritosStore.get().lojas.status).toBe('error');
  expect(screen.getByTestId('favorito-loja-acai-da-vila')).toBeTruthy();
  expect(screen.queryByTestId('favoritos-erro')).toBeNull();
});

test('a pull reloads the list in view and shows the list, not the skeleton, meanwhile', async () => {
  // The list must start empty: a loading list without data normally shows the skeleton, and only
  // the pull in progress keeps the list on screen.
  api.stores.mockResolvedValueOnce([]);
  await open();
  expect(screen.getByTestId('favoritos-lojas-vazio')).toBeTruthy();
  // Holds the reload open so the refreshing state can be observed before the answer arrives.
  const reload = deferred<unknown>();
  api.stores.mockReturnValueOnce(reload.promise as Promise<never>);
  const list = screen.getByTestId('favoritos-lista-lojas');
  act(() => list.props.onRefresh());
  expect(screen.queryByTestId('favoritos-carregando')).toBeNull();
  expect(screen.getByTestId('favoritos-lista-lojas').props.refreshing).toBe(true);
  await act(async () => {
    reload.resolve([loja('acai-da-vila')]);
    await flush();
  });
  expect(screen.getByTestId('favoritos-lista-lojas').props.refreshing).toBe(false);
  expect(screen.getByTestId('favorito-loja-acai-da-vila')).toBeTruthy();
});

// The error's own message is shown for the 422 but not for the 404, whose message differs from the
// expected text. Status 0 stands for no connection and gets its own advice.
test.each<[string, unknown, string]>([
  [
    'a refusal shows the server message',
    new ApiError(422, 'Recusado', 'Limite de favoritos.'),
    'Limite de favoritos.',
  ],
  [
    'a 404 shows the generic text',
    new ApiError(404, 'NaoEncontrado', 'Loja não encontrada.'),
    'Não foi possível concluir agora. Tente novamente em instantes.',
  ],
  [
    'no connection',
    new ApiError(0, 'NetworkError', ''),
    'Verifique sua internet e tente novamente.',
  ],
])(
  'a failed toggle opens the dialog: %s; closing it clears the failure',
  async (_case, error, message) => {
    await open();
    api.toggleStore.mockRejectedValueOnce(error);
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorito-loja-acai-da-vila-favorito'));
      await flush();
    });
    const dialog = screen.getByTestId('aviso-favorito');
    expect(within(dialog).getByText(message)).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('modal-confirmar'));
    // Checks the store as well as the dialog, since a failure left there would bring the dialog
    // back on the next mount.
    expect(favoritosStore.get().falha).toBeNull();
    expect(screen.queryByTestId('aviso-favorito')).toBeNull();
    // The list is as it was.
    expect(screen.getByTestId('favorito-loja-acai-da-vila')).toBeTruthy();
  },
);
