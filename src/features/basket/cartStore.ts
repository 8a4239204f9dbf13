import { newId } from '../../core/api/newId';
import type { Customer } from '../../core/session/customer';
import type { OrderType } from '../../core/api/vocabulary/orders';
import { serialSteps } from '../../core/storage/serialSteps';
import { deviceStorage, readJson, STORAGE_KEYS, storedOnDevice } from '../../core/storage/storage';
import { createStore } from '../../core/stores/createStore';
import { useStore } from '../../core/stores/useStore';
import {
  clampQuantity,
  mergeLine,
  normaliseCoupon,
  normaliseNotes,
  sanear,
  type Cart,
  type CartItemInput,
  type CartLine,
  type CartStoreRef,
  type EnvioIncerto,
} from './cartLines';
import {
  repairStoredCart,
  storedForm,
  storedGuardado,
  storedTitular,
  type Guardado,
} from './storedCart';

export type { Cart, CartItemInput, CartLine, CartStoreRef, EnvioIncerto } from './cartLines';

/** Why a confirmation could not be kept on the device, so nothing went out. */
const KEY_NOT_STORED = 'The order attempt could not be stored on this device.';

export type AddItemResult =
  { ok: true } | { ok: false; reason: 'OTHER_STORE'; current: CartStoreRef };

export type OrderItem = {
  productId: string;
  quantity: number;
  modifierIds?: string[];
  notes?: string;
};

export type DestinationCoords = { latitude: number; longitude: number };

/** The pricing body; the product footer's single-product form leaves the coupon and destination out. */
export type QuoteInput = {
  items: OrderItem[];
  couponCode?: string | null;
  orderType: OrderType;
  destinationCoords?: DestinationCoords | null;
};

export type CartView = {
  store: CartStoreRef | null;
  items: CartLine[];
  orderType: OrderType;
  couponCode: string | null;
  hydrated: boolean;
  itemCount: number;
  isEmpty: boolean;
};

const emptyCart = (): Omit<Cart, 'hydrated'> => ({
  store: null,
  items: [],
  orderType: 'DELIVERY',
  couponCode: null,
  checkoutAttemptKey: null,
  envioIncerto: null,
});

export const cartStore = createStore<Cart>({ hydrated: false, ...emptyCart() });

// Writes run one after another so an older basket can never land over a newer one.
const queueStorage = serialSteps();
/** The attempt key of the basket as last stored, so a key is never used before it is kept. */
let storedKey: string | null = null;

/**
 * Whose the basket on screen is: an account's id, null for a guest's; undefined for a basket
 * stored before its owner was stored with it, until the start-up's session tells.
 */
let titular: Customer['id'] | null | undefined = null;
/** An account's basket set aside when its session expired, until it signs in again. */
const guardadoStore = createStore<{ guardado: Guardado | null }>({ guardado: null });

function definirGuardado(guardado: Guardado | null): void {
  guardadoStore.set({ guardado });
}

/** Stores the basket as it stands right now, and resolves with whether the device kept it. */
function store(after: Promise<unknown> = Promise.resolve()): Promise<boolean> {
  const snapshot = storedForm(cartStore.get(), titular, guardadoStore.get().guardado);
  return queueStorage(async () => {
    await after;
    const stored = await storedOnDevice(STORAGE_KEYS.cart, JSON.stringify(snapshot));
    if (stored) storedKey = snapshot.checkoutAttemptKey;
    return stored;
  }, false);
}

/** The same, for the changes a lost write costs only a restore at the next start; callers do not wait unless they must. */
function persist(after?: Promise<unknown>): Promise<void> {
  return store(after).then(() => undefined);
}

function change(patch: Partial<Cart>): void {
  const pending = cartStore.get().envioIncerto;
  // The uncertain send stays through every change of the same store's basket; a basket of
  // another store is another order.
  const keepsPending =
    pending !== null &&
    (patch.store === undefined || patch.store === null || patch.store.slug === pending.slug);
  cartStore.set({
    ...patch,
    checkoutAttemptKey: null,
    envioIncerto: keepsPending ? pending : null,
  });
  void persist();
}

const emptied = (): Pick<Cart, 'store' | 'items' | 'couponCode'> => ({
  store: null,
  items: [],
  couponCode: null,
});

function removeLine(lineId: string): void {
  const items = cartStore.get().items.filter((line) => line.lineId !== lineId);
  change(items.length > 0 ? { items } : emptied());
}

