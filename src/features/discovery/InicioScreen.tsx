/*
 * Draws the home tab from the single `inicio` object that `useInicio` returns. While the store
 * query has not succeeded, `AntesDaLista` fills the screen with loading, the ask for a market or
 * the failure. After that, a `FlatList` takes over, with the strips and orders in its header and
 * one row per store below. The heart callbacks in `favoritos` go to both the header and the rows,
 * so a store shown in both places reads its state from one source.
 */
import { useRouter } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { EmptyState, ErrorState, LoadingSkeleton, Screen } from '../../ui/kit';
import { colors, spacing } from '../../ui/theme';
import { AvisoDeFavorito } from './AvisoDeFavorito';
import { BlocoDoTopo } from './home/BlocoDoTopo';
import { CabecaDoInicio } from './home/CabecaDoInicio';
import { useInicio } from './home/useInicio';
import { slugDaLoja, useLinhasDeLoja } from './LinhaDeLoja';

/**
 * Held at module level so that each render hands `Screen` the same array.
 */
const TOP_ONLY = ['top'] as const;

/** Until the list is there: the top block above loading, the ask for a market or the failure. */
function AntesDaLista({ inicio }: { inicio: ReturnType<typeof useInicio> }) {
  const t = useT();
  const router = useRouter();
  const { consulta, precisaEscolherMercado, selected } = inicio.mercado;
  // Loading is tested first and wins over the other two cases. The ask for a market comes before
  // the error, so a query that failed for want of a market shows the choice and not a retry that
  // could not help. Any other status that is not a success ends in `ErrorState`.
  const loading = consulta.status === 'loading';
  return (
    <>
      <BlocoDoTopo selected={selected} />
      {loading ? (
        <View style={styles.loading}>
          <LoadingSkeleton variant="cards" count={2} testID="inicio-carregando" />
          <LoadingSkeleton variant="list" count={4} />
        </View>
      ) : precisaEscolherMercado ? (
        <EmptyState
          testID="inicio-escolher-mercado"
          icon="earth-outline"
          accent="primary"
          title={t('inicio.escolherMercado.titulo')}
          description={t('inicio.escolherMercado.texto')}
          primaryAction={{
            label: t('inicio.escolherMercado.acao'),
            onPress: () => router.push(routes.local),
          }}
        />
      ) : (
        <ErrorState testID="inicio-erro" error={consulta.error} onRetry={consulta.reload} />
      )}
    </>
  );
}

/** The first tab: where the order goes, the account's orders, strips of stores and every store. */
export function InicioScreen() {
  const t = useT();
  const router = useRouter();
  const inicio = useInicio();
  const { mercado, favoritos, conta, abrirLoja } = inicio;
  const { lojaFavorita, alternarLoja, podeLojas } = favoritos;
  const { consulta, lojas } = mercado;

  const renderItem = useLinhasDeLoja('inicio-loja', abrirLoja, favoritos);

  // Both branches return the same frame, so it stays mounted when the list arrives: a frame
  // mounted afresh draws once more for its keyboard avoidance.
  if (consulta.status !== 'success') {
    // This branch scrolls only during loading, when the skeletons may be taller than the screen.
    return (
      <Screen testID="tela-inicio" edges={TOP_ONLY} scroll={consulta.status === 'loading'}>
        <AntesDaLista inicio={inicio} />
      </Screen>
    );
  }

  // `scroll` is off because the `FlatList` scrolls by itself; inside a scroll view of the same
  // direction it would lose its windowing and draw all the rows. `padded` is off because the rows
  // bring their own gutter.
  return (
    <Screen testID="tela-inicio" edges={TOP_ONLY} scroll={false} padded={false}>
      <FlatList
        testID="inicio-lista"
        data={lojas}
        keyExtractor={slugDaLoja}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={7}
        refreshing={consulta.refreshing}
        onRefresh={inicio.atualizar}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <CabecaDoInicio
            selected={mercado.selected}
            pedidoAtual={inicio.pedidoAtual}
            paraRepetir={conta.paraRepetir}
            favoritas={inicio.favoritas}
            abertas={inicio.abertas}
            gratis={inicio.gratis}
            temLojas={lojas.length > 0}
            stale={consulta.stale}
            staleError={consulta.staleError}
            aoAbrirLoja={abrirLoja}
            aoAbrirPedido={inicio.abrirPedido}
            favoritavel={podeLojas}
            favorita={lojaFavorita}
            aoFavoritar={alternarLoja}
          />
        }
        ListEmptyComponent={
          <EmptyState
            testID="inicio-sem-lojas"
            icon="storefront-outline"
            layout="block"
            title={t('inicio.vazio.titulo')}
            description={t('inicio.vazio.texto')}
            primaryAction={{
              label: t('inicio.vazio.acao'),
              onPress: () => router.push(routes.local),
            }}
          />
        }
      />
      <AvisoDeFavorito />
    </Screen>
  );
}

/**
 * `flexGrow: 1` stretches the content to the height of the list, so the background covers the
 * screen even with few stores or none.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xxl, backgroundColor: colors.background },
  loading: { gap: spacing.lg },
});
