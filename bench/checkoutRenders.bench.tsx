// Reassure figures for the basket screen holding 30 lines (first render, one quantity change)
// and the checkout screen (typing the cash amount for change). Prints figures beside the
// baseline; asserts no times.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';
import { measureRenders } from 'reassure';

import { storeApi } from '../src/core/api/endpoints/storeApi';
import { CarrinhoScreen } from '../src/features/basket';
import { cartStore } from '../src/features/basket/cartStore';
import { CheckoutScreen } from '../src/features/checkout';
import { rascunhoActions } from '../src/features/checkout/rascunhoStore';
import { siteAberto } from '../src/features/checkout/testSupport/contexto';
import { comecar, item, precoDoCarrinho } from '../src/features/checkout/testSupport/telas';
import { deferred, flush, type Deferred } from '../src/features/discovery/testSupport/deferred';
import { ABERTA } from '../src/features/store/testSupport/cardapio';
import { setAccountLocale } from '../src/i18n';
import { mountAt, rendersLine, setUpReassure } from './support/reassure';

// Typed, so that the typecheck sees the support module go if it is ever moved.
jest.mock('../src/core/api/endpoints/storeApi', () =>
  jest
    .requireActual<typeof import('../src/core/api/testSupport/endpointFakes')>(
      '../src/core/api/testSupport/endpointFakes',
    )
    .storeApiFake(),
);

const SUITE = 'checkout';
const LINHAS = Array.from({ length: 30 }, (_, index) =>
  item(`produto-${index + 1}`, { quantity: 1 + (index % 3), modifierIds: ['borda'] }),
);
const DIGITADO = '100,00';

const StandIn = () => <View />;
const OUTRAS_ROTAS = {
  'checkout/index': StandIn,
  'checkout/revisao': StandIn,
  carrinho: StandIn,
  'loja/[slug]/index': StandIn,
  local: StandIn,
};

// Held back until the scenario lets them land inside `act`, so the mount is measured alone.
let cotacao: Deferred<unknown> = deferred();
let status: Deferred<unknown> = deferred();
let site: Deferred<unknown> = deferred();

const chegamAsRespostas = () =>
  act(async () => {
    cotacao.resolve(await precoDoCarrinho('sabor', { items: cartStore.get().items }));
    status.resolve(ABERTA);
    site.resolve(
      siteAberto({ pagamentos: { porCanal: { DELIVERY: ['CASH'] }, troco: { permitido: true } } }),
    );
    await flush();
  });

/** Every run starts cold: a guest's 30-line basket, paying cash with change, no answer yet. */
async function antesDeCadaRodada() {
  cotacao = deferred();
  status = deferred();
  site = deferred();
  await comecar(LINHAS);
  rascunhoActions.set({
    nome: 'Ana Souza',
    telefone: '11 99999-8888',
    paymentMethod: 'CASH',
    precisaDeTroco: true,
  });
  const api = jest.mocked(storeApi);
  api.quote.mockReset().mockReturnValueOnce(cotacao.promise).mockImplementation(precoDoCarrinho);
  api.status.mockReset().mockReturnValue(status.promise);
  api.website.mockReset().mockReturnValue(site.promise);
}

beforeAll(() => setAccountLocale('pt-BR'));

describe(SUITE, () => {
  setUpReassure(SUITE);

  describe('basket screen', () => {
    mountAt({ path: 'carrinho', others: OUTRAS_ROTAS });

    test('first render with 30 lines', async () => {
      const stats = await measureRenders(<CarrinhoScreen />, {
        beforeEach: antesDeCadaRodada,
        scenario: chegamAsRespostas,
      });
      console.log(rendersLine('basket screen, 30 lines, first render', stats));
    }, 120_000);

    test('one quantity change with 30 lines', async () => {
      const stats = await measureRenders(<CarrinhoScreen />, {
        beforeEach: antesDeCadaRodada,
        scenario: async () => {
          await chegamAsRespostas();
          const first = cartStore.get().items[0];
          fireEvent.press(screen.getByTestId(`item-mais-${first?.lineId}`));
          await act(flush);
        },
      });
      console.log(rendersLine('basket screen, 30 lines, first render then one change', stats));
    }, 120_000);
  });

  describe('checkout screen', () => {
    mountAt({ path: 'checkout/index', url: '/checkout', others: OUTRAS_ROTAS });

    test(`typing "${DIGITADO}" as the cash amount`, async () => {
      const stats = await measureRenders(<CheckoutScreen />, {
        beforeEach: antesDeCadaRodada,
        scenario: async () => {
          await chegamAsRespostas();
          for (let end = 1; end <= DIGITADO.length; end += 1) {
            fireEvent.changeText(screen.getByTestId('checkout-troco-para'), DIGITADO.slice(0, end));
          }
          await act(flush);
        },
      });
      console.log(rendersLine(`checkout screen, "${DIGITADO}" typed as the amount`, stats));
    }, 120_000);
  });
});
