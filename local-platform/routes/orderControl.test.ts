/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { SAO_PAULO_POINT } from '../fixtures/markets';
import { type LocalPlatform, startLocalPlatform } from '../server';
import { bearerTokenOf, postJson } from '../testing';

let platform: LocalPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from platform.url. The
  // "/__" routes used throughout need control to be on.
  platform = await startLocalPlatform({ port: 0, control: true });
});
afterAll(() => platform.close());
// All tests share one server, so placed orders, the clock and a store's status would otherwise
// carry over from one test to the next.
beforeEach(() => fetch(`${platform.url}/__reset`, { method: 'POST' }));

const MINUTE = 60_000;
const atPizzaria = { 'x-restaurant-id': 'pizzaria-bella-napoli' };

/**
 * Moves are relative and add up: advancing 2 and then 3 minutes leaves the clock 5 minutes ahead.
 */
const advance = (ms: number) => postJson(`${platform.url}/__clock`, { advanceMs: ms });

/**
 * Returns the body without looking at the status, so tests that care about a refusal call fetch or
 * postJson themselves.
 */
async function json<T = Record<string, unknown>>(
  path: string,
  headers: Record<string, string> = {},
) {
  return (await (await fetch(`${platform.url}${path}`, { headers })).json()) as T;
}

/** Ana's delivery of one lasagne to Av. Paulista, or a guest's collection of it. */
async function place(kind: 'delivery' | 'pickup', token?: string): Promise<string> {
  // A fresh key for each call makes each call a new order; a repeated key would give back the
  // earlier one.
  const answer = await send(kind, randomUUID(), token);
  expect(answer.status).toBe(201);
  return String(((await answer.json()) as { orderId: string }).orderId);
}

/**
 * Takes the key from the caller so that a test can repeat a request. The two kinds differ in the
 * address and in the expected total, 4680 against 3890, which must be kept in step with the seeded
 * prices. Without a token the order is a guest's.
 */
