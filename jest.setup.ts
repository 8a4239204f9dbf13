// Platform stores as in-memory fakes; tests swap single calls with jest.spyOn on the adapters.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

// The icon font never loads under Jest; report it loaded so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The preset installs the app runtime's fetch, which has no network under Jest. Expo keeps
// the engine's own as `originalfetch`; put it back so contract tests reach the local platform.
const engineFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof engineFetch === 'function') globalThis.fetch = engineFetch;

// expo-crypto has no native side under Jest; Node's UUIDs stand in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
