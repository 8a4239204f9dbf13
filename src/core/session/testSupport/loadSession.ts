// Test support: the session over a fresh module graph, talking to a scripted platform.
// Test files mock '../platform/appInfo', '../platform/httpRequest' and 'expo-secure-store'.
import type * as ApiModule from '../../api/api';
import type { SessionHooks } from '../../api/ApiClient';
import type { FetchCall } from '../../api/testSupport/fakeFetch';
import type * as LocaleModule from '../../../i18n/localeStore';
import type * as Entry from '../index';
import type * as QueueModule from '../revocationQueue';

export type Answer = { status: number; json?: unknown } | 'network';
export type Handler = (call: FetchCall) => Answer | Promise<Answer>;

export type SecureStoreMock = {
  getItemAsync: jest.Mock<Promise<string | null>, [string, unknown?]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string, unknown?]>;
  deleteItemAsync: jest.Mock<Promise<void>, [string, unknown?]>;
};

export type LoadedSession = typeof Entry & {
  queue: typeof QueueModule;
  api: (typeof ApiModule)['api'];
  localeStore: (typeof LocaleModule)['localeStore'];
  secure: SecureStoreMock;
  calls: FetchCall[];
  /** What the session bound into the client when it loaded. */
  hooks: SessionHooks;
};

export const PLATFORM = 'https://www.zolvi.example';

/** What the platform saw: method and path, and the bearer token sent, if any. */
export function seen(call: FetchCall | undefined) {
  // Header names are matched whatever their case. With no call at all, the token is null and the
  // request reads "undefined undefined", so comparing it with an expected request fails instead of
  // throwing here.
  const auth = call?.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return {
    request: `${call?.method} ${call?.url.replace(PLATFORM, '')}`,
    token: auth === undefined ? null : auth.replace(/^Bearer /, ''),
  };
}

export function loadSession(handler: Handler): LoadedSession {
  const calls: FetchCall[] = [];
  let loaded: LoadedSession | undefined;
  // The callback runs synchronously, so loaded is set before the check below. Modules required
  // inside get a registry of their own: the token, store and listeners of one load are not shared
  // with the next.
  jest.isolateModules(() => {
    const http = jest.requireMock<{ httpRequest: jest.Mock }>('../../platform/httpRequest');
    http.httpRequest.mockImplementation(async (url: string, init: RequestInit) => {
      const call: FetchCall = {
        url,
        method: String(init.method),
        headers: init.headers as [string, string][],
        body: typeof init.body === 'string' ? init.body : undefined,
        signal: init.signal as AbortSignal,
      };
      // Recorded before the handler answers, so a request that is still pending or fails appears
      // in calls too.
      calls.push(call);
      const answer = await handler(call);
      // Rejects as fetch does when no response arrives; any other answer, a 500 included, resolves
      // with its status.
      if (answer === 'network') throw new TypeError('Network request failed');
      // Leaving json out gives an empty body, while json: null gives the text "null".
      const text = answer.json === undefined ? '' : JSON.stringify(answer.json);
      return { status: answer.status, text: async () => text } as unknown as Response;
    });
    const { api } = jest.requireActual<typeof ApiModule>('../../api/api');
    // The spy has to be in place before the entry is required, because the session binds its hooks
    // while its module loads. It still calls the real bindSession, and the first call's argument
    // becomes hooks.
    const bind = jest.spyOn(api, 'bindSession');
    const entry = jest.requireActual<typeof Entry>('../index');
    loaded = {
      ...entry,
      queue: jest.requireActual<typeof QueueModule>('../revocationQueue'),
      api,
      hooks: bind.mock.calls[0]?.[0] ?? {},
      localeStore: jest.requireActual<typeof LocaleModule>('../../../i18n/localeStore').localeStore,
      secure: jest.requireMock<SecureStoreMock>('expo-secure-store'),
      calls,
    };
  });
  if (loaded === undefined) throw new Error('the session did not load');
  return loaded;
}

/** Lets every pending continuation and storage call run. */
export async function settle(rounds = 5): Promise<void> {
  // Each round waits for one setImmediate, which lets the promise continuations queued by then run
  // first. Work that queues further immediates needs more rounds.
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
