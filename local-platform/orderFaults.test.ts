/** @jest-environment node */
// Faults on order creation and the idempotency key together: whatever the network did, a retry
// with the same key ends with exactly one order, and the customer learns which.
import { randomUUID } from 'node:crypto';

import { createRequestHandler } from './dispatch';
import type { FaultAction } from './faults';
import { PLATFORM_ROUTES } from './routes';
import { type LocalPlatform, startServer } from './server';
import { createPlatformState } from './state';
import { postJson } from './testing';

let platform: LocalPlatform;
/**
 * Delays the handler has asked for, held until a test releases them.
 */
const waits: { ms: number; release: () => void }[] = [];

beforeAll(async () => {
  const handler = createRequestHandler({
    state: createPlatformState(),
    routes: PLATFORM_ROUTES,
    control: true,
    // No timer runs: the promise settles only when a test calls release, so a delay of 45 seconds
    // costs no real time.
    sleep: (ms) => new Promise<void>((release) => waits.push({ ms, release })),
  });
  platform = await startServer(handler);
});
afterAll(() => platform.close());
beforeEach(async () => {
  // Emptied in place, since the sleep function above pushes to this same array. Faults are then
  // cleared by their own request, so that one left unused cannot hit the next test's order.
  waits.splice(0);
  await fetch(`${platform.url}/__reset`, { method: 'POST' });
  await fetch(`${platform.url}/__faults`, { method: 'DELETE' });
});

/**
 * A note is the only difference between two bodies made here, which is enough to make the second
 * one "other data" for the same key.
 */
const body = (notes?: string) => ({
  items: [{ productId: 'bn-lasanha', quantity: 1 }],
  customer: { name: 'Maria Silva', phone: '11988887777' },
  type: 'PICKUP',
  paymentMethod: 'CASH',
  locale: 'pt-BR',
  canal: 'MARKETPLACE',
  expectedTotalMinor: 3890,
  ...(notes === undefined ? {} : { notes }),
});

const send = (key: string, payload: unknown = body(), signal?: AbortSignal) =>
  fetch(`${platform.url}/api/orders`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-restaurant-id': 'pizzaria-bella-napoli',
      'Idempotency-Key': key,
    },
    body: JSON.stringify(payload),
    signal,
  });

/**
 * With times at 1 only the next order request meets the fault, and the retry goes through
 * untouched.
 */
const fault = (action: FaultAction) =>
  postJson(`${platform.url}/__faults`, [{ path: '/api/orders', method: 'POST', times: 1, action }]);

const placed = async () =>
  ((await (await fetch(`${platform.url}/__orders`)).json()) as { orders: { id: string }[] }).orders;

const orderIdOf = async (response: Response) =>
  ((await response.json()) as { orderId: string }).orderId;

/** What the first try gives the client: an answer's status, or "lost" when none came. */
async function firstTry(key: string): Promise<number | 'lost'> {
  // fetch rejects when the connection closes without an answer, while an error status still
  // resolves.
  try {
    return (await send(key)).status;
  } catch {
    return 'lost';
  }
}

// The last two columns are what the client sees and whether an order exists after the first try.
test.each<[string, FaultAction, number | 'lost', boolean]>([
  ['the connection closed before the server commits', { type: 'close' }, 'lost', false],
  [
    'a 503 before the server commits',
    { type: 'status', status: 503, error: 'Indisponivel', message: '' },
    503,
    false,
  ],
  ['the connection closed after the server commits', { type: 'closeAfterHandling' }, 'lost', true],
  [
    'a 502 after the server commits',
    { type: 'statusAfterHandling', status: 502, error: 'GatewayRuim', message: '' },
    502,
    true,
  ],
])(
  '%s: the retry with the same key ends with one order',
  async (_case, action, seen, committed) => {
    await fault(action);
    const key = randomUUID();
    expect(await firstTry(key)).toBe(seen);
    const before = await placed();
    expect(before).toHaveLength(committed ? 1 : 0);

    const retry = await send(key);
    expect(retry.status).toBe(201);
    const id = await orderIdOf(retry);
    const after = await placed();
    expect(after.map((order) => order.id)).toEqual([id]);
    // After a commit the retry must return the order already made, not replace it with another.
    if (committed) expect(id).toBe(before[0]?.id);
  },
);

test('a late answer past the client time-out: the order exists and the retry gets it', async () => {
  await fault({ type: 'delayAfterHandling', ms: 45_000 });
  const key = randomUUID();
  const gaveUp = new AbortController();
  // Both outcomes are handled at once, so the abort below leaves no unhandled rejection.
  const first = send(key, body(), gaveUp.signal).then(
    () => 'answered',
    () => 'gave up',
  );
  // A wait appears only once the order has been handled, so aborting earlier could test a request
  // that never made one. setImmediate lets the server, which shares this process, go on.
  while (waits.length === 0) await new Promise((resolve) => setImmediate(resolve));
  gaveUp.abort();
  expect(await first).toBe('gave up');

  const [created] = await placed();
  expect(created).toBeDefined();
  // The retry is answered at once, while the first answer is still held back.
  const retry = await send(key);
  expect(retry.status).toBe(201);
  expect(await orderIdOf(retry)).toBe(created?.id);

  // Lets the held answer finish, to show that its late end adds no second order.
  waits[0]?.release();
  expect(await placed()).toHaveLength(1);
});

test('after a commit without an answer, the same key with another body is refused as reused', async () => {
  await fault({ type: 'closeAfterHandling' });
  const key = randomUUID();
  expect(await firstTry(key)).toBe('lost');
  const changed = await send(key, body('Sem cebola'));
  // The lost first try has bound the key to its body, so a changed body gets 409 and no order.
  expect(changed.status).toBe(409);
  expect(await changed.json()).toMatchObject({ error: 'ChaveDeIdempotenciaReutilizada' });
  expect(await placed()).toHaveLength(1);
});

test('two confirmations at once after a lost answer still make one order', async () => {
  await fault({ type: 'closeAfterHandling' });
  const key = randomUUID();
  await firstTry(key);
  // The first try did commit, so both requests get its stored answer, with the original 201 and
  // the same order id.
  const [one, two] = await Promise.all([send(key), send(key)]);
  expect([one?.status, two?.status]).toEqual([201, 201]);
  expect(await orderIdOf(one as Response)).toBe(await orderIdOf(two as Response));
  expect(await placed()).toHaveLength(1);
});
