/*
 * Draws a titled horizontal strip of store tiles, or nothing for an empty list. The list itself is
 * handed to a FlatList, and each tile asks the caller's functions whether its store is a favourite
 * and what a press does. The test id of the strip is also passed to its tiles as their prefix.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { StoreListing } from '../../../core/api';
import { SectionHeader } from '../../../ui/kit';
import { layout, spacing } from '../../../ui/theme';
import { CartaoDeLoja } from '../CartaoDeLoja';

export type FaixaDeLojasProps = {
  testID: string;
  titulo: string;
  lojas: readonly StoreListing[];
  aoAbrir: (slug: string) => void;
  /** Whether hearts are shown. */
  favoritavel: boolean;
  /**
   * Called while a tile renders, so the caller must pass a new function when the favourites
   * change; with the same one, the memoised strip keeps its old hearts.
   */
  favorita: (slug: string) => boolean;
  aoFavoritar: (slug: string) => void;
};

const slugOf = (loja: StoreListing) => loja.slug;
/**
 * Reads styles declared further down, which works because it runs only at render time, after the
 * module has loaded.
 */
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
      <CartaoDeLoja
        formato="tile"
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

  // Must stay below the hook: returning earlier would change the number of hooks when a strip goes
  // from empty to filled, which React does not allow.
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
