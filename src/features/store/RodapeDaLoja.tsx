import { Pressable, StyleSheet, View } from 'react-native';

import type { CartStoreRef } from '../basket/cartStore';
import { useT } from '../../i18n';
import { AppText, Icon } from '../../ui/kit';
import { colors, radius, shadows, spacing, touchTarget } from '../../ui/theme';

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

export type BarraDoCarrinhoProps = {
  /** The basket's own store, which may be another than the page's. */
  loja: CartStoreRef;
  itens: number;
  aoAbrir: () => void;
};

export function BarraDoCarrinho({ loja, itens, aoAbrir }: BarraDoCarrinhoProps) {
  const t = useT();
  const resumo = `${t('comum.itens', { count: itens })} · ${loja.name}`;
  const acao = t('loja.acoes.verCarrinho');
  return (
    <Pressable
      testID="loja-barra-carrinho"
      accessibilityRole="button"
      accessibilityLabel={`${acao}. ${resumo}`}
      onPress={aoAbrir}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: pressed ? colors.primaryPressed : colors.primary },
      ]}
    >
      <Icon name="cart" size={22} color="onPrimary" />
      <AppText variant="bodyStrong" color="onPrimary" numberOfLines={1} style={styles.fill}>
        {resumo}
      </AppText>
      <AppText variant="smallStrong" color="onPrimary" numberOfLines={1}>
        {acao}
      </AppText>
    </Pressable>
  );
}

export type RodapeDaLojaProps = {
  nomeAdicionado: string | null;
  /** The basket's store while the basket holds lines, else null. */
  cesta: { loja: CartStoreRef; itens: number } | null;
  aoAbrirCarrinho: () => void;
};

/** The page's footer: the added notice above the basket bar, each while it has something. */
export function RodapeDaLoja({ nomeAdicionado, cesta, aoAbrirCarrinho }: RodapeDaLojaProps) {
  return (
    <View style={styles.footer}>
      {nomeAdicionado === null ? null : <AvisoAdicionado nome={nomeAdicionado} />}
      {cesta === null ? null : (
        <BarraDoCarrinho loja={cesta.loja} itens={cesta.itens} aoAbrir={aoAbrirCarrinho} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.sm },
  fill: { flex: 1 },
  added: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    minHeight: touchTarget.comfortable + 4,
    borderRadius: radius.pill,
    ...shadows.raised,
  },
});
