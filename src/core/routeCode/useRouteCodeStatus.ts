import { useCallback, useState } from 'react';

import { useStore } from '../stores/useStore';
import { routeScriptOf } from './routeCodeLoader';
import { routeCodeStore, type RouteCodeState, type RouteCodeStatus } from './routeCodeStore';

/**
 * Asks for a route's code once, as the router does, and follows how its script stands while the
 * route waits for it; null once it is here, or when there is no code to ask for.
 */
export function useRouteCodeStatus(importRoute: () => unknown): RouteCodeStatus | null {
  const [script] = useState(() => routeScriptOf(importRoute));
  const select = useCallback(
    (state: RouteCodeState) => (script === null ? null : (state.scripts[script] ?? null)),
    [script],
  );
  return useStore(routeCodeStore, select);
}
