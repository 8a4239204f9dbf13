import { favoritesApi, type StoreListing } from '../../core/api';
import type { Customer } from '../../core/session';
import { createStore } from '../../core/stores';
import {
  chavesDeFavorito,
  readFavoriteProducts,
  readToggleResult,
  type FavoriteProduct,
} from './favoriteRecords';
import { lerListagens } from './lerListagem';

export type CustomerId = Customer['id'];

export type FavoriteListStatus = 'idle' | 'loading' | 'ready' | 'error';

export type FavoriteList<T> = {
  status: FavoriteListStatus;
  /** Kept while a load runs and when it fails. */
  data: readonly T[];
  /** The last load's failure; only in status "error". */
  error: unknown;
};

export type FavoritesState = {
  /** The customer whose favourites the lists hold. */
  dono: CustomerId | null;
  lojas: FavoriteList<StoreListing>;
  produtos: FavoriteList<FavoriteProduct>;
  /** Keys of the toggles in flight. */
  emVoo: readonly string[];
  /** The last failed toggle's error until it is cleared; null when there is none. */
  falha: unknown;
};

const IDLE: FavoriteList<never> = Object.freeze({ status: 'idle', data: [], error: null });

const INITIAL: FavoritesState = Object.freeze({
  dono: null,
  lojas: IDLE,
  produtos: IDLE,
  emVoo: [],
  falha: null,
});

export const favoritosStore = createStore<FavoritesState>(INITIAL);

type ListName = 'lojas' | 'produtos';

type ListTypes = { lojas: StoreListing; produtos: FavoriteProduct };

const LOADERS: { [K in ListName]: () => Promise<readonly ListTypes[K][]> } = {
  lojas: async () => lerListagens(await favoritesApi.stores()),
  produtos: async () => readFavoriteProducts(await favoritesApi.products()),
};

/**
 * A fresh token each time the store is bound or emptied. Answers carry the token they started
 * under, so one that arrives after a sign-out, or for another customer, changes nothing, even
 * when the same customer has signed in again meanwhile.
 */
let binding: object = {};

function rebind(dono: CustomerId): void {
  binding = {};
  favoritosStore.set({ ...INITIAL, dono });
}

function setList<K extends ListName>(name: K, list: FavoriteList<ListTypes[K]>): void {
  // A computed key loses its link to the value's type; the signature above keeps it.
  favoritosStore.set({ [name]: list } as Partial<FavoritesState>);
}

async function carregar(name: ListName): Promise<void> {
  if (favoritosStore.get().dono === null) return;
  const startedUnder = binding;
  // Marked before the request starts, so a second call in the same turn sees it loading.
  const before = favoritosStore.get()[name];
  setList(name, { status: 'loading', data: before.data, error: null });
  try {
    const data = await LOADERS[name]();
    if (binding !== startedUnder) return;
    setList(name, { status: 'ready', data, error: null });
  } catch (error) {
    if (binding !== startedUnder) return;
    const current = favoritosStore.get()[name];
    setList(name, { status: 'error', data: current.data, error });
  }
}

type Toggle = {
  key: (id: string) => string;
  call: (id: string) => Promise<unknown>;
  list: ListName;
  /** Takes the item out of its list's data, leaving the status alone. */
  remove: (id: string) => void;
};

const TOGGLES: Record<'loja' | 'produto', Toggle> = {
  loja: {
    key: chavesDeFavorito.loja,
    call: favoritesApi.toggleStore,
    list: 'lojas',
    remove: (slug) => {
      const list = favoritosStore.get().lojas;
      setList('lojas', { ...list, data: list.data.filter((loja) => loja.slug !== slug) });
    },
  },
  produto: {
    key: chavesDeFavorito.produto,
    call: favoritesApi.toggleProduct,
    list: 'produtos',
    remove: (id) => {
      const list = favoritosStore.get().produtos;
      setList('produtos', { ...list, data: list.data.filter((produto) => produto.id !== id) });
    },
  },
};

function withoutKey(key: string): void {
  favoritosStore.set((state) => ({ emVoo: state.emVoo.filter((held) => held !== key) }));
}

async function alternar(toggle: Toggle, id: string): Promise<void> {
  const key = toggle.key(id);
  const state = favoritosStore.get();
  if (state.dono === null || state.emVoo.includes(key)) return;
  const startedUnder = binding;
  favoritosStore.set({ emVoo: [...state.emVoo, key] });
  try {
    const favorito = readToggleResult(await toggle.call(id));
    if (binding !== startedUnder) return;
    if (favorito === false) {
      toggle.remove(id);
    } else {
      // Also when the answer does not say: the platform's list is the truth then.
      await carregar(toggle.list);
    }
  } catch (error) {
    if (binding === startedUnder) favoritosStore.set({ falha: error ?? new Error('toggle') });
  } finally {
    if (binding === startedUnder) withoutKey(key);
  }
}

export const favoritosActions = {
  /** Binds the store to this customer and starts each list's first load once. */
  garantir(dono: CustomerId, lojasPermitidas: boolean): void {
    if (favoritosStore.get().dono !== dono) rebind(dono);
    const { lojas, produtos } = favoritosStore.get();
    if (lojasPermitidas && lojas.status === 'idle') void carregar('lojas');
    if (produtos.status === 'idle') void carregar('produtos');
  },

  carregarLojas: (): Promise<void> => carregar('lojas'),
  carregarProdutos: (): Promise<void> => carregar('produtos'),

  /** One toggle per store at a time; never rejects. */
  alternarLoja: (slug: string): Promise<void> => alternar(TOGGLES.loja, slug),
  /** One toggle per product at a time; never rejects. */
  alternarProduto: (id: string): Promise<void> => alternar(TOGGLES.produto, id),

  limparFalha(): void {
    favoritosStore.set({ falha: null });
  },

  /** At session end: answers still on their way find another binding and change nothing. */
  esquecer(): void {
    binding = {};
    favoritosStore.reset();
  },
};
