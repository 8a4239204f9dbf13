/*
 * Draws the totals area from the quote's status, returning early from each branch. A ready quote
 * is passed on to LinhasDaCotacao with the order type and the flag for a missing destination,
 * while an error becomes the kit's error block, whose retry is the quote's own `recotar`. The
 * component keeps no state of its own, so a new quote state passed in is what moves it from one
 * branch to the next.
 */
import { StyleSheet, View } from 'react-native';

import { isApiError } from '../../../core/api/errors';
import type { OrderType } from '../../../core/api/vocabulary/orders';
import { useT } from '../../../i18n';
import { accessibleState, ErrorState, SkeletonBlock } from '../../../ui/kit';
import { spacing } from '../../../ui/theme';
import type { QuoteState } from '../../basket/useCotacao';
import { LinhasDaCotacao } from './LinhasDaCotacao';

export type BlocoDeTotaisProps = {
  cotacao: QuoteState;
  orderType: OrderType;
};

/**
 * The numbers serve as React keys; the length is what gives three placeholder rows.
 */
const LINHAS_DE_ESPERA = [0, 1, 2];

/** The totals area: a placeholder while pricing, the rows once priced, or the failure. */
export function BlocoDeTotais({ cotacao, orderType }: BlocoDeTotaisProps) {
  const t = useT();

  if (cotacao.status === 'loading') {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('carrinho.totais.calculando')}
        {...accessibleState('progressbar', { busy: true })}
        style={styles.rows}
        testID="totais-carregando"
      >
        {LINHAS_DE_ESPERA.map((linha) => (
          <View key={linha} style={styles.placeholder}>
            <SkeletonBlock width="40%" />
            <SkeletonBlock width="25%" />
          </View>
        ))}
      </View>
    );
  }
  if (cotacao.status === 'ready') {
    return (
      <LinhasDaCotacao
        quote={cotacao.quote}
        orderType={orderType}
        semDestino={cotacao.semDestino}
      />
    );
  }
  if (cotacao.status === 'error') {
    // `isApiError` comes first because `isOffline` is read from an ApiError; anything else counts
    // as a failure with a connection and gets the total's title.
    const semConexao = isApiError(cotacao.error) && cotacao.error.isOffline;
    return (
      <ErrorState
        error={cotacao.error}
        layout="block"
        // Without a connection the kit's own title says so; otherwise it names the total.
        title={semConexao ? undefined : t('carrinho.totais.erroTitulo')}
        description={semConexao ? t('carrinho.totais.semConexao') : undefined}
        onRetry={cotacao.recotar}
        testID="totais-erro"
      />
    );
  }
  // A blocked quote ends here and leaves the area empty.
  return null;
}

const styles = StyleSheet.create({
  rows: { gap: spacing.md },
  placeholder: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
});
