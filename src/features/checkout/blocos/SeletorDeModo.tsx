/*
 * Offers delivery and collection as a radio group, narrowed to the channels the store has open.
 * The choice belongs to the parent: `value` comes in, a press on another option goes out through
 * `onChange`, and the selection moves once the parent passes the new value back. With no channel
 * left, a warning takes the place of the group.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderType } from '../../../core/api/vocabulary/orders';
import { useT, type TextKey } from '../../../i18n';
import { accessibleState, AppText, cardStyles, Icon, Notice, selectionKeys } from '../../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../../ui/theme';

/** The ways to receive an order, in the order they are offered. */
export const MODOS: readonly { tipo: OrderType; rotulo: TextKey; icon: string }[] = [
  { tipo: 'DELIVERY', rotulo: 'carrinho.modo.entrega', icon: 'bicycle-outline' },
  { tipo: 'PICKUP', rotulo: 'carrinho.modo.retirada', icon: 'storefront-outline' },
];

export type SeletorDeModoProps = {
  /**
   * May name a type missing from the options on show; nothing here corrects it.
   */
  value: OrderType;
  onChange: (tipo: OrderType) => void;
  /** The store's channels; without them every way is offered. */
  canais?: Record<OrderType, boolean>;
};

/**
 * Delivery or collection. It never changes the order type by itself: a type the store does not
 * offer simply shows no option selected, and the checkout rules report it.
 */
export function SeletorDeModo({ value, onChange, canais }: SeletorDeModoProps) {
  const t = useT();
  // Undefined channels let both ways through, while a given record must hold exactly true for a
  // way to stay. With { DELIVERY: false, PICKUP: true } one option remains, and filtering keeps
  // the order of MODOS.
  const opcoes = MODOS.filter((modo) => canais === undefined || canais[modo.tipo] === true);

  // An empty radio group would give the customer nothing to choose and no reason why.
  if (opcoes.length === 0) {
    return (
      <Notice
        tone="warning"
        icon="alert-circle-outline"
        title={t('carrinho.modo.semCanal')}
        testID="modo-sem-canal"
      />
    );
  }

  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('carrinho.modo.titulo')}
      style={styles.group}
    >
      {opcoes.map((modo) => {
        // Compared with the parent's value, so when that type was filtered out no option matches
        // and none looks chosen.
        const selected = modo.tipo === value;
        const content = selected ? 'onPrimary' : 'textSecondary';
        return (
          <Pressable
            key={modo.tipo}
            accessibilityRole="radio"
            accessibilityLabel={t(modo.rotulo)}
            {...accessibleState('radio', { selected, checked: selected })}
            {...selectionKeys}
            onPress={() => {
              // A press on the chosen option is swallowed, so the parent hears of real changes and
              // does no work for a repeated choice.
              if (!selected) onChange(modo.tipo);
            }}
            testID={`modo-${modo.tipo}`}
            style={({ pressed }) => [
              styles.option,
              selected ? styles.selected : null,
              pressed && !selected ? cardStyles.pressed : null,
            ]}
          >
            <Icon name={modo.icon} size={20} color={content} />
            <AppText variant="smallStrong" color={content} numberOfLines={1}>
              {t(modo.rotulo)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    padding: spacing.xs,
    gap: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
  },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: touchTarget.min,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
  },
  selected: { backgroundColor: colors.primary },
});
