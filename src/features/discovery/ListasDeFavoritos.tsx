/*
 * Draws the two favourites lists, stores and products, on one shared `ListaFavorita`. Each
 * exported list picks its data from `favoritos`, builds its own `renderItem` and names its empty
 * state; the shared part adds pull to refresh and the way back to the home tab. Opening a row
 * pushes a route, while the hearts act through the callbacks in `favoritos`.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { EmptyState } from '../../ui/kit';
import { colors } from '../../ui/theme';
import type { FavoriteProduct } from './favoriteRecords';
import { slugDaLoja, useLinhasDeLoja } from './LinhaDeLoja';
import { LinhaDeProduto } from './LinhaDeProduto';
import type { FavoritesView } from './useFavoritos';

type ListProps = {
  favoritos: FavoritesView;
  atualizando: boolean;
  aoAtualizar: () => void;
};

/**
 * Takes no load status, so empty `data` draws the empty state whatever the reason for it. Whoever
 * mounts a list decides what to show during a first load or after a failure.
 */
type ListaFavoritaProps<T> = Omit<ListProps, 'favoritos'> & {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /**
   * `textos` is the middle part of the translation keys: 'lojasVazio' leads to
   * `favoritos.lojasVazio.titulo`, `.texto` and `.acao`. Keeping it to two literals lets the
   * compiler know the full keys.
   */
  vazio: { testID: string; icon: string; textos: 'lojasVazio' | 'produtosVazio' };
};

/** A favourites list that refreshes on pull and, while empty, sends the customer exploring. */
function ListaFavorita<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  atualizando,
  aoAtualizar,
  vazio,
}: ListaFavoritaProps<T>) {
  const t = useT();
  const router = useRouter();
  const explorar = useCallback(() => router.push(routes.inicio), [router]);
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      refreshing={atualizando}
      onRefresh={aoAtualizar}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyState
          testID={vazio.testID}
          icon={vazio.icon}
          title={t(`favoritos.${vazio.textos}.titulo`)}
          description={t(`favoritos.${vazio.textos}.texto`)}
          primaryAction={{ label: t(`favoritos.${vazio.textos}.acao`), onPress: explorar }}
        />
      }
    />
  );
}

const idOf = (produto: FavoriteProduct) => produto.id;

/**
 * `as const` keeps `textos` a literal; as a plain string it would not fit the type of `vazio`.
 */
const LOJAS_VAZIO = {
  testID: 'favoritos-lojas-vazio',
  icon: 'storefront-outline',
  textos: 'lojasVazio',
} as const;
const PRODUTOS_VAZIO = {
  testID: 'favoritos-produtos-vazio',
  icon: 'fast-food-outline',
  textos: 'produtosVazio',
} as const;

export function ListaDeLojasFavoritas({ favoritos, atualizando, aoAtualizar }: ListProps) {
  const router = useRouter();
  // Memoised because `useLinhasDeLoja` depends on it: a new function on each render would rebuild
  // `renderItem` and defeat the memo of the rows.
  const abrirLoja = useCallback((slug: string) => router.push(routes.loja(slug)), [router]);
  const renderItem = useLinhasDeLoja('favorito-loja', abrirLoja, favoritos);
  return (
    <ListaFavorita
      testID="favoritos-lista-lojas"
      data={favoritos.lojas.data}
      keyExtractor={slugDaLoja}
      renderItem={renderItem}
      atualizando={atualizando}
      aoAtualizar={aoAtualizar}
      vazio={LOJAS_VAZIO}
    />
  );
}

export function ListaDeProdutosFavoritos({ favoritos, atualizando, aoAtualizar }: ListProps) {
  const t = useT();
  const router = useRouter();
  const { doProduto } = favoritos;
  const abrirProduto = useCallback(
    (slug: string, id: string) => router.push(routes.produto(slug, id)),
    [router],
  );

  // `doProduto` gives a control for each row, and `LinhaDeProduto` compares that control by its
  // fields, so a toggle need not redraw the other rows. `t` is a dependency because the line that
  // names the store is translated here.
  const renderItem = useCallback<ListRenderItem<FavoriteProduct>>(
    ({ item }) => (
      <LinhaDeProduto
        produto={item}
        favorito={doProduto(item.id)}
        aoAbrir={abrirProduto}
        descricao={t('favoritos.produtoDaLoja', { loja: item.loja.nome })}
      />
    ),
    [doProduto, abrirProduto, t],
  );

  return (
    <ListaFavorita
      testID="favoritos-lista-produtos"
      data={favoritos.produtos.data}
      keyExtractor={idOf}
      renderItem={renderItem}
      atualizando={atualizando}
      aoAtualizar={aoAtualizar}
      vazio={PRODUTOS_VAZIO}
    />
  );
}

/**
 * Lets the empty state and the background fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.background },
});
