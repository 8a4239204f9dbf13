/*
 * Draws a horizontal strip of cards for earlier orders, each with its store's name and a short
 * summary of the items. A press passes the store's slug, not the order's id, to the caller's
 * function. The strip shows the orders in the sequence given and does no filtering, so choosing
 * them and leaving out repeated stores is up to the caller.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, cardStyles, Icon, SectionHeader } from '../../../ui/kit';
import { colors, layout, radius, spacing, touchTarget } from '../../../ui/theme';
import type { OrderSummary } from './pedidosDaConta';

/**
 * Cards in a horizontal list have no parent width to fill; a fixed one gives the name and the
 * summary an edge at which to cut or wrap.
 */
const CARD_WIDTH = 220;

type CartaoProps = { pedido: OrderSummary; aoAbrirLoja: (slug: string) => void };

function CartaoDeRepetirView({ pedido, aoAbrirLoja }: CartaoProps) {
  const t = useT();
  const { slug, nome } = pedido.loja;
  // ['1x A', '2x B'] becomes "1x A, 2x B", used for both the visible text and the accessibility
  // label; an empty list gives an empty string.
  const resumo = pedido.resumo.join(', ');
  return (
    <Pressable
      testID={`inicio-repetir-${slug}`}
      accessibilityRole="button"
      accessibilityLabel={t('inicio.denovo.rotulo', { loja: nome, resumo })}
      onPress={() => aoAbrirLoja(slug)}
      style={({ pressed }) => [styles.card, pressed ? cardStyles.pressed : null]}
    >
      <View style={styles.title}>
        <Icon name="refresh" size={18} color="primary" />
        <AppText variant="subheading" numberOfLines={1} style={styles.name}>
          {nome}
        </AppText>
      </View>
      <AppText variant="small" color="textSecondary" numberOfLines={2}>
        {resumo}
      </AppText>
    </Pressable>
  );
}

/**
 * Skips a redraw while the order object and the callback stay the same, so it depends on the
 * caller keeping both stable between renders.
 */
const CartaoDeRepetir = memo(CartaoDeRepetirView);

export type PedirDeNovoProps = {
  pedidos: readonly OrderSummary[];
  aoAbrirLoja: (slug: string) => void;
};

/**
 * Keys use the order's id, while the card's test id uses the store's slug: two orders from one
 * store would still have distinct keys but share a test id.
 */
const idOf = (pedido: OrderSummary) => pedido.id;
const Gap = () => <View style={styles.gap} />;

/**
 * Has no check for an empty list, unlike the store strips: with no orders the title would stand
 * alone, so the caller tests the length first.
 */
function PedirDeNovoView({ pedidos, aoAbrirLoja }: PedirDeNovoProps) {
  const t = useT();
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => <CartaoDeRepetir pedido={item} aoAbrirLoja={aoAbrirLoja} />,
    [aoAbrirLoja],
  );
  return (
    <View testID="inicio-secao-repetir" style={styles.section}>
      <SectionHeader title={t('inicio.secoes.pedirNovamente')} />
      <FlatList
        horizontal
        data={pedidos}
        keyExtractor={idOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        style={styles.bleed}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

/** Recent stores to order from again; a card opens the store, the basket stays as it is. */
export const PedirDeNovo = memo(PedirDeNovoView);

const styles = StyleSheet.create({
  section: { gap: spacing.sm, paddingVertical: spacing.sm },
  card: {
    width: CARD_WIDTH,
    minHeight: touchTarget.comfortable,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
  gap: { width: spacing.md },
  // The strip runs to the screen's edges while its first card lines up with the text above.
  bleed: { marginHorizontal: -layout.gutter },
  strip: { paddingHorizontal: layout.gutter },
});
