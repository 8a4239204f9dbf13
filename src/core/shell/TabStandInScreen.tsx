import { useT } from '../../i18n';
import { AppHeader, Screen } from '../../ui/kit';
import { TABS, type TabKey } from './tabs';

// The identifiers the tabs' own screens will carry, so journeys keep finding them.
const SCREEN_IDS: Readonly<Record<TabKey, string>> = {
  inicio: 'tela-inicio',
  buscar: 'tela-busca',
  pedidos: 'tela-pedidos',
  favoritos: 'tela-favoritos',
  perfil: 'tela-perfil',
};

export type TabStandInScreenProps = { tab: TabKey };

/** A tab whose own screen is not there yet: the frame with the tab's title and nothing else. */
export function TabStandInScreen({ tab }: TabStandInScreenProps) {
  const t = useT();
  const entry = TABS.find((candidate) => candidate.key === tab);
  return (
    <Screen
      testID={SCREEN_IDS[tab]}
      edges={['top']}
      header={<AppHeader title={entry ? t(entry.label) : undefined} />}
    />
  );
}
