/*
 * Checks which return paths survive the filter and where signing in leads afterwards. Accepted
 * values must come back unchanged and refused ones as null. afterLoginPath then turns that null
 * into its fallback.
 */
import { afterLoginPath, safeReturnPath } from './safeReturnPath';

// `:` and `@` are allowed once the query has begun, as in `?loja=a:b@c`. The last row is exactly
// at the limit: `/inicio?x=` has 10 characters, plus 290.
test.each([
  '/loja/abc?aba=menu',
  '/conta/email?voltar=%2Floja%2Fabc',
  '/carrinho',
  '/conta',
  '/checkout?x=1',
  '/produto?loja=a&id=b',
  '/pedido/AB12?loja=a:b@c',
  '/loja/%2F%2Fevil',
  `/inicio?x=${'a'.repeat(290)}`, // 300 characters
])('accepts %s unchanged', (value) => {
  expect(safeReturnPath(value)).toBe(value);
});

// The checks cover for one another: `/loja/../entrar` starts with an accepted page and falls only
// to the `..` rule, whereas `/%2F%2Fevil` uses allowed characters and falls only because its first
// word is no return page.
test.each([
  ['the sign-in page', '/entrar'],
  ['the sign-in page with a query', '/entrar?voltar=%2Fcarrinho'],
  ['the onboarding', '/onboarding'],
  ['the new-password page', '/nova-senha'],
  ['the entry', '/'],
  ['an empty text', ''],
  ['a relative path', 'carrinho'],
  ['a protocol-relative origin', '//evil.com/loja'],
  ['an absolute address', 'https://evil.com'],
  ['an address behind a slash', '/https://evil.com'],
  ['a backslash origin', '/\\evil.com'],
  ['a backslash later', '/loja/a\\b'],
  ['an encoded leading slash pair', '/%2F%2Fevil'],
  ['an encoded origin without a slash', '%2F%2Fevil'],
  ['a scheme', 'javascript:alert(1)'],
  ['a scheme behind a slash', '/javascript:alert(1)'],
  ['a parent segment', '/loja/../entrar'],
  ['two dots in the query', '/loja/a?x=..'],
  ['a fragment', '/loja/abc#x'],
  ['a blank', '/loja/a b'],
  ['a newline', '/loja/a\nb'],
  ['a NUL', '/loja/a\u0000'],
  ['a tab', '/carrinho\t'],
  ['a semicolon', '/loja/a;b'],
  ['a colon before the query', '/loja/a:b'],
  ['an at sign before the query', '/loja/user@evil.com'],
  ['an unknown first segment', '/ajuda'],
  ['a known word as prefix only', '/lojas'],
  ['a known word in other case', '/Loja/abc'],
  ['301 characters', `/inicio?x=${'a'.repeat(291)}`],
  ['a number', 42],
  ['null', null],
  ['undefined', undefined],
])('refuses %s', (_case, value) => {
  expect(safeReturnPath(value)).toBeNull();
});

// A repeated query parameter can arrive as a list. A good second element does not rescue a bad
// first one, and an empty list yields undefined, which is not a text.
test('judges only the first element of a list', () => {
  expect(safeReturnPath(['/carrinho', '//evil'])).toBe('/carrinho');
  expect(safeReturnPath(['//evil', '/carrinho'])).toBeNull();
  expect(safeReturnPath([])).toBeNull();
});

test.each([
  [undefined, '/inicio'],
  ['//evil', '/inicio'],
  ['/entrar', '/inicio'],
  ['/loja/abc', '/loja/abc'],
])('afterLoginPath(%p) is %s', (value, expected) => {
  expect(afterLoginPath(value)).toBe(expected);
});

// The fallback replaces only a refused value and is returned as given, without passing the filter
// itself.
test.each([
  ['//evil', '/perfil'],
  ['/loja/abc', '/loja/abc'],
])('afterLoginPath(%p) with the fallback /perfil is %s', (value, expected) => {
  expect(afterLoginPath(value, '/perfil')).toBe(expected);
});
