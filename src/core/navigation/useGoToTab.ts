import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { TabPath } from './tabs';

/**
 * From a screen stacked above the tabs, goes to a tab: back to the tab group below, showing that
 * tab, or, with no tab group below, in this screen's place. Opened again on top, a second tab
 * group would draw two tab bars and the back button would show the same tab once more before
 * leaving. Tab screens switch tabs with `push`, which moves within their own group.
 */
export function useGoToTab(): (tab: TabPath) => void {
  const router = useRouter();
  return useCallback((tab: TabPath) => router.dismissTo(tab), [router]);
}
