/*
 * Lists the account rows of MENU_DA_CONTA, each pushing its own route, and ends with a sign-out
 * row that merely opens a confirmation. Two flags hold the state: confirmando shows the modal,
 * saindo marks a logout under way and gives the modal its loading look. Confirming runs sair,
 * which awaits the logout and then clears both. A send with an uncertain outcome changes the words
 * of the modal, not the path.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sessionActions } from '../../core/session';
import { useTemEnvioIncerto } from '../basket/cartStore';
import { useT } from '../../i18n';
import { ConfirmModal, ProfileMenuItem, SectionHeader } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { MENU_DA_CONTA } from './menuDaConta';

/** The account menu, then sign-out behind its confirmation. */
export function MenuDoPerfil() {
  const t = useT();
  const router = useRouter();
  const [confirmando, setConfirmando] = useState(false);
  const [saindo, setSaindo] = useState(false);
  // A send still waiting for its answer goes with the session: the customer is told first.
  const incerto = useTemEnvioIncerto();

  // The order matters: saindo goes up before the await, so the modal can show its loading state
  // until the logout settles, and finally clears both flags on success and failure alike.
  const sair = async () => {
    // A confirm pressed again once saindo has rendered stops here and starts no second logout.
    if (saindo) return;
    setSaindo(true);
    try {
      await sessionActions.logout();
    } finally {
      // Whatever happened the session is over; the tab turns into the guest view.
      setSaindo(false);
      setConfirmando(false);
    }
  };

  return (
    <View style={styles.secao}>
      <SectionHeader title={t('perfil.menu.titulo')} />
      {MENU_DA_CONTA.map((entrada) => (
        <ProfileMenuItem
          key={entrada.key}
          icon={entrada.icon}
          title={t(entrada.texto)}
          onPress={() => router.push(entrada.rota)}
          testID={`perfil-menu-${entrada.key}`}
        />
      ))}
      <ProfileMenuItem
        icon="log-out-outline"
        title={t('perfil.menu.sair')}
        destructive
        chevron={false}
        onPress={() => setConfirmando(true)}
        testID="perfil-menu-sair"
      />
      <ConfirmModal
        visible={confirmando}
        icon="log-out-outline"
        destructive
        title={t(incerto ? 'carrinho.envioIncerto.titulo' : 'perfil.sair.titulo')}
        message={t(incerto ? 'perfil.sair.envioIncerto' : 'perfil.sair.mensagem')}
        confirmLabel={t('perfil.sair.confirmar')}
        cancelLabel={t('comum.acoes.cancelar')}
        loading={saindo}
        onConfirm={() => void sair()}
        onCancel={() => setConfirmando(false)}
        testID="perfil-confirmar-saida"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  secao: { gap: spacing.sm },
});
