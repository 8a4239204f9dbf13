import { deviceStorage, STORAGE_KEYS } from '../storage/storage';
import { createStore } from '../stores/createStore';

export type OnboardingState = {
  hydrated: boolean;
  seen: boolean;
};

export const onboardingStore = createStore<OnboardingState>({ hydrated: false, seen: false });

const SEEN = '1';

export const onboardingActions = {
  async hydrate(): Promise<void> {
    const stored = await deviceStorage.get(STORAGE_KEYS.onboardingSeen);
    onboardingStore.set({ hydrated: true, seen: stored === SEEN });
  },

  // The flag is never cleared: a failed write only shows the onboarding again next start.
  async markSeen(): Promise<void> {
    onboardingStore.set({ seen: true });
    await deviceStorage.set(STORAGE_KEYS.onboardingSeen, SEEN);
  },
};
