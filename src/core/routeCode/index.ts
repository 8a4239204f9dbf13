// The browser build's route code: fetched ahead once the app is up, and a retry in place of a
// blank page when it cannot be fetched.
export { prefetchRoutes } from './prefetchRoutes';
export { fetchRouteCodeQuietly, watchRouteCode } from './routeCodeLoader';
export { RouteCodeError } from './RouteCodeError';
