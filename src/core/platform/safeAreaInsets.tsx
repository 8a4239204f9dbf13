import { useContext, useMemo, type ReactNode } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

export type { EdgeInsets };

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The insets the nearest provider or override passes down. Outside any provider (a test, a
 * tree drawn before the root's provider) there is nothing to avoid, so every edge is 0.
 */
export function useSafeInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

export type SafeInsetsOverrideProps = {
  /** Edges to replace for the tree below; the others pass through unchanged. */
  insets: Partial<EdgeInsets>;
  children?: ReactNode;
};

/** Replaces some insets for a part of the tree (a banner that already covers the top, say). */
export function SafeInsetsOverride({ insets, children }: SafeInsetsOverrideProps) {
  const outer = useSafeInsets();
  const top = insets.top ?? outer.top;
  const right = insets.right ?? outer.right;
  const bottom = insets.bottom ?? outer.bottom;
  const left = insets.left ?? outer.left;
  const value = useMemo(() => ({ top, right, bottom, left }), [top, right, bottom, left]);
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
}