export const cartActions = {
  async hydrate(): Promise<void> {
    const raw = await readJson(deviceStorage, STORAGE_KEYS.cart);
    // The repaired basket stays in memory only; the next change writes it.
    const cart = repairStoredCart(raw);
    cartStore.set({ ...cart, hydrated: true });
    storedKey = cart.checkoutAttemptKey;
    // Whose it is, so that anyone but its account signing in forgets it.
    titular = storedTitular(raw);
    definirGuardado(storedGuardado(raw));
  },

  addItem(ref: CartStoreRef, input: CartItemInput): AddItemResult {
    const cart = cartStore.get();
    if (cart.store && cart.items.length > 0 && cart.store.slug !== ref.slug) {
      return { ok: false, reason: 'OTHER_STORE', current: cart.store };
    }
    const sameStore = cart.store?.slug === ref.slug;
    const line = sanear(input, newId());
    change({
      store: { slug: ref.slug, name: ref.name, currencyCode: ref.currencyCode },
      items: mergeLine(sameStore ? cart.items : [], line),
      couponCode: sameStore ? cart.couponCode : null,
    });
    return { ok: true };
  },

  replaceWith(ref: CartStoreRef, input: CartItemInput): void {
    change({
      store: { slug: ref.slug, name: ref.name, currencyCode: ref.currencyCode },
      items: [sanear(input, newId())],
      couponCode: null,
    });
  },

  setQuantity(lineId: string, quantity: number): void {
    if (quantity < 1) {
      removeLine(lineId);
      return;
    }
    const items = cartStore
      .get()
      .items.map((line) =>
        line.lineId === lineId ? { ...line, quantity: clampQuantity(quantity) } : line,
      );
    change({ items });
  },

  setNotes(lineId: string, notes: string): void {
    const text = normaliseNotes(notes);
    const items = cartStore.get().items.map((line) => {
      if (line.lineId !== lineId) return line;
      const { notes: _old, ...rest } = line;
      return text === undefined ? rest : { ...rest, notes: text };
    });
    change({ items });
  },

  removeItem(lineId: string): void {
    removeLine(lineId);
  },

  setOrderType(orderType: OrderType): void {
    change({ orderType });
  },

  setCoupon(code: string | null | undefined): void {
    change({ couponCode: normaliseCoupon(code) });
  },

  clear(): void {
    change(emptied());
  },

  /**
   * The key the basket on screen goes out under next, chosen now if it has none (in memory
   * only; `beginCheckoutAttempt` stores it). While a send of this store is uncertain its key is
   * taken again, even after the basket changed: the store then answers with the order it made,
   * or refuses the key as used with other data, instead of a second order being made under a
   * new key.
   */
  proximaChave(): string {
    const cart = cartStore.get();
    if (cart.checkoutAttemptKey !== null) return cart.checkoutAttemptKey;
    const pending = cart.envioIncerto;
    const key = pending !== null && pending.slug === cart.store?.slug ? pending.chave : newId();
    cartStore.set({ checkoutAttemptKey: key });
    return key;
  },

  /** Whether the basket on screen is the one that goes, or went, out under this key. */
  daChave(chave: string): boolean {
    const cart = cartStore.get();
    return cart.checkoutAttemptKey === chave || cart.envioIncerto?.chave === chave;
  },

  /**
   * The key of the next order submission, resolved only once the stored basket holds it: the
   * order is posted right after, and a key lost before the write could place the order twice.
   * Rejects when the device will not store it.
   */
  async beginCheckoutAttempt(): Promise<string> {
    const key = cartActions.proximaChave();
    // A renewed key may still be on its way to storage, or its write may have been refused.
    await queueStorage(async () => undefined, undefined);
    if (storedKey !== key && !(await store())) throw new Error(KEY_NOT_STORED);
    return key;
  },

  /** The customer chose to send the basket as a new order: the uncertain send is let go. */
  renewCheckoutAttempt(): string {
    const key = newId();
    cartStore.set({ checkoutAttemptKey: key, envioIncerto: null });
    void persist();
    return key;
  },

  /**
   * Notes that an order may exist under this key: from the moment a send leaves, so that an
   * app stopped before the answer still knows after a restart. Resolves once written, with
   * whether the device stored it.
   */
  markUncertainSend(chave: string, slug: string): Promise<boolean> {
    cartStore.set({ envioIncerto: { chave, slug } });
    return store();
  },

  /** The store answered for sure that no order exists under this key. */
  forgetUncertainSend(chave: string): Promise<void> {
    if (cartStore.get().envioIncerto?.chave !== chave) return Promise.resolve();
    cartStore.set({ envioIncerto: null });
    return persist();
  },

  /** The order was made: the basket empties and no send is uncertain any more. */
  completeCheckout(): void {
    cartStore.set({ ...emptied(), checkoutAttemptKey: null, envioIncerto: null });
    void persist();
  },

  /** The basket on screen and any set aside for an account. */
  async forget(): Promise<void> {
    cartStore.set(emptyCart());
    titular = null;
    definirGuardado(null);
    // Queued behind pending writes, so none of them can bring the basket back afterwards.
    await queueStorage(async () => {
      await deviceStorage.remove(STORAGE_KEYS.cart);
      storedKey = null;
    }, undefined);
  },

  /** Another account's basket on screen (found at start-up): it goes, what is set aside stays. */
  forgetShown(): Promise<void> {
    cartStore.set(emptyCart());
    titular = null;
    return persist();
  },

  owner(): Customer['id'] | null | undefined {
    return titular;
  },

  /** The basket on screen is this account's (a guest's passes to the account signing in). */
  setOwner(id: Customer['id'] | null): Promise<void> {
    if (titular === id) return Promise.resolve();
    titular = id;
    return persist();
  },

  /**
   * Its session expired: the basket on screen, with its key and uncertain send, is set aside
   * for the account, and whoever holds the device meanwhile starts from an empty one. A basket
   * whose owner was never told is set aside as no one's, which any sign-in forgets.
   */
  guardarParaAConta(): Promise<void> {
    const cart = cartStore.get();
    if (cart.store !== null || cart.envioIncerto !== null) {
      definirGuardado({ titular: titular ?? null, cart: storedForm(cart) });
    }
    cartStore.set(emptyCart());
    titular = null;
    return persist();
  },

  /** What is set aside, and for whom; null when nothing is. */
  guardado(): { titular: Customer['id'] | null; envioIncerto: EnvioIncerto | null } | null {
    const { guardado } = guardadoStore.get();
    if (guardado === null) return null;
    return { titular: guardado.titular, envioIncerto: guardado.cart.envioIncerto };
  },

  /**
   * Its account signed in again: the basket set aside is the one on screen once more, at once;
   * stored only once `after` has settled (what the basket names, stored first).
   */
  devolverGuardado(after?: Promise<unknown>): Promise<void> {
    const { guardado } = guardadoStore.get();
    if (guardado === null) return Promise.resolve();
    cartStore.set(repairStoredCart(guardado.cart));
    titular = guardado.titular;
    definirGuardado(null);
    return persist(after);
  },

  esquecerGuardado(): Promise<void> {
    if (guardadoStore.get().guardado === null) return Promise.resolve();
    definirGuardado(null);
    return persist();
  },
};

