import { StyleSheet, View } from 'react-native';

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
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.row} testID={testID}>
      <View style={styles.labelColumn}>
        <AppText variant={total ? 'subheading' : 'body'} color={total ? 'text' : 'textSecondary'}>
          {label}
        </AppText>
        {hint ? (
          <AppText variant="caption" color="textMuted">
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  labelColumn: { flex: 1 },
});
