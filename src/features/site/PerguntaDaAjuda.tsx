/*
 * Draws one question as a pressable row, with its answer underneath while the row is open. It
 * holds no state of its own: the parent passes `aberta`, and a press only calls `onPress`, so
 * nothing opens or closes until the parent renders again with the other value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, cardStyles, Icon } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import type { FaqEntry } from './sitePages';

export type PerguntaDaAjudaProps = {
  entry: FaqEntry;
  aberta: boolean;
  onPress: () => void;
  /**
   * Put on the row as it is, and on the answer with "-resposta" added; the answer's id is found
   * only while the question is open.
   */
  testID: string;
};

/** A frequently asked question that opens to its answer. */
export function PerguntaDaAjuda({ entry, aberta, onPress, testID }: PerguntaDaAjudaProps) {
  return (
    <View style={styles.caixa}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={entry.pergunta}
        aria-expanded={aberta}
        onPress={onPress}
        style={({ pressed }) => [styles.linha, pressed ? cardStyles.pressed : null]}
      >
        <AppText variant="bodyStrong" style={styles.pergunta}>
          {entry.pergunta}
        </AppText>
        <Icon name={aberta ? 'chevron-up' : 'chevron-down'} size={20} color="textSecondary" />
      </Pressable>
      {aberta ? (
        <AppText color="textSecondary" style={styles.resposta} testID={`${testID}-resposta`}>
          {entry.resposta}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The question takes the width the chevron leaves; its zero minimum lets a long text shrink and
 * wrap instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  caixa: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pergunta: { flex: 1, minWidth: 0 },
  resposta: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
