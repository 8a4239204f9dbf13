import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, layout, spacing } from '../../ui/theme';
import { CartaoDeLoja, type CartaoDeLojaProps } from './CartaoDeLoja';

export type LinhaDeLojaProps = Omit<CartaoDeLojaProps, 'formato'>;

function LinhaDeLojaView(props: LinhaDeLojaProps) {
  return (
    <View style={styles.row}>
      <CartaoDeLoja {...props} />
    </View>
  );
}

/** The one store row of the home, search and favourites lists; callers pass stable callbacks. */
export const LinhaDeLoja = memo(LinhaDeLojaView);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: layout.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
