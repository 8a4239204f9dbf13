/*
 * Offers the payment methods in the view and, for cash, the question of change. The upper part
 * moves through loading, failure, no method and the list of options; the change fields and the
 * store's instructions follow below it. Choices and typed text are written to the draft, while the
 * marked method and the problems are read back from the view.
 */
import { StyleSheet, View } from 'react-native';

import { useFormat, useT, type TextKey } from '../../i18n';
import { AppText, ErrorState, Notice, SkeletonBlock, TextField } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { Interruptor } from '../location/Interruptor';
import { Secao } from './blocos/Secao';
import { OpcaoDePagamento } from './OpcaoDePagamento';
import { rascunhoActions } from './rascunhoStore';
import type { CheckoutProblem } from './regras';
import type { CheckoutView } from './useCheckout';

/**
 * Used as a filter for what belongs under the change field. Its order has no effect; the order in
 * view.problemas decides which one is shown.
 */
const PROBLEMAS_DO_TROCO: readonly CheckoutProblem[] = [
  'TROCO_INVALIDO',
  'TROCO_ABAIXO_DO_TOTAL',
  'TROCO_ACIMA_DO_MAXIMO',
];

/**
 * Counts typed characters, not money; the store's limit on the amount is a separate value.
 */
const TROCO_MAXIMO = 12;

export type SecaoDePagamentoProps = {
  view: CheckoutView;
  /** Continue was pressed once: the change field shows its problem. */
  tentou: boolean;
};

/** The methods the store accepts for this order type, and change for cash. */
export function SecaoDePagamento({ view, tentou }: SecaoDePagamentoProps) {
  const t = useT();
  const format = useFormat();
  const { loja, metodos, metodo, rascunho, cart, currencyCode } = view;
  const site = loja.site;

  // Loading and failure are tested before the empty list, so the notice that no method exists
  // appears only after the store has loaded without an error.
  let escolha;
  if (loja.carregando) {
    escolha = (
      <View style={styles.gap} testID="checkout-pagamento-carregando">
        <SkeletonBlock height={64} rounded="lg" />
        <SkeletonBlock height={64} rounded="lg" />
      </View>
    );
  } else if (loja.erroDoSite !== undefined) {
    escolha = (
      <ErrorState
        error={loja.erroDoSite}
        layout="block"
        onRetry={loja.recarregar}
        testID="checkout-loja-erro"
      />
    );
  } else if (metodos.length === 0) {
    escolha = (
      <Notice
        tone="warning"
        icon="alert-circle-outline"
        title={t('checkout.pagamento.semMetodo')}
        testID="checkout-sem-metodo"
      />
    );
  } else {
    // The mark follows metodo from the view, while a press writes paymentMethod to the draft; the
    // two meet again through useCheckout.
    escolha = (
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('checkout.pagamento.titulo')}
        style={styles.gap}
      >
        {metodos.map((method) => (
          <OpcaoDePagamento
            key={method}
            metodo={method}
            tipo={cart.orderType}
            selected={method === metodo}
            onPress={() => rascunhoActions.set({ paymentMethod: method })}
          />
        ))}
      </View>
    );
  }

  // An amount in minor units, handed unchanged to format.money along with the currency code.
  const maximo = site?.pagamentos?.troco?.valorMaximoMinor;
  // Without a currency code the amount cannot be written out, so the hint is left off instead of
  // showing a bare number.
  const dica =
    typeof maximo === 'number' && currencyCode !== ''
      ? t('checkout.pagamento.trocoMaximo', { valor: format.money(maximo, currencyCode) })
      : undefined;
  // Problems of other sections are passed over: SEM_NOME followed by TROCO_INVALIDO gives
  // TROCO_INVALIDO. Before the first attempt this stays undefined and the field shows no error.
  const problemaDoTroco = tentou
    ? view.problemas.find((code) => PROBLEMAS_DO_TROCO.includes(code))
    : undefined;
  const instrucoes = site?.pagamentos?.instrucoes ?? '';

  // The change block needs CASH as the method and at least one method on offer. If the store gives
  // no change, a short text replaces the switch. Turning the switch off hides the amount field,
  // but this handler passes only precisaDeTroco, so it does not itself clear trocoPara.
  return (
    <Secao icon="card-outline" title={t('checkout.pagamento.titulo')}>
      {escolha}
      {metodo === 'CASH' && metodos.length > 0 ? (
        view.permiteTroco ? (
          <>
            <Interruptor
              value={rascunho.precisaDeTroco}
              onValueChange={(value) => rascunhoActions.set({ precisaDeTroco: value })}
              accessibilityLabel={t('checkout.pagamento.precisaDeTroco')}
              testID="checkout-precisa-de-troco"
            >
              <AppText variant="body">{t('checkout.pagamento.precisaDeTroco')}</AppText>
            </Interruptor>
            {rascunho.precisaDeTroco ? (
              <TextField
                label={t('checkout.pagamento.trocoPara')}
                placeholder={t('checkout.pagamento.trocoPlaceholder')}
                keyboardType="decimal-pad"
                maxLength={TROCO_MAXIMO}
                icon="cash-outline"
                value={rascunho.trocoPara}
                onChangeText={(texto) => rascunhoActions.set({ trocoPara: texto })}
                helper={dica}
                error={
                  problemaDoTroco === undefined
                    ? undefined
                    : t(`checkout.problema.${problemaDoTroco}` as TextKey)
                }
                testID="checkout-troco-para"
              />
            ) : null}
          </>
        ) : (
          <AppText variant="small" color="textSecondary" testID="checkout-sem-troco">
            {t('checkout.pagamento.semTroco')}
          </AppText>
        )
      ) : null}
      {instrucoes !== '' ? (
        <AppText variant="small" color="textSecondary" testID="checkout-instrucoes">
          {instrucoes}
        </AppText>
      ) : null}
    </Secao>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.sm },
});
