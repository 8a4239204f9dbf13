import type { busca as ptBusca } from '../ptBR/busca';
import type { CatalogueShape } from '../shape';

export const busca: CatalogueShape<typeof ptBusca> = {
  titulo: 'Search',
  campo: 'Search shops',
  resultados: { one: '{{count}} shop found', other: '{{count}} shops found' },
  todas: { one: '{{count}} shop', other: '{{count}} shops' },
  filtrar: 'Filter and sort',
  filtrosAtivos: { one: '{{count}} active filter', other: '{{count}} active filters' },
  filtros: {
    titulo: 'Filters and sorting',
    mostrar: 'Show',
    abertas: 'Open now',
    entregaAqui: 'Deliver to my address',
    entregaGratis: 'Free delivery',
    retirada: 'With collection',
    ordenar: 'Sort by',
    aplicar: 'See results',
    limpar: 'Clear filters',
  },
  ordem: {
    padrao: 'Platform order',
    distancia: 'Nearest',
    taxa: 'Lowest delivery fee',
    tempo: 'Fastest',
  },
  semResultado: {
    titulo: 'No shops found',
    comTermo: 'We found no shops for “{{termo}}”. Check the spelling or change the filters.',
    semTermo: 'No shop matches the chosen filters.',
  },
  vazio: {
    titulo: 'No shops in your area',
    texto: 'No shops serve this location yet. Try another address.',
  },
  escolherMercado: {
    titulo: 'Choose your country',
    texto: 'To show the shops, we need to know which country you are in.',
    acao: 'Choose country',
  },
};
