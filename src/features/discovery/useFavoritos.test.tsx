/*
 * Draws useFavoritos inside a real router and checks what a guest, a customer and a change of
 * customer see and send. Session and capabilities are set through the test helpers, the favourites
 * endpoints are mocked, and the Hearts screen records the view after each draw. Tests press a
 * heart or change the session, let promises settle with flush inside act, then read the recorded
 * view. The favourites store outlives a single test, so it is reset before each one.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { favoritesApi } from '../../core/api';
import { sessionStore } from '../../core/session';
import { favoritosStore } from './favoritosStore';
import { deferred, flush } from './testSupport/deferred';
import { entrarComo, recursos, visitante } from './testSupport/conta';
import { loja } from './testSupport/lojas';
import { useFavoritos, type FavoritesView } from './useFavoritos';

// Jest hoists this call above the imports, so the favoritesApi imported from core/api is already
// made of these mocks.
jest.mock('../../core/api/endpoints/favoritesApi', () => ({
  favoritesApi: {
    stores: jest.fn(),
    products: jest.fn(),
    toggleStore: jest.fn(),
    toggleProduct: jest.fn(),
  },
}));

const api = jest.mocked(favoritesApi);

/** The last drawn view, and for each draw who was signed in and whether acai was a favourite. */
const probe: { view?: FavoritesView; draws: [unknown, boolean][] } = { draws: [] };
/**
 * Read it again after each step: a view kept from before an update holds the old state.
 */
const current = (): FavoritesView => {
  if (probe.view === undefined) throw new Error('not drawn');
  return probe.view;
};

/**
 * Mounted on two routes so that the same hearts can be pressed at a path with a parameter and a
 * query. The store heart uses alternarLoja, the product heart goes through the control from
 * doProduto.
 */
function Hearts() {
  const view = useFavoritos();
  const customerId = sessionStore.get().customer?.id;
  // Without a dependency list the effect runs after each committed draw, so even a short-lived
  // draw with wrong favourites would leave an entry in probe.draws.
  useEffect(() => {
    probe.view = view;
    probe.draws.push([customerId, view.lojaFavorita('acai')]);
  });
  return (
    <>
      <Pressable testID="coracao-loja" onPress={() => view.alternarLoja('acai')} />
      <Pressable testID="coracao-produto" onPress={() => view.doProduto('p1').onToggle()} />
    </>
  );
}

const TelaEntrar = () => <View testID="tela-entrar" />;

const renderAt = (initialUrl: string) =>
  renderRouter({ buscar: Hearts, 'loja/[slug]': Hearts, entrar: TelaEntrar }, { initialUrl });

beforeEach(() => {
  // Only these: the preset's own mocks of the platform must keep their answers.
  Object.values(api).forEach((fn) => fn.mockReset());
  // Drops the lists and the owner left by the previous test; otherwise the same customer signing
  // in again could find them already loaded.
  favoritosStore.reset();
  probe.view = undefined;
  probe.draws = [];
  recursos({ FAVORITE_STORES: true });
  api.stores.mockResolvedValue([loja('acai')]);
  api.products.mockResolvedValue([]);
});

test.each(['coracao-loja', 'coracao-produto'])(
  "a guest's %s opens sign-in with the current path and sends nothing",
  (heart) => {
    visitante();
    // The query is part of the case: it has to survive in "voltar", not just the path.
    const router = renderAt('/loja/acai?aba=menu');
    fireEvent.press(screen.getByTestId(heart));
    expect(router.getPathname()).toBe('/entrar');
    expect(router.getSearchParams()).toEqual({ voltar: '/loja/acai?aba=menu' });
    expect(api.toggleStore).not.toHaveBeenCalled();
    expect(api.toggleProduct).not.toHaveBeenCalled();
    expect(api.stores).not.toHaveBeenCalled();
  },
);

test('a customer who must change the password counts as no owner', () => {
  // The session is authenticated here, yet the hook yields no owner, so its effect does not ask
  // the store to load anything.
  entrarComo('cli_bruno', { mustChangePassword: true });
  renderAt('/buscar');
  expect(current().autenticado).toBe(false);
  expect(api.products).not.toHaveBeenCalled();
});

test('hearts on stores follow the capability; on products they always show', async () => {
  entrarComo('cli_ana');
  recursos({ FAVORITE_STORES: false });
  renderAt('/buscar');
  await act(flush);
  expect(current().daLoja('acai')).toBeUndefined();
  expect(current().doProduto('p1')).toMatchObject({ active: false, disabled: false });
  expect(api.stores).not.toHaveBeenCalled();

  // The capability is a dependency of the loading effect, so switching it on requests the store
  // list without a new sign-in.
  act(() => recursos({ FAVORITE_STORES: true }));
  await act(flush);
  expect(current().daLoja('acai')).toMatchObject({ active: true, disabled: false });
  // The same toggle for the same store on every draw, so memoised rows stay put.
  expect(current().daLoja('acai')?.onToggle).toBe(current().daLoja('acai')?.onToggle);
});

test("a store's control is disabled while its toggle runs", async () => {
  entrarComo('cli_ana');
  renderAt('/buscar');
  await act(flush);
  // Holding the reply open keeps the toggle in flight long enough to look at the disabled state.
  const toggle = deferred<unknown>();
  api.toggleStore.mockReturnValueOnce(toggle.promise);
  fireEvent.press(screen.getByTestId('coracao-loja'));
  expect(current().daLoja('acai')?.disabled).toBe(true);
  // The answer says the store is no longer a favourite, so the heart ends inactive as well as
  // enabled again.
  await act(async () => {
    toggle.resolve({ favorito: false });
    await flush();
  });
  expect(current().daLoja('acai')).toMatchObject({ active: false, disabled: false });
});

test("another customer never sees the previous customer's favourites, not even for one draw", async () => {
  entrarComo('cli_ana');
  renderAt('/buscar');
  await act(flush);
  expect(current().lojaFavorita('acai')).toBe(true);

  // The second customer's load is held open, which leaves a stretch where the first customer's
  // list would still show if ownership were not checked.
  const oliversLoad = deferred<never[]>();
  api.stores.mockReturnValueOnce(oliversLoad.promise);
  act(() => entrarComo('cli_oliver'));
  expect(current().lojas).toMatchObject({ status: 'loading', data: [] });

  await act(async () => {
    oliversLoad.resolve([]);
    await flush();
  });
  expect(current().lojas).toMatchObject({ status: 'ready', data: [] });
  // These include the draw made before the effect binds the store to the new customer, the moment
  // when the old list is still held.
  const olivers = probe.draws.filter(([id]) => id === 'cli_oliver');
  // every() is true for an empty array, so the check below proves something just when such draws
  // were recorded.
  expect(olivers.length).toBeGreaterThan(0);
  expect(olivers.every(([, favorita]) => !favorita)).toBe(true);
});
