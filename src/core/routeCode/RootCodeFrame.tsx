import type { ReactNode } from 'react';

/** The Android build holds the root layout's code in its one bundle: the app draws as it is. */
export function RootCodeFrame({ children }: { children: ReactNode }) {
  return children;
}
