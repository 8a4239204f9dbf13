import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { classifyError } from '../../core/api';
import { useStore } from '../../core/stores';
import { useT } from '../../i18n';
import { ConfirmModal } from '../../ui/kit';
import { favoritosActions, favoritosStore, type FavoritesState } from './favoritosStore';

const selectFalha = (state: FavoritesState) => state.falha;

/**
 * Whether the screen around this component is the one in front. Outside a navigator (a screen
 * drawn on its own) it counts as in front, where `useIsFocused` would throw.
 */
function useEmFoco(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The dialog of a failed favourite toggle, held by every screen with hearts. Only the screen in
 * front shows it: every mounted tab and the pages behind the current one hold one too, and one
 * failure must open one dialog.
 */
export function AvisoDeFavorito() {
  const t = useT();
  const falha = useStore(favoritosStore, selectFalha);
  const emFoco = useEmFoco();
  const visible = falha !== null && emFoco;

  let message = '';
  if (falha !== null) {
    const { kind, serverMessage } = classifyError(falha);
    message =
      kind === 'domain' && serverMessage
        ? serverMessage
        : t(kind === 'offline' ? 'comum.erro.semConexao' : 'comum.erro.generico');
  }

  return (
    <ConfirmModal
      visible={visible}
      testID="aviso-favorito"
      icon="heart-dislike-outline"
      title={t('favoritos.erro.titulo')}
      message={message}
      confirmLabel={t('comum.acoes.fechar')}
      onConfirm={favoritosActions.limparFalha}
      onCancel={favoritosActions.limparFalha}
    />
  );
}
