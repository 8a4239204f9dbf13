/*
 * Lays out the shared frame: a header row handed to Screen, then the titles and the caller's
 * content. Its one computed value is whether the window is low, which picks both the mark's height
 * and the space around the titles. That value comes from useWindowDimensions, so a rotation or
 * resize updates them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, IconButton, Logo, Screen } from '../../ui/kit';
import { spacing, touchTarget } from '../../ui/theme';
import { SeletorDeIdioma } from './SeletorDeIdioma';

/** Below this window height the mark shrinks and the titles sit closer. */
export const JANELA_BAIXA = 640;

export type MolduraDeEntradaProps = {
  testID: string;
  title: string;
  subtitle?: string;
  /**
   * Its presence alone decides whether the back button is drawn.
   */
  onBack?: () => void;
  footer?: ReactNode;
  children?: ReactNode;
};

/** The frame of every entry screen: mark, language switch, centred title. */
export function MolduraDeEntrada({
  testID,
  title,
  subtitle,
  onBack,
  footer,
  children,
}: MolduraDeEntradaProps) {
  const t = useT();
  // Strictly below the limit: 639 is low, 640 is not.
  const baixa = useWindowDimensions().height < JANELA_BAIXA;

  // The left side stays in the row even without a back button. Both sides have flex 1 and share
  // the width the mark leaves, so removing one would push the mark off centre.
  const header = (
    <View style={styles.header}>
      <View style={styles.side}>
        {onBack ? (
          <IconButton
            testID="entrada-voltar"
            icon="arrow-back"
            accessibilityLabel={t('comum.acoes.voltar')}
            onPress={onBack}
          />
        ) : null}
      </View>
      <Logo variant="onLight" height={baixa ? 44 : 56} />
      <View style={[styles.side, styles.sideEnd]}>
        <SeletorDeIdioma />
      </View>
    </View>
  );

  return (
    <Screen testID={testID} header={header} footer={footer}>
      <View style={[styles.titles, baixa ? styles.titlesBaixa : null]}>
        <AppText variant="title" align="center" accessibilityRole="header">
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="body" color="textSecondary" align="center">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <View style={styles.body}>{children}</View>
    </Screen>
  );
}

/**
 * titlesBaixa is applied after titles, so it replaces the two paddings and keeps the gap.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  side: { flex: 1, minHeight: touchTarget.min, justifyContent: 'center', alignItems: 'flex-start' },
  sideEnd: { alignItems: 'flex-end' },
  titles: { gap: spacing.sm, paddingTop: spacing.xxl, paddingBottom: spacing.xxl },
  titlesBaixa: { paddingTop: spacing.md, paddingBottom: spacing.lg },
  body: { gap: spacing.lg },
});
