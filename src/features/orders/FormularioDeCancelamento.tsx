/*
 * Draws the cancellation form and keeps no state of its own. Choice, details, validity and the
 * last failure all come from the form object, and presses and typing go back through its methods,
 * so each change returns as a new render. Sending the request isn't done here; whoever owns the
 * form object has to offer that.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CANCELLATION_REASONS } from '../../core/api/vocabulary';
import { useT } from '../../i18n';
import {
  accessibleState,
  AppText,
  cardStyles,
  ErrorState,
  Icon,
  Notice,
  selectionKeys,
  TextField,
} from '../../ui/kit';
import { radius, spacing, touchTarget } from '../../ui/theme';
import { DETALHES_MAX, type Cancelamento } from './useCancelamento';

/** The reason to choose, the optional details, the platform's rule and the last failure. */
export function FormularioDeCancelamento({ form }: { form: Cancelamento }) {
  // The question is both the visible heading and the spoken name of the radio group, so it is
  // translated once.
  const t = useT();
  const pergunta = t('pedido.cancelar.pergunta');
  // The missing-reason alert waits for a first attempt to send and goes away as soon as a reason
  // is chosen. The details field caps its input at DETALHES_MAX and shows its own error
  // separately.
  return (
    <View style={styles.form}>
      <AppText variant="heading" accessibilityRole="header">
        {pergunta}
      </AppText>
      <View accessibilityRole="radiogroup" accessibilityLabel={pergunta} style={styles.motivos}>
        {CANCELLATION_REASONS.map((motivo) => {
          // With no reason chosen yet the form holds null, which matches no option, so none starts
          // out selected.
          const escolhido = form.motivo === motivo;
          // The text key is built from the reason's code, so a reason added to the vocabulary also
          // needs a text under this prefix.
          const rotulo = t(`pedido.cancelar.motivo.${motivo}`);
          // Marked up as a radio button by hand: role, label and state are set on the row, and the
          // icon merely mirrors that state for the eye.
          return (
            <Pressable
              key={motivo}
              testID={`motivo-${motivo}`}
              accessibilityRole="radio"
              accessibilityLabel={rotulo}
              {...accessibleState('radio', { selected: escolhido, checked: escolhido })}
              {...selectionKeys}
              onPress={() => form.escolher(motivo)}
              style={({ pressed }) => [styles.motivo, pressed ? cardStyles.pressed : null]}
            >
              <Icon
                name={escolhido ? 'radio-button-on' : 'radio-button-off'}
                size={22}
                color={escolhido ? 'primary' : 'textSecondary'}
              />
              <AppText variant="body" style={styles.rotulo}>
                {rotulo}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {form.tentou && form.motivo === null ? (
        <AppText
          testID="cancelar-sem-motivo"
          accessibilityRole="alert"
          variant="small"
          color="danger"
        >
          {t('pedido.cancelar.escolhaMotivo')}
        </AppText>
      ) : null}
      <TextField
        testID="cancelar-detalhes"
        label={t('pedido.cancelar.detalhes')}
        placeholder={t('pedido.cancelar.detalhesPlaceholder')}
        value={form.detalhes}
        onChangeText={form.escrever}
        maxLength={DETALHES_MAX}
        multiline
        error={form.detalhesInvalidos ? t('pedido.cancelar.detalhesInvalidos') : undefined}
      />
      <Notice
        tone="danger"
        icon="information-circle-outline"
        title={t('pedido.cancelar.importanteTitulo')}
        text={t('pedido.cancelar.importante')}
      />
      {form.erro !== null ? (
        <ErrorState testID="cancelar-erro" error={form.erro} layout="block" />
      ) : null}
    </View>
  );
}

/**
 * The label takes the rest of the row, so a long reason wraps beside the icon.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.lg, paddingVertical: spacing.md },
  motivos: { gap: spacing.xs },
  motivo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.md,
  },
  rotulo: { flex: 1 },
});
