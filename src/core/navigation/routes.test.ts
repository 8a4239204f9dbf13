/*
 * Compares the paths that the route builder writes with exact strings. The first block covers the
 * query: which values are written, in what order and how they are encoded. The second covers
 * values placed inside the path, which follow another rule, since there an empty text is kept. The
 * last tests pin a few fixed paths and the frozen state of the exported objects.
 */
import { LEGAL_DOCS, MOTIVO_SESSAO_EXPIRADA, routes } from './routes';

// Callers pass route parameters and server fields, which are not always texts at run time.
const loose = (value: unknown) => value as string;

describe('query rule', () => {
  // The builders run while this table is being made, so one that throws fails during collection
  // and not in its own row. Expected strings keep the order of the pairs in the builder, not that
  // of the caller's object: `entrar` gets `motivo` first yet writes `voltar` first.
  test.each([
    [
      'both pairs in the listed order',
      routes.entrar({ motivo: MOTIVO_SESSAO_EXPIRADA, voltar: '/carrinho' }),
      '/entrar?voltar=%2Fcarrinho&motivo=sessao-expirada',
    ],
    ['an empty text is dropped', routes.entrar({ voltar: '' }), '/entrar'],
    ['null is dropped', routes.entrar({ voltar: null, motivo: null }), '/entrar'],
    ['no options at all', routes.entrar(), '/entrar'],
    ['a number is dropped', routes.endereco(loose(42)), '/endereco'],
    ['a list is dropped', routes.endereco(loose(['a', 'b'])), '/endereco'],
    ['an empty first pair leaves the second alone', routes.produto('', 'p1'), '/produto?id=p1'],
    ['slug then id', routes.produto('pizzaria', 'p1'), '/produto?loja=pizzaria&id=p1'],
    [
      'modo then voltar',
      routes.codigo({ voltar: '/conta/dados', modo: 'email' }),
      '/codigo?modo=email&voltar=%2Fconta%2Fdados',
    ],
    [
      'values are encoded as URI components',
      routes.conta.email({ voltar: '/loja/a b?x=1&y=#z' }),
      '/conta/email?voltar=%2Floja%2Fa%20b%3Fx%3D1%26y%3D%23z',
    ],
    ['an order without store has no "?"', routes.pedido('AB12'), '/pedido/AB12'],
    ['an order with store', routes.pedido('AB12', 'sabor'), '/pedido/AB12?loja=sabor'],
    ['confirmation', routes.checkoutConfirmado('AB12'), '/checkout/confirmado?pedido=AB12'],
    ['coupon code', routes.conta.cupons('BEM-VINDO10'), '/conta/cupons?codigo=BEM-VINDO10'],
    ['no coupon code', routes.conta.cupons(), '/conta/cupons'],
    ['legal document', routes.conta.legal('cookies'), '/conta/legal?doc=cookies'],
  ])('%s', (_case, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('path segments', () => {
  // Encoding keeps a value within its segment: `a/b` becomes `a%2Fb`, so the `/detalhe` after it
  // is still the third segment. A lone surrogate comes out as `%EF%BF%BD`, the UTF-8 bytes of the
  // replacement character U+FFFD, while a valid pair is encoded unchanged.
  test.each([
    ['a slash stays inside the one segment', routes.pedido('a/b'), '/pedido/a%2Fb'],
    ['dots and a query sign are encoded', routes.loja('../x?y'), '/loja/..%2Fx%3Fy'],
    ['detail', routes.pedidoDetalhe('a/b'), '/pedido/a%2Fb/detalhe'],
    ['cancel', routes.pedidoCancelar('AB12'), '/pedido/AB12/cancelar'],
    ['problem', routes.pedidoProblema('AB12'), '/pedido/AB12/problema'],
    ['an empty slug is not checked', routes.loja(''), '/loja/'],
    // A lone surrogate makes encodeURIComponent throw; a path builder must not.
    ['a lone surrogate', routes.loja('a\uD800b'), '/loja/a%EF%BF%BDb'],
    ['a surrogate pair is kept', routes.loja('a\uD83D\uDE00'), '/loja/a%F0%9F%98%80'],
  ])('%s', (_case, built, expected) => {
    expect(built).toBe(expected);
  });
});

test('fixed paths', () => {
  expect([
    routes.splash,
    routes.novaSenha,
    routes.checkoutRevisao,
    routes.conta.privacidade,
  ]).toEqual(['/', '/nova-senha', '/checkout/revisao', '/conta/privacidade']);
});

// Object.freeze is shallow, so the nested `conta` needs its own check; a frozen `routes` alone
// would still let its members be replaced.
test('the builder and the document list cannot be changed at run time', () => {
  expect(Object.isFrozen(routes)).toBe(true);
  expect(Object.isFrozen(routes.conta)).toBe(true);
  expect(LEGAL_DOCS).toEqual(['termos', 'privacidade', 'cookies']);
  expect(Object.isFrozen(LEGAL_DOCS)).toBe(true);
});
