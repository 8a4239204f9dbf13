/*
 * Covers the e-mail notice at two levels: the pure rule through a table, then the component inside
 * a small router with stub destinations. Sign-in and capabilities are set by helpers before
 * rendering, and the assertions look at testIDs, addresses and the resulting route. The dismissal
 * store outlives a rendered tree, so it is reset before each test, and the last test relies on
 * that same lifetime.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { setAccountLocale } from '../../i18n';
import { entrarComo, recursos, visitante } from '../discovery/testSupport/conta';
import { AvisoDoEmail, avisoDoEmail, avisoDoEmailStore } from './avisoDoEmail';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

/**
 * Taken from the function's own parameter, so the table follows any change to the accepted shape.
 */
type Estado = Parameters<typeof avisoDoEmail>[0];

// Each row reads status, pending address, whether verification is available, and the expected
// notice.
test.each<[Estado['status'], string | null, boolean, ReturnType<typeof avisoDoEmail>]>([
  ['MISSING', null, false, 'faltando'],
  ['MISSING', null, true, 'faltando'],
  ['UNVERIFIED', null, false, null],
  ['UNVERIFIED', null, true, 'naoVerificado'],
  ['VERIFIED', null, true, null],
  // A pending change decides alone, whatever the status says.
  ['MISSING', 'nova@zolvi.test', false, null],
  ['VERIFIED', 'nova@zolvi.test', true, 'pendente'],
])('status %s, pending %s, can verify %s: %s', (status, pending, podeVerificar, esperado) => {
  expect(avisoDoEmail({ status, pending }, podeVerificar)).toBe(esperado);
});

const Perfil = () => <AvisoDoEmail voltar="/perfil" testID="perfil-aviso-email" />;
/**
 * Unlike the profile variant, this one can be dismissed, so both behaviours can be compared for
 * the same customer.
 */
const Inicio = () => <AvisoDoEmail voltar="/inicio" dispensavel testID="inicio-aviso-email" />;

/**
 * The stubs only give the two destinations a route to resolve to; the tests read the pathname and
 * parameters.
 */
const TelaEmail = () => <View testID="tela-email" />;
const TelaCodigo = () => <View testID="tela-codigo" />;

function renderAt(initialUrl: string) {
  return renderRouter(
    {
      inicio: Inicio,
      perfil: Perfil,
      'conta/email': TelaEmail,
      codigo: TelaCodigo,
    },
    { initialUrl },
  );
}

beforeAll(() => setAccountLocale('pt-BR'));
beforeEach(() => {
  // The store is module state, so a dismissal in one test would otherwise hide the notice in the
  // next.
  avisoDoEmailStore.reset();
  // Verification is on by default; tests that need it off override this before they render.
  recursos({ EMAIL_VERIFICATION: true });
});

test('no e-mail, even with verification off: the add button opens the e-mail screen', () => {
  // A missing address is reported whatever this capability says, since the first step is to add
  // one.
  recursos({ EMAIL_VERIFICATION: false });
  entrarComo('cli_ana', { email: null });
  const router = renderAt('/perfil');
  fireEvent.press(screen.getByTestId('perfil-aviso-email-adicionar'));
  expect(router.getPathname()).toBe('/conta/email');
  expect(router.getSearchParams()).toEqual({ voltar: '/perfil' });
});

test('an unverified address is named, and verifying opens the code screen in e-mail mode', () => {
  entrarComo('cli_oliver', { email: 'oliver@zolvi.test', emailVerified: false });
  const router = renderAt('/perfil');
  expect(screen.getByTestId('perfil-aviso-email-nao-verificado')).toHaveTextContent(
    /oliver@zolvi\.test/,
  );
  // The profile variant does not pass dispensavel, so the button must not exist there.
  expect(screen.queryByTestId('perfil-aviso-email-agora-nao')).toBeNull();
  fireEvent.press(screen.getByTestId('perfil-aviso-email-verificar'));
  expect(router.getPathname()).toBe('/codigo');
  expect(router.getSearchParams()).toEqual({ modo: 'email', voltar: '/perfil' });
});

test('a pending change names the pending address', () => {
  // Both addresses are set, which shows that the pending one takes precedence in the text.
  entrarComo('cli_ana', { email: 'ana@zolvi.test', emailPending: 'ana.nova@zolvi.test' });
  renderAt('/perfil');
  expect(screen.getByTestId('perfil-aviso-email-pendente')).toHaveTextContent(
    /ana\.nova@zolvi\.test/,
  );
});

// Each case stops at a different point: no customer, a customer held back by the password change
// although the e-mail is missing, and a rule that yields null without verification.
test.each<[string, () => void]>([
  ['a guest', visitante],
  [
    'a customer who must change the password',
    () => entrarComo('cli_bruno', { email: null, mustChangePassword: true }),
  ],
  [
    'an unverified address while verification is off',
    () => {
      recursos({ EMAIL_VERIFICATION: false });
      entrarComo('cli_oliver', { email: 'oliver@zolvi.test', emailVerified: false });
    },
  ],
])('no notice for %s', (_case, arrange) => {
  arrange();
  renderAt('/perfil');
  // The pattern matches the prefix, so it rules out every kind of notice and its buttons at once.
  expect(screen.queryByTestId(/^perfil-aviso-email/)).toBeNull();
});

test('not now hides the home notice for that customer only, until the session ends', async () => {
  entrarComo('cli_ana', { email: null });
  const home = renderAt('/inicio');
  fireEvent.press(screen.getByTestId('inicio-aviso-email-agora-nao'));
  expect(screen.queryByTestId('inicio-aviso-email-faltando')).toBeNull();
  // Removing the tree proves that the dismissal is not component state: the next home render still
  // hides the notice.
  home.unmount();

  // The profile's notice cannot be put aside.
  renderAt('/perfil');
  expect(screen.getByTestId('perfil-aviso-email-faltando')).toBeTruthy();
  screen.unmount();

  renderAt('/inicio');
  expect(screen.queryByTestId('inicio-aviso-email-faltando')).toBeNull();
  // The stored id is still that of the first customer, so it does not match this one and the
  // notice appears.
  act(() => entrarComo('cli_carla', { email: null }));
  expect(screen.getByTestId('inicio-aviso-email-faltando')).toBeTruthy();

  // Switching back without ending the session finds the stored id unchanged, so the notice stays
  // hidden.
  act(() => entrarComo('cli_ana', { email: null }));
  expect(screen.queryByTestId('inicio-aviso-email-faltando')).toBeNull();
  // Runs the cleanups registered in beforeAll; awaiting it lets them finish before the same
  // customer signs in again.
  await act(() => avisarFimDaSessao());
  act(() => entrarComo('cli_ana', { email: null }));
  expect(screen.getByTestId('inicio-aviso-email-faltando')).toBeTruthy();
});
