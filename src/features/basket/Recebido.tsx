/*
 * Draws an outlined card with a gift icon, a translated title that carries the coupon code, and a
 * line of text from the caller. It keeps no state: the props alone decide whether the button
 * appears and whether it can be pressed, and a press goes straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Button, Card, Icon } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';

export type RecebidoProps = {
  /**
   * Shown as passed, with no trimming or capitals applied here. It fills the title and is also the
   * button's accessibility hint.
   */
  codigo: string;
  /**
   * Rendered as it comes, while the title and button label go through the translator.
   */
  texto: string;
  /** Offered only when there is a basket to put the code into. */
  onAplicar?: () => void;
  /** The basket already holds this code. */
  aplicado?: boolean;
};

/** The coupon code that came with a link, at the top of the vouchers screen. */
export function Recebido({ codigo, texto, onAplicar, aplicado = false }: RecebidoProps) {
  const t = useT();
  return (
    <Card variant="outline" testID="cupons-recebido">
      <View style={styles.linha}>
        <View style={styles.disco}>
          <Icon name="gift-outline" size={22} color="primary" />
        </View>
        <View style={styles.texto}>
          <AppText variant="subheading" color="primaryPressed">
            {t('conta.cupons.recebido.titulo', { codigo })}
          </AppText>
          <AppText variant="small" color="textSecondary">
            {texto}
          </AppText>
        </View>
      </View>
      {onAplicar ? (
        <Button
          label={t('comum.acoes.aplicar')}
          variant="secondary"
          size="sm"
          fullWidth={false}
          disabled={aplicado}
          accessibilityHint={codigo}
          onPress={onAplicar}
          testID="cupons-aplicar-recebido"
          style={styles.botao}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  disco: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primarySoft,
  },
  texto: { flex: 1, minWidth: 0, gap: spacing.xxs },
  botao: { alignSelf: 'flex-end', marginTop: spacing.md },
});
