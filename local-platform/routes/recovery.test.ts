/** @jest-environment node */
import { testPassword } from '../fixtures/accounts';
import { outboxOf } from '../oneTimeCodes';
import { createPlatformState, reseed } from '../state';
import { lastCodeTo, moveClock, postJson, serveRoutes, wrongCode } from '../testing';

const state = createPlatformState();
/**
 * Control is switched on because moveClock needs the platform's clock route.
 */
const platform = serveRoutes(state, { control: true });

const post = (path: string, body: unknown) =>
  postJson(`${platform.url}${path}`, body, { 'X-Auth-Transport': 'bearer' });

const json = async (answer: Response) => (await answer.json()) as Record<string, unknown>;

/**
 * The tests' own present. Starting from a fixed moment lets expiry times and remaining waits be
 * checked as exact values.
 */
let agora = Date.parse('2025-03-01T12:00:00Z');
beforeEach(() => {
  reseed(state);
  agora = Date.parse('2025-03-01T12:00:00Z');
  // The mock reads `agora` at each call, so adding to the variable is enough to let time pass for
  // the server, which runs in this process.
  jest.spyOn(Date, 'now').mockImplementation(() => agora);
});
afterEach(() => jest.restoreAllMocks());

test('a code by e-mail earns one reset ticket, which sets the new password', async () => {
  const forgot = await post('/api/account/forgot', { identificador: ' ANA@zolvi.test ' });
  expect(await json(forgot)).toEqual({
    canalIndisponivel: false,
    canal: 'EMAIL',
    canais: ['EMAIL', 'WHATSAPP'],
    validadeMinutos: 15,
    reenviarEmSegundos: 60,
  });
  const codigo = lastCodeTo(state, 'ana@zolvi.test');
  expect(codigo).toMatch(/^\d{6}$/);
  expect(outboxOf(state).at(-1)).toMatchObject({ canal: 'EMAIL', finalidade: 'recuperacao' });

  // One wrong attempt is refused without spending the code, since the right one is accepted just
  // after.
  const wrong = await post('/api/account/verify-otp', {
    identificador: 'ana@zolvi.test',
    codigo: wrongCode(codigo),
  });
  expect(wrong.status).toBe(401);
  const right = await post('/api/account/verify-otp', { identificador: 'ana@zolvi.test', codigo });
  const ticket = await json(right);
  // The ticket lasts fifteen minutes from the check: 12:00 on the fixed clock gives 12:15 to the
  // millisecond.
  expect(ticket).toEqual({ resetToken: expect.any(String), expiresAt: '2025-03-01T12:15:00.000Z' });
  // A code is spent by its check.
  expect(
    (await post('/api/account/verify-otp', { identificador: 'ana@zolvi.test', codigo })).status,
  ).toBe(401);

  const reset = await post('/api/account/reset', {
    resetToken: ticket.resetToken,
    novaSenha: 'senha-nova-da-ana',
  });
  expect(reset.status).toBe(200);
  // The reset answering 200 is not enough; signing in shows that the new password was really
  // stored.
  const login = await post('/api/account/login', {
    identificador: 'ana@zolvi.test',
    password: 'senha-nova-da-ana',
  });
  expect(login.status).toBe(200);
});

test('a CPF with its country finds the account; WhatsApp sends to its phone', async () => {
  const forgot = await post('/api/account/forgot', {
    identificador: '111.444.777-35',
    countryCode: 'BR',
    canal: 'WHATSAPP',
  });
  expect(await json(forgot)).toMatchObject({ canal: 'WHATSAPP' });
  // The request named only a CPF, so the phone must have come from the account.
  expect(outboxOf(state).at(-1)).toMatchObject({ para: '+5511912345678', canal: 'WHATSAPP' });
});

test('a second code within a minute is refused with the wait; after it, a new code replaces the old', async () => {
  await post('/api/account/forgot', { identificador: 'ana@zolvi.test' });
  const primeiro = lastCodeTo(state, 'ana@zolvi.test');
  // Twenty seconds into a wait of sixty leave the forty that `retryAfterSeconds` must report.
  agora += 20_000;
  const cedo = await post('/api/account/forgot', { identificador: 'ana@zolvi.test' });
  expect(cedo.status).toBe(429);
  expect(await json(cedo)).toMatchObject({ retryAfterSeconds: 40 });

  // With these forty the full minute has passed, and a request exactly at its end is accepted.
  agora += 40_000;
  await post('/api/account/forgot', { identificador: 'ana@zolvi.test' });
  const segundo = lastCodeTo(state, 'ana@zolvi.test');
  // Two messages for three requests: the refused one sent nothing.
  expect(outboxOf(state)).toHaveLength(2);
  // Two codes drawn apart can be equal by chance. The old text would then be the valid new code,
  // so its refusal is checked only when they differ.
  if (segundo !== primeiro) {
    const antigo = await post('/api/account/verify-otp', {
      identificador: 'ana@zolvi.test',
      codigo: primeiro,
    });
    expect(antigo.status).toBe(401);
  }
});

