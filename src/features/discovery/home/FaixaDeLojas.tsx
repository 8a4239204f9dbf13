import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoreListing } from '../../../core/api';
import { SectionHeader, StoreCard, type StoreFavoriteControl } from '../../../ui/kit';
import { layout, spacing } from '../../../ui/theme';

type TileDeLojaProps = {
  loja: StoreListing;
  prefixo: string;
  aoAbrir: (slug: string) => void;
  favoritavel: boolean;
  favorita: boolean;
  aoFavoritar: (slug: string) => void;
};

function TileDeLojaView({
  loja,
  prefixo,
  aoAbrir,
  favoritavel,
  favorita,
  aoFavoritar,
}: TileDeLojaProps) {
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
      layout="tile"
      onPress={abrir}
      favorite={favorite}
      testID={`${prefixo}-${slug}`}
    />
  );
}

const TileDeLoja = memo(TileDeLojaView);

export type FaixaDeLojasProps = {
  testID: string;
  titulo: string;
  lojas: readonly StoreListing[];
  aoAbrir: (slug: string) => void;
  /** Whether hearts are shown. */
  favoritavel: boolean;
  favorita: (slug: string) => boolean;
  aoFavoritar: (slug: string) => void;
};

const slugOf = (loja: StoreListing) => loja.slug;
const Gap = () => <View style={styles.gap} />;

function FaixaDeLojasView({
  testID,
  titulo,
  lojas,
  aoAbrir,
  favoritavel,
  favorita,
  aoFavoritar,
}: FaixaDeLojasProps) {
  const renderItem = useCallback<ListRenderItem<StoreListing>>(
    ({ item }) => (
      <TileDeLoja
        loja={item}
        prefixo={testID}
        aoAbrir={aoAbrir}
        favoritavel={favoritavel}
        favorita={favorita(item.slug)}
        aoFavoritar={aoFavoritar}
      />
    ),
    [testID, aoAbrir, favoritavel, favorita, aoFavoritar],
  );

  if (lojas.length === 0) return null;
  return (
    <View testID={testID} style={styles.section}>
      <SectionHeader title={titulo} />
      <FlatList
        horizontal
        data={lojas}
        keyExtractor={slugOf}
        renderItem={renderItem}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        style={styles.bleed}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

/** One horizontal strip of store tiles; with no stores it draws nothing at all. */
export const FaixaDeLojas = memo(FaixaDeLojasView);

const styles = StyleSheet.create({
  section: { gap: spacing.sm, paddingVertical: spacing.sm },
  gap: { width: spacing.md },
  // The strip runs to the screen's edges while its first card lines up with the text above.
  bleed: { marginHorizontal: -layout.gutter },
  strip: { paddingHorizontal: layout.gutter },
});
