import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useStore } from '../../core/stores/useStore';
import { useT, type TextKey } from '../../i18n';
import { AppHeader, AppText, Button, Screen } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { cartActions, useEnvioIncerto } from '../basket/cartStore';
import { LinhaDoCupom } from '../basket/LinhaDoCupom';
import { useSair } from '../location/useSair';
import { AvisoDaLojaFechada } from './blocos/AvisoDaLojaFechada';
import { AvisoDeBloqueio } from './blocos/AvisoDeBloqueio';
import { BlocoDeTotais } from './blocos/BlocoDeTotais';
import { Secao } from './blocos/Secao';
import { SeletorDeModo } from './blocos/SeletorDeModo';
import type { CheckoutProblem } from './regras';
import { CampoDasObservacoes } from './CampoDasObservacoes';
import { SecaoDeContato } from './SecaoDeContato';
import { SecaoDeEntrega } from './SecaoDeEntrega';
import { SecaoDePagamento } from './SecaoDePagamento';
import { pedidoCriadoStore, type PedidoCriadoState } from './pedidoCriado';
import { useAtualizar } from './useAtualizar';
import { useCheckout } from './useCheckout';

/** Problems each shown at their own field, never in the footer. */
const NOS_CAMPOS: ReadonlySet<CheckoutProblem> = new Set([
  'SEM_NOME',
  'SEM_TELEFONE',
  'TROCO_INVALIDO',
  'TROCO_ABAIXO_DO_TOTAL',
  'TROCO_ACIMA_DO_MAXIMO',
  'SEM_ENDERECO',
]);

const selectUltimo = (state: PedidoCriadoState) => state.ultimo;

/** Everything the order needs beyond the basket; the review opens only once nothing is missing. */
export function CheckoutScreen() {
  const t = useT();
  const router = useRouter();
  const focused = useIsFocused();
  const view = useCheckout();
  const { cart, cotacao, loja, problemas, rascunho } = view;
  // No problem is shown before the first press of continue; after it, they follow the edits.
  const [tentou, setTentou] = useState(false);

  // A basket emptied by an order made since this screen opened is on its way to the
  // order-received screen; sending the customer to the empty basket would cut in ahead of it.
  const [pedidoAoAbrir] = useState(() => pedidoCriadoStore.get().ultimo);
  const ultimo = useStore(pedidoCriadoStore, selectUltimo);
  const pedidoFeito = ultimo !== null && ultimo !== pedidoAoAbrir;

  useEffect(() => {
    if (focused && cart.hydrated && cart.isEmpty && !pedidoFeito) router.replace(routes.carrinho);
  }, [focused, cart.hydrated, cart.isEmpty, pedidoFeito, router]);

  const envioIncerto = useEnvioIncerto();
  const voltar = useSair(routes.carrinho);
  const atualizar = useAtualizar(loja, cotacao);

  const primeiro = problemas[0];
  const noRodape = tentou && primeiro !== undefined && !NOS_CAMPOS.has(primeiro) ? primeiro : null;
  const continuar = () => {
    setTentou(true);
    // After a send that got no answer the review opens whatever holds a new order back (the
    // store closed since, say): there the store is asked for the order that send may have made.
    if (problemas.length === 0 || envioIncerto) router.push(routes.checkoutRevisao);
  };

  return (
    <Screen
      testID="tela-checkout"
      header={<AppHeader title={t('checkout.titulo')} onBack={voltar} />}
      onRefresh={atualizar}
      refreshing={cotacao.refreshing}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          {noRodape !== null ? (
            <AppText
              variant="small"
              color="danger"
              align="center"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              testID="checkout-problema"
            >
              {t(`checkout.problema.${noRodape}` as TextKey)}
            </AppText>
          ) : null}
          <Button
            label={t('checkout.continuar')}
            iconRight="arrow-forward"
            disabled={cotacao.status === 'loading' || loja.carregando}
            onPress={continuar}
            testID="checkout-continuar"
          />
        </View>
      }
    >
      <AvisoDaLojaFechada status={loja.status} timeZone={loja.site?.restaurant?.timezone} />
      <Secao icon="bicycle-outline" title={t('checkout.receber.titulo')}>
        <SeletorDeModo
          value={cart.orderType}
          onChange={cartActions.setOrderType}
          canais={loja.canais}
        />
      </Secao>
      <SecaoDeEntrega view={view} tentou={tentou} />
      <SecaoDeContato view={view} tentou={tentou} />
      <SecaoDePagamento view={view} tentou={tentou} />
      <Secao icon="chatbox-ellipses-outline" title={t('checkout.observacoes.titulo')}>
        <CampoDasObservacoes value={rascunho.notes} testID="checkout-observacoes" />
      </Secao>
      <Secao icon="pricetag-outline" title={t('carrinho.cupom.titulo')}>
        <LinhaDoCupom cotacao={cotacao} />
      </Secao>
      <AvisoDeBloqueio
        cotacao={cotacao}
        onTrocarEndereco={() => router.push(routes.local)}
        onRetirar={
          loja.canais?.PICKUP === false ? undefined : () => cartActions.setOrderType('PICKUP')
        }
        onAdicionarItens={() => router.replace(routes.carrinho)}
      />
      <BlocoDeTotais cotacao={cotacao} orderType={cart.orderType} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.xl, paddingTop: spacing.sm },
  footer: { gap: spacing.sm },
});
