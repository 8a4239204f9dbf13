/*
 * Drives the personal details page through a router with the account API faked, checking what a
 * save sends, where each refusal is shown and what the e-mail and phone rows offer. The setup
 * before each test restores successful replies, turns both verifications on and signs in the same
 * customer. A test that needs another start changes it before opening the page, and flushes
 * pending work inside act before looking at the screen.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { accountApi, ApiError } from '../../core/api';
import { sessionActions } from '../../core/session';
import { setAccountLocale } from '../../i18n';
import { entrarComo, recursos } from '../discovery/testSupport/conta';
import { flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { DadosScreen } from './DadosScreen';

// Jest hoists this call above the imports, so the factory loads its helper by itself instead of
// using an imported name.
jest.mock('../../core/api/endpoints/accountApi', () =>
  jest.requireActual('./testSupport/modulosFalsos').conta(),
);

const conta = jest.mocked(accountApi);
/**
 * The setup gives the spy a resolved value before each test, so the real reload doesn't run.
 */
const refresh = jest.spyOn(sessionActions, 'refresh');

/**
 * The CPF is stored as bare digits, which the punctuated one below is compared with.
 */
const ANA = {
  name: 'Ana Souza',
  email: 'ana@zolvi.test',
  emailVerified: true,
  cpf: '52998224725',
  phone: '+5511987654321',
  phoneVerified: true,
};

async function open() {
  const router = renderRouter(
    {
      'conta/dados': DadosScreen,
      'conta/email': standIn('tela-email'),
      codigo: standIn('tela-codigo'),
    },
    { initialUrl: '/conta/dados' },
  );
  await act(flush);
  return router;
}

async function salvar() {
  // The press and the flush share one act, as the outcome of the save arrives only after its
  // promises settle.
  await act(async () => {
    fireEvent.press(screen.getByTestId('dados-salvar'));
    await flush();
  });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Null when no notice is drawn, so a test can tell silence from a message.
 */
const notice = () => screen.queryByTestId('dados-aviso')?.props.accessibilityLabel ?? null;
/**
 * A field's error is read from the accessibility hint of its input.
 */
const fieldError = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // mockReset also removes a rejection set by an earlier test; the default is then success.
  conta.updateProfile.mockReset().mockResolvedValue(undefined);
  refresh.mockReset().mockResolvedValue(undefined);
  recursos({ EMAIL_VERIFICATION: true, PHONE_VERIFICATION: true });
  entrarComo('cli_ana', ANA);
});

test('saving without changes says so and sends nothing; the same CPF punctuated is no change', async () => {
  await open();
  // The same eleven digits as the stored 52998224725: the comparison must ignore punctuation.
  type('dados-cpf', '529.982.247-25');
  await salvar();
  expect(notice()).toBe('Não há alterações para salvar.');
  expect(conta.updateProfile).not.toHaveBeenCalled();
});

test('a changed name alone is sent, the account reloaded, and the success shown', async () => {
  await open();
  type('dados-nome', '  Ana Lima ');
  await salvar();
  // The name goes without its outer blanks, and the untouched CPF is left out of the patch.
  expect(conta.updateProfile).toHaveBeenCalledWith({ name: 'Ana Lima' });
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(notice()).toBe('Dados atualizados.');
  // What was typed stays.
  expect(screen.getByTestId('dados-nome').props.value).toBe('  Ana Lima ');
});

test('saved even when the reload after it fails', async () => {
  // The change is already stored when the reload runs, so a failure there must not read as a
  // failed save.
  refresh.mockRejectedValue(new ApiError(0, 'NetworkError', ''));
  await open();
  type('dados-cpf', '390.533.447-05');
  await salvar();
  // Punctuation is ignored when comparing but kept when sending.
  expect(conta.updateProfile).toHaveBeenCalledWith({ cpf: '390.533.447-05' });
  expect(notice()).toBe('Dados atualizados.');
});

// The second case is not empty text but holds no digit, and is treated as empty all the same.
test.each<[string, string, RegExp]>([
  ['an emptied CPF', '', /não pode ficar vazio/],
  ['a CPF of punctuation alone', '.', /não pode ficar vazio/],
])(
  '%s cannot replace the stored one: the field says so, nothing is sent',
  async (_c, cpf, error) => {
    await open();
    type('dados-cpf', cpf);
    await salvar();
    expect(fieldError('dados-cpf')).toMatch(error);
    expect(conta.updateProfile).not.toHaveBeenCalled();
  },
);

test('a name of blanks is refused under the name', async () => {
  await open();
  type('dados-nome', '   ');
  await salvar();
  expect(fieldError('dados-nome')).toBe('Informe o seu nome.');
  expect(conta.updateProfile).not.toHaveBeenCalled();
});

