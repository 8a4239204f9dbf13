// The app's entry, as the router's own with one step before it. The bundler's runtime comes
// first, then Expo's set-up: it puts in place the loader of route scripts that the watch wraps.
import '@expo/metro-runtime';
import 'expo';

import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { RootCodeFrame, watchRouteCode } from './core/routeCode';

// Before the router asks for its first script: the root layout comes as a script of its own in
// the browser build, and fails like any route's when it does not arrive.
watchRouteCode();

function ZolviApp() {
  return (
    <RootCodeFrame>
      <App />
    </RootCodeFrame>
  );
}

renderRootComponent(ZolviApp);
