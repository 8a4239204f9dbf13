// Which categories the store page lists, from the chip chosen and the menu search.
import { useMemo } from 'react';

import type { MenuCategory } from './menuRecords';
import { filtrarCardapio } from './filtrarCardapio';

/** The chip that stands for every category. */
export const TODAS = '__todas__';

export type MenuSectionsInput = {
  categories: readonly MenuCategory[];
  categoriaSelecionada: string;
  buscaAberta: boolean;
  textoDaBusca: string;
};

/**
 * The chip in force: a chosen category that a refreshed menu no longer has falls back to every
 * category, so the page never sits empty over a menu that has products.
 */
export function categoriaVigente(categories: readonly MenuCategory[], selecionada: string): string {
  if (selecionada === TODAS) return TODAS;
  return categories.some((category) => category.id === selecionada) ? selecionada : TODAS;
}

export function secoesDoCardapio({
  categories,
  categoriaSelecionada,
  buscaAberta,
  textoDaBusca,
}: MenuSectionsInput): MenuCategory[] {
  if (buscaAberta && textoDaBusca.trim() !== '') return filtrarCardapio(categories, textoDaBusca);
  const vigente = categoriaVigente(categories, categoriaSelecionada);
  if (vigente === TODAS) return categories.filter((category) => category.products.length > 0);
  return categories.filter((category) => category.id === vigente);
}

/** The sections, computed again only when one of the inputs changes. */
export function useSecoesDoCardapio({
  categories,
  categoriaSelecionada,
  buscaAberta,
  textoDaBusca,
}: MenuSectionsInput): MenuCategory[] {
  return useMemo(
    () => secoesDoCardapio({ categories, categoriaSelecionada, buscaAberta, textoDaBusca }),
    [categories, categoriaSelecionada, buscaAberta, textoDaBusca],
  );
}
