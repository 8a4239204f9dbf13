/*
 * Shows a rating as five star glyphs, the number and an optional count, or nothing when the rating
 * is not a finite number. Stars, number and spoken label share one clamped and rounded value, so
 * they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '../../../i18n';
import { spacing } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

export type RatingStarsProps = {
  rating: number | null | undefined;
  /** Number of ratings; shown in brackets when given. */
  count?: number | null;
  size?: number;
  testID?: string;
};

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * A half star needs at least half a point: 3.7 gives three whole stars, a half at position 4 (3.7
 * >= 3.5) and an outline at position 5.
 */
function starGlyph(value: number, position: number): string {
  if (value >= position) return 'star';
  if (value >= position - 0.5) return 'star-half';
  return 'star-outline';
}

export function RatingStars({ rating, count, size = 14, testID }: RatingStarsProps) {
  const t = useT();
  const format = useFormat();
  // Stays below the hooks, which must run on every render. A rating of 0 passes and draws five
  // outlines.
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;

  // Drawn from the value it speaks: 4.96 reads "5,0", so it shows five whole stars.
  const value = Math.round(Math.min(5, Math.max(0, rating)) * 10) / 10;
  const valueText = format.number(value, 1);
  // A count of 0 is still shown, as "(0)"; null is not.
  const hasCount = typeof count === 'number' && Number.isFinite(count);
  const wholeCount = hasCount ? Math.round(count) : 0;
  const label = hasCount
    ? `${t('comum.avaliacao.resumo', { nota: valueText })}, ${t('comum.avaliacao.quantidade', { count: wholeCount })}`
    : t('comum.avaliacao.resumo', { nota: valueText });

  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      {STARS.map((position) => (
        <Icon key={position} name={starGlyph(value, position)} size={size} color="accent" />
      ))}
      <AppText variant="smallStrong" style={styles.value}>
        {valueText}
      </AppText>
      {hasCount ? (
        <AppText variant="small" color="textSecondary">
          ({format.number(wholeCount)})
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  value: { marginLeft: spacing.xs },
});
