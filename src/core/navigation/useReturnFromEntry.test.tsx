/*
 * Covers leaving an entry screen at two levels. The first group opens a real stack, presses a
 * button that calls the function from useReturnFromEntry with a fixed argument, and compares the
 * resulting path and stack. The second group feeds hand-built navigation states straight to
 * openTabBelow, which the hook uses to pick its fallback tab, and so reaches shapes that are
 * awkward to produce by navigating.
 */
import { Pressable, Text } from 'react-native';

import { openTabBelow, type StackState } from './openTabBelow';
import { afterPressing } from './testSupport/stackOverTabs';
import { standIn } from './testSupport/standIn';
import { useReturnFromEntry } from './useReturnFromEntry';

/**
 * One button for each kind of argument: a tab, a screen outside the tabs, a path that is refused,
 * and none at all.
 */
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

const SCREENS = {
  '(tabs)/inicio': standIn('tela-inicio'),
  '(tabs)/favoritos': standIn('tela-favoritos'),
  '(tabs)/perfil': standIn('tela-perfil'),
  carrinho: standIn('tela-carrinho'),
  checkout: standIn('tela-checkout'),
  '(entrada)/cadastro': Entry,
  '(entrada)/codigo': () => <Text>codigo</Text>,
};

describe('leaving the entry screens', () => {
  // The two '/checkout' cases end with the same stack from different starts. With '/checkout'
  // already under '/cadastro', only the entry screen is closed; with just '/carrinho' under it,
  // checkout replaces the entry screen. Pushing instead would leave '(entrada)/cadastro' in both
  // stacks.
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
  ])('%s', (_case, paths, button, pathname, stack) => {
    expect(afterPressing(SCREENS, paths, button)).toEqual({ pathname, stack });
  });
});

describe('the tab under the current screen', () => {
  // A tab group whose `index` picks the shown tab: tabs(2) shows 'perfil' and tabs(1) shows
  // 'buscar'.
  const tabs = (index: number) => ({
    name: '(tabs)',
    state: { index, routes: [{ name: 'inicio' }, { name: 'buscar' }, { name: 'perfil' }] },
  });

  // The outer `index` marks the focused screen, and only groups up to it count. With index 1 over
  // [tabs(2), entrar] the answer is '/perfil'; with index 0 over [x, tabs(2)] the group lies above
  // the focus and the answer is null. A group without its own state is read from `params.screen`.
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
