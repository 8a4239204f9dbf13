import type { ScreenLayoutProps } from './routeCodeLayout';
import { RouteCodeFrame } from './RouteCodeFrame';

/** A navigator's screens, each framed to show in its place how its code stands while missing. */
export function routeCodeLayout({ route, children }: ScreenLayoutProps) {
  return <RouteCodeFrame name={route.name}>{children}</RouteCodeFrame>;
}

/** The root stack's screens, framed alike; over the tabs, a failed one offers a way out. */
export function stackRouteCodeLayout({ route, children }: ScreenLayoutProps) {
  return (
    <RouteCodeFrame name={route.name} wayOut>
      {children}
    </RouteCodeFrame>
  );
}
