// Test support: a small menu and statuses as a store's API sends them, before the readers.
type Registro = Record<string, unknown>;

/**
 * The formatted text just divides by 100 and appends ",00", so prices must be whole reais: 1000
 * gives "R$ 10,00". A free option has an empty text.
 */
const opcao = (id: string, name: string, priceMinor = 0) => ({
  id,
  name,
  priceMinor,
  priceFormatted: priceMinor > 0 ? `R$ ${priceMinor / 100},00` : '',
});

/** Required single choice. */
export const TAMANHO = {
  id: 'tamanho',
  name: 'Tamanho',
  min_selectable: 1,
  max_selectable: 1,
  is_required: true,
  modifiers: [opcao('broto', 'Broto'), opcao('grande', 'Grande', 1000)],
};

/** Optional, up to two. */
export const ADICIONAIS = {
  id: 'adicionais',
  name: 'Adicionais',
  min_selectable: 0,
  max_selectable: 2,
  is_required: false,
  modifiers: [opcao('bacon', 'Bacon', 500), opcao('ovo', 'Ovo', 300), opcao('milho', 'Milho', 200)],
};

/**
 * extra is spread last, so it overrides the defaults and can add fields. The merge is shallow: a
 * modifierGroups given here replaces the empty list whole.
 */
export function produto(id: string, name: string, extra: Registro = {}): Registro {
  return {
    id,
    name,
    description: `Descrição de ${name}`,
    priceFormatted: 'R$ 40,00',
    promotionalPriceFormatted: null,
    isAvailable: true,
    modifierGroups: [],
    ...extra,
  };
}

/**
 * The size comes before the extras, and that is the menu order. Both groups are shared objects, so
 * a test that changed one would change it for the others.
 */
export const PIZZA = produto('pizza', 'Pizza Margherita', {
  modifierGroups: [TAMANHO, ADICIONAIS],
});
export const AGUA = produto('agua', 'Água mineral', { priceFormatted: 'R$ 5,00' });
export const SUCO = produto('suco', 'Suco de laranja', { priceFormatted: 'R$ 9,00' });

/**
 * Passing delivery replaces the whole block, so a test that alters one of its fields has to give
 * the other two as well.
 */
export function restaurante(extra: Registro = {}): Registro {
  return {
    slug: 'sabor',
    name: 'Sabor da Casa',
    currency: 'BRL',
    timezone: 'America/Sao_Paulo',
    phone: '',
    whatsapp: '',
    brand: {},
    delivery: { minimumOrderMinor: 0, minimumOrderFormatted: '', estimatedTime: '30 a 40 min' },
    businessHours: [],
    ...extra,
  };
}

/** Pizzas (one with options), drinks, and a category with nothing in it. */
export function cardapio(extra: Registro = {}): Registro {
  // The restaurant is built afresh at each call, while the products are the shared constants
  // above.
  return {
    restaurant: restaurante(),
    categories: [
      { id: 'pizzas', name: 'Pizzas', products: [PIZZA] },
      { id: 'bebidas', name: 'Bebidas', products: [AGUA, SUCO] },
      { id: 'sobremesas', name: 'Sobremesas', products: [] },
    ],
    ...extra,
  };
}

/**
 * aceitaPedidos is unknown, so a test can also send a value that is not a boolean.
 */
export function status(estado: string, aceitaPedidos: unknown, extra: Registro = {}): Registro {
  return {
    estado,
    aceitaPedidos,
    motivoChave: null,
    proximaAbertura: null,
    proximoFechamento: null,
    ...extra,
  };
}

export const ABERTA = status('ABERTA', true);

/** A pricing answer for the first item of the body, at ten reais a unit. */
export function cotacaoDe(_slug: string, body: object): Promise<unknown> {
  // Only the first item's id and quantity count: three units give "R$ 30,00". The menu price is
  // ignored, so one pizza quoted at R$ 10,00 can be told from its listed R$ 40,00. An empty list
  // gives no product id and "R$ 0,00".
  const items = (body as { items: { productId: string; quantity: number }[] }).items;
  const first = items[0];
  return Promise.resolve({
    items: [
      { productId: first?.productId, subtotalFormatted: `R$ ${(first?.quantity ?? 0) * 10},00` },
    ],
  });
}

/**
 * Its slug differs from the default restaurant's, so it can stand for a second store.
 */
export const OUTRA_LOJA = { slug: 'outra', name: 'Outra Loja', currencyCode: 'BRL' };
