export { OnboardingScreen as default } from '../../core/shell/OnboardingScreen';
