import { STORAGE_KEYS } from '../storage/storageKeys';
import { browserKeyValue, sharedStorage, tabStorage } from './browserStorage';
import type { KeyValuePlatform } from './keyValuePlatform';

// A customer's data follows the session, which lives with the tab: a tab's basket is its own,
// so a sign-out in one tab neither leaves an account's basket for another tab to write back nor
// wipes a guest's basket in another, and closing the tab forgets it. Only what belongs to the
// browser rather than to a customer is shared by every tab.
const SHARED_KEYS: ReadonlySet<string> = new Set([
  STORAGE_KEYS.manualLocale,
  STORAGE_KEYS.onboardingSeen,
  STORAGE_KEYS.marketCountry,
]);

const shared = browserKeyValue(sharedStorage);
const tab = browserKeyValue(tabStorage);

const storeFor = (key: string): KeyValuePlatform => (SHARED_KEYS.has(key) ? shared : tab);

/**
 * Takes out of the shared storage a tab's key that an earlier build kept there: nothing of a
 * customer stays where every tab reads it.
 */
function takeFromShared(key: string): string | null {
  try {
    const storage = sharedStorage();
    const earlier = storage.getItem(key);
    if (earlier !== null) storage.removeItem(key);
    return earlier;
  } catch {
    return null;
  }
}

export const plainKeyValue: KeyValuePlatform = {
  async getItem(key) {
    if (SHARED_KEYS.has(key)) return shared.getItem(key);
    const earlier = takeFromShared(key);
    const own = await tab.getItem(key);
    if (own !== null || earlier === null) return own;
    // The first tab to open after the update carries on with what the browser kept.
    await tab.setItem(key, earlier);
    return earlier;
  },
  setItem: (key, value) => storeFor(key).setItem(key, value),
  removeItem(key) {
    if (!SHARED_KEYS.has(key)) takeFromShared(key);
    return storeFor(key).removeItem(key);
  },
};
