// The store's pricing: a basket priced line by line from the menu seeds, with the delivery fee,
// a coupon and every refusal a store's system gives, each under its refusal code.
import type {
  GroupSeed,
  Locale,
  MarketSeed,
  OptionSeed,
  Point,
  ProductSeed,
  StoreSeed,
} from '../fixtures/types';
import { errorReply, invalidData, isRecord, jsonReply, type Reply } from '../http';
import { distanceMetres } from '../records/geo';
import { formatMoney } from '../records/money';
import { couponDiscount, type CouponClock } from './storeCoupons';

/**
 * Inclusive, and applied to each line by itself: two lines of the same product are not added
 * together.
 */
const MAX_QUANTITY = 99;
const QUOTE_REFUSED = 'CotacaoRecusada';

export type OrderType = 'DELIVERY' | 'PICKUP';

/**
 * `quantity` stays unknown because `readItem` does not check it. A bad one is refused by
 * `priceLine` as INVALID_QUANTITY instead of being reported as a body of the wrong shape.
 */
export type ItemRequest = { productId: string; quantity: unknown; modifierIds: string[] };

/**
 * The shape after reading: `couponCode` is null when absent or blank, and `modifierIds` holds no
 * repeated id.
 */
export type QuoteRequest = {
  items: ItemRequest[];
  couponCode: string | null;
  orderType: OrderType;
  /** Absent, or as sent; read only for a delivery. */
  destination: unknown;
};

/** Why a basket cannot be priced: a refusal under its code, or a body of the wrong shape. */
export type PricingFailure =
  | { kind: 'refused'; code: string; message: string; data?: Record<string, unknown> }
  | { kind: 'invalid'; details: Record<string, string> };

/**
 * Test `ok` before touching `value`. Each step hands a failure straight up to its caller, so the
 * first one found is the one answered.
 */
export type Priced<T> = { ok: true; value: T } | { ok: false; failure: PricingFailure };

/** A refusal answers 422 under the caller's error word: the quote's, or the order's. */
export function failureReply(failure: PricingFailure, error: string): Reply {
  // A wrong shape goes out through `invalidData` with its field details; the caller's error word
  // is used only for refusals.
  if (failure.kind === 'invalid') return invalidData(failure.details);
  const { code, message, data } = failure;
  // `data` is left out altogether when the refusal has none, instead of being sent as undefined.
  return errorReply(422, error, message, { code, ...(data ? { data } : {}) });
}

/**
 * The `never` makes the result assignable to `Priced<T>` for any T, so steps with different values
 * can all return it directly.
 */
export function refuse(
  code: string,
  message: string,
  data?: Record<string, unknown>,
): Priced<never> {
  return { ok: false, failure: { kind: 'refused', code, message, ...(data ? { data } : {}) } };
}

/**
 * The keys of `details` are paths into the body, such as `items[1].productId`.
 */
export const invalid = (details: Record<string, string>): Priced<never> => ({
  ok: false,
  failure: { kind: 'invalid', details },
});

/**
 * Positions count from zero, so a second item without a product is reported at
 * `items[1].productId`.
 */
export function readItem(value: unknown, position: number): Priced<ItemRequest> {
  const at = `items[${position}]`;
  if (!isRecord(value)) return invalid({ [at]: 'Envie cada item como um objeto.' });
  const { productId, quantity, modifierIds } = value;
  if (typeof productId !== 'string' || productId === '') {
    return invalid({ [`${at}.productId`]: 'Informe o produto.' });
  }
  // An absent or null list means no modifiers; anything else that is not a list of strings is
  // invalid.
  const ids = modifierIds ?? [];
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    return invalid({ [`${at}.modifierIds`]: 'Envie os adicionais como uma lista de ids.' });
  }
  // Repeats are dropped and the first order kept: a, b, a becomes a, b. An option therefore cannot
  // be taken twice in one line.
  return { ok: true, value: { productId, quantity, modifierIds: [...new Set(ids)] } };
}