function send(kind: 'delivery' | 'pickup', key: string, token?: string) {
  const delivery = kind === 'delivery';
  return postJson(
    `${platform.url}/api/orders`,
    {
      items: [{ productId: 'bn-lasanha', quantity: 1 }],
      customer: { name: 'Maria Silva', phone: '11988887777' },
      type: delivery ? 'DELIVERY' : 'PICKUP',
      ...(delivery
        ? {
            address: {
              street: 'Avenida Paulista',
              latitude: SAO_PAULO_POINT.lat,
              longitude: SAO_PAULO_POINT.lng,
            },
          }
        : {}),
      paymentMethod: 'CARD_ON_DELIVERY',
      locale: 'pt-BR',
      canal: 'MARKETPLACE',
      expectedTotalMinor: delivery ? 4680 : 3890,
    },
    {
      ...atPizzaria,
      'Idempotency-Key': key,
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
  );
}

/**
 * Null whenever no courier is on the way, both before the order leaves and after it is delivered.
 */
type Live = {
  status: string;
  driver: { name: string };
  etaMinutes: number;
  distanceMeters: number;
  distanceUnit: string;
} | null;

describe('orders on the clock', () => {
  test('a delivery moves through its statuses, with its courier while out for delivery', async () => {
    const ana = await bearerTokenOf(platform.url, 'ana@zolvi.test');
    const id = await place('delivery', ana);
    const signedIn = { Authorization: `Bearer ${ana}` };
    const detail = () => json(`/api/account/orders/${id}`, signedIn);
    const tracking = () =>
      json<{ status: string; liveTracking: Live }>(`/api/orders/${id}/track`, atPizzaria);

    // Each entry holds the status, the current step and whether the customer may still cancel.
    const seen: [string, number, boolean][] = [];
    // These are steps, not totals: the order is looked at 2, 5 and 20 minutes after it was placed.
    for (const minutes of [2, 3, 15]) {
      await advance(minutes * MINUTE);
      const now = await detail();
      seen.push([
        String(now.status),
        Number(now.passoAtual),
        Boolean((now.cancelamento as { permitido: boolean }).permitido),
      ]);
      expect((await tracking()).liveTracking).toBeNull();
    }
    expect(seen).toEqual([
      ['ACCEPTED', 1, false],
      ['PREPARING', 1, false],
      ['READY', 2, false],
    ]);

    // 25 minutes in all: the order has just left, so the full 20 minutes of the trip remain.
    await advance(5 * MINUTE);
    const leaving = await tracking();
    expect(leaving).toMatchObject({
      status: 'OUT_FOR_DELIVERY',
      liveTracking: {
        status: 'PICKED_UP',
        driver: { name: expect.any(String) },
        etaMinutes: 20,
        distanceUnit: 'kilometer',
      },
    });
    const outDetail = await detail();
    expect(outDetail).toMatchObject({
      status: 'OUT_FOR_DELIVERY',
      passoAtual: 3,
      entregador: { nome: leaving.liveTracking?.driver.name },
      etaMinutos: 20,
    });

    // 35 minutes in all, half of the trip, so the estimate falls from 20 to 10.
    await advance(10 * MINUTE);
    const halfway = await tracking();
    expect(halfway.liveTracking).toMatchObject({ status: 'IN_TRANSIT', etaMinutes: 10 });
    // The fallback of 0 makes this fail if the first distance was missing, since the halfway
    // distance must also be above zero.
    expect(halfway.liveTracking?.distanceMeters).toBeLessThan(
      leaving.liveTracking?.distanceMeters ?? 0,
    );
    expect(halfway.liveTracking?.distanceMeters).toBeGreaterThan(0);

    // 45 minutes in all: 25 until the order left plus the 20 of the trip.
    await advance(10 * MINUTE);
    const done = await detail();
    expect(done).toMatchObject({ status: 'DELIVERED', emAndamento: false, passoAtual: 4 });
    expect(done.entregador).toBeUndefined();
    const steps = done.passos as { chave: string; em: string | null; concluido: boolean }[];
    expect(steps.every((step) => step.concluido && step.em !== null)).toBe(true);
    expect((await tracking()).liveTracking).toBeNull();
  });

  test('a collection waits at the counter, then is collected; it never has a courier', async () => {
    const id = await place('pickup');
    const statuses: string[] = [];
    // The totals are 2, 5, 20, 29 and 30 minutes. The last two sit on either side of the change,
    // so the order must still be waiting at 29 and be collected at 30.
    for (const minutes of [2, 3, 15, 9, 1]) {
      await advance(minutes * MINUTE);
      const tracking = await json<{ status: string; liveTracking: Live }>(
        `/api/orders/${id}/track`,
        atPizzaria,
      );
      expect(tracking.liveTracking).toBeNull();
      statuses.push(tracking.status);
    }
    expect(statuses).toEqual(['ACCEPTED', 'PREPARING', 'READY', 'READY', 'DELIVERED']);
  });

  test('the customer may cancel only until the store accepts the order', async () => {
    const ana = await bearerTokenOf(platform.url, 'ana@zolvi.test');
    const id = await place('delivery', ana);
    // Two minutes is when a placed order becomes ACCEPTED, so this is the first moment at which
    // cancelling must fail.
    await advance(2 * MINUTE);
    const answer = await postJson(
      `${platform.url}/api/account/orders/${id}/cancel`,
      { motivo: 'MUDEI_DE_IDEIA' },
      { Authorization: `Bearer ${ana}` },
    );
    expect(answer.status).toBe(409);
    expect(await answer.json()).toMatchObject({ error: 'CancelamentoNaoPermitido' });
  });

  test('a seeded order keeps its status whatever the clock does', async () => {
    // Six hours is far beyond the 45 minutes in which a placed delivery finishes, so an order tied
    // to the clock would have ended by now.
    await advance(6 * 60 * MINUTE);
    const ana = await bearerTokenOf(platform.url, 'ana@zolvi.test');
    const current = await json<{ pedido: { id: string; status: string } }>(
      '/api/account/orders/current',
      { Authorization: `Bearer ${ana}` },
    );
    expect(current.pedido).toMatchObject({ id: 'ped_ana_1042', status: 'PREPARING' });
  });
});

describe('control routes of the order side', () => {
  // Without a target the order moves to its next status; with one it goes straight to the status
  // named.
  const step = (id: string, to?: string) =>
    postJson(`${platform.url}/__orders/${id}/advance`, to === undefined ? {} : { to });

  test('an order is stepped on, sent out, or cancelled by the store; an ended one no further', async () => {
    const id = await place('delivery');
    expect(await (await step(id)).json()).toEqual({ id, status: 'ACCEPTED' });
    // Jumps from ACCEPTED past PREPARING and READY.
    expect(await (await step(id, 'OUT_FOR_DELIVERY')).json()).toEqual({
      id,
      status: 'OUT_FOR_DELIVERY',
    });
    const live = await json<{ liveTracking: Live }>(`/api/orders/${id}/track`, atPizzaria);
    // The trip is counted from the moment the order was sent out, so the estimate starts at 20
    // minutes although the clock hasn't been moved.
    expect(live.liveTracking).toMatchObject({ status: 'PICKED_UP', etaMinutes: 20 });

    // Going back is refused, but the store may still cancel an order that is already out.
    expect((await step(id, 'PREPARING')).status).toBe(409);
    expect(await (await step(id, 'CANCELLED')).json()).toEqual({ id, status: 'CANCELLED' });
    expect((await step(id)).status).toBe(409);
    expect((await step('nao_existe')).status).toBe(404);
    // The order is cancelled by now, so this also shows that an unknown status name is answered
    // with 422 and not with the 409 of an ended order.
    expect((await step(id, 'VOANDO')).status).toBe(422);
  });

  test('a seeded order can be sent out for delivery too, its courier just short of the door', async () => {
    await step('ped_ana_1042', 'OUT_FOR_DELIVERY');
    // Three hours is well past the 20-minute trip. A seeded order isn't delivered by the clock, so
    // its courier stops at 1 minute and 100 metres and never reaches zero.
    await advance(3 * 60 * MINUTE);
    const tracking = await json<{ status: string; liveTracking: Live }>(
      '/api/orders/ped_ana_1042/track',
      atPizzaria,
    );
    expect(tracking).toMatchObject({
      status: 'OUT_FOR_DELIVERY',
      liveTracking: { status: 'IN_TRANSIT', etaMinutes: 1, distanceMeters: 100 },
    });
  });

  test('the placed orders are listed with their keys; reset forgets them and the clock', async () => {
    const id = await place('pickup');
    await advance(MINUTE);
    const listed = await json<{ orders: { id: string; idempotencyKey: string; status: string }[] }>(
      '/__orders',
    );
    // The exact one-element array also shows that seeded orders are left out of this list.
    expect(listed.orders).toEqual([
      expect.objectContaining({
        id,
        slug: 'pizzaria-bella-napoli',
        status: 'PENDING',
        idempotencyKey: expect.any(String),
      }),
    ]);
    expect((await json<{ offsetMs: number }>('/__clock')).offsetMs).toBe(MINUTE);

    await fetch(`${platform.url}/__reset`, { method: 'POST' });
    expect((await json<{ orders: unknown[] }>('/__orders')).orders).toEqual([]);
    expect((await json<{ offsetMs: number }>('/__clock')).offsetMs).toBe(0);
  });

  test('a store that stops taking orders refuses new ones, yet a key that made one gets it back', async () => {
    const key = randomUUID();
    const made = (await (await send('pickup', key)).json()) as { orderId: string };
    // The request is already on its way here and is awaited just below, before anything relies on
    // the store being closed.
    const closing = postJson(`${platform.url}/__stores/pizzaria-bella-napoli/status`, {
      aceitaPedidos: false,
    });
    expect(await (await closing).json()).toEqual({
      slug: 'pizzaria-bella-napoli',
      aceitaPedidos: false,
    });
    expect(await json('/api/store/status', atPizzaria)).toMatchObject({ aceitaPedidos: false });

    // The same key returns the order it made, with the same 201, even though the store is now
    // closed. A client that retries after losing the first answer therefore still learns its order
    // id.
    const again = await send('pickup', key);
    expect(again.status).toBe(201);
    expect(await again.json()).toMatchObject({ orderId: made.orderId });
    const other = await send('pickup', randomUUID());
    expect(other.status).toBe(422);
    expect(await other.json()).toMatchObject({ code: 'STORE_NOT_ACCEPTING_ORDERS' });

    await postJson(`${platform.url}/__stores/pizzaria-bella-napoli/status`, {
      aceitaPedidos: true,
    });
    // Taking orders again after reopening shows that the refusal came from the store's status and
    // not from the order itself.
    expect((await send('pickup', randomUUID())).status).toBe(201);
    // Neither request should change anything, so they can run together; Promise.all keeps their
    // order, which the expected pair of statuses relies on.
    const wrong = [
      postJson(`${platform.url}/__stores/nao-existe/status`, { aceitaPedidos: false }),
      postJson(`${platform.url}/__stores/pizzaria-bella-napoli/status`, { aceitaPedidos: 'no' }),
    ];
    expect((await Promise.all(wrong)).map((answer) => answer.status)).toEqual([404, 422]);
  });

  // Covers a step backwards, a fraction of a millisecond and a number sent as text. The %j in the
  // title prints the value as JSON, so the text case shows its quotes.
  test.each([[-1], [1.5], ['60000']])('moving the clock by %j answers 422', async (advanceMs) => {
    const answer = await postJson(`${platform.url}/__clock`, { advanceMs });
    expect(answer.status).toBe(422);
  });

  // Needs a server of its own, because the shared one runs with control on. The finally block
  // closes it even when an expectation fails, so no open server is left behind.
  test('without control on, the order side has no control routes', async () => {
    const plain = await startLocalPlatform({ port: 0, control: false });
    try {
      for (const path of ['/__clock', '/__orders']) {
        expect((await fetch(`${plain.url}${path}`)).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});
