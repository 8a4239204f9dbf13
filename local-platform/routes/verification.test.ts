/** @jest-environment node */
import { testPassword } from '../fixtures/accounts';
import { outboxOf, sendsOf } from '../oneTimeCodes';
import { createPlatformState, reseed } from '../state';
import { bearerTokenOf, lastCodeTo, postJson, serveRoutes, wrongCode } from '../testing';

/**
 * One state serves every test here, so accounts, codes and send counts would carry over without
 * the reseed before each.
 */
const state = createPlatformState();
const platform = serveRoutes(state);

/**
 * A response body can be read only once, so each answer passes through here a single time; its
 * status can be checked before or after.
 */
const json = async (answer: Response) => (await answer.json()) as Record<string, unknown>;

/**
 * Binds one account's token, which lets a test with several accounts keep a separate caller for
 * each.
 */
function comToken(token: string) {
  return (path: string, body?: unknown) =>
    postJson(`${platform.url}${path}`, body, { Authorization: `Bearer ${token}` });
}

/**
 * An empty `email` makes an account without an address. The bearer header goes with the token
 * being read from the answer's body.
 */
async function cadastrar(email: string, phone = '11955554444') {
  const answer = await postJson(
    `${platform.url}/api/account/register`,
    {
      name: 'Carla Dias',
      email,
      phone,
      countryCode: 'BR',
      password: 'uma-senha-boa',
      locale: 'pt-BR',
    },
    { 'X-Auth-Transport': 'bearer' },
  );
  return (await json(answer)).token as string;
}

/**
 * Returns the whole answer instead of the token alone, because one test looks at
 * `emailVerification` in it.
 */
const registerAnswer = async (email: string, phone: string) =>
  json(
    await postJson(
      `${platform.url}/api/account/register`,
      { name: 'Dora Lima', email, phone, countryCode: 'BR', password: 'outra-senha-boa' },
      { 'X-Auth-Transport': 'bearer' },
    ),
  );

/**
 * The tests' clock, in milliseconds. It stands still until a test adds to it, so the waits
 * expected below are exact numbers.
 */
