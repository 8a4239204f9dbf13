/** @jest-environment node */
import { testPassword } from '../fixtures/accounts';
import { createPlatformState, reseed } from '../state';
import { bearerTokenOf, moveClock, postJson, serveRoutes, REFUSED_NAMES } from '../testing';
import { issueResetTicket } from './account';

/**
 * One state serves the whole file, so accounts, sessions and locks pass from one test to the next
 * unless a test reseeds first. A new test that needs fresh accounts must call `reseed(state)`
 * itself.
 */
const state = createPlatformState();
const platform = serveRoutes(state, { control: true });

const BEARER = { 'X-Auth-Transport': 'bearer' };
/**
 * The headers given replace the bearer default and are not merged with it, so passing `{}` sends
 * the request without the transport header.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = BEARER) =>
  postJson(`${platform.url}${path}`, body, headers);

/**
 * The phone is in national form: with the country BR it is stored as typed and comes back as
 * "+5511955554444".
 */
const signUp = {
  name: 'Carla Dias',
  email: 'carla@zolvi.test',
  phone: '11955554444',
  password: 'uma-senha-boa',
  locale: 'pt-BR',
  countryCode: 'BR',
};

test('sign-up opens a session, and the same phone cannot sign up twice', async () => {
  const created = await post('/api/account/register', signUp);
  expect(created.status).toBe(201);
  const body = (await created.json()) as Record<string, unknown>;
  expect(body).toMatchObject({
    token: expect.any(String),
    customer: { name: 'Carla Dias', phone: '+5511955554444', emailStatus: 'UNVERIFIED' },
    emailVerification: { enviado: true, canalIndisponivel: false },
  });

  // The e-mail differs, so the 409 can come from nothing but the phone and its country.
  const again = await post('/api/account/register', { ...signUp, email: 'outra@zolvi.test' });
  expect(again.status).toBe(409);
});

describe('sign-up refuses what the profile and the app refuse', () => {
  // Sign-ups that pass leave an account behind. Without a reseed the next case would meet its
  // phone and get 409 instead of the status it expects.
  beforeEach(() => reseed(state));

  test.each<[string, Record<string, unknown>, number, string]>([
    ...REFUSED_NAMES.map(([label, name]): [string, Record<string, unknown>, number, string] => [
      label,
      { name },
      422,
      'name',
    ]),
    ['a password past 200 characters', { password: 'x'.repeat(201) }, 422, 'password'],
    ['an e-mail past 254 characters', { email: `${'a'.repeat(244)}@zolvi.test` }, 422, 'email'],
    ['a CPF whose check digits fail', { cpf: '390.533.447-04' }, 422, 'cpf'],
    ['a CPF that is no text', { cpf: 39053344705 }, 422, 'cpf'],
    ["another account's CPF", { cpf: '529.982.247-25' }, 409, 'cpf'],
  ])('%s, under its field, and makes no account', async (_case, change, status, field) => {
    const refused = await post('/api/account/register', { ...signUp, ...change });
    expect(refused.status).toBe(status);
    expect(((await refused.json()) as { details: Record<string, string> }).details).toHaveProperty(
      field,
    );
    // Signs in with the unchanged e-mail and password. Had a name or CPF case stored its account,
    // this would answer 200.
    const login = await post('/api/account/login', {
      identificador: signUp.email,
      password: signUp.password,
    });
    expect(login.status).toBe(401);
  });

  // The counterpart of the refused names: combining marks, fillers and selectors are fine as long
  // as something visible stands beside them.
  test.each([
    ['marks after letters', 'Zoe\u0308 Nu\u0304r'],
    ['a filler beside letters', 'Ana\u3164Souza'],
    ['an emoji with its variation selector', '\u2764\ufe0f'],
    ['punctuation', '.'],
  ])('a name with something visible passes: %s', async (_case, name) => {
    const created = await post('/api/account/register', { ...signUp, name });
    expect(created.status).toBe(201);
  });

  test('a name of 120 characters with joiners and accents, 200 characters of password and a valid CPF pass', async () => {
    // Seven characters of "Zoë Nūr", one joiner and 112 letters make exactly 120.
    const name = `Zoë Nūr\u200c${'a'.repeat(112)}`;
    const created = await post('/api/account/register', {
      ...signUp,
      name,
      password: 'x'.repeat(200),
      cpf: '390.533.447-05',
    });
    expect(created.status).toBe(201);
    // The name must come back with its joiner and accents untouched, while the CPF is reduced to
    // its digits.
    expect(await created.json()).toMatchObject({ customer: { name, cpf: '39053344705' } });
  });
});

