/*
 * Provides the British English texts of the profile tab: the visitor prompt, the header, the
 * counters, the account menu and the sign-out confirmation. The keys follow the Portuguese
 * section, which is imported for its type alone.
 */
import type { CatalogueShape } from '../shape';
import type { perfil as ptPerfil } from '../ptBR/perfil';

/**
 * The same name can appear at several levels with different roles: menu.sair is the menu entry,
 * while the outer sair holds the confirmation that warns what is lost. Its envioIncerto text is
 * for an order that got no answer from the shop: signing out then also ends the app's chance to
 * check whether it was placed.
 */
export const perfil: CatalogueShape<typeof ptPerfil> = {
  titulo: 'Profile',
  telefoneVerificado: 'Phone verified',
  visitante: {
    descricao: 'Sign in or create an account to see your orders, addresses and favourites.',
  },
  cabecalho: {
    editar: 'Edit my details',
  },
  // Only the word: the profile tab draws the formatted number apart.
  contadores: {
    pedidos: {
      one: 'Order',
      other: 'Orders',
    },
    enderecos: {
      one: 'Address',
      other: 'Addresses',
    },
  },
  enderecos: {
    titulo: 'My addresses',
    adicionar: 'Add address',
  },
  atalhos: {
    favoritos: 'Favourites',
    favoritosDescricao: 'Shops and products you have saved',
  },
  menu: {
    titulo: 'My account',
    dados: 'My details',
    enderecos: 'Addresses',
    seguranca: 'Security',
    pagamentos: 'Payment methods',
    cupons: 'Vouchers',
    notificacoes: 'Notifications',
    idioma: 'Language and region',
    ajuda: 'Help centre',
    privacidade: 'Privacy and terms',
    sair: 'Sign out',
  },
  sair: {
    titulo: 'Sign out?',
    mensagem:
      'You will need to sign in again to see your orders and addresses. The basket and the chosen address on this device will be cleared.',
    envioIncerto:
      'The shop did not answer your last order, so it may have been placed. If you sign out, the app can no longer check that order.',
    confirmar: 'Sign out',
  },
};
