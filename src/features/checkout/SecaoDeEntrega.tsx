/*
 * Shows where the order changes hands, branching first on the order type. A collection returns
 * early with the shop's name and address. A delivery goes on to build either a card for the
 * selected address or a button to choose one, then adds the time estimate and the store's own
 * message when they exist. Choosing and changing an address both lead to the same route.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { AppText, Button, Icon } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/theme';
import { linhasDoEndereco } from './blocos/linhasDoEndereco';
import { Secao } from './blocos/Secao';
import { CartaoComIcone } from './CartaoComIcone';
import { nomeDaLoja } from './nomeDaLoja';
import type { CheckoutView } from './useCheckout';

/**
 * tentou only affects the warning about a missing address; the button to choose one is there from
 * the start.
 */
export type SecaoDeEntregaProps = { view: CheckoutView; tentou: boolean };

/** Where a delivery goes, with the store's estimate; or the shop a collection is made at. */
export function SecaoDeEntrega({ view, tentou }: SecaoDeEntregaProps) {
  const t = useT();
  const router = useRouter();
  const { selected, loja, cart, problemas } = view;
  const escolher = () => router.push(routes.local);

  // Any order type other than DELIVERY is treated as a collection, so a new type would land here
  // unless it gets its own branch.
  if (cart.orderType !== 'DELIVERY') {
    const endereco = loja.site?.restaurant?.address ?? '';
    return (
      <Secao icon="storefront-outline" title={t('checkout.retirada.titulo')}>
        <CartaoComIcone
          icon="storefront"
          titulo={t('checkout.retirada.texto', { loja: nomeDaLoja(view) })}
          linhas={[endereco]}
          testID="checkout-retirada"
        />
      </Secao>
    );
  }

  const delivery = loja.site?.delivery;
  // The empty object lets the destructuring work when the store has no delivery data; both bounds
  // are then undefined and no estimate is made.
  const { estimateMin, estimateMax } = delivery ?? {};
  // One bound without the other is not enough: a minimum of 30 with no maximum gives null, and the
  // estimate row is left out.
  const previsao =
    typeof estimateMin === 'number' && typeof estimateMax === 'number'
      ? t('comum.loja.tempoEstimado', { min: estimateMin, max: estimateMax })
      : null;
  const mensagem = delivery?.mensagem ?? '';

  let local;
  if (selected !== null) {
    // The first line can stand in as the card's title, the second is always a detail line.
    const [principal, secundaria] = linhasDoEndereco(selected);
    // Trimming makes a label of spaces count as none. With the label "Casa" the title is "Casa"
    // and both address lines follow; without one the first line becomes the title and only the
    // second follows, so it is not repeated. If the first line is empty too, the title falls back
    // to the text for a point on the map.
    const rotulo = selected.label?.trim() ?? '';
    local = (
      <CartaoComIcone
        icon="location"
        titulo={rotulo || principal || t('carrinho.endereco.pontoNoMapa')}
        linhas={[
          ...(rotulo !== '' ? [principal, secundaria] : [secundaria]),
          selected.reference
            ? t('checkout.endereco.referencia', { texto: selected.reference })
            : '',
        ]}
        testID="checkout-endereco"
      />
    );
  } else {
    // The warning needs both an attempt to continue and SEM_ENDERECO among the problems.
    local = (
      <View style={styles.gap}>
        <Button
          label={t('checkout.endereco.escolher')}
          variant="secondary"
          iconLeft="add"
          onPress={escolher}
          testID="checkout-escolher-endereco"
        />
        {tentou && problemas.includes('SEM_ENDERECO') ? (
          <AppText
            variant="small"
            color="danger"
            accessibilityRole="alert"
            testID="checkout-endereco-faltando"
          >
            {t('checkout.endereco.faltando')}
          </AppText>
        ) : null}
      </View>
    );
  }

  // The section's change action exists only with an address selected, since the empty state
  // carries its own button. The estimate row is one accessible element, so a screen reader speaks
  // its title and value together.
  return (
    <Secao
      icon="location-outline"
      title={t('checkout.endereco.titulo')}
      actionLabel={selected !== null ? t('checkout.endereco.trocar') : undefined}
      onAction={selected !== null ? escolher : undefined}
      actionTestID="checkout-trocar-endereco"
    >
      {local}
      {delivery !== undefined && previsao !== null ? (
        <View
          accessible
          accessibilityLabel={`${t('checkout.previsao.titulo')}: ${previsao}`}
          style={styles.estimate}
          testID="checkout-previsao"
        >
          <Icon name="time-outline" size={20} color="primary" />
          <AppText variant="small" color="textSecondary" style={styles.fill}>
            {t('checkout.previsao.titulo')}
          </AppText>
          <AppText variant="bodyStrong">{previsao}</AppText>
        </View>
      ) : null}
      {mensagem !== '' ? (
        <AppText variant="small" color="textSecondary" testID="checkout-mensagem-entrega">
          {mensagem}
        </AppText>
      ) : null}
    </Secao>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
  estimate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
  },
  fill: { flex: 1 },
});
