/*
 * Draws a round icon disc with a title, an optional description and up to two buttons, for places
 * that have nothing else to show. The inline layout returns early with one accessible row and
 * draws neither button; block and screen share a centred column and differ in disc size and outer
 * spacing. The accent picks a pair of colour tokens, which the dark tone replaces in the column
 * layouts. The component keeps no state: all it draws follows from its props, and presses go
 * straight to the callers' handlers.
 */
import { StyleSheet, View } from 'react-native';

import { headingProps } from '../../../core/platform/headingProps';
import { colors, layout as frame, radius, spacing, type ColorToken } from '../../theme';
import { Button, type ButtonVariant } from '../controls/Button';
import { AppText } from '../primitives/AppText';
import { Icon } from '../primitives/Icon';

export type EmptyStateAction = {
  label: string;
  onPress: () => void;
  /**
   * Left out, it becomes 'primary' for the primary action and 'secondary' for the secondary one.
   */
  variant?: ButtonVariant;
  testID?: string;
};

/**
 * `satisfies` checks each token name against the theme while `as const` keeps the literal keys, so
 * a row added here also becomes a valid accent.
 */
const ACCENTS = {
  neutral: { disc: 'surfaceMuted', icon: 'textSecondary' },
  primary: { disc: 'primarySoft', icon: 'primary' },
  success: { disc: 'successSoft', icon: 'success' },
  danger: { disc: 'dangerSoft', icon: 'danger' },
} as const satisfies Record<string, { disc: ColorToken; icon: ColorToken }>;

export type EmptyStateAccent = keyof typeof ACCENTS;

export type EmptyStateLayout = 'screen' | 'block' | 'inline';

export type EmptyStateProps = {
  icon?: string;
  title: string;
  /**
   * An empty string counts as no description.
   */
  description?: string;
  /**
   * Not drawn by the inline layout; the same goes for the secondary action.
   */
  primaryAction?: EmptyStateAction;
  secondaryAction?: EmptyStateAction;
  /** "dark" draws on a dark background. */
  tone?: 'light' | 'dark';
  /**
   * Has no effect on a dark block or screen, where the disc is always `inkRaised` and the icon
   * `onDark`.
   */
  accent?: EmptyStateAccent;
  /** "screen" fills the space given, "block" sits among other content, "inline" is one row. */
  layout?: EmptyStateLayout;
  testID?: string;
};

/**
 * Inline has no entry because it uses a fixed 48 disc with a 24 icon and returns before this table
 * is read.
 */
const DISC = {
  block: { disc: 64, icon: 30 },
  screen: { disc: 80, icon: 36 },
} as const;

/**
 * Half the side as radius turns the square into a circle: a size of 64 gives a radius of 32.
 */
function discStyle(size: number, background: ColorToken) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors[background],
  };
}

/** The panel for an empty list, an information or (through `ErrorState`) a failure. */
export function EmptyState({
  icon = 'file-tray-outline',
  title,
  description,
  primaryAction,
  secondaryAction,
  tone = 'light',
  accent = 'neutral',
  layout = 'screen',
  testID,
}: EmptyStateProps) {
  const colours = ACCENTS[accent];
  // Tested once for both the drawn text and the inline label; without the empty-string check the
  // label would end in a stray ". ".
  const hasDescription = description !== undefined && description !== '';

  // `accessible` merges the row into one element for screen readers, so the label has to carry
  // both texts. The early return also narrows `layout` to the two keys that `DISC` holds.
  if (layout === 'inline') {
    return (
      <View
        testID={testID}
        accessible
        accessibilityLabel={hasDescription ? `${title}. ${description}` : title}
        style={styles.inline}
      >
        <View style={[styles.disc, discStyle(48, colours.disc)]}>
          <Icon name={icon} size={24} color={colours.icon} />
        </View>
        <View style={styles.inlineText}>
          <AppText variant="bodyStrong">{title}</AppText>
          {hasDescription ? (
            <AppText variant="small" color="textSecondary">
              {description}
            </AppText>
          ) : null}
        </View>
      </View>
    );
  }

  const dark = tone === 'dark';
  const sizes = DISC[layout];
  return (
    <View
      testID={testID}
      style={[styles.column, layout === 'screen' ? styles.screen : styles.block]}
    >
      <View style={[styles.disc, discStyle(sizes.disc, dark ? 'inkRaised' : colours.disc)]}>
        <Icon name={icon} size={sizes.icon} color={dark ? 'onDark' : colours.icon} />
      </View>
      <AppText
        variant="heading"
        align="center"
        color={dark ? 'onDark' : 'text'}
        {...headingProps(2)}
      >
        {title}
      </AppText>
      {hasDescription ? (
        <AppText variant="body" align="center" color={dark ? 'onDarkMuted' : 'textSecondary'}>
          {description}
        </AppText>
      ) : null}
      {primaryAction || secondaryAction ? (
        <View style={styles.actions}>
          {primaryAction ? (
            <Button
              label={primaryAction.label}
              onPress={primaryAction.onPress}
              variant={primaryAction.variant ?? 'primary'}
              testID={primaryAction.testID}
            />
          ) : null}
          {secondaryAction ? (
            <Button
              label={secondaryAction.label}
              onPress={secondaryAction.onPress}
              variant={secondaryAction.variant ?? 'secondary'}
              testID={secondaryAction.testID}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `inlineText` gives the text the width left beside the disc, so long text wraps
 * inside the row. On `screen` it fills the parent's height, which is what lets `justifyContent`
 * centre the column vertically.
 */
const styles = StyleSheet.create({
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  inlineText: { flex: 1, gap: spacing.xxs },
  disc: { alignItems: 'center', justifyContent: 'center' },
  column: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxl,
  },
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xxl },
  // Often drawn in a list without side margins: its buttons must not run edge to edge.
  block: { paddingHorizontal: frame.gutter },
  actions: { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.sm },
});
