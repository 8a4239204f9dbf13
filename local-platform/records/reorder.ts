// Ordering again: the lines of a past order that today's menu still sells, and what changed since.
import type { Locale, MarketSeed, ProductSeed, StoreSeed } from '../fixtures/types';
import { formatMoney } from './money';
import type { OrderRecord } from './orderBook';

type Change = { nome: string; codigo: string; motivo: string; precoFormatted?: string };

const WORDING: Readonly<Record<Locale, Record<string, string>>> = {
  'pt-BR': {
    REMOVED_FROM_MENU: 'Saiu do cardápio da loja.',
    UNAVAILABLE: 'Está indisponível no momento.',
    MODIFIER_REMOVED: 'Este adicional não é mais oferecido.',
    PRICE_CHANGED: 'O preço mudou desde o pedido.',
    CURRENCY_CHANGED: 'A loja agora cobra em outra moeda.',
  },
  'en-GB': {
    REMOVED_FROM_MENU: 'No longer on the menu.',
    UNAVAILABLE: 'Not available right now.',
    MODIFIER_REMOVED: 'This extra is no longer offered.',
    PRICE_CHANGED: 'The price has changed since the order.',
    CURRENCY_CHANGED: 'The shop now charges in another currency.',
  },
};

function menuProduct(store: StoreSeed, id: string): ProductSeed | undefined {
  return store.menu.categories
    .flatMap((category) => category.products)
    .find((product) => product.id === id);
}

/**
 * Each line goes back with the options the product still has, at today's price. A line is left
 * out when its product left the menu or is unavailable; a dropped option, a new price or a new
 * currency is reported and the line still goes.
 */
export function reorderRecord(order: OrderRecord, store: StoreSeed, market: MarketSeed) {
  const { locale } = order;
  const words = WORDING[locale];
  const today = (minor: number) => formatMoney(minor, market.currency, locale);
  const change = (nome: string, codigo: string, precoMinor?: number): Change => ({
    nome,
    codigo,
    motivo: words[codigo] ?? codigo,
    ...(precoMinor === undefined ? {} : { precoFormatted: today(precoMinor) }),
  });
  const mudou: Change[] = [];
  const itens: {
    productId: string;
    quantity: number;
    modifierIds: string[];
    name: string;
    precoAtualFormatted: string;
  }[] = [];
  for (const line of order.lines) {
    const product = menuProduct(store, line.productId);
    if (product === undefined) {
      mudou.push(change(line.name, 'REMOVED_FROM_MENU'));
      continue;
    }
    if (!product.isAvailable) {
      mudou.push(change(line.name, 'UNAVAILABLE'));
      continue;
    }
    const offered = new Map(
      product.modifierGroups
        .flatMap((group) => group.modifiers)
        .map((option) => [option.id, option]),
    );
    const kept = line.options.filter((option) => offered.has(option.id));
    for (const option of line.options) {
      if (!offered.has(option.id)) mudou.push(change(option.name, 'MODIFIER_REMOVED'));
    }
    const unitToday =
      (product.promotionalPriceMinor ?? product.priceMinor) +
      kept.reduce((sum, option) => sum + (offered.get(option.id)?.priceMinor ?? 0), 0);
    // Compared with what the kept part cost then, so a dropped option alone is no price change.
    const unitThen =
      line.unitMinor -
      line.options
        .filter((option) => !offered.has(option.id))
        .reduce((sum, option) => sum + option.priceMinor, 0);
    const name = product.name[locale];
    if (order.currency !== market.currency) {
      mudou.push(change(name, 'CURRENCY_CHANGED', unitToday));
    } else if (unitToday !== unitThen) {
      mudou.push(change(name, 'PRICE_CHANGED', unitToday));
    }
    itens.push({
      productId: product.id,
      quantity: line.quantity,
      modifierIds: kept.map((option) => option.id),
      name,
      precoAtualFormatted: today(unitToday * line.quantity),
    });
  }
  return { itens, mudou, nenhumDisponivel: itens.length === 0 };
}
