/*
 * Serves the signed-in customer's favourite stores and products: two GET handlers list them and
 * two POST handlers toggle one entry. Each handler first resolves the customer with
 * signedInCustomer and returns that reply as it is when sign-in fails, then works on the account's
 * record from favoritesOf. The record holds only slugs and product ids, so the lists look up
 * stores, markets and products in the current data on each request and leave out entries that
 * don't resolve. Toggles replace an array inside the shared record, which is how a later list sees
 * the change.
 */
import { FAVORITE_SEEDS, type FavoriteProductSeed } from '../fixtures/favorites';
import type { PlatformData } from '../fixtures';
import { productImagePath } from '../fixtures/images';
import type { MarketSeed, ProductSeed, StoreSeed } from '../fixtures/types';
import { errorReply, jsonReply, type Reply } from '../http';
import { formatMoney } from '../records/money';
import { menuLocale } from '../records/storeMenu';
import { platformNow } from '../records/platformClock';
import { storeListing } from '../records/storeListing';
import type { Route, RouteContext } from '../router';
import { signedInCustomer } from './account';

/**
 * Both lists keep the order in which entries were added, and the GET replies follow that order.
 */
type Favorites = { stores: string[]; products: FavoriteProductSeed[] };

// Keyed by the seeded data, so "/__reset" starts every account's favourites afresh.
const byData = new WeakMap<PlatformData, Map<string, Favorites>>();

/**
 * Creates the account's record on first use and then hands out the same object, so a caller
 * changes it by assigning to its fields and has nothing to write back.
 */
function favoritesOf(data: PlatformData, accountId: string): Favorites {
  let accounts = byData.get(data);
  if (accounts === undefined) {
    accounts = new Map();
    byData.set(data, accounts);
  }
  let favorites = accounts.get(accountId);
  if (favorites === undefined) {
    const seed = FAVORITE_SEEDS[accountId];
    // The arrays and the product objects are copied, so no toggle reaches FAVORITE_SEEDS and a new
    // data object starts from the same seeds. An account without a seed gets two empty lists.
    favorites = {
      stores: [...(seed?.stores ?? [])],
      products: (seed?.products ?? []).map((product) => ({ ...product })),
    };
    accounts.set(accountId, favorites);
  }
  return favorites;
}

const STORE_NOT_FOUND = errorReply(404, 'LojaNaoEncontrada', 'Loja não encontrada.');
const PRODUCT_NOT_FOUND = errorReply(404, 'ProdutoNaoEncontrado', 'Produto não encontrado.');

const marketOf = (data: PlatformData, store: StoreSeed): MarketSeed | undefined =>
  data.markets.find((market) => market.code === store.market);

function productOf(store: StoreSeed, productId: string): ProductSeed | undefined {
  for (const category of store.menu.categories) {
    const product = category.products.find((candidate) => candidate.id === productId);
    if (product !== undefined) return product;
  }
  return undefined;
}

/** Product ids are unique across the seeded menus; the first store that has it sells it. */
function findProduct(data: PlatformData, productId: string): FavoriteProductSeed | null {
  // The toggle route carries only a product id, so the slug that listProducts needs later is
  // worked out here from the menus.
  const store = data.stores.find((candidate) => productOf(candidate, productId) !== undefined);
  return store === undefined ? null : { slug: store.slug, productId };
}

function listStores(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  const { data } = ctx.state;
  // Returning an empty array from flatMap drops a slug whose store or market isn't in the data,
  // without leaving a gap in the reply.
  const listings = favoritesOf(data, signed.id).stores.flatMap((slug) => {
    const store = data.stores.find((candidate) => candidate.slug === slug);
    const market = store === undefined ? undefined : marketOf(data, store);
    return store === undefined || market === undefined
      ? []
      : [storeListing(store, market, null, ctx.host, platformNow(data))];
  });
  return jsonReply(200, listings);
}

function listProducts(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  const { data } = ctx.state;
  const products = favoritesOf(data, signed.id).products.flatMap(({ slug, productId }) => {
    const store = data.stores.find((candidate) => candidate.slug === slug);
    const market = store === undefined ? undefined : marketOf(data, store);
    const product = store === undefined ? undefined : productOf(store, productId);
    if (store === undefined || market === undefined || product === undefined) return [];
    // The locale depends on the store's market as well as the customer, so it is worked out per
    // product; name and price then use the same one.
    const locale = menuLocale(signed.locale, market);
    return [
      {
        id: product.id,
        name: product.name[locale],
        imageUrl: product.hasImage ? productImagePath(store.slug, product.id) : null,
        priceFormatted: formatMoney(product.priceMinor, market.currency, locale),
        disponivel: product.isAvailable,
        loja: { slug: store.slug, nome: store.nome },
      },
    ];
  });
  return jsonReply(200, products);
}

function toggleStore(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  const slug = ctx.params.slug ?? '';
  // This check comes before the record is touched, so an unknown slug gets a 404 and is never
  // stored.
  if (!ctx.state.data.stores.some((store) => store.slug === slug)) return STORE_NOT_FOUND;
  const favorites = favoritesOf(ctx.state.data, signed.id);
  const had = favorites.stores.includes(slug);
  // Removing and adding again moves a store to the end: with ['a', 'b'], toggling 'a' gives ['b'],
  // and toggling it once more gives ['b', 'a'].
  favorites.stores = had
    ? favorites.stores.filter((held) => held !== slug)
    : [...favorites.stores, slug];
  // The flag was read before the change, so its negation is the state after it.
  return jsonReply(200, { favorito: !had });
}

function toggleProduct(ctx: RouteContext): Reply {
  const signed = signedInCustomer(ctx);
  if (!signed.ok) return signed.reply;
  const found = findProduct(ctx.state.data, ctx.params.id ?? '');
  if (found === null) return PRODUCT_NOT_FOUND;
  const favorites = favoritesOf(ctx.state.data, signed.id);
  // Comparing the product id alone is enough while ids stay unique across menus; if two stores
  // shared one, the toggle would treat both products as the same favourite.
  const had = favorites.products.some((held) => held.productId === found.productId);
  favorites.products = had
    ? favorites.products.filter((held) => held.productId !== found.productId)
    : [...favorites.products, found];
  return jsonReply(200, { favorito: !had });
}

const platform = 'platform' as const;

export const favoriteRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/account/favorite-stores', audience: platform, handle: listStores },
  {
    method: 'POST',
    path: '/api/account/favorite-stores/:slug/toggle',
    audience: platform,
    handle: toggleStore,
  },
  { method: 'GET', path: '/api/account/favorites', audience: platform, handle: listProducts },
  {
    method: 'POST',
    path: '/api/account/favorites/:id/toggle',
    audience: platform,
    handle: toggleProduct,
  },
];
