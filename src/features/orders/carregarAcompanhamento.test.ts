/*
 * Checks the loading rules against scripted HTTP replies: which hosts are asked, in what order,
 * and what the resulting snapshot holds. The guest tests cover how a store is chosen and when it
 * is remembered; the signed-in ones cover the account's detail, the extra courier request and the
 * 404 fallback to the store. Most tests script the replies with servidor, run one load, then
 * compare the snapshot and the recorded calls. Remembered orders are shared module state, so they
 * are cleared before each test.
 */
import { resetCatalogue, serve } from '../../core/api/testSupport/catalogueServer';
import type { FetchCall, Reply } from '../../core/api/testSupport/fakeFetch';
import { assinatura, carregarAcompanhamento, podeAcompanhar } from './carregarAcompanhamento';
import { knownOrdersActions, knownOrdersStore, knownOrderStore } from './knownOrders';
import { aoVivo, detalhe, publico } from './testSupport/pedidos';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/fixedAppInfo'),
);
// Replacing the lowest request function leaves the real endpoint code running above it, so the
// URLs asserted below are the ones that code builds.
jest.mock('../../core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets them
 * finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Comes before the resets so that work left over from the previous test lands first and cannot
  // write into the cleared state.
  await settle();
  resetCatalogue();
  knownOrdersStore.reset();
});

/** The account's detail and the store's tracking answer by path; tracking is noted by store. */
function servidor(detail: Reply, track: Reply = { status: 200, json: publico() }) {
  // The path alone decides the reply: account order URLs get the first, and any other URL gets the
  // tracking one.
  return serve((call: FetchCall) => (call.url.includes('/api/account/orders/') ? detail : track));
}
/**
 * The host is kept because a store's slug is part of it, which makes the expected lists show which
 * store was asked; the query is dropped.
 */
const paths = (calls: FetchCall[]) =>
  calls.map((call) => new URL(call.url).host + new URL(call.url).pathname);

