/*
 * Renders a fixed page with no state of its own: a heading block saying that nothing is sent, the
 * information blocks of LINHAS in array order, and a button that switches to the orders tab. The
 * texts are held as translation keys and resolved with t while rendering.
 */
import { StyleSheet, View } from 'react-native';

import { routes, useGoToTab } from '../../core/navigation';
import { useT, type TextKey } from '../../i18n';
import { AppText, Button, Icon } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { BlocoInformativo } from './BlocoInformativo';
import { ContaScreen } from './ContaScreen';

/**
 * Holds keys, not translated text: a string resolved here would be fixed at module load and miss a
 * later change of language. The titulo also serves as the React key, so two entries must not share
 * one.
 */
const LINHAS: readonly { icon: string; titulo: TextKey; texto: TextKey }[] = [
  {
    icon: 'receipt-outline',
    titulo: 'conta.notificacoes.pedidosTitulo',
    texto: 'conta.notificacoes.pedidosTexto',
  },
  {
    icon: 'time-outline',
    titulo: 'conta.notificacoes.inicioTitulo',
    texto: 'conta.notificacoes.inicioTexto',
  },
];

/** The platform sends no notifications: nothing to switch, and where orders can be followed. */
export function NotificacoesScreen() {
  const t = useT();
  // The hook has to be called here, during render; the button's press handler can only use the
  // function it returned.
  const goToTab = useGoToTab();
  return (
    <ContaScreen
      title={t('conta.notificacoes.titulo')}
      testID="tela-notificacoes"
      contentStyle={styles.conteudo}
    >
      <View style={styles.topo}>
        <View style={styles.disco}>
          <Icon name="notifications-off-outline" size={36} color="textSecondary" />
        </View>
        <AppText variant="heading" align="center" accessibilityRole="header">
          {t('conta.notificacoes.semEnvioTitulo')}
        </AppText>
        <AppText variant="body" color="textSecondary" align="center">
          {t('conta.notificacoes.semEnvioTexto')}
        </AppText>
      </View>
      {LINHAS.map((linha) => (
        <BlocoInformativo
          key={linha.titulo}
          icon={linha.icon}
          title={t(linha.titulo)}
          text={t(linha.texto)}
        />
      ))}
      <Button
        variant="secondary"
        label={t('conta.notificacoes.verPedidos')}
        onPress={() => goToTab(routes.pedidos)}
        testID="notificacoes-ver-pedidos"
      />
    </ContaScreen>
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.lg },
  topo: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md },
  disco: {
    width: 80,
    height: 80,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
    marginBottom: spacing.sm,
  },
});
