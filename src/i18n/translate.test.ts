/*
 * Runs translate and isTextKey on the real catalogues, so a text missing from them or a broken
 * fallback shows up here. Expected values are mostly read from the catalogues themselves, which
 * lets wording change without touching the tests.
 */
import { enGB } from './catalogue/enGB';
import { ptBR } from './catalogue/ptBR';
import { dictionaries } from './dictionaries';
import { flattenKeys } from './lookup';
import { isTextKey, translate } from './translate';

test('the real catalogues answer in each locale and fill placeholders', () => {
  expect(translate('en-GB', 'comum.acoes.voltar')).toBe(enGB.comum.acoes.voltar);
  expect(translate('pt-BR', 'comum.acoes.voltar')).toBe(ptBR.comum.acoes.voltar);
  expect(translate('en-GB', 'comum.produto.adicionar')).toBe('Add {{nome}}');
  expect(translate('en-GB', 'comum.produto.adicionar', {})).toBe('Add {{nome}}');
  expect(translate('en-GB', 'comum.produto.adicionar', { nome: 'Pão $& Cia' })).toBe(
    'Add Pão $& Cia',
  );
});

test('plural entries of the real catalogue choose by the locale', () => {
  // Count 0 takes "one" in pt-BR but "other" in en-GB.
  expect(translate('pt-BR', 'comum.itens', { count: 0 })).toBe(
    ptBR.comum.itens.one.replace('{{count}}', '0'),
  );
  expect(translate('en-GB', 'comum.itens', { count: 0 })).toBe(
    enGB.comum.itens.other.replace('{{count}}', '0'),
  );
  expect(translate('pt-BR', 'comum.itens')).toBe(ptBR.comum.itens.one);
});

test('every key of the fallback catalogue resolves to a text in both locales', () => {
  const keys = flattenKeys(dictionaries['pt-BR']);
  // A floor on the count, so that an empty or truncated key list cannot let the loop pass without
  // checking much.
  expect(keys.length).toBeGreaterThan(900);
  for (const key of keys) {
    expect(isTextKey(key)).toBe(true);
    for (const locale of ['pt-BR', 'en-GB'] as const) {
      // Narrows the string to TextKey for translate; the assertion above has already failed if
      // this is false.
      if (!isTextKey(key)) continue;
      // A missing text comes back as its key, so any other result means that one was found.
      expect(translate(locale, key, { count: 2 })).not.toBe(key);
    }
  }
});

test('isTextKey accepts catalogue keys only', () => {
  expect(isTextKey('comum.acoes.voltar')).toBe(true);
  expect(isTextKey('comum.acoes')).toBe(false);
  expect(isTextKey('status.pedido.NAO_EXISTE')).toBe(false);
});

test('an unknown literal key fails the typecheck but still shows the key', () => {
  // @ts-expect-error no such text in the catalogue
  expect(translate('pt-BR', 'comum.acoes.naoExiste')).toBe('comum.acoes.naoExiste');
  // @ts-expect-error a group is not a text
  expect(translate('pt-BR', 'comum.acoes')).toBe('comum.acoes');
});
