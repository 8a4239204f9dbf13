import { isRecord } from '../../core/api/isRecord';
import { isValidSlug } from '../../core/api/origins';
import { isValidOrderId } from '../../core/api/vocabulary/orders';
import { serialSteps } from '../../core/storage/serialSteps';
import { readJson, secureStorage, STORAGE_KEYS, writeJson } from '../../core/storage/storage';
import { createStore } from '../../core/stores/createStore';

/** An order placed or followed on this device, with the store it belongs to. */
export type KnownOrder = {
  slug: string;
  /** The store's name; may be empty. */
  nome: string;
  /** Epoch milliseconds of the first time the order was remembered. */
  em: number;
};

export type KnownOrdersState = {
  hydrated: boolean;
  orders: Readonly<Record<string, KnownOrder>>;
};

export const KNOWN_ORDER_MAX_AGE_MS = 2_592_000_000;
export const KNOWN_ORDERS_LIMIT = 10;

export const knownOrdersStore = createStore<KnownOrdersState>({ hydrated: false, orders: {} });

// Ids such as "constructor" are valid; only own entries count.
const entryOf = (orders: Readonly<Record<string, KnownOrder>>, id: string) =>
  Object.prototype.hasOwnProperty.call(orders, id) ? orders[id] : undefined;

/** Keeps the valid entries younger than 30 days, the newest ten. */
function aparar(map: Readonly<Record<string, unknown>>, now: number): Record<string, KnownOrder> {
  const kept: [string, KnownOrder][] = [];
  for (const [id, value] of Object.entries(map)) {
    if (!isValidOrderId(id) || !isRecord(value) || !isValidSlug(value.slug)) continue;
    const em = value.em;
    if (typeof em !== 'number' || !Number.isFinite(em) || now - em >= KNOWN_ORDER_MAX_AGE_MS) {
      continue;
    }
    kept.push([
      id,
      { slug: value.slug, nome: typeof value.nome === 'string' ? value.nome : '', em },
    ]);
  }
  kept.sort((a, b) => b[1].em - a[1].em);
  // Maps are built from entries only: fromEntries defines own properties, so an id such as
  // "__proto__" stays a plain entry where a spread or an assignment would not.
  return Object.fromEntries(kept.slice(0, KNOWN_ORDERS_LIMIT));
}

// One chain for writes and the removal, so a late write cannot bring back forgotten orders.
const inTurn = serialSteps();

function queueStorage(step: () => Promise<void>): Promise<void> {
  // A failed secure write is not reported: the memory keeps the entries for this run.
  return inTurn(step, undefined);
}

export const knownOrdersActions = {
  async hydrate(now: number = Date.now()): Promise<void> {
    const raw = await readJson(secureStorage, STORAGE_KEYS.knownOrders);
    const stored = isRecord(raw) ? aparar(raw, now) : {};
    // Orders remembered while the read ran win over the stored ones.
    const merged = Object.fromEntries([
      ...Object.entries(stored),
      ...Object.entries(knownOrdersStore.get().orders),
    ]);
    knownOrdersStore.set({ hydrated: true, orders: aparar(merged, now) });
  },

  remember(orderId: string, loja: { slug: string; nome: string }, now: number = Date.now()): void {
    if (!isValidOrderId(orderId) || !isValidSlug(loja.slug)) return;
    const nome = typeof loja.nome === 'string' ? loja.nome : '';
    const orders = knownOrdersStore.get().orders;
    const existing = entryOf(orders, orderId);
    if (existing && existing.slug === loja.slug && (existing.nome !== '' || nome === '')) return;
    const entry: KnownOrder = { slug: loja.slug, nome, em: existing ? existing.em : now };
    const next = aparar(Object.fromEntries([...Object.entries(orders), [orderId, entry]]), now);
    knownOrdersStore.set({ orders: next });
    void queueStorage(() => writeJson(secureStorage, STORAGE_KEYS.knownOrders, next));
  },

  async forget(): Promise<void> {
    knownOrdersStore.set({ orders: {} });
    await queueStorage(() => secureStorage.remove(STORAGE_KEYS.knownOrders));
  },
};

/** The store of a known order, or null. */
export function knownOrderStore(orderId: string): { slug: string; nome: string } | null {
  const entry = entryOf(knownOrdersStore.get().orders, orderId);
  return entry ? { slug: entry.slug, nome: entry.nome } : null;
}
