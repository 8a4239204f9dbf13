// The browser build's route code: fetched ahead once the app is up, and in a screen's place
// while missing, a loading state or a retry instead of a blank page.
export { prefetchRoutes } from './prefetchRoutes';
export { fetchRouteCodeQuietly, watchRouteCode } from './routeCodeLoader';
export { routeCodeLayout, stackRouteCodeLayout } from './routeCodeLayout';
export { RootCodeFrame } from './RootCodeFrame';
