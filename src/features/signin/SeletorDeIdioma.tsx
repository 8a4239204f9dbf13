/*
 * Draws a pill with the current language that moves on to the next supported one when pressed. The
 * component keeps no state: the locale comes from the i18n hook, and the press hands the next
 * locale back to i18n, which makes the hook deliver the new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import {
  LOCALE_NAMES,
  SUPPORTED_LOCALES,
  setManualLocale,
  useLocale,
  useT,
  type SupportedLocale,
} from '../../i18n';
import { AppText, Icon } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';

const HIT_SLOP = 4;

/** The locale after the given one, wrapping round; an unknown one counts as before the first. */
export function proximoIdioma(atual: string): SupportedLocale {
  // indexOf gives -1 for an unknown locale, so index + 1 is 0 and the first one is chosen. With
  // two locales, the last has index 1, and 2 % 2 wraps to 0.
  const index = (SUPPORTED_LOCALES as readonly string[]).indexOf(atual);
  return SUPPORTED_LOCALES[(index + 1) % SUPPORTED_LOCALES.length] ?? SUPPORTED_LOCALES[0];
}

/** Switches the whole app to the next language and remembers the choice on the device. */
export function SeletorDeIdioma() {
  const t = useT();
  const atual = useLocale();
  const proximo = proximoIdioma(atual);
  // Only the part before the hyphen is shown, so "pt-BR" reads "PT"; two locales of one language
  // would look alike here.
  const sigla = (atual.split('-')[0] ?? atual).toUpperCase();

  return (
    <Pressable
      testID="entrada-idioma"
      accessibilityRole="button"
      accessibilityLabel={t('entrada.idioma.trocar', {
        atual: LOCALE_NAMES[atual],
        proximo: LOCALE_NAMES[proximo],
      })}
      hitSlop={HIT_SLOP}
      onPress={() => void setManualLocale(proximo)}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <Icon name="globe-outline" size={18} color="textSecondary" />
      <AppText variant="smallStrong" color="textSecondary">
        {sigla}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: touchTarget.min,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfaceMuted },
});
