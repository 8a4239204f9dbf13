import { useId, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { autofillHint } from '../../../core/platform/autofillHint';
import {
  descriptionProps,
  invalidFieldProps,
  type InvalidFieldProps,
} from '../../../core/platform/descriptionProps';
import { useT } from '../../../i18n';
import { colors, radius, spacing, touchTarget, typography } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { IconButton } from '../primitives/IconButton';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Hides the visible label only; it stays the input's spoken label. */
  hideLabel?: boolean;
  error?: string;
  helper?: string;
  icon?: string;
  password?: boolean;
};

export function TextField({
  label,
  hideLabel = false,
  error,
  helper,
  icon,
  password = false,
  onFocus,
  onBlur,
  secureTextEntry,
  ...inputProps
}: TextFieldProps) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const hasError = error !== undefined && error !== '';
  const hasHelper = helper !== undefined && helper !== '';
  // The error or the helper, whichever shows, is the line below the box.
  const belowId = useId();
  let described: InvalidFieldProps | null = null;
  if (hasError) described = invalidFieldProps(error, belowId);
  else if (hasHelper) described = descriptionProps(helper, belowId);

  let borderColor: string = colors.outline;
  if (hasError) borderColor = colors.danger;
  else if (focused) borderColor = colors.text;

  return (
    <View>
      {hideLabel ? null : (
        <AppText variant="smallStrong" color="textSecondary" style={styles.label}>
          {label}
        </AppText>
      )}
      <View style={[styles.box, { borderColor }]}>
        {icon ? <Icon name={icon} size={20} color="textMuted" /> : null}
        <TextInput
          accessibilityLabel={label}
          {...described}
          placeholderTextColor={colors.textMuted}
          maxFontSizeMultiplier={1.6}
          autoCapitalize={password ? 'none' : undefined}
          autoCorrect={password ? false : undefined}
          {...inputProps}
          autoComplete={autofillHint(inputProps.autoComplete)}
          secureTextEntry={password ? !passwordShown : secureTextEntry}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={styles.input}
        />
        {password ? (
          <IconButton
            icon={passwordShown ? 'eye-off-outline' : 'eye-outline'}
            color="textSecondary"
            accessibilityLabel={t(
              passwordShown ? 'comum.campo.ocultarSenha' : 'comum.campo.mostrarSenha',
            )}
            onPress={() => setPasswordShown((shown) => !shown)}
          />
        ) : null}
      </View>
      {/* The region stays mounted so an error appearing in it is announced at once. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {hasError ? (
          <AppText
            nativeID={belowId}
            variant="small"
            color="danger"
            accessibilityRole="alert"
            style={styles.below}
          >
            {error}
          </AppText>
        ) : null}
      </View>
      {!hasError && hasHelper ? (
        <AppText nativeID={belowId} variant="small" color="textMuted" style={styles.below}>
          {helper}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: spacing.xs },
  below: { marginTop: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget.comfortable + 4,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  input: {
    flex: 1,
    // A browser's input is as wide as its default size, which pushed the show/hide button out.
    minWidth: 0,
    ...typography.body,
    color: colors.text,
    paddingVertical: spacing.sm,
    // The box's border shows the focus; the browser's own outline would draw a second border
    // inside it, tight around the typed text. A browser draws its "auto" focus ring whatever the
    // width, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
