/*
 * Draws an empty state with a single button, which hands the home route to the tab navigation
 * hook.
 */
import { routes, useGoToTab } from '../navigation';
import { useT } from '../../i18n';
import { EmptyState, Screen } from '../../ui/kit';

/** For any path that no route matches. */
export function NotFoundScreen() {
  const t = useT();
  const goToTab = useGoToTab();
  return (
    <Screen testID="tela-nao-encontrada" scroll={false}>
      <EmptyState
        icon="search-outline"
        title={t('comum.erro.naoEncontradoTitulo')}
        description={t('comum.erro.naoEncontrado')}
        primaryAction={{
          label: t('abas.inicio'),
          // The test expects an empty back history after this press, so a plain push here would
          // break it.
          onPress: () => goToTab(routes.inicio),
          testID: 'nao-encontrada-inicio',
        }}
      />
    </Screen>
  );
}
