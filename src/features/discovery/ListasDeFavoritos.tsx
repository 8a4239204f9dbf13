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

const idOf = (produto: FavoriteProduct) => produto.id;

function useExplorar() {
  const router = useRouter();
  return useCallback(() => router.push(routes.inicio), [router]);
}

export function ListaDeLojasFavoritas({ favoritos, atualizando, aoAtualizar }: ListProps) {
  const t = useT();
  const router = useRouter();
  const explorar = useExplorar();
  const abrirLoja = useCallback((slug: string) => router.push(routes.loja(slug)), [router]);

  const renderItem = useLinhasDeLoja('favorito-loja', abrirLoja, favoritos);

  return (
    <FlatList
      testID="favoritos-lista-lojas"
      data={favoritos.lojas.data}
      keyExtractor={slugDaLoja}
      renderItem={renderItem}
      refreshing={atualizando}
      onRefresh={aoAtualizar}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyState
          testID="favoritos-lojas-vazio"
          icon="storefront-outline"
          title={t('favoritos.lojasVazio.titulo')}
          description={t('favoritos.lojasVazio.texto')}
          primaryAction={{ label: t('favoritos.lojasVazio.acao'), onPress: explorar }}
        />
      }
    />
  );
}

export function ListaDeProdutosFavoritos({ favoritos, atualizando, aoAtualizar }: ListProps) {
  const t = useT();
  const router = useRouter();
  const explorar = useExplorar();
  const { doProduto } = favoritos;
  const abrirProduto = useCallback(
    (slug: string, id: string) => router.push(routes.produto(slug, id)),
    [router],
  );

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
    <FlatList
      testID="favoritos-lista-produtos"
      data={favoritos.produtos.data}
      keyExtractor={idOf}
      renderItem={renderItem}
      refreshing={atualizando}
      onRefresh={aoAtualizar}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyState
          testID="favoritos-produtos-vazio"
          icon="fast-food-outline"
          title={t('favoritos.produtosVazio.titulo')}
          description={t('favoritos.produtosVazio.texto')}
          primaryAction={{ label: t('favoritos.produtosVazio.acao'), onPress: explorar }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.background },
});
