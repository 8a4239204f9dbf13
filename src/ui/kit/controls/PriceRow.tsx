/*
 * Draws a label and an amount on one line, with an optional hint under the label, and exposes them
 * as a single accessible element. Its spoken label joins the two, as in "label: value", and the
 * hint is attached as a description. The emphasis changes only text variants and colours, never
 * the value.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { descriptionProps } from '../../../core/platform/descriptionProps';
import { spacing } from '../../theme';
import { AppText } from '../primitives/AppText';

export type PriceRowProps = {
  label: string;
  /** Already formatted; shown as it comes. */
  value: string;
  emphasis?: 'normal' | 'total' | 'discount';
  hint?: string;
  testID?: string;
};

export function PriceRow({ label, value, emphasis = 'normal', hint, testID }: PriceRowProps) {
  const total = emphasis === 'total';
  // Unique to each row, so several rows with hints do not share an identifier. As a hook it runs
  // even when there is no hint.
  const hintId = useId();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      // Inside the one labelled element the hint line is not read on its own.
      {...(hint ? descriptionProps(hint, hintId) : null)}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.labelColumn}>
        <AppText variant={total ? 'subheading' : 'body'} color={total ? 'text' : 'textSecondary'}>
          {label}
        </AppText>
        {hint ? (
          <AppText nativeID={hintId} variant="caption" color="textMuted">
            {hint}
          </AppText>
        ) : null}
      </View>
      <AppText
        variant={total ? 'subheading' : 'bodyStrong'}
        color={emphasis === 'discount' ? 'success' : 'text'}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * The label column takes the free width, so the amount stays at the end; both start at the top
 * when a hint adds height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  labelColumn: { flex: 1 },
});
