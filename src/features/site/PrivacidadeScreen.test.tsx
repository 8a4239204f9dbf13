import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';

import { SessionGate } from '../../core/boot/SessionGate';
import { appVersion } from '../../core/platform/appInfo';
import { setAccountLocale } from '../../i18n';
import { visitante } from '../discovery/testSupport/conta';
import { flush } from '../discovery/testSupport/deferred';
import { standIn } from '../../core/navigation/testSupport/standIn';
import { PrivacidadeScreen } from './PrivacidadeScreen';

jest.mock('../../core/platform/appInfo', () => ({
  ...jest.requireActual('../../core/platform/appInfo'),
  appVersion: jest.fn(),
}));

/**
 * The gate sits beside the stack as a sibling, so it is there when a row pushes a route that needs
 * an account; the guest's redirect to sign in depends on it.
 */
function GatedLayout() {
  return (
    <>
      <SessionGate />
      <Stack screenOptions={{ headerShown: false }} />
    </>
  );
}

async function open() {
  const router = renderRouter(
    {
      _layout: GatedLayout,
      'conta/privacidade': PrivacidadeScreen,
      'conta/legal': standIn('tela-legal'),
      'conta/ajuda': standIn('tela-ajuda'),
      'conta/dados': standIn('tela-dados'),
      '(entrada)/entrar': standIn('tela-entrar'),
    },
    { initialUrl: '/conta/privacidade' },
  );
  // Work left pending by the first render finishes inside act, before a test looks at the page.
  await act(flush);
  return router;
}

beforeEach(() => {
  setAccountLocale('pt-BR');
  visitante();
  jest.mocked(appVersion).mockReturnValue('1.4.2');
});

test('a guest reads it: each document row opens its document, and the help row the help centre', async () => {
  const router = await open();
  expect(screen.getByTestId('tela-privacidade')).toBeOnTheScreen();
  for (const doc of ['termos', 'privacidade', 'cookies']) {
    fireEvent.press(screen.getByTestId(`privacidade-${doc}`));
    expect(router.getPathname()).toBe('/conta/legal');
    expect(router.getSearchParams()).toEqual({ doc });
    // Returns to the privacy page, where the next pass of the loop finds its row.
    act(() => testRouter.back());
  }
  expect(screen.getByTestId('privacidade-termos')).toHaveProp(
    'accessibilityLabel',
    'Termos de uso',
  );
  fireEvent.press(screen.getByTestId('privacidade-ajuda'));
  expect(screen.getByTestId('tela-ajuda')).toBeOnTheScreen();
});

test('a guest asking for their details is sent to sign in, to come back to the details', async () => {
  const router = await open();
  // The flush shares the act with the press, so the checks see where the guest ends up, not the
  // details route first pushed.
  await act(async () => {
    fireEvent.press(screen.getByTestId('privacidade-meus-dados'));
    await flush();
  });
  expect(screen.getByTestId('tela-entrar')).toBeOnTheScreen();
  // The path first asked for travels as `voltar`, which is how sign-in can lead back to it.
  expect(router.getSearchParams()).toEqual({ voltar: '/conta/dados' });
});

test("the app's version closes the page when it is known, and is left out when it is not", async () => {
  await open();
  expect(screen.getByTestId('privacidade-versao')).toHaveTextContent('Versão do aplicativo 1.4.2');
  // The first page has to go before the second opens, and the mock has to change before that
  // render, because the screen reads the version while rendering.
  screen.unmount();
  jest.mocked(appVersion).mockReturnValue(null);
  await open();
  expect(screen.getByTestId('privacidade-dados')).toBeOnTheScreen();
  expect(screen.queryByTestId('privacidade-versao')).toBeNull();
});
