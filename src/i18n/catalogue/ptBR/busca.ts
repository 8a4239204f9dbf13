/**
 * Holds the Portuguese texts for searching, filtering and sorting shops. Counted texts come in a
 * one and an other form: 1 gives '1 loja encontrada' and 5 gives '5 lojas encontradas'. An empty
 * list is worded by cause: semResultado blames the search or the filters, with comTermo quoting
 * {{termo}} and semTermo for when nothing was typed, while vazio says that no shop serves the
 * place at all. With as const the object is read-only to the compiler and keeps its exact strings
 * as types.
 */
export const busca = {
  titulo: 'Buscar',
  campo: 'Buscar lojas',
  resultados: { one: '{{count}} loja encontrada', other: '{{count}} lojas encontradas' },
  todas: { one: '{{count}} loja', other: '{{count}} lojas' },
  filtrar: 'Filtrar e ordenar',
  filtrosAtivos: { one: '{{count}} filtro ativo', other: '{{count}} filtros ativos' },
  filtros: {
    titulo: 'Filtrar e ordenar',
    mostrar: 'Mostrar',
    abertas: 'Abertas agora',
    entregaAqui: 'Entregam no meu endereço',
    entregaGratis: 'Entrega grátis',
    retirada: 'Com retirada',
    ordenar: 'Ordenar por',
    aplicar: 'Ver resultados',
    limpar: 'Limpar filtros',
  },
  ordem: {
    padrao: 'Ordem da plataforma',
    distancia: 'Mais perto',
    taxa: 'Menor taxa de entrega',
    tempo: 'Mais rápido',
  },
  semResultado: {
    titulo: 'Nenhuma loja encontrada',
    comTermo: 'Não achamos lojas para “{{termo}}”. Confira a escrita ou mude os filtros.',
    semTermo: 'Nenhuma loja combina com os filtros escolhidos.',
  },
  vazio: {
    titulo: 'Nenhuma loja na sua região',
    texto: 'Ainda não há lojas atendendo este local. Tente outro endereço.',
  },
  escolherMercado: {
    titulo: 'Escolha o país',
    texto: 'Para mostrar as lojas, precisamos saber em que país você está.',
    acao: 'Escolher país',
  },
} as const;
