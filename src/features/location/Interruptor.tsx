import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { descriptionProps } from '../../core/platform/descriptionProps';
import { accessibleState, selectionKeys } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  /** A line of the row's text that says more than the label, and the `nativeID` it is shown by. */
  description?: { text: string; shownBy: string };
  disabled?: boolean;
  /** The row's text before the switch: the whole row is then the switch, as a user expects. */
  children?: ReactNode;
  testID?: string;
};

const TRILHO = { width: 48, height: 28 };
const BOLA = 22;

/** An on/off switch; the kit has none, and the platform's own is kept out of feature code. */
export function Interruptor({
  value,
  onValueChange,
  accessibilityLabel,
  description,
  disabled,
  children,
  testID,
}: Props) {
  const comTexto = children !== undefined && children !== null;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // Inside the switch the row's text is no longer read on its own.
      {...(description === undefined
        ? null
        : descriptionProps(description.text, description.shownBy))}
      {...accessibleState('switch', { checked: value, disabled: disabled === true })}
      {...selectionKeys}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      hitSlop={comTexto ? undefined : (touchTarget.min - TRILHO.height) / 2}
      testID={testID}
      style={comTexto ? styles.linha : null}
    >
      {comTexto ? <View style={styles.texto}>{children}</View> : null}
      <View
        style={[
          styles.trilho,
          value ? styles.ligado : styles.desligado,
          disabled ? styles.inativo : null,
        ]}
      >
        <View style={[styles.bola, value ? styles.bolaLigada : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.min,
  },
  texto: { flex: 1 },
  trilho: {
    ...TRILHO,
    borderRadius: radius.pill,
    padding: (TRILHO.height - BOLA) / 2,
    justifyContent: 'center',
  },
  ligado: { backgroundColor: colors.primary },
  desligado: { backgroundColor: colors.borderStrong },
  inativo: { opacity: 0.5 },
  bola: { width: BOLA, height: BOLA, borderRadius: BOLA / 2, backgroundColor: colors.surface },
  bolaLigada: { alignSelf: 'flex-end' },
});