describe('a guest', () => {
  // The third column is a function because the table is built before beforeEach runs; an order
  // remembered while building it would be cleared before the test.
  test.each<[string, string | null, (() => void) | null, boolean]>([
    ['with no store known and none in the route', null, null, false],
    ['with a route slug in capitals', 'Pizza', null, false],
    ['with a route slug with a blank', 'pizza boa', null, false],
    ['with a route slug of 81 letters', 'a'.repeat(81), null, false],
    ['with a valid route slug', 'pizza', null, true],
    [
      'with the order remembered',
      null,
      () => knownOrdersActions.remember('P-1', { slug: 'pizza', nome: 'Pizzaria' }),
      true,
    ],
  ])('%s can follow it: %p', (_name, slug, setUp, expected) => {
    setUp?.();
    expect(podeAcompanhar('P-1', false, slug)).toBe(expected);
  });

  // A valid slug is passed in each row, so only the id can make the answer false, and being signed
  // in does not make up for a bad one.
  test.each([
    ['', true],
    ['ab', true],
    ['a/b', true],
    ['P 1', false],
    [undefined, true],
  ])('the id %p is no id, signed in or not', (id, signedIn) => {
    expect(podeAcompanhar(id, signedIn, 'pizza')).toBe(false);
  });

  test('an id that fails the pattern asks nothing', async () => {
    const calls = serve();
    await expect(carregarAcompanhamento('a/b?c', true, null)).rejects.toThrow();
    // The id is checked before any request, so text such as a slash or a question mark does not
    // reach a URL.
    expect(calls).toHaveLength(0);
  });

  test('the remembered store wins over the route slug', async () => {
    knownOrdersActions.remember('P-1', { slug: 'pizza', nome: 'Pizzaria' });
    // The account's reply is a 500, so the load would reject if a guest's order were asked for
    // there.
    const calls = servidor({ status: 500, json: {} });
    const snapshot = await carregarAcompanhamento('P-1', false, 'outra');
    expect(paths(calls)).toEqual(['pizza.zolvi.example/api/orders/P-1/track']);
    expect(snapshot.loja).toEqual({ slug: 'pizza', nome: 'Pizzaria' });
  });

  test('a route slug is used and, once loaded, the order is remembered with it', async () => {
    servidor({ status: 500, json: {} });
    const snapshot = await carregarAcompanhamento('P-1', false, 'pizza');
    expect(snapshot).toMatchObject({
      fonte: 'publico',
      loja: { slug: 'pizza', nome: '' },
      podeCancelar: false,
      detalhe: null,
    });
    // The name is stored empty, exactly as lojaDoPedido built it from the slug; the tracking
    // answer does not fill it in.
    expect(knownOrderStore('P-1')).toEqual({ slug: 'pizza', nome: '' });
  });

  test('a failed load remembers nothing', async () => {
    servidor({ status: 500, json: {} }, { status: 404, json: {} });
    await expect(carregarAcompanhamento('P-1', false, 'pizza')).rejects.toMatchObject({
      status: 404,
    });
    // remember runs after the tracking answer has been read, so the 404 leaves before reaching it.
    expect(knownOrderStore('P-1')).toBeNull();
  });

  test('without a store the load fails with a plain error and asks nothing', async () => {
    const calls = serve();
    await expect(carregarAcompanhamento('P-1', false, null)).rejects.toThrow(
      'pedido sem loja conhecida',
    );
    expect(calls).toHaveLength(0);
  });

  test('a cancelled order: cancelled, not cancellable, first step done', async () => {
    servidor({ status: 500, json: {} }, { status: 200, json: publico({ status: 'CANCELLED' }) });
    const snapshot = await carregarAcompanhamento('P-1', false, 'pizza');
    // Cancellation is carried by its own flag, while passoAtual stays at 0 and only the first of
    // the five steps counts as done.
    expect(snapshot).toMatchObject({ cancelado: true, podeCancelar: false, passoAtual: 0 });
    expect(snapshot.passos.map((step) => step.concluido)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('a signed-in customer', () => {
  test('a delivery out for delivery asks the account, then the store for the courier', async () => {
    const calls = servidor(
      {
        status: 200,
        json: detalhe({ status: 'OUT_FOR_DELIVERY', entregador: null, etaMinutos: 0 }),
      },
      { status: 200, json: publico({ liveTracking: aoVivo() }) },
    );
    const snapshot = await carregarAcompanhamento('P-1', true);
    // The order of these calls is fixed, because the store's slug comes out of the account's
    // detail.
    expect(paths(calls)).toEqual([
      'www.zolvi.example/api/account/orders/P-1',
      'pizza.zolvi.example/api/orders/P-1/track',
    ]);
    expect(snapshot).toMatchObject({
      fonte: 'conta',
      entregador: 'Carlos',
      entregaStatus: 'IN_TRANSIT',
      etaMinutos: 0,
      distancia: { metros: 2400, unidade: 'kilometer' },
      podeCancelar: true,
      publico: null,
    });
  });

  test("the detail's courier and time come first", async () => {
    servidor(
      {
        status: 200,
        json: detalhe({ status: 'OUT_FOR_DELIVERY', entregador: { nome: 'Dora' }, etaMinutos: 7 }),
      },
      { status: 200, json: publico({ liveTracking: aoVivo() }) },
    );
    await expect(carregarAcompanhamento('P-1', true)).resolves.toMatchObject({
      entregador: 'Dora',
      etaMinutos: 7,
    });
  });

  // aoVivo turns a failure of its request into null, so the second call can fail without rejecting
  // the load.
  test('a failed courier request leaves the account view standing', async () => {
    servidor(
      { status: 200, json: detalhe({ status: 'OUT_FOR_DELIVERY' }) },
      { status: 500, json: {} },
    );
    await expect(carregarAcompanhamento('P-1', true)).resolves.toMatchObject({
      entregaStatus: null,
      distancia: null,
    });
  });

  // The courier request needs both type DELIVERY and status OUT_FOR_DELIVERY; each row breaks one
  // of the two conditions.
  test.each([
    ['a delivery that is ready', { status: 'READY' }],
    ['a collection out for delivery', { status: 'OUT_FOR_DELIVERY', type: 'PICKUP' }],
  ])('%s asks the account only', async (_name, over) => {
    const calls = servidor({ status: 200, json: detalhe(over) });
    await expect(carregarAcompanhamento('P-1', true)).resolves.toMatchObject({
      entregaStatus: null,
      distancia: null,
    });
    expect(calls).toHaveLength(1);
  });

  // A distance needs metres above zero and a non-empty unit; when either is lacking the whole
  // value becomes null, not a partial record.
  test.each([
    ['no distance', { distanceMeters: 0 }],
    ['a negative one', { distanceMeters: -5 }],
    ['no unit', { distanceUnit: '' }],
  ])('live data with %s has no distance', async (_name, over) => {
    servidor(
      { status: 200, json: detalhe({ status: 'OUT_FOR_DELIVERY' }) },
      { status: 200, json: publico({ liveTracking: aoVivo(over) }) },
    );
    await expect(carregarAcompanhamento('P-1', true)).resolves.toMatchObject({ distancia: null });
  });

  test.each<[string, number, boolean]>([
    ['not found, for an order this device placed as a guest: followed at the store', 404, true],
    ['failing otherwise, for an order the device knows: the load fails', 500, false],
  ])('a detail %s', async (_name, status, publicly) => {
    // Remembered in both rows, so the status alone makes the difference: 404 together with a known
    // store moves on to the store, while 500 is rethrown after the one account call.
    knownOrdersActions.remember('P-1', { slug: 'pizza', nome: 'Pizzaria' });
    const calls = servidor({ status, json: {} });
    const load = carregarAcompanhamento('P-1', true);
    if (publicly) {
      await expect(load).resolves.toMatchObject({
        fonte: 'publico',
        id: 'P-1',
        loja: { slug: 'pizza', nome: 'Pizzaria' },
      });
      expect(paths(calls)).toEqual([
        'www.zolvi.example/api/account/orders/P-1',
        'pizza.zolvi.example/api/orders/P-1/track',
      ]);
    } else {
      await expect(load).rejects.toMatchObject({ status });
      expect(calls).toHaveLength(1);
    }
  });

  test('a failed detail is the load failure; no public fallback', async () => {
    const calls = servidor({ status: 404, json: {} });
    // The slug passed here does not help, because the signed-in fallback looks only at remembered
    // orders and this device has none for P-1.
    await expect(carregarAcompanhamento('P-1', true, 'pizza')).rejects.toMatchObject({
      status: 404,
    });
    expect(calls).toHaveLength(1);
  });
});

test('the signature keeps its six fields apart and ignores distance', async () => {
  servidor({ status: 200, json: detalhe() });
  const base = await carregarAcompanhamento('P-1', true);
  // Distance is not among the signed fields, so a courier who merely moves leaves the signature
  // the same.
  expect(assinatura({ ...base, distancia: { metros: 1, unidade: 'mile' } })).toBe(assinatura(base));
  // The values are encoded as a JSON array, so the first pair becomes "A|B","" and the second
  // "A","B"; quoting keeps text in one field from passing for two.
  expect(assinatura({ ...base, status: 'A|B', entregaStatus: null })).not.toBe(
    assinatura({ ...base, status: 'A', entregaStatus: 'B' }),
  );
  // A null time is written as an empty string and zero as "0", so losing the estimate and reaching
  // zero count as different states.
  expect(assinatura({ ...base, etaMinutos: null })).not.toBe(
    assinatura({ ...base, etaMinutos: 0 }),
  );
});
