/*
 * Checks the choice of menu sections from chip and search, first through the plain functions and
 * then through the memoised hook. The menu and the helper that reduces sections to ids and names
 * come from a shared support module.
 */
import { renderHook } from '@testing-library/react-native';

import { categoriaVigente, secoesDoCardapio, TODAS, useSecoesDoCardapio } from './secoesDoCardapio';
import { CATEGORIES, names } from './testSupport/cardapioPequeno';

describe('secoesDoCardapio', () => {
  const sections = (categoriaSelecionada: string, buscaAberta = false, textoDaBusca = '') =>
    names(
      secoesDoCardapio({ categories: CATEGORIES, categoriaSelecionada, buscaAberta, textoDaBusca }),
    );

  test('every category leaves out the empty ones; a chosen one shows even when empty', () => {
    expect(sections(TODAS).map(([id]) => id)).toEqual(['paes', 'cafes']);
    // Only the TODAS view filters out empty categories; a category picked by its chip is matched
    // by id alone.
    expect(sections('vazia')).toEqual([['vazia', []]]);
  });

  test('the search counts only while open and with something typed', () => {
    // Three spaces trim to nothing, so the chip still decides. With 'cafe' typed the chip is
    // ignored, and once the search is closed the same text has no effect.
    expect(sections('paes', true, '   ')).toEqual([['paes', ['Pão de Queijo', 'Croissant']]]);
    expect(sections('paes', true, 'cafe')).toEqual([['cafes', ['Café com leite']]]);
    expect(sections('paes', false, 'cafe')).toEqual([['paes', ['Pão de Queijo', 'Croissant']]]);
  });

  test('a chosen category the refreshed menu lacks falls back to every category', () => {
    expect(categoriaVigente(CATEGORIES, 'sumiu')).toBe(TODAS);
    expect(categoriaVigente(CATEGORIES, 'cafes')).toBe('cafes');
    // The fallback happens inside secoesDoCardapio itself, so callers may pass a stale id without
    // checking it first.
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
  // Spreading makes a new object around the same values, and the same array must come back.
  // Changing the search text alone is then enough for a new one.
  rerender({ ...input });
  expect(result.current).toBe(first);
  rerender({ ...input, textoDaBusca: 'pao de' });
  expect(result.current).not.toBe(first);
});
