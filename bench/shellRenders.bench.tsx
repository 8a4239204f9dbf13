// Renders of the tab layout and of the basket bar when one item goes into the basket.
// Prints the counts only; an extra render shows up as a count above one.
import { act, renderRouter } from 'expo-router/testing-library';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { TABS } from '../src/core/navigation';
import { TabsLayout } from '../src/core/shell';
import { cartActions } from '../src/core/stores';

type Counted = 'tabLayout' | 'cartBar';

const mockCommits: Record<Counted, string[]> = { tabLayout: [], cartBar: [] };

const mockOnRender: ProfilerOnRenderCallback = (id, phase) => {
  mockCommits[id as Counted].push(phase);
};

// The basket bar sits inside the tab bar, so the profiler goes in where the bar is imported.
jest.mock('../src/core/shell/CartBar', () => {
  const { createElement, Profiler: ReactProfiler } =
    jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/core/shell/CartBar')>(
    '../src/core/shell/CartBar',
  );
  return {
    CartBar: () =>
      createElement(
        ReactProfiler,
        { id: 'cartBar', onRender: mockOnRender },
        createElement(actual.CartBar),
      ),
  };
});

function ProfiledTabsLayout() {
  return (
    <Profiler id="tabLayout" onRender={mockOnRender}>
      <TabsLayout />
    </Profiler>
  );
}

const page = (testID: string) =>
  function Page() {
    return <Text testID={testID} />;
  };

const SABOR = { slug: 'sabor', name: 'Sabor', currencyCode: 'BRL' };

beforeEach(() => cartActions.forget());

test('renders of the tab layout and the basket bar for one added item', async () => {
  renderRouter(
    {
      '(tabs)/_layout': ProfiledTabsLayout,
      ...Object.fromEntries(TABS.map((tab) => [`(tabs)/${tab.key}`, page(`tela-${tab.key}`)])),
    },
    { initialUrl: '/inicio' },
  );
  // Let the mount settle (layout and navigation state), then count from zero.
  await act(async () => {});
  mockCommits.tabLayout = [];
  mockCommits.cartBar = [];

  act(() => {
    cartActions.addItem(SABOR, { productId: 'p1', quantity: 1, display: { name: 'Pizza' } });
  });
  // Renders set off by the add after it, from effects or the storage write, count too.
  await act(async () => {});

  console.log(
    [
      'Renders for one item added to the basket',
      `  tab layout   ${mockCommits.tabLayout.length}  (${mockCommits.tabLayout.join(', ') || 'none'})`,
      `  basket bar   ${mockCommits.cartBar.length}  (${mockCommits.cartBar.join(', ') || 'none'})`,
    ].join('\n'),
  );
});