test("a code's wait and its fifteen minutes run by the platform's clock", async () => {
  await post('/api/account/forgot', { identificador: 'ana@zolvi.test' });
  const codigo = lastCodeTo(state, 'ana@zolvi.test');
  // `agora` stays where it is and only the platform's clock moves. The 401 would not come if
  // expiry were read from Date.now alone. It also shows that a code is no longer good at exactly
  // fifteen minutes.
  await moveClock(platform.url, 15 * 60_000);
  const late = await post('/api/account/verify-otp', { identificador: 'ana@zolvi.test', codigo });
  expect(late.status).toBe(401);
  expect((await post('/api/account/forgot', { identificador: 'ana@zolvi.test' })).status).toBe(200);
});

test('an identifier without an account answers alike and sends nothing', async () => {
  const forgot = await post('/api/account/forgot', { identificador: 'ninguem@zolvi.test' });
  expect(await json(forgot)).toMatchObject({ canalIndisponivel: false, canal: 'EMAIL' });
  // The answer promises an e-mail just as for a real account; the empty outbox is the only place
  // where the difference shows, and a caller does not see it.
  expect(outboxOf(state)).toHaveLength(0);
});

type Identity = { identificador: string; countryCode?: string };

/**
 * Every answer to a run of requests in an hour: at once, again too soon, then a minute apart;
 * `prepare` sets the platform up after its seeding.
 */
async function forgotRun(identity: Identity, prepare: () => Promise<unknown> = async () => {}) {
  // Each run starts from fresh data and the same moment, so limits used up by an earlier run do
  // not count and two runs can be compared whole.
  reseed(state);
  agora = Date.parse('2025-03-01T12:00:00Z');
  await prepare();
  const answers: [number, unknown][] = [];
  for (const [step, canal] of [
    'EMAIL',
    'EMAIL',
    'WHATSAPP',
    'EMAIL',
    'EMAIL',
    'EMAIL',
    'EMAIL',
  ].entries()) {
    // Steps 0 and 1 fall at the same instant, so the second meets the one-minute wait. From step 2
    // on a minute passes before each request, and the seventh goes out five minutes after the
    // first.
    if (step > 1) agora += 60_000;
    const answer = await post('/api/account/forgot', { ...identity, canal });
    // The body is kept beside the status, so a difference in wording, channels or remaining wait
    // would also show up in a comparison.
    answers.push([answer.status, await answer.json()]);
  }
  return answers;
}

// Each kind of identifier of an account beside one of no account.
test.each<[string, Identity, Identity]>([
  ['an e-mail', { identificador: 'ana@zolvi.test' }, { identificador: 'ninguem@zolvi.test' }],
  [
    'a phone',
    { identificador: '11912345678', countryCode: 'BR' },
    { identificador: '11900001111', countryCode: 'BR' },
  ],
  ['a CPF', { identificador: '529.982.247-25' }, { identificador: '390.533.447-05' }],
])(
  '%s of no account is answered as one of an account, channels and limits alike',
  async (_kind, known, unknown) => {
    const answers = await forgotRun(known);
    // The first 429 is the one-minute wait. The last comes although a full minute has passed: five
    // requests were accepted by then, and the sixth within the hour is over the limit.
    expect(answers.map(([status]) => status)).toEqual([200, 429, 200, 200, 200, 200, 429]);
    expect(await forgotRun(unknown)).toEqual(answers);
    // The run for the unknown identifier comes second and reseeds first, so the outbox holds that
    // run's messages alone, and there must be none.
    expect(outboxOf(state)).toHaveLength(0);
  },
);

// Sign-up takes no e-mail, so an account may have only its phone.
const signUpWithoutEmail = (switches: Record<string, boolean>) => async () => {
  // forgotRun calls this after its reseed, so the switches and the new account belong to the run
  // under test.
  Object.assign(state.data.capabilities.recursos, switches);
  const created = await post('/api/account/register', {
    name: 'Carla Dias',
    phone: '11955554444',
    countryCode: 'BR',
    password: 'uma-senha-boa',
  });
  expect(created.status).toBe(201);
};

// The last column counts the codes really sent. With both channels on, each of the five accepted
// requests sends one; with WhatsApp off this account cannot be reached and gets none, though the
// answers stay those of a number without an account.
test.each<[string, Record<string, boolean>, number]>([
  ['both channels on', {}, 5],
  ['WhatsApp off', { WHATSAPP_OTP: false }, 0],
])(
  'an account without an e-mail is answered as a number of no account, %s; any code goes by WhatsApp',
  async (_case, switches, codes) => {
    // Both runs get the same preparation, switches included, so the identifier is the one thing
    // that differs between them.
    const prepare = signUpWithoutEmail(switches);
    const unknown = await forgotRun({ identificador: '11900001111', countryCode: 'BR' }, prepare);
    expect(unknown.map(([status]) => status)).toEqual([200, 429, 200, 200, 200, 200, 429]);
    // The known number goes second because the outbox is read afterwards and must hold this run's
    // codes.
    const known = await forgotRun({ identificador: '11955554444', countryCode: 'BR' }, prepare);
    expect(known).toEqual(unknown);
    expect(outboxOf(state)).toHaveLength(codes);
    // Four of the five accepted requests asked for e-mail, yet each code must go to the phone.
    // When none were sent the loop has nothing to check, and the length above decides.
    for (const sent of outboxOf(state)) {
      expect(sent).toMatchObject({ para: '+5511955554444', canal: 'WHATSAPP' });
    }
  },
);

