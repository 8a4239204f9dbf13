import type { ConfigContext, ExpoConfig } from 'expo/config';

// The only place that reads the environment: the platform origin and the messaging service's
// click-to-chat prefix are fixed at build time and reach the app through expo-constants.
const WHATSAPP_CHAT_URL_DEFAULT = 'https://wa.me/';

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
    whatsAppChatUrl: process.env.WHATSAPP_CHAT_URL?.trim() || WHATSAPP_CHAT_URL_DEFAULT,
  },
});
