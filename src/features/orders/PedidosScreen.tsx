/*
 * Shows the customer's order history, or an invitation to sign in when there is no authenticated
 * session. The chosen filter is the state kept here: its `valor` goes to `useOrderHistory`, and
 * the status and rows that come back select a skeleton, an error, one of two empty states or the
 * list. A chip press changes the filter and so the history asked for. Opening an order leads to
 * its tracking while it is in progress and to its detail otherwise.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useSession } from '../../core/session';
import { useT } from '../../i18n';
import {
  AppHeader,
  EmptyState,
  ErrorState,
  FilterChip,
  LoadingSkeleton,
  Screen,
} from '../../ui/kit';
import { layout, spacing } from '../../ui/theme';
import { FILTROS, type Filtro } from './filtrosDoHistorico';
import { ListaDePedidos } from './ListaDePedidos';
import type { OrderSummary } from './orderPage';
import { useOrderHistory } from './useOrderHistory';

/**
 * Made once, so the screen gets the same array on every render.
 */
const TOP_ONLY = ['top'] as const;

function Visitante() {
  const t = useT();
  const router = useRouter();
  return (
    <EmptyState
      testID="pedidos-visitante"
      icon="receipt-outline"
      accent="primary"
      title={t('comum.sessao.entrarParaContinuarTitulo')}
      description={t('pedidos.visitante.descricao')}
      primaryAction={{
        label: t('comum.acoes.entrar'),
        testID: 'pedidos-entrar',
        // Sign-in is given this screen's path to return to; the sign-up below gets none.
        onPress: () => router.push(routes.entrar({ voltar: routes.pedidos })),
      }}
      secondaryAction={{
        label: t('comum.acoes.criarConta'),
        testID: 'pedidos-criar-conta',
        onPress: () => router.push(routes.cadastro()),
      }}
    />
  );
}

type FiltrosProps = { atual: Filtro; aoEscolher: (filtro: Filtro) => void };

/**
 * The selected chip is found by comparing `valor`, not object identity. The whole filter is handed
 * back because the parent also needs its text for an empty result.
 */
function Filtros({ atual, aoEscolher }: FiltrosProps) {
  const t = useT();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={t('pedidos.filtros.rotulo')}
      style={styles.chipsBar}
      contentContainerStyle={styles.chips}
    >
      {FILTROS.map((filtro) => (
        <FilterChip
          key={filtro.id}
          testID={`pedidos-filtro-${filtro.id}`}
          label={t(filtro.rotulo)}
          selected={filtro.valor === atual.valor}
          onPress={() => aoEscolher(filtro)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Mounted only for a signed-in customer, so the history hook does not run for a guest. Losing the
 * session unmounts it, and the chosen filter is forgotten.
 */
function Historico() {
  const t = useT();
  const router = useRouter();
  // The first entry is both the starting filter and the one "see all" returns to, so reordering
  // `FILTROS` changes both.
  const [filtro, setFiltro] = useState<Filtro>(FILTROS[0]);
  const historico = useOrderHistory(filtro.valor, true);

  // Stable while the router is, which keeps the list's row renderer, and with it the memoised
  // rows, from changing on each render.
  const abrir = useCallback(
    (order: OrderSummary) =>
      router.push(order.emAndamento ? routes.pedido(order.id) : routes.pedidoDetalhe(order.id)),
    [router],
  );

  // The order of the branches matters: loading and failure come before the row count, so zero rows
  // mean "no orders" only once an answer has arrived.
  let corpo;
  if (historico.status === 'loading') {
    corpo = (
      <View style={styles.padded}>
        <LoadingSkeleton variant="list" count={5} testID="pedidos-carregando" />
      </View>
    );
  } else if (historico.status === 'error') {
    corpo = <ErrorState testID="pedidos-erro" error={historico.error} onRetry={historico.reload} />;
  } else if (historico.pedidos.length === 0 && filtro.valor === '') {
    corpo = (
      <EmptyState
        testID="pedidos-vazio"
        icon="bag-handle-outline"
        title={t('pedidos.vazio.titulo')}
        description={t('pedidos.vazio.descricao')}
        primaryAction={{
          label: t('pedidos.vazio.explorar'),
          testID: 'pedidos-explorar',
          onPress: () => router.push(routes.inicio),
        }}
      />
    );
  } else if (historico.pedidos.length === 0) {
    // Here a filter matched nothing, so the text comes from that filter and the action clears it
    // instead of sending the customer exploring.
    corpo = (
      <EmptyState
        testID="pedidos-vazio-filtro"
        icon="funnel-outline"
        title={t('pedidos.vazioFiltro.titulo')}
        description={t(filtro.vazio)}
        secondaryAction={{
          label: t('pedidos.vazioFiltro.verTodos'),
          testID: 'pedidos-ver-todos',
          onPress: () => setFiltro(FILTROS[0]),
        }}
      />
    );
  } else {
    corpo = <ListaDePedidos historico={historico} aoAbrir={abrir} />;
  }

  // The chips stay in place in every state, so another filter can be chosen while one is loading
  // or after it failed.
  return (
    <>
      <Filtros atual={filtro} aoEscolher={setFiltro} />
      {corpo}
    </>
  );
}

/** The orders tab: the signed-in customer's orders from every store, by filter, page by page. */
export function PedidosScreen() {
  const t = useT();
  const { isAuthenticated } = useSession();
  // The screen's own scrolling is off because the list scrolls itself; nested in another vertical
  // scroller it would lose its windowing. Without screen padding the chips run to the edges, and
  // each part adds its own gutter.
  return (
    <Screen
      testID="tela-pedidos"
      edges={TOP_ONLY}
      scroll={false}
      padded={false}
      header={<AppHeader title={t('pedidos.titulo')} />}
    >
      {isAuthenticated ? <Historico /> : <Visitante />}
    </Screen>
  );
}

/**
 * The chip bar must neither grow nor shrink: a scroll view would otherwise take a share of the
 * height that belongs to the list.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: layout.gutter },
  chipsBar: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: spacing.sm, paddingHorizontal: layout.gutter, paddingVertical: spacing.sm },
});
