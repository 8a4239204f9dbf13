/*
 * Lists what was ordered, one row per line with quantity, name and line amount. Prices come as
 * formatted texts and are shown unchanged; nothing is calculated. Empty and missing optional texts
 * are treated alike, and their part is left out.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Card } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { OrderDetailItem } from './trackingRecords';

/**
 * The index serves only to build the row's test ID, counted from 0.
 */
function Item({ item, index }: { item: OrderDetailItem; index: number }) {
  const t = useT();
  // The unit price appears from a quantity of two: 2 pizzas at R$ 25,00 show "R$ 25,00 cada"
  // beside R$ 50,00, while a single drink shows just its amount. An extra without a price is its
  // name after a plus sign, with no empty brackets.
  return (
    <View testID={`detalhe-item-${index}`} style={styles.item}>
      <AppText variant="bodyStrong">
        {t('pedido.detalhe.quantidade', { quantidade: item.quantity })}
      </AppText>
      <View style={styles.corpo}>
        <AppText variant="body">{item.name}</AppText>
        {item.adicionais.map((extra, position) => (
          <AppText key={position} variant="small" color="textSecondary">
            {`+ ${extra.name}${extra.priceFormatted !== null && extra.priceFormatted !== '' ? ` (${extra.priceFormatted})` : ''}`}
          </AppText>
        ))}
        {item.notes !== null && item.notes !== '' ? (
          <AppText variant="small" color="textSecondary">
            {t('pedido.detalhe.observacao', { texto: item.notes })}
          </AppText>
        ) : null}
        {item.quantity > 1 ? (
          <AppText variant="small" color="textMuted">
            {t('pedido.detalhe.cadaUm', { valor: item.unitPriceFormatted })}
          </AppText>
        ) : null}
      </View>
      <AppText variant="bodyStrong">{item.subtotalFormatted}</AppText>
    </View>
  );
}

/** The order's lines with their extras, notes and amounts, as placed. */
export function ItensDoPedido({ itens }: { itens: readonly OrderDetailItem[] }) {
  const t = useT();
  return (
    <Card style={styles.cartao}>
      <AppText variant="subheading" accessibilityRole="header">
        {t('pedido.detalhe.itens')}
      </AppText>
      {itens.map((item, index) => (
        // Lines carry no id of their own; their place in the order is stable.
        <Item key={index} item={item} index={index} />
      ))}
    </Card>
  );
}

/**
 * The middle column fills the row, which keeps the amounts at the right edge.
 */
const styles = StyleSheet.create({
  cartao: { gap: spacing.md },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  corpo: { flex: 1, gap: spacing.xxs },
});
