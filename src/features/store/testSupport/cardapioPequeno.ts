/*
 * Gives tests a typed menu of three categories, and reduces a resulting menu to category ids and
 * product names that are easy to compare. A product without a description lacks the field
 * altogether.
 */
import type { MenuCategory, MenuProduct } from '../menuRecords';

/** A small menu with accents, an empty category and one product id in two categories. */
const item = (id: string, name: string, description?: string): MenuProduct => ({
  id,
  name,
  ...(description === undefined ? {} : { description }),
  priceFormatted: '',
  promotionalPriceFormatted: null,
  isAvailable: true,
  modifierGroups: [],
});

export const CATEGORIES: MenuCategory[] = [
  {
    id: 'paes',
    name: 'Pães',
    products: [item('1', 'Pão de Queijo', 'Mineiro, quentinho'), item('2', 'Croissant')],
  },
  { id: 'vazia', name: 'Vazia', products: [] },
  {
    id: 'cafes',
    name: 'Cafés',
    products: [item('3', 'Café com leite'), item('1', 'Pão na chapa')],
  },
];

/**
 * Names are kept because product id 1 occurs under two categories with different names.
 */
export const names = (categories: MenuCategory[]) =>
  categories.map((c) => [c.id, c.products.map((p) => p.name)]);
