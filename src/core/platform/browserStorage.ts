import type { KeyValuePlatform } from './keyValuePlatform';

/** The tab's own storage: a reload keeps it, closing the tab forgets it, no other tab reads it. */
export function tabStorage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage unavailable');
  return sessionStorage;
}

/** The storage every tab of the browser shares, kept after the tabs are closed. */
export function sharedStorage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage unavailable');
  return localStorage;
}

/** A key-value store over one of the browser's storages, reached when used: a page may lack it. */
export function browserKeyValue(storage: () => Storage): KeyValuePlatform {
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
  };
}
