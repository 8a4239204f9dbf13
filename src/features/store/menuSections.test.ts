/*
 * Checks which categories the store page lists for a given chip and search, and that the hook
 * keeps its result between renders. One small menu with an empty category serves all the tests,
 * and sections are reduced to ids and product names so that expectations stay short.
 */
import { renderHook } from '@testing-library/react-native';

import type { MenuCategory, MenuProduct } from './menuRecords';
import { categoriaVigente, secoesDoCardapio, TODAS, useSecoesDoCardapio } from './menuSections';

/**
 * Without a description the key is left out rather than set to undefined, the same shape the menu
 * reader produces.
 */
const item = (id: string, name: string, description?: string): MenuProduct => ({
  id,
  name,
  ...(description === undefined ? {} : { description }),
  priceFormatted: '',
  promotionalPriceFormatted: null,
  isAvailable: true,
  modifierGroups: [],
});

/**
 * Product id '1' appears in two categories under different names, so comparing names shows which
 * entry was listed.
 */
const CATEGORIES: MenuCategory[] = [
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

const names = (categories: MenuCategory[]) =>
  categories.map((c) => [c.id, c.products.map((p) => p.name)]);

describe('secoesDoCardapio', () => {
  const sections = (categoriaSelecionada: string, buscaAberta = false, textoDaBusca = '') =>
    names(
      secoesDoCardapio({ categories: CATEGORIES, categoriaSelecionada, buscaAberta, textoDaBusca }),
    );

  test('every category leaves out the empty ones; a chosen one shows even when empty', () => {
    expect(sections(TODAS).map(([id]) => id)).toEqual(['paes', 'cafes']);
    expect(sections('vazia')).toEqual([['vazia', []]]);
  });

  test('the search counts only while open and with something typed', () => {
    expect(sections('paes', true, '   ')).toEqual([['paes', ['Pão de Queijo', 'Croissant']]]);
    // The search overrides the chip: 'paes' is chosen, yet only 'cafes' is listed. 'cafe' finds
    // 'Café' despite the accent, and 'Pão na chapa' stays out although its category is named
    // 'Cafés'.
    expect(sections('paes', true, 'cafe')).toEqual([['cafes', ['Café com leite']]]);
    expect(sections('paes', false, 'cafe')).toEqual([['paes', ['Pão de Queijo', 'Croissant']]]);
  });

  test('a chosen category the refreshed menu lacks falls back to every category', () => {
    expect(categoriaVigente(CATEGORIES, 'sumiu')).toBe(TODAS);
    expect(categoriaVigente(CATEGORIES, 'cafes')).toBe('cafes');
    // The unknown id acts as TODAS, so the empty category is left out here too.
    expect(sections('sumiu').map(([id]) => id)).toEqual(['paes', 'cafes']);
  });
});

test('the sections are kept while the inputs stay, and made again when one changes', () => {
  const input = {
    categories: CATEGORIES,
    categoriaSelecionada: TODAS,
    buscaAberta: true,
    textoDaBusca: 'pao',
  };
  const { result, rerender } = renderHook((props: typeof input) => useSecoesDoCardapio(props), {
    initialProps: input,
  });
  const first = result.current;
  // The props object is new but its four values are the same, and the memo compares those one by
  // one. The categories array must therefore keep its identity for the result to be kept.
  rerender({ ...input });
  expect(result.current).toBe(first);
  rerender({ ...input, textoDaBusca: 'pao de' });
  expect(result.current).not.toBe(first);
});
