// The store page over the supermarket's 400-odd products: React commits and their time for the
// first draw with the menu, and for typing a three-letter menu search. Prints figures only;
// nothing here asserts on time.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { performance as processPerformance } from 'node:perf_hooks';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { seedPlatformData } from '../local-platform/fixtures';
import { storeMenu } from '../local-platform/records/storeMenu';
import { storeApi } from '../src/core/api';
import { clearRequestCache } from '../src/core/request';
import { setAccountLocale } from '../src/i18n';
import { LojaScreen } from '../src/features/store';
import { limparCardapiosEmMemoria } from '../src/features/store/carregarLoja';
import { carregarListagem } from '../src/features/store/carregarListagem';
import { runs, warmUps } from './support/quickMode';

// The React Native preset stands in `Date.now` for `performance.now`, so the Profiler would
// count whole milliseconds; React's scheduler reads `now` from this object on every call.
globalThis.performance.now = () => processPerformance.now();

jest.mock('../src/core/api/endpoints/storeApi', () => ({
  storeApi: { menu: jest.fn(), status: jest.fn(), website: jest.fn(), quote: jest.fn() },
}));
jest.mock('../src/features/store/carregarListagem', () => ({
  ...jest.requireActual<typeof import('../src/features/store/carregarListagem')>(
    '../src/features/store/carregarListagem',
  ),
  carregarListagem: jest.fn(),
}));

const SLUG = 'mercado-bom-preco';
const WARM_UP = warmUps(2);
const RUNS = runs(10);
const TYPED = ['p', 'pa', 'pao'];

type Commit = { phase: string; ms: number };
const commits: Commit[] = [];
const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
  commits.push({ phase, ms: actualDuration });
};

function ProfiledStore() {
  return (
    <Profiler id="loja" onRender={onRender}>
      <LojaScreen />
    </Profiler>
  );
}

const StandIn = () => <View />;

async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
}

function supermarketMenu(): unknown {
  const data = seedPlatformData(0);
  const store = data.stores.find((candidate) => candidate.slug === SLUG);
  const market = data.markets.find((candidate) => candidate.code === 'BR');
  if (!store || !market) throw new Error('the supermarket is not seeded');
  return storeMenu(store, market, 'pt-BR');
}

type Figures = { commits: number; totalMs: number; largestMs: number };

const figuresOf = (list: readonly Commit[]): Figures => ({
  commits: list.length,
  totalMs: list.reduce((sum, commit) => sum + commit.ms, 0),
  largestMs: list.reduce((largest, commit) => Math.max(largest, commit.ms), 0),
});

/** Mounts the page with nothing cached, until the loaded menu is on screen. */
async function firstDraw(): Promise<Figures> {
  clearRequestCache();
  limparCardapiosEmMemoria();
  commits.length = 0;
  renderRouter(
    { 'loja/[slug]/index': ProfiledStore, produto: StandIn, inicio: StandIn },
    { initialUrl: `/loja/${SLUG}` },
  );
  await settle();
  screen.getByTestId('loja-lista');
  return figuresOf(commits);
}

/** With the page drawn: opens the search, then types one letter at a time. */
async function typing(): Promise<Figures> {
  fireEvent.press(screen.getByTestId('loja-buscar'));
  await settle();
  commits.length = 0;
  for (const text of TYPED) {
    fireEvent.changeText(screen.getByTestId('loja-campo-busca'), text);
    await settle();
  }
  return figuresOf(commits);
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

function line(label: string, runs: readonly Figures[], per = 1): string {
  const count = mean(runs.map((run) => run.commits)) / per;
  const total = mean(runs.map((run) => run.totalMs)) / per;
  const largest = mean(runs.map((run) => run.largestMs));
  return `  ${label.padEnd(30)} ${count.toFixed(1)} commits, ${total.toFixed(2)} ms (largest commit ${largest.toFixed(2)} ms)`;
}

beforeAll(() => {
  setAccountLocale('pt-BR');
  const menu = supermarketMenu();
  jest.mocked(storeApi.menu).mockImplementation(async () => menu);
  jest.mocked(storeApi.status).mockResolvedValue({
    estado: 'ABERTA',
    aceitaPedidos: true,
    motivoChave: null,
    proximaAbertura: null,
    proximoFechamento: null,
  });
  jest.mocked(carregarListagem).mockResolvedValue(null);
});

const draws: Figures[] = [];
const searches: Figures[] = [];

// One test per run: the router's test setup is reset between tests, not within one.
test.each(Array.from({ length: WARM_UP + RUNS }, (_, run) => run))('run %i', async (run) => {
  const draw = await firstDraw();
  const search = await typing();
  if (run >= WARM_UP) {
    draws.push(draw);
    searches.push(search);
  }
});

afterAll(() => {
  const menu = supermarketMenu() as { categories: { products: unknown[] }[] };
  const products = menu.categories.reduce((sum, category) => sum + category.products.length, 0);
  console.log(
    [
      `Store page over ${products} products (React Profiler, mean of ${RUNS} runs after ${WARM_UP})`,
      line('first draw, mount to menu', draws),
      line(`typing "${TYPED.at(-1) ?? ''}", all keystrokes`, searches),
      line('typing, per keystroke', searches, TYPED.length),
    ].join('\n'),
  );
});
