/*
 * Shows up to two pieces, each decided by its own prop: a success notice naming the added product,
 * and a bar that leads to the basket. A null prop removes its piece, so with both null just an
 * empty View remains. Nothing here counts time, so the notice stays until the parent passes null
 * again. A press on the bar goes straight to the parent's callback.
 */
import { StyleSheet, View } from 'react-native';

import type { CartStoreRef } from '../basket/cartStore';
import { CartBarButton } from '../../core/shell/CartBarButton';
import { useT } from '../../i18n';
import { AppText, Icon } from '../../ui/kit';
import { spacing } from '../../ui/theme';

export type AvisoAdicionadoProps = { nome: string };

export function AvisoAdicionado({ nome }: AvisoAdicionadoProps) {
  const t = useT();
  return (
    <View
      testID="loja-aviso-adicionado"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.added}
    >
      <Icon name="checkmark-circle" size={20} color="success" />
      <AppText variant="smallStrong" color="success" numberOfLines={1} style={styles.fill}>
        {t('loja.adicionado', { nome })}
      </AppText>
    </View>
  );
}

export type RodapeDaLojaProps = {
  /**
   * Compared with null alone, so an empty string would still show the notice, with no name in it.
   */
  nomeAdicionado: string | null;
  /** The basket's store while the basket holds lines, else null. */
  cesta: { loja: CartStoreRef; itens: number } | null;
  aoAbrirCarrinho: () => void;
};

/** The page's footer: the added notice above the basket bar, each while it has something. */
export function RodapeDaLoja({ nomeAdicionado, cesta, aoAbrirCarrinho }: RodapeDaLojaProps) {
  const t = useT();
  return (
    <View style={styles.footer}>
      {nomeAdicionado === null ? null : <AvisoAdicionado nome={nomeAdicionado} />}
      {cesta === null ? null : (
        <CartBarButton
          testID="loja-barra-carrinho"
          storeName={cesta.loja.name}
          itemCount={cesta.itens}
          action={t('loja.acoes.verCarrinho')}
          onPress={aoAbrirCarrinho}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.sm },
  fill: { flex: 1 },
  added: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
