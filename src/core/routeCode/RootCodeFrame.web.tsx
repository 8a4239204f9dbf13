import { useState, type ReactNode } from 'react';

import { RootCodePanel } from './RootCodePanel';
import { routeScriptOf } from './routeCodeLoader';
import { routeFiles } from './routeFiles';
import { useRouteCodeStatus } from './useRouteCodeStatus';

const ROOT_LAYOUT = /^\.\/_layout\.[jt]sx?$/;

/**
 * The router's tree, and over it, while the root layout's code is missing, how that code
 * stands. The root layout holds the rest of the app, its splash and its screens' own states
 * among it: without it nothing else would draw in its place.
 */
export function RootCodeFrame({ children }: { children: ReactNode }) {
  const [script] = useState(() => {
    const key = routeFiles.keys().find((file) => ROOT_LAYOUT.test(file));
    return key === undefined ? null : routeScriptOf(() => routeFiles(key));
  });
  const status = useRouteCodeStatus(script);
  return (
    <>
      {children}
      {status === null ? null : <RootCodePanel status={status} />}
    </>
  );
}
