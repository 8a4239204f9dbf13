import { safeReturnPath } from './safeReturnPath';
import { TAB_GROUP } from './tabs';

/** The part of the router's state this reads: routes, the focused one, nested states. */
export type StackState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StackState }[];
};

function tabShownBy(route: StackState['routes'][number]): string | null {
  const tabs = route.state;
  if (tabs !== undefined) return tabs.routes[tabs.index ?? 0]?.name ?? null;
  // A tab group not drawn yet holds its tab in the params it was opened with.
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : null;
}

/**
 * The path of the tab showing in the tab group under the current screen, or null when no tab
 * group is on the stack.
 */
export function openTabBelow(state: StackState | undefined): string | null {
  let level = state;
  while (level !== undefined && level.routes.length > 0) {
    const focused = Math.min(level.index ?? level.routes.length - 1, level.routes.length - 1);
    for (let i = focused; i >= 0; i -= 1) {
      const route = level.routes[i];
      if (route?.name === TAB_GROUP) {
        const tab = tabShownBy(route);
        return tab === null ? null : safeReturnPath(`/${tab}`);
      }
    }
    level = level.routes[focused]?.state;
  }
  return null;
}