export function cartOrderItems(cart: Pick<Cart, 'items'> = cartStore.get()): OrderItem[] {
  return cart.items.map((line) => ({
    productId: line.productId,
    quantity: line.quantity,
    ...(line.modifierIds.length > 0 ? { modifierIds: [...line.modifierIds] } : {}),
    ...(line.notes ? { notes: line.notes } : {}),
  }));
}

export function cartQuoteInput(
  destination: DestinationCoords | null | undefined,
  cart: Pick<Cart, 'items' | 'couponCode' | 'orderType'> = cartStore.get(),
): QuoteInput {
  // Only the point goes to the store, not the rest of a location record handed in.
  const coords =
    cart.orderType === 'DELIVERY' && destination
      ? { latitude: destination.latitude, longitude: destination.longitude }
      : null;
  return {
    items: cartOrderItems(cart),
    couponCode: cart.couponCode ?? null,
    orderType: cart.orderType,
    destinationCoords: coords,
  };
}

/**
 * Whether a basket of `slug` would let go of a send of another store that got no answer: the
 * app could no longer check whether that send made an order, so the customer is told first.
 */
export function largaEnvioIncerto(slug: string, cart: Cart = cartStore.get()): boolean {
  return cart.envioIncerto !== null && cart.envioIncerto.slug !== slug;
}

export function useLargaEnvioIncerto(slug: string): boolean {
  return useStore(cartStore, (cart) => largaEnvioIncerto(slug, cart));
}

const selectAlgumIncerto = (cart: Cart) => cart.envioIncerto !== null;

/**
 * True while a send got no usable answer, whatever the basket holds now: signing out would let
 * it go, and the app could no longer check whether it made an order.
 */
export function useTemEnvioIncerto(): boolean {
  return useStore(cartStore, selectAlgumIncerto);
}

const selectIncerto = (cart: Cart) =>
  cart.envioIncerto !== null && cart.envioIncerto.slug === cart.store?.slug;

/** True while an earlier send of this basket's store got no usable answer. */
export function useEnvioIncerto(): boolean {
  return useStore(cartStore, selectIncerto);
}

const selectGuardadoIncerto = (state: { guardado: Guardado | null }) =>
  state.guardado !== null && state.guardado.cart.envioIncerto !== null;

/**
 * True while the basket set aside for an account whose session expired holds a send that got
 * no answer: only that account signing in again lets the app check whether it made an order.
 */
export function useEnvioIncertoGuardado(): boolean {
  return useStore(guardadoStore, selectGuardadoIncerto);
}

const selectStore = (cart: Cart) => cart.store;
const selectItems = (cart: Cart) => cart.items;
const selectOrderType = (cart: Cart) => cart.orderType;
const selectCoupon = (cart: Cart) => cart.couponCode;
const selectHydrated = (cart: Cart) => cart.hydrated;
const selectItemCount = (cart: Cart) => cart.items.reduce((sum, line) => sum + line.quantity, 0);
const selectIsEmpty = (cart: Cart) => cart.items.length === 0;

export function useCart(): CartView {
  return {
    store: useStore(cartStore, selectStore),
    items: useStore(cartStore, selectItems),
    orderType: useStore(cartStore, selectOrderType),
    couponCode: useStore(cartStore, selectCoupon),
    hydrated: useStore(cartStore, selectHydrated),
    itemCount: useStore(cartStore, selectItemCount),
    isEmpty: useStore(cartStore, selectIsEmpty),
  };
}
