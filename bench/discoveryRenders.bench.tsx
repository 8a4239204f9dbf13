// Reassure figures for the home and search tabs over a 200-store market, and for the store
// filter per keystroke over 2000 stores. Prints figures beside the baseline; asserts no times.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';
import { measureFunction, measureRenders } from 'reassure';

import { favoritesApi, marketplaceApi, ordersApi, type StoreListing } from '../src/core/api';
import { clearRequestCache } from '../src/core/request';
import { locationStore } from '../src/core/stores';
import { BuscaScreen } from '../src/features/discovery/BuscaScreen';
import { favoritosStore } from '../src/features/discovery/favoritosStore';
import { InicioScreen } from '../src/features/discovery/InicioScreen';
import { PAUSA_DA_BUSCA_MS } from '../src/features/discovery/search/useBuscaDeLojas';
import { filtrarLojas, SEM_FILTROS } from '../src/features/discovery/storeFilters';
import { recursos, visitante } from '../src/features/discovery/testSupport/conta';
import { deferred, flush, type Deferred } from '../src/features/discovery/testSupport/deferred';
import { setAccountLocale } from '../src/i18n';
import { lojasGeradas } from './support/lojasGeradas';
import { runs, warmUps } from './support/quickMode';
import { functionLine, mountAt, rendersLine, setUpReassure } from './support/reassure';

jest.mock('../src/core/api/endpoints/marketplaceApi', () => ({
  marketplaceApi: { stores: jest.fn(), markets: jest.fn() },
  capabilitiesApi: { get: jest.fn() },
}));
jest.mock('../src/core/api/endpoints/ordersApi', () => ({
  ordersApi: { current: jest.fn(), list: jest.fn() },
}));
jest.mock('../src/core/api/endpoints/favoritesApi', () => ({
  favoritesApi: {
    stores: jest.fn(),
    products: jest.fn(),
    toggleStore: jest.fn(),
    toggleProduct: jest.fn(),
  },
}));

const SUITE = 'discovery';
const MERCADO = lojasGeradas(200);
const PAULISTA = { source: 'manual' as const, latitude: -23.5614, longitude: -46.6559 };
const DIGITADO = 'pizza';

const standIn = (testID: string) => {
  const StandIn = () => <View testID={testID} />;
  return StandIn;
};

const OUTRAS_ROTAS = {
  buscar: standIn('tela-busca'),
  local: standIn('tela-local'),
  entrar: standIn('tela-entrar'),
  'loja/[slug]': standIn('tela-loja'),
  'pedido/[id]': standIn('tela-pedido'),
};

// Held back until the scenario lets it land inside `act`, so the mount is measured on its own
// and the list's arrival counts as the scenario's renders.
let lista: Deferred<{ lojas: StoreListing[] }> = deferred();

const chegaALista = () =>
  act(async () => {
    lista.resolve({ lojas: MERCADO });
    await flush();
  });

/** Every run starts cold: no cached answer, a guest at a seeded point, the market's 200 stores. */
function antesDeCadaRodada() {
  lista = deferred();
  clearRequestCache();
  favoritosStore.reset();
  visitante();
  recursos({ FAVORITE_STORES: true });
  locationStore.set({ hydrated: true, market: 'BR', selected: PAULISTA });
  jest.mocked(marketplaceApi.stores).mockReturnValue(lista.promise);
  jest.mocked(ordersApi.current).mockResolvedValue(null);
  jest.mocked(ordersApi.list).mockResolvedValue({ pedidos: [] });
  jest.mocked(favoritesApi.stores).mockResolvedValue([]);
  jest.mocked(favoritesApi.products).mockResolvedValue([]);
}

beforeAll(() => setAccountLocale('pt-BR'));

describe(SUITE, () => {
  setUpReassure(SUITE);

  describe('home tab', () => {
    mountAt({ path: 'inicio', others: OUTRAS_ROTAS });

    test('first render with 200 stores', async () => {
      const stats = await measureRenders(<InicioScreen />, {
        beforeEach: antesDeCadaRodada,
        scenario: chegaALista,
      });
      console.log(rendersLine('home tab, 200 stores', stats));
    }, 120_000);
  });

  describe('search tab', () => {
    mountAt({ path: 'buscar', others: OUTRAS_ROTAS });
    // The performance clock stays real: the Profiler's durations are read from it.
    beforeAll(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
    afterAll(() => jest.useRealTimers());

    test(`typing "${DIGITADO}" one letter at a time`, async () => {
      const stats = await measureRenders(<BuscaScreen />, {
        beforeEach: antesDeCadaRodada,
        scenario: async () => {
          await chegaALista();
          // Each letter waits out the pause, so the list follows every keystroke.
          for (let end = 1; end <= DIGITADO.length; end += 1) {
            fireEvent.changeText(screen.getByTestId('busca-campo'), DIGITADO.slice(0, end));
            await act(async () => {
              jest.advanceTimersByTime(PAUSA_DA_BUSCA_MS);
            });
          }
        },
      });
      console.log(rendersLine(`search tab, "${DIGITADO}" typed over 200 stores`, stats));
    }, 120_000);
  });

  describe('store filter', () => {
    test('2000 stores, "pizzaria sao paulo" typed', async () => {
      const lojas = lojasGeradas(2000);
      const typed = 'pizzaria sao paulo';
      const keystrokes = Array.from({ length: typed.length }, (_, end) => typed.slice(0, end + 1));
      let found = 0;
      // One run types the whole term on a list already searched once, as the tab does.
      const stats = await measureFunction(
        () => {
          for (const text of keystrokes) found += filtrarLojas(lojas, text, SEM_FILTROS).length;
        },
        { runs: runs(100), warmupRuns: warmUps(3) },
      );
      console.log(
        `${functionLine(`filtrarLojas, 2000 stores, "${typed}"`, stats, keystrokes.length)} (target under 2 ms per keystroke; ${found > 0 ? 'matches found' : 'no match'})`,
      );
    }, 120_000);
  });
});
