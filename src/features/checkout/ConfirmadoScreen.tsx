/*
 * Confirms a placed order from whichever source still has it. The route's id picks the order
 * recorded at creation; without one, a signed-in customer's detail is requested by the same id,
 * and both sources are reduced to one Mostrado shape that the rendering reads. A guest without a
 * recorded order, or a route without a valid id, gets a short text and no summary. The hooks run
 * before the early returns for loading and error, which keeps their order the same on each render.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { isValidOrderId } from '../../core/api/vocabulary/orders';
import { routes, useGoToTab } from '../../core/navigation';
import { useRequest } from '../../core/request/useRequest';
import { useSession } from '../../core/session/sessionStore';
import { useT } from '../../i18n';
import {
  AppText,
  Button,
  Card,
  ErrorState,
  headingProps,
  Icon,
  LoadingSkeleton,
  OrderStatus,
  Screen,
} from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { knownOrderStore } from '../orders/knownOrders';
import { lerDetalhe } from '../orders/trackingRecords';
import { usePedidoCriado } from './pedidoCriado';

/**
 * What the summary can show, whichever source it came from. An empty string means the source had
 * no value, and the matching part is then left out or worded without it.
 */
type Mostrado = {
  loja: string;
  numero: string;
  total: string;
  status: string;
  /**
   * Minutes. Null for an order read from the account and for a recorded one without an estimate;
   * the row is then hidden.
   */
  estimativa: { min: number; max: number } | null;
};

/** Only an id of the order-id pattern counts; anything else is no order. */
function idDaRota(value: string | string[] | undefined): string | null {
  // The check also narrows the type, so a repeated parameter, which arrives as an array, ends up
  // as null like a missing one.
  return isValidOrderId(value) ? value : null;
}

