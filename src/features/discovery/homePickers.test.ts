/*
 * Checks the store picks and the orders-to-repeat pick against small hand-made lists. The
 * free-delivery table sends one store through the home pick and two search filters, which shows
 * where they disagree. The later tests fix order, reuse of an earlier result and the maximum.
 */
import { lojasAbertas, lojasComEntregaGratis, pedidosParaRepetir } from './homePickers';
import { filtrarLojas, SEM_FILTROS } from './storeFilters';
import { entregando, loja, slugs } from './testSupport/lojas';

// The three booleans say whether the single store survives each filter. Only an exact `false` in
// `disponivel` makes the home pick refuse a free store, so unknown reach still passes there but
// fails `entregaAqui`.
test.each<[string, ReturnType<typeof loja>, boolean, boolean, boolean]>([
  // case, store, search filter entregaGratis, home pick, search filter entregaAqui
  ['free, reaches the point', loja('a', {}, entregando(0, { disponivel: true })), true, true, true],
  [
    'free, known not to reach',
    loja('a', {}, entregando(0, { disponivel: false })),
    true,
    false,
    false,
  ],
  ['free, no point sent', loja('a', {}, entregando(0)), true, true, false],
  [
    'an estimated zero',
    loja('a', {}, entregando(0, { taxaEstimada: true, disponivel: true })),
    false,
    false,
    true,
  ],
  ['a fee', loja('a', {}, entregando(1, { disponivel: true })), false, false, true],
  ['no delivery at all', loja('a', { retirada: true }, { taxaMinor: 0 }), false, false, false],
])('free delivery: %s', (_case, store, filtro, escolha, aqui) => {
  // With one store in the list, the expected length is the boolean itself: `Number(true)` is 1 and
  // `Number(false)` is 0.
  const list = [store];
  expect(filtrarLojas(list, '', { ...SEM_FILTROS, entregaGratis: true })).toHaveLength(
    Number(filtro),
  );
  expect(lojasComEntregaGratis(list)).toHaveLength(Number(escolha));
  expect(filtrarLojas(list, '', { ...SEM_FILTROS, entregaAqui: true })).toHaveLength(Number(aqui));
});

test('open stores keep their order; the same list gives the same pick', () => {
  const LOJAS = [
    loja('a'),
    loja('b', { estado: 'PAUSADA' }),
    loja('c'),
    loja('d', { estado: 'EM_BREVE' }),
  ];
  const abertas = lojasAbertas(LOJAS);
  expect(slugs(abertas)).toEqual(['a', 'c']);
  // `toBe` compares identity: the pick is remembered per array object, so a second call must hand
  // back the very same sub-list.
  expect(lojasAbertas(LOJAS)).toBe(abertas);
});

describe('orders to repeat', () => {
  // Leaving the slug out gives an order with `loja` undefined, and null gives `loja: null`; the
  // picker must skip both without throwing.
  const pedido = (id: string, slug?: string | null) => ({
    id,
    loja: slug === undefined ? undefined : slug === null ? null : { slug },
  });
  // Orders 1, 4 and 8 are the first of their stores. 2, 7, 9 and 10 repeat a store, while 3, 5 and
  // 6 have no usable slug.
  const DEZ = [
    pedido('1', 'pizzaria'),
    pedido('2', 'pizzaria'),
    pedido('3'),
    pedido('4', 'acai'),
    pedido('5', ''),
    pedido('6', null),
    pedido('7', 'pizzaria'),
    pedido('8', 'padaria'),
    pedido('9', 'acai'),
    pedido('10', 'padaria'),
  ];
  const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

  // An undefined maximum falls back to the default of 6. The rows share one array, so a result
  // remembered for one maximum must not answer for another.
  test.each<[string, number | undefined, string[]]>([
    ['the first order of each store, skipping those without one', undefined, ['1', '4', '8']],
    ['the walk stops at the maximum', 2, ['1', '4']],
    ['a maximum of 0 takes nothing', 0, []],
  ])('%s', (_case, maximo, esperado) => {
    expect(ids(pedidosParaRepetir(DEZ, maximo))).toEqual(esperado);
  });

  test('at most six stores by default', () => {
    const many = Array.from({ length: 9 }, (_, index) => pedido(String(index), `loja-${index}`));
    expect(ids(pedidosParaRepetir(many))).toEqual(['0', '1', '2', '3', '4', '5']);
  });
});
