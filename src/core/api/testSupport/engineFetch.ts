/**
 * jest-expo installs the app runtime's fetch, which has no network under Node; Expo keeps the
 * engine's own as `originalfetch`. Puts it back and returns it, so tests reach loopback.
 */
export function restoreNodeFetch(): typeof fetch {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof original === 'function') globalThis.fetch = original;
  return globalThis.fetch;
}
