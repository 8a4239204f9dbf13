import type { KeyValuePlatform } from '../platform/keyValuePlatform';
import { plainKeyValue } from '../platform/plainKeyValue';
import { secureKeyValue } from '../platform/secureKeyValue';

export type StorageAdapter = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export { STORAGE_KEYS } from './storageKeys';

async function readOrNull(platform: KeyValuePlatform, key: string): Promise<string | null> {
  try {
    return await platform.getItem(key);
  } catch {
    return null;
  }
}

/**
 * A removal never rejects: a key the store refuses to delete is overwritten with the empty
 * text, which every reader takes for nothing stored, so a customer's data (a signed-out basket
 * too) does not stay readable after them.
 */
async function removeOrBlank(platform: KeyValuePlatform, key: string): Promise<void> {
  try {
    await platform.removeItem(key);
  } catch {
    try {
      await platform.setItem(key, '');
    } catch {
      // Nothing more can be done on this device.
    }
  }
}

/** Secure writes reject so that callers keeping a token or a place can react. */
export const secureStorage: StorageAdapter = {
  get: (key) => readOrNull(secureKeyValue, key),
  set: (key, value) => secureKeyValue.setItem(key, value),
  remove: (key) => removeOrBlank(secureKeyValue, key),
};

/** Plain device writes never reject: losing one only costs a restore at the next start. */
export const deviceStorage: StorageAdapter = {
  get: (key) => readOrNull(plainKeyValue, key),
  async set(key, value) {
    // Whether it landed is let go by design.
    await storedOnDevice(key, value);
  },
  remove: (key) => removeOrBlank(plainKeyValue, key),
};

/**
 * A plain device write that says whether it landed, where `deviceStorage.set` lets a failed one
 * pass: for the writes a later start relies on, such as the key an order is placed under.
 */
export async function storedOnDevice(key: string, value: string): Promise<boolean> {
  try {
    await plainKeyValue.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Any JSON value, or null for a missing, empty or malformed text; callers check the shape. */
export async function readJson(adapter: StorageAdapter, key: string): Promise<unknown> {
  const text = await adapter.get(key);
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function writeJson(adapter: StorageAdapter, key: string, value: unknown): Promise<void> {
  return adapter.set(key, JSON.stringify(value));
}
