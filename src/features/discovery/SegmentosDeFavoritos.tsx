/*
 * Draws the switch between favourite stores and products. The choice lives with the caller:
 * `atual` comes in, a press goes out through `aoEscolher`, and nothing is kept here. The tabs,
 * their type and their labels all follow from `SEGMENTOS`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT, type TextKey } from '../../i18n';
import { accessibleState, AppText, selectionKeys } from '../../ui/kit';
import { colors, layout, radius, spacing, touchTarget } from '../../ui/theme';

/**
 * The order here is the order of the tabs on screen. `as const` keeps the literals, from which
 * `Segmento` is derived.
 */
export const SEGMENTOS = Object.freeze(['lojas', 'produtos'] as const);
export type Segmento = (typeof SEGMENTOS)[number];

/**
 * The `Record` makes a segment without a label a compile error.
 */
const LABELS: Record<Segmento, TextKey> = {
  lojas: 'favoritos.segmentos.lojas',
  produtos: 'favoritos.segmentos.produtos',
};

type Props = { atual: Segmento; aoEscolher: (segmento: Segmento) => void };

/** Stores or products: a tab list of two. */
export function SegmentosDeFavoritos({ atual, aoEscolher }: Props) {
  const t = useT();
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {SEGMENTOS.map((segmento) => {
        // One flag drives the fill, the text colour and the state told to screen readers, so the
        // three cannot disagree. Pressing the selected tab still calls `aoEscolher` with the same
        // segment.
        const selected = segmento === atual;
        const label = t(LABELS[segmento]);
        return (
          <Pressable
            key={segmento}
            testID={`favoritos-segmento-${segmento}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...accessibleState('tab', { selected })}
            {...selectionKeys}
            onPress={() => aoEscolher(segmento)}
            style={[styles.segment, selected ? styles.selected : null]}
          >
            <AppText variant="bodyStrong" color={selected ? 'onPrimary' : 'textSecondary'}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: layout.gutter,
    marginBottom: spacing.sm,
    padding: spacing.xs,
    gap: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceMuted,
  },
  segment: {
    flex: 1,
    minHeight: touchTarget.min,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  selected: { backgroundColor: colors.primary },
});
