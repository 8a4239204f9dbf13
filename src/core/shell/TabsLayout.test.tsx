/*
 * Mounts the real tab layout over stub pages and drives it by presses and by changes to the cart
 * store. It covers the order and selection of the tabs, what a press does on the active and on
 * another tab, and the basket bar, which comes and goes with the items in the store.
 */
import { useNavigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getLocale, translate, type TextKey, type TextParams } from '../../i18n';
import { TABS } from '../navigation';
import { cartActions, cartStore } from '../stores';
import { TabsLayout } from './TabsLayout';

const text = (key: TextKey, params?: TextParams) => translate(getLocale(), key, params);
const page = (testID: string) =>
  function Page() {
    return <Text testID={testID} />;
  };

/**
 * Both items are added under this one entry, and its name closes the summary on the bar.
 */
const SABOR = { slug: 'sabor', name: 'Sabor', currencyCode: 'BRL' };

/**
 * Shared by all tests through ListeningTab, so its calls are cleared before each one.
 */
const tabPressed = jest.fn();

// A tab screen that listens for presses of its own tab, as a list scrolling to its top would.
function ListeningTab() {
  const navigation = useNavigation();
  // The effect returns what addListener gives back, the function that removes the listener, as its
  // cleanup. The cast is there because the untyped navigation object does not know tab events.
  useEffect(() => navigation.addListener('tabPress' as never, tabPressed), [navigation]);
  return <Text testID="tela-buscar" />;
}

/**
 * One stub page is made for each entry of TABS. The buscar line has to follow the spread, since
 * the later key wins and puts the listening page in place of the stub.
 */
function renderTabs(initialUrl = '/inicio') {
  return renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      ...Object.fromEntries(TABS.map((tab) => [`(tabs)/${tab.key}`, page(`tela-${tab.key}`)])),
      '(tabs)/buscar': ListeningTab,
      carrinho: page('tela-carrinho'),
    },
    { initialUrl },
  );
}

// The result of forget is returned so that Jest waits for it, if it is a promise, before the test
// starts with an empty basket.
beforeEach(() => {
  tabPressed.mockClear();
  return cartActions.forget();
});

test('draws the five tabs in order, the one in focus selected', () => {
  renderTabs('/buscar');
  // The matches come in tree order, so comparing the whole list checks the order and the number of
  // tabs at once.
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.testID)).toEqual([
    'aba-inicio',
    'aba-buscar',
    'aba-pedidos',
    'aba-favoritos',
    'aba-perfil',
  ]);
  expect(screen.getByTestId('aba-buscar')).toBeSelected();
  expect(screen.getByTestId('aba-inicio')).toHaveAccessibleName(text('abas.inicio'));
});

test('a tab press switches tabs; pressing the active tab only tells its screen', () => {
  const router = renderTabs('/buscar');
  // The tab is already in focus, so the press must reach the listener and leave the path alone.
  fireEvent.press(screen.getByTestId('aba-buscar'));
  expect(tabPressed).toHaveBeenCalledTimes(1);
  expect(router.getPathname()).toBe('/buscar');

  fireEvent.press(screen.getByTestId('aba-pedidos'));
  expect(router.getPathname()).toBe('/pedidos');
  expect(screen.getByTestId('aba-pedidos')).toBeSelected();
});

test('no basket bar while the basket is empty', () => {
  renderTabs();
  expect(screen.queryByTestId('barra-carrinho')).toBeNull();
});

test('the basket bar counts the items, opens the basket and goes when the basket empties', () => {
  const router = renderTabs();
  act(() => {
    cartActions.addItem(SABOR, { productId: 'p1', quantity: 3, display: { name: 'Pizza' } });
    cartActions.addItem(SABOR, { productId: 'p2', quantity: 1, display: { name: 'Suco' } });
  });

  // The count adds up quantities, 3 + 1 = 4, and not the two products.
  const summary = `${text('comum.itens', { count: 4 })} · Sabor`;
  const bar = screen.getByTestId('barra-carrinho');
  expect(bar).toHaveTextContent(summary, { exact: false });
  // The spoken name puts the action before the summary, so a screen reader tells what the press
  // does.
  expect(bar).toHaveAccessibleName(`${text('abas.verCarrinho')}. ${summary}`);

  fireEvent.press(bar);
  expect(router.getPathname()).toBe('/carrinho');
  // Pushed over the tabs: going back returns to them.
  act(() => testRouter.back());
  expect(router.getPathname()).toBe('/inicio');

  // Clearing takes place while the tabs are showing, so the bar has to react to the store without
  // a new navigation.
  act(() => cartActions.clear());
  expect(cartStore.get().items).toEqual([]);
  expect(screen.queryByTestId('barra-carrinho')).toBeNull();
});