/**
 * Checks shape only and stops at the first problem. An empty `items` list passes here and is
 * refused later by `quoteBasket` as EMPTY_CART.
 */
function readRequest(body: unknown): Priced<QuoteRequest> {
  if (!isRecord(body)) return invalid({ '(raiz)': 'Envie um objeto com os itens.' });
  if (!Array.isArray(body.items)) return invalid({ items: 'Envie os itens como uma lista.' });
  const items: ItemRequest[] = [];
  for (const [position, entry] of body.items.entries()) {
    const item = readItem(entry, position);
    if (!item.ok) return item;
    items.push(item.value);
  }
  const { couponCode, orderType } = body;
  if (couponCode !== undefined && couponCode !== null && typeof couponCode !== 'string') {
    return invalid({ couponCode: 'Envie o cupom como texto.' });
  }
  if (orderType !== 'DELIVERY' && orderType !== 'PICKUP') {
    return invalid({ orderType: 'Escolha entre DELIVERY e PICKUP.' });
  }
  // A coupon field holding only spaces counts as no coupon, so clearing the field does not bring a
  // COUPON_NOT_FOUND.
  const code = typeof couponCode === 'string' ? couponCode.trim() : '';
  return {
    ok: true,
    value: {
      items,
      couponCode: code === '' ? null : code,
      orderType,
      destination: body.destinationCoords ?? null,
    },
  };
}

/**
 * Null means that no destination was sent, which still allows a quote; 'invalid' means that one
 * was sent but cannot be used, which refuses it.
 */
function readDestination(value: unknown): Point | null | 'invalid' {
  if (value === null) return null;
  if (!isRecord(value)) return 'invalid';
  const { latitude, longitude } = value;
  // Numeric texts are not converted, and the limits are inclusive: a latitude of -90 passes and
  // 90.5 does not.
  const within = (n: unknown, limit: number): n is number =>
    typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit;
  return within(latitude, 90) && within(longitude, 180)
    ? { lat: latitude, lng: longitude }
    : 'invalid';
}

/**
 * The group travels with the option because the quote names it beside each modifier.
 */
export type PricedOption = { id: string; groupId: string; seed: OptionSeed };

/**
 * `unitMinor` is the price of one unit with its options; the quantity is multiplied in later, by
 * `quoteBasket` and `quoteRecord`.
 */
export type PricedLine = {
  product: ProductSeed;
  quantity: number;
  options: PricedOption[];
  unitMinor: number;
};

/**
 * Goes through every group of the product, not only those with a choice, so a required group left
 * untouched is caught. The first group out of its limits decides the refusal.
 */
function checkGroups(product: ProductSeed, chosen: ReadonlySet<string>): Priced<true> {
  for (const group of product.modifierGroups) {
    const { min, max } = groupLimits(group);
    const count = group.modifiers.filter((option) => chosen.has(option.id)).length;
    const data = { productId: product.id, groupId: group.id };
    if (count < min) {
      return refuse('MODIFIER_MIN_NOT_MET', 'Faltam escolhas obrigatórias neste item.', data);
    }
    // A maximum of 0 sets no upper limit. `groupLimits` also gives 0 for a value it cannot read,
    // so such a group is unlimited too.
    if (max > 0 && count > max) {
      return refuse('MODIFIER_MAX_EXCEEDED', 'Foram escolhidos adicionais demais.', data);
    }
  }
  return { ok: true, value: true };
}

/** Numbers and numeric texts, as the app reads them; `is_required` asks for one at least. */
function groupLimits(group: GroupSeed): { min: number; max: number } {
  // The text '2' gives 2, 2.9 gives 2, and -1, null or a word gives 0.
  const read = (value: unknown) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number)
      ? Math.max(0, Math.trunc(number))
      : 0;
  };
  const min = read(group.min_selectable);
  // A required group with a minimum of 0 asks for 1, while one with a minimum of 3 keeps its 3.
  return { min: group.is_required ? Math.max(1, min) : min, max: read(group.max_selectable) };
}

