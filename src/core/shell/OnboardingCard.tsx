/*
 * Draws a row in which the title and text take the free width and an icon sits on a round disc at
 * the end. The caller passes translated texts and a colour token, which is looked up in the theme
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Icon } from '../../ui/kit';
import { colors, radius, spacing, type ColorToken } from '../../ui/theme';

export type OnboardingCardProps = {
  background: ColorToken;
  icon: string;
  title: string;
  text: string;
};

/**
 * Side of the disc in points; half of it, 36, is the corner radius that turns the square into a
 * circle.
 */
const DISC = 72;

/** One card of the onboarding, read out as one element. */
export function OnboardingCard({ background, icon, title, text }: OnboardingCardProps) {
  // The label has to carry both texts, since the grouped children are not read one by one.
  return (
    <View
      accessible
      accessibilityLabel={`${title}. ${text}`}
      style={[styles.card, { backgroundColor: colors[background] }]}
    >
      <View style={styles.texts}>
        <AppText variant="subheading">{title}</AppText>
        <AppText variant="small" color="textSecondary">
          {text}
        </AppText>
      </View>
      <View style={styles.disc}>
        <Icon name={icon} size={34} color="primary" />
      </View>
    </View>
  );
}

/**
 * In a column, flex shares the height evenly between cards, within 112 to 168 points.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 112,
    maxHeight: 168,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.lg,
  },
  texts: { flex: 1, gap: spacing.xs },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
