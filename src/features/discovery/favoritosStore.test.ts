/*
 * Checks the favourites store against a mocked API: loading per owner, one toggle in flight per
 * heart, and what becomes of failures and late answers. A test usually binds an owner with
 * `bindAna`, then uses `held` to keep requests open and settle them in an order of its choosing.
 * The store is shared by the whole file, so `beforeEach` resets it together with the mocks.
 * `flush` gives settled promises time to reach the store before the state is read.
 */
import { ApiError, favoritesApi } from '../../core/api';
import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { favoritosActions, favoritosStore } from './favoritosStore';
import { deferred, flush, type Deferred } from './testSupport/deferred';
import { loja, slugs } from './testSupport/lojas';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

// Replaces the endpoint module alone; `ApiError` stays the real class.
jest.mock('../../core/api/endpoints/favoritesApi', () => ({
  favoritesApi: {
    stores: jest.fn(),
    products: jest.fn(),
    toggleStore: jest.fn(),
    toggleProduct: jest.fn(),
  },
}));

const api = jest.mocked(favoritesApi);

const produto = (id: string) => ({
  id,
  name: id,
  imageUrl: null,
  priceFormatted: 'R$ 1,00',
  disponivel: true,
  loja: { slug: 'acai', nome: 'Açaí' },
});

