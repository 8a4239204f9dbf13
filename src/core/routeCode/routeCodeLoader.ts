// The Android build holds every route's code in its one bundle: nothing is fetched, nothing fails.

/** Watches how route code is fetched; nothing to watch here. */
export function watchRouteCode(): void {}

/** Fetches missing route code again; none is ever missing here. */
export function retryRouteCode(): void {}

/** Runs a route import ahead of need. */
export function fetchRouteCodeQuietly<T>(importRoute: () => Promise<T>): Promise<T> {
  return importRoute();
}

/** The script a route's code still waits for; it never waits here. */
export function routeScriptOf(_importRoute: () => unknown): string | null {
  return null;
}
