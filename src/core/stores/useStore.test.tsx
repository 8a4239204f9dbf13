/*
 * Mounts a component that reads one field of a store and counts its commits with a Profiler: a
 * patch to another field must cause none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { createStore } from './createStore';
import { useStore } from './useStore';

const store = createStore({ count: 0, other: 'a' });
/**
 * Declared outside the component so its identity stays the same and the hook keeps its memoised
 * read.
 */
const selectCount = (s: { count: number }) => s.count;

function Counter() {
  const count = useStore(store, selectCount);
  return <Text testID="count">{count}</Text>;
}

test('draws again only when the selected value changes by identity', () => {
  let renders = 0;
  render(
    <Profiler id="counter" onRender={() => (renders += 1)}>
      <Counter />
    </Profiler>,
  );
  expect(screen.getByTestId('count')).toHaveTextContent('0');
  // A baseline, so the checks don't depend on how many commits mounting takes.
  const afterMount = renders;

  act(() => store.set({ other: 'b' }));
  expect(renders).toBe(afterMount);

  act(() => store.set({ count: 4 }));
  expect(screen.getByTestId('count')).toHaveTextContent('4');
  expect(renders).toBe(afterMount + 1);
});
