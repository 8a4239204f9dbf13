/*
 * Draws the row above the search results: the text field and a filter button with a badge counting
 * the active filters. It holds no state of its own; text, count and both handlers come in through
 * props, and `memo` skips rendering while those stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, IconButton, SearchBar } from '../../../ui/kit';
import { colors, layout, radius, spacing, touchTarget } from '../../../ui/theme';

export type BarraDaBuscaProps = {
  digitado: string;
  /**
   * Receives the whole text on each change, not only the new characters.
   */
  aoDigitar: (texto: string) => void;
  /** Active filters, shown on the button. */
  ativos: number;
  aoFiltrar: () => void;
};

function BarraDaBuscaView({ digitado, aoDigitar, ativos, aoFiltrar }: BarraDaBuscaProps) {
  const t = useT();
  // The count is spoken as part of the button's label, so the number in the badge is not the only
  // way to learn it.
  const label =
    ativos > 0
      ? `${t('busca.filtrar')}. ${t('busca.filtrosAtivos', { count: ativos })}`
      : t('busca.filtrar');
  // The badge comes after the button so that it is painted over its corner, and
  // `pointerEvents="none"` lets a touch on it reach the button. Its text may grow only 1.2 times
  // because the badge has a fixed height.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <SearchBar
          testID="busca-campo"
          value={digitado}
          onChangeText={aoDigitar}
          placeholder={t('busca.campo')}
        />
      </View>
      <View>
        <IconButton
          testID="busca-abrir-filtros"
          icon="options-outline"
          background="surfaceMuted"
          accessibilityLabel={label}
          onPress={aoFiltrar}
          style={styles.button}
        />
        {ativos > 0 ? (
          <View pointerEvents="none" style={styles.pill}>
            <AppText variant="caption" color="onPrimary" maxFontSizeMultiplier={1.2}>
              {String(ativos)}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The search field and the button that opens the filter sheet. */
export const BarraDaBusca = memo(BarraDaBuscaView);

/**
 * Height and minimum width are equal and the radius is half of them, 9, so a single digit sits in
 * a circle; wider text stretches it into a pill.
 */
const PILL = 18;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: layout.gutter,
    paddingBottom: spacing.sm,
  },
  field: { flex: 1 },
  button: {
    width: touchTarget.comfortable,
    height: touchTarget.comfortable,
    borderRadius: radius.md,
  },
  pill: {
    position: 'absolute',
    top: -spacing.xs,
    right: -spacing.xs,
    minWidth: PILL,
    height: PILL,
    paddingHorizontal: spacing.xs,
    borderRadius: PILL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
