/*
 * Checks the tab bar through what a user sees or hears: the badge text against its spoken count,
 * the selected state and glyph colours, the key reported on a press, and the bottom padding. The
 * tests draw the bar through one helper, which supplies fixed safe-area metrics and hands back the
 * selection mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { glyphColours, styleOf } from '../testing/styleOf';
import { BottomTab, type BottomTabItem } from './BottomTab';

// Draw glyphs as the app does once the root layout has loaded the icon font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Given as initial metrics, these let the provider draw its children without waiting for a native
 * measurement. Top and bottom differ, so the padding test can tell which inset was used.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

/**
 * `activeKey` defaults to 'inicio', so a test that lists only 'pedidos' draws a bar with no active
 * tab.
 */
function renderTabs(items: BottomTabItem[], activeKey = 'inicio', onSelect = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BottomTab items={items} activeKey={activeKey} onSelect={onSelect} testID="abas" />
    </SafeAreaProvider>,
  );
  return onSelect;
}

/**
 * Any key but 'inicio' gets the label and glyphs of the second tab.
 */
const tab = (key: string, badge?: number): BottomTabItem => ({
  key,
  label: key === 'inicio' ? 'Início' : 'Pedidos',
  icon: `${key === 'inicio' ? 'home' : 'receipt'}-outline`,
  activeIcon: key === 'inicio' ? 'home' : 'receipt',
  badge,
});

test('a badge above 9 shows "9+" and is announced with the real number', () => {
  renderTabs([tab('inicio'), tab('pedidos', 10)]);
  const pedidos = screen.getByTestId('aba-pedidos');
  expect(pedidos).toHaveAccessibleName('Pedidos, 10');
  expect(screen.getByText('9+')).toBeTruthy();
  expect(screen.getByText('9+').props.maxFontSizeMultiplier).toBe(1.2);
});

// 9 is the last count drawn as it is; 10, in the test above, is the first to become "9+".
test('a badge of 9 shows the number itself', () => {
  renderTabs([tab('pedidos', 9)]);
  expect(screen.getByText('9')).toBeTruthy();
  expect(screen.getByTestId('aba-pedidos')).toHaveAccessibleName('Pedidos, 9');
});

// The name without a comma and number shows that the spoken label drops the count together with
// the bubble.
test.each([0, undefined, Number.NaN])('a badge of %p shows no bubble', (badge) => {
  renderTabs([tab('pedidos', badge)]);
  expect(screen.getByTestId('aba-pedidos')).toHaveAccessibleName('Pedidos');
  expect(screen.queryByText(/\d|NaN/)).toBeNull();
});

test('the active tab is selected, in primary with its active glyph; the others muted', () => {
  renderTabs([tab('inicio'), tab('pedidos')], 'inicio');
  const inicio = screen.getByRole('tab', { name: 'Início' });
  const pedidos = screen.getByRole('tab', { name: 'Pedidos' });
  expect(inicio).toBeSelected();
  expect(pedidos).not.toBeSelected();
  // Comparing the whole list also proves that each tab draws exactly one glyph.
  expect(glyphColours(inicio)).toEqual([colors.primary]);
  expect(glyphColours(pedidos)).toEqual([colors.textMuted]);
  expect(screen.getByText('Início').props.maxFontSizeMultiplier).toBe(1.3);
});

// The component does not filter out a press on the active tab, so both calls are expected, in
// press order.
test('pressing a tab reports its key, also when it is already active', () => {
  const onSelect = renderTabs([tab('inicio'), tab('pedidos')], 'inicio');
  fireEvent.press(screen.getByTestId('aba-inicio'));
  fireEvent.press(screen.getByTestId('aba-pedidos'));
  expect(onSelect.mock.calls).toEqual([['inicio'], ['pedidos']]);
});

test('the bar is a tab list padded by the bottom safe-area inset', () => {
  renderTabs([tab('inicio')]);
  const bar = screen.getByTestId('abas');
  expect(bar.props.accessibilityRole).toBe('tablist');
  expect(styleOf(bar).paddingBottom).toBe(20);
});
