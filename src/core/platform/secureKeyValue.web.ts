import type { KeyValuePlatform } from './keyValuePlatform';

// The browser has no secure store: sessionStorage keeps a session across a reload
// but forgets it once the tab is closed.
function session(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage unavailable');
  return sessionStorage;
}

export const secureKeyValue: KeyValuePlatform = {
  getItem: async (key) => session().getItem(key),
  setItem: async (key, value) => session().setItem(key, value),
  removeItem: async (key) => session().removeItem(key),
};
