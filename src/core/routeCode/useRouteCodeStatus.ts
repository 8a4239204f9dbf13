import { useCallback } from 'react';

import { useStore } from '../stores/useStore';
import { routeCodeStore, type RouteCodeState, type RouteCodeStatus } from './routeCodeStore';

/** How the script stands while its route waits for it; null once it is here, or for no script. */
export function useRouteCodeStatus(script: string | null): RouteCodeStatus | null {
  const select = useCallback(
    (state: RouteCodeState) => (script === null ? null : (state.scripts[script] ?? null)),
    [script],
  );
  return useStore(routeCodeStore, select);
}
