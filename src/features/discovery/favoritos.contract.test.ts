/** @jest-environment node */
// Favourites over real HTTP against the local platform, signed in as seeded customers.
import { testPassword } from '../../../local-platform/fixtures/accounts';
import { ApiError, favoritesApi } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import { sessionActions } from '../../core/session';
import { favoritosActions, favoritosStore, type FavoritesState } from './favoritosStore';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

// Jest lifts this call above the imports, so modules that read the app info get the local one from
// the start. The factory loads its replacement with `requireActual` because it runs before the
// imported names exist.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();

// Each test starts signed out and on a freshly reset platform, so the toggles of one test cannot
// change the lists another expects.
beforeEach(async () => {
  await sessionActions.logout();
  await platform.reset();
});

const signIn = (identificador: string) =>
  sessionActions.login({ identificador, password: testPassword() });

/** Resolves once the store holds what the test waits for; real requests take real time. */
function until(ready: (state: FavoritesState) => boolean): Promise<FavoritesState> {
  // The state may already satisfy `ready`, and then no further change would come, so `check` also
  // runs once directly. That call stands after `subscribe` because `check` uses `unsubscribe`. If
  // the state never gets there, the promise stays pending and the test times out.
  return new Promise((resolve) => {
    const check = () => {
      const state = favoritosStore.get();
      if (!ready(state)) return false;
      unsubscribe();
      resolve(state);
      return true;
    };
    const unsubscribe = favoritosStore.subscribe(check);
    check();
  });
}

const bothReady = (state: FavoritesState) =>
  state.lojas.status === 'ready' && state.produtos.status === 'ready';
const slugs = (state: FavoritesState) => state.lojas.data.map((loja) => loja.slug);

test('toggling a favourite store off and on changes it on the platform', async () => {
  await signIn('ana@zolvi.test');
  // Binds the store to the owner id of the account just signed in; `true` allows the favourite
  // stores to load as well.
  favoritosActions.garantir('cli_ana', true);
  const loaded = await until(bothReady);
  expect(slugs(loaded)).toEqual(['acai-da-vila', 'pizzaria-bella-napoli']);
  expect(loaded.produtos.data).toEqual([
    expect.objectContaining({
      id: 'bn-margherita',
      disponivel: true,
      loja: expect.objectContaining({ slug: 'pizzaria-bella-napoli' }),
    }),
    expect.objectContaining({ id: 'av-smoothie', disponivel: false }),
  ]);

  await favoritosActions.alternarLoja('acai-da-vila');
  expect(slugs(favoritosStore.get())).toEqual(['pizzaria-bella-napoli']);
  // Asks the platform itself, since the store's list alone would not prove that the change was
  // kept there.
  expect((await favoritesApi.stores()).map((loja) => loja.slug)).toEqual(['pizzaria-bella-napoli']);

  await favoritosActions.alternarLoja('sushi-paulista');
  expect(slugs(favoritosStore.get())).toEqual(['pizzaria-bella-napoli', 'sushi-paulista']);
  // Once the toggle is awaited, its key has left `emVoo`, so the same heart can be pressed again.
  expect(favoritosStore.get()).toMatchObject({ emVoo: [], falha: null });
});

test('a refused toggle keeps the list and leaves the failure for the dialog', async () => {
  await signIn('ana@zolvi.test');
  favoritosActions.garantir('cli_ana', true);
  await until(bothReady);
  // The call resolves although the platform answers 404; the error is found in `falha`, not
  // thrown.
  await favoritosActions.alternarLoja('loja-que-nao-existe');
  const { falha, lojas } = favoritosStore.get();
  expect(falha).toBeInstanceOf(ApiError);
  expect((falha as ApiError).status).toBe(404);
  expect(lojas.data).toHaveLength(2);
});

test("another customer's favourites are their own", async () => {
  await signIn('ana@zolvi.test');
  favoritosActions.garantir('cli_ana', true);
  await until(bothReady);
  // Changes Ana's products before the switch, so that her session has been used for more than
  // reading.
  await favoritosActions.alternarProduto('bn-margherita');

  await signIn('+44 7700 900123');
  // Signing in as someone else has emptied the store already.
  expect(favoritosStore.get().dono).toBeNull();
  // The store has no owner after the sign-in and loads nothing until it is bound again, this time
  // to the new id.
  favoritosActions.garantir('cli_oliver', true);
  const olivers = await until(bothReady);
  expect(slugs(olivers)).toEqual(['camden-fish-bar']);
  expect(olivers.produtos.data.map((produto) => produto.id)).toEqual(['cf-cod']);
});

test('signed out, the account routes refuse and the app sends nothing', async () => {
  // A plain `fetch` goes around the app's own client, so this 401 is the platform's answer. No
  // sign-in is needed to undo, as `beforeEach` has logged out.
  const answer = await fetch(`${platform.url}/api/account/favorite-stores/acai-da-vila/toggle`, {
    method: 'POST',
  });
  expect(answer.status).toBe(401);
  await expect(favoritesApi.toggleStore('acai-da-vila')).rejects.toMatchObject({
    status: 401,
    code: 'Unauthenticated',
  });
});
