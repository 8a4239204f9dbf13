import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, cardStyles, Icon } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';

export type LinhaEmCartaoProps = {
  icon: string;
  title: string;
  subtitle: string;
  /** The glyph at the end; a forward chevron when not given. */
  trailingIcon?: string;
  /** For a row that opens and closes what follows it. */
  expanded?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A pressable row in a bordered card, as the security page lists its actions. */
export function LinhaEmCartao({
  icon,
  title,
  subtitle,
  trailingIcon = 'chevron-forward',
  expanded,
  onPress,
  testID,
}: LinhaEmCartaoProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [styles.cartao, pressed ? cardStyles.pressed : null]}
    >
      <Icon name={icon} size={22} />
      <View style={styles.texto}>
        <AppText variant="bodyStrong">{title}</AppText>
        <AppText variant="small" color="textSecondary">
          {subtitle}
        </AppText>
      </View>
      <Icon name={trailingIcon} size={20} color="textMuted" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable + 8,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  texto: { flex: 1, minWidth: 0, gap: spacing.xxs },
});
