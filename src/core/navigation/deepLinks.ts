import { isValidOrderId } from '../api/vocabulary/orders';
import { routes } from './routes';
import { decodeUriComponent } from '../platform/uriComponent';

const MAX_LINK_LENGTH = 512;
const MAX_SEGMENTS = 8;
const SCHEME_AND_REST = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i;
// Web and development-client links carry a host that names nothing in the app.
const SCHEMES_WITH_AUTHORITY = new Set(['http', 'https', 'exp', 'exps']);
const DEV_PATH_MARKER = '/--/';
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;
const CONTROL_OR_BACKSLASH = /[\u0000-\u001F\u007F\\]/;
const STORE_SLUG = /^[a-z0-9-]{1,80}$/;
const COUPON_CODE = /^[A-Za-z0-9_-]{1,40}$/;
const KNOWN_PAGES =
  /^\/(onboarding|entrar|cadastro|codigo|recuperar|nova-senha|local|endereco|inicio|buscar|pedidos|favoritos|perfil|loja|produto|carrinho|checkout|pedido|conta)(\/|$)/;

const ENTRY = routes.splash;

function caminhoDe(link: string): string {
  let text = link.trim();
  const withScheme = SCHEME_AND_REST.exec(text);
  if (withScheme) {
    const scheme = (withScheme[1] ?? '').toLowerCase();
    const rest = withScheme[2] ?? '';
    if (SCHEMES_WITH_AUTHORITY.has(scheme)) {
      const authorityEnd = rest.search(/[/?#]/);
      text = authorityEnd === -1 ? '' : rest.slice(authorityEnd);
    } else {
      // zolvi://order/X: the "host" is the first word of the app path.
      text = rest;
    }
  }
  const marker = text.indexOf(DEV_PATH_MARKER);
  if (marker !== -1) text = text.slice(marker + DEV_PATH_MARKER.length - 1);
  const queryOrFragment = text.search(/[?#]/);
  if (queryOrFragment !== -1) text = text.slice(0, queryOrFragment);
  return `/${text}`.replace(/\/{2,}/g, '/');
}

function decodificar(segment: string): string | null {
  if (BAD_PERCENT.test(segment)) return null;
  const decoded = decodeUriComponent(segment);
  if (decoded === null || CONTROL_OR_BACKSLASH.test(decoded)) return null;
  return decoded;
}

function resolver(segments: readonly string[], path: string): string {
  const [first, second] = segments;
  switch (first) {
    case 'order':
      return segments.length === 2 && isValidOrderId(second) ? routes.pedido(second) : ENTRY;
    case 'store':
      return segments.length === 2 && second !== undefined && STORE_SLUG.test(second)
        ? routes.loja(second)
        : ENTRY;
    case 'coupon':
      return segments.length === 2 && second !== undefined && COUPON_CODE.test(second)
        ? routes.conta.cupons(second.toUpperCase())
        : ENTRY;
    default:
      return KNOWN_PAGES.test(path) ? path : ENTRY;
  }
}

// Any link that opens the app comes from outside: it becomes a path of the app or the entry.
export function resolveDeepLink(link: unknown): string {
  try {
    if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return ENTRY;
    const path = caminhoDe(link);
    const raw = path.split('/').filter((segment) => segment.length > 0);
    if (raw.length > MAX_SEGMENTS) return ENTRY;
    const decoded: string[] = [];
    for (const segment of raw) {
      const value = decodificar(segment);
      if (value === null || value === '.' || value === '..') return ENTRY;
      decoded.push(value);
    }
    return resolver(decoded, path);
  } catch {
    return ENTRY;
  }
}

// The router's link hook (the shape of expo-router's +native-intent `redirectSystemPath`):
// called before every navigation caused by an incoming link, at a cold start and while running.
export function redirectSystemPath(event: { readonly path: unknown }): string {
  try {
    return resolveDeepLink(event.path);
  } catch {
    return ENTRY;
  }
}
