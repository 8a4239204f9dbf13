/*
 * Draws an already loaded order history as a scrolling list: the total on top, one row per order
 * and a footer that follows the paging state. It keeps no state of its own: rows, flags and
 * loading functions come from `historico`, and a tap on a row goes out through `aoAbrir`. Nearing
 * the end asks for the next page; the footer then shows that request's progress, its failure with
 * a retry, or the end of the history.
 */
import { useCallback } from 'react';
// eslint-disable-next-line no-restricted-imports -- the kit has no spinner; this one sits inside a labelled progress element
import { ActivityIndicator } from 'react-native';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useT } from '../../i18n';
import { AppText, Button } from '../../ui/kit';
import { colors, layout, spacing } from '../../ui/theme';
import type { OrderSummary } from './orderPage';
import { OrderRow } from './OrderRow';
import type { OrderHistory } from './useOrderHistory';

type Props = {
  historico: OrderHistory;
  aoAbrir: (order: OrderSummary) => void;
};

/**
 * Kept at module level, like the separator below, so the list gets the same references on every
 * render. A separator component created during render would be a new type each time and remount.
 */
const idOf = (order: OrderSummary) => order.id;
const Espaco = () => <View style={styles.espaco} />;

/**
 * The checks run in order of priority: a page being loaded hides an earlier error, so the retry
 * button gives way to the spinner.
 */
function Rodape({ historico }: { historico: OrderHistory }) {
  const t = useT();
  if (historico.loadingMore) {
    return (
      <View
        testID="pedidos-carregando-mais"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('pedidos.mais.carregando')}
        accessibilityState={{ busy: true }}
        style={styles.rodape}
      >
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (historico.moreError !== null) {
    return (
      <View testID="pedidos-erro-mais" style={styles.rodape}>
        <AppText variant="small" color="textSecondary" align="center">
          {t('pedidos.mais.erro')}
        </AppText>
        <Button
          testID="pedidos-tentar-mais"
          label={t('comum.acoes.tentarNovamente')}
          variant="secondary"
          size="sm"
          fullWidth={false}
          onPress={() => void historico.loadMore()}
        />
      </View>
    );
  }
  // Without the length check an empty history would claim that its end was reached.
  if (!historico.temMais && historico.pedidos.length > 0) {
    return (
      <View style={styles.rodape}>
        <AppText variant="small" color="textMuted" align="center">
          {t('pedidos.mais.fim')}
        </AppText>
      </View>
    );
  }
  // More pages remain and none is loading or failed, so there is nothing to say yet.
  return null;
}

/** The history's cards, with its count above and its paging below. */
export function ListaDePedidos({ historico, aoAbrir }: Props) {
  const t = useT();
  // Changes only when `aoAbrir` does, which lets the memoised rows skip rendering while the footer
  // or the refresh flag changes.
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => <OrderRow order={item} onPress={aoAbrir} />,
    [aoAbrir],
  );
  const { moreError, loadMore, refresh } = historico;
  // After a failed page only its retry button loads it again.
  const noFim = useCallback(() => {
    // The list can report its end again as its content changes, so without this check a failing
    // page could be requested over and over.
    if (moreError === null) void loadMore();
  }, [moreError, loadMore]);

  // The end threshold counts in visible list lengths: with 800 points on screen, 0.4 asks for the
  // next page once fewer than 320 remain below.
  return (
    <FlatList
      testID="pedidos-lista"
      data={historico.pedidos}
      keyExtractor={idOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Espaco}
      ListHeaderComponent={
        <AppText testID="pedidos-total" variant="small" color="textSecondary" style={styles.total}>
          {t('pedidos.total', { count: historico.total })}
        </AppText>
      }
      ListFooterComponent={<Rodape historico={historico} />}
      onEndReached={noFim}
      onEndReachedThreshold={0.4}
      refreshing={historico.refreshing}
      onRefresh={() => void refresh()}
      contentContainerStyle={styles.conteudo}
    />
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: layout.gutter, paddingBottom: spacing.xxl },
  total: { paddingTop: spacing.xs, paddingBottom: spacing.sm },
  espaco: { height: spacing.md },
  rodape: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
});
