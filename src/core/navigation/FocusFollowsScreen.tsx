import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { focusScreenHeading } from '../platform/focusScreenHeading';

/** Takes the keyboard focus to each new screen's heading; draws nothing. */
export function FocusFollowsScreen(): null {
  const pathname = usePathname();
  const opened = useRef(false);
  useEffect(() => {
    // The first screen opens with the page, where the focus starts anyway.
    if (!opened.current) {
      opened.current = true;
      return undefined;
    }
    return focusScreenHeading();
  }, [pathname]);
  return null;
}
