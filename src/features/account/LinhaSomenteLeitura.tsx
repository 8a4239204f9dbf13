import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Icon, type BadgeTone } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';

export type LinhaSomenteLeituraProps = {
  icon: string;
  texto: string;
  badge?: { label: string; tone: BadgeTone } | null;
  /** The whole row is read as one element. */
  accessibilityLabel: string;
  testID?: string;
};

/** A value the form shows but does not edit, with its state beside it. */
export function LinhaSomenteLeitura({
  icon,
  texto,
  badge,
  accessibilityLabel,
  testID,
}: LinhaSomenteLeituraProps) {
  return (
    <View testID={testID} accessible accessibilityLabel={accessibilityLabel} style={styles.linha}>
      <Icon name={icon} size={20} color="textMuted" />
      <AppText variant="body" numberOfLines={1} style={styles.texto}>
        {texto}
      </AppText>
      {badge ? (
        <View style={styles.badge}>
          <Badge label={badge.label} tone={badge.tone} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: touchTarget.comfortable,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
  },
  texto: { flex: 1, minWidth: 0 },
  // The badge keeps to the top of its own box; centred here on the row.
  badge: { flexShrink: 0 },
});
