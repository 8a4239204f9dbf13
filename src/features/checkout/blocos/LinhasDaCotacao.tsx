/*
 * Lays out a priced quote as label and amount rows: subtotal, delivery, service fee, discount,
 * then the total below a divider. No sums are done here; the quote brings its amounts already
 * formatted, and the code decides which rows appear and how they are labelled.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderType } from '../../../core/api/vocabulary/orders';
import { useT, type TextKey } from '../../../i18n';
import { PriceRow } from '../../../ui/kit';
import { colors, spacing } from '../../../ui/theme';
import { taxaDeServico, type Quote } from '../../basket/quote';

export type LinhasDaCotacaoProps = {
  quote: Quote;
  orderType: OrderType;
  /** A delivery with no location chosen: the fee shown is only the lowest. */
  semDestino: boolean;
};

/**
 * Pickup is tested first, so a missing destination cannot turn a collection into an estimate:
 * PICKUP with `semDestino` true still reads as 'carrinho.totais.retirada'.
 */
function rotuloDaTaxa(orderType: OrderType, semDestino: boolean): TextKey {
  if (orderType === 'PICKUP') return 'carrinho.totais.retirada';
  return semDestino ? 'carrinho.totais.entregaEstimada' : 'comum.preco.entrega';
}

/** The price rows of a ready quote, every amount as the store formatted it. */
export function LinhasDaCotacao({ quote, orderType, semDestino }: LinhasDaCotacaoProps) {
  const t = useT();
  // The hint needs a delivery, a fee that is not fixed and a non-empty distance. Failing one of
  // them it stays undefined, so a collection shows no distance even when the quote carries one.
  const distancia =
    orderType === 'DELIVERY' &&
    quote.deliveryFeeMode !== 'FIXED' &&
    quote.deliveryDistanceFormatted !== ''
      ? t('carrinho.totais.distancia', { distancia: quote.deliveryDistanceFormatted })
      : undefined;
  // Null means there is no service fee to show, and the row is left out.
  const servico = taxaDeServico(quote);
  const cupom = quote.appliedCoupon;
  // A coupon keeps the discount row even at zero, so the customer still sees its code: 'BEMVINDO'
  // with `discountMinor` 0 gives "Desconto (BEMVINDO): − R$ 0,00".
  const desconto = cupom !== null || quote.discountMinor > 0;

  return (
    <View style={styles.rows} testID="totais">
      <PriceRow label={t('comum.preco.subtotal')} value={quote.subtotalFormatted} />
      <PriceRow
        label={t(rotuloDaTaxa(orderType, semDestino))}
        value={quote.deliveryFeeFormatted}
        hint={distancia}
        testID="totais-entrega"
      />
      {servico !== null ? (
        <PriceRow label={t('carrinho.totais.taxaDeServico')} value={servico} />
      ) : null}
      {desconto ? (
        <PriceRow
          label={
            cupom !== null
              ? t('carrinho.totais.descontoCom', { codigo: cupom })
              : t('comum.preco.desconto')
          }
          value={t('carrinho.totais.menos', { valor: quote.discountFormatted })}
          emphasis="discount"
          testID="totais-desconto"
        />
      ) : null}
      <View style={styles.divider} />
      <PriceRow
        label={t('comum.preco.total')}
        value={quote.totalFormatted}
        emphasis="total"
        testID="totais-total"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
