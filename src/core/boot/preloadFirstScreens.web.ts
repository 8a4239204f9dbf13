import { fetchRouteCodeQuietly } from '../routeCode';

// The browser build fetches a route's code when the router first asks for it, which after boot
// would be one request after the other: "/", then the onboarding or the home tab. Asked for
// while the fonts load and boot runs, they are there when the root stack mounts.
const FIRST_SCREENS = [
  () => import('../../screens/index'),
  () => import('../../screens/(entrada)/onboarding'),
  () => import('../../screens/(tabs)/inicio'),
];

export function preloadFirstScreens(): void {
  // A route that failed to load is the router's to report when it asks for it itself.
  for (const load of FIRST_SCREENS) fetchRouteCodeQuietly(load).catch(() => undefined);
}
