import { Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { openTabBelow, type StackState } from './openTabBelow';
import { useReturnFromEntry } from './useReturnFromEntry';

function Entry() {
  const leave = useReturnFromEntry();
  return (
    <>
      <Pressable testID="com-volta" onPress={() => leave('/perfil')} />
      <Pressable testID="para-checkout" onPress={() => leave('/checkout')} />
      <Pressable testID="recusada" onPress={() => leave('//mal.example')} />
      <Pressable testID="sem-volta" onPress={() => leave(null)} />
    </>
  );
}

function stand(testID: string) {
  return function StandIn() {
    return <View testID={testID} />;
  };
}

function open(initialUrl: string, ...pushed: string[]) {
  const router = renderRouter(
    {
      _layout: () => <Stack />,
      '(tabs)/_layout': () => <Tabs />,
      '(tabs)/inicio': stand('tela-inicio'),
      '(tabs)/favoritos': stand('tela-favoritos'),
      '(tabs)/perfil': stand('tela-perfil'),
      carrinho: stand('tela-carrinho'),
      checkout: stand('tela-checkout'),
      '(entrada)/cadastro': Entry,
      '(entrada)/codigo': () => <Text>codigo</Text>,
    },
    { initialUrl },
  );
  for (const path of pushed) testRouter.push(path);
  return router;
}

/** The names on the app's stack, bottom to top, each tab group with the tab it shows. */
function stackOf(router: ReturnType<typeof open>): string[] {
  const root = router.getRouterState() as StackState | undefined;
  const stack = root?.routes[0]?.state;
  return (stack?.routes ?? []).map((route) =>
    route.name === '(tabs)' ? `(tabs)${openTabBelow({ routes: [route] }) ?? ''}` : route.name,
  );
}

describe('leaving the entry screens', () => {
  test.each<[string, string[], string, string, string[]]>([
    [
      'the return path, a tab: the tab group below is gone back to',
      ['/favoritos', '/cadastro'],
      'com-volta',
      '/perfil',
      ['(tabs)/perfil'],
    ],
    [
      'no return path: the tab the user came from',
      ['/perfil', '/cadastro'],
      'sem-volta',
      '/perfil',
      ['(tabs)/perfil'],
    ],
    [
      'a refused return path: the tab the user came from',
      ['/favoritos', '/cadastro'],
      'recusada',
      '/favoritos',
      ['(tabs)/favoritos'],
    ],
    [
      'a return path already on the stack is gone back to, not opened twice',
      ['/inicio', '/carrinho', '/checkout', '/cadastro'],
      'para-checkout',
      '/checkout',
      ['(tabs)/inicio', 'carrinho', 'checkout'],
    ],
    [
      'a return path not on the stack takes the entry screen’s place',
      ['/inicio', '/carrinho', '/cadastro'],
      'para-checkout',
      '/checkout',
      ['(tabs)/inicio', 'carrinho', 'checkout'],
    ],
    [
      'nothing below and no return path: the home tab',
      ['/cadastro'],
      'sem-volta',
      '/inicio',
      ['(tabs)/inicio'],
    ],
  ])('%s', (_case, [initialUrl, ...pushed], button, pathname, stack) => {
    const router = open(initialUrl ?? '/', ...pushed);
    act(() => fireEvent.press(screen.getByTestId(button)));
    expect(router.getPathname()).toBe(pathname);
    expect(stackOf(router)).toEqual(stack);
  });
});

describe('the tab under the current screen', () => {
  const tabs = (index: number) => ({
    name: '(tabs)',
    state: { index, routes: [{ name: 'inicio' }, { name: 'buscar' }, { name: 'perfil' }] },
  });

  test.each<[string, StackState | undefined, string | null]>([
    ['no state yet', undefined, null],
    ['no tab group on the stack', { index: 0, routes: [{ name: '(entrada)/entrar' }] }, null],
    [
      'the shown tab of the group below',
      { index: 1, routes: [tabs(2), { name: '(entrada)/entrar' }] },
      '/perfil',
    ],
    [
      'inside the router’s own root route',
      {
        index: 0,
        routes: [{ name: '__root', state: { index: 1, routes: [tabs(1), { name: 'x' }] } }],
      },
      '/buscar',
    ],
    [
      'a group not drawn yet, by the tab it was opened with',
      { routes: [{ name: '(tabs)', params: { screen: 'perfil' } }, { name: 'x' }] },
      '/perfil',
    ],
    [
      'a group above the focused screen does not count',
      { index: 0, routes: [{ name: 'x' }, tabs(2)] },
      null,
    ],
  ])('%s', (_case, state, expected) => {
    expect(openTabBelow(state)).toBe(expected);
  });
});
