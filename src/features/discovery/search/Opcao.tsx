/*
 * Renders one selectable row whose icon, colour and accessibility state all follow `marcado`. The
 * row never changes its own mark: a press only calls `aoTocar`, and the parent answers with a new
 * value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { accessibleState, AppText, cardStyles, Icon, selectionKeys } from '../../../ui/kit';
import { spacing, touchTarget } from '../../../ui/theme';

export type OpcaoProps = {
  testID: string;
  rotulo: string;
  marcado: boolean;
  aoTocar: () => void;
  /**
   * Picks both the icon pair and the accessibility role, so what is seen and what is announced
   * agree.
   */
  tipo: 'checkbox' | 'radio';
};

/**
 * `as const` keeps the names as literal types instead of widening them to `string`.
 */
const ICONS = {
  checkbox: { on: 'checkbox', off: 'square-outline' },
  radio: { on: 'radio-button-on', off: 'radio-button-off' },
} as const;

function OpcaoView({ testID, rotulo, marcado, aoTocar, tipo }: OpcaoProps) {
  // The whole row is the touch target, not just the icon, and its minimum height holds even for a
  // short label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={tipo}
      accessibilityLabel={rotulo}
      {...accessibleState(tipo, { checked: marcado })}
      {...selectionKeys}
      onPress={aoTocar}
      style={({ pressed }) => [styles.row, pressed ? cardStyles.pressed : null]}
    >
      <Icon
        name={marcado ? ICONS[tipo].on : ICONS[tipo].off}
        size={24}
        color={marcado ? 'primary' : 'textMuted'}
      />
      <AppText style={styles.text}>{rotulo}</AppText>
    </Pressable>
  );
}

/** One checkbox or radio row of the filter sheet. */
export const Opcao = memo(OpcaoView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
  },
  text: { flex: 1 },
});
