import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../ui/kit';
import { spacing, touchTarget, type ColorToken } from '../../ui/theme';

export type LinkDeTextoProps = {
  testID: string;
  label: string;
  onPress: () => void;
  /** "link" for a move to another page, "button" for an action on this one. */
  role?: 'link' | 'button';
  color?: ColorToken;
  style?: StyleProp<ViewStyle>;
};

/** A pressable line of text, at least a finger high. */
export function LinkDeTexto({
  testID,
  label,
  onPress,
  role = 'button',
  color = 'primary',
  style,
}: LinkDeTextoProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed ? styles.pressed : null, style]}
    >
      <AppText variant="smallStrong" color={color} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: touchTarget.min, justifyContent: 'center', paddingHorizontal: spacing.xs },
  pressed: { opacity: 0.6 },
});
