/*
 * Draws one favourite product as a card with its heart, and opens it by store slug and product id.
 * The memo uses its own comparison, because the default one would see a new `favorito` object each
 * time and draw the row again.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { storeImageUrl } from '../../core/api';
import { ProductCard } from '../../ui/kit';
import { colors, layout, spacing } from '../../ui/theme';
import type { FavoriteProduct } from './favoriteRecords';
import type { FavoriteControl } from './useFavoritos';

export type LinhaDeProdutoProps = {
  produto: FavoriteProduct;
  favorito: FavoriteControl;
  aoAbrir: (slug: string, id: string) => void;
  /** The line under the name, naming the store. */
  descricao: string;
};

function LinhaDeProdutoView({ produto, favorito, aoAbrir, descricao }: LinhaDeProdutoProps) {
  const { id, imageUrl } = produto;
  const { slug } = produto.loja;
  // Binds the row's slug and id here, so the list can pass one shared `aoAbrir` to all its rows.
  const abrir = useCallback(() => aoAbrir(slug, id), [aoAbrir, slug, id]);
  // On the store's own origin when the directory knows the store, else on the platform's.
  const imageUri = useMemo(() => storeImageUrl(slug, imageUrl), [slug, imageUrl]);
  return (
    <View style={styles.row}>
      <ProductCard
        testID={`favorito-produto-${id}`}
        name={produto.name}
        description={descricao}
        imageUri={imageUri}
        priceFormatted={produto.priceFormatted}
        available={produto.disponivel}
        favorite={favorito}
        onPress={abrir}
      />
    </View>
  );
}

// The control is rebuilt for every row on each draw; its fields are what matter.
function sameRowProps(before: LinhaDeProdutoProps, after: LinhaDeProdutoProps): boolean {
  // `produto` is compared by identity, so a reload that builds new objects draws the rows again. A
  // prop or a `favorito` field that is added later must be added here too; otherwise the row keeps
  // showing the old value.
  return (
    before.produto === after.produto &&
    before.aoAbrir === after.aoAbrir &&
    before.descricao === after.descricao &&
    before.favorito.active === after.favorito.active &&
    before.favorito.onToggle === after.favorito.onToggle &&
    before.favorito.disabled === after.favorito.disabled
  );
}

export const LinhaDeProduto = memo(LinhaDeProdutoView, sameRowProps);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: layout.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
