/*
 * Checks the session-expired dialog together with the session gate and a real stack, because where
 * the user ends up depends on both. Tests set the session store directly, press a button of the
 * dialog, and read the resulting status, path and query. The last cases also put an unanswered
 * send in the basket store to see the message change.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getLocale, translate, type TextKey } from '../../i18n';
import { cartActions, cartStore } from '../../features/basket/cartStore';
import { sessionStore } from '../session';
import { SessionExpiredNotice } from './SessionExpiredNotice';
import { SessionGate } from './SessionGate';

/**
 * Builds a bare screen that a test can recognise by its id.
 */
const page = (testID: string) =>
  function Page() {
    return <Text testID={testID} />;
  };

function RootWithDialog() {
  return (
    <>
      <SessionGate />
      <Stack screenOptions={{ headerShown: false }} />
      <SessionExpiredNotice />
    </>
  );
}

function renderAt(initialUrl: string) {
  return renderRouter(
    {
      _layout: RootWithDialog,
      '(tabs)/inicio': page('tela-inicio'),
      '(entrada)/entrar': page('tela-entrar'),
      'conta/seguranca': page('tela-seguranca'),
    },
    { initialUrl },
  );
}

/**
 * Uses queryBy, which returns null instead of throwing, so the same helper serves to prove that
 * the dialog is closed.
 */
const dialog = () => screen.queryByTestId('aviso-sessao-expirada');

beforeEach(async () => {
  sessionStore.reset();
  await cartActions.forget();
});

test('opens exactly while the session is expired', () => {
  sessionStore.set({ status: 'authenticated' });
  renderAt('/inicio');
  expect(dialog()).toBeNull();

  act(() => sessionStore.set({ status: 'expired', customer: null }));
  expect(dialog()).toBeTruthy();
  expect(
    within(dialog()!).getByText(translate(getLocale(), 'comum.sessao.expiradaTitulo')),
  ).toBeTruthy();
});

test('confirming leads to sign in with the reason and the way back', () => {
  sessionStore.set({ status: 'expired' });
  const router = renderAt('/conta/seguranca');

  fireEvent.press(screen.getByTestId('modal-confirmar'));
  // Signing in acknowledges the expiry only after the path has changed. Earlier, the gate would
  // have replaced the route with one lacking motivo, and the query check below would fail.
  expect(sessionStore.get().status).toBe('unauthenticated');
  expect(dialog()).toBeNull();
  expect(router.getPathname()).toBe('/entrar');
  expect(router.getSearchParams()).toEqual({
    voltar: '/conta/seguranca',
    motivo: 'sessao-expirada',
  });
});

// Closing acknowledges at once and the gate decides the rest: the account page goes to sign in
// with voltar but no motivo, while the home page needs no account and stays.
test.each([
  ['/conta/seguranca', '/entrar', { voltar: '/conta/seguranca' }],
  ['/inicio', '/inicio', {}],
])('closing it on %s leads to %s', (url, path, params) => {
  sessionStore.set({ status: 'expired' });
  const router = renderAt(url);

  fireEvent.press(screen.getByTestId('modal-cancelar'));
  expect(sessionStore.get().status).toBe('unauthenticated');
  expect(dialog()).toBeNull();
  expect(router.getPathname()).toBe(path);
  expect(router.getSearchParams()).toEqual(params);
});

test.each<[string, boolean, TextKey]>([
  ['nothing of the account waits for an answer', false, 'comum.sessao.expirada'],
  ["the account's last send got no answer", true, 'comum.sessao.expiradaEnvioIncerto'],
])('when %s, the notice says what signing in again does', async (_case, incerto, texto) => {
  // The basket needs an item and a checkout attempt before a send can be marked as uncertain.
  cartActions.addItem(
    { slug: 'pizza', name: 'Pizza', currencyCode: 'BRL' },
    { productId: 'p1', quantity: 1, display: { name: 'Pizza' } },
  );
  if (incerto)
    await cartActions.markUncertainSend(await cartActions.beginCheckoutAttempt(), 'pizza');
  sessionStore.set({ status: 'authenticated' });
  renderAt('/inicio');

  // The expiry sets the account's basket aside, as the session's end does.
  act(() => sessionStore.set({ status: 'expired', customer: null }));
  await act(() => cartActions.guardarParaAConta());
  // The live basket no longer holds the mark, so the longer message must come from the copy set
  // aside for the account.
  expect(cartStore.get().envioIncerto).toBeNull();
  expect(within(dialog()!).getByText(translate(getLocale(), texto))).toBeTruthy();
});
