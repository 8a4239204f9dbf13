/*
 * Shows the phone countries as a radio group and reports the pressed one to its parent. It is
 * fully controlled: the mark follows the value prop, so a press changes nothing on screen until
 * the parent passes the new code back. The list comes from the capabilities and the names from the
 * current locale, so a change in either redraws the options without touching the value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePhoneCountries } from '../../core/capabilities';
import { useLocale, useT } from '../../i18n';
import { accessibleState, AppText, selectionKeys } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import { nomeDoPais } from './phoneCountries';

export type SeletorDePaisProps = {
  /**
   * The country code to mark, compared exactly with the codes in the list.
   */
  value: string;
  onChange: (code: string) => void;
  /**
   * Blocks presses, dims the options and is also announced through their accessibility state.
   */
  disabled?: boolean;
  /**
   * Names the group and prefixes each option: the default gives "seletor-pais-GB" for GB. Two
   * pickers on one screen need different values.
   */
  testID?: string;
};

/** The phone country of a national number; the options follow the platform's list. */
export function SeletorDePais({
  value,
  onChange,
  disabled = false,
  testID = 'seletor-pais',
}: SeletorDePaisProps) {
  const t = useT();
  const locale = useLocale();
  const paises = usePhoneCountries();
  const rotulo = t('entrada.pais.rotulo');

  return (
    <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={rotulo}>
      <AppText variant="caption" color="textSecondary" style={styles.caption}>
        {rotulo}
      </AppText>
      <View style={styles.options}>
        {paises.map(({ countryCode, ddi }) => {
          // A value missing from the list marks no option and is not reported, so the parent keeps
          // a code that the user cannot see here.
          const marcado = countryCode === value;
          const nome = nomeDoPais(countryCode, locale);
          return (
            <Pressable
              key={countryCode}
              testID={`${testID}-${countryCode}`}
              accessibilityRole="radio"
              accessibilityLabel={`${nome} (+${ddi})`}
              // Through the one mapping: the browser is told only aria-checked, as a radio allows.
              {...accessibleState('radio', { selected: marcado, checked: marcado, disabled })}
              {...selectionKeys}
              disabled={disabled}
              // Pressing the chosen country tells the screen again, on purpose.
              onPress={() => onChange(countryCode)}
              style={({ pressed }) => [
                styles.option,
                marcado ? styles.optionMarcada : null,
                pressed ? styles.pressed : null,
                disabled ? styles.disabled : null,
              ]}
            >
              <View style={[styles.radio, marcado ? styles.radioMarcado : null]}>
                {marcado ? <View style={styles.radioDot} /> : null}
              </View>
              <AppText variant="small" style={styles.optionText}>
                {`+${ddi} ${nome}`}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The other radio sizes derive from this one: 20 gives a ring of radius 10 and a dot 10 wide with
 * radius 5, so both stay round if it changes.
 */
const RADIO = 20;

/**
 * A 40% basis puts at most two options in a row, as three would need 120%, and flexGrow then
 * stretches them over the free width; an odd last option fills its own row. The shrinking text
 * lets a long country name wrap instead of pushing past the border.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: spacing.xs },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  option: {
    flexGrow: 1,
    flexBasis: '40%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: touchTarget.min,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  optionMarcada: { borderColor: colors.primary },
  pressed: { backgroundColor: colors.surfaceMuted },
  disabled: { opacity: 0.5 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioMarcado: { borderColor: colors.primary },
  radioDot: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: colors.primary,
  },
  optionText: { flexShrink: 1 },
});
