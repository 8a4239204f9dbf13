// What the store page, the product screen and the basket use of the store's data and rules.
export { lerCardapio, lerStatus } from './menuRecords';
export type {
  BusinessHours,
  MenuCategory,
  MenuProduct,
  MenuRestaurant,
  OptionGroup,
  ProductOption,
  StoreLoad,
  StoreMenu,
  StoreStatus,
} from './menuRecords';
export { carregarLoja, limparCardapiosEmMemoria, MENU_FRESH_MS } from './carregarLoja';
export { carregarListagem, situacaoDaEntrega } from './carregarListagem';
export type { DeliverySituation } from './carregarListagem';
export { apresentarEstado } from './apresentarEstado';
export type { StoreStateNotice, StoreStatePresentation, StoreTone } from './apresentarEstado';
export { acharProduto, filtrarCardapio } from './filtrarCardapio';
export { categoriaVigente, secoesDoCardapio, TODAS, useSecoesDoCardapio } from './secoesDoCardapio';
export type { MenuSectionsInput } from './secoesDoCardapio';
export { InfoDaLoja } from './InfoDaLoja';
export type { InfoDaLojaProps } from './InfoDaLoja';

export {
  alternarAdicional,
  escolhidasNoGrupo,
  grupoNoLimite,
  idsParaOCarrinho,
  limitesDoGrupo,
  pendenciasDaSelecao,
  selecaoImpossivel,
} from './optionGroups';
export type { GroupLimits, OptionToggleResult, SelectionPendency } from './optionGroups';
export { dicaDoGrupo, textoDaPendencia } from './groupTexts';
export { NOTAS_MAX, QUANTIDADE_MAXIMA, QUANTIDADE_MINIMA, useProdutoForm } from './useProdutoForm';
export type { ItemParaCotar, ProductFormView } from './useProdutoForm';
export { Grupo } from './Grupo';
export type { GrupoProps } from './Grupo';
export { OpcoesDoProduto } from './OpcoesDoProduto';
export type { OpcoesDoProdutoProps } from './OpcoesDoProduto';

export { RodapeDoProduto } from './RodapeDoProduto';
export type { RodapeDoProdutoProps } from './RodapeDoProduto';
export { ProdutoSheet } from './ProdutoSheet';
export type { ProdutoSheetProps } from './ProdutoSheet';
export { useAdicionarAoCarrinho } from './useAdicionarAoCarrinho';
export type { AddToBasketView } from './useAdicionarAoCarrinho';
export { useCapaAteOTopo } from './useCapaAteOTopo';
export type { CoverStripView } from './useCapaAteOTopo';
export { LojaScreen } from './LojaScreen';
export { ProdutoScreen } from './ProdutoScreen';
