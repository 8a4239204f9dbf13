/** @jest-environment node */
// The session over real HTTP against the local platform, across a restart of the app.
import { testPassword } from '../../../local-platform/fixtures/accounts';
import { startPlatform, type StartedPlatform } from '../api/testSupport/localPlatform';
import type * as ApiModule from '../api/api';
import type * as StoreEndpoints from '../api/endpoints/storeApi';
import type * as Entry from './index';

// Jest hoists this call above the imports, so the factory loads its replacement itself instead of
// using anything imported in this module.
jest.mock('../platform/appInfo', () => jest.requireActual('../api/testSupport/localAppInfo'));

// The device's secure store outlives the app's module graph, as it outlives a process.
const mockSecure = new Map<string, string>();
// The `mock` prefix is what lets a hoisted factory name a variable of this module. The map is
// touched when a function is called, not when the factory runs. An absent key reads as null, not
// as the map's undefined.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

type App = typeof Entry & Pick<typeof ApiModule, 'api'> & Pick<typeof StoreEndpoints, 'storeApi'>;

/** A fresh start of the app: new modules, the same device. */
function startApp(): App {
  // The three modules are loaded inside one isolated registry, so the session, `api` and
  // `storeApi` share the same state. Loaded separately, `api` would not see the token the session
  // holds. The callback is synchronous, so `entry` is set before the check below.
  let entry: App | undefined;
  jest.isolateModules(() => {
    entry = {
      ...jest.requireActual<typeof Entry>('./index'),
      api: jest.requireActual<typeof ApiModule>('../api/api').api,
      storeApi: jest.requireActual<typeof StoreEndpoints>('../api/endpoints/storeApi').storeApi,
    };
  });
  if (entry === undefined) throw new Error('the session did not load');
  // Loading the app's modules again installs the runtime's fetch again; put Node's back.
  globalThis.fetch = nodeFetch;
  return entry;
}

let platform: StartedPlatform;
let nodeFetch: typeof fetch;

beforeAll(async () => {
  // Has to be taken before the first startApp, which puts this value back after the modules have
  // replaced the global.
  nodeFetch = globalThis.fetch;
  platform = await startPlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  // Device and platform are reset together: the map outlives the module graphs, so a token left by
  // one test would be restored by the next.
  mockSecure.clear();
  await platform.reset();
});

/**
 * Asks the platform directly, past the app's own client, so the answer tells whether the token is
 * still valid there whatever the app believes.
 */
const meWith = (token: string) =>
  fetch(`${platform.url}/api/account/me`, { headers: { Authorization: `Bearer ${token}` } });

test('signed in, restarted, restored and signed out: the token is revoked on the platform', async () => {
  const first = startApp();
  const customer = await first.sessionActions.login({
    identificador: 'ana@zolvi.test',
    password: testPassword(),
  });
  expect(customer).toMatchObject({ id: 'cli_ana', preferredLocale: 'pt-BR' });
  // Kept in a variable because sign-out removes it from the device, and the check with meWith
  // needs it afterwards.
  const token = mockSecure.get('zd.sessao.token') ?? '';
  expect(token).not.toBe('');

  const second = startApp();
  expect(second.sessionStore.get().status).toBe('loading');
  await second.sessionActions.restore();
  expect(second.sessionStore.get()).toMatchObject({
    status: 'authenticated',
    customer: { id: 'cli_ana', name: 'Ana Souza' },
    mustChangePassword: false,
  });

  await second.sessionActions.logout();
  // Joins a pass that is already running or starts one. Without the wait, the checks below could
  // run before the platform has answered and the emptied queue has removed its key.
  await second.sessionActions.flushPendingRevoke();
  expect(second.sessionStore.get().status).toBe('unauthenticated');
  expect(mockSecure.has('zd.sessao.token')).toBe(false);
  expect(mockSecure.has('zd.sessao.revogar')).toBe(false);
  expect((await meWith(token)).status).toBe(401);

  const third = startApp();
  await third.sessionActions.restore();
  expect(third.sessionStore.get().status).toBe('unauthenticated');
});

