import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Icon } from '../../ui/kit';
import { colors, layout, radius, shadows, spacing, touchTarget } from '../../ui/theme';

export type CartBarButtonProps = {
  /** The basket's own store, which may be another than the page's. */
  storeName: string;
  itemCount: number;
  /** Shown at the end and spoken first. */
  action: string;
  onPress: () => void;
  testID: string;
};

/** The pill that sums up the basket and opens it, above the tabs and at a store page's foot. */
export function CartBarButton({
  storeName,
  itemCount,
  action,
  onPress,
  testID,
}: CartBarButtonProps) {
  const t = useT();
  const summary = `${t('comum.itens', { count: itemCount })} · ${storeName}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${action}. ${summary}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: pressed ? colors.primaryPressed : colors.primary },
      ]}
    >
      <Icon name="cart" size={22} color="onPrimary" />
      <AppText variant="bodyStrong" color="onPrimary" numberOfLines={1} style={styles.summary}>
        {summary}
      </AppText>
      <AppText variant="smallStrong" color="onPrimary" numberOfLines={1}>
        {action}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    width: '100%',
    maxWidth: layout.maxContentWidth - 2 * layout.gutter,
    alignSelf: 'center',
    minHeight: touchTarget.comfortable + 4,
    borderRadius: radius.pill,
    ...shadows.raised,
  },
  summary: { flex: 1 },
});
