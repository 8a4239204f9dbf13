import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { openExternal } from './openExternal';
import type { SiteLink } from './siteLinks';

/** Follows a link of site content: an app screen is pushed, any other link goes to the system. */
export function useOpenSiteLink(): (link: SiteLink) => void {
  const router = useRouter();
  return useCallback(
    (link: SiteLink) => {
      if (link.kind === 'app') router.push(link.route);
      else void openExternal(link.url);
    },
    [router],
  );
}