test('sign-up and the profile refuse an empty name in the same words', async () => {
  reseed(state);
  // Pulls out the message under `name`. The test compares the two messages with each other, so the
  // wording may change as long as both places change together.
  const nameRefusal = async (answer: Response) =>
    ((await answer.json()) as { details: Record<string, string> }).details.name;
  const atSignUp = await post('/api/account/register', { ...signUp, name: '   ' });
  const token = await bearerTokenOf(platform.url, 'oliver@zolvi.test');
  const inProfile = await fetch(`${platform.url}/api/account/me`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: '   ' }),
  });
  expect(await nameRefusal(inProfile)).toBe(await nameRefusal(atSignUp));
});

// Each row reaches the account by another branch of `findAccount`: calling code plus phone, bare
// phone narrowed by its country, and e-mail without regard to case.
test.each<[string, Record<string, unknown>]>([
  ['the international phone', { identificador: '+44 7700 900123' }],
  ['the national phone with its country', { identificador: '7700900123', countryCode: 'GB' }],
  ['the e-mail in capitals', { identificador: 'OLIVER@zolvi.test' }],
])('sign-in finds the account by %s', async (_name, identity) => {
  const answer = await post('/api/account/login', { ...identity, password: testPassword() });
  expect(answer.status).toBe(200);
  expect(((await answer.json()) as { customer: { id: string } }).customer.id).toBe('cli_oliver');
});

// The credentials are right, so the 400 shows that the transport is checked before the account is
// looked at.
test('sign-in without the bearer transport is refused', async () => {
  const answer = await post(
    '/api/account/login',
    { identificador: 'ana@zolvi.test', password: testPassword() },
    {},
  );
  expect(answer.status).toBe(400);
});

// The sixth try carries the right password and still gets 429, because the lock is looked up
// before the password. Ana's account stays locked afterwards, until a later test reseeds.
test('five wrong passwords lock the identifier with a wait', async () => {
  const wrong = { identificador: 'ana@zolvi.test', password: 'errada' };
  for (let attempt = 0; attempt < 5; attempt += 1) {
    expect((await post('/api/account/login', wrong)).status).toBe(401);
  }
  const locked = await post('/api/account/login', { ...wrong, password: testPassword() });
  expect(locked.status).toBe(429);
  expect(((await locked.json()) as { retryAfterSeconds: number }).retryAfterSeconds).toBe(60);
});

// The wait is 60 seconds of the platform's clock, which the test moves by hand: at 59,000 ms the
// right password is still refused, and the last 1,000 ms let it in. The refused try at 59 seconds
// must not lengthen the wait.
test("the sign-in lock runs out by the platform's clock", async () => {
  reseed(state);
  const wrong = { identificador: 'oliver@zolvi.test', password: 'errada' };
  for (let attempt = 0; attempt < 5; attempt += 1) await post('/api/account/login', wrong);
  const right = { ...wrong, password: testPassword() };
  expect((await post('/api/account/login', right)).status).toBe(429);
  await moveClock(platform.url, 59_000);
  expect((await post('/api/account/login', right)).status).toBe(429);
  await moveClock(platform.url, 1_000);
  expect((await post('/api/account/login', right)).status).toBe(200);
});