/**
 * The checks run from product to quantity, availability, modifiers and group limits; the price is
 * worked out only when all have passed.
 */
function priceLine(store: StoreSeed, item: ItemRequest): Priced<PricedLine> {
  // Products are sought across all categories, as the request names no category.
  const products = store.menu.categories.flatMap((category) => category.products);
  const product = products.find((candidate) => candidate.id === item.productId);
  const data = { productId: item.productId };
  if (!product) return refuse('PRODUCT_NOT_FOUND', 'Um produto não está mais no cardápio.', data);
  const { quantity } = item;
  // 1.5 and the text '2' both stop here, which leaves a whole number for the range check below.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity)) {
    return refuse('INVALID_QUANTITY', 'Quantidade inválida.', data);
  }
  if (quantity < 1 || quantity > MAX_QUANTITY) {
    return refuse('INVALID_QUANTITY', 'Quantidade inválida.', data);
  }
  if (!product.isAvailable) {
    return refuse('PRODUCT_UNAVAILABLE', 'Um produto está indisponível no momento.', data);
  }
  const options: PricedOption[] = [];
  // Walking the menu instead of the request puts the options in menu order, whatever order the
  // customer chose them in.
  for (const group of product.modifierGroups) {
    for (const seed of group.modifiers) {
      if (item.modifierIds.includes(seed.id))
        options.push({ id: seed.id, groupId: group.id, seed });
    }
  }
  // Ids that matched no group of this product are strays; the first one in the request's order is
  // reported.
  const known = new Set(options.map((option) => option.id));
  const stray = item.modifierIds.find((id) => !known.has(id));
  if (stray !== undefined) {
    // Separates an option that belongs to some other product of the store from one that is nowhere
    // on its menu.
    const elsewhere = products.some((other) =>
      other.modifierGroups.some((group) => group.modifiers.some((option) => option.id === stray)),
    );
    return elsewhere
      ? refuse('MODIFIER_NOT_ALLOWED', 'Um adicional não vale para este produto.', {
          ...data,
          modifierId: stray,
        })
      : refuse('MODIFIER_NOT_FOUND', 'Um adicional não existe mais.', {
          ...data,
          modifierId: stray,
        });
  }
  // Only an explicit false blocks the option; one without the field can be ordered.
  const soldOut = options.find((option) => option.seed.isAvailable === false);
  if (soldOut !== undefined) {
    return refuse('MODIFIER_UNAVAILABLE', 'Um adicional está indisponível no momento.', {
      ...data,
      modifierId: soldOut.id,
    });
  }
  // Runs after the stray and availability checks, so the counts concern only options this product
  // really offers.
  const groups = checkGroups(product, known);
  if (!groups.ok) return groups;
  // A promotional price of 0 is kept, because `??` falls back to the regular price only on null or
  // undefined.
  const base = product.promotionalPriceMinor ?? product.priceMinor;
  // A negative option price adds nothing: a base of 3000 with options of 500 and -200 gives 3500.
  const extras = options.reduce((sum, option) => sum + Math.max(0, option.seed.priceMinor), 0);
  return { ok: true, value: { product, quantity, options, unitMinor: base + extras } };
}

/**
 * `metres` is null for a pickup and for a delivery quoted without a destination.
 */
type Delivery = { feeMinor: number; mode: string; metres: number | null };

