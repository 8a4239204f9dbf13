/*
 * Provides the store row, its list key and the hook that builds `renderItem`, so a list needs only
 * its data, a prefix and an open callback.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoreListing } from '../../core/api';
import { colors, layout, spacing } from '../../ui/theme';
import { CartaoDeLoja, type CartaoDeLojaProps } from './CartaoDeLoja';
import type { FavoritesView } from './useFavoritos';

/**
 * `formato` is left out, so a caller cannot set the card's format through the row.
 */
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

/**
 * Slugs serve as list keys, so a list must not hold the same store twice.
 */
export const slugDaLoja = (loja: StoreListing) => loja.slug;

type FavoritasDaLinha = Pick<FavoritesView, 'podeLojas' | 'lojaFavorita' | 'alternarLoja'>;

/** A store list's `renderItem`: one row per store, with its heart where hearts are offered. */
export function useLinhasDeLoja(
  prefixo: string,
  aoAbrir: (slug: string) => void,
  { podeLojas, lojaFavorita, alternarLoja }: FavoritasDaLinha,
): ListRenderItem<StoreListing> {
  // The dependencies include `lojaFavorita`: when it changes, `renderItem` gets a new identity and
  // the list draws its rows again. `memo` then skips the rows whose `favorita` value stayed the
  // same, provided `aoAbrir` and `alternarLoja` are stable.
  return useCallback<ListRenderItem<StoreListing>>(
    ({ item }) => (
      <LinhaDeLoja
        loja={item}
        prefixo={prefixo}
        aoAbrir={aoAbrir}
        favoritavel={podeLojas}
        favorita={lojaFavorita(item.slug)}
        aoFavoritar={alternarLoja}
      />
    ),
    [prefixo, aoAbrir, podeLojas, lojaFavorita, alternarLoja],
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: layout.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
