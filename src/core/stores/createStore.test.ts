/*
 * Pins down the store's contract: a set merges its patch into a new record and calls the listeners
 * before it returns, and reset puts the initial record back. Each test builds its own store from a
 * fresh record, so no state or listener carries over between tests.
 */
import { createStore } from './createStore';

type Demo = { count: number; label: string | null; nested: { a: number; b?: number } };

const initial = (): Demo => ({ count: 0, label: 'x', nested: { a: 1, b: 2 } });

describe('createStore', () => {
  test('an empty patch still replaces the record and notifies', () => {
    const store = createStore(initial());
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.get();
    store.set({});
    expect(store.get()).not.toBe(before);
    expect(store.get()).toEqual(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('an updater sees the state left by the previous set in the same event', () => {
    const store = createStore(initial());
    store.set({ count: 1 });
    store.set((s) => ({ count: s.count + 1 }));
    // The first set has already stored count 1 when the updater runs, so 1 + 1 gives 2; reading
    // the initial record would give 1.
    expect(store.get().count).toBe(2);
  });

  test('null replaces a field and nested records are replaced whole', () => {
    const store = createStore(initial());
    store.set({ label: null, nested: { a: 5 } });
    expect(store.get().label).toBeNull();
    // The merge is one level deep: b was 2 and is gone, not kept from the old nested record.
    expect(store.get().nested).toEqual({ a: 5 });
  });

  test('listeners see the new state synchronously, in the order first added', () => {
    const store = createStore(initial());
    const seen: string[] = [];
    store.subscribe(() => seen.push(`first:${store.get().count}`));
    store.subscribe(() => seen.push(`second:${store.get().count}`));
    store.set({ count: 3 });
    expect(seen).toEqual(['first:3', 'second:3']);
  });

  test('reset restores the very initial record and notifies', () => {
    const first = initial();
    const store = createStore(first);
    const listener = jest.fn();
    store.subscribe(listener);
    store.set({ count: 9 });
    store.reset();
    // Identity holds because set spreads into a new record and leaves the initial one unwritten.
    expect(store.get()).toBe(first);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('the same callback subscribed twice is called once; an unsubscribed one never again', () => {
    const store = createStore(initial());
    const twice = jest.fn();
    const removed = jest.fn();
    store.subscribe(twice);
    store.subscribe(twice);
    const unsubscribe = store.subscribe(removed);
    store.set({ count: 1 });
    unsubscribe();
    store.set({ count: 2 });
    expect(twice).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  test('a listener that unsubscribes another mid-notification does not break the round', () => {
    const store = createStore(initial());
    const later = jest.fn();
    // A stand-by until the second subscribe returns; the first listener reads the variable only
    // when called.
    let stopLater = () => {};
    store.subscribe(() => stopLater());
    stopLater = store.subscribe(later);
    store.set({ count: 1 });
    store.set({ count: 2 });
    // The first round walks a copy of the listeners, so the one just removed still gets its call;
    // the second round no longer has it.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
