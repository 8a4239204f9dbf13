/** @jest-environment node */
// The basket's pricing over real HTTP against the local platform: coupons the store refuses are
// dropped and the basket quoted again, and refusals block by order or by address.
import { renderHook, waitFor } from '@testing-library/react-native';

import { SAO_PAULO_POINT } from '../../../local-platform/fixtures/markets';
import { clearStoreDirectory } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { locationStore } from '../location/locationStore';
import { cartActions, cartStore, type QuoteInput } from './cartStore';
import { cotar } from './cotar';
import { cupomStore } from './cupomStore';
import { useCotacao } from './useCotacao';

// Jest lifts this call above the imports, so modules that read the app info get the test version
// from their first load.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();
// The stores and the store directory live at module level and would carry one test's basket,
// coupon or address into the next, so all are emptied along with the platform.
beforeEach(async () => {
  await platform.reset();
  clearStoreDirectory();
  cartStore.reset();
  cupomStore.reset();
  locationStore.reset();
});

const PAULISTA = { latitude: SAO_PAULO_POINT.lat, longitude: SAO_PAULO_POINT.lng };
const NAPOLI = 'pizzaria-bella-napoli';

/**
 * The overrides are spread last, so they can replace even the items, as the water and burger
 * baskets below do.
 */
const lasanhas = (quantity: number, over: Partial<QuoteInput> = {}): QuoteInput => ({
  items: [{ productId: 'bn-lasanha', quantity }],
  couponCode: null,
  orderType: 'PICKUP',
  destinationCoords: null,
  ...over,
});

describe('cotar', () => {
  test('a coupon the store takes is priced in', async () => {
    const outcome = await cotar(NAPOLI, lasanhas(1, { couponCode: 'BEMVINDO10' }));
    // 38,90 less 10 %
    expect(outcome).toMatchObject({
      kind: 'ok',
      cupomRecusado: null,
      quote: { appliedCoupon: 'BEMVINDO10', discountMinor: 389, totalMinor: 3501 },
    });
  });

  test.each([
    ['expired', 'EXPIRADO'],
    ['not started', 'FUTURO'],
    ['unknown', 'NAO-EXISTE'],
    ['below its minimum subtotal', 'DESCONTO5'],
  ])('a coupon %s is dropped and the basket priced without it', async (_case, code) => {
    // Two calls are made here: the refused one, then the same basket with a null coupon, which
    // gives the full 3890 with no discount. The outcome still carries the code as sent, with the
    // words of the first refusal.
    const outcome = await cotar(NAPOLI, lasanhas(1, { couponCode: code }));
    expect(outcome).toMatchObject({
      kind: 'ok',
      cupomRecusado: { code, message: expect.stringMatching(/\S/) },
      quote: { appliedCoupon: null, discountMinor: 0, totalMinor: 3890 },
    });
  });

  test('a delivery under the minimum order blocks the order, coupon or not', async () => {
    const water = { items: [{ productId: 'bn-agua', quantity: 1 }] };
    // Both rounds must end alike. With EXPIRADO the outcome is compared whole, so a blocked basket
    // must not also report a refused coupon.
    for (const couponCode of [null, 'EXPIRADO']) {
      const outcome = await cotar(
        NAPOLI,
        lasanhas(1, { ...water, couponCode, orderType: 'DELIVERY', destinationCoords: PAULISTA }),
      );
      expect(outcome).toEqual({ kind: 'blocked', reason: 'order', message: expect.any(String) });
    }
    // The same basket collected has no minimum.
    await expect(cotar(NAPOLI, lasanhas(1, water))).resolves.toMatchObject({ kind: 'ok' });
  });

  test('a destination outside the area blocks by address', async () => {
    // The address reason can come from an area code in the refusal or from a probe without the
    // point that gets priced; this test accepts either path.
    const outcome = await cotar(
      'burger-da-consolacao',
      lasanhas(1, {
        items: [{ productId: 'bc-cheddar-bacon', quantity: 1 }],
        orderType: 'DELIVERY',
        destinationCoords: PAULISTA,
      }),
    );
    expect(outcome).toMatchObject({ kind: 'blocked', reason: 'address' });
  });
});

test('the live quote drops a refused coupon from the basket and is ready without it', async () => {
  cartActions.addItem(
    { slug: NAPOLI, name: 'Pizzaria Bella Napoli', currencyCode: 'BRL' },
    { productId: 'bn-lasanha', quantity: 2, display: { name: 'Lasanha' } },
  );
  cartActions.setOrderType('PICKUP');
  // The code goes in lower case and is recorded below as EXPIRADO. cotar reports a refused code
  // exactly as it was sent, so the upper-casing has to happen before the quote is asked for.
  cartActions.setCoupon('expirado');
  const { result } = renderHook(() => useCotacao());
  await waitFor(() => expect(result.current.status).toBe('ready'));
  // Two lasanhas at 3890 each make 7780, so nothing was discounted.
  expect(result.current).toMatchObject({ quote: { totalMinor: 7780, appliedCoupon: null } });
  expect(cartStore.get().couponCode).toBeNull();
  expect(cupomStore.get().recusado).toMatchObject({ code: 'EXPIRADO' });
});
