/*
 * Draws one menu product as a card row and avoids redrawing it when nothing it shows has changed.
 * The view turns the page's shared callbacks into ones bound to this product and memoises what it
 * hands to the card. The exported component wraps that view in memo with its own comparison, so
 * the parent must keep its callbacks stable for the saving to work.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { storeImageUrl } from '../../core/api';
import type { FavoriteControl } from '../discovery';
import { ProductCard } from '../../ui/kit';
import { colors, layout, spacing } from '../../ui/theme';
import type { MenuProduct } from './menuRecords';

export type LinhaDeProdutoProps = {
  produto: MenuProduct;
  slug: string;
  favorito: FavoriteControl;
  aoAbrir: (productId: string) => void;
  /** Quick add; left out while the store takes no orders. */
  aoAdicionar?: (produto: MenuProduct) => void;
};

function LinhaDeProdutoView({
  produto,
  slug,
  favorito,
  aoAbrir,
  aoAdicionar,
}: LinhaDeProdutoProps) {
  const { id, imageUrl, promotionalPriceFormatted, priceFormatted } = produto;
  const abrir = useCallback(() => aoAbrir(id), [aoAbrir, id]);
  // Stays undefined when quick adding is off, so the card receives no add handler at all, not one
  // that does nothing.
  const adicionar = useMemo(
    () => (aoAdicionar === undefined ? undefined : () => aoAdicionar(produto)),
    [aoAdicionar, produto],
  );
  const imageUri = useMemo(() => storeImageUrl(slug, imageUrl), [slug, imageUrl]);
  // Depends on the two fields and not on the object, which is new at each draw and would defeat
  // the memo.
  const favorite = useMemo(
    () => ({ active: favorito.active, onToggle: favorito.onToggle }),
    [favorito.active, favorito.onToggle],
  );
  // A promotional price takes the main place and pushes the regular one into the original slot:
  // 8,00 promotional on 10,00 shows 8,00 with 10,00 as original. Without a promotion the original
  // is null.
  return (
    <View style={styles.row}>
      <ProductCard
        testID={`loja-produto-${id}`}
        name={produto.name}
        description={produto.description ?? null}
        imageUri={imageUri}
        priceFormatted={promotionalPriceFormatted ?? priceFormatted}
        originalPriceFormatted={promotionalPriceFormatted === null ? null : priceFormatted}
        available={produto.isAvailable}
        onPress={abrir}
        onAdd={adicionar}
        favorite={favorite}
      />
    </View>
  );
}

// The favourite control is built afresh on every draw of the page; its fields are what matter.
function sameRowProps(before: LinhaDeProdutoProps, after: LinhaDeProdutoProps): boolean {
  // Compares by identity, so a product changed in place would not redraw. A prop added to the row
  // must be added here too, or its changes alone leave the row stale.
  return (
    before.produto === after.produto &&
    before.slug === after.slug &&
    before.aoAbrir === after.aoAbrir &&
    before.aoAdicionar === after.aoAdicionar &&
    before.favorito.active === after.favorito.active &&
    before.favorito.onToggle === after.favorito.onToggle
  );
}

/** One product of the store's menu. */
export const LinhaDeProduto = memo(LinhaDeProdutoView, sameRowProps);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: layout.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
