/*
 * Offers the known markets as a group of radio chips. The choice is not kept here: a tap writes to
 * the location store, and the selected chip follows the `market` prop.
 */
import { StyleSheet, View } from 'react-native';

import { locationActions } from '../../core/stores';
import { useT } from '../../i18n';
import { AppText, FilterChip, Notice } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { chaveDoMercado } from './lerMercados';

type Props = {
  mercados: readonly string[];
  market: string | null;
  /** A place is picked whose market is not known: ask for the country. */
  pedirEscolha: boolean;
};

/** The market chips, only when there is a choice; a tap stores the market at once. */
export function SeletorDeMercado({ mercados, market, pedirEscolha }: Props) {
  const t = useT();
  // With no market or a single one there is nothing to choose, so the whole group is left out, the
  // country notice included.
  if (mercados.length < 2) return null;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('local.escolher.pais')}
      style={styles.grupo}
    >
      <AppText variant="caption" color="textSecondary">
        {t('local.escolher.pais')}
      </AppText>
      <View style={styles.chips}>
        {mercados.map((code) => {
          // A market without a translation key shows its raw code, so a new one still gets a
          // readable chip. A null `market` matches no code and leaves every chip unselected.
          const chave = chaveDoMercado(code);
          return (
            <FilterChip
              key={code}
              label={chave === null ? code : t(chave)}
              role="radio"
              selected={code === market}
              onPress={() => void locationActions.setMarket(code)}
              testID={`local-pais-${code}`}
            />
          );
        })}
      </View>
      {pedirEscolha ? (
        <Notice
          tone="warning"
          title={t('inicio.escolherMercado.titulo')}
          text={t('inicio.escolherMercado.texto')}
          testID="local-pedir-pais"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grupo: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
