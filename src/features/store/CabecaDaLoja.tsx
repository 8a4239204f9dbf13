// The top of the store page, above the menu's sections: cover, the store's card, and the menu
// search or the category chips.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeInsets } from '../../core/platform/safeAreaInsets';
import type { FavoriteControl } from '../discovery';
import { useT } from '../../i18n';
import {
  AppText,
  FavoriteButton,
  FilterChip,
  IconButton,
  joinKeepingParts,
  SearchBar,
} from '../../ui/kit';
import { colors, layout, radius, spacing } from '../../ui/theme';
import type { MenuCategory } from './menuRecords';
import { TODAS } from './secoesDoCardapio';

/**
 * Height of the cover without the top safe-area inset, which CapaDaLoja adds: with an inset of 47
 * the cover is 197 high.
 */
export const CAPA_DA_LOJA = 150;
/** How far the store's card rides up over the cover. */
export const SOBREPOSICAO = 20;

export type CapaDaLojaProps = {
  /**
   * Null or an empty string leaves the plain dark background, at the same height.
   */
  capa: string | null;
  nome: string;
  /**
   * Controlled by the parent: it picks the search button's icon and label, and a press only asks
   * for the change through aoAlternarBusca.
   */
  buscaAberta: boolean;
  /**
   * Undefined leaves the favourite button out; the search button then stands alone on the right.
   */
  favorito: FavoriteControl | undefined;
  aoVoltar: () => void;
  aoAlternarBusca: () => void;
};

/**
 * The cover reaches behind the status bar, so the inset is added twice: to the height, to keep the
 * visible part at CAPA_DA_LOJA, and to the buttons' offset, to keep them below the bar. The image
 * fills the box absolutely and comes before the buttons in the tree, which is why they are drawn
 * over it.
 */
export function CapaDaLoja({
  capa,
  nome,
  buscaAberta,
  favorito,
  aoVoltar,
  aoAlternarBusca,
}: CapaDaLojaProps) {
  const t = useT();
  const insets = useSafeInsets();
  return (
    <View style={[styles.cover, { height: CAPA_DA_LOJA + insets.top }]}>
      {capa ? (
        <Image
          source={{ uri: capa }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
      ) : null}
      <View style={[styles.floating, { top: insets.top + spacing.sm }]}>
        <IconButton
          icon="arrow-back"
          accessibilityLabel={t('comum.acoes.voltar')}
          background="surface"
          onPress={aoVoltar}
          testID="loja-voltar"
        />
        <View style={styles.floatingRight}>
          <IconButton
            icon={buscaAberta ? 'close' : 'search'}
            accessibilityLabel={t(buscaAberta ? 'loja.acoes.fecharBusca' : 'loja.acoes.buscar')}
            background="surface"
            onPress={aoAlternarBusca}
            testID="loja-buscar"
          />
          {favorito ? (
            <FavoriteButton
              active={favorito.active}
              onToggle={favorito.onToggle}
              disabled={favorito.disabled}
              itemName={nome}
              floating
              testID="loja-favoritar"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export type CartaoDaLojaProps = {
  nome: string;
  subtitulo: string | null;
  logo: string | null;
  /**
   * Parts of a single summary line, put together by joinKeepingParts. An empty list leaves the
   * line out instead of drawing an empty text.
   */
  resumo: readonly string[];
  /** The stale-data notice, first: it qualifies everything the card says. */
  avisoDeDados: ReactNode;
  /** The state line and the notices, in their order. */
  children: ReactNode;
};

/**
 * Stacks the notice, the identity row, the summary and the children in that order. Spacing comes
 * from the card's gap, so an absent part leaves no hole. The negative top margin pulls the card
 * over whatever is drawn just before it, so it has to follow the cover directly for its rounded
 * corners to lie on the picture.
 */
export function CartaoDaLoja({
  nome,
  subtitulo,
  logo,
  resumo,
  avisoDeDados,
  children,
}: CartaoDaLojaProps) {
  return (
    <View style={styles.card}>
      {avisoDeDados}
      <View style={styles.identity}>
        <View style={styles.names}>
          <AppText variant="title" accessibilityRole="header" numberOfLines={2}>
            {nome}
          </AppText>
          {subtitulo ? (
            <AppText variant="small" color="textSecondary" numberOfLines={2}>
              {subtitulo}
            </AppText>
          ) : null}
        </View>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} accessible={false} /> : null}
      </View>
      {resumo.length > 0 ? (
        <AppText variant="small" color="textSecondary" testID="loja-resumo">
          {joinKeepingParts(resumo)}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

export type FiltroDoCardapioProps = {
  /**
   * Each id must differ from TODAS: otherwise two chips would be selected together and share one
   * testID.
   */
  categorias: readonly MenuCategory[];
  /** The chip in force. */
  selecionada: string;
  /**
   * Receives a category id or TODAS, the same values that selecionada is compared with.
   */
  aoEscolher: (id: string) => void;
  buscaAberta: boolean;
  texto: string;
  aoMudarTexto: (texto: string) => void;
};

/** The menu search while it is open, else one chip per category after the chip for all. */
export function FiltroDoCardapio({
  categorias,
  selecionada,
  aoEscolher,
  buscaAberta,
  texto,
  aoMudarTexto,
}: FiltroDoCardapioProps) {
  const t = useT();
  // Tested before the categories, so an open search has its field even for a menu without any
  // category. The field takes the focus as soon as it is mounted, since opening the search mounts
  // it anew.
  if (buscaAberta) {
    return (
      <View style={styles.filter}>
        <SearchBar
          value={texto}
          onChangeText={aoMudarTexto}
          placeholder={t('loja.busca.campo')}
          autoFocus
          testID="loja-campo-busca"
        />
      </View>
    );
  }
  // Without categories the chip for all would have nothing to be chosen against, so the whole row
  // goes.
  if (categorias.length === 0) return null;
  // Taps are handled while the keyboard is up, so a chip responds to the first tap instead of that
  // tap only closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="loja-categorias"
      contentContainerStyle={styles.chips}
    >
      <FilterChip
        label={t('loja.categorias.todas')}
        selected={selecionada === TODAS}
        onPress={() => aoEscolher(TODAS)}
        testID={`loja-categoria-${TODAS}`}
      />
      {categorias.map((categoria) => (
        <FilterChip
          key={categoria.id}
          label={categoria.name}
          selected={selecionada === categoria.id}
          onPress={() => aoEscolher(categoria.id)}
          testID={`loja-categoria-${categoria.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The floating row is pinned to both sides with space-between, which holds the back button on the
 * left and the other group on the right whatever that group contains. The card's margin is the
 * negative of SOBREPOSICAO, so changing the constant moves the card.
 */
const styles = StyleSheet.create({
  cover: { backgroundColor: colors.night },
  floating: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  floatingRight: { flexDirection: 'row', gap: spacing.sm },
  card: {
    marginTop: -SOBREPOSICAO,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.background,
    paddingHorizontal: layout.gutter,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
    gap: spacing.md,
  },
  identity: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  names: { flex: 1, gap: spacing.xxs },
  logo: { width: 64, height: 64, borderRadius: radius.md, backgroundColor: colors.surfaceMuted },
  filter: { paddingHorizontal: layout.gutter, paddingBottom: spacing.md },
  chips: { paddingHorizontal: layout.gutter, paddingBottom: spacing.md, gap: spacing.sm },
});
