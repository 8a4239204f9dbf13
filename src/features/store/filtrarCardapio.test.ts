/*
 * Tests the text search over a menu and the lookup of a product by id. The search form module is
 * imported as a namespace so that a spy can replace its function and count the calls, which shows
 * how often the product texts are prepared.
 */
import type { StoreMenu } from './menuRecords';
import * as searchForm from '../discovery/normalizar';
import { acharProduto, filtrarCardapio } from './filtrarCardapio';
import { CATEGORIES, names } from './testSupport/cardapioPequeno';

test('the search form drops accents, case and the blanks at both ends', () => {
  expect(searchForm.normalizar('  Pão DE Açúcar ')).toBe('pao de acucar');
});

describe('filtrarCardapio', () => {
  test('finds accented names from a query typed without accents, keeping menu order', () => {
    expect(names(filtrarCardapio(CATEGORIES, 'PAO'))).toEqual([
      ['paes', ['Pão de Queijo']],
      ['cafes', ['Pão na chapa']],
    ]);
  });

  test('matches across name and description as one piece, never word by word', () => {
    expect(names(filtrarCardapio(CATEGORIES, 'queijo mineiro'))).toEqual([
      ['paes', ['Pão de Queijo']],
    ]);
    // The same words in reverse order are not a substring of the joined name and description, so
    // nothing matches.
    expect(filtrarCardapio(CATEGORIES, 'mineiro queijo')).toEqual([]);
  });

  test('a blank text gives every category, empty ones too, as a copy', () => {
    const all = filtrarCardapio(CATEGORIES, '   ');
    expect(all).toEqual(CATEGORIES);
    // The outer array must be a new one, so that a caller can reorder the result without
    // disturbing the menu.
    expect(all).not.toBe(CATEGORIES);
  });

  test('each product is put in search form once per menu, not once per keystroke', () => {
    // The prepared texts are kept per array identity. CATEGORIES may already have been indexed by
    // an earlier test, which would leave four calls instead of eight; a fresh array starts without
    // an index.
    const menu = CATEGORIES.map((c) => ({ ...c }));
    const normalize = jest.spyOn(searchForm, 'normalizar');
    for (const typed of ['c', 'ca', 'caf', 'cafe']) filtrarCardapio(menu, typed);
    // Four products once, plus the four queries.
    expect(normalize).toHaveBeenCalledTimes(4 + 4);
    normalize.mockRestore();
  });
});

test('acharProduto returns the first match in menu order, or null', () => {
  const menu = { restaurant: {}, categories: CATEGORIES } as StoreMenu;
  expect(acharProduto(menu, '1')?.name).toBe('Pão de Queijo');
  expect(acharProduto(menu, '9')).toBeNull();
});
