/*
 * Draws the tab group's bar and turns a press on an item into navigation. Tab keys are matched
 * against route names, both to mark the active item and to find the route to open.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useMemo } from 'react';

import { useT } from '../../i18n';
import { BottomTab, type BottomTabItem } from '../../ui/kit';
import { TABS } from '../navigation';
import { CartBar } from './CartBar';

/** The tab group's own bar: the basket bar, then the five tabs. */
export function BarraDeAbas({ state, navigation }: BottomTabBarProps) {
  const t = useT();
  const activeKey = state.routes[state.index]?.name ?? '';
  const items = useMemo<BottomTabItem[]>(
    () =>
      TABS.map((tab) => ({
        key: tab.key,
        label: t(tab.label),
        icon: tab.icon,
        activeIcon: tab.activeIcon,
      })),
    [t],
  );

  const select = (key: string) => {
    const route = state.routes.find((candidate) => candidate.name === key);
    if (!route) return;
    // Emitted even for the active tab, so its screen can react to a second press; navigation
    // follows only if no listener prevented it and the tab differs.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!event.defaultPrevented && key !== activeKey) navigation.navigate(route.name);
  };

  return (
    <>
      <CartBar />
      <BottomTab items={items} activeKey={activeKey} onSelect={select} />
    </>
  );
}
