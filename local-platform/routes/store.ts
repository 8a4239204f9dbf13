// Each store's own API: menu, status, website settings, the pricing quote and the coupons.
import type { MarketSeed, SeededStore } from '../fixtures/types';
import { errorReply, jsonReply, type Reply } from '../http';
import { platformNow } from '../records/platformClock';
import { menuLocale, storeMenu } from '../records/storeMenu';
import { storeStatus } from '../records/storeStatus';
import { storeWebsite } from '../records/storeWebsite';
import type { Route, RouteContext } from '../router';
import { signedInCustomer } from './account';
import { couponList } from './storeCoupons';
import { priceBasket } from './storePricing';

/**
 * Handlers get both halves already resolved: the market is the one whose code the store names, so
 * they need no lookup or null check of their own.
 */
export type Addressed = { store: SeededStore; market: MarketSeed };

/**
 * One reply covers four cases alike: a scope that is not a store, an unknown slug, an outside
 * origin and a market code with no seed.
 */
const STORE_NOT_FOUND = errorReply(404, 'LojaNaoEncontrada', 'Loja não encontrada.');

/** The addressed store, when this platform hosts its API: one with an outside origin it does not. */
function addressed(ctx: RouteContext): Addressed | null {
  // This check also narrows the scope's type, and `slug` can be read only after it.
  if (ctx.scope.kind !== 'store') return null;
  const { slug } = ctx.scope;
  const store = ctx.state.data.stores.find((candidate) => candidate.slug === slug);
  if (!store || store.origin.kind === 'external') return null;
  const market = ctx.state.data.markets.find((candidate) => candidate.code === store.market);
  return market ? { store, market } : null;
}

/** Answers for the addressed store, or 404 when this platform does not host its API. */
export function forStore(answer: (ctx: RouteContext, target: Addressed) => Reply | Promise<Reply>) {
  // The lookup runs on every request against `ctx.state`, not once when the route table is built,
  // so a change in the stores shows at the next call.
  return (ctx: RouteContext) => {
    const target = addressed(ctx);
    return target === null ? STORE_NOT_FOUND : answer(ctx, target);
  };
}

/**
 * The raw `locale` parameter is null when the address has none; `menuLocale` settles the language
 * from it and the market.
 */
const locale = (ctx: RouteContext, market: MarketSeed) =>
  menuLocale(ctx.url.searchParams.get('locale'), market);

export const storeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/menu',
    audience: 'store',
    handle: forStore((ctx, { store, market }) =>
      jsonReply(200, storeMenu(store, market, locale(ctx, market))),
    ),
  },
  {
    method: 'GET',
    path: '/api/store/status',
    audience: 'store',
    handle: forStore((ctx, { store }) =>
      jsonReply(200, storeStatus(store, platformNow(ctx.state.data))),
    ),
  },
  {
    method: 'GET',
    path: '/api/website',
    audience: 'store',
    handle: forStore((_ctx, { store, market }) => jsonReply(200, storeWebsite(store, market))),
  },
  {
    method: 'POST',
    path: '/api/pricing/calculate',
    audience: 'store',
    handle: forStore(async (ctx, { store, market }) => {
      // A body that could not be read brings its own reply, which goes out unchanged before any
      // pricing starts.
      const body = await ctx.body();
      if (!body.ok) return body.reply;
      // `now` is compared with the coupons' validity, while `seededAt` fixes where that validity
      // begins and ends.
      return priceBasket(store, market, locale(ctx, market), body.value, {
        now: platformNow(ctx.state.data),
        seededAt: ctx.state.data.seededAt,
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/account/coupons',
    audience: 'store',
    handle: forStore((ctx, { market }) => {
      // Sign-in is checked after the store is resolved, so an unknown store answers 404 even to a
      // signed-out caller.
      const signed = signedInCustomer(ctx);
      if (!signed.ok) return signed.reply;
      const clock = { now: platformNow(ctx.state.data), seededAt: ctx.state.data.seededAt };
      // The texts follow the customer's own locale, or the market's default when there is none;
      // the `locale` parameter is not read here.
      return jsonReply(
        200,
        couponList(clock, market.currency, signed.locale ?? market.defaultLocale),
      );
    }),
  },
];
