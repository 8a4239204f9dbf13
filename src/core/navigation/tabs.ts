import type { TextKey } from '../../i18n';

export type TabKey = 'inicio' | 'buscar' | 'pedidos' | 'favoritos' | 'perfil';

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
