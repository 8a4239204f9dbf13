/*
 * Draws a chip that shows whether it is selected through its background and content colours. The
 * selection belongs to the parent: a press only calls `onPress`. The role decides how that state
 * is exposed, as a toggle button by default or as one radio of a group.
 */
import { Pressable, StyleSheet } from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { selectionKeys } from '../../../core/platform/selectionKeys';
import { colors, radius, spacing, touchTarget } from '../../theme';
import { cardStyles } from '../cards/cardStyles';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

export type FilterChipProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: string;
  /** A chip among the choices of a radio group is one of its radios, not a toggle button. */
  role?: 'button' | 'radio';
  testID?: string;
};

export function FilterChip({
  label,
  selected = false,
  onPress,
  icon,
  role = 'button',
  testID,
}: FilterChipProps) {
  // One token for icon and text, chosen together with the background below; the two choices must
  // stay in step to keep the content readable.
  const content = selected ? 'onPrimary' : 'textSecondary';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      {...accessibleState(role, role === 'radio' ? { selected, checked: selected } : { selected })}
      {...(role === 'radio' ? selectionKeys : null)}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.resting,
        pressed ? cardStyles.pressed : null,
      ]}
    >
      {icon ? <Icon name={icon} size={16} color={content} /> : null}
      <AppText variant="smallStrong" color={content}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Selected and resting differ only in background, so toggling a chip does not shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget.min,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    gap: spacing.xs,
  },
  selected: { backgroundColor: colors.primary },
  resting: { backgroundColor: colors.surfaceMuted },
});
