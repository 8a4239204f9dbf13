/*
 * Shows the finished order for a last check and sends it from one button in the footer. A single
 * view from useCheckout supplies the basket, store, quote and open problems, and the same view
 * goes into useConfirmar, which returns the sending phase, the last failure and the functions that
 * send or ask again. The phase picks between a progress screen and the review, while the failure
 * decides which notices stand above the items. An emptied basket sends the user back to the cart,
 * and a fresh send is asked about first when an earlier one is still uncertain.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routes, useGoToTab } from '../../core/navigation';
import { useConnectivity } from '../../core/stores';
import { useT, type TextKey } from '../../i18n';
import {
  accessibleState,
  AppHeader,
  AppText,
  Button,
  ConfirmModal,
  Icon,
  Notice,
  Screen,
  Spinner,
} from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { useEnvioIncerto } from '../basket/cartStore';
import { linhaDaCotacao } from '../basket/quote';
import { useSair } from '../location/useSair';
import { useSession } from '../../core/session/sessionStore';
import { AvisoDaLojaFechada } from './blocos/AvisoDaLojaFechada';
import { AvisoDeBloqueio } from './blocos/AvisoDeBloqueio';
import { BlocoDeTotais } from './blocos/BlocoDeTotais';
import { Secao } from './blocos/Secao';
import { AvisoDeFalha } from './AvisoDeFalha';
import { BlocosDaRevisao } from './BlocosDaRevisao';
import { ItemDaRevisao } from './ItemDaRevisao';
import { nomeDaLoja } from './nomeDaLoja';
import { useAtualizar } from './useAtualizar';
import { useCheckout } from './useCheckout';
import { useConfirmar } from './useConfirmar';

/**
 * Shaped like a failure so that the review can open with one already showing, before any send from
 * this visit. The const assertion keeps tipo as the literal 'incerto' instead of a plain string.
 */
const INCERTO = { tipo: 'incerto', enviado: true, error: null } as const;

