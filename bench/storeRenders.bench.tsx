// Reassure figures for the store page over the supermarket's menu: its first render and a
// three-letter menu search, and the menu filter per keystroke. Prints figures beside the
// baseline; asserts no times.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';
import { measureFunction, measureRenders } from 'reassure';

import { storeApi, type StoreListing } from '../src/core/api';
import { clearRequestCache } from '../src/core/request';
import { deferred, flush, type Deferred } from '../src/features/discovery/testSupport/deferred';
import { recursos, visitante } from '../src/features/discovery/testSupport/conta';
import { LojaScreen } from '../src/features/store';
import { limparCardapiosEmMemoria } from '../src/features/store/carregarLoja';
import { lerCardapio } from '../src/features/store/menuRecords';
import { filtrarCardapio } from '../src/features/store/filtrarCardapio';
import { carregarListagem } from '../src/features/store/carregarListagem';
import { ABERTA } from '../src/features/store/testSupport/cardapio';
import { setAccountLocale } from '../src/i18n';
import { cardapioDoMercado, MERCADO_SLUG } from './support/cardapioDoMercado';
import { runs, warmUps } from './support/quickMode';
import { functionLine, mountAt, rendersLine, setUpReassure } from './support/reassure';

jest.mock('../src/core/api/endpoints/storeApi', () => ({
  storeApi: { menu: jest.fn(), status: jest.fn(), website: jest.fn(), quote: jest.fn() },
}));
jest.mock('../src/features/store/carregarListagem', () => ({
  ...jest.requireActual<typeof import('../src/features/store/carregarListagem')>(
    '../src/features/store/carregarListagem',
  ),
  carregarListagem: jest.fn(),
}));

const SUITE = 'store';
const CARDAPIO = cardapioDoMercado();
const DIGITADO = 'pao';

const StandIn = () => <View />;
const OUTRAS_ROTAS = {
  produto: StandIn,
  inicio: StandIn,
  carrinho: StandIn,
  local: StandIn,
  entrar: StandIn,
};

// Held back until the scenario lets them land inside `act`, so the mount is measured alone.
let menu: Deferred<unknown> = deferred();
let listagem: Deferred<StoreListing | null> = deferred();

const chegaOCardapio = () =>
  act(async () => {
    menu.resolve(CARDAPIO);
    listagem.resolve(null);
    await flush();
  });

/** Every run starts cold: nothing cached, a guest, the store open. */
function antesDeCadaRodada() {
  menu = deferred();
  listagem = deferred();
  clearRequestCache();
  limparCardapiosEmMemoria();
  visitante();
  recursos({});
  jest.mocked(storeApi.menu).mockReturnValue(menu.promise);
  jest.mocked(storeApi.status).mockResolvedValue(ABERTA);
  jest.mocked(carregarListagem).mockReturnValue(listagem.promise);
}

// The first render's figures, so the typing scenario can show its own share.
let primeiraVez: Awaited<ReturnType<typeof measureRenders>> | null = null;

beforeAll(() => setAccountLocale('pt-BR'));

describe(SUITE, () => {
  setUpReassure(SUITE);

  describe('store page', () => {
    mountAt({ path: 'loja/[slug]/index', url: `/loja/${MERCADO_SLUG}`, others: OUTRAS_ROTAS });

    test('first render with the supermarket menu', async () => {
      const stats = await measureRenders(<LojaScreen />, {
        beforeEach: antesDeCadaRodada,
        scenario: chegaOCardapio,
      });
      primeiraVez = stats;
      console.log(rendersLine('store page, first render', stats));
    }, 120_000);

    test(`typing "${DIGITADO}" in the menu search`, async () => {
      const stats = await measureRenders(<LojaScreen />, {
        beforeEach: antesDeCadaRodada,
        scenario: async () => {
          await chegaOCardapio();
          fireEvent.press(screen.getByTestId('loja-buscar'));
          // The menu is filtered on each keystroke, without a pause.
          for (let end = 1; end <= DIGITADO.length; end += 1) {
            fireEvent.changeText(screen.getByTestId('loja-campo-busca'), DIGITADO.slice(0, end));
          }
          await act(flush);
        },
      });
      console.log(rendersLine(`store page, first render then "${DIGITADO}" typed`, stats));
      if (primeiraVez !== null) {
        const renders = stats.meanCount - primeiraVez.meanCount;
        const ms = stats.meanDuration - primeiraVez.meanDuration;
        console.log(
          `  opening the search and typing alone: ${renders.toFixed(1)} renders, ${ms.toFixed(3)} ms (less the first render's means)`,
        );
      }
    }, 120_000);
  });

  describe('menu filter', () => {
    test('supermarket menu, "pao de queijo" typed', async () => {
      const { categories } = lerCardapio(CARDAPIO, MERCADO_SLUG);
      const typed = 'pao de queijo';
      const keystrokes = Array.from({ length: typed.length }, (_, end) => typed.slice(0, end + 1));
      let found = 0;
      // One run types the whole term on a menu already searched once, as the page does.
      const stats = await measureFunction(
        () => {
          for (const text of keystrokes) found += filtrarCardapio(categories, text).length;
        },
        { runs: runs(100), warmupRuns: warmUps(3) },
      );
      const products = categories.reduce((sum, category) => sum + category.products.length, 0);
      console.log(
        `${functionLine(`filtrarCardapio, ${products} products, "${typed}"`, stats, keystrokes.length)} (target under 2 ms per keystroke; ${found > 0 ? 'matches found' : 'no match'})`,
      );
    }, 120_000);
  });
});
