// Test support: where the basket, checkout and review screens' tests start, and a store that
// prices whatever basket it is sent.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ordersApi } from '../../../core/api/endpoints/ordersApi';
import { storeApi } from '../../../core/api/endpoints/storeApi';
import { cartActions, cartStore } from '../../basket/cartStore';
import { cupomStore } from '../../basket/cupomStore';
import type { CartItemInput, CartStoreRef } from '../../basket/cartStore';
import { recursos, visitante } from '../../discovery/testSupport/conta';
import { flush } from '../../discovery/testSupport/deferred';
import { locationActions, type SelectedLocation } from '../../location/locationStore';
import { ABERTA } from '../../store/testSupport/cardapio';
import { corposEnviados } from '../corposEnviados';
import { pedidoCriadoStore } from '../pedidoCriado';
import { rascunhoActions } from '../rascunhoStore';
import type { StoreWebsite } from '../storeWebsite';
import { siteAberto } from './contexto';

export const LOJA: CartStoreRef = { slug: 'sabor', name: 'Sabor da Casa', currencyCode: 'BRL' };

export const PAULISTA: SelectedLocation = {
  source: 'manual',
  label: 'Casa',
  street: 'Av. Paulista',
  number: '1000',
  complement: 'Ap 12',
  city: 'São Paulo',
  postcode: '01310-100',
  latitude: -23.5614,
  longitude: -46.6559,
};

/**
 * `display` is replaced whole, so an override of it must bring both the name and the image.
 */
export const item = (productId: string, over: Partial<CartItemInput> = {}): CartItemInput => ({
  productId,
  quantity: 1,
  display: { name: `Produto ${productId}`, imageUrl: null },
  ...over,
});

type Body = {
  items: { productId: string; quantity: number }[];
  couponCode?: string | null;
  orderType?: string;
};

/** Every line at R$ 10,00 a unit, named after its product; the total in minor units. */
export function precoDoCarrinho(_slug: string, body: object): Promise<unknown> {
  // The cast checks nothing: a body without `items` throws right here, before any promise is
  // returned.
  const { items, couponCode } = body as Body;
  // Units are counted, not lines: two of p1 and one of p2 make 3 units, so the subtotal is R$
  // 30,00, the total R$ 35,00 and `totalMinor` 3 * 1000 + 500 = 3500. The fee is part of the total
  // whatever the order type, and a coupon is echoed back as applied with no discount.
  const units = items.reduce((sum, line) => sum + line.quantity, 0);
  // Takes whole reais, while `totalMinor` is in cents; a change to the unit price or the fee has
  // to be made in both scales to keep the text and the number in step.
  const reais = (value: number) => `R$ ${value},00`;
  return Promise.resolve({
    items: items.map((line) => ({
      productId: line.productId,
      productName: `Nome cotado ${line.productId}`,
      modifiers: [],
      subtotalFormatted: reais(line.quantity * 10),
      unitPriceFormatted: reais(10),
    })),
    subtotalFormatted: reais(units * 10),
    deliveryFeeFormatted: 'R$ 5,00',
    deliveryFeeMode: 'FIXED',
    appliedCoupon: couponCode ?? null,
    discountMinor: 0,
    discountFormatted: 'R$ 0,00',
    totalMinor: units * 1000 + 500,
    totalFormatted: reais(units * 10 + 5),
  });
}

/**
 * A guest at Av. Paulista, capabilities off, no draft, no refused or created order; the store
 * open, delivering and collecting, pricing every basket; the basket holds `linhas`.
 */
export async function comecar(
  linhas: CartItemInput[] = [item('p1')],
  site: StoreWebsite = siteAberto(),
): Promise<void> {
  const store = jest.mocked(storeApi);
  // `mockReset` drops the implementations as well as the recorded calls, so it must run before the
  // answers below are set. A test that wants another answer sets it after `comecar` has finished.
  Object.values(store).forEach((fn) => fn.mockReset());
  store.status.mockResolvedValue(ABERTA);
  store.website.mockResolvedValue(site);
  store.quote.mockImplementation(precoDoCarrinho);
  store.coupons.mockResolvedValue([]);
  Object.values(jest.mocked(ordersApi)).forEach((fn) => {
    // The guard leaves alone whatever in the module isn't a mock. Once reset, the orders' mocks
    // return undefined until the test gives them an answer.
    if (typeof fn === 'function' && 'mockReset' in fn) fn.mockReset();
  });
  visitante();
  recursos({});
  rascunhoActions.reset();
  cupomStore.reset();
  pedidoCriadoStore.reset();
  // These clean-ups are awaited so that what an earlier test left is dealt with before the new
  // basket is built; adding the lines first would let `forget` run over them.
  await cartActions.forget();
  await corposEnviados.esquecer();
  cartStore.set({ hydrated: true });
  await locationActions.select(PAULISTA);
  // Lines go in one by one in the order given and all under the same store, so the basket never
  // changes store on the way. An empty `linhas` adds nothing.
  for (const linha of linhas) cartActions.addItem(LOJA, linha);
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses the query that gives null when nothing matches, so a test can assert absence; `press` and
 * `labelOf` throw instead.
 */
export const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Runs the flush inside `act`, so that React applies the updates made meanwhile before the test
 * looks at the screen.
 */
export const settle = () => act(flush);
export const labelOf = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityLabel as string;
