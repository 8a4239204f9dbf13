/*
 * Words the order list in British English: the count, the filters, the spoken-style label of a
 * row, the empty states and the messages for loading further pages. The filter names reappear as
 * keys in vazioFiltro, which ties each filter to its own empty text.
 */
import type { pedidos as ptPedidos } from '../ptBR/pedidos';
import type { CatalogueShape } from '../shape';

export const pedidos: CatalogueShape<typeof ptPedidos> = {
  titulo: 'Orders',
  total: {
    one: '{{count}} order',
    other: '{{count}} orders',
  },
  filtros: {
    rotulo: 'Filter orders',
    todos: 'All',
    andamento: 'In progress',
    concluidos: 'Completed',
    cancelados: 'Cancelled',
  },
  linha: {
    rotulo: 'Order {{numero}}, {{loja}}. {{status}}. {{data}}. {{itens}}. Total {{total}}',
    acompanhar: 'Track',
    verDetalhe: 'View details',
  },
  vazio: {
    titulo: 'No orders yet',
    descricao: 'Once you place your first order, it will show up here.',
    explorar: 'Browse shops',
  },
  vazioFiltro: {
    titulo: 'No orders here',
    andamento: 'You have no orders in progress right now.',
    concluidos: 'You have no completed orders yet.',
    cancelados: 'You have no cancelled orders.',
    verTodos: 'See all orders',
  },
  visitante: {
    descricao: 'Sign in to see your orders and follow your deliveries.',
  },
  mais: {
    carregando: 'Loading more orders',
    erro: 'Could not load more orders.',
    fim: 'You have reached the end of the list.',
  },
};
