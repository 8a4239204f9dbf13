// A store's menu and status as the store's API sends them, under the server's field names, and
// the readers that repair what a store leaves out instead of letting a screen trip over it.
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api';

export type ProductOption = {
  id: string;
  name: string;
  /** Extra charge in minor units; 0 or less shows no charge. */
  priceMinor: number;
  priceFormatted: string;
};

export type OptionGroup = {
  id: string;
  name: string;
  /** A number or a numeric text; read by `limitesDoGrupo`. */
  min_selectable?: unknown;
  max_selectable?: unknown;
  is_required: boolean;
  modifiers: ProductOption[];
};

export type MenuProduct = {
  id: string;
  name: string;
  description?: string;
  imageUrl?: string;
  priceFormatted: string;
  promotionalPriceFormatted: string | null;
  isAvailable: boolean;
  modifierGroups: OptionGroup[];
};

export type MenuCategory = {
  id: string;
  name: string;
  description?: string;
  products: MenuProduct[];
};

export type BusinessHours = {
  /** 0 = Sunday; entries outside 0 to 6 are kept but never shown. */
  day_of_week: unknown;
  is_closed: boolean;
  open_time: string;
  close_time: string;
};

export type MenuRestaurant = {
  slug: string;
  name: string;
  currency: string;
  timezone: string;
  phone: string;
  whatsapp: string;
  brand: { coverUrl?: string; logoUrl?: string };
  delivery: {
    /** 0 when the store has no minimum. */
    minimumOrderMinor: number;
    minimumOrderFormatted: string;
    estimatedTime: string;
  };
  businessHours: BusinessHours[];
};

export type StoreMenu = { restaurant: MenuRestaurant; categories: MenuCategory[] };

export type StoreStatus = {
  estado: string;
  /**
   * Kept as sent: the store page counts only exactly true as accepting, while checkout holds
   * an order back only on exactly false.
   */
  aceitaPedidos: unknown;
  motivoChave: string | null;
  proximaAbertura: string | null;
  proximoFechamento: string | null;
};

export type StoreLoad = { menu: StoreMenu; status: StoreStatus };

type Fields = Readonly<Record<string, unknown>>;

function fields(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Ids are compared as texts; a store that sends numbers still matches the route's id. */
function identifier(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function integer(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function withOptional<K extends string>(key: K, value: string | undefined) {
  return value === undefined ? {} : ({ [key]: value } as Record<K, string>);
}

function readOption(value: unknown): ProductOption | null {
  const option = fields(value);
  const id = identifier(option?.id);
  if (option === null || id === null) return null;
  return {
    id,
    name: text(option.name),
    priceMinor: integer(option.priceMinor),
    priceFormatted: text(option.priceFormatted),
  };
}

function readGroup(value: unknown): OptionGroup | null {
  const group = fields(value);
  const id = identifier(group?.id);
  if (group === null || id === null) return null;
  return {
    id,
    name: text(group.name),
    min_selectable: group.min_selectable,
    max_selectable: group.max_selectable,
    is_required: group.is_required === true,
    modifiers: list(group.modifiers).flatMap((entry) => readOption(entry) ?? []),
  };
}

function readProduct(value: unknown): MenuProduct | null {
  const product = fields(value);
  const id = identifier(product?.id);
  if (product === null || id === null) return null;
  const promotional = product.promotionalPriceFormatted;
  return {
    id,
    name: text(product.name),
    ...withOptional('description', optionalText(product.description)),
    ...withOptional('imageUrl', optionalText(product.imageUrl)),
    priceFormatted: text(product.priceFormatted),
    promotionalPriceFormatted:
      typeof promotional === 'string' && promotional !== '' ? promotional : null,
    isAvailable: product.isAvailable === true,
    modifierGroups: list(product.modifierGroups).flatMap((entry) => readGroup(entry) ?? []),
  };
}

function readCategory(value: unknown): MenuCategory | null {
  const category = fields(value);
  const id = identifier(category?.id);
  if (category === null || id === null) return null;
  return {
    id,
    name: text(category.name),
    ...withOptional('description', optionalText(category.description)),
    products: list(category.products).flatMap((entry) => readProduct(entry) ?? []),
  };
}

function readHours(value: unknown): BusinessHours | null {
  const entry = fields(value);
  if (entry === null) return null;
  return {
    day_of_week: entry.day_of_week,
    is_closed: entry.is_closed === true,
    open_time: text(entry.open_time),
    close_time: text(entry.close_time),
  };
}

function invalidAnswer(): ApiError {
  return new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
}

/**
 * The menu as the screens may read it without guards. Stores that leave out `brand`,
 * `delivery` or `businessHours` get them empty; an answer without a restaurant is refused.
 */
export function lerCardapio(answer: unknown, slugPedido: string): StoreMenu {
  const restaurant = fields(fields(answer)?.restaurant);
  if (restaurant === null) throw invalidAnswer();
  const brand = fields(restaurant.brand);
  const delivery = fields(restaurant.delivery);
  return {
    restaurant: {
      // The website request of the information sheet needs a slug even from a terse store.
      slug: optionalText(restaurant.slug) ?? slugPedido,
      name: text(restaurant.name),
      currency: text(restaurant.currency),
      timezone: text(restaurant.timezone),
      phone: text(restaurant.phone),
      whatsapp: text(restaurant.whatsapp),
      brand: {
        ...withOptional('coverUrl', optionalText(brand?.coverUrl)),
        ...withOptional('logoUrl', optionalText(brand?.logoUrl)),
      },
      delivery: {
        minimumOrderMinor: Math.max(0, integer(delivery?.minimumOrderMinor)),
        minimumOrderFormatted: text(delivery?.minimumOrderFormatted),
        estimatedTime: text(delivery?.estimatedTime),
      },
      businessHours: list(restaurant.businessHours).flatMap((entry) => readHours(entry) ?? []),
    },
    categories: list(fields(answer)?.categories).flatMap((entry) => readCategory(entry) ?? []),
  };
}

/** Any record reads as a status; what it lacks counts as not accepting and no times. */
export function lerStatus(answer: unknown): StoreStatus {
  const status = fields(answer);
  if (status === null) throw invalidAnswer();
  return {
    estado: text(status.estado),
    aceitaPedidos: status.aceitaPedidos,
    motivoChave: optionalText(status.motivoChave) ?? null,
    proximaAbertura: optionalText(status.proximaAbertura) ?? null,
    proximoFechamento: optionalText(status.proximoFechamento) ?? null,
  };
}
