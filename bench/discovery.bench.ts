/** @jest-environment node */
// Store search on the device: 2000 listings filtered keystroke by keystroke; prints, asserts no times.
import type { StoreListing } from '../src/core/api';
import { filtrarLojas, SEM_FILTROS } from '../src/features/discovery/storeFilters';
import { runs } from './support/quickMode';

const STORES = 2000;
/**
 * Typed without the accent that "São Paulo" carries in the listings.
 */
const TYPED = 'pizzaria sao paulo';
const RUNS = runs(300);

const NAMES = ['Pizzaria', 'Açaí', 'Padaria', 'Empório', 'Café', 'Sushi', 'Cantina', 'Hambúrguer'];
const PLACES = ['São Paulo', 'Vila Mariana', 'Pinheiros', 'Moema', 'Consolação', 'Bixiga'];

/**
 * Every field follows from the index, so each execution searches identical data.
 */
function store(index: number): StoreListing {
  const name = NAMES[index % NAMES.length] ?? 'Loja';
  // The place moves on after each full round of names: stores 0 to 7 are in São Paulo, 8 to 15 in
  // Vila Mariana, and the pairs repeat from store 48.
  const place = PLACES[Math.floor(index / NAMES.length) % PLACES.length] ?? '';
  return {
    slug: `loja-${index}`,
    nome: `${name} ${place} ${index}`,
    subtitulo: index % 3 === 0 ? null : `Delivery em ${place}, desde ${1990 + (index % 30)}`,
    imagem: null,
    urlDaApi: null,
    moeda: 'BRL',
    estado: index % 4 === 0 ? 'FORA_DO_HORARIO' : 'ABERTA',
    retirada: index % 2 === 0,
    entrega: {
      oferece: index % 5 !== 0,
      disponivel: index % 7 !== 0,
      taxaMinor: (index * 37) % 1500,
      taxaEstimada: index % 11 === 0,
      minutosMin: 15 + (index % 40),
      minutosMax: 30 + (index % 40),
      pedidoMinimoMinor: null,
    },
    distancia: { metros: (index * 131) % 20_000, unidade: 'kilometer', metrosPorUnidade: 1000 },
  };
}

/**
 * The text as it stands after each key: "p", "pi", "piz" and so on, up to all 18 characters.
 */
const keystrokes = Array.from({ length: TYPED.length }, (_, end) => TYPED.slice(0, end + 1));

/**
 * The list function is called once per run, inside the timed part. Returning the same array keeps
 * its identity across runs; returning a copy makes each run start on a new list, and the copying
 * is timed as well.
 */
function meanPerKeystroke(list: () => readonly StoreListing[], order: boolean): number {
  let found = 0;
  const started = performance.now();
  for (let run = 0; run < RUNS; run += 1) {
    const stores = list();
    for (const typed of keystrokes) {
      found += filtrarLojas(
        stores,
        typed,
        order ? { ...SEM_FILTROS, ordem: 'taxa' } : SEM_FILTROS,
      ).length;
    }
  }
  const elapsed = performance.now() - started;
  // A sum of lengths is never negative, so this prints nothing. Reading the total keeps the search
  // results in use, so that the engine has no ground to drop the calls.
  if (found < 0) console.log(found);
  // At 300 runs of 18 keystrokes, the time is shared over 5400 searches.
  return elapsed / (RUNS * keystrokes.length);
}

/** The first keystroke on a list never searched before: every store's text is normalised. */
function meanFirstKeystroke(stores: readonly StoreListing[]): number {
  let found = 0;
  const started = performance.now();
  for (let run = 0; run < RUNS; run += 1) {
    // The spread gives each search an array not seen before, so its small cost is part of the
    // figure.
    found += filtrarLojas([...stores], 'p', SEM_FILTROS).length;
  }
  const elapsed = performance.now() - started;
  if (found < 0) console.log(found);
  return elapsed / RUNS;
}

test('store search, per keystroke', () => {
  const stores = Array.from({ length: STORES }, (_, index) => store(index));
  // Uses the same array as the first two rows, so they start with its texts already normalised.
  meanPerKeystroke(() => stores, false); // warm-up

  // The measurements happen while this array is built, one after another from top to bottom.
  const rows: [string, number][] = [
    ['same list (texts normalised once)', meanPerKeystroke(() => stores, false)],
    ['same list, sorted by fee', meanPerKeystroke(() => stores, true)],
    // A new list identity each run: the first keystroke pays for normalising every store.
    ['fresh list every run', meanPerKeystroke(() => [...stores], false)],
    ['first keystroke on a new list', meanFirstKeystroke(stores)],
  ];
  console.log(
    [
      `filtrarLojas, ${STORES} stores, "${TYPED}" typed (${keystrokes.length} keystrokes x ${RUNS} runs)`,
      ...rows.map(([label, ms]) => `  ${label.padEnd(36)} ${ms.toFixed(3).padStart(8)} ms mean`),
      '  target: under 2 ms per keystroke',
    ].join('\n'),
  );
}, 120_000);
