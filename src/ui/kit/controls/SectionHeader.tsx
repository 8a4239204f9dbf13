/*
 * Draws a section's title as a heading, with an optional text button beside it. The title takes
 * the free width of the row, which pushes the button to the far end and leaves it at its own size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../../../core/platform/headingProps';
import { spacing, touchTarget } from '../../theme';
import { AppText } from '../primitives/AppText';

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  /**
   * Works only together with actionLabel: if either is missing, or the label is empty, no button
   * is drawn.
   */
  onAction?: () => void;
  testID?: string;
};

/**
 * Extends the pressable area 8 points beyond the button's edges without changing the layout.
 */
const ACTION_HIT_SLOP = 8;

export function SectionHeader({ title, actionLabel, onAction, testID }: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText variant="heading" {...headingProps(2)} style={styles.title}>
        {title}
      </AppText>
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={ACTION_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={`${actionLabel}: ${title}`}
          testID={testID ? `${testID}-acao` : undefined}
          style={styles.action}
        >
          <AppText variant="smallStrong" color="primary">
            {actionLabel}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget.min,
    gap: spacing.md,
  },
  title: { flex: 1 },
  action: { minHeight: touchTarget.min, justifyContent: 'center' },
});
