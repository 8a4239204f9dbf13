/**
 * Holds the pt-BR texts for viewing a product, choosing its options and adding it to the cart. The
 * grupo block words the limits of an option group: with min 1 and max 3, escolhaEntre reads
 * "Escolha de 1 a 3 opções", and with count 2, escolhaExatas takes its other form. Its faltaUma,
 * faltam and limite entries name the group, so the user can tell which one to correct. The
 * outraLoja block explains that the cart holds one shop's items at a time: atual is the shop
 * already there, nova the one being added.
 */
export const produto = {
  titulo: 'Produto',
  indisponivel: 'Indisponível no momento',
  adicionar: 'Adicionar',
  adicionarComValor: 'Adicionar · {{valor}}',
  lojaNaoAceita: 'A loja não está aceitando pedidos agora.',
  corrija: 'Faltam escolhas obrigatórias.',
  grupo: {
    obrigatorio: 'Obrigatório',
    opcional: 'Opcional',
    escolhaUma: 'Escolha 1 opção',
    escolhaExatas: {
      one: 'Escolha {{count}} opção',
      other: 'Escolha {{count}} opções',
    },
    escolhaEntre: 'Escolha de {{min}} a {{max}} opções',
    aoMenos: {
      one: 'Escolha ao menos {{count}} opção',
      other: 'Escolha ao menos {{count}} opções',
    },
    ate: {
      one: 'Até {{count}} opção',
      other: 'Até {{count}} opções',
    },
    livre: 'Escolha quantas quiser',
    faltaUma: 'Escolha uma opção em “{{grupo}}”.',
    faltam: 'Escolha ao menos {{min}} opções em “{{grupo}}”.',
    limite: 'Limite de {{max}} em “{{grupo}}” atingido.',
    semOpcoes: 'As opções obrigatórias deste item estão indisponíveis.',
  },
  adicional: {
    rotulo: '{{nome}}, mais {{preco}}',
  },
  observacoes: {
    titulo: 'Observações',
    opcional: 'opcional',
    campo: 'Observações sobre o produto',
    exemplo: 'Ex.: sem cebola, molho à parte',
  },
  quantidade: {
    rotulo: 'Quantidade: {{quantidade}}',
    aumentar: 'Aumentar a quantidade',
    diminuir: 'Diminuir a quantidade',
  },
  adicionado: {
    titulo: 'Adicionado ao carrinho',
    verCarrinho: 'Ver carrinho',
    continuar: 'Continuar comprando',
  },
  outraLoja: {
    titulo: 'Seu carrinho tem itens de outra loja',
    mensagem:
      'Você já tem itens de {{atual}} no carrinho. Para adicionar produtos de {{nova}}, é preciso esvaziar o carrinho atual.',
    esvaziar: 'Esvaziar e adicionar',
    manter: 'Manter meu carrinho',
  },
  naoEncontrado: {
    titulo: 'Produto não encontrado',
    texto: 'Este produto não está mais no cardápio da loja.',
    acao: 'Ver o cardápio',
  },
} as const;
