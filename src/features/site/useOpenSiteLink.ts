import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { isTabPath, useGoToTab } from '../../core/navigation';
import { openExternal } from './openExternal';
import type { SiteLink } from './siteLinks';

/**
 * Follows a link of site content: an app screen is pushed, a tab gone back to (the pages with
 * site content stand above the tabs), any other link goes to the system.
 */
export function useOpenSiteLink(): (link: SiteLink) => void {
  const router = useRouter();
  const goToTab = useGoToTab();
  return useCallback(
    (link: SiteLink) => {
      if (link.kind === 'external') void openExternal(link.url);
      else if (isTabPath(link.route)) goToTab(link.route);
      else router.push(link.route);
    },
    [router, goToTab],
  );
}
