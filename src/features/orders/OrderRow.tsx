/*
 * Draws one order as a pressable card. The texts are worked out first and then shared between the
 * visible card and its single accessibility label, so both say the same. The `emAndamento` flag
 * selects the wording of the action and the highlight colours, while the order type selects the
 * icon and the collection or delivery word. A press only hands the order back; where it leads is
 * the caller's choice.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { orderStatusPresentation } from '../../core/api/vocabulary';
import { useFormat, useT } from '../../i18n';
import { AppText, cardStyles, Icon, OrderStatus, useHint } from '../../ui/kit';
import { colors, spacing, touchTarget } from '../../ui/theme';
import type { OrderSummary } from './orderPage';

/**
 * The callback receives the order, so one function can serve all the rows. A closure made per row
 * would be new on every render and defeat the memo below.
 */
export type OrderRowProps = {
  order: OrderSummary;
  onPress: (order: OrderSummary) => void;
};

function OrderRowView({ order, onPress }: OrderRowProps) {
  const t = useT();
  const format = useFormat();
  const retirada = order.type === 'PICKUP';
  // The highlight and the action follow this flag, not the status, which is used only for its
  // label and badge.
  const emAndamento = order.emAndamento;
  const data = format.shortDateTime(order.createdAt);
  const itens = t('comum.itens', { count: order.quantidadeItens });
  // Only null leaves the total blank: a total of 0 is still written as money. The amount is
  // formatted in the order's own currency.
  const total = order.totalMinor === null ? '' : format.money(order.totalMinor, order.currencyCode);
  const acao = t(emAndamento ? 'pedidos.linha.acompanhar' : 'pedidos.linha.verDetalhe');
  // An empty list joins to an empty string, which drops the summary line below. Two entries, "1x
  // Pizza" and "1x Guaraná", become "1x Pizza, 1x Guaraná".
  const resumo = order.resumo.join(', ');
  // One colour for the icon, the action's text and the chevron, so they change together.
  const destaque = emAndamento ? 'primary' : 'textSecondary';
  // The hint comes in two parts that are both placed below: props spread on the card and an
  // element rendered as its last child.
  const hint = useHint(acao);

  // Later styles win: the active border colour must come after the outline box it overrides, and
  // the pressed style comes last so that it shows on both kinds of card.
  return (
    <Pressable
      testID={`pedido-${order.id}`}
      accessibilityRole="button"
      accessibilityLabel={t('pedidos.linha.rotulo', {
        numero: order.orderNumberFormatted,
        loja: order.loja.nome,
        status: t(orderStatusPresentation(order.status).labelKey),
        data,
        itens,
        total,
      })}
      {...hint.props}
      onPress={() => onPress(order)}
      style={({ pressed }) => [
        cardStyles.outlineBox,
        styles.card,
        emAndamento ? styles.cardAtivo : null,
        pressed ? cardStyles.pressed : null,
      ]}
    >
      <View style={[cardStyles.tile, emAndamento ? styles.tileAtivo : null]}>
        <Icon
          name={retirada ? 'bag-handle-outline' : 'storefront-outline'}
          size={22}
          color={destaque}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <AppText variant="subheading" numberOfLines={1} style={styles.numero}>
            {order.orderNumberFormatted}
          </AppText>
          <OrderStatus status={order.status} />
        </View>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {order.loja.nome}
        </AppText>
        <AppText variant="small" color="textSecondary">
          {data}
        </AppText>
        <AppText variant="small" color="textSecondary">
          {`${itens} · ${t(retirada ? 'comum.loja.retirada' : 'comum.loja.entrega')}`}
        </AppText>
        {resumo !== '' ? (
          <AppText variant="small" color="textMuted" numberOfLines={1}>
            {resumo}
          </AppText>
        ) : null}
        <View style={styles.bottom}>
          <AppText variant="bodyStrong" testID={`pedido-total-${order.id}`}>
            {total}
          </AppText>
          <View style={styles.acao}>
            <AppText variant="smallStrong" color={destaque}>
              {acao}
            </AppText>
            <Icon name="chevron-forward" size={16} color={destaque} />
          </View>
        </View>
      </View>
      {hint.element}
    </Pressable>
  );
}

/** One order of the history; an order in progress stands out and opens its tracking. */
export const OrderRow = memo(OrderRowView);

/**
 * `body` takes the width left beside the icon tile, which gives its one-line texts an edge to be
 * cut at.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
    padding: spacing.md,
  },
  cardAtivo: { borderColor: colors.primary },
  tileAtivo: { backgroundColor: colors.primarySoft },
  body: { flex: 1, gap: spacing.xxs },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  numero: { flexShrink: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  acao: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
});
