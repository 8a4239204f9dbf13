/*
 * Drives the basket through its actions and checks both the state in memory and the record under
 * one storage key. An action changes memory at once but only queues its write, so the tests read
 * the store straight after a call and let the queue run before reading storage. Spies on the
 * key-value layer hold, count or break storage calls to show the order of steps. The store is one
 * shared instance, so it is reset and the storage cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import { plainKeyValue } from '../../core/platform/plainKeyValue';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { deviceStorage, readJson, STORAGE_KEYS } from '../../core/storage/storage';
import type { CartItemInput, CartStoreRef } from './cartLines';
import { cartActions, cartOrderItems, cartQuoteInput, cartStore, useCart } from './cartStore';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

// The platform's UUID source has no native side under test.
jest.mock('../../core/platform/randomUuid', () => ({
  // Jest lifts this mock above the imports, so the factory loads Node's crypto itself instead of
  // using an imported name. Each call gives a fresh value, which the tests on distinct keys need.
  randomUuid: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

const KEY = STORAGE_KEYS.cart;
/**
 * The two stores differ in slug, the only field addItem compares to tell one store from another.
 */
const lojaA: CartStoreRef = { slug: 'loja-a', name: 'Loja A', currencyCode: 'BRL' };
const lojaB: CartStoreRef = { slug: 'loja-b', name: 'Loja B', currencyCode: 'BRL' };

/**
 * Two calls without overrides give lines that merge, because product, notes and options agree. The
 * display is not part of that comparison, so a test that wants two lines must change one of the
 * other three.
 */
const item = (over: Partial<CartItemInput> = {}): CartItemInput => ({
  productId: 'p1',
  quantity: 1,
  display: { name: 'Pastel' },
  ...over,
});

/** Lets queued storage steps run to their end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Parses the record with the same reader hydrate uses. Unless the action was awaited up to its
 * write, call settle first, or the record may still be the older one.
 */
const stored = () => readJson(deviceStorage, KEY);

/** Holds every platform write until released, in the order they were started. */
function holdWrites(which: 'all' | 'first' = 'all') {
  // One entry per held write, oldest first. Calling an entry starts the real write and then
  // resolves the promise its caller is waiting on.
  const gates: (() => void)[] = [];
  let calls = 0;
  jest.spyOn(plainKeyValue, 'setItem').mockImplementation((key, value) => {
    calls += 1;
    // Goes to AsyncStorage directly, past the spied function, so the mock does not call itself.
    const write = () => AsyncStorage.setItem(key, value);
    // With 'first', later writes pass straight through. If two writes ran at the same time, the
    // held older one would land last, which is the case the serial queue has to prevent.
    if (which === 'first' && calls > 1) return write();
    return new Promise<void>((resolve) => gates.push(() => void write().then(resolve)));
  });
  return {
    release: async () => {
      // A queued write reaches the mock only after some promise turns, so its gate may not exist
      // yet when release is called. The second settle lets the write finish and whatever waited on
      // it move on.
      await settle();
      gates.shift()?.();
      await settle();
    },
    // Writes started but not yet released; one still waiting in the store's own queue is not
    // counted.
    pending: () => gates.length,
  };
}

beforeEach(async () => {
  // Writes left queued by the test before must end first, or a late one could put its basket into
  // the cleared storage. The reset covers only the store's state: the last stored key and the
  // owner are module variables and live on, but a freshly made random key does not match an old
  // one.
  await settle();
  jest.restoreAllMocks();
  cartStore.reset();
  await AsyncStorage.clear();
});

