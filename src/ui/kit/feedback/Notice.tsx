import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing, type ColorToken } from '../../theme';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

type ToneLook = {
  fill: ColorToken;
  ink: ColorToken;
  glyph: string;
  /** Alerts are read out when they appear; the other tones are plain text. */
  alert: boolean;
};

const TONES = {
  danger: { fill: 'dangerSoft', ink: 'danger', glyph: 'alert-circle', alert: true },
  warning: { fill: 'warningSoft', ink: 'warning', glyph: 'warning', alert: true },
  info: { fill: 'infoSoft', ink: 'info', glyph: 'information-circle', alert: false },
  success: { fill: 'successSoft', ink: 'success', glyph: 'checkmark-circle', alert: true },
  neutral: {
    fill: 'surfaceMuted',
    ink: 'textSecondary',
    glyph: 'information-circle-outline',
    alert: false,
  },
} as const satisfies Record<string, ToneLook>;

export type NoticeTone = keyof typeof TONES;

export type NoticeProps = {
  tone?: NoticeTone;
  title?: string;
  text?: string;
  /** Replaces the tone's glyph. */
  icon?: string;
  /** Actions drawn below the text. */
  children?: ReactNode;
  /**
   * How the notice is read out as it changes, over the tone's own (polite for alerts). "off"
   * when a live region drawn around it reads it out: the notice is then neither a region nor an
   * alert of its own, either of which would have it read twice.
   */
  live?: 'polite' | 'assertive' | 'off';
  testID?: string;
};

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

const hasChildren = (children: ReactNode) =>
  children !== undefined && children !== null && children !== false;

export function Notice({
  tone = 'danger',
  title,
  text,
  icon,
  children,
  live,
  testID,
}: NoticeProps) {
  const look: ToneLook = TONES[tone];
  const politeness = live === 'off' ? undefined : (live ?? (look.alert ? 'polite' : undefined));
  const alert = look.alert && live !== 'off';
  const withActions = hasChildren(children);
  const label = [title, text].filter(given).join('. ');

  return (
    <View
      testID={testID}
      // With actions the box is no single element, so each action stays reachable.
      accessible={!withActions}
      accessibilityLabel={withActions ? undefined : label}
      accessibilityRole={alert ? 'alert' : 'text'}
      accessibilityLiveRegion={politeness ?? 'none'}
      aria-live={politeness}
      style={[styles.box, { backgroundColor: colors[look.fill] }]}
    >
      <View style={styles.row}>
        <Icon name={icon ?? look.glyph} size={20} color={look.ink} />
        <View style={styles.body}>
          {given(title) ? (
            <AppText variant="bodyStrong" color="text">
              {title}
            </AppText>
          ) : null}
          {given(text) ? (
            <AppText variant="small" color={given(title) ? 'textSecondary' : look.ink}>
              {text}
            </AppText>
          ) : null}
        </View>
      </View>
      {withActions ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  body: { flex: 1, gap: spacing.xxs },
  actions: { gap: spacing.sm },
});
