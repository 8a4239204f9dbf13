import type { OrderFilter } from '../../core/api/vocabulary/orders';
import type { TextKey } from '../../i18n';

export type Filtro = {
  /** The `filtro` the history is asked with; the empty text is every order. */
  valor: OrderFilter;
  /** The end of its chip's test id. */
  id: string;
  rotulo: TextKey;
  /** The text of its empty list. */
  vazio: TextKey;
};

/** The history's filters, in the order of their chips. */
export const FILTROS: readonly [Filtro, ...Filtro[]] = [
  { valor: '', id: 'todos', rotulo: 'pedidos.filtros.todos', vazio: 'pedidos.vazio.descricao' },
  {
    valor: 'andamento',
    id: 'andamento',
    rotulo: 'pedidos.filtros.andamento',
    vazio: 'pedidos.vazioFiltro.andamento',
  },
  {
    valor: 'entregues',
    id: 'entregues',
    rotulo: 'pedidos.filtros.concluidos',
    vazio: 'pedidos.vazioFiltro.concluidos',
  },
  {
    valor: 'cancelados',
    id: 'cancelados',
    rotulo: 'pedidos.filtros.cancelados',
    vazio: 'pedidos.vazioFiltro.cancelados',
  },
];
