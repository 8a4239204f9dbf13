import { useRouter } from 'expo-router';

import { routes } from '../navigation';
import { useT } from '../../i18n';
import { EmptyState, Screen } from '../../ui/kit';

/** For any path that no route matches. */
export function NotFoundScreen() {
  const t = useT();
  const router = useRouter();
  return (
    <Screen testID="tela-nao-encontrada" scroll={false}>
      <EmptyState
        icon="search-outline"
        title={t('comum.erro.naoEncontradoTitulo')}
        description={t('comum.erro.naoEncontrado')}
        primaryAction={{
          label: t('abas.inicio'),
          onPress: () => router.replace(routes.inicio),
          testID: 'nao-encontrada-inicio',
        }}
      />
    </Screen>
  );
}
