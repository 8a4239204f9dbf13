import type { ConfigContext, ExpoConfig } from 'expo/config';

// The splash's own red (the theme's primary): the native splash hands over to the animated one
// on the same colour, so a cold start shows no flash.
const SPLASH_RED = '#E3131B';

// What a release build needs: the device position for the delivery point, the platform's API,
// and the network state the connectivity banner follows.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

// Asked for by the project template or by libraries' own manifests, used by nothing in the app.
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

const LOCATION_RATIONALE =
  'O Zolvi Delivery usa a sua localização para mostrar as lojas que entregam perto de você e marcar o ponto de entrega.';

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
  icon: './assets/android/icon.png',
  android: {
    package: 'com.zolvi.delivery',
    adaptiveIcon: {
      foregroundImage: './assets/android/adaptive-foreground.png',
      backgroundImage: './assets/android/adaptive-background.png',
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-router',
      {
        root: './src/screens',
        // The browser build fetches a route's code when the route is first opened, so the page
        // starts on what the splash and boot need (the rest follows while the app idles); the
        // Android build keeps every route in its one bundle.
        asyncRoutes: { web: 'production', default: false },
      },
    ],
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_RED,
        // The art as the animated splash first draws it, as wide as it starts.
        image: './assets/android/native-splash.png',
        imageWidth: 135,
        resizeMode: 'contain',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_RATIONALE,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // Backups leave the secure store out: restored elsewhere, its values arrive without the
    // device keys that read them.
    ['expo-secure-store', { configureAndroidBackup: true }],
  ],
  extra: {
    platformUrl: process.env.PLATFORM_URL ?? '',
    whatsAppChatUrl: process.env.WHATSAPP_CHAT_URL?.trim() || WHATSAPP_CHAT_URL_DEFAULT,
  },
});
