/*
 * Holds the filter and sort labels in one place, so the chips above the results and the sheet
 * offer the same filters in the same order.
 */
import type { TextKey } from '../../../i18n';
import type { Ordem, StoreFilterOptions } from '../storeFilters';
import type { FiltroMarcavel } from './useBuscaDeLojas';

const FILTROS: readonly { campo: FiltroMarcavel; rotulo: TextKey }[] = [
  { campo: 'abertas', rotulo: 'busca.filtros.abertas' },
  { campo: 'entregaAqui', rotulo: 'busca.filtros.entregaAqui' },
  { campo: 'entregaGratis', rotulo: 'busca.filtros.entregaGratis' },
  { campo: 'retirada', rotulo: 'busca.filtros.retirada' },
];

/** The filters a list offers, in their order; "abertas" always. */
export function filtrosVisiveis(opcoes: StoreFilterOptions) {
  // "abertas" needs no entry in `opcoes`; the other three show only when their flag there is true.
  return FILTROS.filter(({ campo }) => campo === 'abertas' || opcoes[campo]);
}

/**
 * The `Record` type demands a label for each `Ordem`, so adding an order without one fails type
 * checking.
 */
export const NOME_DA_ORDEM: Readonly<Record<Ordem, TextKey>> = {
  padrao: 'busca.ordem.padrao',
  distancia: 'busca.ordem.distancia',
  taxa: 'busca.ordem.taxa',
  tempo: 'busca.ordem.tempo',
};
