import { useCallback, useSyncExternalStore } from 'react';

import type { StateStore } from './createStore';

/**
 * Subscribes the component to one selected value of a store. The selector must return a
 * field, the state itself or a computed number or boolean: a freshly built record would
 * differ by identity on every read and draw the component again each time.
 */
export function useStore<S extends object, T>(store: StateStore<S>, selector: (state: S) => T): T {
  const read = useCallback(() => selector(store.get()), [store, selector]);
  return useSyncExternalStore(store.subscribe, read, read);
}
