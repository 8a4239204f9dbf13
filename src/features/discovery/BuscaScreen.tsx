/*
 * Draws the search tab around two hooks: one loads the market's stores, the other holds the search
 * state over them. The load decides the body, while the search state feeds the header bar, the
 * results and the filter sheet from a single object, so all three agree. The header and the sheet
 * are drawn in every state of the load, including loading and error.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppHeader, EmptyState, ErrorState, LoadingSkeleton, Screen } from '../../ui/kit';
import { layout } from '../../ui/theme';
import { AvisoDeFavorito } from './AvisoDeFavorito';
import { BarraDaBusca } from './search/BarraDaBusca';
import { FolhaDeFiltros } from './search/FolhaDeFiltros';
import { ResultadosDaBusca } from './search/ResultadosDaBusca';
import { useBuscaDeLojas } from './search/useBuscaDeLojas';
import { useFavoritos } from './useFavoritos';
import { useLojasDoMercado } from './useLojasDoMercado';

/**
 * Kept at module level so that every render passes the same array instance to the screen.
 */
const TOP_ONLY = ['top'] as const;

/** The second tab: the market's stores searched, filtered and sorted on the device. */
export function BuscaScreen() {
  const t = useT();
  const router = useRouter();
  const { consulta, lojas, precisaEscolherMercado } = useLojasDoMercado();
  const favoritos = useFavoritos();
  // Runs on every render, before the load is looked at, because hooks may not sit inside the
  // branches below.
  const busca = useBuscaDeLojas(lojas);

  let body;
  if (consulta.status === 'loading') {
    body = (
      <View style={styles.padded}>
        <LoadingSkeleton variant="list" count={6} testID="busca-carregando" />
      </View>
    );
  } else if (consulta.status === 'error') {
    // A failed load has two readings: when a market has yet to be chosen, the customer is sent to
    // the location screen; otherwise the error is shown with a retry.
    body = precisaEscolherMercado ? (
      <EmptyState
        testID="busca-escolher-mercado"
        icon="earth-outline"
        accent="primary"
        title={t('busca.escolherMercado.titulo')}
        description={t('busca.escolherMercado.texto')}
        primaryAction={{
          label: t('busca.escolherMercado.acao'),
          onPress: () => router.push(routes.local),
        }}
      />
    ) : (
      <ErrorState testID="busca-erro" error={consulta.error} onRetry={consulta.reload} />
    );
  } else if (lojas.length === 0) {
    // This is the list as loaded, before any search or filter, so it means the market has no
    // stores rather than no matches.
    body = (
      <EmptyState
        testID="busca-sem-lojas"
        icon="storefront-outline"
        title={t('busca.vazio.titulo')}
        description={t('busca.vazio.texto')}
      />
    );
  } else {
    body = (
      <ResultadosDaBusca
        busca={busca}
        favoritos={favoritos}
        stale={consulta.stale}
        staleError={consulta.staleError}
      />
    );
  }

  return (
    <Screen
      testID="tela-busca"
      edges={TOP_ONLY}
      scroll={false}
      padded={false}
      header={
        <>
          <AppHeader title={t('busca.titulo')} />
          <BarraDaBusca
            digitado={busca.digitado}
            aoDigitar={busca.aoDigitar}
            ativos={busca.ativos}
            aoFiltrar={busca.abrirFolha}
          />
        </>
      }
    >
      {body}
      <FolhaDeFiltros
        visivel={busca.folhaAberta}
        filtros={busca.filtrosDaFolha}
        opcoes={busca.opcoes}
        aoAlternar={busca.alternarNaFolha}
        aoOrdenar={busca.ordenarNaFolha}
        aoLimpar={busca.limparFolha}
        aoAplicar={busca.aplicarFolha}
        aoFechar={busca.fecharFolha}
      />
      <AvisoDeFavorito />
    </Screen>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: layout.gutter },
});
