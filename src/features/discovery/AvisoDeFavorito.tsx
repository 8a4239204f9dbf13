import { classifyError } from '../../core/api';
import { useStore } from '../../core/stores';
import { useT } from '../../i18n';
import { ConfirmModal } from '../../ui/kit';
import { favoritosActions, favoritosStore, type FavoritesState } from './favoritosStore';

const selectFalha = (state: FavoritesState) => state.falha;

/** The dialog of a failed favourite toggle, held by every screen with hearts. */
export function AvisoDeFavorito() {
  const t = useT();
  const falha = useStore(favoritosStore, selectFalha);
  const visible = falha !== null;

  let message = '';
  if (visible) {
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
