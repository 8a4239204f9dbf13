import { useRouteNode } from 'expo-router/build/Route';
import type { ReactElement } from 'react';

import { RouteCodePanel } from './RouteCodePanel';
import type { RouteCodeStatus } from './routeCodeStore';
import { useRouteCodeStatus } from './useRouteCodeStatus';
import { useWayOut } from './useWayOut';

export type RouteCodeFrameProps = {
  /** The screen's route name in its navigator, as the router names its route file. */
  name: string;
  /** Whether the screen's error offers a way out: a screen over the tabs has no tab bar. */
  wayOut?: boolean;
  children: ReactElement;
};

function PanelWithWayOut({ name, status }: { name: string; status: RouteCodeStatus }) {
  return <RouteCodePanel status={status} wayOut={useWayOut(name)} />;
}

/**
 * A navigator's screen, and in its place, while the screen's code is missing, how that code
 * stands: the state covers this screen alone, so leaving it for a loaded one lifts it.
 */
export function RouteCodeFrame({ name, wayOut = false, children }: RouteCodeFrameProps) {
  // The navigator's own route, whose children are the route files of its screens.
  const layout = useRouteNode();
  const status = useRouteCodeStatus(() =>
    layout?.children.find((child) => child.route === name)?.loadRoute(),
  );
  return (
    <>
      {children}
      {status === null ? null : wayOut ? (
        <PanelWithWayOut name={name} status={status} />
      ) : (
        <RouteCodePanel status={status} />
      )}
    </>
  );
}
