/*
 * Lets a signed-in customer cancel an order, and shows the outcome in place of the form. The
 * order's detail and the form's state are held by two hooks; `vistaDe` joins them with the
 * capability into one of three views. Before that come the returns for no access, loading and a
 * failed load. Leaving has two paths: plain back keeps the history as it was, while returning from
 * a finished view opens the order afresh.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCapability } from '../../core/capabilities';
import { routes } from '../../core/navigation';
import { useSession } from '../../core/session';
import { useT } from '../../i18n';
import {
  AppHeader,
  AppText,
  Button,
  EmptyState,
  ErrorState,
  LoadingSkeleton,
  Screen,
} from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { useSair } from '../location/useSair';
import { ContatoDaLoja } from './ContatoDaLoja';
import { FormularioDeCancelamento } from './FormularioDeCancelamento';
import { useParametrosDoPedido } from './parametroDoPedido';
import { SemAcessoAoPedido } from './SemAcessoAoPedido';
import type { OrderDetail } from './trackingRecords';
import { useCancelamento, type Cancelamento } from './useCancelamento';
import { useDetalheDoPedido } from './useDetalheDoPedido';

type Vista = 'cancelado' | 'naoPermitido' | 'formulario';

/**
 * The order of the checks decides. A result from the form outranks the loaded detail, which may be
 * older than the send. An order known to be cancelled says so even when the capability is off.
 */
function vistaDe(detalhe: OrderDetail, form: Cancelamento, ligado: boolean): Vista {
  if (form.resultado?.tipo === 'cancelado') return 'cancelado';
  // The detail's own flag counts only until the form has a result.
  if (form.resultado === null && detalhe.cancelado) return 'cancelado';
  if (form.resultado?.tipo === 'recusado' || !ligado) return 'naoPermitido';
  // A missing `cancelamento` counts as not allowed, so the form opens only on an explicit true.
  return detalhe.cancelamento?.permitido === true ? 'formulario' : 'naoPermitido';
}

/** A signed-in customer asks to cancel an order while the platform still allows it. */
export function CancelarScreen() {
  const t = useT();
  const router = useRouter();
  const { id } = useParametrosDoPedido();
  const { isAuthenticated } = useSession();
  const ligado = useCapability('ORDER_CANCELLATION');
  const detalhe = useDetalheDoPedido(id, isAuthenticated);
  const form = useCancelamento(id);
  // With no history to go back to, the order takes this screen's place, or the orders tab when
  // there is no id.
  const voltar = useSair(id === null ? routes.pedidos : routes.pedido(id));

  // The tracking screen opened afresh loads the order again.
  const voltarAoPedido = useCallback(() => {
    // With /pedidos, /pedido/P-1 and this screen stacked, the dismiss uncovers the order and the
    // replace swaps it for a new one, so one back then reaches /pedidos. Replacing without the
    // dismiss would leave the old order screen underneath. With nothing to dismiss, this screen
    // itself is replaced.
    if (router.canDismiss()) router.dismiss();
    router.replace(id === null ? routes.pedidos : routes.pedido(id));
  }, [router, id]);

  const header = <AppHeader title={t('pedido.cancelar.titulo')} onBack={voltar} />;

  // Signing in leads back to this screen when the order is known, so the customer can go on
  // cancelling.
  if (!isAuthenticated || id === null) {
    return (
      <Screen testID="tela-cancelar" scroll={false} header={header}>
        <SemAcessoAoPedido voltar={id === null ? routes.pedidos : routes.pedidoCancelar(id)} />
      </Screen>
    );
  }
  // An error ends here only when there is no order to show; a detail that is still present goes on
  // to the views below.
  if (detalhe.status === 'loading' || detalhe.data === undefined) {
    return (
      <Screen testID="tela-cancelar" scroll={detalhe.status !== 'error'} header={header}>
        {detalhe.status === 'error' ? (
          <ErrorState
            testID="cancelar-erro-detalhe"
            error={detalhe.error}
            onRetry={detalhe.reload}
          />
        ) : (
          <LoadingSkeleton variant="text" count={6} testID="cancelar-carregando" />
        )}
      </Screen>
    );
  }

  const vista = vistaDe(detalhe.data, form, ligado);
  if (vista === 'cancelado') {
    return (
      <Screen testID="tela-cancelar" scroll={false} header={header}>
        <EmptyState
          testID="cancelar-concluido"
          icon="checkmark-circle-outline"
          accent="success"
          title={t('pedido.cancelar.canceladoTitulo')}
          description={t('pedido.cancelar.cancelado')}
          primaryAction={{
            label: t('pedido.cancelar.voltarAoPedido'),
            testID: 'cancelar-voltar-ao-pedido',
            onPress: voltarAoPedido,
          }}
        />
      </Screen>
    );
  }
  if (vista === 'naoPermitido') {
    // This view is also reached without a refusal, when the order or the capability rules
    // cancelling out. The text is then empty and the general explanation is shown, as it is for a
    // refusal that came without words.
    const recusa = form.resultado?.tipo === 'recusado' ? form.resultado.mensagem : '';
    return (
      <Screen testID="tela-cancelar" header={header} contentStyle={styles.naoPermitido}>
        <EmptyState
          testID="cancelar-nao-permitido"
          layout="block"
          icon="chatbubbles-outline"
          accent="primary"
          title={t('pedido.cancelar.naoPermitidoTitulo')}
          description={recusa !== '' ? recusa : t('pedido.cancelar.naoPermitido')}
        />
        <ContatoDaLoja
          slug={detalhe.data.loja.slug}
          titulo={false}
          semContato={
            <AppText variant="small" color="textMuted" align="center">
              {t('pedido.problema.semContato')}
            </AppText>
          }
        />
        <Button
          testID="cancelar-voltar-ao-pedido"
          label={t('pedido.cancelar.voltarAoPedido')}
          variant="secondary"
          onPress={voltarAoPedido}
        />
      </Screen>
    );
  }

  // Only the form is left at this point. While a send runs, both footer buttons are held, so it
  // can't be sent twice or left through the footer halfway.
  return (
    <Screen
      testID="tela-cancelar"
      header={header}
      footer={
        <View style={styles.rodape}>
          <Button
            testID="cancelar-voltar"
            label={t('comum.acoes.voltar')}
            variant="secondary"
            disabled={form.enviando}
            onPress={voltar}
            style={styles.botao}
          />
          <Button
            testID="cancelar-enviar"
            label={t('pedido.cancelar.confirmar')}
            loading={form.enviando}
            onPress={() => void form.enviar()}
            style={styles.enviar}
          />
        </View>
      }
    >
      <FormularioDeCancelamento form={form} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  naoPermitido: { gap: spacing.lg },
  rodape: { flexDirection: 'row', gap: spacing.md },
  // "Back" keeps the width of its label; the longer label of the two takes all the rest, so
  // that it stays on one line on a narrow phone.
  botao: { paddingHorizontal: spacing.lg },
  enviar: { flex: 1, paddingHorizontal: spacing.md },
});
