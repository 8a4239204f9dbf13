import type { ReactNode } from 'react';

import { RootCodePanel } from './RootCodePanel';
import { routeFiles } from './routeFiles';
import { useRouteCodeStatus } from './useRouteCodeStatus';

const ROOT_LAYOUT = /^\.\/_layout\.[jt]sx?$/;

/**
 * The router's tree, and over it, while the root layout's code is missing, how that code
 * stands. The root layout holds the rest of the app, its splash and its screens' own states
 * among it: without it nothing else would draw in its place.
 */
export function RootCodeFrame({ children }: { children: ReactNode }) {
  const status = useRouteCodeStatus(() => {
    const key = routeFiles.keys().find((file) => ROOT_LAYOUT.test(file));
    return key === undefined ? undefined : routeFiles(key);
  });
  return (
    <>
      {children}
      {status === null ? null : <RootCodePanel status={status} />}
    </>
  );
}
