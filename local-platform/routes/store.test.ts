/** @jest-environment node */
import { request } from 'node:http';

import { SAO_PAULO_POINT } from '../fixtures/markets';
import { createPlatformState } from '../state';
import { bearerTokenOf, postJson, serveRoutes } from '../testing';

/**
 * Nothing reseeds this state between tests. They read, quote and sign in once, and no expectation
 * counts what an earlier test left behind, so a test that changes store data would need a reseed
 * of its own.
 */
const state = createPlatformState();
const platform = serveRoutes(state);

const at = (slug: string) => ({ 'x-restaurant-id': slug });

/**
 * The body is parsed whatever the status, so the error replies checked below must be JSON too.
 */
async function getJson(path: string, headers: Record<string, string>) {
  const response = await fetch(`${platform.url}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** fetch ignores a Host header, so a store's own origin is reached with a plain request. */
function getWithHost(path: string, host: string): Promise<{ status: number; body: unknown }> {
  // Connects to the loopback address and names the store in the Host header alone, so the store's
  // subdomain never has to resolve.
  return new Promise((resolve, reject) => {
    const sent = request(
      { hostname: '127.0.0.1', port: platform.port, path, headers: { host } },
      (response) => {
        // The body may arrive in several pieces, so it is gathered here and parsed only at the
        // end.
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    // Turns a failed connection into a rejected promise; without it the test would get no answer
    // to wait for.
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Hands back the status with the body because refusals are read through it as well as successful
 * quotes.
 */
async function quote(slug: string, body: unknown) {
  const response = await postJson(`${platform.url}/api/pricing/calculate`, body, at(slug));
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('menu, status and website', () => {
  test('the menu is served per locale at the store own origin and through the platform', async () => {
    // The two requests differ in both route and language: the store's own host is asked in English
    // and finds "Pasta", the platform route is asked in Portuguese and finds "Massas".
    const own = await getWithHost(
      '/api/menu?locale=en-GB',
      `pizzaria-bella-napoli.localhost:${platform.port}`,
    );
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({
      restaurant: { slug: 'pizzaria-bella-napoli', currency: 'BRL' },
      categories: expect.arrayContaining([expect.objectContaining({ name: 'Pasta' })]),
    });

    const viaPlatform = await getJson('/api/menu?locale=pt-BR', at('pizzaria-bella-napoli'));
    expect(viaPlatform.body).toMatchObject({
      categories: expect.arrayContaining([expect.objectContaining({ name: 'Massas' })]),
    });
  });

  test('status and website answer for the addressed store', async () => {
    // A paused store still answers 200-style data about itself; what changes is that it takes no
    // orders.
    const status = await getJson('/api/store/status', at('sushi-paulista'));
    expect(status.body).toMatchObject({ estado: 'PAUSADA', aceitaPedidos: false });
    const website = await getJson('/api/website', at('padaria-sao-jorge'));
    expect(website.body).toMatchObject({ delivery: { allowDelivery: false, allowPickup: true } });
  });

  // The three cases share one error, so a caller cannot tell a store that is hosted elsewhere from
  // one that does not exist.
  test.each([
    ['no store addressed', {}],
    ['an unknown store', at('loja-que-nao-existe')],
    ['a store whose API lives outside the platform', at('emporio-jardins')],
  ])('%s answers 404', async (_case, headers) => {
    const { status, body } = await getJson('/api/menu', headers);
    expect(status).toBe(404);
    expect(body.error).toBe('LojaNaoEncontrada');
  });
});

describe('pricing', () => {
  const margheritaMedia = {
    productId: 'bn-margherita',
    quantity: 2,
    // Sent out of menu order: the answer lists them as the menu does.
    modifierIds: ['bn-adicional-bacon', 'bn-tamanho-media'],
  };

  test('a whole basket: lines with options, delivery fee, coupon and total', async () => {
    // The coupon is sent in lower case and comes back as BEMVINDO10, so its case does not matter.
    // The discount is worked out on the items alone and the fee is added afterwards: 12070 - 1207
    // + 790 = 11653. The formatted amounts hold a non-breaking space after the currency sign,
    // which a plain space would not match.
    const { status, body } = await quote('pizzaria-bella-napoli', {
      items: [margheritaMedia, { productId: 'bn-agua', quantity: 1 }],
      couponCode: 'bemvindo10',
      orderType: 'DELIVERY',
      destinationCoords: { latitude: SAO_PAULO_POINT.lat, longitude: SAO_PAULO_POINT.lng },
    });
    expect(status).toBe(200);
    // (4290 + 1000 + 500) x 2 + 490 = 12070; 10 % off is 1207; fee 790.
    expect(body).toMatchObject({
      items: [
        {
          productId: 'bn-margherita',
          quantity: 2,
          modifiers: [{ id: 'bn-tamanho-media' }, { id: 'bn-adicional-bacon' }],
          unitPriceMinor: 5790,
          subtotalMinor: 11580,
          subtotalFormatted: 'R$\u00a0115,80',
        },
        { productId: 'bn-agua', quantity: 1, subtotalMinor: 490 },
      ],
      subtotalMinor: 12070,
      appliedCoupon: 'BEMVINDO10',
      discountMinor: 1207,
      deliveryFeeMinor: 790,
      deliveryFeeMode: 'FIXED',
      totalMinor: 12070 - 1207 + 790,
      totalFormatted: 'R$\u00a0116,53',
    });
    // Only the unit is checked, so the test does not hang on the exact distance between the two
    // points.
    expect(body.deliveryDistanceFormatted).toMatch(/km$/);
  });

  test('the product footer form: one item for collection, no coupon, no destination', async () => {
    // Three at 3890 make 11670. An empty modifierIds is accepted for a product without a required
    // choice, and collection brings the fee to 0.
    const { status, body } = await quote('pizzaria-bella-napoli', {
      items: [{ productId: 'bn-lasanha', quantity: 3, modifierIds: [] }],
      orderType: 'PICKUP',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      items: [{ productId: 'bn-lasanha', subtotalFormatted: 'R$\u00a0116,70' }],
      deliveryFeeMinor: 0,
      appliedCoupon: null,
      totalMinor: 11670,
    });
  });

  test('a fee by distance is only estimated without a destination', async () => {
    // The same basket is quoted twice, so the destination is the only thing that can move the fee.
    const basket = { items: [{ productId: 'mbp-001', quantity: 40 }], orderType: 'DELIVERY' };

    // With no destination the fee is the base of 490 alone, and the empty distance text marks it
    // as not measured.
    const estimated = await quote('mercado-bom-preco', basket);
    expect(estimated.body).toMatchObject({
      deliveryFeeMinor: 490,
      deliveryFeeMode: 'DISTANCE',
      deliveryDistanceFormatted: '',
    });
    // A started kilometre counts as a whole one: about 1.5 km is charged as 2, giving 490 + 240 =
    // 730.
    const near = await quote('mercado-bom-preco', {
      ...basket,
      destinationCoords: { latitude: SAO_PAULO_POINT.lat, longitude: SAO_PAULO_POINT.lng },
    });
    // About 1.5 km away: two started kilometres.
    expect(near.body).toMatchObject({
      deliveryFeeMinor: 490 + 2 * 120,
      deliveryFeeMode: 'DISTANCE',
    });
  });

  const paulista = { latitude: SAO_PAULO_POINT.lat, longitude: SAO_PAULO_POINT.lng };
  // Collection keeps delivery rules such as the area and the minimum out of a case, leaving the
  // basket or the coupon as the one thing to refuse. The extra fields carry the coupon code.
  const pickup = (items: unknown[], extra: Record<string, unknown> = {}) => ({
    items,
    orderType: 'PICKUP',
    ...extra,
  });
  // Prices matter to the cases below: one lasagne at 3890 has to stay under the minimum of
  // DESCONTO5, and one water at 490 under the store's delivery minimum of 3000. A change to these
  // fixtures can turn a refusal into a quote.
  const lasanha = { productId: 'bn-lasanha', quantity: 1 };
  const agua = { productId: 'bn-agua', quantity: 1 };

  // Each row should be wrong in one way only, since a single code is expected. That is why
  // margherita rows about other faults include the size bn-tamanho-broto: without it they would
  // fall under MODIFIER_MIN_NOT_MET. The row for too many extras lists five ids, but one is the
  // size, so four count against the limit of three. The unreadable point has a latitude of 91,
  // past the maximum of 90, and its two lasagnes come to 7780, well above the delivery minimum.
  test.each<[string, string, unknown, string]>([
    ['an empty basket', 'pizzaria-bella-napoli', pickup([]), 'EMPTY_CART'],
    [
      'a quantity of 0',
      'pizzaria-bella-napoli',
      pickup([{ ...lasanha, quantity: 0 }]),
      'INVALID_QUANTITY',
    ],
    [
      'a quantity of 100',
      'pizzaria-bella-napoli',
      pickup([{ ...lasanha, quantity: 100 }]),
      'INVALID_QUANTITY',
    ],
    [
      'a product the menu lacks',
      'pizzaria-bella-napoli',
      pickup([{ productId: 'x', quantity: 1 }]),
      'PRODUCT_NOT_FOUND',
    ],
    [
      'an unavailable product',
      'pizzaria-bella-napoli',
      pickup([{ productId: 'bn-portuguesa', quantity: 1, modifierIds: ['bn-tamanho-broto'] }]),
      'PRODUCT_UNAVAILABLE',
    ],
    [
      'an option of another product',
      'pizzaria-bella-napoli',
      pickup([{ ...lasanha, modifierIds: ['bn-borda-cheddar'] }]),
      'MODIFIER_NOT_ALLOWED',
    ],
    [
      'an option no product has',
      'pizzaria-bella-napoli',
      pickup([{ ...lasanha, modifierIds: ['nada'] }]),
      'MODIFIER_NOT_FOUND',
    ],
    [
      'an option sold out for the day',
      'pizzaria-bella-napoli',
      pickup([
        {
          productId: 'bn-margherita',
          quantity: 1,
          modifierIds: ['bn-tamanho-broto', 'bn-molho-pesto'],
        },
      ]),
      'MODIFIER_UNAVAILABLE',
    ],
    [
      'a required group left out',
      'pizzaria-bella-napoli',
      pickup([{ productId: 'bn-margherita', quantity: 1 }]),
      'MODIFIER_MIN_NOT_MET',
    ],
    [
      'a required group without options',
      'acai-da-vila',
      pickup([{ productId: 'av-do-dia', quantity: 1 }]),
      'MODIFIER_MIN_NOT_MET',
    ],
    [
      'four extras where three are allowed',
      'pizzaria-bella-napoli',
      pickup([
        {
          productId: 'bn-margherita',
          quantity: 1,
          modifierIds: [
            'bn-tamanho-broto',
            'bn-adicional-bacon',
            'bn-adicional-azeitona',
            'bn-adicional-cebola',
            'bn-adicional-ovo',
          ],
        },
      ]),
      'MODIFIER_MAX_EXCEEDED',
    ],
    [
      'collection at a store without it',
      'sushi-paulista',
      pickup([{ productId: 'sp-combo-20', quantity: 1 }]),
      'ORDER_TYPE_NOT_OFFERED',
    ],
    [
      'delivery from a store that only serves collection',
      'padaria-sao-jorge',
      { items: [{ productId: 'ps-pao-frances', quantity: 1 }], orderType: 'DELIVERY' },
      'DELIVERY_NOT_CONFIGURED',
    ],
    [
      'delivery to a point out of the area',
      'burger-da-consolacao',
      {
        items: [{ productId: 'bc-vegetariano', quantity: 5 }],
        orderType: 'DELIVERY',
        destinationCoords: paulista,
      },
      'OUTSIDE_DELIVERY_AREA',
    ],
    [
      'delivery to an unreadable point',
      'pizzaria-bella-napoli',
      {
        items: [{ ...lasanha, quantity: 2 }],
        orderType: 'DELIVERY',
        destinationCoords: { latitude: 91, longitude: 0 },
      },
      'DELIVERY_LOCATION_INVALID',
    ],
    [
      'a delivery under the store minimum',
      'pizzaria-bella-napoli',
      { items: [agua], orderType: 'DELIVERY' },
      'MINIMUM_ORDER_NOT_REACHED',
    ],
    [
      'an unknown coupon',
      'pizzaria-bella-napoli',
      pickup([lasanha], { couponCode: 'NAOEXISTE' }),
      'COUPON_NOT_FOUND',
    ],
    [
      'an inactive coupon',
      'pizzaria-bella-napoli',
      pickup([lasanha], { couponCode: 'PAUSADO' }),
      'COUPON_INACTIVE',
    ],
    [
      'a coupon not yet valid',
      'pizzaria-bella-napoli',
      pickup([lasanha], { couponCode: 'FUTURO' }),
      'COUPON_NOT_STARTED',
    ],
    [
      'an expired coupon',
      'pizzaria-bella-napoli',
      pickup([lasanha], { couponCode: 'EXPIRADO' }),
      'COUPON_EXPIRED',
    ],
    [
      'a coupon over a basket under its minimum',
      'pizzaria-bella-napoli',
      pickup([lasanha], { couponCode: 'DESCONTO5' }),
      'COUPON_MINIMUM_NOT_REACHED',
    ],
  ])('%s is refused', async (_case, slug, body, code) => {
    const { status, body: answer } = await quote(slug, body);
    // Malformed bodies answer 422 as well, so the error name and the code are what identify a
    // refusal.
    expect(status).toBe(422);
    expect(answer).toMatchObject({ error: 'CotacaoRecusada', code, message: expect.any(String) });
  });

  test('amount refusals carry the amount and its currency', async () => {
    const { body } = await quote('pizzaria-bella-napoli', { items: [agua], orderType: 'DELIVERY' });
    // One water is 490 against a minimum of 3000, which is R$ 30,00 in minor units. The exact
    // match also keeps other fields out of data.
    expect(body.data).toEqual({ minimumOrderMinor: 3000, currencyCode: 'BRL' });
  });

  // These bodies fail on their shape, before there is a basket to price. The details are keyed by
  // the path of the bad field, with list positions counted from 0.
  test.each([
    ['no items list', { orderType: 'PICKUP' }, 'items'],
    ['an unknown order type', { items: [lasanha], orderType: 'DRONE' }, 'orderType'],
    [
      'options that are not a list',
      { items: [{ ...lasanha, modifierIds: 'x' }], orderType: 'PICKUP' },
      'items[0].modifierIds',
    ],
  ])('a malformed body (%s) is invalid data, not a refusal', async (_case, body, field) => {
    const { status, body: answer } = await quote('pizzaria-bella-napoli', body);
    expect(status).toBe(422);
    // The computed key is matched as one literal name, so "items[0].modifierIds" is a single key
    // of details and not a nested path.
    expect(answer).toMatchObject({
      error: 'DadosInvalidos',
      details: { [field]: expect.any(String) },
    });
    // A caller that branches on code must not take invalid data for a refused quote.
    expect(answer.code).toBeUndefined();
  });
});

describe('the store coupons', () => {
  // Without a token the Authorization header is left out altogether instead of being sent empty.
  // The store is addressed in both cases.
  const coupons = (token?: string) =>
    fetch(`${platform.url}/api/account/coupons`, {
      headers: {
        ...at('camden-fish-bar'),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
    });

  test('a signed-in customer gets the coupons valid now, in the store currency', async () => {
    const oliver = await bearerTokenOf(platform.url, 'oliver@zolvi.test');
    const answer = await coupons(oliver);
    expect(answer.status).toBe(200);
    const list = (await answer.json()) as Record<string, unknown>[];
    // The comparison fixes both the number and the order of the coupons, so one that is not valid
    // now would fail it by turning up in the list.
    expect(list.map((coupon) => coupon.code)).toEqual(['BEMVINDO10', 'DESCONTO5']);
    // The exact match makes the null fields part of the contract: a percentage coupon still
    // carries valueMinor, and one without a minimum still carries minimumOrderMinor. Only the
    // shape of expiresAt is checked, not its date.
    expect(list[0]).toEqual({
      code: 'BEMVINDO10',
      type: 'PERCENTAGE',
      percent: 10,
      valueMinor: null,
      currencyCode: 'GBP',
      descricao: '10% off your order.',
      minimumOrderMinor: null,
      expiresAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // Amounts are in minor units, so this is £5.00 off from £40.00. The coupon is listed even
    // though it has a minimum, because no basket is part of this request.
    expect(list[1]).toMatchObject({
      type: 'FIXED_AMOUNT',
      valueMinor: 500,
      minimumOrderMinor: 4000,
    });
  });

  test('without a session the list answers 401', async () => {
    // The store header is still sent, so the 401 comes from the missing session and not from an
    // unaddressed store.
    const answer = await coupons();
    expect(answer.status).toBe(401);
  });
});
