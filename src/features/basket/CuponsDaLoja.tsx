/*
 * Lists the coupons of the basket's store and lets the customer put one of them, or a code
 * received by link, into the basket. Applying writes the code to the basket store and raises a
 * notice leading to the basket; no request checks the code here. The list request moves through
 * loading, error or success, and each outcome has its own block, while the received code stays
 * usable even when the list fails.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { useT } from '../../i18n';
import {
  AppText,
  Button,
  CouponCard,
  EmptyState,
  ErrorState,
  LoadingSkeleton,
  Notice,
  SectionHeader,
} from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { ContaScreen } from '../account/ContaScreen';
import { normaliseCoupon, type CartStoreRef } from './cartLines';
import { cartActions, useCart } from './cartStore';
import { carregarCupons, listaIndisponivel } from './lerCupons';
import { Recebido } from './Recebido';

export type CuponsDaLojaProps = {
  loja: CartStoreRef;
  /** The code a link brought, already checked and upper-cased. */
  codigo: string | null;
};

/** The vouchers screen with a basket: the basket store's coupons and the received code. */
export function CuponsDaLoja({ loja, codigo }: CuponsDaLojaProps) {
  const t = useT();
  const router = useRouter();
  // The basket's code decides which buttons show as applied. It is compared directly with codigo,
  // which arrives upper-cased, but a listed code has to be normalised first.
  const { couponCode } = useCart();
  // Remembers only what was applied while this component is mounted. A coupon the basket already
  // held therefore shows as applied without a notice, and the notice goes when the basket loses
  // its store.
  const [aplicado, setAplicado] = useState<string | null>(null);
  const { slug } = loja;
  // Keyed by slug, so a basket that moves to another store loads that store's coupons.
  const lista = useRequest(() => carregarCupons(slug), [slug]);
  // Empty on error and while loading too, which is why the empty state below also tests for
  // success; otherwise it would appear beside the placeholder or the error.
  const cupons = lista.status === 'success' ? (lista.data ?? []) : [];
  const verCarrinho = () => router.push(routes.carrinho);

  // Only stored: the basket's own quote tells whether the store accepts it.
  const aplicar = (code: string) => {
    // The basket holds a single code, so applying a second coupon replaces the first. The notice
    // keeps the normalised form: tapping desconto5 announces DESCONTO5, the same text the basket
    // stores.
    cartActions.setCoupon(code);
    setAplicado(normaliseCoupon(code));
  };

  // The two error blocks test listaIndisponivel in opposite ways, so exactly one appears for a
  // failure: either a pointer to the basket, or an error with a retry. Pulling down uses refresh,
  // which leaves the present list on screen until the answer arrives.
  return (
    <ContaScreen
      title={t('conta.cupons.titulo')}
      testID="tela-cupons"
      refreshing={lista.refreshing}
      onRefresh={() => void lista.refresh()}
      contentStyle={styles.conteudo}
    >
      {codigo !== null ? (
        <Recebido
          codigo={codigo}
          texto={t('conta.cupons.recebido.comLoja', { loja: loja.name })}
          onAplicar={() => aplicar(codigo)}
          aplicado={couponCode === codigo}
        />
      ) : null}
      {aplicado !== null ? (
        <Notice
          tone="success"
          text={t('conta.cupons.aplicado', { codigo: aplicado })}
          testID="cupons-aplicado"
        >
          <Button
            label={t('conta.cupons.verCarrinho')}
            variant="secondary"
            size="sm"
            fullWidth={false}
            onPress={verCarrinho}
            testID="cupons-ver-carrinho"
            style={styles.acaoDoAviso}
          />
        </Notice>
      ) : null}
      <View style={styles.cabeca}>
        <SectionHeader title={t('conta.cupons.daLoja', { loja: loja.name })} />
        <AppText variant="small" color="textSecondary">
          {t('conta.cupons.explicacao')}
        </AppText>
      </View>
      {lista.status === 'loading' ? (
        <LoadingSkeleton variant="list" count={3} testID="cupons-carregando" />
      ) : null}
      {lista.status === 'error' && listaIndisponivel(lista.error) ? (
        <EmptyState
          layout="block"
          icon="pricetag-outline"
          title={t('conta.cupons.indisponivel.titulo')}
          description={t('conta.cupons.indisponivel.descricao', { loja: loja.name })}
          secondaryAction={{
            label: t('conta.cupons.verCarrinho'),
            onPress: verCarrinho,
            testID: 'cupons-indisponivel-carrinho',
          }}
          testID="cupons-indisponivel"
        />
      ) : null}
      {lista.status === 'error' && !listaIndisponivel(lista.error) ? (
        <ErrorState
          layout="block"
          error={lista.error}
          onRetry={lista.reload}
          testID="cupons-erro"
        />
      ) : null}
      {lista.status === 'success' && cupons.length === 0 ? (
        <EmptyState
          layout="block"
          icon="pricetag-outline"
          title={t('conta.cupons.vazio.titulo')}
          description={t('conta.cupons.vazio.descricao', { loja: loja.name })}
          testID="cupons-vazio"
        />
      ) : null}
      {cupons.length > 0 ? (
        <View style={styles.lista}>
          {cupons.map((cupom, index) => (
            <CouponCard
              // A store may list one code twice; each card still needs its own key.
              key={`${index}:${cupom.code}`}
              coupon={cupom}
              onApply={() => aplicar(cupom.code)}
              applied={couponCode !== null && couponCode === normaliseCoupon(cupom.code)}
              testID={`cupom-${cupom.code}`}
            />
          ))}
        </View>
      ) : null}
    </ContaScreen>
  );
}

/**
 * Spacing between blocks comes from the container's gap, so blocks that render null leave no hole.
 */
const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.sm },
  cabeca: { gap: spacing.xs },
  lista: { gap: spacing.md },
  acaoDoAviso: { alignSelf: 'flex-start', marginLeft: spacing.xl + spacing.sm },
});
