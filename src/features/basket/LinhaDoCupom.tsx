/*
 * Shows the basket's coupon with its discount, or a button to add one, and owns the sheet where it
 * is changed. The code comes from the cart store, the discount from the quote passed in by the
 * screen, and the reason for a dropped coupon from `cupomStore`. Pressing either form of the row
 * opens the sheet, which writes to those same stores, so the row updates by subscription and not
 * through a callback result.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, cardStyles, Icon, IconButton } from '../../ui/kit';
import { colors, radius, spacing, touchTarget } from '../../ui/theme';
import { useCart } from './cartStore';
import { useCupomRecusado } from './cupomStore';
import { FolhaDoCupom } from './FolhaDoCupom';
import { removerCupom } from './removerCupom';
import type { QuoteState } from './useCotacao';

export type LinhaDoCupomProps = {
  /** The screen's quote, for the discount once the store applies the coupon. */
  cotacao: QuoteState;
};

/** The basket's coupon, or the way to add one, with the reason a coupon was dropped. */
export function LinhaDoCupom({ cotacao }: LinhaDoCupomProps) {
  const t = useT();
  const { couponCode } = useCart();
  // Kept apart from the cart: once a coupon has been dropped the cart no longer has its code, and
  // the notice needs both the code and the message.
  const recusado = useCupomRecusado();
  const [aberta, setAberta] = useState(false);
  const abrir = useCallback(() => setAberta(true), []);
  // Stable on purpose: it is passed as `onClose`, a dependency of the sheet's `aplicar`, which
  // would otherwise be rebuilt on every render of the row.
  const fechar = useCallback(() => setAberta(false), []);

  // Needs a ready quote in which the store applied a coupon. Until then the row shows the code
  // alone, so no discount is promised before it is priced. A `discountFormatted` of 'R$ 2,50' is
  // shown as '− R$ 2,50'.
  const desconto =
    cotacao.status === 'ready' && cotacao.quote.appliedCoupon !== null
      ? t('carrinho.totais.menos', { valor: cotacao.quote.discountFormatted })
      : null;

  // The trash button stands beside the pressable area, not inside it, so removing does not also
  // open the sheet. The refusal notice requires an empty coupon slot: with a coupon applied, an
  // older refusal would contradict the row above it. The sheet is rendered in both states and just
  // toggled by `visible`; mounting it on demand would lose the text typed before it was closed.
  return (
    <View style={styles.column}>
      {couponCode !== null ? (
        <View style={[styles.row, styles.outline]} testID="cupom-aplicado">
          <Icon name="pricetag" size={22} color="primary" />
          {/* Where the code and the discount do not fit side by side, the discount goes below
              rather than the code breaking in the middle. */}
          <View style={styles.codigoEDesconto}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('carrinho.cupom.aplicado')}: ${couponCode}`}
              onPress={abrir}
              style={({ pressed }) => [styles.codigo, pressed ? cardStyles.pressed : null]}
              testID="cupom-editar"
            >
              <AppText variant="small" color="textSecondary">
                {t('carrinho.cupom.aplicado')}
              </AppText>
              <AppText variant="bodyStrong">{couponCode}</AppText>
            </Pressable>
            {desconto !== null ? (
              <AppText
                variant="bodyStrong"
                color="success"
                testID="cupom-desconto"
                style={styles.desconto}
              >
                {desconto}
              </AppText>
            ) : null}
          </View>
          <IconButton
            icon="trash-outline"
            color="textSecondary"
            accessibilityLabel={`${t('carrinho.cupom.remover')}: ${couponCode}`}
            onPress={removerCupom}
            testID="cupom-remover-linha"
          />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('carrinho.cupom.adicionar')}
          onPress={abrir}
          testID="cupom-abrir"
          style={({ pressed }) => [styles.row, styles.outline, pressed ? cardStyles.pressed : null]}
        >
          <Icon name="pricetag-outline" size={22} color="primary" />
          <AppText variant="bodyStrong" style={styles.fill}>
            {t('carrinho.cupom.adicionar')}
          </AppText>
          <Icon name="chevron-forward" size={20} color="textMuted" />
        </Pressable>
      )}
      {recusado !== null && couponCode === null ? (
        <View
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.refused}
          testID="cupom-recusado"
        >
          <Icon name="alert-circle" size={20} color="danger" />
          <View style={styles.fill}>
            <AppText variant="smallStrong">
              {t('carrinho.cupom.recusado', { codigo: recusado.code })}
            </AppText>
            <AppText variant="small" color="textSecondary">
              {recusado.message}
            </AppText>
          </View>
        </View>
      ) : null}
      <FolhaDoCupom visible={aberta} onClose={fechar} />
    </View>
  );
}

/**
 * `flexWrap` lets the discount drop to a second line when the code is long, and its `marginLeft:
 * 'auto'` keeps it at the right edge on either line. `codigo` may grow and shrink, so it takes the
 * width that the discount leaves free.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.comfortable,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  outline: { borderWidth: 1, borderColor: colors.outline, backgroundColor: colors.surface },
  fill: { flex: 1 },
  codigoEDesconto: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
  },
  codigo: { flexGrow: 1, flexShrink: 1 },
  desconto: { marginLeft: 'auto' },
  refused: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.dangerSoft,
  },
});
