import { useRouter } from 'expo-router';

import { routes, TAB_GROUP, useGoToTab } from '../navigation';
import { useT } from '../../i18n';
import type { EmptyStateAction } from '../../ui/kit';

/**
 * Out of a screen over the tabs whose code is missing, which may never come back after a
 * redeploy: back where it was opened from, or, opened by a link, the home. The tab group
 * holds the home itself: out of it there is only back.
 */
export function useWayOut(name: string): EmptyStateAction | undefined {
  const t = useT();
  const router = useRouter();
  const goToTab = useGoToTab();
  if (router.canGoBack()) {
    return {
      label: t('comum.acoes.voltar'),
      onPress: () => router.back(),
      testID: 'rota-erro-voltar',
    };
  }
  if (name === TAB_GROUP) return undefined;
  return {
    label: t('abas.inicio'),
    onPress: () => goToTab(routes.inicio),
    testID: 'rota-erro-inicio',
  };
}
