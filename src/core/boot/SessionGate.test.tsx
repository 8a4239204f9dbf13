/*
 * Checks where the session gate sends a user, given the session status and the page opened. Each
 * test sets the store before rendering, so the gate meets that state on its first effect, and some
 * then change the store or push a route to see it react again. The stand-alone layout has only the
 * gate and a stack, without boot or the expiry dialog.
 */
import { router as appRouter, Stack } from 'expo-router';
import { act, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { sessionStore, type SessionStatus } from '../session';
import { SessionGate } from './SessionGate';

const page = (testID: string) =>
  function Page() {
    return <Text testID={testID} />;
  };

function GatedLayout() {
  return (
    <>
      <SessionGate />
      <Stack screenOptions={{ headerShown: false }} />
    </>
  );
}

/**
 * Names in parentheses are route groups and do not appear in the address: "(entrada)/entrar" opens
 * at "/entrar".
 */
function renderAt(initialUrl: string) {
  return renderRouter(
    {
      _layout: GatedLayout,
      '(tabs)/inicio': page('tela-inicio'),
      '(entrada)/entrar': page('tela-entrar'),
      '(entrada)/nova-senha': page('tela-nova-senha'),
      'conta/dados': page('tela-dados'),
      'conta/idioma': page('tela-idioma'),
      'conta/cupons': page('tela-cupons'),
    },
    { initialUrl },
  );
}

beforeEach(() => sessionStore.reset());

// The second row shows that the return path keeps its query, so the coupon code is still there
// after signing in.
test.each<[string, string, Record<string, string>]>([
  ['/conta/dados', '/conta/dados', { voltar: '/conta/dados' }],
  ['/conta/cupons?codigo=BEMVINDO', '/conta/cupons', { voltar: '/conta/cupons?codigo=BEMVINDO' }],
])('a signed-out user on %s is sent to sign in, to come back there', (url, _path, params) => {
  sessionStore.set({ status: 'unauthenticated' });
  const router = renderAt(url);

  expect(screen.getByTestId('tela-entrar')).toBeTruthy();
  expect(router.getPathname()).toBe('/entrar');
  expect(router.getSearchParams()).toEqual(params);
  // Replaced: the guarded page is not left in the history.
  expect(testRouter.canGoBack()).toBe(false);
});

// Redirects need "unauthenticated" on an account page or a forced password change. "loading" and
// "expired" therefore stay put even on /conta/dados, and the language page is open without an
// account.
test.each<[SessionStatus, string, string]>([
  ['unauthenticated', '/conta/idioma', 'tela-idioma'],
  ['unauthenticated', '/inicio', 'tela-inicio'],
  ['authenticated', '/conta/dados', 'tela-dados'],
  ['loading', '/conta/dados', 'tela-dados'],
  ['expired', '/conta/dados', 'tela-dados'],
])('a session %s on %s stays', (status, url, testID) => {
  sessionStore.set({ status });
  const router = renderAt(url);
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(router.getPathname()).toBe(url);
});

test('a customer who must change the password is held on the new-password page', () => {
  sessionStore.set({ status: 'authenticated', mustChangePassword: true });
  const router = renderAt('/inicio');
  expect(screen.getByTestId('tela-nova-senha')).toBeTruthy();
  expect(router.getPathname()).toBe('/nova-senha');

  // Every other page opened meanwhile is replaced again.
  act(() => appRouter.push('/conta/idioma'));
  expect(router.getPathname()).toBe('/nova-senha');

  // Clearing the flag moves nobody by itself; it only lets the next push through, which the same
  // push above did not manage.
  act(() => sessionStore.set({ mustChangePassword: false }));
  act(() => appRouter.push('/conta/idioma'));
  expect(router.getPathname()).toBe('/conta/idioma');
});

test('signing out on an account page sends the user to sign in', () => {
  sessionStore.set({ status: 'authenticated' });
  const router = renderAt('/conta/dados');
  expect(router.getPathname()).toBe('/conta/dados');

  // The gate's effect depends on the status, so it runs again without any navigation and takes the
  // page still open as the way back.
  act(() => sessionStore.set({ status: 'unauthenticated', customer: null }));
  expect(router.getPathname()).toBe('/entrar');
  expect(router.getSearchParams()).toEqual({ voltar: '/conta/dados' });
});