describe('a refusal without field messages', () => {
  // It carries no details, so the form has to pick the place: with one changed field the message
  // goes under it, with two it can't tell which is meant and uses the notice.
  const refusal = new ApiError(409, 'CpfEmUso', 'Este CPF já está em outra conta.');

  test('after changing only the CPF: under the CPF', async () => {
    conta.updateProfile.mockRejectedValue(refusal);
    await open();
    type('dados-cpf', '390.533.447-05');
    await salvar();
    expect(fieldError('dados-cpf')).toBe('Este CPF já está em outra conta.');
    expect(notice()).toBeNull();
    // The refused value stays in the field to be corrected.
    expect(screen.getByTestId('dados-cpf').props.value).toBe('390.533.447-05');
  });

  test('after changing both: in the danger notice', async () => {
    conta.updateProfile.mockRejectedValue(refusal);
    await open();
    type('dados-nome', 'Ana Lima');
    type('dados-cpf', '390.533.447-05');
    await salvar();
    expect(notice()).toBe('Este CPF já está em outra conta.');
  });
});

// Only the name is changed in both cases, yet a message for the CPF still lands under the CPF. A
// key with no field here, such as apelido, falls back to the general message.
test.each<[string, Record<string, string>, RegExp]>([
  ['under a field of the form: there', { cpf: 'CPF inválido.' }, /^$/],
  ['under no field of the form: the general message', { apelido: 'Longo.' }, /Confira os dados/],
])('field messages %s, never silent', async (_case, details, noticeText) => {
  conta.updateProfile.mockRejectedValue(
    new ApiError(422, 'DadosInvalidos', 'Confira os dados enviados.', { details }),
  );
  await open();
  type('dados-nome', 'Ana Lima');
  await salvar();
  // A missing notice becomes the empty string, which is what the first case's pattern accepts.
  expect(notice() ?? '').toMatch(noticeText);
  if (details.cpf) expect(fieldError('dados-cpf')).toBe('CPF inválido.');
});

describe('the e-mail', () => {
  test('none: the no-e-mail text, no badge, the add notice and no change button', async () => {
    // emailVerified is still true from the base record; without an address it must not produce a
    // badge.
    entrarComo('cli_ana', { ...ANA, email: null });
    await open();
    expect(screen.getByTestId('dados-email')).toHaveProp(
      'accessibilityLabel',
      'E-mail: Nenhum e-mail cadastrado',
    );
    expect(screen.getByTestId('dados-aviso-email-faltando')).toBeTruthy();
    expect(screen.queryByTestId('dados-trocar-email')).toBeNull();
  });

  test('verified: the success badge, and the change button that comes back here', async () => {
    const router = await open();
    expect(screen.getByTestId('dados-email')).toHaveProp(
      'accessibilityLabel',
      'E-mail: ana@zolvi.test. Verificado',
    );
    fireEvent.press(screen.getByTestId('dados-trocar-email'));
    expect(router.getPathname()).toBe('/conta/email');
    // The e-mail page learns where to return from this parameter.
    expect(router.getSearchParams()).toEqual({ voltar: '/conta/dados' });
  });

  test('unverified while verification is off: no badge', async () => {
    recursos({ EMAIL_VERIFICATION: false });
    entrarComo('cli_ana', { ...ANA, emailVerified: false });
    await open();
    expect(screen.getByTestId('dados-email')).toHaveProp(
      'accessibilityLabel',
      'E-mail: ana@zolvi.test',
    );
  });
});

// The columns are phone verified, verification on, and button expected. The badge shows in all
// three rows, unlike the e-mail's, which disappears when verification is off.
test.each<[string, boolean, boolean, boolean]>([
  ['verified', true, true, false],
  ['unverified, verification on', false, true, true],
  ['unverified, verification off', false, false, false],
])(
  'a %s phone: its badge, and the verify button only where it can verify',
  async (_case, verified, on, shown) => {
    recursos({ PHONE_VERIFICATION: on });
    entrarComo('cli_ana', { ...ANA, phoneVerified: verified });
    const router = await open();
    const row = screen.getByTestId('dados-telefone');
    expect(within(row).getByText(verified ? 'Verificado' : 'Não verificado')).toBeTruthy();
    const button = screen.queryByTestId('dados-verificar-telefone');
    expect(button !== null).toBe(shown);
    if (button !== null) {
      fireEvent.press(button);
      expect(router.getSearchParams()).toEqual({ modo: 'telefone', voltar: '/conta/dados' });
    }
  },
);

test('an account that must change its password first sees only the placeholder', async () => {
  entrarComo('cli_bruno', { ...ANA, mustChangePassword: true });
  await open();
  expect(screen.queryByTestId('dados-nome')).toBeNull();
  // The placeholder and the form share this testID, so it is the missing name field that tells
  // them apart.
  expect(screen.getByTestId('tela-dados')).toBeTruthy();
});
