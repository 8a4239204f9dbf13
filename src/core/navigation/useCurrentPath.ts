import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useMemo } from 'react';

import { currentPathOf } from './currentPathOf';

// The current place with its own query, to come back to after signing in.
export function useCurrentPath(): string {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  return useMemo(() => currentPathOf(pathname, params), [pathname, params]);
}
