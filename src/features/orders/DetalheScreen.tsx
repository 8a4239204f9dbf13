/*
 * Shows one order in full and offers the ways on from it: the store, tracking, cancelling and
 * ordering again. The screen takes the order's ID from the route, loads the order while there is a
 * session, and picks one of four outcomes: no access, error, loading or content. The first three
 * share one panel component, and all four use the same header. The loaded order is passed down to
 * the content, whose pieces format what they are given and load nothing themselves. The only state
 * kept here is whether the order-again dialogue is open.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { paymentMethodIcon } from '../../core/api/vocabulary';
import { routes } from '../../core/navigation';
import { useSession } from '../../core/session';
import { useFormat, useT } from '../../i18n';
import {
  AppText,
  Button,
  Capability,
  Card,
  cardStyles,
  Icon,
  OrderStatus,
  PriceRow,
  Screen,
} from '../../ui/kit';
import { colors, spacing, touchTarget } from '../../ui/theme';
import { CartaoDoAndamento } from './CartaoDoAndamento';
import { ItensDoPedido } from './ItensDoPedido';
import { linhasDoEndereco, rotuloDoPagamento } from './linhasDoDetalhe';
import { useParametrosDoPedido } from './parametroDoPedido';
import { PedirNovamente } from './PedirNovamente';
import { CabecalhoDoPedido, TelaSemPedido } from './TelaSemPedido';
import type { OrderDetail } from './trackingRecords';
import { useDetalheDoPedido } from './useDetalheDoPedido';

/**
 * The whole row is a single button, spoken as the store's name, that opens the store by its slug.
 * The date is the moment the order was created, formatted for the current locale.
 */
function LinhaDaLoja({ detalhe }: { detalhe: OrderDetail }) {
  const t = useT();
  const format = useFormat();
  const router = useRouter();
  return (
    <Pressable
      testID="detalhe-loja"
      accessibilityRole="button"
      accessibilityLabel={detalhe.loja.nome}
      onPress={() => router.push(routes.loja(detalhe.loja.slug))}
      style={({ pressed }) => [
        cardStyles.outlineBox,
        styles.loja,
        pressed ? cardStyles.pressed : null,
      ]}
    >
      <View style={cardStyles.tile}>
        <Icon name="storefront-outline" size={22} color="textSecondary" />
      </View>
      <View style={styles.corpo}>
        <AppText variant="subheading" numberOfLines={1}>
          {detalhe.loja.nome}
        </AppText>
        <AppText variant="small" color="textSecondary">
          {t('pedido.detalhe.feitoEm', { data: format.dateTime(detalhe.createdAt) })}
        </AppText>
        <View style={styles.badge}>
          <OrderStatus status={detalhe.status} />
        </View>
      </View>
      <Icon name="chevron-forward" size={20} color="textSecondary" />
    </Pressable>
  );
}

/**
 * A row may have no lines at all, for example a collection without an address; then the title
 * stands alone.
 */
type LinhaProps = { testID: string; icon: string; titulo: string; linhas: readonly string[] };

/**
 * Lines are plain texts that may repeat, so the position serves as the key.
 */
