/*
 * Draws a padded, rounded box around its children, as a plain view or, when `onPress` is given, as
 * a pressable with the button role. Both forms share the same base, variant and background styles,
 * and the caller's style comes last, so it can override them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadows, spacing, type ColorToken } from '../../theme';
import { cardStyles } from '../cards/cardStyles';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Spoken label when the card is pressable; a plain card ignores it. */
  accessibilityLabel?: string;
  variant?: 'outline' | 'raised' | 'flat';
  background?: ColorToken;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Card({
  children,
  onPress,
  accessibilityLabel,
  variant = 'outline',
  background = 'surface',
  style,
  testID,
}: CardProps) {
  const box = [styles.box, VARIANT_STYLES[variant], { backgroundColor: colors[background] }];

  // Without a handler the card gets no role, so it is not announced as a button.
  if (!onPress) {
    return (
      <View style={[box, style]} testID={testID}>
        {children}
      </View>
    );
  }

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [box, pressed ? cardStyles.pressed : null, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.lg, padding: spacing.lg },
  outline: { borderWidth: 1, borderColor: colors.outline },
});

/**
 * Reads `styles`, so it has to stand below it; the component reads both only when it renders.
 * 'flat' maps to null, which a style array ignores.
 */
const VARIANT_STYLES = {
  outline: styles.outline,
  raised: shadows.card,
  flat: null,
} as const;
