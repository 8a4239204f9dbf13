/*
 * Runs the coupon filter over raw route parameters, where a row expects either the upper-cased
 * code or null, never an error.
 */
import { codigoRecebido } from './codigoRecebido';

// The 40 and 41 character rows sit on both sides of the length limit, and surrounding blanks are
// refused, not trimmed.
test.each<[string, unknown, string | null]>([
  ['a lower-case code, upper-cased', 'bemvindo10', 'BEMVINDO10'],
  ['underscores and hyphens', 'frete_gratis-2', 'FRETE_GRATIS-2'],
  ['40 characters', 'a'.repeat(40), 'A'.repeat(40)],
  ['the first of repeated values', ['desconto5', 'outro'], 'DESCONTO5'],
  ['41 characters', 'a'.repeat(41), null],
  ['a blank inside', 'BEM VINDO', null],
  ['surrounding blanks', ' BEMVINDO10', null],
  ['a character outside the pattern', 'BEMVINDO10!', null],
  ['a letter outside ASCII', 'CUPÃO', null],
  ['an empty text', '', null],
  ['no parameter', undefined, null],
  ['an empty list', [], null],
])('%s', (_case, param, expected) => {
  expect(codigoRecebido(param)).toBe(expected);
});
