/** @jest-environment node */
// The session's hooks and the account endpoints over real HTTP against the local platform.
import { testPassword } from '../../../local-platform/fixtures/accounts';
import { api } from './api';
import { accountApi } from './endpoints/accountApi';
import { platformForThisFile } from './testSupport/localPlatform';

// Jest lifts this above the imports, which matters because api.ts reads the app and OS versions
// while it is being loaded.
jest.mock('../platform/appInfo', () => jest.requireActual('./testSupport/localAppInfo'));

const platform = platformForThisFile();
/**
 * The bound getToken reads this variable at call time, so a test signs in or out by assigning it,
 * without binding the session again.
 */
let token: string | null = null;
const onUnauthorized = jest.fn();
const onPasswordChangeRequired = jest.fn();

beforeAll(() => {
  api.bindSession({ getToken: () => token, onUnauthorized, onPasswordChangeRequired });
});
beforeEach(async () => {
  await platform.reset();
  token = null;
  onUnauthorized.mockClear();
  onPasswordChangeRequired.mockClear();
});

async function signIn(identificador: string): Promise<string> {
  const answer = (await accountApi.login({ identificador, password: testPassword() })) as {
    token: string;
  };
  return answer.token;
}

test('sign-in hands over a bearer token that later requests carry', async () => {
  token = await signIn('ana@zolvi.test');
  expect(token).toEqual(expect.any(String));
  const me = (await accountApi.me()) as { customer: { id: string } };
  expect(me.customer.id).toBe('cli_ana');
});

test('a revoked token is refused with 401, and the hook hears which token it was', async () => {
  const older = await signIn('ana@zolvi.test');
  token = await signIn('ana@zolvi.test');
  // The older token goes out as this request's own bearer, so the older session ends while the one
  // held in `token` stays usable.
  await accountApi.logout(older);
  expect(onUnauthorized).not.toHaveBeenCalled();

  // sessionToken overrides the bound token for this request, so the 401 belongs to the older
  // session. The hook has to name that token, or a listener could take the current session for the
  // refused one.
  await expect(
    api.get('/api/account/me', { auth: 'required', sessionToken: older }),
  ).rejects.toMatchObject({ status: 401 });
  expect(onUnauthorized).toHaveBeenCalledWith(older);
  await expect(accountApi.me()).resolves.toHaveProperty('customer');
});

test('a wrong password is an ordinary 401: no token went, so no hook is called', async () => {
  await expect(
    accountApi.login({ identificador: 'ana@zolvi.test', password: 'errada' }),
  ).rejects.toMatchObject({ status: 401, code: 'CredenciaisInvalidas', isDomain: true });
  expect(onUnauthorized).not.toHaveBeenCalled();
});

test('an account that must change its password calls the password-change hook', async () => {
  // Signing in still works for this account; the refusal comes with the later call, and as a 403,
  // so onUnauthorized stays silent.
  token = await signIn('bruno@zolvi.test');
  await expect(
    accountApi.changeEmail({ email: 'novo@zolvi.test', senhaAtual: testPassword() }),
  ).rejects.toMatchObject({ status: 403, code: 'PasswordChangeRequired' });
  expect(onPasswordChangeRequired).toHaveBeenCalledTimes(1);
  expect(onUnauthorized).not.toHaveBeenCalled();
});

test('without a token a required call fails locally before reaching the platform', async () => {
  // beforeEach has put token back to null. The spy has to be in place before the call, since it
  // records from then on.
  const spy = jest.spyOn(globalThis, 'fetch');
  await expect(accountApi.sessions()).rejects.toMatchObject({
    status: 401,
    code: 'Unauthenticated',
  });
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
