/*
 * Shows a one-time code as a row of boxes while a single, nearly invisible TextInput on top does
 * the editing. The parent owns the code: a change is cleaned by limparCodigo, handed up through
 * onChange, and comes back as value, from which the boxes are drawn. When the cleaned text is full
 * and differs from value, onComplete follows with the same text. Only the focus flag is kept here,
 * to mark the box that takes the next digit.
 */
import { useId, useRef, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the code field is a bare input laid over its six boxes; the kit's TextField draws a frame of its own
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { invalidFieldProps } from '../../core/platform/descriptionProps';
import { AppText } from '../../ui/kit';
import { colors, radius, spacing, typography } from '../../ui/theme';
import { LIMITES, limparCodigo } from './inputRules';

export type CampoDeCodigoProps = {
  value: string;
  /**
   * Gets the cleaned code, which may be partial or empty, and must store it: the field is
   * controlled and shows nothing the parent does not pass back in value.
   */
  onChange: (codigo: string) => void;
  /** Called once the six digits are in, as when a whole code is pasted or filled in. */
  onComplete?: (codigo: string) => void;
  label: string;
  /**
   * Null and the empty string both mean no error. Other text is shown under the boxes and turns
   * their borders to the danger colour.
   */
  error?: string | null;
  /**
   * Stops editing and also the press that would focus the input, and gives the boxes their muted
   * background.
   */
  disabled?: boolean;
  autoFocus?: boolean;
  testID?: string;
};

/**
 * The box indexes, 0 to LIMITES.codigo - 1, built once because the length is fixed; they serve as
 * stable keys too.
 */
const CAIXAS = Array.from({ length: LIMITES.codigo }, (_, index) => index);

/** Six boxes over one real input, which takes the touches, the keyboard and autofill. */
export function CampoDeCodigo({
  value,
  onChange,
  onComplete,
  label,
  error = null,
  disabled = false,
  autoFocus = false,
  testID = 'campo-codigo',
}: CampoDeCodigoProps) {
  // Lets a press on the row outside the input itself still bring up the keyboard.
  const input = useRef<TextInput>(null);
  const [focado, setFocado] = useState(false);
  const comErro = error !== null && error !== '';
  // Links the error text to the input: the same id is the text's nativeID and goes into
  // invalidFieldProps, so both places must keep using it.
  const erroId = useId();
  // The box to highlight. With 3 digits typed it is index 3, the fourth box; with all 6 typed,
  // min(6, 5) keeps it on the last box instead of pointing past the row.
  const proxima = Math.min(value.length, LIMITES.codigo - 1);

  // Runs on typing, pasting and autofill alike. The comparison below uses the value prop of the
  // current render, which is still the old code even after onChange has been called. Going from
  // 12345 to 123456 therefore reports a complete code, while a change that cleans to the 123456
  // already held does not.
  const mudar = (texto: string) => {
    const limpo = limparCodigo(texto);
    // Comes before onComplete, so the parent has been given the full code by the time it is asked
    // to act on it.
    onChange(limpo);
    // The same full code typed again is not sent twice.
    if (limpo.length === LIMITES.codigo && limpo !== value) onComplete?.(limpo);
  };

  // The boxes are hidden from screen readers because the input already carries the label and the
  // value; otherwise the digits would be read twice. The live region stays mounted while empty, so
  // an error that appears later is announced as a change.
  return (
    <View>
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={styles.row}
        disabled={disabled}
      >
        <View
          style={styles.caixas}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {CAIXAS.map((index) => {
            // Boxes past the end of the code have no character and fall back to an empty text,
            // which also leaves them without the filled style.
            const digito = value[index] ?? '';
            return (
              <View
                key={index}
                style={[
                  styles.caixa,
                  digito !== '' ? styles.caixaCheia : null,
                  focado && index === proxima ? styles.caixaAtual : null,
                  comErro ? styles.caixaComErro : null,
                  disabled ? styles.caixaInativa : null,
                ]}
              >
                <AppText variant="title" align="center">
                  {digito}
                </AppText>
              </View>
            );
          })}
        </View>
        <TextInput
          ref={input}
          testID={testID}
          value={value}
          onChangeText={mudar}
          onFocus={() => setFocado(true)}
          onBlur={() => setFocado(false)}
          editable={!disabled}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          autoCorrect={false}
          caretHidden
          accessibilityLabel={label}
          {...(comErro ? invalidFieldProps(error, erroId) : null)}
          maxFontSizeMultiplier={1.6}
          style={styles.input}
        />
      </Pressable>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {comErro ? (
          <AppText
            testID={`${testID}-erro`}
            nativeID={erroId}
            variant="small"
            color="danger"
            align="center"
            accessibilityRole="alert"
            style={styles.erro}
          >
            {error}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The preferred box width; the height is 8 more, so 56. With flexShrink and the row's maxWidth,
 * the boxes get narrower than 48 when the row does not fit the screen.
 */
const CAIXA = 48;

const styles = StyleSheet.create({
  row: { alignSelf: 'center', maxWidth: '100%' },
  caixas: { flexDirection: 'row', gap: spacing.sm },
  caixa: {
    width: CAIXA,
    height: CAIXA + 8,
    flexShrink: 1,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaCheia: { borderColor: colors.textMuted },
  caixaAtual: { borderColor: colors.text },
  caixaComErro: { borderColor: colors.danger },
  caixaInativa: { backgroundColor: colors.surfaceMuted },
  // Practically invisible, yet there: at opacity 0 some platforms stop giving it touches.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: colors.transparent,
    backgroundColor: colors.transparent,
    borderWidth: 0,
    ...typography.body,
  },
  erro: { marginTop: spacing.sm },
});
