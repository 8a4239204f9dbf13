/**
 * Holds the pt-BR texts for listing the shops that deliver to an address. Three blocks cover
 * having nothing to list: no place chosen, no country known, and a place no shop serves; each
 * pairs its explanation with the action that leads out of it. The rotulo entries keep their
 * placeholders inside the wording, so another locale can reorder them.
 */
export const inicio = {
  endereco: {
    escolher: 'Escolher endereço de entrega',
    entregarEm: 'Entregar em',
    rotulo: 'Entregar em {{endereco}}. Toque para trocar.',
    localEscolhido: 'Local escolhido',
  },
  busca: 'Buscar lojas',
  semLocal: {
    titulo: 'Escolha onde entregar',
    texto: 'Com o endereço, mostramos as lojas que entregam até você.',
    acao: 'Escolher endereço',
  },
  escolherMercado: {
    titulo: 'Escolha o país',
    texto: 'Para mostrar as lojas, precisamos saber em que país você está.',
    acao: 'Escolher país',
  },
  vazio: {
    titulo: 'Nenhuma loja por aqui',
    texto: 'Ainda não há lojas atendendo este local. Tente outro endereço.',
    acao: 'Trocar endereço',
  },
  secoes: {
    emAndamento: 'Pedido em andamento',
    pedirNovamente: 'Pedir de novo',
    favoritas: 'Lojas favoritas',
    abertas: 'Abertas agora',
    entregaGratis: 'Entrega grátis',
    todas: 'Todas as lojas',
  },
  pedido: {
    rotulo: 'Pedido {{numero}} em {{loja}}. Toque para acompanhar.',
  },
  denovo: {
    rotulo: 'Pedir de novo em {{loja}}: {{resumo}}',
  },
} as const;
