import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { routes, useGoToTab } from '../../core/navigation';
import { useT } from '../../i18n';
import { EmptyState } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { ContaScreen } from '../account/ContaScreen';
import { useCart } from './cartStore';
import { codigoRecebido } from './codigoRecebido';
import { CuponsDaLoja } from './CuponsDaLoja';
import { Recebido } from './Recebido';

/**
 * The account's vouchers. Coupons belong to stores, so the screen works on the basket's store
 * and follows the basket while it is shown.
 */
export function CuponsScreen() {
  const params = useLocalSearchParams<{ codigo?: string | string[] }>();
  const codigo = codigoRecebido(params.codigo);
  const { store } = useCart();
  // Keyed by store: a notice about one store's basket says nothing about another's.
  if (store !== null) return <CuponsDaLoja key={store.slug} loja={store} codigo={codigo} />;
  return <SemLoja codigo={codigo} />;
}

function SemLoja({ codigo }: { codigo: string | null }) {
  const t = useT();
  const goToTab = useGoToTab();
  return (
    <ContaScreen
      title={t('conta.cupons.titulo')}
      testID="tela-cupons"
      contentStyle={styles.conteudo}
    >
      {codigo !== null ? (
        <Recebido codigo={codigo} texto={t('conta.cupons.recebido.semLoja')} />
      ) : null}
      <EmptyState
        icon="pricetags-outline"
        accent="primary"
        title={t('conta.cupons.semLoja.titulo')}
        description={t('conta.cupons.semLoja.descricao')}
        primaryAction={{
          label: t('conta.cupons.semLoja.explorar'),
          onPress: () => goToTab(routes.inicio),
          testID: 'cupons-explorar',
        }}
        testID="cupons-sem-loja"
      />
    </ContaScreen>
  );
}

const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.sm },
});
