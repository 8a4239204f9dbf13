/**
 * Holds the pt-BR texts for favourite shops and products, with separate wording for a visitor, for
 * each empty list and for a failed update. Placeholders are matched by name, so renaming loja
 * breaks its text.
 */
export const favoritos = {
  titulo: 'Favoritos',
  produtoDaLoja: 'De {{loja}}',
  segmentos: {
    lojas: 'Lojas',
    produtos: 'Produtos',
  },
  visitante: {
    titulo: 'Guarde seus favoritos',
    texto: 'Entre na sua conta para guardar lojas e produtos favoritos e encontrá-los rápido.',
  },
  lojasVazio: {
    titulo: 'Nenhuma loja favorita',
    texto: 'Toque no coração de uma loja para guardá-la aqui.',
    acao: 'Explorar lojas',
  },
  produtosVazio: {
    titulo: 'Nenhum produto favorito',
    texto: 'Toque no coração de um produto para guardá-lo aqui.',
    acao: 'Explorar lojas',
  },
  erro: {
    titulo: 'Não deu para atualizar o favorito',
  },
} as const;
