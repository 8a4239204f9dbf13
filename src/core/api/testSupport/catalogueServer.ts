// Test support: the catalogue's requests answered by a scripted request function.
import { platformUrlSetting } from '../../platform/appInfo';
import { httpRequest } from '../../platform/httpRequest';
import { api } from '../api';
import { clearStoreDirectory, rememberStores } from '../storeDirectory';
import { fakeFetch, header, type FetchCall, type Reply } from './fakeFetch';

export const PLATFORM = 'https://www.zolvi.example';
export const STORE = 'https://pizza.zolvi.example';
export const T = 'Bearer tok';
/** An identifier that would change the path if it were not encoded. */
export const ID = 'a/b?c';
export const ENC = 'a%2Fb%3Fc';

/** Needs jest.mock of the appInfo and httpRequest adapters in the calling test file. */
export function serve(reply: (call: FetchCall) => Reply = () => ({ status: 200, json: {} })) {
  const server = fakeFetch(reply);
  jest.mocked(httpRequest).mockImplementation(server.fetchImpl);
  return server.calls;
}

/** What reached the server, in the terms the catalogue fixes. */
export function sent(call: FetchCall | undefined) {
  return {
    method: call?.method,
    url: call?.url,
    token: header(call, 'Authorization') ?? null,
    body: call?.body === undefined ? undefined : (JSON.parse(call.body) as unknown),
  };
}

/** Runs the call against a server that answers {} and checks the one request it sent. */
export async function expectSentOnce(
  call: () => Promise<unknown>,
  expected: ReturnType<typeof sent>,
): Promise<void> {
  const calls = serve();
  await call();
  expect(calls).toHaveLength(1);
  expect(sent(calls[0])).toEqual(expected);
}

/** A signed-in device whose directory knows one store under the platform and one outside. */
export function resetCatalogue(): void {
  jest.mocked(platformUrlSetting).mockReturnValue(PLATFORM);
  clearStoreDirectory();
  rememberStores([
    { slug: 'pizza', urlDaApi: STORE },
    { slug: 'longe', urlDaApi: 'https://longe.outra.example' },
  ]);
  api.bindSession({ getToken: () => 'tok' });
}