test('a wrong password is refused without touching the session', async () => {
  const app = startApp();
  await expect(
    app.sessionActions.login({ identificador: 'ana@zolvi.test', password: `${testPassword()}!` }),
  ).rejects.toMatchObject({ status: 401, code: 'CredenciaisInvalidas' });
  // Still the status of a start without restore: a 401 to a sign-in is an answer about the
  // password, not about a held session.
  expect(app.sessionStore.get().status).toBe('loading');
});

test('a forced password change is marked at sign-in and cleared by the change', async () => {
  const app = startApp();
  await app.sessionActions.login({
    identificador: '11912345678',
    countryCode: 'BR',
    password: testPassword(),
  });
  expect(app.sessionStore.get()).toMatchObject({
    mustChangePassword: true,
    customer: { exigeConfirmacao: true },
  });

  // This customer came back with `exigeConfirmacao`, so the change also sends `confirmacao`, here
  // the account's e-mail address, although the sign-in used the phone number.
  await app.sessionActions.changePassword({
    senhaAtual: testPassword(),
    novaSenha: 'uma-senha-nova',
    confirmacao: 'bruno@zolvi.test',
  });
  expect(app.sessionStore.get().mustChangePassword).toBe(false);
});

test('an e-mail change waits for the code, and the code confirms the new address', async () => {
  const app = startApp();
  await app.sessionActions.login({ identificador: 'oliver@zolvi.test', password: testPassword() });

  const change = await app.sessionActions.changeEmail({
    email: 'oliver.h@zolvi.test',
    senhaAtual: testPassword(),
  });
  expect(change).toMatchObject({ pendente: true, canalIndisponivel: false });
  expect(app.sessionStore.get().customer?.emailPending).toBe('oliver.h@zolvi.test');

  const [codigo] = await platform.codesSentTo('oliver.h@zolvi.test');
  if (codigo === undefined) throw new Error('no code was sent to the new address');
  // Differs from the real code in either case: a code of 000000 gives 111111, any other gives
  // 000000. The right code is still accepted after this failed try.
  const errado = codigo === '000000' ? '111111' : '000000';
  await expect(app.sessionActions.confirmEmail(errado)).rejects.toMatchObject({ status: 422 });
  await app.sessionActions.confirmEmail(codigo);
  expect(app.sessionStore.get().customer).toMatchObject({
    email: 'oliver.h@zolvi.test',
    emailPending: null,
    emailStatus: 'VERIFIED',
  });
});

test("a store's refusal demanding a new password leaves the customer unmarked; the platform's marks", async () => {
  const app = startApp();
  await app.sessionActions.login({ identificador: 'ana@zolvi.test', password: testPassword() });
  const token = mockSecure.get('zd.sessao.token');
  // Both paths get the same 403 body, so the one difference left between the two refusals is who
  // sent it, the store or the platform.
  const refusal = (path: string) => ({
    path,
    method: 'GET',
    times: 1,
    action: {
      type: 'status' as const,
      status: 403,
      error: 'PasswordChangeRequired',
      message: 'Troque a senha.',
    },
  });
  await platform.addFaults([refusal('/api/store/status'), refusal('/api/account/addresses')]);
  // Spied on after startApp, which assigns the global again, and after the sign-in, so the
  // recorded calls start with the store request.
  const sent = jest.spyOn(globalThis, 'fetch');

  await expect(app.storeApi.status('pizzaria-bella-napoli')).rejects.toMatchObject({
    status: 403,
    code: 'PasswordChangeRequired',
  });
  const toStore = sent.mock.calls.find(([url]) => String(url).includes('/api/store/status'));
  // The store request did carry the customer's token. The session stays unmarked because of where
  // the refusal came from, not because the request was anonymous.
  expect(new Headers(toStore?.[1]?.headers).get('Authorization')).toBe(`Bearer ${token}`);
  expect(app.sessionStore.get()).toMatchObject({
    status: 'authenticated',
    mustChangePassword: false,
  });

  await expect(app.api.get('/api/account/addresses', { auth: 'required' })).rejects.toMatchObject({
    status: 403,
  });
  expect(app.sessionStore.get().mustChangePassword).toBe(true);
  sent.mockRestore();
});
