/*
 * Checks route segments against the sign-in rule: a `conta` page outside the open list needs an
 * account, while another first segment, or none, does not.
 */
import { exigeConta } from './exigeConta';

test.each<[string[], boolean]>([
  [['conta', 'dados'], true],
  [['conta', 'cupons'], true],
  [['conta'], true],
  [['conta', 'legal'], false],
  [['conta', 'privacidade'], false],
  [['conta', 'ajuda'], false],
  [['conta', 'idioma'], false],
  [['(tabs)', 'perfil'], false],
  [['(entrada)', 'nova-senha'], false],
  [['loja', '[slug]'], false],
  [[], false],
])('%j needs an account: %s', (segments, expected) => {
  expect(exigeConta(segments)).toBe(expected);
});
