// What the home, search, store and product screens use of discovery and favourites.
export { useLojasDoMercado, chaveDasLojas } from './useLojasDoMercado';
export type { MarketStoresView } from './useLojasDoMercado';
export { normalizar } from './normalizar';
export { lerListagens, NENHUMA_LOJA } from './lerListagem';
export {
  contarFiltros,
  filtrarLojas,
  opcoesDisponiveis,
  ORDENS,
  SEM_FILTROS,
} from './storeFilters';
export type { Ordem, StoreFilterOptions, StoreFilters } from './storeFilters';
export {
  lojasAbertas,
  lojasComEntregaGratis,
  MAXIMO_PARA_REPETIR,
  pedidosParaRepetir,
} from './homePickers';
export type { PedidoComLoja } from './homePickers';
export { LinhaDeLoja } from './LinhaDeLoja';
export type { LinhaDeLojaProps } from './LinhaDeLoja';
export { favoritosActions, favoritosStore } from './favoritosStore';
export type {
  CustomerId,
  FavoriteList,
  FavoriteListStatus,
  FavoritesState,
} from './favoritosStore';
export { chavesDeFavorito } from './favoriteRecords';
export type { FavoriteProduct } from './favoriteRecords';
export { useFavoritos, useFavoritosState } from './useFavoritos';
export type { FavoriteControl, FavoritesView } from './useFavoritos';
export { AvisoDeFavorito } from './AvisoDeFavorito';
export { FavoritosScreen } from './FavoritosScreen';