function LinhaComIcone({ testID, icon, titulo, linhas }: LinhaProps) {
  return (
    <View testID={testID} style={styles.linha}>
      <Icon name={icon} size={22} color="textSecondary" />
      <View style={styles.corpo}>
        <AppText variant="bodyStrong">{titulo}</AppText>
        {linhas.map((linha, index) => (
          <AppText key={index} variant="small" color="textSecondary">
            {linha}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * The body of the screen once the order is there. Amounts arrive already formatted by the server
 * and are passed on as they are, so nothing is added up here.
 */
function Conteudo({ detalhe }: { detalhe: OrderDetail }) {
  const t = useT();
  const router = useRouter();
  const { financeiro } = detalhe;
  // Decides icon and heading of the address row; a type other than DELIVERY reads as a collection
  // at the store.
  const entrega = detalhe.type === 'DELIVERY';
  // Cancelling has two gates. The order itself must permit it, where a missing cancellation record
  // counts as no, and the ORDER_CANCELLATION capability wraps the button as well. The button only
  // opens the cancellation route; nothing is cancelled from here.
  return (
    <>
      <LinhaDaLoja detalhe={detalhe} />
      <ItensDoPedido itens={detalhe.itens} />
      <Card testID="detalhe-valores" style={styles.cartao}>
        <AppText variant="subheading" accessibilityRole="header">
          {t('pedido.detalhe.valores')}
        </AppText>
        <PriceRow label={t('comum.preco.subtotal')} value={financeiro.subtotalFormatted} />
        <PriceRow label={t('comum.preco.entrega')} value={financeiro.deliveryFeeFormatted} />
        <PriceRow
          label={t('comum.preco.desconto')}
          value={financeiro.discountFormatted}
          emphasis="discount"
        />
        <PriceRow
          label={t('comum.preco.total')}
          value={financeiro.totalFormatted}
          emphasis="total"
        />
      </Card>
      <Card style={styles.cartao}>
        <LinhaComIcone
          testID="detalhe-endereco"
          icon={entrega ? 'location-outline' : 'storefront-outline'}
          titulo={t(entrega ? 'pedido.detalhe.endereco' : 'pedido.detalhe.retirada')}
          linhas={linhasDoEndereco(detalhe.endereco, t)}
        />
        <View style={styles.divisor} />
        <LinhaComIcone
          testID="detalhe-pagamento"
          icon={paymentMethodIcon(financeiro.paymentMethod)}
          titulo={t('pedido.detalhe.pagamento')}
          linhas={[rotuloDoPagamento(detalhe, t)]}
        />
      </Card>
      <CartaoDoAndamento
        testID="detalhe-historico"
        titulo={t('pedido.detalhe.historico')}
        passos={detalhe.passos}
        passoAtual={detalhe.passoAtual}
        type={detalhe.type}
        cancelado={detalhe.cancelado}
      />
      {detalhe.cancelamento?.permitido === true ? (
        <Capability name="ORDER_CANCELLATION">
          <Button
            testID="detalhe-cancelar"
            label={t('pedido.acompanhar.cancelar')}
            variant="danger"
            onPress={() => router.push(routes.pedidoCancelar(detalhe.id))}
          />
        </Capability>
      ) : null}
    </>
  );
}

/** One order of the account in full, with the ways on from it. */
export function DetalheScreen() {
  const t = useT();
  const router = useRouter();
  // The ID is null when the route gives no usable one, which the access check below handles.
  const { id } = useParametrosDoPedido();
  const { isAuthenticated } = useSession();
  // Called on each render, before any early return, as hooks must be. The session flag is passed
  // along so that nothing is requested while signed out.
  const pedido = useDetalheDoPedido(id, isAuthenticated);
  const [repetindo, setRepetindo] = useState(false);

  // Data counts only while there is a session, so an order loaded earlier isn't shown, not even
  // its number in the header, once the customer has signed out.
  const detalhe = isAuthenticated && pedido.status === 'success' ? pedido.data : undefined;
  // Built before the state checks because each outcome uses it; the number is null until the order
  // has loaded.
  const header = (
    <CabecalhoDoPedido
      numero={detalhe?.orderNumberFormatted ?? null}
      titulo="pedido.detalhe.titulo"
    />
  );
  // The test ID, prefix and header that the three panels have in common. The prefix leads to IDs
  // such as detalhe-erro and detalhe-sem-acesso.
  const tela = { testID: 'tela-detalhe', prefixo: 'detalhe', header };

  // Comes before the error and loading checks: without a session or an ID no order can be shown,
  // whatever state the request is in.
  if (!isAuthenticated || id === null) {
    // Where to return after signing in: this same detail when the ID is known, otherwise the
    // orders list.
    const voltar = id === null ? routes.pedidos : routes.pedidoDetalhe(id);
    return <TelaSemPedido {...tela} estado={{ tipo: 'semAcesso', voltar }} />;
  }
  if (pedido.status === 'error') {
    return (
      <TelaSemPedido
        {...tela}
        estado={{ tipo: 'erro', error: pedido.error, onRetry: pedido.reload }}
      />
    );
  }
  // With access settled and errors handled, a missing order means it is still loading. The check
  // also narrows the type, so the code below can use the order without null tests.
  if (detalhe === undefined) {
    return <TelaSemPedido {...tela} estado={{ tipo: 'carregando', variant: 'list', count: 4 }} />;
  }

  // Pulling down refreshes with the present content still in place. The footer puts tracking first
  // for an order in progress and turns ordering again into the secondary button; for a finished
  // order that button stands alone as the primary one. Pressing it merely opens the dialogue,
  // which gets the order and is closed through the same flag.
  return (
    <Screen
      testID="tela-detalhe"
      header={header}
      refreshing={pedido.refreshing}
      onRefresh={() => void pedido.refresh()}
      contentStyle={styles.conteudo}
      footer={
        <View style={styles.rodape}>
          {detalhe.emAndamento ? (
            <Button
              testID="detalhe-acompanhar"
              label={t('pedido.detalhe.acompanhar')}
              onPress={() => router.push(routes.pedido(detalhe.id))}
            />
          ) : null}
          <Button
            testID="detalhe-pedir-novamente"
            label={t('pedido.detalhe.pedirNovamente')}
            iconLeft="refresh"
            variant={detalhe.emAndamento ? 'secondary' : 'primary'}
            onPress={() => setRepetindo(true)}
          />
        </View>
      }
    >
      <Conteudo detalhe={detalhe} />
      <PedirNovamente pedido={detalhe} visible={repetindo} onClose={() => setRepetindo(false)} />
    </Screen>
  );
}

/**
 * The text column takes the width left between the icons, which is what makes a long store name
 * shorten to one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.sm },
  cartao: { gap: spacing.md },
  loja: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
    padding: spacing.md,
  },
  corpo: { flex: 1, gap: spacing.xxs },
  badge: { flexDirection: 'row', marginTop: spacing.xxs },
  linha: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  rodape: { gap: spacing.sm },
});