/** Every call of a mocked endpoint waits for the test. */
function held<T>(fn: jest.Mock): Deferred<T>[] {
  const calls: Deferred<T>[] = [];
  fn.mockImplementation(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return calls;
}

// `mockReset` also drops unused `Once` answers, which would otherwise leak into the next test. The
// empty lists are set after it, because it clears them too.
beforeEach(() => {
  // Only these: the preset's own mocks of the platform must keep their answers.
  Object.values(api).forEach((fn) => fn.mockReset());
  favoritosStore.reset();
  api.stores.mockResolvedValue([]);
  api.products.mockResolvedValue([]);
});

/**
 * The answers are queued before `garantir`, which starts the requests at once. They serve one load
 * each; a later reload gets the default empty list unless the test prepares another answer.
 */
async function bindAna(lojas = [loja('acai'), loja('pizzaria')], produtos = [produto('p1')]) {
  api.stores.mockResolvedValueOnce(lojas);
  api.products.mockResolvedValueOnce(produtos);
  favoritosActions.garantir('cli_ana', true);
  await flush();
}

test('binding loads both lists once; stores only while they are allowed', async () => {
  // The repeated call stands for a second render that binds the same owner; it must not start a
  // second load.
  favoritosActions.garantir('cli_ana', false);
  favoritosActions.garantir('cli_ana', false);
  await flush();
  expect(api.stores).not.toHaveBeenCalled();
  expect(api.products).toHaveBeenCalledTimes(1);
  expect(favoritosStore.get().lojas.status).toBe('idle');

  // Switched on later: the stores' first load starts then, the products' does not again.
  favoritosActions.garantir('cli_ana', true);
  await flush();
  expect(api.stores).toHaveBeenCalledTimes(1);
  expect(api.products).toHaveBeenCalledTimes(1);
  expect(favoritosStore.get().lojas.status).toBe('ready');
});

test('pressing the same heart twice quickly sends one toggle; another heart is not held up', async () => {
  await bindAna();
  const toggles = held<unknown>(api.toggleStore);

  // The three presses run without an await between them, so the second finds the first still in
  // flight. The key is per store: 'loja:acai' blocks only its own heart, and 'loja:pizzaria' goes
  // out.
  void favoritosActions.alternarLoja('acai');
  void favoritosActions.alternarLoja('acai');
  void favoritosActions.alternarLoja('pizzaria');
  expect(api.toggleStore.mock.calls).toEqual([['acai'], ['pizzaria']]);
  expect(favoritosStore.get().emVoo).toEqual(['loja:acai', 'loja:pizzaria']);

  toggles[0]?.resolve({ favorito: false });
  await flush();
  expect(favoritosStore.get().emVoo).toEqual(['loja:pizzaria']);
  // With the key released, the same store can be toggled again: acai, pizzaria and acai make three
  // calls.
  void favoritosActions.alternarLoja('acai');
  expect(api.toggleStore).toHaveBeenCalledTimes(3);
});

test('a toggle answered false removes the store without a request', async () => {
  await bindAna();
  api.toggleStore.mockResolvedValueOnce({ favorito: false });
  await favoritosActions.alternarLoja('acai');
  const { lojas, emVoo } = favoritosStore.get();
  expect(slugs(lojas.data)).toEqual(['pizzaria']);
  expect(lojas.status).toBe('ready');
  expect(emVoo).toEqual([]);
  // The one call is the first load from `bindAna`; the removal was done on the list already held.
  expect(api.stores).toHaveBeenCalledTimes(1);
});

test('a toggle answered true reloads the whole list and holds the key until it is back', async () => {
  await bindAna();
  api.toggleProduct.mockResolvedValueOnce({ favorito: true });
  // Held only after `bindAna`, so `reload[0]` is the request that the toggle causes and not the
  // first load.
  const reload = held<unknown>(api.products);

  const toggling = favoritosActions.alternarProduto('p2');
  // Lets the toggle's answer arrive while the reload stays open, which makes the state between the
  // two visible.
  await flush();
  expect(favoritosStore.get().produtos.status).toBe('loading');
  expect(favoritosStore.get().emVoo).toEqual(['produto:p2']);

  reload[0]?.resolve([produto('p1'), produto('p2')]);
  await toggling;
  expect(favoritosStore.get().produtos.data.map((item) => item.id)).toEqual(['p1', 'p2']);
  expect(favoritosStore.get().emVoo).toEqual([]);
});

test('a failed toggle keeps the list and records the failure until cleared', async () => {
  await bindAna();
  const refused = new ApiError(422, 'Recusado', 'Loja indisponível.');
  api.toggleStore.mockRejectedValueOnce(refused);

  // The action resolves even when the request is refused, so a caller that does not await it
  // leaves no unhandled rejection. The error is kept in `falha`, as the same object.
  await expect(favoritosActions.alternarLoja('acai')).resolves.toBeUndefined();
  expect(favoritosStore.get()).toMatchObject({ falha: refused, emVoo: [] });
  expect(slugs(favoritosStore.get().lojas.data)).toEqual(['acai', 'pizzaria']);

  favoritosActions.limparFalha();
  expect(favoritosStore.get().falha).toBeNull();
});

test('a failed reload keeps the old data', async () => {
  await bindAna();
  api.stores.mockRejectedValueOnce(new ApiError(503, 'Http503', ''));
  await favoritosActions.carregarLojas();
  // The status turns to 'error' while both stores stay, so a screen can go on showing the list
  // beside the failure.
  expect(favoritosStore.get().lojas).toMatchObject({
    status: 'error',
    data: [{ slug: 'acai' }, { slug: 'pizzaria' }],
  });
});

describe('answers that arrive after the owner changed', () => {
  test('a sign-out while the stores load: the answer is dropped', async () => {
    const loads = held<unknown>(api.stores);
    favoritosActions.garantir('cli_ana', true);
    // Ending the session runs the cleanups registered in `beforeAll`, which empty the store while
    // the request is still open.
    await avisarFimDaSessao();
    loads[0]?.resolve([loja('acai')]);
    await flush();
    expect(favoritosStore.get()).toMatchObject({ dono: null, lojas: { status: 'idle', data: [] } });
  });

  test('another customer: lists empty and load again for the new owner only', async () => {
    const loads = held<unknown>(api.stores);
    favoritosActions.garantir('cli_ana', true);
    // Binds the second owner without a sign-out in between, so the change of id alone must empty
    // the lists and start new loads.
    favoritosActions.garantir('cli_oliver', true);
    expect(favoritosStore.get()).toMatchObject({
      dono: 'cli_oliver',
      lojas: { status: 'loading', data: [] },
    });

    // The new owner's answer comes first and the old one last, since a late answer written without
    // a check would replace 'camden' with 'acai'.
    loads[1]?.resolve([loja('camden')]);
    loads[0]?.resolve([loja('acai')]);
    await flush();
    expect(slugs(favoritosStore.get().lojas.data)).toEqual(['camden']);
  });

  test.each(['answered', 'failed'])(
    'a toggle %s for the previous customer changes nothing of the new one',
    async (outcome) => {
      await bindAna();
      const toggles = held<unknown>(api.toggleStore);
      void favoritosActions.alternarLoja('acai');

      await avisarFimDaSessao();
      // The same id is bound again, so comparing owner ids could not tell the old toggle from the
      // new one. The store has to recognise the earlier binding in some other way.
      await bindAna([loja('acai')]);
      // The new session's own toggle of the same store is in flight when the old answer lands.
      void favoritosActions.alternarLoja('acai');
      // `toggles[0]` belongs to the ended session; `toggles[1]`, the new one, is left open on
      // purpose.
      if (outcome === 'answered') toggles[0]?.resolve({ favorito: false });
      else toggles[0]?.reject(new ApiError(0, 'NetworkError', ''));
      await flush();

      // The old answer must not release the key of the new toggle, although both are 'loja:acai',
      // nor may its failure reach `falha`. The list keeps 'acai' even when the old answer was
      // `favorito: false`.
      expect(favoritosStore.get()).toMatchObject({ falha: null, emVoo: ['loja:acai'] });
      expect(slugs(favoritosStore.get().lojas.data)).toEqual(['acai']);
    },
  );
});

// `beforeEach` has reset the store and nothing binds an owner here, so both actions must return
// before they reach the API.
test('without an owner nothing is loaded or toggled', async () => {
  await favoritosActions.carregarProdutos();
  await favoritosActions.alternarProduto('p1');
  expect(api.products).not.toHaveBeenCalled();
  expect(api.toggleProduct).not.toHaveBeenCalled();
});
