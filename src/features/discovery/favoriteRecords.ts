import { ApiError, LOCAL_ERROR_CODES } from '../../core/api';
import { isRecord } from '../../core/api/isRecord';

/** A favourite product as the account's favourites list gives it. */
export type FavoriteProduct = {
  id: string;
  name: string;
  /** A path on the store's origin or an absolute address. */
  imageUrl: string | null;
  priceFormatted: string;
  disponivel: boolean;
  loja: { slug: string; nome: string };
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Null for an entry that names no product or no store to open it in. */
function readProduct(value: unknown): FavoriteProduct | null {
  if (!isRecord(value) || !isRecord(value.loja)) return null;
  const { loja } = value;
  // Some menus number their products; the id travels as text either way.
  const id =
    typeof value.id === 'number' && Number.isFinite(value.id) ? String(value.id) : value.id;
  if (typeof id !== 'string' || id === '' || typeof loja.slug !== 'string' || loja.slug === '') {
    return null;
  }
  return {
    id,
    name: text(value.name),
    imageUrl: typeof value.imageUrl === 'string' && value.imageUrl !== '' ? value.imageUrl : null,
    priceFormatted: text(value.priceFormatted),
    disponivel: value.disponivel !== false,
    loja: { slug: loja.slug, nome: text(loja.nome) },
  };
}

/** The favourite products of an answer; an answer that is no list fails like a broken one. */
export function readFavoriteProducts(answer: unknown): FavoriteProduct[] {
  if (!Array.isArray(answer)) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  const products: FavoriteProduct[] = [];
  for (const entry of answer as unknown[]) {
    const product = readProduct(entry);
    if (product !== null) products.push(product);
  }
  return products;
}

/** Whether the item is a favourite after a toggle; null when the answer does not say. */
export function readToggleResult(answer: unknown): boolean | null {
  if (!isRecord(answer) || typeof answer.favorito !== 'boolean') return null;
  return answer.favorito;
}

/** The in-flight keys of toggles, one per store and per product. */
export const chavesDeFavorito = Object.freeze({
  loja: (slug: string) => `loja:${slug}`,
  produto: (id: string) => `produto:${id}`,
});
