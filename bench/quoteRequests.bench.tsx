// Quote requests one quantity change causes while the basket, the checkout and the review are
// stacked, each with its live quote. Prints the count; asserts nothing.
import { act, renderRouter } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';

import { storeApi } from '../src/core/api/endpoints/storeApi';
import { CarrinhoScreen } from '../src/features/basket';
import { cartStore, cartActions } from '../src/features/basket/cartStore';
import { CheckoutScreen, RevisaoScreen } from '../src/features/checkout';
import { rascunhoActions } from '../src/features/checkout/rascunhoStore';
import { comecar, item, settle } from '../src/features/checkout/testSupport/telas';
import { setAccountLocale } from '../src/i18n';

// Typed, so that the typecheck sees the support module go if it is ever moved.
jest.mock('../src/core/api/endpoints/storeApi', () =>
  jest
    .requireActual<typeof import('../src/core/api/testSupport/endpointFakes')>(
      '../src/core/api/testSupport/endpointFakes',
    )
    .storeApiFake(),
);

const quotes = () => jest.mocked(storeApi.quote).mock.calls.length;

beforeAll(() => setAccountLocale('pt-BR'));

test('quote requests of one quantity change with basket, checkout and review stacked', async () => {
  await comecar([item('p1'), item('p2')]);
  rascunhoActions.set({ nome: 'Ana Souza', telefone: '11 99999-8888' });
  renderRouter(
    {
      // The app's root stack: the screens below stay mounted, as on the phone.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      carrinho: CarrinhoScreen,
      'checkout/index': CheckoutScreen,
      'checkout/revisao': RevisaoScreen,
    },
    { initialUrl: '/carrinho' },
  );
  await settle();
  const onBasket = quotes();
  act(() => router.push('/checkout'));
  await settle();
  const onCheckout = quotes() - onBasket;
  act(() => router.push('/checkout/revisao'));
  await settle();
  const onReview = quotes() - onBasket - onCheckout;

  const before = quotes();
  const line = cartStore.get().items[0];
  act(() => cartActions.setQuantity(line?.lineId ?? '', 2));
  await settle();
  const change = quotes() - before;
  console.log(
    [
      `quote requests with basket, checkout and review stacked: ${change} for one quantity change`,
      `(opening them: basket ${onBasket}, checkout ${onCheckout}, review ${onReview}; target 1 per change)`,
    ].join(' '),
  );
}, 60_000);
