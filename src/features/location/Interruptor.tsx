import { Pressable, StyleSheet, View } from 'react-native';

import { accessibleState } from '../../ui/kit';
import { colors, radius, touchTarget } from '../../ui/theme';

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
};

const TRILHO = { width: 48, height: 28 };
const BOLA = 22;

/** An on/off switch; the kit has none, and the platform's own is kept out of feature code. */
export function Interruptor({ value, onValueChange, accessibilityLabel, disabled, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState('switch', { checked: value, disabled: disabled === true })}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      hitSlop={(touchTarget.min - TRILHO.height) / 2}
      testID={testID}
      style={[
        styles.trilho,
        value ? styles.ligado : styles.desligado,
        disabled ? styles.inativo : null,
      ]}
    >
      <View style={[styles.bola, value ? styles.bolaLigada : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
