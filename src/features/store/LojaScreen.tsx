/*
 * Runs the store page: it reads the slug from the route, loads the store and its listing, and
 * picks what one shared Screen shows. Until the store load succeeds that is a skeleton or an
 * error; after that it is the page, with a footer for the basket and the added notice. The listing
 * is a second, independent request whose absence never holds the page back. Page state and the
 * basket hooks live here, above that choice, so they outlast a change between the two frames.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { routes, useGoToTab } from '../../core/navigation';
import { useRequest } from '../../core/request';
import { useCart, useSelectedLocation } from '../../core/stores';
import type { CartItemInput, CartStoreRef } from '../basket/cartStore';
import { useLocale, useT } from '../../i18n';
import { AppHeader, ErrorState, LoadingSkeleton, Screen, type ScreenProps } from '../../ui/kit';
import { CAPA_DA_LOJA, SOBREPOSICAO } from './CabecaDaLoja';
import { carregarLoja } from './carregarLoja';
import type { MenuProduct } from './menuRecords';
import { TODAS } from './secoesDoCardapio';
import { PaginaDaLoja, type EstadoDaPagina } from './PaginaDaLoja';
import { RodapeDaLoja } from './RodapeDaLoja';
import { carregarListagem } from './carregarListagem';
import { useCapaAteOTopo } from './useCapaAteOTopo';
import { useAdicionarAoCarrinho } from './useAdicionarAoCarrinho';
import { useAvisoDeAdicionado } from './useAvisoDeAdicionado';

// The cover runs under the status bar, so only the bottom keeps its inset.
const BOTTOM_ONLY = ['bottom'] as const;

/**
 * A route parameter can be missing or repeated; both a missing value and an array become the empty
 * string.
 */
const oneText = (value: string | string[] | undefined): string =>
  typeof value === 'string' ? value : '';

/** Chips, search, sheets: kept while the screen is shown, whatever the loads do. */
function useEstadoDaPagina(): EstadoDaPagina {
  const [categoria, setCategoria] = useState(TODAS);
  const [buscaAberta, setBuscaAberta] = useState(false);
  const [textoDaBusca, setTextoDaBusca] = useState('');
  const [infoAberta, setInfoAberta] = useState(false);
  const [produtoDaFolha, setProdutoDaFolha] = useState<MenuProduct | null>(null);
  // Clears the text on opening as well as closing, so a search starts empty and a closed one
  // leaves no filter behind. The chosen category is untouched and applies again afterwards.
  const alternarBusca = useCallback(() => {
    setBuscaAberta((aberta) => !aberta);
    setTextoDaBusca('');
  }, []);
  return {
    categoria,
    setCategoria,
    buscaAberta,
    textoDaBusca,
    setTextoDaBusca,
    alternarBusca,
    infoAberta,
    setInfoAberta,
    produtoDaFolha,
    setProdutoDaFolha,
  };
}

