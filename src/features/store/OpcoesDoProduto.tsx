/*
 * Draws the part of a product the customer fills in: its option groups, an alert when the form
 * reports the product as impossible to configure, and the notes field. It keeps no state of its
 * own; choices and notes are read from and written to the form it is given. The caller hands that
 * same form to its footer, so what is picked here is what gets priced and added.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, headingProps, TextField } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { Grupo } from './Grupo';
import type { MenuProduct } from './menuRecords';
import { NOTAS_MAX, type ProductFormView } from './useProdutoForm';

/**
 * The form must be the one built from this same product: groups are drawn from the product, while
 * their choices live in the form.
 */
export type OpcoesDoProdutoProps = { product: MenuProduct; form: ProductFormView };

/** Every option group of the product, why it cannot be configured when so, and the notes. */
export function OpcoesDoProduto({ product, form }: OpcoesDoProdutoProps) {
  const t = useT();
  return (
    <View style={styles.column}>
      {product.modifierGroups.map((group) => (
        <Grupo key={group.id} group={group} form={form} />
      ))}
      {form.impossivel ? (
        <AppText
          color="danger"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="produto-sem-opcoes"
        >
          {t('produto.grupo.semOpcoes')}
        </AppText>
      ) : null}
      <View style={styles.notes}>
        <AppText variant="subheading" {...headingProps(2)}>
          {t('produto.observacoes.titulo')}
          <AppText variant="small" color="textMuted">
            {`  (${t('produto.observacoes.opcional')})`}
          </AppText>
        </AppText>
        <TextField
          label={t('produto.observacoes.campo')}
          hideLabel
          value={form.notas}
          onChangeText={form.setNotas}
          placeholder={t('produto.observacoes.exemplo')}
          maxLength={NOTAS_MAX}
          multiline
          // Three lines on Android give the field its 72-point minimum.
          numberOfLines={3}
          textAlignVertical="top"
          testID="produto-observacoes"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xxl },
  notes: { gap: spacing.sm },
});
