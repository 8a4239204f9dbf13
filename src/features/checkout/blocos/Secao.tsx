import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, headingProps, Icon } from '../../../ui/kit';
import { spacing, touchTarget } from '../../../ui/theme';

export type SecaoProps = {
  icon?: string;
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  actionTestID?: string;
  children?: ReactNode;
  testID?: string;
};

const HIT_SLOP = 8;

/** A titled section of the basket, checkout and review screens, with an optional action. */
export function Secao({
  icon,
  title,
  actionLabel,
  onAction,
  actionTestID,
  children,
  testID,
}: SecaoProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        {icon ? <Icon name={icon} size={20} color="primary" /> : null}
        <AppText variant="subheading" {...headingProps(2)} style={styles.title}>
          {title}
        </AppText>
        {actionLabel && onAction ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${actionLabel}: ${title}`}
            hitSlop={HIT_SLOP}
            onPress={onAction}
            testID={actionTestID}
            style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
          >
            <AppText variant="smallStrong" color="primary">
              {actionLabel}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: touchTarget.min,
  },
  title: { flex: 1 },
  // The browser has no hit slop: the link itself is as tall as the row and at least as wide,
  // with its text kept at the end where the rows' buttons end theirs.
  action: {
    minHeight: touchTarget.min,
    minWidth: touchTarget.min,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  pressed: { opacity: 0.6 },
});
