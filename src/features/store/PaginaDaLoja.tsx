// The loaded store page: one sectioned list under the store's header, and the sheets over it.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';

import { storeImageUrl, type StoreListing } from '../../core/api';
import { routes, useGoToTab } from '../../core/navigation';
import { cartActions, useCart } from '../../core/stores';
import type { CartItemInput } from '../basket/cartStore';
import { AvisoDeFavorito, useFavoritos } from '../discovery';
import { useFormat, useT } from '../../i18n';
import { StaleDataNotice } from '../../ui/kit';
import { colors, spacing } from '../../ui/theme';
import { AvisosDeEntrega } from './AvisosDeEntrega';
import { CapaDaLoja, CartaoDaLoja, FiltroDoCardapio } from './CabecaDaLoja';
import { AvisoDeEstado, LinhaDeEstado, LinhaDoQuando } from './EstadoDaLoja';
import { InfoDaLoja } from './InfoDaLoja';
import { LinhaDeProduto } from './LinhaDeProduto';
import type { MenuCategory, MenuProduct, StoreLoad } from './menuRecords';
import { categoriaVigente, useSecoesDoCardapio } from './secoesDoCardapio';
import { ProdutoSheet } from './ProdutoSheet';
import { partesDoResumo, textoDoQuando } from './resumoDaLoja';
import { CabecaDaSecao, CardapioSemSecoes, CategoriaVazia } from './SecaoDoCardapio';
import { apresentarEstado } from './apresentarEstado';
import { situacaoDaEntrega } from './carregarListagem';

/** What the page keeps for as long as the screen is shown, across refreshes. */
export type EstadoDaPagina = {
  /**
   * The id last chosen in the filter. It passes through categoriaVigente with the current
   * categories before the filter shows it as selected, since this state outlives a refresh of the
   * menu.
   */
  categoria: string;
  setCategoria: (id: string) => void;
  buscaAberta: boolean;
  textoDaBusca: string;
  setTextoDaBusca: (texto: string) => void;
  alternarBusca: () => void;
  infoAberta: boolean;
  setInfoAberta: (aberta: boolean) => void;
  /**
   * The product the sheet is configuring; null means the sheet is closed.
   */
  produtoDaFolha: MenuProduct | null;
  setProdutoDaFolha: (produto: MenuProduct | null) => void;
};