describe('addItem', () => {
  // Each row is a name, the inputs added in order, and the lines expected. In the first row ['b',
  // 'a'] is sorted and the notes are trimmed, so both inputs are the same line and 1 + 2 gives 3.
  // In the row with 98 and 5 the sum is 103, which the clamp brings to 99.
  test.each([
    [
      'options in another order and blanks around the same notes merge',
      [
        item({ modifierIds: ['b', 'a'], notes: ' sem sal ' }),
        item({ modifierIds: ['a', 'b'], notes: 'sem sal', quantity: 2 }),
      ],
      [{ quantity: 3, modifierIds: ['a', 'b'], notes: 'sem sal' }],
    ],
    [
      'different notes make two lines',
      [item({ notes: 'sem sal' }), item({ notes: 'com sal' })],
      [
        { quantity: 1, notes: 'sem sal' },
        { quantity: 1, notes: 'com sal' },
      ],
    ],
    [
      'blank notes equal missing notes',
      [item(), item({ notes: '   ' })],
      [{ quantity: 2, modifierIds: [] }],
    ],
    [
      'ids sort by code units, so 10 before 9',
      [item({ modifierIds: ['9', '10'] })],
      [{ modifierIds: ['10', '9'] }],
    ],
    ['98 + 5 is held at 99', [item({ quantity: 98 }), item({ quantity: 5 })], [{ quantity: 99 }]],
    ['0 counts as 1', [item({ quantity: 0 })], [{ quantity: 1 }]],
    ['-1 counts as 1', [item({ quantity: -1 })], [{ quantity: 1 }]],
    ['NaN counts as 1', [item({ quantity: NaN })], [{ quantity: 1 }]],
    ['2.9 is cut to 2', [item({ quantity: 2.9 })], [{ quantity: 2 }]],
    ['150 is held at 99', [item({ quantity: 150 })], [{ quantity: 99 }]],
    ['Infinity is held at 99', [item({ quantity: Infinity })], [{ quantity: 99 }]],
  ])('%s', (_name, inputs, expected) => {
    for (const input of inputs) expect(cartActions.addItem(lojaA, input)).toEqual({ ok: true });
    const lines = cartStore.get().items;
    // The length is checked apart because the loop below looks only at expected lines and would
    // miss an extra one. The partial match leaves out the random line id.
    expect(lines).toHaveLength(expected.length);
    expected.forEach((want, index) => expect(lines[index]).toMatchObject(want));
  });

  test('a merge keeps the first line id, notes and display', () => {
    cartActions.addItem(lojaA, item({ display: { name: 'Primeiro', imageUrl: '/a.png' } }));
    const first = cartStore.get().items[0];
    cartActions.addItem(lojaA, item({ display: { name: 'Segundo' } }));
    // Merging copies the first line and replaces only its quantity, so the second input's display
    // is dropped.
    expect(cartStore.get().items).toEqual([{ ...first, quantity: 2 }]);
    expect(first?.display).toEqual({ name: 'Primeiro', imageUrl: '/a.png' });
  });

  test('another store is refused with the current store and nothing changes or is written', async () => {
    cartActions.addItem(lojaA, item());
    cartActions.setCoupon('promo');
    // The writes of the two setup calls must be over before the spy is placed, or they would count
    // as writes of the refused add.
    await settle();
    const before = cartStore.get();
    const setItem = jest.spyOn(plainKeyValue, 'setItem');

    expect(cartActions.addItem(lojaB, item())).toEqual({
      ok: false,
      reason: 'OTHER_STORE',
      current: lojaA,
    });
    await settle();
    // Compares identity, so even an equal copy of the state would fail: the refusal has to return
    // before the store is touched.
    expect(cartStore.get()).toBe(before);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('replaceWith leaves one line of the new store, no coupon or key, and the order type', async () => {
    cartActions.addItem(lojaA, item({ quantity: 3 }));
    cartActions.addItem(lojaA, item({ productId: 'p2' }));
    cartActions.setOrderType('PICKUP');
    cartActions.setCoupon('promo');
    // Must come after the order type and coupon are set, since each of those calls clears the key
    // and there would be none left for replaceWith to drop.
    await cartActions.beginCheckoutAttempt();

    cartActions.replaceWith(lojaB, item({ productId: 'b1', quantity: 2 }));
    const cart = cartStore.get();
    expect(cart).toMatchObject({
      store: lojaB,
      orderType: 'PICKUP',
      couponCode: null,
      checkoutAttemptKey: null,
    });
    // The new line is built as a list of its own and not merged, so neither the three of p1 nor p2
    // remains.
    expect(cart.items.map((line) => [line.productId, line.quantity])).toEqual([['b1', 2]]);
    await settle();
    expect(await stored()).toMatchObject({ store: lojaB, items: [{ productId: 'b1' }] });
  });

  test('the same store keeps the coupon and refreshes name and currency', () => {
    cartActions.addItem(lojaA, item());
    cartActions.setCoupon('promo');
    // The equal slug makes it the same store, so the coupon stays, while name and currency are
    // taken from the latest reference.
    cartActions.addItem({ ...lojaA, name: 'Loja A Nova', currencyCode: 'EUR' }, item());
    expect(cartStore.get()).toMatchObject({
      couponCode: 'PROMO',
      store: { slug: 'loja-a', name: 'Loja A Nova', currencyCode: 'EUR' },
    });
  });

  test('a coupon set on an empty basket is dropped by the first add', () => {
    cartActions.setCoupon('promo');
    // The empty basket has no store, so its slug cannot equal the added one. The add therefore
    // counts as a change of store and sets the coupon to null.
    cartActions.addItem(lojaA, item());
    expect(cartStore.get().couponCode).toBeNull();
  });
});

describe('changing lines', () => {
  test('setQuantity below 1 removes the line; the last line takes store and coupon along', () => {
    cartActions.addItem(lojaA, item());
    cartActions.addItem(lojaA, item({ productId: 'p2' }));
    cartActions.setCoupon('promo');
    // Both ids are read before anything is removed; they stay valid because removing one line
    // leaves the others' ids alone.
    const [first, second] = cartStore.get().items;
    cartActions.setQuantity(first!.lineId, 0);
    expect(cartStore.get()).toMatchObject({ store: lojaA, couponCode: 'PROMO' });
    // Any quantity under 1 takes the removal path. With no line left the basket is emptied as a
    // whole, while the removal before it replaced only the list.
    cartActions.setQuantity(second!.lineId, -2);
    expect(cartStore.get()).toMatchObject({ store: null, items: [], couponCode: null });
  });

  // NaN < 1 is false, so NaN passes the removal check and reaches the clamp, which turns it into
  // 1.
  test.each([
    [120, 99],
    [NaN, 1],
    [3.7, 3],
  ])('setQuantity %p gives %p', (given, quantity) => {
    cartActions.addItem(lojaA, item());
    cartActions.setQuantity(cartStore.get().items[0]!.lineId, given);
    expect(cartStore.get().items[0]?.quantity).toBe(quantity);
  });

  test('setNotes trims, and blanks remove the notes', () => {
    cartActions.addItem(lojaA, item());
    const { lineId } = cartStore.get().items[0]!;
    cartActions.setNotes(lineId, '  bem passado ');
    expect(cartStore.get().items[0]?.notes).toBe('bem passado');
    cartActions.setNotes(lineId, '  ');
    // The property itself must be gone, not merely undefined, as a line carries notes only when
    // there is text.
    expect(cartStore.get().items[0]).not.toHaveProperty('notes');
  });

  test.each([
    [' abc10 ', 'ABC10'],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('setCoupon %j stores %j', (given, expected) => {
    // No line is needed for this: the code is kept on an empty basket until the first add drops
    // it.
    cartActions.setCoupon(given);
    expect(cartStore.get().couponCode).toBe(expected);
  });

  test('clear keeps the order type; forget resets it and removes the stored basket', async () => {
    cartActions.addItem(lojaA, item());
    cartActions.setOrderType('PICKUP');
    cartActions.clear();
    // Clearing patches store, items and coupon only, so the order type is left as it was; forget
    // sets the whole empty basket, whose order type is DELIVERY.
    expect(cartStore.get()).toMatchObject({ store: null, items: [], orderType: 'PICKUP' });
    await settle();
    expect(await stored()).toMatchObject({ store: null, items: [], orderType: 'PICKUP' });

    cartActions.addItem(lojaA, item());
    await cartActions.forget();
    expect(cartStore.get()).toMatchObject({ store: null, items: [], orderType: 'DELIVERY' });
    // Read raw to tell a removed entry from a stored empty basket, which is what clear left behind
    // above.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('forget waits for a write still running, so it cannot bring the basket back', async () => {
    const writes = holdWrites();
    cartActions.addItem(lojaA, item());
    // Not awaited here: the removal is queued behind the held write, so waiting before the release
    // would never end.
    const forgetting = cartActions.forget();
    await writes.release();
    await forgetting;
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('checkout attempt key', () => {
  // The second line starts at 99 for the row that adds to a full line. The key is asked for last
  // because each add clears it.
  const withKey = async () => {
    cartActions.addItem(lojaA, item());
    cartActions.addItem(lojaA, item({ productId: 'p2', quantity: 99 }));
    await cartActions.beginCheckoutAttempt();
    expect(cartStore.get().checkoutAttemptKey).not.toBeNull();
    return cartStore.get().items;
  };

  // Several rows leave the basket's content as it was, such as an unknown line id or the order
  // type already set. They clear the key all the same, because a change is not compared with the
  // state before it.
  test.each([
    ['addItem', () => cartActions.addItem(lojaA, item())],
    ['raising a line already at 99', () => cartActions.addItem(lojaA, item({ productId: 'p2' }))],
    ['setQuantity of an unknown line', () => cartActions.setQuantity('nenhuma', 2)],
    ['removeItem of an unknown line', () => cartActions.removeItem('nenhuma')],
    ['setNotes', () => cartActions.setNotes('nenhuma', 'x')],
    ['the order type it already has', () => cartActions.setOrderType('DELIVERY')],
    ['setCoupon', () => cartActions.setCoupon(null)],
    ['clear', () => cartActions.clear()],
    ['completeCheckout', () => cartActions.completeCheckout()],
    ['replaceWith', () => cartActions.replaceWith(lojaB, item())],
  ])('is cleared by %s, in memory and in storage', async (_name, run) => {
    await withKey();
    run();
    expect(cartStore.get().checkoutAttemptKey).toBeNull();
    await settle();
    expect(await stored()).toMatchObject({ checkoutAttemptKey: null });
  });

  test('stays the same until the basket changes, then a new one is made', async () => {
    cartActions.addItem(lojaA, item());
    const first = await cartActions.beginCheckoutAttempt();
    expect(first).toMatch(/^[A-Za-z0-9_-]{16,128}$/);
    // While the basket is unchanged the key in memory is handed out again, so a repeated attempt
    // goes out under the same one.
    expect(await cartActions.beginCheckoutAttempt()).toBe(first);
    cartActions.setOrderType('PICKUP');
    // The change cleared the key and no send is marked uncertain, so nothing ties the next attempt
    // to the old key.
    expect(await cartActions.beginCheckoutAttempt()).not.toBe(first);
  });

  test('a new key resolves only once it is in storage', async () => {
    cartActions.addItem(lojaA, item());
    // Lets the add's own write finish first, so that the single pending write counted below is the
    // one carrying the key.
    await settle();
    const writes = holdWrites();
    let key: string | null = null;
    // The callback records the moment of resolving. Awaiting here would hang, as the write is
    // still held.
    const begun = cartActions.beginCheckoutAttempt().then((made) => (key = made));
    await settle();
    expect(key).toBeNull();
    expect(writes.pending()).toBe(1);
    await writes.release();
    await begun;
    // Needs no settle, since the promise resolves only after the record with the key has been
    // written.
    expect(await stored()).toMatchObject({ checkoutAttemptKey: key });
  });

  test('an older write still running cannot land over the key', async () => {
    // Only the add's write is held. The key's write would pass at once if it were started, so a
    // key that is still null below shows that it waits its turn.
    const writes = holdWrites('first');
    cartActions.addItem(lojaA, item());
    let key: string | null = null;
    const begun = cartActions.beginCheckoutAttempt().then((made) => (key = made));
    await settle();
    expect(key).toBeNull();
    await writes.release();
    await begun;
    expect(await stored()).toMatchObject({ checkoutAttemptKey: key, items: [{ productId: 'p1' }] });
  });

  test('a renewed key replaces the old one and is what the next attempt sends', async () => {
    cartActions.addItem(lojaA, item());
    const first = await cartActions.beginCheckoutAttempt();
    // Returns the key at once and leaves its write in the queue. The next beginCheckoutAttempt
    // waits for that queue, finds this key already stored and hands it out without another write.
    const renewed = cartActions.renewCheckoutAttempt();
    expect(renewed).not.toBe(first);
    expect(await cartActions.beginCheckoutAttempt()).toBe(renewed);
    expect(await stored()).toMatchObject({ checkoutAttemptKey: renewed });
  });
});

describe('hydrate', () => {
  // A line that needs no repair, so in the rows using it the outcome depends on the field the row
  // is about.
  const line = {
    lineId: 'l1',
    productId: 'p1',
    quantity: 2,
    modifierIds: [],
    display: { name: 'X', imageUrl: null },
  };
  // Sixteen characters, the shortest length the pattern for a new key allows; adding the forbidden
  // character in one row makes it longer, so length is not what fails there.
  const key = 'k'.repeat(16);

  // Each row gives a name, the stored value and the fields to check after loading. A store without
  // a valid line is dropped, and its coupon and key go with it. A stored coupon keeps its letter
  // case, unlike one given to setCoupon.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['text that is not JSON', 'not json', { store: null, items: [], couponCode: null }],
    ['a list instead of a record', [line], { store: null, items: [] }],
    [
      'an unknown order type',
      { store: lojaA, items: [line], orderType: 'DRONE' },
      { orderType: 'DELIVERY' },
    ],
    ['PICKUP', { store: lojaA, items: [line], orderType: 'PICKUP' }, { orderType: 'PICKUP' }],
    [
      'a lower-case coupon with a store',
      { store: lojaA, items: [line], couponCode: 'promo' },
      { couponCode: 'promo' },
    ],
    [
      'a coupon without a store',
      { store: null, items: [], couponCode: 'PROMO' },
      { couponCode: null },
    ],
    [
      'a coupon whose store has no valid line',
      { store: lojaA, items: [{ productId: 'p1' }], couponCode: 'PROMO' },
      { store: null, couponCode: null },
    ],
    ['an empty coupon', { store: lojaA, items: [line], couponCode: '' }, { couponCode: null }],
    [
      'a key of 3 characters',
      { store: lojaA, items: [line], checkoutAttemptKey: 'abc' },
      { checkoutAttemptKey: null },
    ],
    [
      'a key with a forbidden character',
      { store: lojaA, items: [line], checkoutAttemptKey: `${key}!` },
      { checkoutAttemptKey: null },
    ],
    [
      'a valid key with a store',
      { store: lojaA, items: [line], checkoutAttemptKey: key },
      { checkoutAttemptKey: key },
    ],
    [
      'a valid key whose lines are all invalid',
      {
        store: lojaA,
        items: [{ lineId: 1, productId: 'p1' }, { lineId: 'l2' }, 'x'],
        checkoutAttemptKey: key,
      },
      { store: null, items: [], checkoutAttemptKey: null },
    ],
    [
      'a store without a text slug',
      { store: { slug: 7, name: 'X' }, items: [line] },
      { store: null, items: [] },
    ],
    [
      'a store with name and currency missing',
      { store: { slug: 'loja-a' }, items: [line] },
      { store: { slug: 'loja-a', name: '', currencyCode: '' } },
    ],
  ])('repairs %s', async (_name, raw, expected) => {
    // Text goes in as it is, so that 'not json' reaches the parser without quotes; other values
    // are serialised first.
    await deviceStorage.set(KEY, typeof raw === 'string' ? raw : JSON.stringify(raw));
    await cartActions.hydrate();
    expect(cartStore.get()).toMatchObject({ ...expected, hydrated: true });
  });

  test('repairs each kept line as on adding and drops lines without text ids', async () => {
    const raw = {
      store: lojaA,
      items: [
        {
          lineId: 'l1',
          productId: 'p1',
          quantity: 150,
          modifierIds: ['b', 7, 'a'],
          notes: '  x  ',
          display: { name: 'A', imageUrl: '/a.png' },
        },
        {
          lineId: 'l2',
          productId: 'p2',
          quantity: '3',
          modifierIds: 'a',
          notes: '  ',
          display: {},
        },
        { productId: 'p3', quantity: 1 },
      ],
    };
    await deviceStorage.set(KEY, JSON.stringify(raw));
    await cartActions.hydrate();
    expect(cartStore.get().items).toEqual([
      {
        lineId: 'l1',
        productId: 'p1',
        quantity: 99,
        modifierIds: ['a', 'b'],
        notes: 'x',
        display: { name: 'A', imageUrl: '/a.png' },
      },
      {
        lineId: 'l2',
        productId: 'p2',
        quantity: 1,
        modifierIds: [],
        display: { name: '', imageUrl: null },
      },
    ]);
  });

  test('fills the store in one change and writes nothing back', async () => {
    // The order type 'X' has to be repaired, so memory and record differ after loading, and still
    // nothing may be written.
    await deviceStorage.set(KEY, JSON.stringify({ store: lojaA, items: [line], orderType: 'X' }));
    const setItem = jest.spyOn(plainKeyValue, 'setItem');
    const listener = jest.fn();
    cartStore.subscribe(listener);
    await cartActions.hydrate();
    await settle();
    // One notification means that a subscriber never sees a half-loaded basket, such as items
    // without their store.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a failed read gives the empty basket, hydrated', async () => {
    jest.spyOn(plainKeyValue, 'getItem').mockRejectedValue(new Error('broken'));
    // Loading has to resolve even when storage fails, with the hydrated flag set on the empty
    // basket.
    await expect(cartActions.hydrate()).resolves.toBeUndefined();
    expect(cartStore.get()).toMatchObject({ hydrated: true, store: null, items: [] });
  });
});

describe('request bodies', () => {
  test('order items carry options and notes only when the line has them, as copies', () => {
    cartActions.addItem(lojaA, item({ productId: 'p1' }));
    cartActions.addItem(lojaA, item({ productId: 'p2', modifierIds: ['m2', 'm1'], notes: ' x ' }));
    const items = cartOrderItems();
    expect(items).toEqual([
      { productId: 'p1', quantity: 1 },
      { productId: 'p2', quantity: 1, modifierIds: ['m1', 'm2'], notes: 'x' },
    ]);
    // The body holds its own array, so changing the body cannot alter the line in the store.
    expect(items[1]?.modifierIds).not.toBe(cartStore.get().items[1]?.modifierIds);
  });

  test('delivery sends only the point; pickup sends no destination even when given one', () => {
    cartActions.addItem(lojaA, item());
    cartActions.setCoupon('promo');
    const place = { latitude: -23.5, longitude: -46.6, street: 'Rua A', label: 'Casa' };
    // An exact match, so the street or label slipping into the coordinates would fail it.
    expect(cartQuoteInput(place)).toEqual({
      items: [{ productId: 'p1', quantity: 1 }],
      couponCode: 'PROMO',
      orderType: 'DELIVERY',
      destinationCoords: { latitude: -23.5, longitude: -46.6 },
    });
    cartActions.setOrderType('PICKUP');
    expect(cartQuoteInput(place).destinationCoords).toBeNull();
    // Passing a cart replaces the one in the store, which is on PICKUP by now; delivery without a
    // place also gives null.
    expect(
      cartQuoteInput(null, { ...cartStore.get(), orderType: 'DELIVERY' }).destinationCoords,
    ).toBeNull();
  });
});

test('useCart follows count, emptiness and store', () => {
  const { result } = renderHook(() => useCart());
  expect(result.current).toMatchObject({ isEmpty: true, itemCount: 0, store: null });
  // The changes are made inside act so that the hook has rendered again before its result is read.
  // The count adds up quantities, 2 + 3 = 5, and not lines.
  act(() => {
    cartActions.addItem(lojaA, item({ quantity: 2 }));
    cartActions.addItem(lojaA, item({ productId: 'p2', quantity: 3 }));
  });
  expect(result.current).toMatchObject({ isEmpty: false, itemCount: 5, store: lojaA });
});

test('the end of a session forgets the basket and its stored copy', async () => {
  cartActions.addItem(lojaA, item());
  cartActions.setOrderType('PICKUP');
  // Reaches the basket through the cleanups registered in beforeAll. PICKUP was set before it so
  // that the return to DELIVERY can be seen.
  await avisarFimDaSessao();
  expect(cartStore.get()).toMatchObject({ store: null, items: [], orderType: 'DELIVERY' });
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

describe('an uncertain send', () => {
  const uncertain = async () => {
    cartActions.addItem(lojaA, item());
    const key = await cartActions.beginCheckoutAttempt();
    // The mark needs the key just made and the store's slug; awaiting it leaves both in memory and
    // in storage before a test goes on.
    await cartActions.markUncertainSend(key, lojaA.slug);
    return key;
  };

  // Each row clears the attempt key but keeps the mark, because the basket stays with the same
  // store or has none for a while. The next attempt finds the mark's slug equal to the basket's
  // store and takes its key instead of a new one.
  test.each<[string, () => void]>([
    ['a new line', () => cartActions.addItem(lojaA, item({ productId: 'p2' }))],
    ['the coupon dropped', () => cartActions.setCoupon(null)],
    ['another order type', () => cartActions.setOrderType('PICKUP')],
    [
      'the basket emptied and filled again',
      () => {
        cartActions.clear();
        cartActions.addItem(lojaA, item());
      },
    ],
  ])('survives %s: the next submission takes the same key again', async (_name, changeBasket) => {
    const key = await uncertain();
    changeBasket();
    expect(cartStore.get().checkoutAttemptKey).toBeNull();
    expect(cartStore.get().envioIncerto).toEqual({ chave: key, slug: lojaA.slug });
    await expect(cartActions.beginCheckoutAttempt()).resolves.toBe(key);
  });

  // Three ways to lose the mark: the first puts in a store with another slug, and the other two
  // set it to null themselves.
  test.each<[string, () => void]>([
    ['a basket of another store', () => cartActions.replaceWith(lojaB, item())],
    ['an order made', () => cartActions.completeCheckout()],
    ['the choice to send a new order', () => void cartActions.renewCheckoutAttempt()],
  ])('is let go for %s', async (_name, step) => {
    const key = await uncertain();
    step();
    expect(cartStore.get().envioIncerto).toBeNull();
    // A completed order leaves no store. Adding a line of the first store gives the basket the
    // slug the mark had, so a mark left behind would bring the old key back and fail the test.
    if (cartStore.get().store === null) cartActions.addItem(lojaA, item());
    await expect(cartActions.beginCheckoutAttempt()).resolves.not.toBe(key);
  });

  test('is stored with the basket and comes back after a restart, even with no line left', async () => {
    const key = await uncertain();
    cartActions.clear();
    // The write has to land before the reset, which plays the restart: memory is lost and storage
    // stays.
    await settle();
    cartStore.reset();
    await cartActions.hydrate();
    expect(cartStore.get().envioIncerto).toEqual({ chave: key, slug: lojaA.slug });
  });

  // In the second row the key is long enough at 20 characters, so only the absent slug can be the
  // reason for dropping the mark.
  test.each([
    ['a short key', { chave: 'abc', slug: 'loja-a' }],
    ['no slug', { chave: 'a'.repeat(20) }],
    ['a text', 'sim'],
  ])('a stored mark with %s is dropped', async (_name, mark) => {
    await deviceStorage.set(KEY, JSON.stringify({ store: null, items: [], envioIncerto: mark }));
    await cartActions.hydrate();
    expect(cartStore.get().envioIncerto).toBeNull();
  });
});
