/*
 * Draws a small pill with an optional icon followed by a one-line caption. The tone picks a pair
 * of colour tokens from one table: the background is resolved through `colors` here, while the
 * content token goes by name to both icon and text, so the two always match.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing, type SolidColorToken } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

/**
 * `satisfies` checks each pair against the solid colour tokens without widening the keys, so
 * `BadgeTone` follows the table: a new row is a new tone.
 */
export const BADGE_TONES = {
  neutral: { background: 'surfaceMuted', content: 'textSecondary' },
  primary: { background: 'primary', content: 'onPrimary' },
  success: { background: 'successSoft', content: 'success' },
  danger: { background: 'dangerSoft', content: 'danger' },
  warning: { background: 'warningSoft', content: 'warning' },
  info: { background: 'infoSoft', content: 'info' },
  accent: { background: 'accent', content: 'onAccent' },
} as const satisfies Record<string, { background: SolidColorToken; content: SolidColorToken }>;

export type BadgeTone = keyof typeof BADGE_TONES;

export type BadgeProps = {
  label: string;
  tone?: BadgeTone;
  icon?: string;
  testID?: string;
};

export function Badge({ label, tone = 'neutral', icon, testID }: BadgeProps) {
  const { background, content } = BADGE_TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: colors[background] }]} testID={testID}>
      {icon ? <Icon name={icon} size={14} color={content} /> : null}
      <AppText variant="caption" color={content} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content in a column parent that would
 * otherwise stretch it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
});
