import { StyleSheet, View } from 'react-native';

import { AppText, Button, Icon } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { LinhasSecundarias } from './LinhasSecundarias';

export type BlocoProps = {
  icon: string;
  titulo: string;
  /** Empty lines are not shown. */
  linhas: readonly string[];
  editar: string;
  onEditar: () => void;
  testID: string;
};

/** One summary row of the review, with the way to change it. */
export function Bloco({ icon, titulo, linhas, editar, onEditar, testID }: BlocoProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon name={icon} size={22} color="primary" />
      <View style={styles.body}>
        <AppText variant="bodyStrong">{titulo}</AppText>
        <LinhasSecundarias linhas={linhas} />
      </View>
      <Button
        label={editar}
        variant="ghost"
        size="sm"
        fullWidth={false}
        accessibilityHint={titulo}
        onPress={onEditar}
        testID={`${testID}-editar`}
        style={styles.editar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  body: { flex: 1, gap: spacing.xxs, paddingTop: spacing.xs },
  // A small button holds its label in by its padding and its 1.5 border; pulled out by as much,
  // the label ends where the section actions and the prices end.
  editar: { marginRight: -(spacing.lg + 1.5) },
});
