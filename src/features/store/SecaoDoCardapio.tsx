/*
 * Holds the parts of a menu list that surround its products: a category's heading and two empty
 * states. They keep no state and take their content from props and translations, leaving it to the
 * caller to choose which one fits. The empty states share one block style, so they line up with
 * the heading at the page gutter.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText, EmptyState, headingProps } from '../../ui/kit';
import { layout, spacing } from '../../ui/theme';
import type { MenuCategory } from './menuRecords';

/**
 * The description is tested for truthiness, so null, undefined and an empty string all leave it
 * out. An empty text element would still take up a line and the gap above it.
 */
export function CabecaDaSecao({ categoria }: { categoria: MenuCategory }) {
  return (
    <View style={styles.header}>
      <AppText variant="heading" {...headingProps(2)}>
        {categoria.name}
      </AppText>
      {categoria.description ? (
        <AppText variant="small" color="textSecondary">
          {categoria.description}
        </AppText>
      ) : null}
    </View>
  );
}

/** Under a chosen category that has no products. */
export function CategoriaVazia() {
  const t = useT();
  return (
    <View style={styles.block}>
      <EmptyState
        icon="file-tray-outline"
        title={t('loja.categorias.vazia')}
        description={t('loja.categorias.vaziaTexto')}
        layout="block"
        testID="loja-categoria-vazia"
      />
    </View>
  );
}

/** When no section is left: the search found nothing, or the menu has nothing to show. */
export function CardapioSemSecoes({ termo }: { termo: string | null }) {
  // Null stands for no search. Since the test is for null alone, an empty string would choose the
  // search wording with an empty term in it.
  const t = useT();
  return (
    <View style={styles.block}>
      {termo === null ? (
        <EmptyState
          icon="restaurant-outline"
          title={t('loja.cardapioVazio.titulo')}
          description={t('loja.cardapioVazio.texto')}
          layout="block"
          testID="loja-cardapio-vazio"
        />
      ) : (
        <EmptyState
          icon="search-outline"
          title={t('loja.busca.semResultado')}
          description={t('loja.busca.semResultadoTexto', { termo })}
          layout="block"
          testID="loja-busca-vazia"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: layout.gutter,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xs,
    gap: spacing.xxs,
  },
  block: { paddingHorizontal: layout.gutter },
});
