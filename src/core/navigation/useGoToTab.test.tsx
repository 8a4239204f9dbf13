import { Pressable, View } from 'react-native';

import { routes } from './routes';
import { afterPressing } from './testSupport/stackOverTabs';
import { standIn } from './testSupport/standIn';
import { useGoToTab } from './useGoToTab';

function Stacked({ testID }: { testID: string }) {
  const goToTab = useGoToTab();
  return (
    <View testID={testID}>
      <Pressable testID="ao-inicio" onPress={() => goToTab(routes.inicio)} />
      <Pressable testID="aos-pedidos" onPress={() => goToTab(routes.pedidos)} />
    </View>
  );
}

/**
 * The keys are route paths. Those under '(tabs)/' share one tab group, while the others are
 * entries of their own on the outer stack, which is what puts them above the tabs.
 */
const SCREENS = {
  '(tabs)/inicio': standIn('tela-inicio'),
  '(tabs)/pedidos': standIn('tela-pedidos'),
  '(tabs)/perfil': standIn('tela-perfil'),
  carrinho: standIn('tela-carrinho'),
  'checkout/confirmado': () => <Stacked testID="tela-confirmado" />,
  'conta/notificacoes': () => <Stacked testID="tela-notificacoes" />,
};

describe('going to a tab from a screen above the tabs', () => {
  // Columns: case name, paths opened bottom to top, button pressed, expected path, expected stack.
  test.each<[string, string[], string, string, string[]]>([
    [
      'back home after an order: the tab group below, not a second one',
      ['/inicio', '/checkout/confirmado'],
      'ao-inicio',
      '/inicio',
      ['(tabs)/inicio'],
    ],
    [
      'another tab than the one below: the group below switches to it',
      ['/perfil', '/conta/notificacoes'],
      'aos-pedidos',
      '/pedidos',
      ['(tabs)/pedidos'],
    ],
    [
      'every screen above the group is closed on the way',
      ['/inicio', '/carrinho', '/checkout/confirmado'],
      'ao-inicio',
      '/inicio',
      ['(tabs)/inicio'],
    ],
    [
      'no tab group below: the tab takes this screen’s place',
      ['/checkout/confirmado'],
      'ao-inicio',
      '/inicio',
      ['(tabs)/inicio'],
    ],
  ])('%s', (_case, paths, button, pathname, stack) => {
    // The path alone would not tell the cases apart: a second tab group pushed on top would also
    // show '/inicio'. Only the stack reveals the extra entry.
    expect(afterPressing(SCREENS, paths, button)).toEqual({ pathname, stack });
  });
});
