export type Listener = () => void;

export type StateStore<S extends object> = {
  get(): S;
  set(patch: Partial<S> | ((state: S) => Partial<S>)): void;
  subscribe(listener: Listener): () => void;
  reset(): void;
};

export function createStore<S extends object>(initial: S): StateStore<S> {
  let state = initial;
  // A Set keeps one entry per callback and calls them in the order first added.
  const listeners = new Set<Listener>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    get: () => state,
    set(patch) {
      const next = typeof patch === 'function' ? patch(state) : patch;
      // No equality check: every set replaces the record and notifies.
      state = { ...state, ...next };
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      state = initial;
      notify();
    },
  };
}
