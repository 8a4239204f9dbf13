/*
 * Checks where useWayOut leads from a screen whose code is missing, by pressing its button in a
 * real stack over the tabs. The paths opened first decide whether there is a screen to go back to.
 */
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openStack, stackOf } from '../navigation/testSupport/stackOverTabs';
import { standIn } from '../navigation/testSupport/standIn';
import { useWayOut } from './useWayOut';

/** A failed screen's way out, as the route-code panel offers it. */
function WayOut({ name }: { name: string }) {
  const wayOut = useWayOut(name);
  // Draws a marker when there is no way out, so a test can look for it rather than for a missing
  // button.
  if (wayOut === undefined) return <View testID="sem-saida" />;
  return (
    <Pressable testID={wayOut.testID} onPress={wayOut.onPress}>
      <Text>{wayOut.label}</Text>
    </Pressable>
  );
}

const SCREENS = {
  '(tabs)/inicio': standIn('tela-inicio'),
  '(tabs)/perfil': standIn('tela-perfil'),
  carrinho: () => <WayOut name="carrinho" />,
};

test.each<[string, string[], string, string, string[]]>([
  [
    'opened from a tab: back to it',
    ['/perfil', '/carrinho'],
    'rota-erro-voltar',
    '/perfil',
    ['(tabs)/perfil'],
  ],
  [
    'opened by a link: the home in its place',
    ['/carrinho'],
    'rota-erro-inicio',
    '/inicio',
    ['(tabs)/inicio'],
  ],
])('a screen over the tabs %s', (_case, paths, wayOut, pathname, stack) => {
  const router = openStack(SCREENS, paths);
  act(() => fireEvent.press(screen.getByTestId(wayOut)));
  // The stack is compared too: the path alone would not show carrinho still lying under the tab.
  expect({ pathname: router.getPathname(), stack: stackOf(router) }).toEqual({ pathname, stack });
});

// With one path opened there is no going back, and the tab group's name rules out the home button.
test('the tab group opened by a link, which holds the home itself, offers no way out', () => {
  openStack({ '(tabs)/inicio': () => <WayOut name="(tabs)" /> }, ['/inicio']);
  expect(screen.getByTestId('sem-saida')).toBeTruthy();
});
