/*
 * Checks how raw server entries become listings: sound ones pass through untouched, damaged ones
 * are filled with neutral values, and those without a valid slug are dropped. The list tests add
 * that repeated slugs collapse and that one answer is read once.
 */
import { filtrarLojas, SEM_FILTROS } from './storeFilters';
import { lerListagem, lerListagens, NENHUMA_LOJA } from './lerListagem';
import { loja } from './testSupport/lojas';

test('a sound listing is kept as it came', () => {
  const sound = loja('acai', { distancia: { metros: 5, unidade: 'mile', metrosPorUnidade: 1609 } });
  expect(lerListagem(sound)).toBe(sound);
});

test('a broken listing is repaired so that filters and cards can read it', () => {
  // The string 'sim' is not `true`, so `oferece` becomes false; NaN is not finite, so the fee
  // becomes null. The distance keeps its 800 metres and gains the unit 'meter' with a factor of 1.
  const repaired = lerListagens([
    {
      slug: 'acai',
      nome: 42,
      estado: 'ABERTA',
      entrega: { oferece: 'sim', taxaMinor: Number.NaN, minutosMin: 20 },
      distancia: { metros: 800 },
    },
  ]);
  expect(repaired).toEqual([
    loja(
      'acai',
      { nome: '', moeda: '', distancia: { metros: 800, unidade: 'meter', metrosPorUnidade: 1 } },
      { minutosMin: 20 },
    ),
  ]);
  expect(filtrarLojas(repaired, '', { ...SEM_FILTROS, ordem: 'taxa' })).toEqual(repaired);
});

test.each([null, 'acai', { nome: 'Sem slug' }, { slug: 'Com Espaço' }])(
  'an entry without a valid slug is dropped: %j',
  (entry) => {
    expect(lerListagens([entry, loja('ok')]).map((item) => item.slug)).toEqual(['ok']);
  },
);

test('a slug listed twice keeps its first listing only', () => {
  const first = loja('acai', { nome: 'Primeira' });
  expect(lerListagens([first, loja('ok'), loja('acai', { nome: 'Segunda' })])).toEqual([
    first,
    loja('ok'),
  ]);
});

test('the same answer gives the same list; no list gives the one empty list', () => {
  // The cache is keyed by the array object, so both calls must receive this same `answer`.
  const answer = [loja('a')];
  expect(lerListagens(answer)).toBe(lerListagens(answer));
  expect(lerListagens(undefined)).toBe(NENHUMA_LOJA);
});
