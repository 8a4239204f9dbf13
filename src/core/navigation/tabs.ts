import type { TextKey } from '../../i18n';
import { routes } from './routes';

export type TabKey = 'inicio' | 'buscar' | 'pedidos' | 'favoritos' | 'perfil';

/** The tab group's route name in the root stack. */
export const TAB_GROUP = '(tabs)';

/** The path of one of the five tabs. */
export type TabPath = (typeof routes)[TabKey];

export type TabEntry = {
  /** Also the tab's route name in the tab group and the last segment of its path. */
  key: TabKey;
  label: TextKey;
  icon: string;
  activeIcon: string;
};

/** The five tabs, in the order the tab bar shows them. */
export const TABS: readonly TabEntry[] = Object.freeze([
  { key: 'inicio', label: 'abas.inicio', icon: 'home-outline', activeIcon: 'home' },
  { key: 'buscar', label: 'abas.buscar', icon: 'search-outline', activeIcon: 'search' },
  { key: 'pedidos', label: 'abas.pedidos', icon: 'receipt-outline', activeIcon: 'receipt' },
  { key: 'favoritos', label: 'abas.favoritos', icon: 'heart-outline', activeIcon: 'heart' },
  { key: 'perfil', label: 'abas.perfil', icon: 'person-outline', activeIcon: 'person' },
]);

const TAB_PATHS: ReadonlySet<string> = new Set(TABS.map((tab) => routes[tab.key]));

/** Whether the path is a tab's own, with nothing after it. */
export function isTabPath(path: string): path is TabPath {
  return TAB_PATHS.has(path);
}