describe('the sign-in lock, however the identifier is written', () => {
  // The failure counts belong to the seeded data, so a reseed lifts locks left by earlier cases.
  beforeEach(() => reseed(state));
  const login = (identity: Record<string, unknown>, password: string) =>
    post('/api/account/login', { ...identity, password });

  test('counts the account: wrong passwords under each of its identifiers add up', async () => {
    // Ana's CPF in two spellings, her e-mail in mixed case and her phone with "+55" and with
    // "0055". Counted per spelling none would pass one failure; together they make five.
    const spellings = [
      { identificador: '529.982.247-25', countryCode: 'BR' },
      { identificador: ' 529 982 247 25 ', countryCode: 'GB' },
      { identificador: 'ANA@Zolvi.test' },
      { identificador: '+55 (11) 98765-4321' },
      { identificador: '0055 11 98765 4321' },
    ];
    for (const identity of spellings) {
      expect((await login(identity, 'errada')).status).toBe(401);
    }
    const locked = await login({ identificador: 'ana@zolvi.test' }, testPassword());
    expect(locked.status).toBe(429);
  });

  // Bruno's phone, and one of no account: a lock must not tell them apart.
  test.each(['11912345678', '11900000000'])(
    'locks %s alike, across the spellings that find the same account',
    async (digits) => {
      // Cuts the eleven digits into area code and two halves: "11912345678" becomes "11", "91234"
      // and "5678".
      const [area, first, last] = [digits.slice(0, 2), digits.slice(2, 7), digits.slice(7)];
      const spellings = [
        { identificador: `(${area}) ${first}-${last}`, countryCode: 'BR' },
        { identificador: `${area} ${first}${last}`, countryCode: 'BR' },
        { identificador: `+55 ${area} ${first} ${last}` },
        { identificador: `0055${digits}` },
        { identificador: `+55-${digits}` },
      ];
      // The number of no account must get the same five 401 answers as Bruno's, then the same 429
      // with the same wait.
      for (const identity of spellings) {
        expect((await login(identity, 'errada')).status).toBe(401);
      }
      // Bare digits are a spelling not tried above, so the lock has to follow the number and not
      // the text typed.
      const locked = await login({ identificador: digits, countryCode: 'BR' }, testPassword());
      expect(locked.status).toBe(429);
      expect(((await locked.json()) as { retryAfterSeconds: number }).retryAfterSeconds).toBe(60);
    },
  );
});

// Every form the tries may take: national with any country or none, and international.
const cpfSpellings = (cpf: string) => [
  { identificador: `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}` },
  { identificador: cpf, countryCode: 'BR' },
  { identificador: cpf, countryCode: 'GB' },
  { identificador: ` ${cpf} `, countryCode: 'pt' },
  { identificador: `+55 ${cpf}` },
];
/**
 * Spellings of a ten-digit British number, here split as "7700" and "900123". The last one claims
 * BR, which does not find Oliver's account, yet its failure must count towards the same lock.
 */
const britishPhoneSpellings = (phone: string) => [
  { identificador: `${phone.slice(0, 4)} ${phone.slice(4)}`, countryCode: 'GB' },
  { identificador: `+44 ${phone}` },
  { identificador: phone },
  { identificador: `0044${phone}` },
  { identificador: phone, countryCode: 'BR' },
];

// An account's identifier and one of no account: the sixth try must not tell them apart.
test.each<[string, { identificador: string; countryCode?: string }[]]>([
  ["Ana's CPF", cpfSpellings('52998224725')],
  ['a CPF of no account', cpfSpellings('39053344705')],
  ["Oliver's phone", britishPhoneSpellings('7700900123')],
  ['a British phone of no account', britishPhoneSpellings('7700900999')],
])(
  'five wrong passwords lock %s, whatever form and country they came in',
  async (_name, spellings) => {
    // Clears the locks that earlier tests put on the same identifiers; otherwise the first try
    // could already answer 429.
    reseed(state);
    for (const identity of spellings) {
      const wrong = await post('/api/account/login', { ...identity, password: 'errada' });
      expect(wrong.status).toBe(401);
    }
    // The right password on the first spelling again. For an identifier of no account a missing
    // lock would show as 401, so the 429 proves that failures are counted there too.
    const sixth = await post('/api/account/login', { ...spellings[0], password: testPassword() });
    expect(sixth.status).toBe(429);
  },
);

