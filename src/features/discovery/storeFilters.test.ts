/*
 * Checks the store search as pure functions: text normalising, word matching, filters, sort
 * orders, the options offered for a list and the count of active filters. Cases build listings
 * with the loja helper, pass them through filtrarLojas and compare slugs, so both membership and
 * order are asserted. Results are remembered per list object, which is why the test on repeated
 * calls keeps one frozen array and passes it each time.
 */
import {
  contarFiltros,
  filtrarLojas,
  opcoesDisponiveis,
  SEM_FILTROS,
  type StoreFilters,
} from './storeFilters';
import { normalizar } from './normalizar';
import { aDistancia, entregando, loja, slugs } from './testSupport/lojas';

/**
 * Starts from no filters and the "padrao" order, so a case names just the fields it turns on.
 */
const com = (changes: Partial<StoreFilters>): StoreFilters => ({ ...SEM_FILTROS, ...changes });

test.each([
  ['Café', 'cafe'],
  ['CAFE ', 'cafe'],
  ['  Açaí da Vila\t', 'acai da vila'],
  // No decomposition: stays as it is.
  ['Smørrebrød', 'smørrebrød'],
])('normalizar(%j) is %j', (texto, esperado) => {
  expect(normalizar(texto)).toBe(esperado);
});

describe('text match', () => {
  // Subtitles matter here: the first store can match "centro" through its subtitle alone, and the
  // null one must add nothing to the searched text.
  const LOJAS = [
    loja('cafe-centro', { nome: 'Café', subtitulo: 'Centro histórico' }),
    loja('bar-pizzaria', { nome: 'Bar e Pizzaria' }),
    loja('pizza-sul', { nome: 'Pizza Sul', subtitulo: null }),
  ];

  // Matching is by substring per word. "piz bar" keeps "bar e pizzaria", which contains both
  // pieces, but drops "pizza sul", which contains "piz" and not "bar". Blank text normalises to no
  // words, so the text test is skipped altogether.
  test.each<[string, string, string[]]>([
    ['blanks only let every store through', '   ', ['cafe-centro', 'bar-pizzaria', 'pizza-sul']],
    ['a query without accents finds an accented name', 'cafe', ['cafe-centro']],
    ['words may come from the name and the subtitle', 'CAFÉ centro', ['cafe-centro']],
    ['words match inside longer words, in any order', 'pizz bar', ['bar-pizzaria']],
    ['every word must match', 'piz bar', ['bar-pizzaria']],
    ['a word matching nothing empties the result', 'pizza japonesa', []],
  ])('%s', (_case, texto, esperado) => {
    expect(slugs(filtrarLojas(LOJAS, texto, SEM_FILTROS))).toEqual(esperado);
  });
});

describe('filters', () => {
  // Each slug tells what sets its store apart. Availability has three states: true, false, and
  // null when no point was given, as in gratis-sem-ponto. The fee of 0 appears with all three, and
  // once more as an estimate.
  const LOJAS = [
    loja('fechada', { estado: 'FORA_DO_HORARIO' }),
    loja('gratis-aqui', {}, entregando(0, { disponivel: true })),
    loja('gratis-longe', {}, entregando(0, { disponivel: false })),
    loja('gratis-sem-ponto', {}, entregando(0)),
    loja('gratis-estimada', {}, entregando(0, { taxaEstimada: true, disponivel: true })),
    loja('paga-aqui', {}, entregando(500, { disponivel: true })),
    loja('retirada', { retirada: true }),
  ];

  // Active filters combine with "and": gratis-estimada passes entregaAqui but fails entregaGratis,
  // paga-aqui does the same because its fee is 500, so just gratis-aqui passes both.
  test.each<[string, Partial<StoreFilters>, string[]]>([
    ['abertas', { abertas: true }, slugs(LOJAS).filter((slug) => slug !== 'fechada')],
    [
      'entregaAqui needs availability exactly true',
      { entregaAqui: true },
      ['gratis-aqui', 'gratis-estimada', 'paga-aqui'],
    ],
    // Reaching the point is not this filter's question; an estimated zero is no free delivery.
    ['entregaGratis', { entregaGratis: true }, ['gratis-aqui', 'gratis-longe', 'gratis-sem-ponto']],
    ['retirada', { retirada: true }, ['retirada']],
    ['every active filter at once', { entregaAqui: true, entregaGratis: true }, ['gratis-aqui']],
  ])('%s', (_case, filtros, esperado) => {
    expect(slugs(filtrarLojas(LOJAS, '', com(filtros)))).toEqual(esperado);
  });
});

