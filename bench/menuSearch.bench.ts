/** @jest-environment node */
// The store page's menu search on the supermarket's 400-odd products, one filter per keystroke.
// Prints figures only; nothing here asserts on time (target: under 2 ms a keystroke).
import { seedPlatformData } from '../local-platform/fixtures';
import { storeMenu } from '../local-platform/records/storeMenu';
import { lerCardapio } from '../src/features/store/menuRecords';
import { secoesDoCardapio, TODAS } from '../src/features/store/secoesDoCardapio';
import { runs } from './support/quickMode';

// jest-expo's performance.now() counts whole milliseconds; the process clock does not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

const TYPED = [
  'a',
  'ar',
  'arr',
  'arro',
  'arroz',
  'arroz ',
  'arroz b',
  'arroz br',
  'pao',
  'pão de q',
];
const ROUNDS = runs(500);

function freshMenu() {
  const data = seedPlatformData(0);
  const store = data.stores.find((candidate) => candidate.slug === 'mercado-bom-preco');
  const market = data.markets.find((candidate) => candidate.code === 'BR');
  if (!store || !market) throw new Error('the supermarket is not seeded');
  return lerCardapio(storeMenu(store, market, 'pt-BR'), store.slug);
}

const sections = (categories: ReturnType<typeof freshMenu>['categories'], text: string) =>
  secoesDoCardapio({
    categories,
    categoriaSelecionada: TODAS,
    buscaAberta: true,
    textoDaBusca: text,
  });

test('menu search per keystroke', () => {
  const menu = freshMenu();
  const products = menu.categories.reduce((sum, category) => sum + category.products.length, 0);

  // The first keystroke on a menu also puts every product's text in search form.
  const firstStarted = now();
  sections(menu.categories, TYPED[0] ?? 'a');
  const firstMs = now() - firstStarted;

  let sink = 0;
  const started = now();
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of TYPED) sink += sections(menu.categories, text).length;
  }
  const meanMs = (now() - started) / (ROUNDS * TYPED.length);

  console.log(
    [
      `menu search over ${products} products (${sink > 0 ? 'ok' : '-'})`,
      `  first keystroke on a new menu  ${firstMs.toFixed(3)} ms`,
      `  later keystrokes, mean         ${meanMs.toFixed(3)} ms (target < 2 ms)`,
    ].join('\n'),
  );
}, 120_000);
