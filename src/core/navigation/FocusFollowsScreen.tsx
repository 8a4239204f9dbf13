import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { focusScreenHeading } from '../platform/focusScreenHeading';

/** Takes the keyboard focus to each new screen's heading; draws nothing. */
export function FocusFollowsScreen(): null {
  const pathname = usePathname();
  const shown = useRef<string | null>(null);
  useEffect(() => {
    const first = shown.current === null;
    shown.current = pathname;
    // The first screen opens with the page, where the focus starts anyway.
    if (first) return undefined;
    return focusScreenHeading();
  }, [pathname]);
  return null;
}