describe('order', () => {
  test('by fee: equal fees keep their order, stores that do not deliver go last in theirs', () => {
    // The keys are null, 900, 300, null, 100, 300, null in list order. The two 300s and the three
    // nulls check that ties fall back to the received position; an estimated fee sorts by its
    // amount like a firm one.
    const LOJAS = [
      loja('so-retirada-1', { retirada: true }),
      loja('cara', {}, entregando(900)),
      loja('barata-1', {}, entregando(300)),
      loja('so-retirada-2', { retirada: true }),
      loja('estimada', {}, entregando(100, { taxaEstimada: true })),
      loja('barata-2', {}, entregando(300)),
      loja('taxa-desconhecida', {}, entregando(null)),
    ];
    expect(slugs(filtrarLojas(LOJAS, '', com({ ordem: 'taxa' })))).toEqual([
      'estimada',
      'barata-1',
      'barata-2',
      'cara',
      'so-retirada-1',
      'so-retirada-2',
      'taxa-desconhecida',
    ]);
  });

  test('by distance and by time, unknown keys last', () => {
    // One store lacks a distance and another lacks a time, so the null key moves to a different
    // store when the order changes. The expected results are 800, 5000, null for distance and 10,
    // 40, null for time.
    const LOJAS = [
      loja('sem-distancia', {}, { minutosMin: 40 }),
      loja('longe', aDistancia(5000), { minutosMin: 10 }),
      loja('perto', aDistancia(800)),
    ];
    expect(slugs(filtrarLojas(LOJAS, '', com({ ordem: 'distancia' })))).toEqual([
      'perto',
      'longe',
      'sem-distancia',
    ]);
    expect(slugs(filtrarLojas(LOJAS, '', com({ ordem: 'tempo' })))).toEqual([
      'longe',
      'sem-distancia',
      'perto',
    ]);
  });

  test('by distance with no distance at all keeps the received order', () => {
    // The slugs are deliberately not alphabetical, so a sort falling back to names would show up
    // here.
    const LOJAS = [loja('c'), loja('a'), loja('b')];
    expect(slugs(filtrarLojas(LOJAS, '', com({ ordem: 'distancia' })))).toEqual(['c', 'a', 'b']);
  });
});

test('the given list is never changed nor returned, and the same inputs give the same result', () => {
  const LOJAS = [loja('b', {}, entregando(900)), loja('a', {}, entregando(100))];
  // Freezing makes an in-place sort throw. The copy is also a separate array, so it has its own
  // entry in the per-list memory.
  const frozen = Object.freeze([...LOJAS]);

  const all = filtrarLojas(frozen, '', SEM_FILTROS);
  expect(all).not.toBe(frozen);
  expect(all).toEqual(LOJAS);

  const sorted = filtrarLojas(frozen, '', com({ ordem: 'taxa' }));
  expect(slugs(sorted)).toEqual(['a', 'b']);
  expect(slugs(frozen)).toEqual(['b', 'a']);
  // A filter record built afresh with the same values is the same input.
  expect(filtrarLojas(frozen, '', com({ ordem: 'taxa' }))).toBe(sorted);
});

test('a list loaded without a location offers neither the delivers-here filter nor distance', () => {
  // The fee of 0 is a known fee, which is enough to offer both the free delivery filter and the
  // fee order. Neither store has a non-null availability or a distance.
  const LOJAS = [loja('a', {}, entregando(0, { minutosMin: 20 })), loja('b', { retirada: true })];
  expect(opcoesDisponiveis(LOJAS)).toEqual({
    entregaAqui: false,
    entregaGratis: true,
    retirada: true,
    ordens: ['padrao', 'taxa', 'tempo'],
  });
  // Availability false still counts as known, so entregaAqui is offered although no store in this
  // list would pass it. The null fee removes entregaGratis and "taxa" together.
  expect(
    opcoesDisponiveis([loja('c', aDistancia(10), entregando(null, { disponivel: false }))]),
  ).toEqual({
    entregaAqui: true,
    entregaGratis: false,
    retirada: false,
    ordens: ['padrao', 'distancia'],
  });
});

// Any order other than "padrao" adds one to the count, the same as a switch, so four switches plus
// "tempo" give 5.
test.each<[Partial<StoreFilters>, number]>([
  [{}, 0],
  [{ ordem: 'distancia' }, 1],
  [{ abertas: true, retirada: true }, 2],
  [{ abertas: true, entregaAqui: true, entregaGratis: true, retirada: true, ordem: 'tempo' }, 5],
])('contarFiltros(%j) is %i', (filtros, esperado) => {
  expect(contarFiltros(com(filtros))).toBe(esperado);
});
