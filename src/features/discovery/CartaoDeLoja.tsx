import { memo, useCallback, useMemo } from 'react';

import type { StoreListing } from '../../core/api';
import { StoreCard, type StoreCardLayout, type StoreFavoriteControl } from '../../ui/kit';

export type CartaoDeLojaProps = {
  loja: StoreListing;
  /** The card's test identifier is this, "-" and the slug. */
  prefixo: string;
  aoAbrir: (slug: string) => void;
  favoritavel: boolean;
  favorita: boolean;
  aoFavoritar: (slug: string) => void;
  formato?: StoreCardLayout;
};

function CartaoDeLojaView({
  loja,
  prefixo,
  aoAbrir,
  favoritavel,
  favorita,
  aoFavoritar,
  formato,
}: CartaoDeLojaProps) {
  const { slug } = loja;
  const abrir = useCallback(() => aoAbrir(slug), [aoAbrir, slug]);
  const favoritar = useCallback(() => aoFavoritar(slug), [aoFavoritar, slug]);
  const favorite = useMemo<StoreFavoriteControl | undefined>(
    () => (favoritavel ? { active: favorita, onToggle: favoritar } : undefined),
    [favoritavel, favorita, favoritar],
  );
  return (
    <StoreCard
      store={loja}
      layout={formato}
      onPress={abrir}
      favorite={favorite}
      testID={`${prefixo}-${slug}`}
    />
  );
}

/** A store card bound to its slug, for lists and strips; callers pass stable callbacks. */
export const CartaoDeLoja = memo(CartaoDeLojaView);
