/** @jest-environment jsdom */
import { STORAGE_KEYS } from '../storage/storageKeys';
import { plainKeyValue } from './plainKeyValue.web';

/**
 * The cart is not among the shared keys, so reading or removing it also clears any copy in
 * `localStorage`.
 */
const CART = STORAGE_KEYS.cart;
const BASKET = '{"store":{"slug":"bella"},"titular":"cli_ana"}';

// Both storages outlast a single test, and a leftover shared basket would be moved into the tab by
// the next read.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

test.each([
  [STORAGE_KEYS.manualLocale, 'shared'],
  [STORAGE_KEYS.onboardingSeen, 'shared'],
  [STORAGE_KEYS.marketCountry, 'shared'],
  [CART, 'tab'],
  // A key the browser has no reason to share stays with the tab.
  ['zd.uma.chave.nova', 'tab'],
])('%s is kept in the %s storage', async (key, where) => {
  await plainKeyValue.setItem(key, 'v');
  const [kept, other] =
    where === 'shared' ? [localStorage, sessionStorage] : [sessionStorage, localStorage];
  expect(kept.getItem(key)).toBe('v');
  expect(other.getItem(key)).toBeNull();
  expect(await plainKeyValue.getItem(key)).toBe('v');
  await plainKeyValue.removeItem(key);
  expect(kept.getItem(key)).toBeNull();
});

test('a basket an earlier build shared moves into the first tab that reads it', async () => {
  localStorage.setItem(CART, BASKET);
  // The read takes the shared copy out first, finds the tab empty, then writes the copy there.
  expect(await plainKeyValue.getItem(CART)).toBe(BASKET);
  expect(localStorage.getItem(CART)).toBeNull();
  // Kept by the tab at once: a reload before the next change still finds it.
  expect(sessionStorage.getItem(CART)).toBe(BASKET);
});

test("a tab's own basket stands over a shared one, which is dropped all the same", async () => {
  sessionStorage.setItem(CART, '{"own":true}');
  localStorage.setItem(CART, BASKET);
  // The shared copy is removed before the tab's own value is looked at, so it goes even when it
  // loses.
  expect(await plainKeyValue.getItem(CART)).toBe('{"own":true}');
  expect(localStorage.getItem(CART)).toBeNull();
});

test('forgetting the basket leaves no shared copy either', async () => {
  sessionStorage.setItem(CART, '{"own":true}');
  localStorage.setItem(CART, BASKET);
  // Were the shared copy left, the next read would find the tab empty and bring the forgotten
  // basket back.
  await plainKeyValue.removeItem(CART);
  expect(sessionStorage.getItem(CART)).toBeNull();
  expect(localStorage.getItem(CART)).toBeNull();
});
