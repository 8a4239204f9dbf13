import { isRecord } from '../../core/api/isRecord';
import { isCustomerId, type Customer } from '../../core/session/customer';
import {
  clampQuantity,
  sanear,
  type Cart,
  type CartLine,
  type CartStoreRef,
  type EnvioIncerto,
} from './cartLines';

export type StoredCart = Omit<Cart, 'hydrated'>;

/**
 * An account's basket set aside ("guardado") when its session expired, until it signs in again;
 * `titular` null: whose it is cannot be told.
 */
export type Guardado = { titular: Customer['id'] | null; cart: StoredCart };

const ATTEMPT_KEY = /^[A-Za-z0-9_-]{16,128}$/;

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * What is written under the basket key: the basket without its memory-only flag, the account
 * it belongs to (null for a guest's; left out while that is not known yet), and the basket set
 * aside ("guardado") for an account whose session expired, if any.
 */
export function storedForm(
  cart: StoredCart,
  titular: Customer['id'] | null | undefined = null,
  guardado: Guardado | null = null,
): StoredCart & { titular?: Customer['id'] | null; guardado?: Guardado } {
  return {
    store: cart.store,
    items: cart.items,
    orderType: cart.orderType,
    couponCode: cart.couponCode,
    checkoutAttemptKey: cart.checkoutAttemptKey,
    envioIncerto: cart.envioIncerto,
    ...(titular === undefined ? {} : { titular }),
    ...(guardado === null ? {} : { guardado }),
  };
}

const readTitular = (value: unknown): Customer['id'] | null => (isCustomerId(value) ? value : null);

/**
 * Whose the stored basket is: an account's id, null for a guest's (or nothing stored), undefined
 * for a basket stored before its owner was.
 */
export function storedTitular(raw: unknown): Customer['id'] | null | undefined {
  if (!isRecord(raw)) return null;
  if (!('titular' in raw)) return undefined;
  return readTitular(raw.titular);
}

/**
 * The basket set aside for an account, repaired as the basket is; null when none is. Earlier
 * versions stored it as `daConta`.
 */
export function storedGuardado(raw: unknown): Guardado | null {
  if (!isRecord(raw)) return null;
  const stored = raw.guardado ?? raw.daConta;
  if (!isRecord(stored)) return null;
  const cart = repairStoredCart(stored.cart);
  if (cart.store === null && cart.envioIncerto === null) return null;
  return { titular: readTitular(stored.titular), cart };
}

/** Kept whether or not lines survive: an emptied basket still remembers the uncertain send. */
function readEnvioIncerto(value: unknown): EnvioIncerto | null {
  if (!isRecord(value) || typeof value.chave !== 'string' || typeof value.slug !== 'string') {
    return null;
  }
  return ATTEMPT_KEY.test(value.chave) ? { chave: value.chave, slug: value.slug } : null;
}

function readLine(value: unknown): CartLine | null {
  if (!isRecord(value) || typeof value.productId !== 'string' || typeof value.lineId !== 'string') {
    return null;
  }
  const display = isRecord(value.display) ? value.display : {};
  const modifierIds = Array.isArray(value.modifierIds)
    ? value.modifierIds.filter((id): id is string => typeof id === 'string')
    : [];
  return sanear(
    {
      productId: value.productId,
      quantity: clampQuantity(value.quantity),
      modifierIds,
      notes: typeof value.notes === 'string' ? value.notes : undefined,
      display: {
        name: asText(display.name),
        imageUrl: typeof display.imageUrl === 'string' ? display.imageUrl : null,
      },
    },
    value.lineId,
  );
}

/**
 * Repairs whatever the basket key held instead of failing: bad lines are dropped, a store
 * without lines is no store, and the coupon and attempt key live only with a store.
 */
export function repairStoredCart(raw: unknown): StoredCart {
  const stored = isRecord(raw) ? raw : {};
  const storedStore = isRecord(stored.store) ? stored.store : {};
  const slug = typeof storedStore.slug === 'string' ? storedStore.slug : null;
  const items =
    slug !== null && Array.isArray(stored.items)
      ? stored.items.map(readLine).filter((line): line is CartLine => line !== null)
      : [];
  const store: CartStoreRef | null =
    slug !== null && items.length > 0
      ? {
          slug,
          name: asText(storedStore.name),
          currencyCode: asText(storedStore.currencyCode),
        }
      : null;
  const coupon =
    typeof stored.couponCode === 'string' && stored.couponCode !== '' ? stored.couponCode : null;
  const key = stored.checkoutAttemptKey;
  return {
    store,
    items: store ? items : [],
    orderType: stored.orderType === 'PICKUP' ? 'PICKUP' : 'DELIVERY',
    // A coupon without a store would be quoted against whichever store comes next.
    couponCode: store ? coupon : null,
    checkoutAttemptKey: store && typeof key === 'string' && ATTEMPT_KEY.test(key) ? key : null,
    envioIncerto: readEnvioIncerto(stored.envioIncerto),
  };
}
