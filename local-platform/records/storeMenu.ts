/*
 * Builds a store's menu answer in one language and one currency. menuLocale settles the language
 * from the requested tag, and storeMenu then hands that locale and the market's currency down
 * through products, groups and options, so names and prices agree throughout. Unavailable products
 * stay in the menu with their flag instead of being filtered out. The result is built from new
 * objects on each call and the seeds are only read.
 */
import { productImagePath, storeCoverPath, storeLogoPath } from '../fixtures/images';
import type {
  BusinessHoursSeed,
  GroupSeed,
  Locale,
  MarketSeed,
  ProductSeed,
  SeededStore,
  StoreSeed,
} from '../fixtures/types';
import { LOCALES } from '../fixtures/types';
import { formatMoney } from './money';

export type MenuOption = { id: string; name: string; priceMinor: number; priceFormatted: string };

/**
 * The limits may be numbers or text and may be missing; they are passed on just as seeded, so a
 * reader of the menu has to cope with all three.
 */
export type MenuGroup = {
  id: string;
  name: string;
  min_selectable?: number | string;
  max_selectable?: number | string;
  is_required: boolean;
  modifiers: MenuOption[];
};

/**
 * A missing description or image leaves its key out, while a missing promotion is an explicit
 * null. priceFormatted stays the regular price even when a promotion exists.
 */
export type MenuProduct = {
  id: string;
  name: string;
  description?: string;
  imageUrl?: string;
  priceFormatted: string;
  promotionalPriceFormatted: string | null;
  isAvailable: boolean;
  modifierGroups: MenuGroup[];
};

export type MenuCategory = {
  id: string;
  name: string;
  description?: string;
  products: MenuProduct[];
};

export type StoreMenu = {
  restaurant: {
    slug: string;
    name: string;
    currency: string;
    timezone: string;
    phone: string;
    whatsapp: string;
    brand: { coverUrl?: string; logoUrl?: string };
    delivery: { minimumOrderMinor: number; minimumOrderFormatted: string; estimatedTime: string };
    businessHours: BusinessHoursSeed[];
  };
  categories: MenuCategory[];
};

/** The asked tag when supported, else one of its language, else the market's language. */
export function menuLocale(requested: string | null | undefined, market: MarketSeed): Locale {
  // Case and outer spaces are ignored, so PT-br finds pt-BR.
  const wanted = (requested ?? '').trim().toLowerCase();
  const exact = LOCALES.find((locale) => locale.toLowerCase() === wanted);
  if (exact) return exact;
  const language = wanted.split('-')[0];
  // Only the part before the hyphen counts here: pt-PT gets pt-BR, and fr-FR falls to the market's
  // default. The supported tag is not lower-cased in this comparison, so its language part has to
  // be written in lower case.
  return LOCALES.find((locale) => locale.split('-')[0] === language) ?? market.defaultLocale;
}

function menuGroup(group: GroupSeed, currency: string, locale: Locale): MenuGroup {
  // The limits are tested against undefined, not for truth, so a limit of 0 is kept.
  return {
    id: group.id,
    name: group.name[locale],
    ...(group.min_selectable === undefined ? {} : { min_selectable: group.min_selectable }),
    ...(group.max_selectable === undefined ? {} : { max_selectable: group.max_selectable }),
    is_required: group.is_required,
    modifiers: group.modifiers.map((option) => ({
      id: option.id,
      name: option.name[locale],
      priceMinor: option.priceMinor,
      priceFormatted: formatMoney(option.priceMinor, currency, locale),
    })),
  };
}

function menuProduct(
  store: StoreSeed,
  item: ProductSeed,
  currency: string,
  locale: Locale,
): MenuProduct {
  // A promotional price of 0 is still a promotion, since only undefined gives null.
  return {
    id: item.id,
    name: item.name[locale],
    ...(item.description ? { description: item.description[locale] } : {}),
    ...(item.hasImage ? { imageUrl: productImagePath(store.slug, item.id) } : {}),
    priceFormatted: formatMoney(item.priceMinor, currency, locale),
    promotionalPriceFormatted:
      item.promotionalPriceMinor === undefined
        ? null
        : formatMoney(item.promotionalPriceMinor, currency, locale),
    isAvailable: item.isAvailable,
    modifierGroups: item.modifierGroups.map((group) => menuGroup(group, currency, locale)),
  };
}

export function storeMenu(store: SeededStore, market: MarketSeed, locale: Locale): StoreMenu {
  const currency = market.currency;
  // Here a store without delivery, or without a minimum, has a minimum of 0, where the listing
  // answers null for the same store.
  const minimum = store.delivery.offers ? (store.delivery.minimumOrderMinor ?? 0) : 0;
  // The opening hours are copied entry by entry, so changing the answer does not change the hours
  // held in store.times. One level is enough because an entry holds only plain values.
  return {
    restaurant: {
      slug: store.slug,
      name: store.nome,
      currency,
      timezone: market.timezone,
      phone: store.phone,
      whatsapp: store.whatsapp,
      brand: store.hasImage
        ? { coverUrl: storeCoverPath(store.slug), logoUrl: storeLogoPath(store.slug) }
        : {},
      delivery: {
        minimumOrderMinor: minimum,
        minimumOrderFormatted: formatMoney(minimum, currency, locale),
        estimatedTime: store.menu.estimatedTime[locale],
      },
      businessHours: store.times.hours.map((entry) => ({ ...entry })),
    },
    categories: store.menu.categories.map((category) => ({
      id: category.id,
      name: category.name[locale],
      ...(category.description ? { description: category.description[locale] } : {}),
      products: category.products.map((item) => menuProduct(store, item, currency, locale)),
    })),
  };
}