/** The page of one store: its state, notices and searchable menu, and adding to the basket. */
export function LojaScreen() {
  const t = useT();
  const router = useRouter();
  const goToTab = useGoToTab();
  const locale = useLocale();
  const slug = oneText(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const { selected, market } = useSelectedLocation();
  // Taken out as plain numbers so the listing request depends on their values; a new location
  // object with the same coordinates does not ask again.
  const latitude = selected?.latitude;
  const longitude = selected?.longitude;

  // The cache key carries both slug and locale, so one store's data, or one language's, is not
  // served for another.
  const carga = useRequest(() => carregarLoja(slug, locale, true), [slug, locale], {
    cacheKey: `loja|${slug}|${locale}`,
  });
  // A point is sent only when both coordinates are numbers; otherwise the listing is asked for
  // with null in its place.
  const listagemPedida = useRequest(
    () =>
      carregarListagem(
        slug,
        market,
        typeof latitude === 'number' && typeof longitude === 'number'
          ? { latitude, longitude }
          : null,
      ),
    [slug, market, latitude, longitude],
  );
  // Loading, failure and an empty answer all become null, so the page sees one "no listing" case.
  const listagem = listagemPedida.status === 'success' ? (listagemPedida.data ?? null) : null;

  const pagina = useEstadoDaPagina();
  const [nomeAdicionado, setNomeAdicionado] = useAvisoDeAdicionado();
  const cart = useCart();
  // The strip over the status bar once the cover has scrolled past it.
  const capa = useCapaAteOTopo(CAPA_DA_LOJA - SOBREPOSICAO);

  const loaded = carga.status === 'success' ? carga.data : undefined;
  const restaurant = loaded?.menu.restaurant;
  // Null until the menu has loaded, since name and currency come from it. Memoised so that its
  // identity changes only with the slug or the restaurant.
  const loja = useMemo<CartStoreRef | null>(
    () =>
      restaurant === undefined
        ? null
        : { slug, name: restaurant.name, currencyCode: restaurant.currency },
    [slug, restaurant],
  );
  const aoAdicionar = useCallback(
    (item: CartItemInput) => setNomeAdicionado(item.display.name),
    [setNomeAdicionado],
  );
  const { adicionar, modal } = useAdicionarAoCarrinho(loja, aoAdicionar);

  // A page opened directly from a link may have no history, in which case going back replaces it
  // with the home route.
  const voltar = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.inicio);
  }, [router]);

  // Only the two refresh functions are taken, so the callback below does not depend on the whole
  // request objects.
  const { refresh: refreshLoja } = carga;
  const { refresh: refreshListagem } = listagemPedida;
  // One pull refreshes both requests side by side, keeping the notices based on the listing in
  // step with the menu.
  const atualizar = useCallback(() => {
    void Promise.all([refreshLoja(), refreshListagem()]);
  }, [refreshLoja, refreshListagem]);

  // One frame, whether the page is loading or loaded: a frame mounted afresh when the data
  // arrives draws once more for its keyboard avoidance.
  let frame: ScreenProps;
  // Decided by the data and not by a refresh in progress: while loaded is set, the page stays up
  // and receives the stale and refreshing flags to show.
  if (loaded === undefined) {
    // Any other status without data counts as loading and gets the skeletons. Scrolling is turned
    // off only for the error.
    const failed = carga.status === 'error';
    frame = {
      scroll: !failed,
      header: <AppHeader title={t('loja.titulo')} onBack={voltar} />,
      children: failed ? (
        <ErrorState
          error={carga.error}
          onRetry={carga.reload}
          secondaryAction={{
            label: t('loja.acoes.outrasLojas'),
            onPress: () => goToTab(routes.inicio),
          }}
          testID="loja-erro"
        />
      ) : (
        <>
          <LoadingSkeleton variant="detail" count={2} testID="loja-carregando" />
          <LoadingSkeleton variant="list" count={4} />
        </>
      ),
    };
  } else {
    // The basket may belong to another store, so the bar takes the name from the cart: two items
    // from Outra Loja are shown under that name on this page too.
    const cesta =
      !cart.isEmpty && cart.store !== null ? { loja: cart.store, itens: cart.itemCount } : null;
    // The footer appears for a fresh added notice or a filled basket, and is undefined when there
    // is neither.
    frame = {
      padded: false,
      scroll: false,
      edges: BOTTOM_ONLY,
      footer:
        nomeAdicionado !== null || cesta !== null ? (
          <RodapeDaLoja
            nomeAdicionado={nomeAdicionado}
            cesta={cesta}
            aoAbrirCarrinho={() => router.push(routes.carrinho)}
          />
        ) : undefined,
      overlay: capa.faixa,
      children: (
        <PaginaDaLoja
          slug={slug}
          carga={loaded}
          stale={carga.stale}
          staleError={carga.staleError}
          refreshing={carga.refreshing}
          aoAtualizar={atualizar}
          listagem={listagem}
          pagina={pagina}
          adicionar={adicionar}
          modalOutraLoja={modal}
          aoVoltar={voltar}
          aoRolar={capa.onScroll}
        />
      ),
    };
  }

  // Both branches end in this one element at the same place in the tree, so React updates the
  // Screen when data arrives and does not mount a new one.
  return <Screen testID="tela-loja" {...frame} />;
}
