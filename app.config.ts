import type { ConfigContext, ExpoConfig } from 'expo/config';

// The only place that reads the environment: the platform origin is fixed at build time
// and reaches the app through expo-constants.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zolvi Delivery',
  slug: 'zolvi-delivery',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zolvi',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.zolvi.delivery',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [['expo-router', { root: './src/screens' }]],
  extra: {
    platformUrl: process.env.PLATFORM_URL ?? '',
  },
});
