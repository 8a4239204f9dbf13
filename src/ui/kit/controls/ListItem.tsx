/*
 * Draws a row with a title, an optional subtitle and a slot at each end. The start and end slots
 * are settled first, then placed with the text in one shared content fragment. That fragment is
 * wrapped in a plain view, or in a pressable with the button role when `onPress` is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { spacing, touchTarget } from '../../theme';
import { cardStyles } from '../cards/cardStyles';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

export type ListItemProps = {
  title: string;
  subtitle?: string;
  icon?: string;
  /** Replaces the icon. */
  leading?: ReactNode;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  onPress?: () => void;
  chevron?: boolean;
  destructive?: boolean;
  disabled?: boolean;
  testID?: string;
};

export function ListItem({
  title,
  subtitle,
  icon,
  leading,
  trailing,
  onPress,
  chevron = true,
  destructive = false,
  disabled = false,
  testID,
}: ListItemProps) {
  const tone = destructive ? 'danger' : 'text';
  // Shared by the drawn line and the spoken label, so an empty subtitle leaves neither a blank
  // line nor a trailing full stop.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';

  // Tested against undefined, so an explicit null counts as given and leaves the slot empty even
  // when `icon` is set.
  let start: ReactNode = null;
  if (leading !== undefined) start = leading;
  else if (icon) start = <Icon name={icon} size={22} color={tone} />;

  // A custom `trailing` is drawn with or without `onPress`; the default chevron needs the handler
  // too.
  let end: ReactNode = null;
  if (trailing !== undefined) end = trailing;
  else if (onPress && chevron) end = <Icon name="chevron-forward" size={18} color="textMuted" />;

  const content = (
    <>
      {start}
      <View style={styles.body}>
        <AppText variant="bodyStrong" color={tone}>
          {title}
        </AppText>
        {hasSubtitle ? (
          <AppText variant="small" color="textSecondary">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {end}
    </>
  );

  // `disabled` has no effect on this branch: the fade and the disabled state belong to the
  // pressable form.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={hasSubtitle ? `${title}. ${subtitle}` : title}
      {...accessibleState('button', { disabled })}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        pressed ? cardStyles.pressed : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * `flex: 1` on the body takes the space left over, which pushes the end slot to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget.comfortable + 8,
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  body: { flex: 1, gap: spacing.xxs },
  disabled: { opacity: 0.5 },
});
