import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Icon } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { LinhasSecundarias } from './LinhasSecundarias';

export type CartaoComIconeProps = {
  icon: string;
  /** A small line above the title. */
  legenda?: string;
  titulo: string;
  /** Lines below the title; empty ones are left out. */
  linhas?: readonly string[];
  children?: ReactNode;
  testID?: string;
};

/** A bordered card with a glyph: the place, the shop or the account an order is for. */
export function CartaoComIcone({
  icon,
  legenda,
  titulo,
  linhas = [],
  children,
  testID,
}: CartaoComIconeProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Icon name={icon} size={24} color="primary" />
      <View style={styles.body}>
        {legenda ? (
          <AppText variant="caption" color="textSecondary">
            {legenda}
          </AppText>
        ) : null}
        <AppText variant="bodyStrong">{titulo}</AppText>
        <LinhasSecundarias linhas={linhas} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  body: { flex: 1, gap: spacing.xxs },
});
