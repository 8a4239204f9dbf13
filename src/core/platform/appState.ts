import { AppState } from 'react-native';

/** "active", "background", "inactive" or another word the platform reports; null when unknown. */
export type AppStateReading = string | null;

/** The app's foreground and background state, reduced to one question and one subscription. */
export const appState = {
  current(): AppStateReading {
    const state: unknown = AppState.currentState;
    return typeof state === 'string' ? state : null;
  },

  /** Returns the function that ends the subscription. */
  subscribe(listener: (state: AppStateReading) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};
