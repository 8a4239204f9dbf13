/*
 * Pins down the HTTP requests that the account and recovery calls produce, with the transport
 * mocked so that nothing leaves the process. The first table pairs a call with the method, URL,
 * token and body expected of it. The later tests install a reply with serve(), make the call and
 * then read the recorded requests. They cover calls that must go without the session token, logout
 * with a chosen token, and the shape of a recovery identifier.
 */
import { header } from '../testSupport/fakeFetch';
import {
  ENC,
  expectSentOnce,
  ID,
  PLATFORM,
  resetCatalogue,
  sent,
  serve,
  T,
} from '../testSupport/catalogueServer';
import { accountApi } from './accountApi';
import { recoveryApi } from './recoveryApi';

// The shared client gets its User-Agent when api.ts loads, so the fixed version values have to be
// in place before the imports run; Jest hoists the call for that.
jest.mock('../../platform/appInfo', () => jest.requireActual('../testSupport/fixedAppInfo'));
// api.ts hands this very function to the client at load time, so replies have to be set on the
// mock itself; a different function put in its place later would not reach the client.
jest.mock('../../platform/httpRequest', () => ({ httpRequest: jest.fn() }));

beforeEach(resetCatalogue);

// Calls are wrapped in arrow functions because the table is built while the file loads, before
// beforeEach has prepared the session. The verifyOtp row differs from the rest: its token is null,
// and its identifier loses the surrounding spaces.
test.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
  [
    'accountApi.me',
    () => accountApi.me(),
    { method: 'GET', url: `${PLATFORM}/api/account/me`, token: T, body: undefined },
  ],
  [
    'accountApi.changePassword',
    () => accountApi.changePassword({ senhaAtual: 'a', novaSenha: 'b' }),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/password`,
      token: T,
      body: { senhaAtual: 'a', novaSenha: 'b' },
    },
  ],
  [
    'accountApi.updateProfile',
    () => accountApi.updateProfile({ name: 'Ana' }),
    { method: 'PATCH', url: `${PLATFORM}/api/account/me`, token: T, body: { name: 'Ana' } },
  ],
  [
    'accountApi.setPreferredLocale',
    () => accountApi.setPreferredLocale(null),
    {
      method: 'PATCH',
      url: `${PLATFORM}/api/account/preferencias`,
      token: T,
      body: { locale: null },
    },
  ],
  [
    'accountApi.requestPhoneVerification',
    () => accountApi.requestPhoneVerification(),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/phone/verification`,
      token: T,
      body: undefined,
    },
  ],
  [
    'accountApi.confirmPhoneVerification',
    () => accountApi.confirmPhoneVerification('123456'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/phone/verification/confirm`,
      token: T,
      body: { codigo: '123456' },
    },
  ],
  [
    'accountApi.requestEmailVerification',
    () => accountApi.requestEmailVerification(),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/email/verification`,
      token: T,
      body: undefined,
    },
  ],
  [
    'accountApi.confirmEmailVerification',
    () => accountApi.confirmEmailVerification('654321'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/email/verification/confirm`,
      token: T,
      body: { codigo: '654321' },
    },
  ],
  [
    'accountApi.changeEmail',
    () => accountApi.changeEmail({ email: 'a@b.co', senhaAtual: 'x' }),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/email/change`,
      token: T,
      body: { email: 'a@b.co', senhaAtual: 'x' },
    },
  ],
  [
    'accountApi.sessions',
    () => accountApi.sessions(),
    { method: 'GET', url: `${PLATFORM}/api/account/sessions`, token: T, body: undefined },
  ],
  [
    'accountApi.revokeSession',
    () => accountApi.revokeSession(ID),
    { method: 'DELETE', url: `${PLATFORM}/api/account/sessions/${ENC}`, token: T, body: undefined },
  ],
  [
    'accountApi.revokeOtherSessions',
    () => accountApi.revokeOtherSessions(),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/sessions/revoke-others`,
      token: T,
      body: undefined,
    },
  ],
  [
    'recoveryApi.verifyOtp',
    () => recoveryApi.verifyOtp(' 11 98765-4321 ', '123456', 'BR'),
    {
      method: 'POST',
      url: `${PLATFORM}/api/account/verify-otp`,
      token: null,
      body: { identificador: '11 98765-4321', codigo: '123456', countryCode: 'BR' },
    },
  ],
])('%s sends what the catalogue fixes', (_name, call, expected) => expectSentOnce(call, expected));

describe('sessions handed over by sign-up, sign-in and reset', () => {
  // A session token is bound here too, as the plain logout below shows, so a null token means
  // these calls leave it out rather than lack one.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'register',
      () => accountApi.register({ name: 'Ana' }),
      '/api/account/register',
      { name: 'Ana' },
    ],
    [
      'login',
      () => accountApi.login({ identificador: 'a' }),
      '/api/account/login',
      { identificador: 'a' },
    ],
    [
      'resetWithTicket',
      () => recoveryApi.resetWithTicket('rt', 'nova'),
      '/api/account/reset',
      { resetToken: 'rt', novaSenha: 'nova' },
    ],
  ])(
    '%s posts without a token and asks for a bearer transport',
    async (_name, call, path, body) => {
      const calls = serve();
      await call();
      expect(sent(calls[0])).toEqual({
        method: 'POST',
        url: `${PLATFORM}${path}`,
        token: null,
        body,
      });
      expect(header(calls[0], 'X-Auth-Transport')).toBe('bearer');
    },
  );

  test('logout sends the older token it is given, not the session one', async () => {
    const calls = serve();
    await accountApi.logout('older');
    await accountApi.logout();
    // The records keep the order of the calls: the first request carries the token it was given,
    // the second falls back to the bound one.
    expect(calls.map((call) => header(call, 'Authorization'))).toEqual([
      'Bearer older',
      'Bearer tok',
    ]);
    expect(calls[0]?.body).toBeUndefined();
  });
});

// Columns are case, identifier, country, channel and expected body. The identifier is trimmed. The
// country is added for the national number '11 98765-4321' with BR, while an e-mail address, a
// leading + and a leading 00 go without it. A null country is left out as well, and an undefined
// channel adds no key.
test.each<[string, string, string | null, string | undefined, Record<string, string>]>([
  [
    'an e-mail address',
    ' ana@zolvi.example ',
    'BR',
    undefined,
    { identificador: 'ana@zolvi.example' },
  ],
  [
    'a national number',
    '11 98765-4321',
    'BR',
    undefined,
    { identificador: '11 98765-4321', countryCode: 'BR' },
  ],
  [
    'an international number',
    '+55 11 98765-4321',
    'BR',
    undefined,
    { identificador: '+55 11 98765-4321' },
  ],
  [
    'a number dialled with 00',
    '0044 7700 900123',
    'GB',
    'WHATSAPP',
    { identificador: '0044 7700 900123', canal: 'WHATSAPP' },
  ],
  [
    'a number without a chosen country',
    '11 98765-4321',
    null,
    undefined,
    { identificador: '11 98765-4321' },
  ],
])('recoveryApi.forgot with %s', async (_name, identificador, countryCode, canal, body) => {
  const calls = serve();
  await recoveryApi.forgot(identificador, countryCode, canal);
  expect(sent(calls[0])).toEqual({
    method: 'POST',
    url: `${PLATFORM}/api/account/forgot`,
    token: null,
    body,
  });
});
