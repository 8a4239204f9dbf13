import type { conta as ptConta } from '../ptBR/conta';
import type { CatalogueShape } from '../shape';

export const conta: CatalogueShape<typeof ptConta> = {
  dados: {
    titulo: 'My details',
    nome: 'Full name',
    email: 'Email',
    emailNenhum: 'No email added',
    emailAjuda:
      'Used to sign in and to reset your password. Changing it asks for your current password.',
    emailVerificado: 'Verified',
    emailNaoVerificado: 'Not verified',
    emailTrocar: 'Change email',
    cpf: 'CPF',
    cpfAjuda: 'Optional. You can also use it to sign in.',
    telefone: 'Phone',
    telefoneAjuda: 'Your phone number identifies your account and cannot be changed in the app.',
    telefoneVerificado: 'Verified',
    telefoneNaoVerificado: 'Not verified',
    verificarTelefone: 'Verify phone',
    salvar: 'Save changes',
    salvo: 'Details updated.',
    semAlteracoes: 'There are no changes to save.',
    erros: {
      nomeObrigatorio: 'Enter your name.',
      naoPodeRemover: 'This cannot be left empty. Enter a new value or keep the current one.',
    },
  },
  email: {
    tituloTrocar: 'Change email',
    tituloAdicionar: 'Add email',
    atual: 'Current email: {{email}}',
    pendente:
      'A change is waiting for its code: {{email}}. Entering another address replaces that request.',
    comCodigo:
      'We will send a 6-digit code to the new address. Your current email stays in use until you confirm.',
    comCodigoAdicionar: 'We will send a 6-digit code to confirm the address is yours.',
    semCodigo: 'The new email takes effect as soon as you save.',
    novo: 'New email',
    novoExemplo: 'you@example.com',
    senha: 'Current password',
    senhaAjuda: 'For your security, confirm with the password you use to sign in.',
    enviarCodigo: 'Send code',
    salvar: 'Save email',
    salvoTitulo: 'Email updated',
    salvo:
      'The new email already works to sign in and to reset your password. Verification by code is not available right now.',
    mesmo: 'This is already the verified email on your account. Nothing was changed.',
    erros: {
      emailObrigatorio: 'Enter the email.',
      emailInvalido: 'Check the email: it does not look valid.',
      senhaObrigatoria: 'Enter your current password.',
    },
  },
  seguranca: {
    titulo: 'Security',
    senha: {
      titulo: 'Change password',
      descricao: 'Change the password you use to sign in.',
      atual: 'Current password',
      nova: 'New password',
      novaAjuda: 'At least {{minimo}} characters.',
      confirmar: 'Confirm the new password',
      aviso: 'Changing your password signs out every other session. This device stays signed in.',
      salvar: 'Save new password',
      sucesso: 'Password changed. Other sessions were signed out; this device stays signed in.',
      erros: {
        atualObrigatoria: 'Enter your current password.',
        curta: 'The new password needs at least {{minimo}} characters.',
        naoConfere: 'The confirmation does not match the new password.',
      },
    },
    sessoes: {
      titulo: 'Signed-in devices',
      resumo: {
        one: '{{count}} active session on your account.',
        other: '{{count}} active sessions on your account.',
      },
      soEsta: 'Only this device is signed in to your account.',
      esteAparelho: 'This device',
      desconhecido: 'Unrecognised device',
      entrou: 'Signed in on {{data}}',
      expira: 'Expires on {{data}}',
      encerrar: 'Sign out',
      encerrarTitulo: 'Sign out this session?',
      encerrarMensagem: '{{aparelho}} will need to sign in again with the password.',
      encerrarOutras: 'Sign out all other sessions',
      encerrarOutrasTitulo: 'Sign out the other sessions?',
      encerrarOutrasMensagem: 'Every other device is signed out. This one stays signed in.',
      encerrada: 'Session signed out.',
      encerradas: { one: '{{count}} session signed out.', other: '{{count}} sessions signed out.' },
    },
    recuperar: {
      titulo: 'Forgotten your password?',
      descricao: 'Get a code to create a new password.',
    },
  },
  notificacoes: {
    titulo: 'Notifications',
    semEnvioTitulo: 'The app does not send notifications',
    semEnvioTexto:
      'The platform does not send push, email or SMS alerts yet, so there is nothing to switch on or off here.',
    pedidosTitulo: 'Follow your order in the app',
    pedidosTexto: 'The order screen updates by itself while the order is prepared and delivered.',
    inicioTitulo: 'Current order on the Home tab',
    inicioTexto: 'While an order is in progress, it shows on the Home tab.',
    verPedidos: 'See my orders',
  },
  idioma: {
    titulo: 'Language and region',
    secaoIdioma: 'App language',
    automatico: 'Automatic',
    automaticoDescricao: 'Follows your account or device language. Now: {{idioma}}.',
    salvoNaConta: 'Language saved to your account and this device.',
    salvoNoAparelho: 'Language saved on this device.',
    automaticoAtivo: 'The app follows your account or device language again.',
    erroConta:
      'The language changed on this device, but it could not be saved to your account. Choose it again once you are online.',
    moeda: {
      titulo: 'Prices and currency',
      texto:
        'Currency is set by each shop, not by the language. Changing the language changes the text and the date and number format; amounts and currency stay the shop’s.',
    },
    regiao: {
      titulo: 'Shops in: {{pais}}',
      texto: 'The shops’ country follows the delivery location you chose.',
    },
  },
  enderecos: {
    titulo: 'My addresses',
    adicionar: 'Add address',
    opcoes: 'Options for {{endereco}}',
    definirPadrao: 'Set as default',
    excluir: 'Delete address',
    excluirTitulo: 'Delete this address?',
    excluirMensagem: '{{endereco}} will be removed from your address list.',
    excluido: 'Address deleted.',
    excluidoPreservado: 'Address removed from your list. It stays on the orders it was used for.',
    padraoDefinido: 'Default address updated.',
    vazio: {
      titulo: 'No saved addresses',
      descricao: 'Save an address to order faster next time.',
    },
  },
  pagamentos: {
    titulo: 'Payment methods',
    explicacao:
      'You pay the shop directly, on delivery or collection. You choose the method when placing each order; there is nothing to set up here.',
    naEntregaTitulo: 'On delivery or collection',
    dinheiroDescricao:
      'Pay in cash when the order arrives or when you collect it. If you need change, enter the amount when placing the order.',
    cartaoNaEntregaDescricao:
      'Pay by card on the card machine when the order arrives or when you collect it.',
    online: {
      titulo: 'In-app payment',
      // The checkout offers only cash and card on delivery, so promise nothing more.
      descricao: 'Not offered at checkout yet: for now, pay on delivery or at collection.',
      cartao: 'Card in the app',
      cartaoSalvo: 'Saved cards',
      pix: 'Pix',
      carteira: 'Wallet',
      applePay: 'Apple Pay',
      googlePay: 'Google Pay',
    },
  },
  cupons: {
    titulo: 'Vouchers',
    semLoja: {
      titulo: 'Vouchers belong to each shop',
      descricao:
        'Each shop creates its own vouchers. With items from a shop in your basket, its vouchers show up here and can be applied to the basket.',
      explorar: 'Browse shops',
    },
    daLoja: 'Vouchers from {{loja}}',
    explicacao:
      'A voucher applies to this shop’s basket. The shop confirms whether it applies and works out the discount.',
    recebido: {
      titulo: 'Voucher {{codigo}}',
      comLoja:
        'Received by link. Apply it to your {{loja}} basket: the shop confirms whether it is valid.',
      semLoja:
        'Received by link. Add items from the shop that sent the voucher and enter the code in the basket.',
    },
    aplicado:
      'Voucher {{codigo}} saved to your basket. The discount shows in the total worked out by the shop.',
    verCarrinho: 'View basket',
    vazio: {
      titulo: 'No active vouchers',
      descricao: '{{loja}} has no active vouchers right now.',
    },
    indisponivel: {
      titulo: 'List unavailable for this shop',
      descricao:
        'The vouchers from {{loja}} cannot be listed here. If you have a code, enter it in the basket.',
    },
  },
  ajuda: {
    titulo: 'Help centre',
    buscar: 'Search help',
    semResultado: 'Nothing found for “{{termo}}”.',
    assuntos: 'Topics',
    perguntas: 'Frequently asked questions',
    contato: 'Contact us',
    canais: {
      whatsapp: 'WhatsApp',
      email: 'Email',
      phone: 'Phone',
    },
    horarios: 'Support hours',
    endereco: 'Address',
    links: 'Useful links',
    legal: 'Terms and privacy',
    abreFora: 'Opens outside the app',
    vazio: {
      titulo: 'No help content yet',
      descricao: 'The platform has not published the help centre or contact channels yet.',
    },
  },
  legal: {
    docs: {
      termos: 'Terms of use',
      privacidade: 'Privacy policy',
      cookies: 'Cookie policy',
    },
    naoPublicado: {
      titulo: 'Document not published',
      descricao: 'The platform has not published this document yet.',
    },
    outroIdioma:
      'This document has not been published in the app language yet. You are seeing the available version.',
  },
  privacidade: {
    titulo: 'Privacy and terms',
    documentos: 'Documents',
    dados: {
      titulo: 'Your data',
      texto:
        'You can see and correct your name, email and CPF in My details. The app has no data-copy request or account deletion; the platform’s contact channels, when published, are in the help centre.',
      verDados: 'View and correct my details',
      ajuda: 'Help centre',
    },
    versao: 'App version {{versao}}',
  },
};
