/** @jest-environment node */
// The one-time codes over real HTTP against the local platform, read back from its outbox.
import { accountApi, recoveryApi } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { sessionActions, sessionStore } from '../../core/session';
import { lerBilhete, lerCodigoDoEmail, lerCodigoDoTelefone, lerRecuperacao } from './codeAnswers';

// Jest hoists this call above the imports, so the API modules load with the local app info already
// in place.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();

// The session store outlives a single test, so each one starts logged out. Logout runs first,
// while the platform still holds what the previous test left.
beforeEach(async () => {
  await sessionActions.logout();
  await platform.reset();
});

/**
 * Takes the newest code, so earlier ones to the same address don't matter. An empty outbox gives
 * undefined from at(-1) and fails here with a clear message, not later as a wrong code.
 */
async function ultimoCodigo(para: string): Promise<string> {
  const codigo = (await platform.codesSentTo(para)).at(-1);
  if (codigo === undefined) throw new Error(`no code was sent to ${para}`);
  return codigo;
}

test('a recovery by CPF: the code earns a ticket, and the ticket opens a session', async () => {
  const resposta = lerRecuperacao(await recoveryApi.forgot('111.444.777-35', 'BR'));
  expect(resposta).toMatchObject({ canalIndisponivel: false, canal: 'EMAIL' });
  // The request names a CPF, but the code goes to the account's e-mail address, and the outbox is
  // read by that address.
  const codigo = await ultimoCodigo('bruno@zolvi.test');

  const bilhete = lerBilhete(await recoveryApi.verifyOtp('111.444.777-35', codigo, 'BR'));
  // Only the ticket and the new password are passed on; the session opens without a separate
  // login.
  await sessionActions.resetPassword(bilhete.resetToken, 'a-nova-do-bruno');
  expect(sessionStore.get()).toMatchObject({
    status: 'authenticated',
    customer: { id: 'cli_bruno' },
    mustChangePassword: false,
  });
});

test('sign-up sends the e-mail code; a phone code confirms the phone', async () => {
  const { customer, emailVerification } = await sessionActions.register({
    name: 'Carla Dias',
    email: 'carla@zolvi.test',
    phone: '(11) 95555-4444',
    password: 'uma-senha-boa',
    locale: 'pt-BR',
    countryCode: 'BR',
  });
  expect(emailVerification).toEqual({ enviado: true, canalIndisponivel: false });
  expect(customer.phoneVerified).toBe(false);

  // The code is already on its way: asking again tells the wait.
  const email = lerCodigoDoEmail(await accountApi.requestEmailVerification());
  expect(email).toMatchObject({ enviado: false, destino: 'carla@zolvi.test' });
  // The request above sent nothing, so the newest code is still the one from sign-up.
  await sessionActions.confirmEmail(await ultimoCodigo('carla@zolvi.test'));
  expect(sessionStore.get().customer?.emailVerified).toBe(true);

  expect(lerCodigoDoTelefone(await accountApi.requestPhoneVerification())).toMatchObject({
    enviado: true,
  });
  // The outbox knows the phone in international form: +55 and the digits of (11) 95555-4444.
  await accountApi.confirmPhoneVerification(await ultimoCodigo('+5511955554444'));
  // The phone was confirmed through the API directly, not through sessionActions, so the store has
  // to refresh before its customer shows the change.
  await sessionActions.refresh();
  expect(sessionStore.get().customer?.phoneVerified).toBe(true);
});
