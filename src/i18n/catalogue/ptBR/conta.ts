/**
 * Holds the Portuguese texts of the account area, grouped by screen. Many state how the app
 * behaves, so a change in behaviour needs a matching change here: a new password ends the other
 * sessions but not this one, and the language never changes a shop's currency. Variants depend on
 * the case: email.comCodigo keeps the old address valid until confirmation, while semCodigo
 * applies the new one on saving. Password length comes in through {{minimo}}, so 8 gives 'Pelo
 * menos 8 caracteres.', whereas the 6-digit code length is fixed in the text. encerradas and
 * resumo have singular and plural forms.
 */
export const conta = {
  dados: {
    titulo: 'Meus dados',
    nome: 'Nome completo',
    email: 'E-mail',
    emailNenhum: 'Nenhum e-mail cadastrado',
    emailAjuda: 'Serve para entrar e para recuperar a senha. A troca pede a senha atual.',
    emailVerificado: 'Verificado',
    emailNaoVerificado: 'Não verificado',
    emailTrocar: 'Trocar e-mail',
    cpf: 'CPF',
    cpfAjuda: 'Opcional. Também serve para entrar na conta.',
    telefone: 'Telefone',
    telefoneAjuda: 'O telefone identifica a sua conta e não pode ser trocado pelo aplicativo.',
    telefoneVerificado: 'Verificado',
    telefoneNaoVerificado: 'Não verificado',
    verificarTelefone: 'Verificar telefone',
    salvar: 'Salvar alterações',
    salvo: 'Dados atualizados.',
    semAlteracoes: 'Não há alterações para salvar.',
    erros: {
      nomeObrigatorio: 'Informe o seu nome.',
      naoPodeRemover: 'Este dado não pode ficar vazio. Informe um novo valor ou mantenha o atual.',
    },
  },
  email: {
    tituloTrocar: 'Trocar e-mail',
    tituloAdicionar: 'Adicionar e-mail',
    atual: 'E-mail atual: {{email}}',
    pendente:
      'Há uma troca aguardando o código: {{email}}. Informar outro endereço substitui esse pedido.',
    comCodigo:
      'Enviaremos um código de 6 dígitos para o novo endereço. O e-mail atual continua valendo até você confirmar.',
    comCodigoAdicionar: 'Enviaremos um código de 6 dígitos para confirmar que o endereço é seu.',
    semCodigo: 'O novo e-mail passa a valer assim que você salvar.',
    novo: 'Novo e-mail',
    novoExemplo: 'voce@exemplo.com',
    senha: 'Senha atual',
    senhaAjuda: 'Para sua segurança, confirme com a senha que você usa para entrar.',
    enviarCodigo: 'Enviar código',
    salvar: 'Salvar e-mail',
    salvoTitulo: 'E-mail atualizado',
    salvo:
      'O novo e-mail já vale para entrar e recuperar a senha. A verificação por código não está disponível agora.',
    mesmo: 'Este já é o e-mail verificado da sua conta. Nada foi alterado.',
    erros: {
      emailObrigatorio: 'Informe o e-mail.',
      emailInvalido: 'Confira o e-mail: ele não parece válido.',
      senhaObrigatoria: 'Informe a senha atual.',
    },
  },
  seguranca: {
    titulo: 'Segurança',
    senha: {
      titulo: 'Alterar senha',
      descricao: 'Troque a senha que você usa para entrar.',
      atual: 'Senha atual',
      nova: 'Nova senha',
      novaAjuda: 'Pelo menos {{minimo}} caracteres.',
      confirmar: 'Confirme a nova senha',
      aviso:
        'Ao trocar a senha, as outras sessões da conta são encerradas. Este aparelho continua conectado.',
      salvar: 'Salvar nova senha',
      sucesso:
        'Senha alterada. As outras sessões da conta foram encerradas; este aparelho continua conectado.',
      erros: {
        atualObrigatoria: 'Informe a senha atual.',
        curta: 'A nova senha precisa de pelo menos {{minimo}} caracteres.',
        naoConfere: 'A confirmação não é igual à nova senha.',
      },
    },
    sessoes: {
      titulo: 'Aparelhos conectados',
      resumo: {
        one: '{{count}} sessão ativa na sua conta.',
        other: '{{count}} sessões ativas na sua conta.',
      },
      soEsta: 'Só este aparelho está conectado à sua conta.',
      esteAparelho: 'Este aparelho',
      desconhecido: 'Aparelho não identificado',
      entrou: 'Entrou em {{data}}',
      expira: 'Expira em {{data}}',
      encerrar: 'Encerrar sessão',
      encerrarTitulo: 'Encerrar esta sessão?',
      encerrarMensagem: '{{aparelho}} vai precisar entrar de novo com a senha.',
      encerrarOutras: 'Encerrar as outras sessões',
      encerrarOutrasTitulo: 'Encerrar as outras sessões?',
      encerrarOutrasMensagem: 'Todos os outros aparelhos saem da conta. Este continua conectado.',
      encerrada: 'Sessão encerrada.',
      encerradas: { one: '{{count}} sessão encerrada.', other: '{{count}} sessões encerradas.' },
    },
    recuperar: {
      titulo: 'Esqueceu a senha?',
      descricao: 'Receba um código para criar uma nova senha.',
    },
  },
  notificacoes: {
    titulo: 'Notificações',
    semEnvioTitulo: 'O aplicativo não envia notificações',
    semEnvioTexto:
      'A plataforma ainda não envia avisos por push, e-mail ou SMS, então não há o que ligar ou desligar aqui.',
    pedidosTitulo: 'Acompanhe o pedido no aplicativo',
    pedidosTexto: 'A tela do pedido se atualiza sozinha enquanto ele é preparado e entregue.',
    inicioTitulo: 'Pedido em andamento no Início',
    inicioTexto: 'Enquanto um pedido estiver em andamento, ele aparece na aba Início.',
    verPedidos: 'Ver meus pedidos',
  },
  idioma: {
    titulo: 'Idioma e região',
    secaoIdioma: 'Idioma do aplicativo',
    automatico: 'Automático',
    automaticoDescricao: 'Segue o idioma da conta ou do aparelho. Agora: {{idioma}}.',
    salvoNaConta: 'Idioma salvo na sua conta e neste aparelho.',
    salvoNoAparelho: 'Idioma salvo neste aparelho.',
    automaticoAtivo: 'O aplicativo voltou a seguir o idioma da conta ou do aparelho.',
    erroConta:
      'O idioma mudou neste aparelho, mas não foi possível salvar na conta. Escolha de novo quando houver conexão.',
    moeda: {
      titulo: 'Preços e moeda',
      texto:
        'A moeda é definida por cada loja, não pelo idioma. Trocar o idioma muda os textos e o formato de datas e números; valores e moeda continuam os da loja.',
    },
    regiao: {
      titulo: 'Lojas em: {{pais}}',
      texto: 'O país das lojas acompanha o local de entrega escolhido.',
    },
  },
  enderecos: {
    titulo: 'Meus endereços',
    adicionar: 'Adicionar endereço',
    opcoes: 'Opções de {{endereco}}',
    definirPadrao: 'Definir como padrão',
    excluir: 'Excluir endereço',
    excluirTitulo: 'Excluir este endereço?',
    excluirMensagem: '{{endereco}} sai da sua lista de endereços.',
    excluido: 'Endereço excluído.',
    excluidoPreservado:
      'Endereço removido da sua lista. Ele continua registrado nos pedidos em que foi usado.',
    padraoDefinido: 'Endereço padrão atualizado.',
    vazio: {
      titulo: 'Nenhum endereço salvo',
      descricao: 'Salve um endereço para pedir mais rápido da próxima vez.',
    },
  },
  pagamentos: {
    titulo: 'Formas de pagamento',
    explicacao:
      'O pagamento é feito direto com a loja, na entrega ou na retirada. Você escolhe a forma no fechamento de cada pedido; não há nada para cadastrar aqui.',
    naEntregaTitulo: 'Na entrega ou na retirada',
    dinheiroDescricao:
      'Pague em dinheiro ao receber ou retirar. Se precisar de troco, informe o valor no fechamento do pedido.',
    cartaoNaEntregaDescricao: 'Pague com cartão na maquininha ao receber ou retirar o pedido.',
    online: {
      titulo: 'Pagamento pelo aplicativo',
      // The checkout offers only cash and card on delivery, so promise nothing more.
      descricao:
        'Ainda não pode ser usado no fechamento do pedido: por enquanto, pague na entrega ou na retirada.',
      cartao: 'Cartão pelo aplicativo',
      cartaoSalvo: 'Cartões salvos',
      pix: 'Pix',
      carteira: 'Carteira',
      applePay: 'Apple Pay',
      googlePay: 'Google Pay',
    },
  },
  cupons: {
    titulo: 'Cupons',
    semLoja: {
      titulo: 'Os cupons são de cada loja',
      descricao:
        'Cada loja cria os próprios cupons. Com itens de uma loja no carrinho, os cupons dela aparecem aqui e podem ser aplicados no carrinho.',
      explorar: 'Explorar lojas',
    },
    daLoja: 'Cupons de {{loja}}',
    explicacao:
      'O cupom vale para o carrinho desta loja. A loja confirma se ele se aplica e calcula o desconto.',
    recebido: {
      titulo: 'Cupom {{codigo}}',
      comLoja: 'Recebido por link. Aplique no carrinho de {{loja}}: a loja confirma se ele vale.',
      semLoja:
        'Recebido por link. Adicione itens da loja que enviou o cupom e digite o código no carrinho.',
    },
    aplicado:
      'Cupom {{codigo}} guardado no carrinho. O desconto aparece no total calculado pela loja.',
    verCarrinho: 'Ver carrinho',
    vazio: {
      titulo: 'Nenhum cupom ativo',
      descricao: '{{loja}} não tem cupons ativos no momento.',
    },
    indisponivel: {
      titulo: 'Lista indisponível para esta loja',
      descricao:
        'Não foi possível listar os cupons de {{loja}} por aqui. Se você tem um código, digite no carrinho.',
    },
  },
  ajuda: {
    titulo: 'Central de ajuda',
    buscar: 'Buscar na ajuda',
    semResultado: 'Nada encontrado para “{{termo}}”.',
    assuntos: 'Assuntos',
    perguntas: 'Perguntas frequentes',
    contato: 'Fale conosco',
    canais: {
      whatsapp: 'WhatsApp',
      email: 'E-mail',
      phone: 'Telefone',
    },
    horarios: 'Horário de atendimento',
    endereco: 'Endereço',
    links: 'Links úteis',
    legal: 'Termos e privacidade',
    abreFora: 'Abre fora do aplicativo',
    vazio: {
      titulo: 'Ainda sem conteúdo de ajuda',
      descricao: 'A plataforma ainda não publicou a central de ajuda nem canais de contato.',
    },
  },
  legal: {
    docs: {
      termos: 'Termos de uso',
      privacidade: 'Política de privacidade',
      cookies: 'Política de cookies',
    },
    naoPublicado: {
      titulo: 'Documento não publicado',
      descricao: 'A plataforma ainda não publicou este documento.',
    },
    outroIdioma:
      'Este documento ainda não foi publicado no idioma do aplicativo. Você está vendo a versão disponível.',
  },
  privacidade: {
    titulo: 'Privacidade e termos',
    documentos: 'Documentos',
    dados: {
      titulo: 'Seus dados',
      texto:
        'Você pode ver e corrigir nome, e-mail e CPF em Meus dados. O aplicativo não tem pedido de cópia dos dados nem exclusão de conta; os canais de contato da plataforma, quando publicados, ficam na central de ajuda.',
      verDados: 'Ver e corrigir meus dados',
      ajuda: 'Central de ajuda',
    },
    versao: 'Versão do aplicativo {{versao}}',
  },
} as const;
