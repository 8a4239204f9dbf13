/**
 * Holds the pt-BR texts for the account area: header, counters, shortcuts, menu and the sign-out
 * question. The counters need both a one and an other form even though neither contains the
 * number. The sign-out message tells the user that the cart and the chosen address on this device
 * are erased, so it has to stay true to what signing out clears. The envioIncerto text is for an
 * order whose reply never came, which can no longer be checked after leaving.
 */
export const perfil = {
  titulo: 'Perfil',
  telefoneVerificado: 'Telefone verificado',
  visitante: {
    descricao: 'Entre ou crie uma conta para ver seus pedidos, endereços e favoritos.',
  },
  cabecalho: {
    editar: 'Editar meus dados',
  },
  // Only the word: the profile tab draws the formatted number apart.
  contadores: {
    pedidos: {
      one: 'Pedido',
      other: 'Pedidos',
    },
    enderecos: {
      one: 'Endereço',
      other: 'Endereços',
    },
  },
  enderecos: {
    titulo: 'Meus endereços',
    adicionar: 'Adicionar endereço',
  },
  atalhos: {
    favoritos: 'Favoritos',
    favoritosDescricao: 'Lojas e produtos que você salvou',
  },
  menu: {
    titulo: 'Minha conta',
    dados: 'Meus dados',
    enderecos: 'Endereços',
    seguranca: 'Segurança',
    pagamentos: 'Formas de pagamento',
    cupons: 'Cupons',
    notificacoes: 'Notificações',
    idioma: 'Idioma e região',
    ajuda: 'Central de ajuda',
    privacidade: 'Privacidade e termos',
    sair: 'Sair da conta',
  },
  sair: {
    titulo: 'Sair da conta?',
    mensagem:
      'Você vai precisar entrar de novo para ver pedidos e endereços. O carrinho e o endereço escolhido neste aparelho serão apagados.',
    envioIncerto:
      'A loja não respondeu ao seu último pedido, então ele pode ter sido feito. Se sair da conta, o aplicativo não consegue mais conferir esse pedido.',
    confirmar: 'Sair',
  },
} as const;
