import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startConnectivityWatch, useConnectivity } from '../connectivity';
import { FocusFollowsScreen } from '../navigation';
import { APP_FONTS } from '../platform/fonts';
import { prefetchRoutes, stackRouteCodeLayout } from '../routeCode';
import { sessionActions } from '../session';
import { SplashScreen } from '../splash';
import { colors } from '../../ui/theme';
import { AppFrame } from './AppFrame';
import { bootStore } from './bootStore';
import { preloadFirstScreens } from './preloadFirstScreens';
import { runBoot } from './runBoot';
import { SessionExpiredNotice } from './SessionExpiredNotice';
import { SessionGate } from './SessionGate';
import { useBoot } from './useBoot';

const ignore = () => undefined;

// Before the first drawing: the native splash stays up until the fonts are there.
try {
  NativeSplash.preventAutoHideAsync().catch(ignore);
} catch {
  // A platform without a native splash has nothing to keep up.
}

const STACK_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.background },
} as const;

/** The root of the screen tree: fonts, boot and the splash, then the root stack once boot is ready. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // A font that fails to load does not stop the app.
  const fontsReady = fontsLoaded || fontError !== null;
  const boot = useBoot();
  const { status: connectivity } = useConnectivity();
  // The browser's router draws the root layout afresh on some history moves (forward onto a
  // screen): an app that is up already is neither booted again nor covered by the splash.
  const [splashShown, setSplashShown] = useState(() => bootStore.get().status !== 'ready');
  const hideSplash = useCallback(() => setSplashShown(false), []);

  useEffect(() => {
    if (bootStore.get().status === 'idle') {
      void runBoot();
      preloadFirstScreens();
    }
    return startConnectivityWatch();
  }, []);

  useEffect(() => {
    if (connectivity === 'reconnected') void sessionActions.flushPendingRevoke();
  }, [connectivity]);

  // Once the app is up, the code of every route is fetched while the page idles, so a loaded app
  // goes on working offline; what failed is asked for again as the connection comes back.
  useEffect(() => {
    if (!splashShown && connectivity !== 'offline') prefetchRoutes();
  }, [splashShown, connectivity]);

  useEffect(() => {
    if (!fontsReady) return;
    try {
      NativeSplash.hideAsync().catch(ignore);
    } catch {
      // Nothing to hide.
    }
  }, [fontsReady]);

  const ready = boot.status === 'ready';
  // The root stack's first render is the heaviest of the start. Deferred, it follows the
  // splash's first frame instead of holding it back; the splash covers it either way.
  const stackMounted = useDeferredValue(fontsReady && ready);

  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      <StatusBar style={splashShown ? 'light' : 'dark'} />
      <AppFrame>
        {stackMounted ? (
          <>
            <SessionGate />
            <FocusFollowsScreen />
            <Stack screenOptions={STACK_OPTIONS} screenLayout={stackRouteCodeLayout} />
            <SessionExpiredNotice />
          </>
        ) : null}
        {splashShown ? (
          <View style={StyleSheet.absoluteFill}>
            <SplashScreen
              progress={boot.progress}
              ready={ready}
              error={boot.status === 'error' ? boot.error : undefined}
              onRetry={boot.retry}
              onFinished={hideSplash}
            />
          </View>
        ) : null}
      </AppFrame>
    </SafeAreaProvider>
  );
}
