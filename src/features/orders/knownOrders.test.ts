/*
 * Runs the remembered-orders actions against the storage helpers and breaks or delays single
 * storage calls by spying on secureKeyValue. Memory is read through ids and knownOrderStore, the
 * persisted copy through stored. remember returns before its write has run, so a test has to await
 * settle before it looks at storage or counts writes. The store and its chain of storage steps
 * live as long as the module, so the tests share them and each one starts from a cleared state.
 */
import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import { secureKeyValue } from '../../core/platform/secureKeyValue';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { readJson, secureStorage, STORAGE_KEYS } from '../../core/storage/storage';
import {
  KNOWN_ORDER_MAX_AGE_MS,
  knownOrdersActions,
  knownOrdersStore,
  knownOrderStore,
} from './knownOrders';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

const KEY = STORAGE_KEYS.knownOrders;
/**
 * A fixed time passed to remember and hydrate, so that ages follow from the arguments and not from
 * the clock.
 */
const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run; that gives a queued write time to finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const stored = () => readJson(secureStorage, KEY);
/**
 * The keys come in the order aparar inserted them, newest first. Keys made of digits only would be
 * listed before the others, so the ids here carry letters.
 */
const ids = () => Object.keys(knownOrdersStore.get().orders);

beforeEach(async () => {
  // Waiting comes first: a write left over from the preceding test would otherwise land after the
  // removal below and show up in the next test.
  await settle();
  jest.restoreAllMocks();
  knownOrdersStore.reset();
  await secureStorage.remove(KEY);
});

