/*
 * Table test of currentPathOf: each row gives a router pathname with its parameters, and the
 * result is compared as one exact string, so parameter order and percent-encoding count too.
 */
import { currentPathOf } from './currentPathOf';

// Segments are decoded before values are compared with them: `/loja/a%20b` yields `a b`, which
// matches the slug and drops it. `%zz` cannot be decoded, stays as written and gets its percent
// sign encoded.
test.each([
  [
    'drops the slug that repeats a segment',
    '/loja/abc',
    { slug: 'abc', aba: 'menu' },
    '/loja/abc?aba=menu',
  ],
  ['no parameters', '/carrinho', {}, '/carrinho'],
  ['the entry', '/', {}, '/'],
  ['keeps the router order', '/produto', { loja: 'a', id: 'b' }, '/produto?loja=a&id=b'],
  ['drops empty values and lists', '/buscar', { q: '', tag: ['a', 'b'], x: undefined }, '/buscar'],
  [
    'drops a query value equal to a segment',
    '/pedido/AB12',
    { id: 'AB12', de: 'pedido' },
    '/pedido/AB12',
  ],
  [
    'encodes a decoded segment again',
    '/loja/a b',
    { slug: 'a b', aba: 'x y' },
    '/loja/a%20b?aba=x%20y',
  ],
  ['keeps an encoded segment as it is', '/loja/a%20b', { slug: 'a b' }, '/loja/a%20b'],
  ['encodes an undecodable segment', '/loja/%zz', { slug: '%zz' }, '/loja/%25zz'],
  [
    'encodes names and values',
    '/conta/email',
    { voltar: '/loja/a?b=c' },
    '/conta/email?voltar=%2Floja%2Fa%3Fb%3Dc',
  ],
])('%s', (_case, pathname, params, expected) => {
  expect(currentPathOf(pathname, params)).toBe(expected);
});
