/*
 * Mounts two pages that share one component and a bare sign-in route, then drives them through the
 * in-memory router. The component shows the path from useCurrentPath and has a button that calls
 * the function from useGoToLogin. Each test opens a URL; the sign-in cases also press the button
 * and read the path and search params the router ends at.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { MOTIVO_SESSAO_EXPIRADA } from './routes';
import { useCurrentPath } from './useCurrentPath';
import { type GoToLoginOptions, useGoToLogin } from './useGoToLogin';

function Heart({ options }: { options?: GoToLoginOptions }) {
  const goToLogin = useGoToLogin();
  const currentPath = useCurrentPath();
  return (
    <>
      <Text testID="caminho">{currentPath}</Text>
      <Pressable testID="entrar" onPress={() => goToLogin(options)} />
    </>
  );
}

function renderAt(initialUrl: string, options?: GoToLoginOptions) {
  const Page = () => <Heart options={options} />;
  return renderRouter(
    {
      'loja/[slug]': Page,
      onboarding: Page,
      entrar: () => <Text testID="tela-entrar" />,
    },
    { initialUrl },
  );
}

// The router's global params hold the slug beside the query, so the slug has to be dropped: it is
// already in the path.
test('the current path of a store page keeps its query but not its slug', () => {
  renderAt('/loja/abc?aba=menu');
  expect(screen.getByTestId('caminho')).toHaveTextContent('/loja/abc?aba=menu');
});

// A refused path does not fall back to the current page. The hook's `??` replaces only null or
// undefined, so '//evil' goes to safeReturnPath itself and no `voltar` is left, not '/loja/abc'.
test.each<[string, string, GoToLoginOptions | undefined, Record<string, string>]>([
  ['the current path', '/loja/abc?aba=menu', undefined, { voltar: '/loja/abc?aba=menu' }],
  ['a given return path', '/loja/abc', { voltar: '/carrinho' }, { voltar: '/carrinho' }],
  ['no return path when the given one is refused', '/loja/abc', { voltar: '//evil' }, {}],
  ['no return path from a page that is never returned to', '/onboarding', undefined, {}],
  [
    'the reason beside the return path',
    '/loja/abc',
    { motivo: MOTIVO_SESSAO_EXPIRADA },
    { voltar: '/loja/abc', motivo: MOTIVO_SESSAO_EXPIRADA },
  ],
])('pushes sign-in with %s', (_case, initialUrl, options, expectedParams) => {
  const router = renderAt(initialUrl, options);
  fireEvent.press(screen.getByTestId('entrar'));

  expect(screen.getByTestId('tela-entrar')).toBeTruthy();
  expect(router.getPathname()).toBe('/entrar');
  expect(router.getSearchParams()).toEqual(expectedParams);
  // Pushed, not replaced: going back returns to the page the user left.
  act(() => testRouter.back());
  // The router's pathname has no query, so '/loja/abc?aba=menu' is compared as '/loja/abc'.
  expect(router.getPathname()).toBe(initialUrl.split('?')[0]);
});
