/*
 * Renders one row of the review by joining a basket line with its quote, when there is one.
 * Quantity and notes come from the basket, while the added options and the price come from the
 * quote, so both are missing without it.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { CartLine } from '../basket/cartStore';
import { nomeDoAdicional, type QuoteLine } from '../basket/quote';

export type ItemDaRevisaoProps = {
  item: CartLine;
  /**
   * Null when there is no quote for this line; the row then shows just what the basket knows.
   */
  cotada: QuoteLine | null;
};

/** One basket line as it goes out: quantity, name, options, notes and its quoted price. */
export function ItemDaRevisao({ item, cotada }: ItemDaRevisaoProps) {
  const t = useT();
  // Options without a name are dropped before joining: Bacon, null and Queijo give "+ Bacon, +
  // Queijo".
  const adicionais =
    cotada === null
      ? ''
      : cotada.modifiers
          .map(nomeDoAdicional)
          .filter((name): name is string => name !== null)
          .map((name) => `+ ${name}`)
          .join(', ');
  // The quoted name wins. Using || rather than ?? also falls back to the basket's name when the
  // quoted one is empty.
  return (
    <View style={styles.row} testID={`revisao-item-${item.lineId}`}>
      <AppText variant="bodyStrong" color="primaryPressed" style={styles.quantity}>
        {t('checkout.revisao.quantidade', { quantidade: item.quantity })}
      </AppText>
      <View style={styles.body}>
        <AppText variant="body">{cotada?.productName || item.display.name}</AppText>
        {adicionais !== '' ? (
          <AppText variant="small" color="textSecondary">
            {adicionais}
          </AppText>
        ) : null}
        {item.notes ? (
          <AppText variant="small" color="textSecondary">
            {t('carrinho.item.observacao', { texto: item.notes })}
          </AppText>
        ) : null}
      </View>
      {cotada !== null ? <AppText variant="bodyStrong">{cotada.subtotalFormatted}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  quantity: { minWidth: 32 },
  body: { flex: 1, gap: spacing.xxs },
});
