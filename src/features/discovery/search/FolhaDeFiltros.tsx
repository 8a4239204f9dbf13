/*
 * Lays out the filter sheet: a checkbox for each filter the list offers, radio rows for the sort
 * order, and buttons to apply or clear. It keeps no draft itself, so each touch goes out through a
 * callback and returns as a new `filtros`. In `useBuscaDeLojas` that draft is `filtrosDaFolha`,
 * copied from the applied filters on opening and copied back on applying.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, BottomSheet, Button, headingProps } from '../../../ui/kit';
import { spacing } from '../../../ui/theme';
import type { Ordem, StoreFilterOptions, StoreFilters } from '../storeFilters';
import { filtrosVisiveis, NOME_DA_ORDEM } from './filtrosVisiveis';
import { Opcao } from './Opcao';
import type { FiltroMarcavel } from './useBuscaDeLojas';

export type FolhaDeFiltrosProps = {
  visivel: boolean;
  /**
   * The values being edited in the sheet, which may differ from those the list is using.
   */
  filtros: StoreFilters;
  /**
   * Decides which rows exist; `filtros` only decides which of them are marked.
   */
  opcoes: StoreFilterOptions;
  aoAlternar: (campo: FiltroMarcavel) => void;
  aoOrdenar: (ordem: Ordem) => void;
  /**
   * In `useBuscaDeLojas` this resets the draft and leaves the sheet open, so the list changes only
   * after applying.
   */
  aoLimpar: () => void;
  aoAplicar: () => void;
  /**
   * Called by the sheet's own ways of closing. The hook's version just hides the sheet, and the
   * next opening overwrites the abandoned draft.
   */
  aoFechar: () => void;
};

/** Filters and sort orders that act only once applied; any other way out drops the edits. */
export function FolhaDeFiltros({
  visivel,
  filtros,
  opcoes,
  aoAlternar,
  aoOrdenar,
  aoLimpar,
  aoAplicar,
  aoFechar,
}: FolhaDeFiltrosProps) {
  const t = useT();
  // The sort section needs at least two orders, since a single one leaves nothing to choose. Radio
  // rows send the chosen order itself, so touching the marked one again changes nothing, whereas a
  // checkbox row flips its field.
  return (
    <BottomSheet
      testID="busca-filtros"
      visible={visivel}
      onClose={aoFechar}
      title={t('busca.filtros.titulo')}
      footer={
        <View style={styles.footer}>
          <Button
            testID="busca-aplicar-filtros"
            label={t('busca.filtros.aplicar')}
            onPress={aoAplicar}
          />
          <Button
            testID="busca-limpar-filtros"
            label={t('busca.filtros.limpar')}
            variant="ghost"
            onPress={aoLimpar}
          />
        </View>
      }
    >
      <AppText variant="subheading" {...headingProps(3)}>
        {t('busca.filtros.mostrar')}
      </AppText>
      {filtrosVisiveis(opcoes).map(({ campo, rotulo }) => (
        <Opcao
          key={campo}
          testID={`filtro-${campo}`}
          tipo="checkbox"
          rotulo={t(rotulo)}
          marcado={filtros[campo]}
          aoTocar={() => aoAlternar(campo)}
        />
      ))}
      {opcoes.ordens.length > 1 ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t('busca.filtros.ordenar')}
          style={styles.group}
        >
          <AppText variant="subheading" {...headingProps(3)}>
            {t('busca.filtros.ordenar')}
          </AppText>
          {opcoes.ordens.map((ordem) => (
            <Opcao
              key={ordem}
              testID={`ordem-${ordem}`}
              tipo="radio"
              rotulo={t(NOME_DA_ORDEM[ordem])}
              marcado={filtros.ordem === ordem}
              aoTocar={() => aoOrdenar(ordem)}
            />
          ))}
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  footer: { gap: spacing.sm },
  group: { gap: spacing.md, paddingTop: spacing.sm },
});
