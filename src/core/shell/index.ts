// The navigation shell: entry redirect, onboarding, tab group and the not-found screen.
export { EntryRedirect } from './EntryRedirect';
export { OnboardingScreen } from './OnboardingScreen';
export { TabsLayout } from './TabsLayout';
export { BarraDeAbas } from './BarraDeAbas';
export { CartBar } from './CartBar';
export { NotFoundScreen } from './NotFoundScreen';
