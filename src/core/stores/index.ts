// The shared stores most screens use; each owning module adds its names here.
export { createStore } from './createStore';
export type { StateStore } from './createStore';
export { useStore } from './useStore';
export { onboardingActions, onboardingStore } from '../onboarding/onboardingStore';
