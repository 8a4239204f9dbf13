export const pedidos = {
  titulo: 'Pedidos',
  total: {
    one: '{{count}} pedido',
    other: '{{count}} pedidos',
  },
  filtros: {
    rotulo: 'Filtrar pedidos',
    todos: 'Todos',
    andamento: 'Em andamento',
    concluidos: 'Concluídos',
    cancelados: 'Cancelados',
  },
  linha: {
    rotulo: 'Pedido {{numero}}, {{loja}}. {{status}}. {{data}}. {{itens}}. Total {{total}}',
    acompanhar: 'Acompanhar',
    verDetalhe: 'Ver detalhes',
  },
  vazio: {
    titulo: 'Nenhum pedido ainda',
    descricao: 'Quando fizer seu primeiro pedido, ele aparece aqui.',
    explorar: 'Explorar lojas',
  },
  vazioFiltro: {
    titulo: 'Nenhum pedido aqui',
    andamento: 'Você não tem pedidos em andamento agora.',
    concluidos: 'Você ainda não tem pedidos concluídos.',
    cancelados: 'Você não tem pedidos cancelados.',
    verTodos: 'Ver todos os pedidos',
  },
  visitante: {
    descricao: 'Entre para ver seus pedidos e acompanhar as entregas.',
  },
  mais: {
    carregando: 'Carregando mais pedidos',
    erro: 'Não foi possível carregar mais pedidos.',
    fim: 'Você chegou ao fim da lista.',
  },
} as const;
