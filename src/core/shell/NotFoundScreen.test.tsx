/*
 * Renders the not-found screen in an in-memory router and checks that its one button leads home
 * and leaves no trace of the unmatched path.
 */
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getLocale, translate } from '../../i18n';
import { NotFoundScreen } from './NotFoundScreen';

test('an unmatched path shows the not-found screen, whose action replaces it with home', () => {
  const router = renderRouter(
    {
      '+not-found': NotFoundScreen,
      '(tabs)/inicio': () => <Text testID="tela-inicio" />,
    },
    { initialUrl: '/nada/por/aqui' },
  );
  expect(screen.getByTestId('tela-nao-encontrada')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: translate(getLocale(), 'abas.inicio') }));
  expect(screen.getByTestId('tela-inicio')).toBeTruthy();
  expect(router.getPathname()).toBe('/inicio');
  // Holds only if the press replaced the entry; a push would leave the unmatched path to go back
  // to.
  expect(testRouter.canGoBack()).toBe(false);
});
