// Every order the platform knows, seeded and placed, with the idempotency keys of the placed ones.
import type { PlatformData } from '../fixtures';
import { ACCOUNT_SEEDS } from '../fixtures/accounts';
import { PAST_ORDER_SEEDS, type OrderStatus, type PastOrderSeed } from '../fixtures/orders';
import { SAVED_ADDRESS_SEEDS } from '../fixtures/savedAddresses';
import type { Locale, MarketSeed, ProductSeed, StoreSeed } from '../fixtures/types';
import { perKmFee, type OrderType } from '../routes/storePricing';
import { distanceMetres } from './geo';
import type { KeyEntry } from './idempotency';
import { seededHistory, settle } from './orderProgress';
import { platformNow } from './platformClock';

export type { OrderStatus } from '../fixtures/orders';
export type { OrderType } from '../routes/storePricing';

/**
 * The texts may be null but the coordinates may not: the delivery fee and the courier's distance
 * are worked out from them, so an address without a point is no address at all.
 */
export type OrderAddress = {
  street: string | null;
  number: string | null;
  complement: string | null;
  city: string | null;
  postcode: string | null;
  reference: string | null;
  latitude: number;
  longitude: number;
};

export type OrderedOption = { id: string; name: string; priceMinor: number };

/** A line as it was ordered: names in the order's language, prices of that day. */
export type OrderLine = {
  productId: string;
  name: string;
  quantity: number;
  options: OrderedOption[];
  /**
   * Price of one unit, which the seeded subtotal multiplies by quantity. Where the seed gives no
   * price of its own, the options are already inside it and must not be added again.
   */
  unitMinor: number;
  notes: string | null;
};

export type StatusChange = { status: OrderStatus; at: number };

/**
 * `cancelByCustomer` writes one as CLIENTE with a motivo, `advanceOrder` one as LOJA without. Both
 * push the CANCELLED entry to the history with the same time, so the two records agree.
 */
export type Cancellation = {
  by: 'CLIENTE' | 'LOJA';
  motivo: string | null;
  detalhes: string | null;
  at: number;
};

export type OrderRecord = {
  id: string;
  number: number;
  slug: string;
  /** Null for a guest's order. */
  accountId: string | null;
  customer: { name: string; phone: string };
  type: OrderType;
  address: OrderAddress | null;
  paymentMethod: string;
  /**
   * The amount of cash the customer will hand over, not the change due back; null when no change
   * was asked for.
   */
  changeForMinor: number | null;
  couponCode: string | null;
  notes: string | null;
  locale: Locale;
  currency: string;
  lines: OrderLine[];
  subtotalMinor: number;
  feeMinor: number;
  discountMinor: number;
  totalMinor: number;
  createdAt: number;
  /** Oldest first; the last entry is the order's status. */
  history: StatusChange[];
  /** Placed through the API: moves on with the clock. Seeded orders keep their status. */
  live: boolean;
  cancellation: Cancellation | null;
  idempotencyKey: string | null;
};

/**
 * The mutable state behind one `PlatformData`. Callers share the same arrays and maps, so a change
 * made through one reference is seen by all.
 */
export type OrderBook = {
  orders: OrderRecord[];
  nextNumber: number;
  /** Idempotency keys by store and key. */
  keys: Map<string, KeyEntry>;
  /** The request holding each key; the next one with the same key waits for it. */
  locks: Map<string, Promise<void>>;
};

const FIRST_PLACED_NUMBER = 1100;

/**
 * Reads the history as it stands and doesn't consult the clock. A live order has to go through
 * `settle` first, as `settledOrders` and `findOrder` do, or the answer may lag behind. An empty
 * history counts as PENDING.
 */
export const statusOf = (order: OrderRecord): OrderStatus =>
  order.history[order.history.length - 1]?.status ?? 'PENDING';

/**
 * Null both for an unknown slug and for a store whose market code isn't in the data, so callers
 * have a single case to handle.
 */
export function storeAndMarket(
  data: PlatformData,
  slug: string,
): { store: StoreSeed; market: MarketSeed } | null {
  const store = data.stores.find((candidate) => candidate.slug === slug);
  const market = store && data.markets.find((candidate) => candidate.code === store.market);
  return store && market ? { store, market } : null;
}

function menuProduct(store: StoreSeed, id: string): ProductSeed | undefined {
  return store.menu.categories
    .flatMap((category) => category.products)
    .find((product) => product.id === id);
}

/**
 * Each name and price is taken from the seed first, then from today's menu. A product or option
 * the menu doesn't have still gives a line, with its id as the name and a price of 0.
 */