describe('remember', () => {
  test('keeps the ten newest: an 11th order drops the oldest', () => {
    for (let n = 0; n < 11; n += 1) {
      // Each order is one millisecond newer than the one before, so pedido-0 is the oldest and
      // falls outside the ten that aparar keeps after sorting.
      knownOrdersActions.remember(`pedido-${n}`, { slug: 'loja-a', nome: 'A' }, NOW + n);
    }
    expect(ids()).toHaveLength(10);
    expect(ids()).not.toContain('pedido-0');
    expect(ids()[0]).toBe('pedido-10');
  });

  test('an entry 30 days old falls away at the next trimming', () => {
    knownOrdersActions.remember('antigo', { slug: 'loja-a', nome: 'A' }, NOW);
    // The age of "antigo" is now exactly the limit, and aparar drops at the limit as well as
    // beyond it; one millisecond less would keep it. Trimming happens only inside remember and
    // hydrate, not when an order is looked up.
    knownOrdersActions.remember(
      'novo',
      { slug: 'loja-a', nome: 'A' },
      NOW + KNOWN_ORDER_MAX_AGE_MS,
    );
    expect(ids()).toEqual(['novo']);
  });

  test.each([
    ['a two-character id', 'ab', 'loja-a'],
    ['an id with a slash', 'a/b/c', 'loja-a'],
    ['an invalid slug', 'pedido-1', 'Loja A'],
  ])('does nothing for %s', async (_name, id, slug) => {
    const setItem = jest.spyOn(secureKeyValue, 'setItem');
    knownOrdersActions.remember(id, { slug, nome: 'A' }, NOW);
    // Without this wait the check on setItem would pass even if a write had been queued.
    await settle();
    expect(ids()).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('an empty name for a known order keeps the stored one and writes nothing', async () => {
    knownOrdersActions.remember('pedido-1', { slug: 'loja-a', nome: 'Loja A' }, NOW);
    // The first write has to be through before the spy is set, or it would be counted below.
    await settle();
    const setItem = jest.spyOn(secureKeyValue, 'setItem');
    knownOrdersActions.remember('pedido-1', { slug: 'loja-a', nome: '' }, NOW + 5);
    await settle();
    expect(knownOrderStore('pedido-1')).toEqual({ slug: 'loja-a', nome: 'Loja A' });
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a name arriving later, or another store, is written with the first time kept', async () => {
    knownOrdersActions.remember('pedido-1', { slug: 'loja-a', nome: '' }, NOW);
    // The stored name is empty and the new one is not, so remember goes past its early return; the
    // entry takes the name but keeps the time NOW, not NOW + 5.
    knownOrdersActions.remember('pedido-1', { slug: 'loja-a', nome: 'Loja A' }, NOW + 5);
    await settle();
    expect(await stored()).toEqual({ 'pedido-1': { slug: 'loja-a', nome: 'Loja A', em: NOW } });
    // A different slug replaces the entry even with an empty name, because the old name belongs to
    // the other store.
    knownOrdersActions.remember('pedido-1', { slug: 'loja-b', nome: '' }, NOW + 9);
    await settle();
    expect(await stored()).toEqual({ 'pedido-1': { slug: 'loja-b', nome: '', em: NOW } });
  });

  test('a failed secure write is swallowed and the memory keeps the order', async () => {
    // An unhandled rejection would fail this test by itself.
    jest.spyOn(secureKeyValue, 'setItem').mockRejectedValue(new Error('keystore locked'));
    knownOrdersActions.remember('pedido-1', { slug: 'loja-a', nome: 'A' }, NOW);
    await settle();
    expect(knownOrderStore('pedido-1')).toEqual({ slug: 'loja-a', nome: 'A' });
    // The chain goes on: the next write still lands.
    jest.restoreAllMocks();
    // Every write stores the whole map, so this one also persists pedido-1, whose own write
    // failed.
    knownOrdersActions.remember('pedido-2', { slug: 'loja-a', nome: 'A' }, NOW);
    await settle();
    expect(Object.keys((await stored()) as object).sort()).toEqual(['pedido-1', 'pedido-2']);
  });
});

describe('knownOrderStore', () => {
  // A plain lookup of "constructor" would find the member inherited from Object.prototype; the
  // own-property check in entryOf gives null instead.
  test.each(['constructor', 'toString', '__proto__', 'nenhum'])(
    'gives null for %j when it was never remembered',
    (id) => expect(knownOrderStore(id)).toBeNull(),
  );

  test('an id named like an object member is a plain entry', () => {
    knownOrdersActions.remember('__proto__', { slug: 'loja-a', nome: 'A' }, NOW);
    expect(knownOrderStore('__proto__')).toEqual({ slug: 'loja-a', nome: 'A' });
    expect(Object.getPrototypeOf(knownOrdersStore.get().orders)).toBe(Object.prototype);
  });
});

describe('hydrate', () => {
  const fresh = { slug: 'loja-a', nome: 'A', em: NOW - DAY };

  // Each row holds a title, the stored text and the ids expected in order. "velho" is exactly at
  // the age limit and so is dropped. In the last row pedido-n is n milliseconds older than NOW, so
  // pedido-10 and pedido-11 are cut.
  test.each<[string, string, string[]]>([
    ['text that is not JSON', 'not json', []],
    ['a list', JSON.stringify([fresh]), []],
    ['a number', '42', []],
    [
      'entries with a bad id, slug, time or shape',
      JSON.stringify({
        valido: fresh,
        'x/y/z': fresh,
        semSlug: { ...fresh, slug: 'Loja A' },
        semHora: { ...fresh, em: String(NOW) },
        velho: { ...fresh, em: NOW - KNOWN_ORDER_MAX_AGE_MS },
        texto: 'loja-a',
      }),
      ['valido'],
    ],
    [
      'more than ten, newest first',
      JSON.stringify(
        Object.fromEntries(
          Array.from({ length: 12 }, (_, n) => [`pedido-${n}`, { ...fresh, em: NOW - n }]),
        ),
      ),
      Array.from({ length: 10 }, (_, n) => `pedido-${n}`),
    ],
  ])('repairs %s', async (_name, text, expected) => {
    // The text is stored directly and not through writeJson, so it can be something that is not
    // JSON.
    await secureStorage.set(KEY, text);
    await knownOrdersActions.hydrate(NOW);
    expect(knownOrdersStore.get().hydrated).toBe(true);
    expect(ids()).toEqual(expected);
  });

  test('a name that is not text becomes empty', async () => {
    await secureStorage.set(KEY, JSON.stringify({ valido: { ...fresh, nome: 7 } }));
    await knownOrdersActions.hydrate(NOW);
    expect(knownOrderStore('valido')).toEqual({ slug: 'loja-a', nome: '' });
  });

  test('an order remembered before the read finishes wins over the stored one', async () => {
    await secureStorage.set(KEY, JSON.stringify({ 'pedido-1': fresh, 'pedido-2': fresh }));
    // Not awaited on purpose: remember has to run while the read is pending. The merge lists the
    // orders in memory last, and for a repeated key Object.fromEntries keeps the last value.
    const hydrating = knownOrdersActions.hydrate(NOW);
    knownOrdersActions.remember('pedido-1', { slug: 'loja-b', nome: 'B' }, NOW);
    await hydrating;
    expect(knownOrderStore('pedido-1')).toEqual({ slug: 'loja-b', nome: 'B' });
    expect(knownOrderStore('pedido-2')).toEqual({ slug: 'loja-a', nome: 'A' });
  });

  test('a failed read gives no stored orders and does not fail', async () => {
    jest.spyOn(secureKeyValue, 'getItem').mockRejectedValue(new Error('broken'));
    await expect(knownOrdersActions.hydrate(NOW)).resolves.toBeUndefined();
    expect(knownOrdersStore.get()).toEqual({ hydrated: true, orders: {} });
  });
});

describe('forget', () => {
  test('a write still running cannot bring the orders back after the removal', async () => {
    let release: () => void = () => {};
    const realSet = secureKeyValue.setItem;
    jest.spyOn(secureKeyValue, 'setItem').mockImplementation(
      (key, value) =>
        new Promise<void>((resolve) => {
          // The real write starts only when release is called, and setItem stays pending until
          // that write is done.
          release = () => void realSet(key, value).then(resolve);
        }),
    );
    knownOrdersActions.remember('pedido-1', { slug: 'loja-a', nome: 'A' }, NOW);
    // Awaiting here would hang, since the removal queues behind the write that is still held.
    const forgetting = knownOrdersActions.forget();
    // Gives the queued write time to reach setItem; before that, release is still the empty
    // function and calling it would free nothing.
    await settle();
    release();
    await forgetting;
    expect(knownOrdersStore.get().orders).toEqual({});
    expect(await secureKeyValue.getItem(KEY)).toBeNull();
  });

  test('the end of a session forgets the orders, the hydrated flag staying', async () => {
    await knownOrdersActions.hydrate(NOW);
    knownOrdersActions.remember('pedido-1', { slug: 'loja-a', nome: 'A' }, NOW);
    // This reaches forget through the cleanups registered in beforeAll. forget sets only the
    // orders, so hydrated keeps its value.
    await avisarFimDaSessao();
    expect(knownOrdersStore.get()).toEqual({ hydrated: true, orders: {} });
    expect(await stored()).toBeNull();
  });
});
