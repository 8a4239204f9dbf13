/*
 * Frames a list of rows as one group and draws the separators itself, so callers pass plain rows.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing } from '../../ui/theme';

/** Rows of the kit's list in one bordered group, a hairline between each two. */
export function GrupoDeLinhas({ children, testID }: { children: ReactNode; testID?: string }) {
  // toArray flattens nested arrays and drops null, undefined and booleans, so a skipped row leaves
  // no stray divider: three real rows get two dividers.
  const linhas = Children.toArray(children);
  return (
    <View testID={testID} style={styles.grupo}>
      {linhas.map((linha, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divisor} /> : null}
          {linha}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grupo: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
  },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