function seededLines(store: StoreSeed, seed: PastOrderSeed): OrderLine[] {
  return seed.lines.map((line) => {
    const product = menuProduct(store, line.productId);
    const groups = product?.modifierGroups ?? [];
    const options = (line.options ?? []).map((option): OrderedOption => {
      // Option ids are looked up across all the product's groups, so the seed needn't say which
      // group an option came from.
      const known = groups.flatMap((group) => group.modifiers).find((m) => m.id === option.id);
      return {
        id: option.id,
        name: option.name ?? known?.name[seed.locale] ?? option.id,
        priceMinor: option.priceMinor ?? known?.priceMinor ?? 0,
      };
    });
    // Only a null or undefined promotional price falls back to the normal one; a promotion of 0
    // stays 0.
    const base = product ? (product.promotionalPriceMinor ?? product.priceMinor) : 0;
    // A product of 2500 on promotion at 2000, with options of 300 and 150, gives 2450. It is used
    // only when the seed line has no `unitMinor`.
    const today = base + options.reduce((sum, option) => sum + option.priceMinor, 0);
    return {
      productId: line.productId,
      name: line.name ?? product?.name[seed.locale] ?? line.productId,
      quantity: line.quantity,
      options,
      unitMinor: line.unitMinor ?? today,
      notes: null,
    };
  });
}

function seededAddress(seed: PastOrderSeed): OrderAddress | null {
  const saved = SAVED_ADDRESS_SEEDS.find((address) => address.id === seed.addressId);
  if (!saved || saved.latitude === null || saved.longitude === null) return null;
  // Copied field by field so the order holds just these members, not the saved address's id.
  const { street, number, complement, city, postcode, reference, latitude, longitude } = saved;
  return { street, number, complement, city, postcode, reference, latitude, longitude };
}

/**
 * Prices the trip with the store's present settings. No delivery, no address or an unknown fee all
 * come to 0 instead of failing, as a seeded order has nobody to refuse.
 */
function seededFee(store: StoreSeed, address: OrderAddress | null): number {
  const { delivery } = store;
  if (!delivery.offers || address === null) return 0;
  const { fee } = delivery;
  if (fee.kind === 'fixed') return fee.minor;
  if (fee.kind === 'unknown') return 0;
  const point = { lat: address.latitude, lng: address.longitude };
  return perKmFee(fee, distanceMetres(point, store.position));
}

function seededOrder(data: PlatformData, seed: PastOrderSeed): OrderRecord | null {
  const found = storeAndMarket(data, seed.slug);
  if (found === null) return null;
  const { store, market } = found;
  const lines = seededLines(store, seed);
  const address = seed.type === 'DELIVERY' ? seededAddress(seed) : null;
  // Two units at 2450 and one at 1000 make 5900.
  const subtotalMinor = lines.reduce((sum, line) => sum + line.unitMinor * line.quantity, 0);
  const feeMinor = seed.type === 'DELIVERY' ? seededFee(store, address) : 0;
  const createdAt = data.seededAt - seed.minutesAgo * 60_000;
  const history = seededHistory(seed.type, seed.status, createdAt);
  // A seed with status CANCELLED has that change as its last entry, four minutes after
  // `createdAt`, so the cancellation carries the same time as the history.
  const cancelledAt = history[history.length - 1]?.at ?? createdAt;
  const account = ACCOUNT_SEEDS.find((candidate) => candidate.id === seed.accountId);
  return {
    id: seed.id,
    number: seed.number,
    slug: seed.slug,
    accountId: seed.accountId,
    customer: { name: account?.name ?? '', phone: account?.phone ?? '' },
    type: seed.type,
    address,
    paymentMethod: seed.paymentMethod,
    changeForMinor: seed.changeForMinor ?? null,
    couponCode: null,
    notes: null,
    locale: seed.locale,
    currency: seed.currency ?? market.currency,
    lines,
    subtotalMinor,
    feeMinor,
    discountMinor: 0,
    totalMinor: subtotalMinor + feeMinor,
    createdAt,
    history,
    live: false,
    cancellation: seed.cancellation
      ? {
          by: seed.cancellation.by,
          motivo: seed.cancellation.motivo,
          detalhes: seed.cancellation.detalhes ?? null,
          at: cancelledAt,
        }
      : null,
    idempotencyKey: null,
  };
}

// Keyed by the seeded data, so "/__reset" brings the seeded orders back and forgets every key.
const byData = new WeakMap<PlatformData, OrderBook>();

/**
 * Built on first use and then handed out as the same object, so orders, keys and locks last as
 * long as their `PlatformData` does.
 */
export function orderBookOf(data: PlatformData): OrderBook {
  let book = byData.get(data);
  if (book === undefined) {
    // A seed whose store or market is unknown gives null, which becomes an empty list here and
    // drops out of the book.
    const orders = PAST_ORDER_SEEDS.flatMap((seed) => seededOrder(data, seed) ?? []);
    book = { orders, nextNumber: FIRST_PLACED_NUMBER, keys: new Map(), locks: new Map() };
    byData.set(data, book);
  }
  return book;
}

/** Every order, each moved on to the platform's present time first. */
export function settledOrders(data: PlatformData): OrderRecord[] {
  // Read once, so every order is settled against the same instant.
  const now = platformNow(data);
  const { orders } = orderBookOf(data);
  for (const order of orders) settle(order, now);
  return orders;
}

/**
 * Settles just the order it finds, in place, and returns the book's own record: changes to it are
 * changes to the book.
 */
export function findOrder(data: PlatformData, id: string): OrderRecord | undefined {
  const order = orderBookOf(data).orders.find((candidate) => candidate.id === id);
  if (order) settle(order, platformNow(data));
  return order;
}
