/*
 * Draws a single glyph as a pressable button. The glyph is hidden from screen readers, so the
 * required label is all they get, and the control states go through `accessibleState`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { colors, radius, touchTarget, type ColorToken } from '../../theme';
import { Icon } from './Icon';

export type IconButtonProps = {
  icon: string;
  accessibilityLabel: string;
  onPress?: () => void;
  color?: ColorToken;
  background?: ColorToken;
  size?: number;
  disabled?: boolean;
  selected?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Extends the touch area on every side: a 44 by 44 button answers within 52 by 52.
 */
const HIT_SLOP = 4;

export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color = 'text',
  background,
  size = 24,
  disabled = false,
  selected,
  testID,
  style,
}: IconButtonProps) {
  // Later styles win, so the caller's `style` can override the background, the fading and even the
  // minimum size. While disabled, 0.4 replaces the pressed opacity of 0.6.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState('button', { disabled, selected })}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        background === undefined ? null : { backgroundColor: colors[background] },
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The sizes are minimums, so a large glyph widens the button instead of being squeezed.
 */
const styles = StyleSheet.create({
  base: {
    minWidth: touchTarget.min,
    minHeight: touchTarget.min,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});
