/*
 * Draws the card for one order in progress: store name, a line with order number and total, and a
 * status badge. It neither loads nor checks anything; the caller mounts it only when there is an
 * order, and a press hands the order's id back so that the caller does the navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, cardStyles, Icon, OrderStatus, SectionHeader } from '../../../ui/kit';
import { colors, spacing, touchTarget } from '../../../ui/theme';
import type { CurrentOrder } from './pedidosDaConta';

export type PedidoEmAndamentoProps = {
  /**
   * Its texts may be empty strings. With "#1042" and an empty total the second line reads "#1042";
   * with both empty it is blank, but the card can still be pressed because that needs only the id.
   */
  pedido: CurrentOrder;
  aoAbrir: (id: string) => void;
};

// Public tracking may carry no total: a part that is not there leaves no separator behind.
const linhaDoPedido = (pedido: CurrentOrder) =>
  [pedido.orderNumberFormatted, pedido.totalFormatted]
    .filter((parte) => parte.trim() !== '')
    .join(' · ');

function PedidoEmAndamentoView({ pedido, aoAbrir }: PedidoEmAndamentoProps) {
  const t = useT();
  return (
    <View testID="inicio-secao-andamento" style={styles.section}>
      <SectionHeader title={t('inicio.secoes.emAndamento')} />
      <Pressable
        testID="inicio-pedido-atual"
        accessibilityRole="button"
        accessibilityLabel={t('inicio.pedido.rotulo', {
          numero: pedido.orderNumberFormatted,
          loja: pedido.loja.nome,
        })}
        onPress={() => aoAbrir(pedido.id)}
        style={({ pressed }) => [
          cardStyles.outlineBox,
          styles.card,
          pressed ? cardStyles.pressed : null,
        ]}
      >
        <View style={[cardStyles.disc, styles.disc]}>
          <Icon name="receipt-outline" size={22} color="primary" />
        </View>
        <View style={styles.body}>
          <AppText variant="subheading" numberOfLines={1}>
            {pedido.loja.nome}
          </AppText>
          <AppText variant="small" color="textSecondary" numberOfLines={1}>
            {linhaDoPedido(pedido)}
          </AppText>
          <View style={styles.badge}>
            <OrderStatus status={pedido.status} />
          </View>
        </View>
        <Icon name="chevron-forward" size={20} color="textSecondary" />
      </Pressable>
    </View>
  );
}

/** The order in progress, the account's or one this device knows; pressing it follows it. */
export const PedidoEmAndamento = memo(PedidoEmAndamentoView);

/**
 * The body takes the width left between disc and chevron, which gives the one-line texts a limit
 * to be cut at. The badge sits in a row because a column would stretch it to the full width.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, paddingVertical: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
    padding: spacing.md,
  },
  disc: { backgroundColor: colors.primarySoft },
  body: { flex: 1, gap: spacing.xxs },
  badge: { flexDirection: 'row' },
});
