/*
 * Holds the account menu as plain data: an identifier, an icon name, a translation key and a route
 * for each entry. The array order is the order of the menu. Freezing is shallow: the list cannot
 * gain, lose or reorder entries at run time, but the entry objects themselves are not frozen.
 */
import { routes } from '../../core/navigation';
import type { TextKey } from '../../i18n';

/**
 * The label is a translation key, not text, so it can follow a language change after this module
 * has loaded.
 */
export type EntradaDoMenu = { key: string; icon: string; texto: TextKey; rota: string };

/** The account menu of the profile tab, in its order; sign-out comes after these. */
export const MENU_DA_CONTA: readonly EntradaDoMenu[] = Object.freeze([
  { key: 'dados', icon: 'person-outline', texto: 'perfil.menu.dados', rota: routes.conta.dados },
  {
    key: 'enderecos',
    icon: 'location-outline',
    texto: 'perfil.menu.enderecos',
    rota: routes.conta.enderecos,
  },
  {
    key: 'seguranca',
    icon: 'shield-checkmark-outline',
    texto: 'perfil.menu.seguranca',
    rota: routes.conta.seguranca,
  },
  {
    key: 'pagamentos',
    icon: 'card-outline',
    texto: 'perfil.menu.pagamentos',
    rota: routes.conta.pagamentos,
  },
  {
    key: 'cupons',
    icon: 'pricetag-outline',
    texto: 'perfil.menu.cupons',
    rota: routes.conta.cupons(),
  },
  {
    key: 'notificacoes',
    icon: 'notifications-outline',
    texto: 'perfil.menu.notificacoes',
    rota: routes.conta.notificacoes,
  },
  { key: 'idioma', icon: 'globe-outline', texto: 'perfil.menu.idioma', rota: routes.conta.idioma },
  {
    key: 'ajuda',
    icon: 'help-circle-outline',
    texto: 'perfil.menu.ajuda',
    rota: routes.conta.ajuda,
  },
  {
    key: 'privacidade',
    icon: 'document-text-outline',
    texto: 'perfil.menu.privacidade',
    rota: routes.conta.privacidade,
  },
]);
