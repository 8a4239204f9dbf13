/** @jest-environment node */
import { testPassword } from '../fixtures/accounts';
import { createPlatformState, reseed } from '../state';
import { postJson, serveRoutes } from '../testing';

/**
 * The server and the reseed hook share this one state object, so it has to be refreshed in place;
 * a new object per test would not be the one the routes were given.
 */
const state = createPlatformState();
const platform = serveRoutes(state);
// Tests change passwords, open sessions and set off the lock. Without a fresh seed, the password
// change below would leave Ana unable to sign in with testPassword() in the test after it.
beforeEach(() => reseed(state));

const PHONE_APP = 'ZolviDelivery/1.0.0 (Android 14)';
const DESKTOP =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

type Session = { id: string; aparelho: string | null; atual: boolean; criadaEm: string };

/**
 * Asks for the bearer transport so that the token comes back in the JSON body, and returns it as a
 * header ready to pass to call(). Each sign-in opens a session of its own, even for the same
 * account and device.
 */
async function signIn(identificador: string, userAgent: string): Promise<Record<string, string>> {
  const answer = await postJson(
    `${platform.url}/api/account/login`,
    { identificador, password: testPassword() },
    { 'X-Auth-Transport': 'bearer', 'User-Agent': userAgent },
  );
  const { token } = (await answer.json()) as { token: string };
  return { Authorization: `Bearer ${token}` };
}

/**
 * The content type and the body are left out together when there is nothing to send; fetch refuses
 * a GET that carries a body.
 */
function call(method: string, path: string, auth: Record<string, string>, body?: unknown) {
  return fetch(`${platform.url}/api/account${path}`, {
    method,
    headers: { ...auth, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const sessionsOf = async (auth: Record<string, string>) =>
  (await (await call('GET', '/sessions', auth)).json()) as Session[];

/**
 * Only a 200 counts as signed in, so a 403 would read as signed out too.
 */
const isSignedIn = async (auth: Record<string, string>) =>
  (await call('GET', '/me', auth)).status === 200;

test('the list names each device and marks this one; ids are not the tokens', async () => {
  await signIn('ana@zolvi.test', DESKTOP);
  // The phone signs in after the desktop because the list is expected newest first. Oliver's
  // session is there to show that another account's devices stay out.
  const phone = await signIn('ana@zolvi.test', PHONE_APP);
  await signIn('oliver@zolvi.test', DESKTOP);

  const list = await sessionsOf(phone);
  expect(list.map(({ aparelho, atual }) => ({ aparelho, atual }))).toEqual([
    { aparelho: 'Zolvi Delivery · Android 14', atual: true },
    { aparelho: 'Chrome · Windows', atual: false },
  ]);
  // The id travels in URLs and lists, so it must not be a piece of the bearer token that opens the
  // session.
  for (const session of list) {
    expect(phone.Authorization).not.toContain(session.id);
    expect(Date.parse(session.criadaEm)).not.toBeNaN();
  }
});

test('ending one session signs that device out; another account cannot end it', async () => {
  const desktop = await signIn('ana@zolvi.test', DESKTOP);
  const phone = await signIn('ana@zolvi.test', PHONE_APP);
  const oliver = await signIn('oliver@zolvi.test', DESKTOP);
  // Seen from the phone, the session that is not current is the desktop's. The check below also
  // narrows the type, since find may return undefined.
  const other = (await sessionsOf(phone)).find((session) => !session.atual);
  if (other === undefined) throw new Error('the desktop session is not listed');

  // Oliver tries while the session still exists, so this 404 comes from ownership and not from a
  // session already ended.
  expect((await call('DELETE', `/sessions/${other.id}`, oliver)).status).toBe(404);
  expect(await isSignedIn(desktop)).toBe(true);

  expect((await call('DELETE', `/sessions/${other.id}`, phone)).status).toBe(204);
  expect(await isSignedIn(desktop)).toBe(false);
  expect(await isSignedIn(phone)).toBe(true);
});

test('ending the others counts them and keeps this one', async () => {
  const first = await signIn('ana@zolvi.test', DESKTOP);
  const second = await signIn('ana@zolvi.test', DESKTOP);
  const phone = await signIn('ana@zolvi.test', PHONE_APP);
  const oliver = await signIn('oliver@zolvi.test', DESKTOP);

  const answer = await call('POST', '/sessions/revoke-others', phone);
  // Four sessions are open: the two desktops are counted, the phone that asks is kept, and
  // Oliver's belongs to another account.
  expect(await answer.json()).toEqual({ encerradas: 2 });
  expect([await isSignedIn(first), await isSignedIn(second)]).toEqual([false, false]);
  expect([await isSignedIn(phone), await isSignedIn(oliver)]).toEqual([true, true]);
});

test('a password change ends the other sessions and keeps this one', async () => {
  const desktop = await signIn('ana@zolvi.test', DESKTOP);
  const phone = await signIn('ana@zolvi.test', PHONE_APP);
  const body = { senhaAtual: testPassword(), novaSenha: 'outra-senha-boa' };
  expect((await call('POST', '/password', phone, body)).status).toBe(200);
  expect(await isSignedIn(desktop)).toBe(false);
  expect(await isSignedIn(phone)).toBe(true);
});

test('a wrong current password is a field error, never a 401, and five lock the changes', async () => {
  const phone = await signIn('ana@zolvi.test', PHONE_APP);
  const wrong = { senhaAtual: 'nao-e-esta', novaSenha: 'outra-senha-boa' };
  const refused = await call('POST', '/password', phone, wrong);
  expect(refused.status).toBe(422);
  expect(await refused.json()).toMatchObject({ details: { senhaAtual: expect.any(String) } });
  expect(await isSignedIn(phone)).toBe(true);

  // The e-mail change asks for the same password and counts towards the same lock.
  const emailChange = { email: 'ana.nova@zolvi.test', senhaAtual: 'nao-e-esta' };
  // The wrong password above was the first failure; attempts 1 to 4 here make five.
  for (let attempt = 1; attempt < 5; attempt += 1) {
    expect((await call('POST', '/email/change', phone, emailChange)).status).toBe(422);
  }
  // This sends the right current password and is still refused, so the lock is shown to win over a
  // correct answer.
  const locked = await call('POST', '/password', phone, { ...wrong, senhaAtual: testPassword() });
  expect(locked.status).toBe(429);
  expect(await locked.json()).toMatchObject({ retryAfterSeconds: 60 });
});

test('without a session the list answers 401; an account that must change first, 403', async () => {
  expect((await call('GET', '/sessions', {})).status).toBe(401);
  // Bruno's sign-in succeeds and gives a token, so the 403 is about the state of the account and
  // not a missing session.
  const bruno = await signIn('bruno@zolvi.test', DESKTOP);
  expect((await call('GET', '/sessions', bruno)).status).toBe(403);
});
