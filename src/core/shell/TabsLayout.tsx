import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';

import { routeCodeLayout } from '../routeCode';
import { colors } from '../../ui/theme';
import { TABS } from '../navigation';
import { BarraDeAbas } from './BarraDeAbas';

const SCREEN_OPTIONS = {
  headerShown: false,
  sceneStyle: { backgroundColor: colors.background },
} as const;

const renderTabBar = (props: BottomTabBarProps) => <BarraDeAbas {...props} />;

/** The tab group: five tabs in a fixed order under a tab bar of the app's own. */
export function TabsLayout() {
  return (
    <Tabs screenOptions={SCREEN_OPTIONS} screenLayout={routeCodeLayout} tabBar={renderTabBar}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.key} name={tab.key} />
      ))}
    </Tabs>
  );
}
