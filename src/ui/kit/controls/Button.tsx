/*
 * Draws a pill-shaped button with a label, optional icons on either side and a spinner in their
 * place while loading. The variant selects one row of colour tokens, and the pressed state and the
 * inactive flag decide which of its two backgrounds is used. `disabled` and `loading` are merged
 * into that one flag, which blocks presses, fades the button and is announced; only `loading` also
 * marks it busy. The caller's style is applied last.
 */
import type { Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { accessibleState } from '../../../core/platform/accessibleState';
import { useHint } from '../../../core/platform/useHint';
import { colors, radius, spacing, touchTarget, type ColorToken } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

/**
 * Token names, not colour values: they are looked up in `colors` for the box and the spinner, and
 * passed by name to the icons and the text.
 */
type VariantLook = {
  background: ColorToken;
  border: ColorToken;
  content: ColorToken;
  pressed: ColorToken;
};

/**
 * Variants without a visible border name 'transparent' instead of leaving it out, because the base
 * style gives every button a 1.5 border; so switching variant never changes the size.
 */
const VARIANTS = {
  primary: {
    background: 'primary',
    border: 'transparent',
    content: 'onPrimary',
    pressed: 'primaryPressed',
  },
  accent: {
    background: 'accent',
    border: 'transparent',
    content: 'onAccent',
    pressed: 'accentPressed',
  },
  secondary: {
    background: 'surface',
    border: 'primary',
    content: 'primary',
    pressed: 'primarySoft',
  },
  ghost: {
    background: 'transparent',
    border: 'transparent',
    content: 'primary',
    pressed: 'primarySoft',
  },
  danger: { background: 'surface', border: 'danger', content: 'danger', pressed: 'dangerSoft' },
} as const satisfies Record<string, VariantLook>;

export type ButtonVariant = keyof typeof VARIANTS;

/**
 * `label` is required even for a button that is loading: it stays the spoken name while the
 * spinner hides the text.
 */
export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: 'md' | 'sm';
  iconLeft?: string;
  iconRight?: string;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  iconLeft,
  iconRight,
  loading = false,
  disabled = false,
  fullWidth = true,
  accessibilityHint,
  testID,
  style,
  ref,
}: ButtonProps) {
  const look = VARIANTS[variant];
  // With `loading` alone this is true, so the state reads disabled and busy; with `disabled` alone
  // it reads disabled but not busy. The style function also tests it, so an inactive button keeps
  // its resting background.
  const inactive = disabled || loading;
  // The result has two parts that both need placing: `props` goes on the pressable and `element`
  // is drawn as its last child, outside the loading switch, so the hint stays during loading.
  const hint = useHint(accessibilityHint);

  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...hint.props}
      {...accessibleState('button', { disabled: inactive, busy: loading })}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        size === 'sm' ? styles.small : styles.medium,
        fullWidth ? styles.fullWidth : styles.fitContent,
        {
          backgroundColor: colors[pressed && !inactive ? look.pressed : look.background],
          borderColor: colors[look.border],
        },
        inactive ? styles.inactive : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors[look.content]} />
      ) : (
        <View style={styles.content}>
          {iconLeft ? <Icon name={iconLeft} size={20} color={look.content} /> : null}
          <AppText
            variant={size === 'sm' ? 'smallStrong' : 'button'}
            color={look.content}
            align="center"
            numberOfLines={2}
            style={styles.label}
          >
            {label}
          </AppText>
          {iconRight ? <Icon name={iconRight} size={20} color={look.content} /> : null}
        </View>
      )}
      {hint.element}
    </Pressable>
  );
}

/**
 * Heights are minimums, so a label that wraps to its second line can make the button taller.
 * `flexShrink` on the label lets it give way to the icons instead of pushing them out.
 */
const styles = StyleSheet.create({
  base: {
    borderWidth: 1.5,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medium: { minHeight: touchTarget.comfortable + 4, paddingHorizontal: spacing.xxl },
  small: { minHeight: touchTarget.min, paddingHorizontal: spacing.lg },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'flex-start' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  label: { flexShrink: 1 },
  inactive: { opacity: 0.5 },
});
