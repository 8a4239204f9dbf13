/*
 * Draws a search field with a lens block at the start and a clear button at the end while there is
 * text. The text belongs to the parent: typing and clearing both go through `onChangeText`, and
 * the field changes once the new `value` comes back. The input lies over a separately drawn hint,
 * which is shown only while the value is empty.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useT } from '../../../i18n';
import { colors, radius, spacing, touchTarget, typography } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';
import { IconButton } from '../primitives/IconButton';

/**
 * Pass '' for no text: both the hint and the clear button are decided by comparing `value` with
 * the empty string.
 */
export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the input's spoken label. */
  placeholder?: string;
  /**
   * Called for the keyboard's search key only. Clearing does not call it, so a parent that wants
   * to reset its results has to react to the empty text.
   */
  onSubmit?: () => void;
  autoFocus?: boolean;
  testID?: string;
};

export function SearchBar({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  autoFocus,
  testID,
}: SearchBarProps) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <View style={styles.lens}>
        <Icon name="search" size={20} color="onPrimary" />
      </View>
      <View style={styles.field}>
        {/* The hint drawn as text that may wrap: an input's own placeholder keeps to one line and
            cuts a long one. The input still carries it as its placeholder and spoken label. */}
        {value === '' && placeholder ? (
          <AppText
            color="textSecondary"
            numberOfLines={2}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={styles.hint}
          >
            {placeholder}
          </AppText>
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="transparent"
          accessibilityLabel={placeholder}
          returnKeyType="search"
          onSubmitEditing={() => onSubmit?.()}
          autoCorrect={false}
          autoFocus={autoFocus}
          maxFontSizeMultiplier={1.6}
          testID={testID}
          style={styles.input}
        />
      </View>
      {value !== '' ? (
        <IconButton
          icon="close-circle"
          color="textSecondary"
          accessibilityLabel={t('comum.campo.limparBusca')}
          onPress={() => onChangeText('')}
        />
      ) : null}
    </View>
  );
}

const LENS_WIDTH = 52;

/**
 * The hint stays in the layout while the input is positioned over it, so a hint of two lines can
 * make the bar grow past its minimum height. Hint and input use the same horizontal padding, so
 * typed text starts where the hint did. `overflow: 'hidden'` clips the content to the bar's
 * rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget.comfortable,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
    overflow: 'hidden',
  },
  lens: {
    width: LENS_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  hint: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  input: {
    ...StyleSheet.absoluteFill,
    ...typography.body,
    color: colors.text,
    paddingHorizontal: spacing.md,
  },
});