test('a reset ticket opens a session once and sets the new password', async () => {
  // Takes the ticket straight from the account code, on the same state the server uses, which
  // skips the recovery steps that normally lead to it.
  const { resetToken } = issueResetTicket(state, 'cli_bruno');
  const reset = await post('/api/account/reset', { resetToken, novaSenha: 'senha-nova-1' });
  expect(reset.status).toBe(200);
  expect(await reset.json()).toMatchObject({
    customer: { id: 'cli_bruno' },
    mustChangePassword: false,
  });

  // The first reset used the ticket up, so a second one is refused, and the sign-in below must
  // still work with the first new password.
  expect((await post('/api/account/reset', { resetToken, novaSenha: 'senha-nova-2' })).status).toBe(
    401,
  );
  const login = await post('/api/account/login', {
    identificador: 'bruno@zolvi.test',
    password: 'senha-nova-1',
  });
  expect(login.status).toBe(200);
});

// Covers both ways to lack a session: a well-formed token that no session has, and no
// Authorization header at all.
test('account routes without a valid bearer answer 401', async () => {
  const me = await fetch(`${platform.url}/api/account/me`, {
    headers: { Authorization: 'Bearer nao-existe' },
  });
  expect(me.status).toBe(401);
  expect((await post('/api/account/logout', undefined, {})).status).toBe(401);
});

describe('the shortest and the longest new password', () => {
  // Sends one password by one of the three routes that set a new one, so the length limits can be
  // checked alike for all of them.
  type Attempt = (password: string) => Promise<Response>;
  // Each row holds a label, the field the refusal must name, and a `prepare` step. That step is
  // asynchronous because the password change needs a signed-in token before its first try.
  const attempts: [string, string, () => Promise<Attempt>][] = [
    [
      'sign-up',
      'password',
      async () => (password) =>
        post('/api/account/register', { ...signUp, email: 'dani@zolvi.test', password }),
    ],
    [
      'a reset',
      'novaSenha',
      async () => (novaSenha) => {
        // A fresh ticket for each try, so that no try depends on what the one before did to its
        // ticket.
        const { resetToken } = issueResetTicket(state, 'cli_ana');
        return post('/api/account/reset', { resetToken, novaSenha });
      },
    ],
    [
      'a password change',
      'novaSenha',
      async () => {
        // One token serves both tries, and `senhaAtual` stays right for the second because the
        // refused first try leaves the password alone.
        const token = await bearerTokenOf(platform.url, 'oliver@zolvi.test');
        return (novaSenha) =>
          post(
            '/api/account/password',
            { senhaAtual: testPassword(), novaSenha },
            { Authorization: `Bearer ${token}` },
          );
      },
    ],
  ];

  // Undoes the passwords and the sign-up of the case before; Oliver's change would otherwise make
  // the seeded password wrong.
  beforeEach(() => reseed(state));

  // The refused length goes first, so the accepted one starts from unchanged data. The last check
  // is "below 300" because sign-up answers 201 and the other two answer 200.
  test.each(attempts)('%s refuses 201 characters and takes 200', async (_name, field, prepare) => {
    const attempt = await prepare();
    const long = await attempt('x'.repeat(201));
    expect(long.status).toBe(422);
    expect(await long.json()).toMatchObject({
      details: { [field]: 'Use no máximo 200 caracteres.' },
    });
    expect((await attempt('x'.repeat(200))).status).toBeLessThan(300);
  });

  test.each(attempts)(
    '%s refuses 5 characters and takes 6, spaces counting',
    async (_name, field, prepare) => {
      const attempt = await prepare();
      // "a b c" has five characters. The accepted " a b c" reaches six by its leading space, so
      // trimming the password anywhere on the way would fail this test.
      const short = await attempt('a b c');
      expect(short.status).toBe(422);
      expect(await short.json()).toMatchObject({
        details: { [field]: 'Use pelo menos 6 caracteres.' },
      });
      expect((await attempt(' a b c')).status).toBeLessThan(300);
    },
  );
});
