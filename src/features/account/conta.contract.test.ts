/** @jest-environment node */
// The account pages' calls over real HTTP against the local platform, through the session.
import { testPassword } from '../../../local-platform/fixtures/accounts';
import { accountApi, isApiError } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { sessionActions, sessionStore } from '../../core/session';
import { erroDoFormulario } from './erroDoFormulario';
import { lerEncerradas, lerSessoes } from './sessoesDaConta';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();

beforeEach(async () => {
  // Reset comes before login, so the session belongs to the fresh state. The tests change Ana's
  // name, CPF and language and count her sessions exactly, so nothing may carry over between them.
  await platform.reset();
  await sessionActions.login({ identificador: 'ana@zolvi.test', password: testPassword() });
});

/** Another device of Ana's, signed in straight on the platform. */
async function outroAparelho(): Promise<void> {
  // A plain fetch leaves sessionStore alone, whereas sessionActions.login would replace the
  // session under test. The User-Agent is what the list later shows as "Chrome · Windows".
  await fetch(`${platform.url}/api/account/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Auth-Transport': 'bearer',
      'User-Agent': 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
    },
    body: JSON.stringify({ identificador: 'ana@zolvi.test', password: testPassword() }),
  });
}

test('a wrong current password is a field error and the session stays', async () => {
  // Turns the rejection into a value. If the change went through, falha would be null and the
  // status check below would compare false with 422 and fail.
  const falha = await sessionActions
    .changePassword({ senhaAtual: 'nao-e-esta', novaSenha: 'outra-senha-boa' })
    .then(
      () => null,
      (error: unknown) => error,
    );
  expect(isApiError(falha) && falha.status).toBe(422);
  // The message must sit under senhaAtual alone; toEqual would reject one under another field.
  expect(erroDoFormulario(falha, ['senhaAtual', 'novaSenha', 'confirmar']).campos).toEqual({
    senhaAtual: expect.any(String),
  });
  expect(sessionStore.get().status).toBe('authenticated');
  // The store could say authenticated while the platform had dropped the session, so a real call
  // confirms it.
  await expect(accountApi.me()).resolves.toMatchObject({ customer: { id: 'cli_ana' } });
});

test('the name and CPF saved, then the session reloaded with them', async () => {
  await accountApi.updateProfile({ name: 'Ana Souza Lima', cpf: '390.533.447-05' });
  await sessionActions.refresh();
  // The CPF is sent with punctuation and comes back as digits: 390.533.447-05 becomes 39053344705.
  expect(sessionStore.get().customer).toMatchObject({ name: 'Ana Souza Lima', cpf: '39053344705' });
});

test('this device and another listed; ending the others leaves this one', async () => {
  await outroAparelho();
  const sessoes = lerSessoes(await accountApi.sessions());
  // The order counts here: the later login is listed first.
  expect(sessoes.map(({ aparelho, atual }) => ({ aparelho, atual }))).toEqual([
    { aparelho: 'Chrome · Windows', atual: false },
    { aparelho: 'Zolvi Delivery · Android 14', atual: true },
  ]);
  // Two sessions are open and the caller's own is spared, hence 1.
  expect(lerEncerradas(await accountApi.revokeOtherSessions())).toBe(1);
  expect(lerSessoes(await accountApi.sessions()).map((sessao) => sessao.atual)).toEqual([true]);
});

test('the account language saved and cleared', async () => {
  await expect(accountApi.setPreferredLocale('en-GB')).resolves.toEqual({
    preferredLocale: 'en-GB',
  });
  await expect(accountApi.setPreferredLocale(null)).resolves.toEqual({ preferredLocale: null });
});
