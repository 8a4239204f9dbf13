/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { SAO_PAULO_POINT } from '../fixtures/markets';
import { orderBookOf } from '../records/orderBook';
import { advanceClock, platformNow } from '../records/platformClock';
import { createPlatformState, reseed } from '../state';
import { bearerTokenOf, postJson, serveRoutes, REFUSED_NAMES } from '../testing';

/**
 * The server and the tests hold the same state object, so a test can move the clock or read the
 * order book directly and the routes see the same data.
 */
const state = createPlatformState();
const platform = serveRoutes(state);

// Reseeding fills the same object again, so the running server needs no restart. The exact order
// counts below depend on no order being left from an earlier test.
beforeEach(() => reseed(state));

/**
 * A missing `key` means a fresh random one, while null means that the header is left out. Without
 * a `token` the request is a guest's.
 */
type Sent = { key?: string | null; token?: string };

/**
 * Posts an order and reads the answer into plain data, so that two answers can be compared whole
 * with toEqual.
 */
async function order(slug: string, body: unknown, sent: Sent = {}) {
  // The test is for undefined and not `??`, because null has its own meaning here: `??` would turn
  // it into a random key and the case without a key would send one.
  const key = sent.key === undefined ? randomUUID() : sent.key;
  const response = await postJson(`${platform.url}/api/orders`, body, {
    'x-restaurant-id': slug,
    ...(key === null ? {} : { 'Idempotency-Key': key }),
    ...(sent.token === undefined ? {} : { Authorization: `Bearer ${sent.token}` }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the book itself and not an API answer, so an order stored behind a refusal would show.
 * Seeded orders are not live and stay out of the count, which is therefore zero after a reseed.
 */
const placed = () => orderBookOf(state.data).orders.filter((each) => each.live);

const guest = { name: 'Maria Silva', phone: '(11) 98888-7777' };
const lasanha = { productId: 'bn-lasanha', quantity: 1 };
const paulista = {
  street: 'Avenida Paulista',
  number: '1578',
  city: 'São Paulo',
  latitude: SAO_PAULO_POINT.lat,
  longitude: SAO_PAULO_POINT.lng,
};

/** A guest's collection of one lasagne (38.90) at Bella Napoli, paid in cash. */
const pickupBody = (extra: Record<string, unknown> = {}) => ({
  items: [lasanha],
  customer: guest,
  type: 'PICKUP',
  paymentMethod: 'CASH',
  locale: 'pt-BR',
  canal: 'MARKETPLACE',
  expectedTotalMinor: 3890,
  ...extra,
});

/** The same lasagne delivered to Av. Paulista: 38.90 and 7.90 of delivery. */
const deliveryBody = (extra: Record<string, unknown> = {}) =>
  pickupBody({
    type: 'DELIVERY',
    address: paulista,
    paymentMethod: 'CARD_ON_DELIVERY',
    expectedTotalMinor: 4680,
    ...extra,
  });

describe('placing an order', () => {
  test("a guest's order is created and followed through the store's public tracking", async () => {
    const created = await order('pizzaria-bella-napoli', pickupBody());
    expect(created.status).toBe(201);
    // Ids are `ped_` and 16 hex digits, 20 characters in all, which fits the pattern. The amount
    // is matched with a no-break space after the currency sign, since a plain blank would not be
    // equal.
    expect(created.body).toMatchObject({
      orderId: expect.stringMatching(/^[A-Za-z0-9_-]{3,64}$/),
      orderNumber: expect.any(Number),
      orderNumberFormatted: expect.stringMatching(/^#\d{4,}$/),
      totalFormatted: 'R$\u00a038,90',
      status: 'PENDING',
    });
    const id = String(created.body.orderId);

    const tracking = await fetch(`${platform.url}/api/orders/${id}/track`, {
      headers: { 'x-restaurant-id': 'pizzaria-bella-napoli' },
    });
    // toEqual refuses additional fields, so this also proves that public tracking shows no
    // customer name, phone or address.
    expect(await tracking.json()).toEqual({
      id,
      orderNumberFormatted: created.body.orderNumberFormatted,
      status: 'PENDING',
      type: 'PICKUP',
      createdAt: expect.any(String),
      liveTracking: null,
      items: [{ name: 'Lasanha à bolonhesa', quantity: 1, subtotalFormatted: 'R$\u00a038,90' }],
      financial: { totalMinor: 3890, totalFormatted: 'R$\u00a038,90' },
    });
    // The id is real but asked for under another store, and the answer must be the 404 of an order
    // that does not exist.
    const elsewhere = await fetch(`${platform.url}/api/orders/${id}/track`, {
      headers: { 'x-restaurant-id': 'acai-da-vila' },
    });
    expect(elsewhere.status).toBe(404);
  });

  test("a signed-in customer's delivery heads the account's history and is its current order", async () => {
    const ana = await bearerTokenOf(platform.url, 'ana@zolvi.test');
    // The body carries a one-letter name and an empty phone on purpose, so that whatever ends up
    // on the order must have come from the account.
    const created = await order(
      'pizzaria-bella-napoli',
      deliveryBody({ customer: { name: 'x', phone: '' }, notes: 'Interfone 82' }),
      { token: ana },
    );
    expect(created.status).toBe(201);
    const id = String(created.body.orderId);
    const headers = { Authorization: `Bearer ${ana}` };

    const current = (await (
      await fetch(`${platform.url}/api/account/orders/current`, { headers })
    ).json()) as { pedido: { id: string } };
    expect(current.pedido.id).toBe(id);
    // A page of one returns just the newest order, while `total` still counts the whole history.
    const history = (await (
      await fetch(`${platform.url}/api/account/orders?porPagina=1`, { headers })
    ).json()) as { pedidos: { id: string; emAndamento: boolean }[]; total: number };
    expect(history.pedidos).toEqual([expect.objectContaining({ id, emAndamento: true })]);
    // Eight seeded orders of this account and the one just placed.
    expect(history.total).toBe(9);

    const detail = await (
      await fetch(`${platform.url}/api/account/orders/${id}`, { headers })
    ).json();
    // The fee of 790 and the lasagne's 3890 make the 4680 that the body expected.
    expect(detail).toMatchObject({
      status: 'PENDING',
      cancelamento: { permitido: true },
      endereco: { street: 'Avenida Paulista', number: '1578', city: 'São Paulo' },
      financeiro: { deliveryFeeMinor: 790, totalMinor: 4680, paymentMethod: 'CARD_ON_DELIVERY' },
    });
    // The account's own name and phone go with the order, not what the body carried.
    expect(placed()[0]?.customer).toEqual({ name: 'Ana Souza', phone: '+5511987654321' });
  });
});

describe('idempotency', () => {
  test('the same key with the same body replays the first answer and makes one order', async () => {
    const key = randomUUID();
    const first = await order('pizzaria-bella-napoli', pickupBody(), { key });
    // The same body with its keys in another order is the same body.
    const { items, ...rest } = pickupBody();
    // Spreading `rest` first puts `items` last, where pickupBody has it first. The fingerprint
    // must come out the same for both orders of keys.
    const second = await order('pizzaria-bella-napoli', { ...rest, items }, { key });
    // Status and whole body are equal, the order id and number included, so the second answer is
    // the stored one and not a new order that looks like it.
    expect(second).toEqual(first);
    expect(placed()).toHaveLength(1);
  });

  test('requests arriving together with one key still make exactly one order', async () => {
    const key = randomUUID();
    // The twelve requests start without waiting for one another, so some can arrive before the
    // first has stored its answer. Without the hold on the key, several could find no earlier
    // answer and each place an order.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => order('pizzaria-bella-napoli', pickupBody(), { key })),
    );
    // Sets fold equal values together: a single status, 201, and a single order id mean that all
    // twelve callers got the same order, and none was turned away for arriving during the work.
    expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([201]));
    expect(new Set(answers.map((answer) => answer.body.orderId)).size).toBe(1);
    expect(placed()).toHaveLength(1);
  });

  // The middle column is a function because the table is built while the tests are being
  // collected, before the server can answer a sign-in. It runs inside the test, after the reseed.
  test.each<[string, () => Promise<Sent>, Record<string, unknown>]>([
    ['another body', async () => ({}), pickupBody({ notes: 'Sem cebola' })],
    [
      'the same body from a signed-in customer',
      async () => ({ token: await bearerTokenOf(platform.url, 'ana@zolvi.test') }),
      pickupBody(),
    ],
  ])('the same key with %s answers 409 and makes nothing', async (_case, second, body) => {
    const key = randomUUID();
    expect((await order('pizzaria-bella-napoli', pickupBody(), { key })).status).toBe(201);
    // What `second` returns is spread after `key`. Neither row returns a key of its own, so the
    // first one is used again.
    const reused = await order('pizzaria-bella-napoli', body, { key, ...(await second()) });
    expect(reused.status).toBe(409);
    expect(reused.body).toMatchObject({ error: 'ChaveDeIdempotenciaReutilizada' });
    expect(placed()).toHaveLength(1);
  });

  test('a refusal does not bind the key: the mended body is then created under it', async () => {
    const key = randomUUID();
    // The lasagne costs 3890, so an expected total of 3000 is refused. createOrder returns a
    // refusal before it stores any answer, which leaves the key free.
    const refused = await order('pizzaria-bella-napoli', pickupBody({ expectedTotalMinor: 3000 }), {
      key,
    });
    expect(refused.body).toMatchObject({ code: 'TOTAL_CHANGED' });
    expect((await order('pizzaria-bella-napoli', pickupBody(), { key })).status).toBe(201);
    expect(placed()).toHaveLength(1);
  });

  test('keys belong to one store, and are forgotten after 24 hours', async () => {
    const key = randomUUID();
    await order('pizzaria-bella-napoli', pickupBody(), { key });
    const acai = pickupBody({
      items: [{ productId: 'av-sanduiche', quantity: 1 }],
      expectedTotalMinor: 1490,
    });
    // This body differs from the first, so a key shared between stores would answer 409 here. The
    // 201 shows that the store is part of what the key is kept under.
    expect((await order('acai-da-vila', acai, { key })).status).toBe(201);

    // One second short of 24 hours the key is still bound, and a changed body under it answers
    // 409.
    advanceClock(state.data, 24 * 60 * 60_000 - 1000);
    expect((await order('pizzaria-bella-napoli', pickupBody({ notes: 'x' }), { key })).status).toBe(
      409,
    );
    // The last second completes the 24 hours. The body refused a moment ago is now accepted under
    // the same key and makes a new order.
    advanceClock(state.data, 1000);
    expect((await order('pizzaria-bella-napoli', pickupBody({ notes: 'x' }), { key })).status).toBe(
      201,
    );
    // Two orders at the pizzaria and one at the other store; the 409 in between added none.
    expect(placed()).toHaveLength(3);
  });

  // The null row sends no header at all and has its own error name. The other two send a key of
  // the wrong form, three characters long or with blanks in it, and share one.
  test.each<[string, string | null, string]>([
    ['no key', null, 'ChaveDeIdempotenciaObrigatoria'],
    ['a key too short', 'abc', 'ChaveDeIdempotenciaInvalida'],
    ['a key with a blank inside', 'chave com espaco', 'ChaveDeIdempotenciaInvalida'],
  ])('%s answers 400', async (_case, key, error) => {
    const answer = await order('pizzaria-bella-napoli', pickupBody(), { key });
    expect(answer.status).toBe(400);
    // The details are filed under the header's name, so a client can tell that the fault is not in
    // a field of the body.
    expect(answer.body).toMatchObject({
      error,
      details: { 'Idempotency-Key': expect.any(String) },
    });
    expect(placed()).toHaveLength(0);
  });
});

describe('refusals', () => {
  // Fields left out of a case take defaults in the test below: the pizzaria, a guest, status 422
  // and the error `PedidoRecusado`. `code` must be written in each case, and null says that the
  // answer carries none.
  type Case = {
    slug?: string;
    body: Record<string, unknown>;
    as?: string;
    status?: number;
    error?: string;
    code: string | null;
    field?: string;
    data?: Record<string, unknown>;
  };

  // A body of the wrong form is told apart from a broken business rule: it has the error
  // `DadosInvalidos`, no code, and the field at fault in its details.
  const shapeRefusal = (field: string) => ({ error: 'DadosInvalidos', code: null, field });

  // Some rows also fix the order of the checks. The water delivery keeps deliveryBody's expected
  // total of 4680, which is wrong for it, yet must be answered with MINIMUM_ORDER_NOT_REACHED and
  // not TOTAL_CHANGED. Moving the comparison of totals before the store's minimum would break that
  // row. The row that expects 3889 misses the real total by a single minor unit, so no tolerance
  // is allowed.
  const refused: [string, Case][] = [
    [
      'a store that takes no orders through the app',
      {
        slug: 'doceria-flor-de-lis',
        body: pickupBody({ items: [{ productId: 'df-brigadeiro', quantity: 2 }] }),
        error: 'LojaNaoAceitaPedidosError',
        code: 'ONLINE_ORDERS_DISABLED',
      },
    ],
    [
      'a store closed now',
      {
        slug: 'cantina-do-bixiga',
        body: pickupBody({ items: [{ productId: 'cb-bruschetta', quantity: 1 }] }),
        error: 'LojaNaoAceitaPedidosError',
        code: 'STORE_NOT_ACCEPTING_ORDERS',
      },
    ],
    [
      'a guest at a store for account holders',
      {
        slug: 'burger-da-consolacao',
        body: pickupBody({ items: [{ productId: 'bc-fritas', quantity: 1 }] }),
        code: 'ACCOUNT_REQUIRED',
      },
    ],
    [
      'an account whose e-mail must be confirmed first',
      {
        slug: 'camden-fish-bar',
        body: pickupBody({ items: [{ productId: 'cf-chips', quantity: 1 }] }),
        as: 'oliver@zolvi.test',
        code: 'EMAIL_NOT_VERIFIED',
      },
    ],
    [
      'a guest without a phone',
      {
        body: pickupBody({ customer: { name: 'Maria', phone: '1234567' } }),
        code: 'CUSTOMER_DATA_REQUIRED',
      },
    ],
    [
      'a delivery without its point',
      {
        body: deliveryBody({ address: { street: 'Avenida Paulista' } }),
        code: 'DELIVERY_LOCATION_REQUIRED',
      },
    ],
    [
      'a delivery to an impossible point',
      {
        body: deliveryBody({ address: { ...paulista, latitude: 91 } }),
        code: 'DELIVERY_LOCATION_INVALID',
      },
    ],
    [
      'a product unavailable today',
      {
        body: pickupBody({
          items: [{ productId: 'bn-portuguesa', quantity: 1, modifierIds: ['bn-tamanho-broto'] }],
        }),
        code: 'PRODUCT_UNAVAILABLE',
      },
    ],
    [
      'a delivery under the store minimum',
      {
        body: deliveryBody({ items: [{ productId: 'bn-agua', quantity: 1 }] }),
        code: 'MINIMUM_ORDER_NOT_REACHED',
        data: { minimumOrderMinor: 3000, currencyCode: 'BRL' },
      },
    ],
    ['an expired coupon', { body: pickupBody({ couponCode: 'EXPIRADO' }), code: 'COUPON_EXPIRED' }],
    [
      'a method the store does not take for collection',
      {
        slug: 'acai-da-vila',
        body: pickupBody({
          items: [{ productId: 'av-sanduiche', quantity: 1 }],
          paymentMethod: 'CARD_ON_DELIVERY',
          expectedTotalMinor: 1490,
        }),
        code: 'PAYMENT_METHOD_NOT_ACCEPTED',
        field: 'paymentMethod',
      },
    ],
    [
      'a total other than the one the customer saw',
      {
        body: pickupBody({ expectedTotalMinor: 3889 }),
        code: 'TOTAL_CHANGED',
        data: { totalMinor: 3890, currencyCode: 'BRL' },
      },
    ],
    [
      'change at a store that gives none',
      {
        slug: 'mercado-bom-preco',
        body: pickupBody({
          items: [{ productId: 'mbp-139', quantity: 1 }],
          expectedTotalMinor: 4842,
          changeForMinor: 5000,
        }),
        code: 'CHANGE_NOT_ACCEPTED',
        field: 'changeForMinor',
      },
    ],
    [
      'change below the total',
      {
        body: pickupBody({ changeForMinor: 3000 }),
        code: 'CHANGE_BELOW_TOTAL',
        field: 'changeForMinor',
        data: { totalMinor: 3890, currencyCode: 'BRL' },
      },
    ],
    [
      'cash above the store limit',
      {
        body: pickupBody({ changeForMinor: 60000 }),
        code: 'CASH_LIMIT_EXCEEDED',
        field: 'changeForMinor',
      },
    ],
    [
      'a body without the total the customer saw',
      {
        body: pickupBody({ expectedTotalMinor: undefined }),
        error: 'DadosInvalidos',
        code: null,
        field: 'expectedTotalMinor',
      },
    ],
    [
      'change asked for a card payment',
      {
        body: pickupBody({ paymentMethod: 'CARD_ON_DELIVERY', changeForMinor: 5000 }),
        error: 'DadosInvalidos',
        code: null,
        field: 'changeForMinor',
      },
    ],
    ...REFUSED_NAMES.map(([label, name]): [string, Case] => [
      `${label}, from a guest`,
      { body: pickupBody({ customer: { ...guest, name } }), ...shapeRefusal('customer.name') },
    ]),
    [
      "a guest's name of 200,000 characters with controls and direction overrides",
      {
        body: pickupBody({
          customer: { ...guest, name: 'Maria\u0000\n\u202e'.repeat(25_000) },
        }),
        ...shapeRefusal('customer.name'),
      },
    ],
    [
      "a guest's phone of 50,000 digits",
      {
        body: pickupBody({ customer: { ...guest, phone: '9'.repeat(50_000) } }),
        ...shapeRefusal('customer.phone'),
      },
    ],
    [
      "a guest's phone with a line break",
      {
        body: pickupBody({ customer: { ...guest, phone: '11 98888\n7777' } }),
        ...shapeRefusal('customer.phone'),
      },
    ],
  ];

  test.each(refused)('%s is refused with its code and nothing is made', async (_case, refusal) => {
    // Signing in happens inside the test, since the reseed before it starts from fresh data. A row
    // without `as` sends no token and is judged as a guest's order.
    const token =
      refusal.as === undefined ? undefined : await bearerTokenOf(platform.url, refusal.as);
    const answer = await order(refusal.slug ?? 'pizzaria-bella-napoli', refusal.body, {
      ...(token === undefined ? {} : { token }),
    });
    expect(answer.status).toBe(refusal.status ?? 422);
    expect(answer.body).toMatchObject({
      error: refusal.error ?? 'PedidoRecusado',
      message: expect.any(String),
    });
    // For a null code the property must be absent or undefined. toMatchObject above would let an
    // unexpected code through, so it is checked by itself.
    expect(answer.body.code).toBe(refusal.code ?? undefined);
    if (refusal.field !== undefined) {
      // The computed key takes the whole field name, so `customer.name` is one flat key in the
      // details and not a nested object.
      expect(answer.body.details).toMatchObject({ [refusal.field]: expect.any(String) });
    }
    // toEqual wants exactly these data, so an additional amount or field in the answer would fail
    // the row.
    if (refusal.data !== undefined) expect(answer.body.data).toEqual(refusal.data);
    // The refusal must come before the order reaches the book; a correct error with an order left
    // behind would still fail here.
    expect(placed()).toHaveLength(0);
  });

  test('a body nested too deep to read is refused as unreadable, and nothing is made', async () => {
    // The text closes every bracket it opens, so it is valid JSON and depth is the one thing wrong
    // with it. It is written by hand because a serializer that recurses could run out of stack
    // before sending it.
    const depth = 100_000;
    const answer = await fetch(`${platform.url}/api/orders`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-restaurant-id': 'pizzaria-bella-napoli',
        'Idempotency-Key': randomUUID(),
      },
      body: `{"items":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    });
    // The answer is 400 and not the 422 of the table above: the body could not be read, so its
    // fields were not judged at all.
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'CorpoInvalido' });
    expect(placed()).toHaveLength(0);
  });

  test('a token that is no session answers 401 and makes nothing', async () => {
    // The same body without a token would be accepted as a guest's. A bad session must not fall
    // back to that, or a customer whose session ended would order outside the account unawares.
    const stale = await order('pizzaria-bella-napoli', pickupBody(), { token: 'nao-e-uma-sessao' });
    expect(stale.status).toBe(401);
    expect(placed()).toHaveLength(0);
  });
});

describe("a store's hours on the platform's clock", () => {
  const atPizzaria = { 'x-restaurant-id': 'pizzaria-bella-napoli' };
  // Asks the API anew at each call, so every reading reflects where the clock stands at that
  // moment.
  const statusNow = async () =>
    (await (await fetch(`${platform.url}/api/store/status`, { headers: atPizzaria })).json()) as {
      estado: string;
      proximaAbertura: string | null;
      proximoFechamento: string | null;
    };
  // Finds the pizzaria in the marketplace listing. If it were not listed the result would be
  // undefined, which fails the comparisons below.
  const listedNow = async () => {
    const answer = await fetch(`${platform.url}/api/marketplace/lojas?pais=BR`);
    const { lojas } = (await answer.json()) as { lojas: { slug: string; estado: string }[] };
    return lojas.find((loja) => loja.slug === 'pizzaria-bella-napoli')?.estado;
  };
  // advanceClock takes a step and not a time of day, so the distance from the platform's present
  // is passed. With the platform at 12:00 and a target of 23:00 the step is 39,600,000 ms.
  const moveTo = (iso: string | null) =>
    advanceClock(state.data, Date.parse(iso ?? '') - platformNow(state.data));

  test('past its closing the status, the listing and the orders say closed; at its opening, open', async () => {
    const open = await statusNow();
    // The rest of the test needs a store that is open right after seeding; this makes a change of
    // that plain before the clock is moved.
    expect(open.estado).toBe('ABERTA');

    // The clock goes to the closing time itself, so the store must already count as closed at that
    // instant and not just after it.
    moveTo(open.proximoFechamento);
    const closed = await statusNow();
    // The status and the listing are compared as a pair because they are separate routes, and a
    // customer must not see the store open in one and closed in the other.
    expect([closed.estado, await listedNow()]).toEqual(['FORA_DO_HORARIO', 'FORA_DO_HORARIO']);
    expect((await order('pizzaria-bella-napoli', pickupBody())).body).toMatchObject({
      code: 'STORE_NOT_ACCEPTING_ORDERS',
    });

    // The opening time comes from the answer given while closed, so it is the first one after this
    // closing. At that very instant the store must be open again.
    moveTo(closed.proximaAbertura);
    expect([(await statusNow()).estado, await listedNow()]).toEqual(['ABERTA', 'ABERTA']);
    // Each call to `order` without a key makes a new one, so this 201 is a new order and not a
    // replay.
    expect((await order('pizzaria-bella-napoli', pickupBody())).status).toBe(201);
  });
});
