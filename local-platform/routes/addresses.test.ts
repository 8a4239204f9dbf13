/** @jest-environment node */
import { createPlatformState, reseed } from '../state';
import { bearerTokenOf, serveRoutes } from '../testing';

/**
 * Shared by all the tests in here; the reseed before each one restores the seeded addresses that
 * the expectations name by id.
 */
const state = createPlatformState();
const platform = serveRoutes(state);
beforeEach(() => reseed(state));

type Address = Record<string, unknown> & { id: string; isDefault: boolean };

async function signIn(identificador: string): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await bearerTokenOf(platform.url, identificador)}` };
}

/**
 * Without a body no Content-Type is sent either, which suits the GET, DELETE and default calls.
 */
function call(method: string, path: string, auth: Record<string, string>, body?: unknown) {
  return fetch(`${platform.url}/api/account/addresses${path}`, {
    method,
    headers: { ...auth, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function listOf(auth: Record<string, string>): Promise<Address[]> {
  return (await (await call('GET', '', auth)).json()) as Address[];
}

/**
 * The street is padded on purpose, to show that it is trimmed. The accuracy is checked by the
 * route but does not appear in the saved address.
 */
const AT_HOME = {
  label: 'Casa',
  street: ' Rua Frei Caneca ',
  number: '512',
  complement: 'Bloco B',
  reference: 'Portão azul',
  latitude: -23.5566,
  longitude: -46.6623,
  accuracy: 12,
};

test('without a session every address call answers 401', async () => {
  expect((await call('GET', '', {})).status).toBe(401);
  // The body is a valid address, so the 401 can come only from the missing session.
  expect((await call('POST', '', {}, AT_HOME)).status).toBe(401);
});

test('a customer sees only their own addresses, in the order kept', async () => {
  const ana = await signIn('ana@zolvi.test');
  expect((await listOf(ana)).map((address) => address.id)).toEqual([
    'end_ana_casa',
    'end_ana_trabalho',
    'end_ana_mae',
  ]);
  const oliver = await signIn('oliver@zolvi.test');
  expect((await listOf(oliver)).map((address) => address.id)).toEqual(['end_oliver_home']);
});

test('an account that must change its password is sent to do so first', async () => {
  const bruno = await signIn('bruno@zolvi.test');
  const answer = await call('GET', '', bruno);
  expect(answer.status).toBe(403);
  expect(await answer.json()).toMatchObject({ error: 'PasswordChangeRequired' });
});

test('a refused save names every field at fault in details', async () => {
  const ana = await signIn('ana@zolvi.test');
  // Six faults in one request: a label of 61 over the limit of 60, a street of one letter once
  // trimmed, a number of 21 over 20, a complement that is not text, a latitude beyond 90, and no
  // longitude at all.
  const answer = await call('POST', '', ana, {
    label: 'x'.repeat(61),
    street: ' a ',
    number: '1'.repeat(21),
    complement: 42,
    latitude: 91,
  });
  expect(answer.status).toBe(422);
  const { details } = (await answer.json()) as { details: Record<string, string> };
  // Both sides are sorted, so the order in which the fields are checked does not matter.
  expect(Object.keys(details).sort()).toEqual(
    ['complement', 'label', 'latitude', 'longitude', 'number', 'street'].sort(),
  );
  // Ana's three seeded addresses and no fourth: the refused save stored nothing.
  expect(await listOf(ana)).toHaveLength(3);
});

test('an update sets the whole address: an empty or missing part is cleared', async () => {
  const ana = await signIn('ana@zolvi.test');
  const created = (await (await call('POST', '', ana, AT_HOME)).json()) as Address;
  expect(created).toMatchObject({
    street: 'Rua Frei Caneca',
    complement: 'Bloco B',
    isDefault: false,
    localConfirmado: true,
  });

  // The reference is left out while the complement is sent empty, which covers both ways of
  // clearing a part.
  const { reference: _left, ...withoutReference } = AT_HOME;
  const answer = await call('PATCH', `/${created.id}`, ana, {
    ...withoutReference,
    complement: '',
  });
  expect(answer.status).toBe(200);
  expect(await answer.json()).toMatchObject({ complement: null, reference: null, number: '512' });
});

test('one default per account: a save or the default call moves it', async () => {
  const ana = await signIn('ana@zolvi.test');
  const created = (await (
    await call('POST', '', ana, { ...AT_HOME, isDefault: true })
  ).json()) as Address;
  // Lists the ids of all defaults, so a previous default that kept its flag would show up as a
  // second entry.
  const defaults = async () =>
    (await listOf(ana)).filter((address) => address.isDefault).map((address) => address.id);
  expect(await defaults()).toEqual([created.id]);

  // Moves the default away from the address just created, without sending any address data.
  expect((await call('POST', '/end_ana_trabalho/default', ana)).status).toBe(204);
  expect(await defaults()).toEqual(['end_ana_trabalho']);
});

test('deleting tells whether past orders keep the address', async () => {
  const ana = await signIn('ana@zolvi.test');
  // The two seeds differ in usedOnOrders, which is the flag this answer reports.
  expect(await (await call('DELETE', '/end_ana_casa', ana)).json()).toEqual({
    preservadoNoHistorico: true,
  });
  expect(await (await call('DELETE', '/end_ana_trabalho', ana)).json()).toEqual({
    preservadoNoHistorico: false,
  });
  // Both addresses leave the list, even the one that past orders keep.
  expect((await listOf(ana)).map((address) => address.id)).toEqual(['end_ana_mae']);
});

test.each<[string, string]>([
  ['PATCH', '/end_oliver_home'],
  ['DELETE', '/end_oliver_home'],
  ['POST', '/end_oliver_home/default'],
  ['DELETE', '/end_nao_existe'],
])("%s %s of another customer's or an unknown address answers 404", async (method, path) => {
  const ana = await signIn('ana@zolvi.test');
  // The PATCH carries a valid address, so a 404 cannot be confused with a refusal of the body.
  expect((await call(method, path, ana, method === 'PATCH' ? AT_HOME : undefined)).status).toBe(
    404,
  );
  // Read back as Oliver, to show that Ana's attempts left his address in place and unchanged.
  const oliver = await signIn('oliver@zolvi.test');
  expect((await listOf(oliver))[0]).toMatchObject({ id: 'end_oliver_home', street: 'Dean Street' });
});
