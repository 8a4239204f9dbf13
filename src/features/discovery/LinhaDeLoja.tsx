import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreListing } from '../../core/api';
import { StoreCard, type StoreFavoriteControl } from '../../ui/kit';
import { colors, layout, spacing } from '../../ui/theme';

export type LinhaDeLojaProps = {
  loja: StoreListing;
  /** The row's test identifier is this, "-" and the slug. */
  prefixo: string;
  aoAbrir: (slug: string) => void;
  favoritavel: boolean;
  favorita: boolean;
  aoFavoritar: (slug: string) => void;
};

function LinhaDeLojaView({
  loja,
  prefixo,
  aoAbrir,
  favoritavel,
  favorita,
  aoFavoritar,
}: LinhaDeLojaProps) {
  const { slug } = loja;
  const abrir = useCallback(() => aoAbrir(slug), [aoAbrir, slug]);
  const favoritar = useCallback(() => aoFavoritar(slug), [aoFavoritar, slug]);
  const favorite = useMemo<StoreFavoriteControl | undefined>(
    () => (favoritavel ? { active: favorita, onToggle: favoritar } : undefined),
    [favoritavel, favorita, favoritar],
  );
  return (
    <View style={styles.row}>
      <StoreCard store={loja} onPress={abrir} favorite={favorite} testID={`${prefixo}-${slug}`} />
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
