// Test support: an app state the test moves between foreground and background. Test files use
//   jest.mock('<path>/core/platform/appState', () => jest.requireActual('<path>/fakeAppState'));
import type { AppStateReading } from '../appState';

let state: AppStateReading = 'active';
const listeners = new Set<(state: AppStateReading) => void>();

export const appState = {
  current: (): AppStateReading => state,
  subscribe(listener: (next: AppStateReading) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Moves the app to that state and tells every listener, as the platform would. */
export function moverApp(next: AppStateReading): void {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function reiniciarApp(next: AppStateReading = 'active'): void {
  state = next;
  listeners.clear();
}

export const ouvintes = (): number => listeners.size;
