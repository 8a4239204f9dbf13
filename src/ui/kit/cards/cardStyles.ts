import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../theme';

/** Looks the domain cards share, so a list of mixed cards reads as one family. */
export const cardStyles = StyleSheet.create({
  /** The outlined card box; a selected one gets a heavier primary border. */
  outlineBox: {
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  selectedBorder: { borderColor: colors.primary, borderWidth: 1.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
  pressed: { opacity: 0.7 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The square sibling of the disc, on a muted ground, for a card's leading glyph. */
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
});

/** Joins the parts that are present, leaving out absent and empty ones. */
export function joinPresent(parts: readonly (string | null | undefined)[], separator: string) {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(separator);
}

/** Derives a child control's identifier from its card's, so tests can reach it. */
export function childTestID(testID: string | undefined, suffix: string): string | undefined {
  return testID === undefined ? undefined : `${testID}-${suffix}`;
}
