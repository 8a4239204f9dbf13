// The store load: the menu through a short process-wide cache, the status always fresh.
import { storeApi } from '../../core/api';
import { lerCardapio, lerStatus, type StoreLoad, type StoreMenu } from './menuRecords';

export const MENU_FRESH_MS = 60_000;

type MenuCacheEntry = { em: number; menu: StoreMenu };

// Never emptied during a run: a menu is public, so a session's end leaves it alone.
const menuCache = new Map<string, MenuCacheEntry>();

const cacheKey = (slug: string, locale: string) => `${slug}|${locale}`;

async function cardapio(slug: string, locale: string, forcar: boolean): Promise<StoreMenu> {
  const key = cacheKey(slug, locale);
  const entry = menuCache.get(key);
  if (!forcar && entry !== undefined && Date.now() - entry.em < MENU_FRESH_MS) return entry.menu;
  const menu = lerCardapio(await storeApi.menu(slug, locale), slug);
  // Overlapping loads are not merged: whichever answer arrives last stays.
  menuCache.set(key, { em: Date.now(), menu });
  return menu;
}

/** Menu and status together; the first failure of either rejects, a menu already in stays. */
export async function carregarLoja(
  slug: string,
  locale: string,
  forcar: boolean = false,
): Promise<StoreLoad> {
  const [menu, status] = await Promise.all([
    cardapio(slug, locale, forcar),
    storeApi.status(slug).then(lerStatus),
  ]);
  return { menu, status };
}

export function limparCardapiosEmMemoria(): void {
  menuCache.clear();
}
