/*
 * Draws the bar at the top of a screen: an optional back button, a centre and a right-hand slot in
 * one row. `onBack` decides more than the button, as it also switches the title between a centred
 * heading and a left-aligned title. The tone picks one content colour, shared by the title and the
 * back arrow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { colors, layout, spacing, touchTarget } from '../../theme';
import { AppText } from './AppText';
import { IconButton } from './IconButton';

export type AppHeaderProps = {
  title?: string;
  onBack?: () => void;
  right?: ReactNode;
  tone?: 'light' | 'dark';
  /** Replaces the title in the centre. */
  children?: ReactNode;
  testID?: string;
};

export function AppHeader({
  title,
  onBack,
  right,
  tone = 'light',
  children,
  testID,
}: AppHeaderProps) {
  const t = useT();
  const dark = tone === 'dark';
  const content = dark ? 'onDark' : 'text';
  // Tests for presence, so passing a handler that does nothing still draws the button and centres
  // the title.
  const hasBack = onBack !== undefined;

  let centre: ReactNode = null;
  // `false` is ruled out so that `{condition && <View />}` falls back to the title. Other falsy
  // values such as 0 still replace it, while an empty title draws nothing.
  if (children !== undefined && children !== null && children !== false) {
    centre = children;
  } else if (title) {
    centre = (
      <AppText
        variant={hasBack ? 'heading' : 'title'}
        align={hasBack ? 'center' : 'left'}
        color={content}
        numberOfLines={2}
        accessibilityRole="header"
      >
        {title}
      </AppText>
    );
  }

  // The right slot is drawn even when empty: its minimum width matches the back button's side,
  // which keeps a centred title in the middle of the bar.
  return (
    <View style={[styles.bar, dark ? styles.dark : styles.light]} testID={testID}>
      {hasBack ? (
        <View style={styles.side}>
          <IconButton
            icon="arrow-back"
            accessibilityLabel={t('comum.acoes.voltar')}
            testID="header-voltar"
            color={content}
            onPress={onBack}
          />
        </View>
      ) : null}
      <View style={[styles.centre, hasBack ? null : styles.centreAlone]}>{centre}</View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: layout.headerHeight,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  light: { backgroundColor: colors.background },
  dark: { backgroundColor: colors.ink },
  side: { minWidth: touchTarget.min },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  centre: { flex: 1, paddingHorizontal: spacing.xs },
  centreAlone: { paddingLeft: spacing.sm },
});