test.each(['ana@zolvi.test', 'ninguem@zolvi.test'])(
  'with both code channels off the platform says no channel is available to %s',
  async (identificador) => {
    // The switches are set on the state that the server reads, after the reseed of beforeEach.
    state.data.capabilities.recursos.EMAIL_OTP = false;
    state.data.capabilities.recursos.WHATSAPP_OTP = false;
    const forgot = await post('/api/account/forgot', { identificador });
    expect(await json(forgot)).toMatchObject({
      canalIndisponivel: true,
      mensagem: expect.any(String),
    });
    expect(outboxOf(state)).toHaveLength(0);
  },
);

test('five wrong codes lock the checks with a wait', async () => {
  await post('/api/account/forgot', { identificador: 'oliver@zolvi.test' });
  const codigo = lastCodeTo(state, 'oliver@zolvi.test');
  // Time stands still during the five attempts, so the wait reported afterwards is the full sixty
  // seconds.
  for (let tentativa = 0; tentativa < 5; tentativa += 1) {
    const answer = await post('/api/account/verify-otp', {
      identificador: 'oliver@zolvi.test',
      codigo: wrongCode(codigo),
    });
    expect(answer.status).toBe(401);
  }
  // This sixth attempt carries the right code and is still refused: the lock is checked before the
  // code can count.
  const locked = await post('/api/account/verify-otp', {
    identificador: 'oliver@zolvi.test',
    codigo,
  });
  expect(locked.status).toBe(429);
  expect(await json(locked)).toMatchObject({ retryAfterSeconds: 60 });
});

test("wrong codes lock the account's checks whatever spelling names it; the code outlives the lock", async () => {
  await post('/api/account/forgot', { identificador: 'ana@zolvi.test' });
  const codigo = lastCodeTo(state, 'ana@zolvi.test');
  // Each spelling is used for one wrong attempt. Counted by the text sent, none would come near
  // five; the lock below is reached only if all five count against the same account.
  const spellings = [
    { identificador: 'ANA@ZOLVI.TEST' },
    { identificador: ' Ana@zolvi.test' },
    { identificador: '529.982.247-25', countryCode: 'BR' },
    { identificador: '+55 (11) 98765-4321' },
    { identificador: '11 98765-4321', countryCode: 'BR' },
  ];
  for (const identity of spellings) {
    const answer = await post('/api/account/verify-otp', {
      ...identity,
      codigo: wrongCode(codigo),
    });
    expect(answer.status).toBe(401);
  }
  const right = { identificador: 'ana@zolvi.test', codigo };
  const locked = await post('/api/account/verify-otp', right);
  expect(locked.status).toBe(429);

  // After the minute the lock is gone, and the code, still within its fifteen minutes, works.
  // Wrong attempts delay its use but do not cancel it.
  agora += 60_000;
  expect((await post('/api/account/verify-otp', right)).status).toBe(200);
});

// Ana's and one of no account: the sixth check must not tell them apart.
test.each(['52998224725', '39053344705'])(
  'five wrong codes lock the CPF %s, whatever country they came with',
  async (cpf) => {
    // The country changes from one attempt to the next, in lower case or missing too, so a count
    // kept per country would not reach five for any of them.
    const countries = ['BR', 'GB', 'pt', undefined, 'BR'];
    for (const countryCode of countries) {
      const answer = await post('/api/account/verify-otp', {
        identificador: cpf,
        codigo: '000000',
        ...(countryCode === undefined ? {} : { countryCode }),
      });
      expect(answer.status).toBe(401);
    }
    // The sixth check spells the CPF in yet another way, with +55 in front and no country, and
    // must still meet the lock. No code was requested in this test, so none of the attempts could
    // have succeeded.
    const sixth = await post('/api/account/verify-otp', {
      identificador: `+55${cpf}`,
      codigo: '000000',
    });
    expect(sixth.status).toBe(429);
  },
);

// The account signs in with the seeded password and is let through, but the answer carries the
// flag that asks for a new one.
test('the seeded provisional password still signs in, asking for the change', async () => {
  const login = await post('/api/account/login', {
    identificador: '11912345678',
    countryCode: 'BR',
    password: testPassword(),
  });
  expect(await json(login)).toMatchObject({ mustChangePassword: true });
});