export type PaginaDaLojaProps = {
  slug: string;
  carga: StoreLoad;
  stale: boolean;
  staleError: unknown;
  refreshing: boolean;
  aoAtualizar: () => void;
  /**
   * May be null: the card then gets a null subtitle, and the listing can't supply a logo when the
   * brand has none.
   */
  listagem: StoreListing | null;
  pagina: EstadoDaPagina;
  /**
   * Takes both the quick add from a row and the finished item from the sheet.
   */
  adicionar: (item: CartItemInput) => void;
  /**
   * Built by the owner of the page and only placed here, after the sheet, so that this page needs
   * no state for it.
   */
  modalOutraLoja: ReactElement;
  aoVoltar: () => void;
  /** The page's scroll events, for the strip that covers the status bar once the cover is gone. */
  aoRolar: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Each section carries its whole category beside the rows, because the section header is drawn
 * from the category and not from the products.
 */
type Secao = SectionListData<MenuProduct, { categoria: MenuCategory }>;

/**
 * Rows drawn in the first render, before the list fills in the rest.
 */
const ROWS_FIRST = 8;
/**
 * Counted in visible list heights, the visible one included: 9 keeps about four screens of rows
 * above and four below.
 */
const WINDOW_SCREENS = 9;
/**
 * At this interval aoRolar gets at most about 31 events a second where the platform applies the
 * throttle.
 */
const SCROLL_EVENT_INTERVAL_MS = 32;

export function PaginaDaLoja({
  slug,
  carga,
  stale,
  staleError,
  refreshing,
  aoAtualizar,
  listagem,
  pagina,
  adicionar,
  modalOutraLoja,
  aoVoltar,
  aoRolar,
}: PaginaDaLojaProps) {
  const t = useT();
  const format = useFormat();
  const router = useRouter();
  const goToTab = useGoToTab();
  const cart = useCart();
  const favoritos = useFavoritos();

  const { menu, status } = carga;
  const { restaurant, categories } = menu;
  const estado = useMemo(() => apresentarEstado(status), [status]);
  // The restaurant's own time zone goes in, so the text does not depend on the zone of the device.
  const quando = textoDoQuando(estado.quando, restaurant.timezone, t, format);
  const situacao = situacaoDaEntrega(listagem);

  // The basket's order type is another store's while the basket holds that store's lines.
  const cestaDaLoja = cart.isEmpty || cart.store?.slug === slug;
  // True only when this basket can speak for this store. With another store's lines in a pickup
  // basket, cestaDaLoja is false and so is this, and the delivery notices don't take that choice
  // for one made here.
  const retiradaEscolhida = cestaDaLoja && cart.orderType === 'PICKUP';
  // Does nothing while the basket holds another store's lines, as setting the type would change
  // that store's order. The same flag goes to the notices as podeEscolherRetirada.
  const retirar = useCallback(() => {
    if (cestaDaLoja) cartActions.setOrderType('PICKUP');
  }, [cestaDaLoja]);

  const { buscaAberta, textoDaBusca, categoria, setProdutoDaFolha } = pagina;
  const secoes = useSecoesDoCardapio({
    categories,
    categoriaSelecionada: categoria,
    buscaAberta,
    textoDaBusca,
  });
  // Puts the categories into the shape SectionList reads, with the rows under data. The memo keeps
  // the same array until the filtered categories change, so a render caused by the basket or a
  // refresh doesn't hand the list new sections.
  const sections = useMemo<Secao[]>(
    () => secoes.map((item) => ({ key: item.id, categoria: item, data: item.products })),
    [secoes],
  );
  // Blanks alone are not a search: an open field holding two spaces gives false, and an empty list
  // then names no search term.
  const buscando = buscaAberta && textoDaBusca.trim() !== '';

  // Kept stable, like the quick add below, so the rows get the same handlers from one render to
  // the next.
  const abrir = useCallback(
    (productId: string) => router.push(routes.produto(slug, productId)),
    [router, slug],
  );
  // Adds one unit straight from the row when there is nothing to choose, and otherwise hands the
  // product to the sheet.
  const adicionarRapido = useCallback(
    (produto: MenuProduct) => {
      // The test is whether groups exist, not whether they are required, so a product with purely
      // optional extras opens the sheet too.
      if (produto.modifierGroups.length > 0) {
        setProdutoDaFolha(produto);
        return;
      }
      // A product without an image leaves the imageUrl key out altogether instead of storing it as
      // undefined.
      adicionar({
        productId: produto.id,
        quantity: 1,
        display: {
          name: produto.name,
          ...(produto.imageUrl === undefined ? {} : { imageUrl: produto.imageUrl }),
        },
      });
    },
    [adicionar, setProdutoDaFolha],
  );
  // With no orders accepted the rows get no add handler at all, while opening a product still
  // works.
  const aoAdicionarRapido = estado.aceitaPedidos ? adicionarRapido : undefined;

  const aoAdicionarDaFolha = useCallback(
    (item: CartItemInput) => {
      // The sheet closes whatever adicionar then does with the item, so it is not left open under
      // a question about another store's basket.
      setProdutoDaFolha(null);
      adicionar(item);
    },
    [adicionar, setProdutoDaFolha],
  );
  const verOutrasLojas = useCallback(() => goToTab(routes.inicio), [goToTab]);

  // Kept as an element, not as a component defined in here: a component created on each render
  // would be a new type each time, and React would remount the header and drop the focus of the
  // search field while typing.
  const cabeca = (
    <View>
      <CapaDaLoja
        capa={storeImageUrl(slug, restaurant.brand.coverUrl)}
        nome={restaurant.name}
        buscaAberta={buscaAberta}
        favorito={favoritos.daLoja(slug)}
        aoVoltar={aoVoltar}
        aoAlternarBusca={pagina.alternarBusca}
      />
      <CartaoDaLoja
        nome={restaurant.name}
        subtitulo={listagem?.subtitulo ?? null}
        logo={
          storeImageUrl(slug, restaurant.brand.logoUrl) ?? storeImageUrl(slug, listagem?.imagem)
        }
        resumo={partesDoResumo(restaurant, listagem, t, format)}
        avisoDeDados={<StaleDataNotice stale={stale} error={staleError} />}
      >
        <LinhaDeEstado
          estado={estado}
          quando={quando}
          aoMaisInformacoes={() => pagina.setInfoAberta(true)}
        />
        <LinhaDoQuando estado={estado} quando={quando} />
        <AvisoDeEstado estado={estado} quando={quando} aoVerOutrasLojas={verOutrasLojas} />
        <AvisosDeEntrega
          situacao={situacao}
          listagem={listagem}
          retiradaEscolhida={retiradaEscolhida}
          podeEscolherRetirada={cestaDaLoja}
          aoTrocarEndereco={() => router.push(routes.local)}
          aoRetirar={retirar}
        />
      </CartaoDaLoja>
      <FiltroDoCardapio
        categorias={categories}
        selecionada={categoriaVigente(categories, categoria)}
        aoEscolher={pagina.setCategoria}
        buscaAberta={buscaAberta}
        texto={textoDaBusca}
        aoMudarTexto={pagina.setTextoDaBusca}
      />
    </View>
  );

  // Two kinds of empty are told apart. A category without products still has its section, so its
  // footer shows CategoriaVazia; ListEmptyComponent appears only when there are no sections at
  // all. It gets the search term only if the menu has categories, so a menu that is empty anyway
  // doesn't blame the search. The sheets and notices are siblings of the list, so they don't
  // scroll with it.
  return (
    <>
      <SectionList<MenuProduct, { categoria: MenuCategory }>
        testID="loja-lista"
        sections={sections}
        keyExtractor={(produto) => produto.id}
        renderItem={({ item }) => (
          <LinhaDeProduto
            produto={item}
            slug={slug}
            favorito={favoritos.doProduto(item.id)}
            aoAbrir={abrir}
            aoAdicionar={aoAdicionarRapido}
          />
        )}
        renderSectionHeader={({ section }) => <CabecaDaSecao categoria={section.categoria} />}
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? <CategoriaVazia /> : null
        }
        ListHeaderComponent={cabeca}
        ListEmptyComponent={
          <CardapioSemSecoes
            termo={categories.length > 0 && buscando ? textoDaBusca.trim() : null}
          />
        }
        stickySectionHeadersEnabled={false}
        initialNumToRender={ROWS_FIRST}
        windowSize={WINDOW_SCREENS}
        keyboardShouldPersistTaps="handled"
        onScroll={aoRolar}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={aoAtualizar}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      <InfoDaLoja
        visible={pagina.infoAberta}
        onClose={() => pagina.setInfoAberta(false)}
        menu={menu}
        listagem={listagem}
      />
      <ProdutoSheet
        produto={pagina.produtoDaFolha}
        storeSlug={slug}
        onClose={() => setProdutoDaFolha(null)}
        aoAdicionar={aoAdicionarDaFolha}
      />
      {modalOutraLoja}
      <AvisoDeFavorito />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
});