let agora = Date.parse('2025-03-01T12:00:00Z');
beforeEach(() => {
  reseed(state);
  agora = Date.parse('2025-03-01T12:00:00Z');
  // The mock reads `agora` at each call, so `agora += 60_000` takes effect at once without mocking
  // again.
  jest.spyOn(Date, 'now').mockImplementation(() => agora);
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail', () => {
  test('sign-up sends the code; asking again at once tells the wait; the code verifies', async () => {
    const post = comToken(await cadastrar('carla@zolvi.test'));
    const codigo = lastCodeTo(state, 'carla@zolvi.test');
    expect(codigo).toMatch(/^\d{6}$/);

    // Sign-up started the minute's wait, so 15 seconds later 45 are left.
    agora += 15_000;
    expect(await json(await post('/api/account/email/verification'))).toEqual({
      canalIndisponivel: false,
      enviado: false,
      reenviarEmSegundos: 45,
      destino: 'carla@zolvi.test',
      emailVerified: false,
    });
    // One wrong attempt must not use up the code: the right one is accepted straight after it.
    const wrong = await post('/api/account/email/verification/confirm', {
      codigo: wrongCode(codigo),
    });
    expect(wrong.status).toBe(422);
    const right = await post('/api/account/email/verification/confirm', { codigo });
    expect(await json(right)).toMatchObject({
      customer: { emailStatus: 'VERIFIED', emailVerified: true },
    });
    // Once the address is verified, asking again sends nothing and is not an error.
    expect(await json(await post('/api/account/email/verification'))).toMatchObject({
      emailVerified: true,
      enviado: false,
    });
  });

  test('the hour allows five codes; the sixth is refused without a wait', async () => {
    const post = comToken(await cadastrar('carla@zolvi.test'));
    // Starts at 2 because sign-up sent the first code. Each step waits out the full minute, so
    // only the hourly count can matter.
    for (let envio = 2; envio <= 5; envio += 1) {
      agora += 60_000;
      expect(await json(await post('/api/account/email/verification'))).toMatchObject({
        enviado: true,
        reenviarEmSegundos: 60,
      });
    }
    // The minute has passed again, so this refusal comes from the count of five; the answer then
    // names no number of seconds.
    agora += 60_000;
    const sexto = await post('/api/account/email/verification');
    expect(sexto.status).toBe(429);
    expect(await json(sexto)).not.toHaveProperty('retryAfterSeconds');
  });

  test('an account without an e-mail is told so by its reason', async () => {
    const post = comToken(await cadastrar(''));
    const answer = await post('/api/account/email/verification');
    expect(answer.status).toBe(422);
    expect(await json(answer)).toMatchObject({ code: 'EMAIL_MISSING' });
  });

  test('a changed address gets its code at once', async () => {
    const token = await bearerTokenOf(platform.url, 'oliver@zolvi.test');
    const post = comToken(token);
    const change = await post('/api/account/email/change', {
      email: 'oliver.h@zolvi.test',
      senhaAtual: testPassword(),
    });
    expect(change.status).toBe(200);
    // No verification was requested in between: the change itself sent this code to the new
    // address.
    const codigo = lastCodeTo(state, 'oliver.h@zolvi.test');
    const right = await post('/api/account/email/verification/confirm', { codigo });
    expect(await json(right)).toMatchObject({ customer: { email: 'oliver.h@zolvi.test' } });
  });

  test('a pending address taken by another account meanwhile cannot be confirmed', async () => {
    const token = await bearerTokenOf(platform.url, 'ana@zolvi.test');
    const post = comToken(token);
    await post('/api/account/email/change', { email: 'shared@x.test', senhaAtual: testPassword() });
    const codigo = lastCodeTo(state, 'shared@x.test');
    // Gets past the minute's wait that the first code set for this address.
    agora += 60_000;
    // A pending address is not reserved, so another account can still sign up with it. The capital
    // S makes the later conflict show that letter case is ignored.
    expect((await registerAnswer('Shared@x.test', '11955550009')).token).toEqual(
      expect.any(String),
    );

    // The code is the right one, yet the answer is 409 and not 422: the address is checked again
    // at confirmation.
    const confirm = await post('/api/account/email/verification/confirm', { codigo });
    expect(confirm.status).toBe(409);
    expect(await json(confirm)).toMatchObject({ error: 'EmailEmUso' });
    // The failed confirmation leaves the account on its old address.
    const me = await fetch(`${platform.url}/api/account/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await json(me)).toMatchObject({ customer: { email: 'ana@zolvi.test' } });
  });

  test('a change to an address past 254 characters is refused and counts nothing', async () => {
    const post = comToken(await bearerTokenOf(platform.url, 'oliver@zolvi.test'));
    const change = (email: string) =>
      post('/api/account/email/change', { email, senhaAtual: testPassword() });
    const refused = await change(`${'a'.repeat(244)}@zolvi.test`);
    expect(refused.status).toBe(422);
    expect(await json(refused)).toMatchObject({ details: { email: expect.any(String) } });
    // No send is recorded for the refused change, which is why the valid one can follow at the
    // same instant.
    expect([...sendsOf(state).keys()]).toEqual([]);
    expect((await change(`${'a'.repeat(243)}@zolvi.test`)).status).toBe(200);
  });

  test('a change sends its code under the limits of a resend, and a refused change keeps the pending address', async () => {
    const token = await bearerTokenOf(platform.url, 'oliver@zolvi.test');
    const post = comToken(token);
    const change = (email: string) =>
      post('/api/account/email/change', { email, senhaAtual: testPassword() });
    // Reads the account afresh through the API, so the checks see what is stored and not what the
    // change answered.
    const pending = async () => {
      const me = await fetch(`${platform.url}/api/account/me`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await json(me)).customer;
    };

    expect((await change('oliver.1@zolvi.test')).status).toBe(200);
    agora += 20_000;
    // Another address within the minute: no code is on its way to it.
    const soon = await change('oliver.2@zolvi.test');
    expect(soon.status).toBe(429);
    // 20 of the 60 seconds have passed, leaving 40.
    expect(await json(soon)).toMatchObject({ error: 'MuitasTentativas', retryAfterSeconds: 40 });
    expect(await pending()).toMatchObject({ emailPending: 'oliver.1@zolvi.test' });
    // The same address again: its code is on its way, nothing new is sent.
    const again = await change('Oliver.1@zolvi.test');
    expect(await json(again)).toMatchObject({ pendente: true });

    // A resend and changes share the hour's five codes.
    agora += 40_000;
    // 60 seconds after the first change the wait is over; this resend is the second of the five
    // codes.
    expect(await json(await post('/api/account/email/verification'))).toMatchObject({
      enviado: true,
    });
    // These three are the third, fourth and fifth codes, each a minute apart so that the short
    // wait does not interfere.
    for (const address of ['oliver.3@zolvi.test', 'oliver.4@zolvi.test', 'oliver.5@zolvi.test']) {
      agora += 60_000;
      expect((await change(address)).status).toBe(200);
    }
    agora += 60_000;
    const sixth = await change('oliver.6@zolvi.test');
    expect(sixth.status).toBe(429);
    expect(await json(sixth)).not.toHaveProperty('retryAfterSeconds');
    // The refused sixth address did not replace the fifth.
    expect(await pending()).toMatchObject({ emailPending: 'oliver.5@zolvi.test' });
    // Four changes and one resend make five; the refused changes and the repeated address added no
    // message.
    expect(outboxOf(state).filter((message) => message.finalidade === 'email')).toHaveLength(5);
  });
});

test('codes to one address keep its limits, however many accounts ask for them', async () => {
  const victim = 'victim@elsewhere.test';
  // Six accounts, one more than the hourly limit, each with its own phone. They sign up without an
  // e-mail, so no code has gone to the shared address yet.
  const phones = ['0', '1', '2', '3', '4', '5'].map((n) => `1195555000${n}`);
  const [a = '', b = '', c = '', d = '', e = '', f = ''] = await Promise.all(
    phones.map((phone) => cadastrar('', phone)),
  );
  const change = (token: string) =>
    comToken(token)('/api/account/email/change', { email: victim, senhaAtual: 'uma-senha-boa' });

  expect((await change(a)).status).toBe(200);
  const soon = await change(b);
  expect(soon.status).toBe(429);
  // The second account has asked for nothing before, so the full 60 seconds can only come from the
  // address's own limit.
  expect(await json(soon)).toMatchObject({ retryAfterSeconds: 60 });

  agora += 60_000;
  expect((await change(b)).status).toBe(200);
  // Too soon for the address, though not for the account that asks.
  const resend = await comToken(a)('/api/account/email/verification');
  // The first account last sent a minute ago, but the address received the second account's code
  // at this very instant, hence 60 again.
  expect(await json(resend)).toMatchObject({ enviado: false, reenviarEmSegundos: 60 });
  // With the codes asked for by the first two accounts, these bring the address to its five.
  for (const token of [c, d, e]) {
    agora += 60_000;
    expect((await change(token)).status).toBe(200);
  }
  agora += 60_000;
  const sixth = await change(f);
  expect(sixth.status).toBe(429);
  expect(await json(sixth)).not.toHaveProperty('retryAfterSeconds');
  // Signing up with the exhausted address is still answered normally, but no code is sent.
  expect(await registerAnswer(victim, '11955550009')).toMatchObject({
    emailVerification: { enviado: false, canalIndisponivel: false },
  });
  // Counts by recipient, not by account: the refused requests and the sign-up left no sixth
  // message.
  expect(outboxOf(state).filter(({ para }) => para === victim)).toHaveLength(5);
});

describe('phone', () => {
  test('a code by WhatsApp confirms the phone, after which none is sent', async () => {
    const token = await cadastrar('carla@zolvi.test');
    const post = comToken(token);
    expect(await json(await post('/api/account/phone/verification'))).toEqual({
      phoneVerified: false,
      canalIndisponivel: false,
      enviado: true,
    });
    // The local number was registered with country BR, so its code is found under the
    // international form with +55.
    const codigo = lastCodeTo(state, '+5511955554444');
    expect(outboxOf(state).at(-1)).toMatchObject({ canal: 'WHATSAPP', finalidade: 'telefone' });

    agora += 10_000;
    const cedo = await post('/api/account/phone/verification');
    expect(cedo.status).toBe(429);
    // 10 of the 60 seconds have passed. Unlike the e-mail resend, which reports `enviado: false`,
    // asking too soon here answers 429.
    expect(await json(cedo)).toMatchObject({ retryAfterSeconds: 50 });

    expect(
      (await post('/api/account/phone/verification/confirm', { codigo: wrongCode(codigo) })).status,
    ).toBe(422);
    const right = await post('/api/account/phone/verification/confirm', { codigo });
    // A 204 has no body, so only the status is checked and the answer is not parsed.
    expect(right.status).toBe(204);
    // Still inside the first code's minute, yet there is no 429: a confirmed phone is answered
    // before the wait counts. `toEqual` also shows that no sending fields are included.
    expect(await json(await post('/api/account/phone/verification'))).toEqual({
      phoneVerified: true,
    });
  });

  test('an account that must change its password is held back', async () => {
    // Signing in still gives this account a token; the refusal comes from the verification route,
    // with a 403.
    const token = await bearerTokenOf(platform.url, 'bruno@zolvi.test');
    const answer = await comToken(token)('/api/account/phone/verification');
    expect(answer.status).toBe(403);
    expect(await json(answer)).toMatchObject({ error: 'PasswordChangeRequired' });
  });
});
