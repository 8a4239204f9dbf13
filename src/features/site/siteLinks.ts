import { absoluteUrl } from '../../core/api';
import { routes } from '../../core/navigation';
import { hasInvisibleCharacter } from '../../core/text/hasInvisibleCharacter';
import { legalRoute } from './legalDocs';

/** Where a link of site content leads: a screen of the app, or a page for the system opener. */
export type SiteLink = { kind: 'app'; route: string } | { kind: 'external'; url: string };

/** A call to action as read from a card. */
export type ContentCta = { rotulo: string; acao: string; destino: string | null };

/** Site paths that open a screen of the app, compared exactly, letter case included. */
export const SITE_PATH_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  '/termos': legalRoute('termos'),
  '/privacidade': legalRoute('privacidade'),
  '/cookies': legalRoute('cookies'),
  // The help centre shows the contact page too.
  '/ajuda': routes.conta.ajuda,
  '/contato': routes.conta.ajuda,
  '/entrar': routes.entrar(),
  '/cadastro': routes.cadastro(),
  '/marketplace': routes.inicio,
});

/** The site path each named action stands for; the two link actions carry their own. */
export const CTA_ACTION_PATHS: Readonly<Record<string, string>> = Object.freeze({
  REGISTER_PARTNER: '/parceiros/cadastro',
  REGISTER_DRIVER: '/entregadores/cadastro',
  REGISTER_CUSTOMER: '/cadastro',
  LOGIN: '/entrar',
  MARKETPLACE_SEARCH: '/marketplace',
  DRIVER_APP: '/entregadores',
});

const LINK_ACTIONS: ReadonlySet<string> = new Set(['INTERNAL_PAGE', 'EXTERNAL_URL']);

const ownEntry = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * The one rule for links found in site content: https pages, app screens, and other paths of
 * the platform's own site. Every other scheme (plain http, mail, telephone, script) and every
 * relative or scheme-relative link, and every link with a blank or control character inside,
 * leads nowhere.
 */
export function resolveSiteLink(text: unknown): SiteLink | null {
  const link = typeof text === 'string' ? text.trim() : '';
  // A character that draws nothing inside a link makes a broken or a disguised address.
  if (link === '' || hasInvisibleCharacter(link)) return null;
  if (/^https:\/\//i.test(link)) return { kind: 'external', url: link };
  if (!link.startsWith('/') || link.startsWith('//')) return null;
  const path = link.split(/[?#]/, 1)[0] ?? link;
  const route = ownEntry(SITE_PATH_ROUTES, path);
  if (route !== undefined) return { kind: 'app', route };
  // Joined to the platform's own origin, so even "/\host" cannot name another host.
  const url = absoluteUrl(link);
  return url === null ? null : { kind: 'external', url };
}

/** Where a card's call to action leads, or null. */
export function resolveCta(cta: ContentCta | null | undefined): SiteLink | null {
  if (cta === null || cta === undefined) return null;
  if (LINK_ACTIONS.has(cta.acao)) return resolveSiteLink(cta.destino);
  const path = ownEntry(CTA_ACTION_PATHS, cta.acao);
  return path === undefined ? null : resolveSiteLink(path);
}