function deliveryFor(store: StoreSeed, request: QuoteRequest): Priced<Delivery> {
  // Pickup is settled before the destination is read, so a malformed destination does not disturb
  // it.
  if (request.orderType === 'PICKUP') {
    return store.retirada
      ? { ok: true, value: { feeMinor: 0, mode: 'NONE', metres: null } }
      : refuse('ORDER_TYPE_NOT_OFFERED', 'Esta loja não oferece retirada no local.');
  }
  const { delivery } = store;
  // A store that delivers but whose fee is unknown gets the same refusal as one that does not
  // deliver, since no total could be given.
  if (!delivery.offers || delivery.fee.kind === 'unknown') {
    return refuse('DELIVERY_NOT_CONFIGURED', 'Esta loja não está fazendo entregas.');
  }
  const destination = readDestination(request.destination);
  if (destination === 'invalid') {
    return refuse('DELIVERY_LOCATION_INVALID', 'O local de entrega não é válido.');
  }
  // Without a destination the radius check is skipped. With one, a distance equal to the radius is
  // still served.
  const metres = destination === null ? null : distanceMetres(destination, store.position);
  if (metres !== null && metres > delivery.radiusMetres) {
    return refuse('OUTSIDE_DELIVERY_AREA', 'A loja não entrega neste endereço.');
  }
  const { fee } = delivery;
  if (fee.kind === 'fixed')
    return { ok: true, value: { feeMinor: fee.minor, mode: 'FIXED', metres } };
  return { ok: true, value: { feeMinor: perKmFee(fee, metres), mode: 'DISTANCE', metres } };
}

/** Without a point only the starting amount is known; the quote says so by its mode. */
export function perKmFee(fee: { baseMinor: number; perKmMinor: number }, metres: number | null) {
  // Each started kilometre is charged whole: 2100 metres count as 3, so a base of 500 with 100 per
  // kilometre gives 800.
  const kilometres = metres === null ? 0 : Math.ceil(metres / 1000);
  return fee.baseMinor + fee.perKmMinor * kilometres;
}

function discountFor(
  code: string | null,
  subtotalMinor: number,
  currencyCode: string,
  clock: CouponClock,
): Priced<{ code: string | null; discountMinor: number }> {
  // No code is a success with a zero discount. A refused code fails the whole quote instead of
  // being dropped from it.
  if (code === null) return { ok: true, value: { code: null, discountMinor: 0 } };
  const outcome = couponDiscount(code, subtotalMinor, currencyCode, clock);
  if (outcome.kind === 'refused') return refuse(outcome.code, outcome.message, outcome.data);
  return { ok: true, value: { code: outcome.code, discountMinor: outcome.discountMinor } };
}

export function formatDistance(metres: number | null, market: MarketSeed, locale: Locale): string {
  if (metres === null) return '';
  const format = new Intl.NumberFormat(locale, {
    style: 'unit',
    unit: market.distanceUnit,
    maximumFractionDigits: 1,
  });
  // With 1000 metres per unit, 2540 metres become 2.54 and are written with one decimal, as 2.5.
  return format.format(metres / market.metresPerUnit);
}

/** A priced basket, before it is written out in a locale. */
export type PricedBasket = {
  currency: string;
  orderType: OrderType;
  lines: PricedLine[];
  subtotalMinor: number;
  feeMinor: number;
  feeMode: string;
  metres: number | null;
  couponCode: string | null;
  discountMinor: number;
  totalMinor: number;
};