/** The order was received: its number, status, total and expected time, then tracking or home. */
export function ConfirmadoScreen() {
  const t = useT();
  const router = useRouter();
  const goToTab = useGoToTab();
  const id = idDaRota(useLocalSearchParams<{ pedido?: string | string[] }>().pedido);
  const criado = usePedidoCriado(id);
  const { isAuthenticated } = useSession();
  // After a restart the created order is gone: the account still knows it.
  const carregar = criado === null && isAuthenticated && id !== null;
  // The empty string just satisfies the type: carregar is false while id is null, so the request
  // is disabled then. A new id asks again.
  const detalhe = useRequest(async () => lerDetalhe(await ordersApi.detail(id ?? '')), [id], {
    enabled: carregar,
  });

  // The recorded order wins, as it needs no request and can carry the estimate. The account's
  // detail counts once its request has succeeded.
  let mostrado: Mostrado | null = null;
  if (criado !== null) {
    mostrado = {
      loja: criado.loja.nome,
      numero: criado.numero,
      total: criado.totalFormatted,
      status: criado.status,
      estimativa: criado.estimativa,
    };
  } else if (carregar && detalhe.status === 'success' && detalhe.data !== undefined) {
    mostrado = {
      loja: detalhe.data.loja.nome,
      numero: detalhe.data.orderNumberFormatted,
      total: detalhe.data.financeiro.totalFormatted,
      status: detalhe.data.status,
      estimativa: null,
    };
  }

  // This view has no footer, so the buttons stay away until the request ends.
  if (carregar && detalhe.status === 'loading') {
    return (
      <Screen testID="tela-confirmado">
        <LoadingSkeleton variant="detail" count={3} testID="confirmado-carregando" />
      </Screen>
    );
  }

  // Shared by the normal and the error view, so a failed request still leaves a way on. Tracking
  // replaces this screen, so going back from it does not return here. The store slug is passed
  // along when the known orders hold one for this id.
  const rodape = (
    <View style={styles.footer}>
      {id !== null ? (
        <Button
          label={t('checkout.confirmado.acompanhar')}
          iconRight="arrow-forward"
          onPress={() => router.replace(routes.pedido(id, knownOrderStore(id)?.slug))}
          testID="confirmado-acompanhar"
        />
      ) : null}
      <Button
        label={t('checkout.confirmado.inicio')}
        variant="secondary"
        onPress={() => goToTab(routes.inicio)}
        testID="confirmado-inicio"
      />
    </View>
  );

  // Retry goes through reload because the id has not changed, so the dependency list would not
  // start the request again.
  if (carregar && detalhe.status === 'error') {
    return (
      <Screen testID="tela-confirmado" footer={rodape}>
        <ErrorState error={detalhe.error} onRetry={detalhe.reload} testID="confirmado-erro" />
      </Screen>
    );
  }

  // Three wordings: no order data, the store by name, or a generic store when the name is empty.
  let texto: string = t('checkout.confirmado.semDados');
  if (mostrado !== null) {
    texto =
      mostrado.loja !== ''
        ? t('checkout.confirmado.texto', { loja: mostrado.loja })
        : t('checkout.confirmado.textoSemLoja');
  }
  // From here null means the element is left out. The card opens for a number or a status, so a
  // total on its own is not shown.
  const numero =
    mostrado !== null && mostrado.numero !== ''
      ? t('checkout.confirmado.numero', { numero: mostrado.numero })
      : null;
  const status = mostrado !== null && mostrado.status !== '' ? mostrado.status : null;
  const total = mostrado !== null && mostrado.total !== '' ? mostrado.total : null;
  const estimativa = mostrado?.estimativa ?? null;
  // An estimate of min 30 and max 45 reads 30–45 min in Portuguese.
  const previsao =
    estimativa !== null
      ? t('comum.loja.tempoEstimado', { min: estimativa.min, max: estimativa.max })
      : null;

  // The total and estimate rows are each a single accessible element whose label joins caption and
  // value, such as "Total: R$ 57,90". Without that, a screen reader would stop at the two texts
  // separately.
  return (
    <Screen testID="tela-confirmado" footer={rodape} contentStyle={styles.content}>
      <View style={styles.disc}>
        <Icon name="checkmark" size={44} color="onSuccess" />
      </View>
      <AppText variant="title" align="center" {...headingProps(1)}>
        {t('checkout.confirmado.recebido')}
      </AppText>
      <AppText variant="body" color="textSecondary" align="center">
        {texto}
      </AppText>
      {numero !== null || status !== null ? (
        <Card style={styles.card} testID="confirmado-resumo">
          {numero !== null ? (
            <AppText variant="heading" {...headingProps(2)} testID="confirmado-numero">
              {numero}
            </AppText>
          ) : null}
          {status !== null ? <OrderStatus status={status} testID="confirmado-status" /> : null}
          {total !== null ? (
            <View
              accessible
              accessibilityLabel={`${t('checkout.confirmado.total')}: ${total}`}
              style={styles.row}
              testID="confirmado-total"
            >
              <AppText variant="body" color="textSecondary">
                {t('checkout.confirmado.total')}
              </AppText>
              <AppText variant="subheading">{total}</AppText>
            </View>
          ) : null}
        </Card>
      ) : null}
      {previsao !== null ? (
        <View
          accessible
          accessibilityLabel={`${t('checkout.confirmado.previsao')}: ${previsao}`}
          style={styles.estimate}
          testID="confirmado-previsao"
        >
          <Icon name="time-outline" size={22} color="primary" />
          <View style={styles.fill}>
            <AppText variant="small" color="textSecondary">
              {t('checkout.confirmado.previsao')}
            </AppText>
            <AppText variant="bodyStrong">{previsao}</AppText>
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The corner radius is half of this, 44, which turns the square into a circle.
 */
const DISC = 88;

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingTop: spacing.xxxl,
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.success,
  },
  card: { alignSelf: 'stretch', gap: spacing.sm, alignItems: 'flex-start' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.md,
  },
  estimate: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceMuted,
  },
  fill: { flex: 1 },
  footer: { gap: spacing.sm },
});
