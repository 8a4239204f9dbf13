// Finding products in a menu: by id, and by a search text typed without accents or capitals.
import { normalizar } from '../discovery/normalizar';
import type { MenuCategory, MenuProduct, StoreMenu } from './menuRecords';

type CategoryIndex = { category: MenuCategory; texts: string[] };

// The search runs on every keystroke; each product's text is put in search form once per menu.
const indexes = new WeakMap<readonly MenuCategory[], CategoryIndex[]>();

function indexOf(categories: readonly MenuCategory[]): CategoryIndex[] {
  let index = indexes.get(categories);
  if (index === undefined) {
    index = categories.map((category) => ({
      category,
      texts: category.products.map((product) =>
        normalizar(`${product.name} ${product.description ?? ''}`),
      ),
    }));
    indexes.set(categories, index);
  }
  return index;
}

/**
 * The categories holding products whose name and description contain the text as one piece,
 * each with only those products; with a blank text, every category.
 */
export function filtrarCardapio(
  categories: readonly MenuCategory[],
  texto: string,
): MenuCategory[] {
  const wanted = normalizar(texto);
  if (wanted === '') return [...categories];
  const found: MenuCategory[] = [];
  for (const { category, texts } of indexOf(categories)) {
    const products = category.products.filter((_, position) => texts[position]?.includes(wanted));
    if (products.length > 0) found.push({ ...category, products });
  }
  return found;
}

/** The first product with that id, in menu order. */
export function acharProduto(menu: StoreMenu, productId: string): MenuProduct | null {
  for (const category of menu.categories) {
    const product = category.products.find((candidate) => candidate.id === productId);
    if (product) return product;
  }
  return null;
}