/** Prices a read request; the store's state does not matter here. */
export function quoteBasket(
  store: StoreSeed,
  market: MarketSeed,
  request: QuoteRequest,
  clock: CouponClock,
): Priced<PricedBasket> {
  if (request.items.length === 0) return refuse('EMPTY_CART', 'O carrinho está vazio.');
  const lines: PricedLine[] = [];
  // One bad line refuses the whole basket; no partial quote is given.
  for (const item of request.items) {
    const line = priceLine(store, item);
    if (!line.ok) return line;
    lines.push(line.value);
  }
  const currency = market.currency;
  const subtotalMinor = lines.reduce((sum, line) => sum + line.unitMinor * line.quantity, 0);

  // Delivery comes before the minimum order, so an address outside the area is reported even when
  // the basket is also too small.
  const delivery = deliveryFor(store, request);
  if (!delivery.ok) return delivery;
  // A missing minimum counts as 0. It is compared with the subtotal before any coupon and applies
  // to deliveries alone.
  const minimum = store.delivery.offers ? (store.delivery.minimumOrderMinor ?? 0) : 0;
  if (request.orderType === 'DELIVERY' && subtotalMinor < minimum) {
    return refuse('MINIMUM_ORDER_NOT_REACHED', 'O pedido não atinge o valor mínimo da loja.', {
      minimumOrderMinor: minimum,
      currencyCode: currency,
    });
  }
  // The coupon sees the subtotal without the delivery fee, for its own minimum as well as for its
  // percentage.
  const coupon = discountFor(request.couponCode, subtotalMinor, currency, clock);
  if (!coupon.ok) return coupon;

  const { feeMinor, mode, metres } = delivery.value;
  const { discountMinor } = coupon.value;
  // The discount comes off the items only: a subtotal of 5000, a discount of 500 and a fee of 700
  // total 5200.
  return {
    ok: true,
    value: {
      currency,
      orderType: request.orderType,
      lines,
      subtotalMinor,
      feeMinor,
      feeMode: mode,
      metres,
      couponCode: coupon.value.code,
      discountMinor,
      totalMinor: subtotalMinor - discountMinor + feeMinor,
    },
  };
}

/** The `Quote` answer: amounts in minor units with their texts in the market's currency. */
export function quoteRecord(basket: PricedBasket, market: MarketSeed, locale: Locale) {
  const money = (minor: number) => formatMoney(minor, basket.currency, locale);
  // The distance goes out as whole metres, but its text is formatted from the unrounded value.
  // Both handle a null distance: null for the number, an empty text for the other.
  const { lines, subtotalMinor, feeMinor, metres, discountMinor, totalMinor } = basket;
  return {
    currency: basket.currency,
    orderType: basket.orderType,
    items: lines.map(({ product, quantity, options, unitMinor }) => ({
      productId: product.id,
      productName: product.name[locale],
      quantity,
      modifiers: options.map(({ id, groupId, seed }) => ({
        id,
        groupId,
        name: seed.name[locale],
        priceMinor: seed.priceMinor,
        priceFormatted: money(seed.priceMinor),
      })),
      unitPriceMinor: unitMinor,
      unitPriceFormatted: money(unitMinor),
      subtotalMinor: unitMinor * quantity,
      subtotalFormatted: money(unitMinor * quantity),
    })),
    subtotalMinor,
    subtotalFormatted: money(subtotalMinor),
    deliveryFeeMinor: feeMinor,
    deliveryFeeFormatted: money(feeMinor),
    deliveryFeeMode: basket.feeMode,
    deliveryDistanceMetres: metres === null ? null : Math.round(metres),
    deliveryDistanceFormatted: formatDistance(metres, market, locale),
    serviceFeeMinor: 0,
    serviceFeeFormatted: '',
    appliedCoupon: basket.couponCode,
    discountMinor,
    discountFormatted: money(discountMinor),
    totalMinor,
    totalFormatted: money(totalMinor),
  };
}

/** Prices a basket; any refusal is a 422 whose `code` says why. Status does not matter here. */
export function priceBasket(
  store: StoreSeed,
  market: MarketSeed,
  locale: Locale,
  body: unknown,
  clock: CouponClock,
): Reply {
  // Reading and pricing are separate steps, and a failure of either goes through `failureReply`
  // under the same error word.
  const read = readRequest(body);
  if (!read.ok) return failureReply(read.failure, QUOTE_REFUSED);
  const priced = quoteBasket(store, market, read.value, clock);
  if (!priced.ok) return failureReply(priced.failure, QUOTE_REFUSED);
  return jsonReply(200, quoteRecord(priced.value, market, locale));
}
