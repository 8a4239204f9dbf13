/*
 * Shows one order's progress and picks between four views: no access, loading, error and the order
 * itself. The route gives the order id and perhaps a store, the session tells whether the account
 * can be used, and `useAcompanhamento` turns these into one state with its reload and refresh.
 * Once an order is loaded, its snapshot is handed down to the cards, which get their data from it
 * and load nothing through this screen. The buttons at the end depend on where the snapshot came
 * from and whether the order has ended.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes, useGoToTab } from '../../core/navigation';
import { useSession } from '../../core/session';
import { useT } from '../../i18n';
import { AppText, Button, Capability, Card, PriceRow, Screen } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { TrackingSnapshot } from './carregarAcompanhamento';
import { CartaoDaEntrega } from './CartaoDaEntrega';
import { CartaoDoAndamento } from './CartaoDoAndamento';
import { ContatoDaLoja } from './ContatoDaLoja';
import { MancheteDoPedido } from './MancheteDoPedido';
import { useParametrosDoPedido } from './parametroDoPedido';
import { CabecalhoDoPedido, TelaSemPedido } from './TelaSemPedido';
import type { PublicTracking } from './trackingRecords';
import { useAcompanhamento } from './useAcompanhamento';

/**
 * Amounts arrive as formatted text and are shown as they are. The total is the record's own and is
 * not computed from the rows.
 */
function ResumoPublico({ publico }: { publico: PublicTracking }) {
  const t = useT();
  return (
    <Card testID="acompanhar-resumo" style={styles.cartao}>
      <AppText variant="subheading" accessibilityRole="header">
        {t('pedido.acompanhar.resumo')}
      </AppText>
      {publico.items.map((item, index) => (
        <PriceRow
          // The public items carry no id; the answer's order is theirs.
          key={index}
          label={`${t('pedido.detalhe.quantidade', { quantidade: item.quantity })} ${item.name}`}
          value={item.subtotalFormatted}
        />
      ))}
      <PriceRow
        label={t('comum.preco.total')}
        value={publico.financial.totalFormatted}
        emphasis="total"
      />
    </Card>
  );
}

/**
 * The details button needs an order loaded through the account ('conta'), so a guest does not get
 * it. Cancelling passes two gates: `podeCancelar` on the snapshot and then the ORDER_CANCELLATION
 * capability.
 */
function Acoes({ pedido }: { pedido: TrackingSnapshot }) {
  const t = useT();
  const router = useRouter();
  const goToTab = useGoToTab();
  // An ended order swaps the store contact for a way to other stores. That button is prominent
  // after a cancellation and quiet after a delivery.
  const terminou = pedido.cancelado || pedido.status === 'DELIVERED';
  return (
    <View style={styles.acoes}>
      {pedido.fonte === 'conta' ? (
        <Button
          testID="acompanhar-detalhes"
          label={t('pedido.acompanhar.verDetalhes')}
          variant="secondary"
          iconLeft="list-outline"
          onPress={() => router.push(routes.pedidoDetalhe(pedido.id))}
        />
      ) : null}
      {pedido.podeCancelar ? (
        <Capability name="ORDER_CANCELLATION">
          <Button
            testID="acompanhar-cancelar"
            label={t('pedido.acompanhar.cancelar')}
            variant="danger"
            onPress={() => router.push(routes.pedidoCancelar(pedido.id))}
          />
        </Capability>
      ) : null}
      {terminou ? (
        <Button
          testID="acompanhar-ver-lojas"
          label={t('pedido.acompanhar.verLojas')}
          variant={pedido.cancelado ? 'primary' : 'ghost'}
          onPress={() => goToTab(routes.inicio)}
        />
      ) : (
        <ContatoDaLoja slug={pedido.loja.slug} />
      )}
    </View>
  );
}

/** One order as it progresses, loaded and polled until it ends. */
export function AcompanharScreen() {
  const t = useT();
  const { id, loja } = useParametrosDoPedido();
  const { isAuthenticated } = useSession();
  // Called even when the id is null, because hooks must run in the same order on each render; the
  // returns for the other views come after it.
  const acompanhamento = useAcompanhamento(id, isAuthenticated, loja);
  const { estado } = acompanhamento;

  // The order number is known only after a load succeeds, so the header gets null in the other
  // states.
  const header = (
    <CabecalhoDoPedido
      numero={estado.status === 'success' ? estado.data.numero : null}
      titulo="pedido.acompanhar.titulo"
    />
  );
  // Shared by the views without an order, so that they keep the same screen id and header as the
  // loaded one.
  const tela = { testID: 'tela-acompanhar', prefixo: 'acompanhar', header };

  // Must come before the loading and error checks, since there may be nothing to load. Without an
  // id the sign-in leads back to the orders tab; with one, to that order, for example /pedido/P-1.
  if (id === null || !acompanhamento.possivel) {
    const voltar = id === null ? routes.pedidos : routes.pedido(id);
    return <TelaSemPedido {...tela} estado={{ tipo: 'semAcesso', voltar }} />;
  }
  if (estado.status === 'loading') {
    return <TelaSemPedido {...tela} estado={{ tipo: 'carregando', variant: 'text', count: 8 }} />;
  }
  // Reached when there is no order to show. A poll that fails after a good load keeps the order
  // and sets `desatualizado` instead.
  if (estado.status === 'error') {
    return (
      <TelaSemPedido
        {...tela}
        estado={{ tipo: 'erro', error: estado.error, onRetry: acompanhamento.reload }}
      />
    );
  }

  // The returns above leave only the success state, so `data` is present here, though it may be
  // out of date.
  const pedido = estado.data;
  return (
    <Screen
      testID="tela-acompanhar"
      header={header}
      refreshing={acompanhamento.refreshing}
      onRefresh={() => void acompanhamento.refresh()}
      contentStyle={styles.conteudo}
    >
      {estado.desatualizado ? (
        <AppText
          testID="acompanhar-desatualizado"
          variant="small"
          color="textMuted"
          align="center"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {t('pedido.acompanhar.desatualizado')}
        </AppText>
      ) : null}
      <MancheteDoPedido pedido={pedido} />
      <CartaoDaEntrega pedido={pedido} />
      <CartaoDoAndamento
        testID="acompanhar-andamento"
        titulo={t('pedido.acompanhar.andamento')}
        passos={pedido.passos}
        passoAtual={pedido.passoAtual}
        type={pedido.type}
        cancelado={pedido.cancelado}
      />
      {pedido.publico !== null ? <ResumoPublico publico={pedido.publico} /> : null}
      <Acoes pedido={pedido} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.sm },
  cartao: { gap: spacing.md },
  acoes: { gap: spacing.md },
});