/** Everything the order carries, with one button that places it. */
export function RevisaoScreen() {
  const t = useT();
  const router = useRouter();
  const goToTab = useGoToTab();
  // Needed by the redirect below: a screen left mounted under another one must not navigate on its
  // own.
  const focused = useIsFocused();
  const { canConfirmOrder } = useConnectivity();
  const { isAuthenticated } = useSession();
  const view = useCheckout();
  // Read again on each render, unlike falhaInicial, which keeps the value of the first render
  // only. Later changes therefore affect the question in pedirEnvioNovo but not the failure handed
  // over at the start.
  const envioIncerto = useEnvioIncerto();
  const { cart, cotacao, loja, quote, problemas, emailPendente } = view;
  // Coming back to a basket whose last send got no answer: say so before anything is sent.
  const [falhaInicial] = useState(() => (envioIncerto ? INCERTO : null));
  // fase swaps the whole screen while a send runs. falha goes to AvisoDeFalha, and it also brings
  // up the e-mail notice or holds back the closed-store notice.
  const {
    fase,
    falha,
    confirmar,
    enviarComoNovo,
    perguntarPeloPedido,
    podePerguntar,
    abrirCodigoDoEmail,
  } = useConfirmar(view, canConfirmOrder, falhaInicial);
  // Lives in this component, so it outlasts the switch to the progress screen and back.
  const [avisoDeNovo, setAvisoDeNovo] = useState(false);

  // Leaves the review when there is nothing to order. The basket counts as empty only once it is
  // hydrated, and nothing happens in another phase, so a basket emptied during a send does not
  // pull the user away. As fase is a dependency, the test runs again when the phase changes.
  useEffect(() => {
    if (focused && fase === 'revisando' && cart.hydrated && cart.isEmpty) {
      // Replacing instead of pushing keeps the empty review out of the back history.
      router.replace(routes.carrinho);
    }
  }, [focused, fase, cart.hydrated, cart.isEmpty, router]);

  // One way back shared by the header arrow, the review blocks and the change of payment after a
  // failure.
  const voltarAoCheckout = useSair(routes.checkout);
  const atualizar = useAtualizar(loja, cotacao);

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order on each render. While it applies, the confirm button is not on screen, so it cannot be
  // pressed a second time.
  if (fase === 'enviando') {
    return (
      <Screen testID="checkout-processando" scroll={false} contentStyle={styles.centre}>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('checkout.processando.titulo')}
          {...accessibleState('progressbar', { busy: true })}
          style={styles.sending}
        >
          <Spinner />
          <AppText variant="heading" align="center">
            {t('checkout.processando.titulo')}
          </AppText>
          <AppText variant="body" color="textSecondary" align="center">
            {t('checkout.processando.texto')}
          </AppText>
        </View>
      </Screen>
    );
  }

  // All four conditions must hold together. Online, with a ready quote and a loaded store, a
  // single entry such as SEM_NOME makes the length 1 and keeps the button disabled.
  const podeConfirmar =
    canConfirmOrder && cotacao.status === 'ready' && problemas.length === 0 && !loja.carregando;
  // Only the first problem is told in the footer; with an empty list this is undefined, which the
  // footer tests for.
  const primeiro = problemas[0];
  const delivery = loja.site?.delivery;
  // Both bounds must be numbers, so 30 and 45 give a text while 30 alone gives null. A typeof test
  // lets 0 through, which a truthiness test would drop. Once the first typeof passes, delivery is
  // known to exist and the next line can read it directly.
  const previsao =
    cart.orderType === 'DELIVERY' &&
    typeof delivery?.estimateMin === 'number' &&
    typeof delivery.estimateMax === 'number'
      ? t('comum.loja.tempoEstimado', { min: delivery.estimateMin, max: delivery.estimateMax })
      : null;

  // A new key while an earlier send may have made an order could place a second one.
  const pedirEnvioNovo = () => {
    // The modal's confirm button then does the sending; without an uncertain send there is nothing
    // to ask.
    if (envioIncerto) setAvisoDeNovo(true);
    else void enviarComoNovo();
  };

  // A plain function returning an element, not a component, so it must not call hooks.
  const alerta = (texto: string, testID: string) => (
    <AppText
      variant="small"
      color="danger"
      align="center"
      accessibilityRole="alert"
      testID={testID}
    >
      {texto}
    </AppText>
  );
  let rodape = null;
  // Being offline outranks the order's own problems: offline with SEM_NOME open shows only the
  // connection text. While the quote or the store is loading no problem is named, although the
  // button stays disabled.
  if (!canConfirmOrder) {
    rodape = alerta(t('comum.conexao.confirmarBloqueado'), 'revisao-offline');
  } else if (primeiro !== undefined && cotacao.status !== 'loading' && !loja.carregando) {
    // The key is put together at run time and cast, so a new problem code needs its own text under
    // checkout.problema.
    rodape = alerta(t(`checkout.problema.${primeiro}` as TextKey), 'revisao-problema');
  }

  // Trying again has two meanings here. If the order can be confirmed it is sent with confirmar;
  // otherwise the same action calls perguntarPeloPedido, and it is offered only when one of the
  // two is possible. Basket lines are paired with the quote by index and product id together, so
  // the order of cart.items matters.
  return (
    <Screen
      testID="tela-revisao"
      header={<AppHeader title={t('checkout.revisao.titulo')} onBack={voltarAoCheckout} />}
      onRefresh={atualizar}
      refreshing={cotacao.refreshing}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          {rodape}
          <Button
            label={t('checkout.revisao.confirmar')}
            iconLeft="lock-closed"
            disabled={!podeConfirmar}
            onPress={() => void confirmar()}
            testID="revisao-confirmar"
          />
        </View>
      }
      overlay={
        <ConfirmModal
          visible={avisoDeNovo}
          icon="copy-outline"
          // A second order may be charged twice: not sending is the safe choice.
          destructive
          title={t('checkout.falha.novoPedidoTitulo')}
          message={t('checkout.falha.novoPedido')}
          confirmLabel={t('checkout.falha.enviarNovo')}
          cancelLabel={t('comum.acoes.cancelar')}
          onConfirm={() => {
            // Closed before sending, because the flag survives the progress screen and the
            // question would otherwise be open again when the review returns.
            setAvisoDeNovo(false);
            void enviarComoNovo();
          }}
          onCancel={() => setAvisoDeNovo(false)}
          testID="revisao-aviso-novo-pedido"
        />
      }
    >
      <AppText variant="body" color="textSecondary" align="center">
        {t('checkout.revisao.subtitulo')}
      </AppText>
      {emailPendente || falha?.tipo === 'emailNaoVerificado' ? (
        <Notice
          tone="warning"
          icon="mail-unread-outline"
          title={t('emailDaConta.pedidoTitulo')}
          text={t('emailDaConta.pedido')}
          testID="revisao-email"
        >
          <Button
            label={t('emailDaConta.verificar')}
            size="sm"
            fullWidth={false}
            onPress={abrirCodigoDoEmail}
            testID="revisao-verificar-email"
          />
        </Notice>
      ) : null}
      <AvisoDeFalha
        falha={falha}
        podeConfirmar={podeConfirmar}
        podeTentarNovamente={podeConfirmar || podePerguntar}
        convidado={!isAuthenticated}
        onTentarNovamente={() => void (podeConfirmar ? confirmar() : perguntarPeloPedido())}
        onVerPedidos={() => goToTab(routes.pedidos)}
        onAcompanhar={(orderId) => router.push(routes.pedido(orderId, cart.store?.slug))}
        onEnviarNovo={pedirEnvioNovo}
        onVoltarAoCarrinho={() => router.replace(routes.carrinho)}
        onAlterarPagamento={voltarAoCheckout}
      />
      {falha?.tipo === 'lojaFechada' ? null : (
        <AvisoDaLojaFechada status={loja.status} timeZone={loja.site?.restaurant?.timezone} />
      )}
      <View style={styles.store} testID="revisao-loja">
        <Icon name="storefront-outline" size={24} color="primary" />
        <View style={styles.fill}>
          <AppText variant="bodyStrong" numberOfLines={1}>
            {nomeDaLoja(view)}
          </AppText>
          {previsao !== null ? (
            <AppText variant="small" color="textSecondary">
              {previsao}
            </AppText>
          ) : null}
        </View>
      </View>
      <Secao
        title={t('checkout.revisao.itens')}
        actionLabel={t('comum.acoes.editar')}
        onAction={() => router.replace(routes.carrinho)}
        actionTestID="revisao-editar-itens"
      >
        <View style={styles.items}>
          {cart.items.map((line, index) => (
            <ItemDaRevisao
              key={line.lineId}
              item={line}
              cotada={linhaDaCotacao(quote, index, line.productId)}
            />
          ))}
        </View>
      </Secao>
      <View style={styles.blocks}>
        <BlocosDaRevisao view={view} voltarAoCheckout={voltarAoCheckout} />
      </View>
      <AvisoDeBloqueio
        cotacao={cotacao}
        onTrocarEndereco={() => router.push(routes.local)}
        onAdicionarItens={() => router.replace(routes.carrinho)}
      />
      <BlocoDeTotais cotacao={cotacao} orderType={cart.orderType} />
    </Screen>
  );
}

/**
 * The fill style gives the store's name the rest of its row, so a long name is cut to one line
 * beside the icon.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.xl, paddingTop: spacing.sm },
  centre: { justifyContent: 'center' },
  sending: { alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xl },
  footer: { gap: spacing.sm },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  fill: { flex: 1 },
  items: { gap: spacing.md },
  blocks: { gap: spacing.lg },
});
