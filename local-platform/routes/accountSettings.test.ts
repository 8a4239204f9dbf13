/** @jest-environment node */
import { createPlatformState, reseed } from '../state';
import { bearerTokenOf, serveRoutes, REFUSED_NAMES } from '../testing';
import { isValidCpf } from '../records/fieldRules';

/**
 * One state and one server serve all the tests below, so the reseed before each test is what keeps
 * a changed name or CPF from reaching the next one.
 */
const state = createPlatformState();
const platform = serveRoutes(state);
beforeEach(() => reseed(state));

async function signIn(identificador: string): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await bearerTokenOf(platform.url, identificador)}` };
}

/**
 * Hands back the raw response without checking it, so that tests can look at refusals as well as
 * successes.
 */
function patch(path: string, auth: Record<string, string>, body: unknown) {
  return fetch(`${platform.url}/api/account${path}`, {
    method: 'PATCH',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Reads the account through a separate GET, so the assertions see what was stored and not merely
 * what the PATCH echoed.
 */
async function customerOf(auth: Record<string, string>): Promise<Record<string, unknown>> {
  const answer = await fetch(`${platform.url}/api/account/me`, { headers: auth });
  return ((await answer.json()) as { customer: Record<string, unknown> }).customer;
}

// For 529.982.247 the weights 10 down to 2 sum to 295; 295 mod 11 is 9, and 11 - 9 gives the first
// check digit, 2. The third row spoils only the last digit. Eleven equal digits satisfy the
// arithmetic, so their refusal needs a rule of its own.
test.each<[string, boolean]>([
  ['529.982.247-25', true],
  ['52998224725', true],
  ['52998224724', false],
  ['111.111.111-11', false],
  ['.', false],
])('CPF %s valid: %s', (cpf, valid) => {
  expect(isValidCpf(cpf)).toBe(valid);
});

test('the name and the CPF change; only what is sent, the CPF kept as its digits', async () => {
  const oliver = await signIn('oliver@zolvi.test');
  expect((await patch('/me', oliver, { name: '  Oliver J. Hughes ' })).status).toBe(200);
  // The CPF was not sent, so it must still be null.
  expect(await customerOf(oliver)).toMatchObject({ name: 'Oliver J. Hughes', cpf: null });

  // Sent without a name: the name saved by the first PATCH has to survive.
  expect((await patch('/me', oliver, { cpf: '390.533.447-05' })).status).toBe(200);
  expect(await customerOf(oliver)).toMatchObject({ name: 'Oliver J. Hughes', cpf: '39053344705' });
});

test.each<[string, Record<string, unknown>, number, string]>([
  ['an empty name', { name: '   ' }, 422, 'name'],
  ...REFUSED_NAMES.map(([label, name]): [string, Record<string, unknown>, number, string] => [
    label,
    { name },
    422,
    'name',
  ]),
  ['a CPF without digits', { cpf: '.' }, 422, 'cpf'],
  ['a CPF whose check digits fail', { cpf: '390.533.447-04' }, 422, 'cpf'],
  ["another account's CPF", { cpf: '529.982.247-25' }, 409, 'cpf'],
])('%s is refused under its field, and nothing changes', async (_case, body, status, field) => {
  const oliver = await signIn('oliver@zolvi.test');
  // The valid name goes along unless the case brings its own. In the CPF cases it must not be
  // saved either, which shows that a refusal is all or nothing.
  const refused = await patch('/me', oliver, { name: 'Outro Nome', ...body });
  expect(refused.status).toBe(status);
  expect(((await refused.json()) as { details: Record<string, string> }).details).toHaveProperty(
    field,
  );
  expect(await customerOf(oliver)).toMatchObject({ name: 'Oliver Hughes', cpf: null });
});

test('the preferred language is set, cleared with null, and refused when unknown', async () => {
  const ana = await signIn('ana@zolvi.test');
  const set = await patch('/preferencias', ana, { locale: 'en-GB' });
  expect(await set.json()).toEqual({ preferredLocale: 'en-GB' });
  expect(await customerOf(ana)).toMatchObject({ preferredLocale: 'en-GB' });

  // Null is sent explicitly, since clearing the language is a value of its own.
  expect(await (await patch('/preferencias', ana, { locale: null })).json()).toEqual({
    preferredLocale: null,
  });
  expect((await patch('/preferencias', ana, { locale: 'fr-FR' })).status).toBe(422);
  // Still null after the 422, so the refused language was not stored.
  expect(await customerOf(ana)).toMatchObject({ preferredLocale: null });
});

test('without a session 401; before a forced password change 403', async () => {
  expect((await patch('/me', {}, { name: 'X' })).status).toBe(401);
  // Bruno can sign in and gets a token, but the account routes refuse him until the password is
  // changed.
  const bruno = await signIn('bruno@zolvi.test');
  expect((await patch('/preferencias', bruno, { locale: null })).status).toBe(403);
});
