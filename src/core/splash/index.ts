export { SplashScreen } from './SplashScreen';
export type { SplashScreenProps } from './SplashScreen';
export { ZolviAnimatedSplash } from './ZolviAnimatedSplash';
export type { ZolviAnimatedSplashProps } from './ZolviAnimatedSplash';
export { SPLASH_MIN_MS } from './splashTiming';
