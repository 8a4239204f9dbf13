/*
 * Shows the search results as a virtualised list, with a header of filter chips and a count, and
 * an empty state when nothing matches. Everything displayed comes from the `busca` object of
 * `useBuscaDeLojas`. Chips change the applied filters there, which yields new `resultados` and
 * redraws the list. Touching a store opens its route.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { routes } from '../../../core/navigation';
import { useT } from '../../../i18n';
import { AppText, EmptyState, FilterChip, StaleDataNotice } from '../../../ui/kit';
import { colors, layout, spacing } from '../../../ui/theme';
import { slugDaLoja, useLinhasDeLoja } from '../LinhaDeLoja';
import type { FavoritesView } from '../useFavoritos';
import { filtrosVisiveis } from './filtrosVisiveis';
import type { BuscaDeLojas } from './useBuscaDeLojas';

export type ResultadosDaBuscaProps = {
  busca: BuscaDeLojas;
  favoritos: FavoritesView;
  /**
   * Together with `staleError`, passed unchanged to the notice at the top of the header.
   */
  stale: boolean;
  staleError: unknown;
};

function Cabeca({ busca, stale, staleError }: Omit<ResultadosDaBuscaProps, 'favoritos'>) {
  const t = useT();
  const { resultados, filtros, alternarFiltro } = busca;
  // Chips act on the applied filters at once, unlike the sheet's checkboxes, which wait for its
  // apply button. The count disappears at zero results because the empty state then speaks for the
  // list, and its wording depends on whether any text or filter is active.
  return (
    <View style={styles.head}>
      <StaleDataNotice stale={stale} error={staleError} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.bleed}
        contentContainerStyle={styles.chips}
      >
        {filtrosVisiveis(busca.opcoes).map(({ campo, rotulo }) => (
          <FilterChip
            key={campo}
            testID={`busca-chip-${campo}`}
            label={t(rotulo)}
            selected={filtros[campo]}
            onPress={() => alternarFiltro(campo)}
          />
        ))}
      </ScrollView>
      {resultados.length > 0 ? (
        <AppText
          testID="busca-contagem"
          variant="small"
          color="textSecondary"
          accessibilityLiveRegion="polite"
        >
          {t(busca.buscando ? 'busca.resultados' : 'busca.todas', { count: resultados.length })}
        </AppText>
      ) : null}
    </View>
  );
}

/** The stores matching the search, with the chips and the count above them. */
export function ResultadosDaBusca({ busca, favoritos, stale, staleError }: ResultadosDaBuscaProps) {
  const t = useT();
  const router = useRouter();
  // Kept stable between renders because it is handed to `useLinhasDeLoja` to build the row
  // renderer.
  const abrirLoja = useCallback((slug: string) => router.push(routes.loja(slug)), [router]);
  // Taken from the paused text rather than the field, so the empty message names the term the list
  // was really matched against. A search of spaces only trims to '' and gets the message without a
  // term.
  const termo = busca.textoDaBusca.trim();

  const renderItem = useLinhasDeLoja('busca-loja', abrirLoja, favoritos);

  // The header is passed as an element, so it updates in place and the chip row keeps its scroll
  // position. `keyboardShouldPersistTaps` lets the first touch reach a row or chip while the
  // keyboard is open. The clear action resets the filters immediately, but the matched text
  // follows after the 250 ms pause.
  return (
    <FlatList
      testID="busca-lista"
      data={busca.resultados}
      keyExtractor={slugDaLoja}
      renderItem={renderItem}
      initialNumToRender={8}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListHeaderComponent={<Cabeca busca={busca} stale={stale} staleError={staleError} />}
      ListEmptyComponent={
        <EmptyState
          testID="busca-sem-resultado"
          icon="search-outline"
          layout="block"
          title={t('busca.semResultado.titulo')}
          description={
            termo !== ''
              ? t('busca.semResultado.comTermo', { termo })
              : t('busca.semResultado.semTermo')
          }
          secondaryAction={{
            label: t('busca.filtros.limpar'),
            testID: 'busca-limpar',
            onPress: busca.limparTudo,
          }}
        />
      }
    />
  );
}

/**
 * `bleed` cancels the header's gutter so chips can scroll to the screen edges, and `chips` adds
 * the same gutter back inside so the first one still lines up. `flexGrow` makes short content fill
 * the list's height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xxl, backgroundColor: colors.background },
  head: { gap: spacing.sm, paddingHorizontal: layout.gutter, paddingVertical: spacing.sm },
  bleed: { marginHorizontal: -layout.gutter },
  chips: { gap: spacing.sm, paddingHorizontal: layout.gutter },
});
