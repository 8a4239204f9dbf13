import { routes } from './routes';

const MAX_LENGTH = 300;
const ALLOWED_CHARACTERS = /^[A-Za-z0-9\-._~%/?=&+@:,]*$/;
// Sign-in, sign-up, code, recovery, password change, onboarding and "/" are left out, so that
// signing in never lands back on a sign-in page or the entry.
const RETURN_PAGES =
  /^\/(local|endereco|inicio|buscar|pedidos|favoritos|perfil|loja|produto|carrinho|checkout|pedido|conta)(\/|$|\?)/;

// The return path travels in the query and can be written by anyone who hands the user a link,
// so only a plain in-app path is accepted: never another origin, scheme or user-info part.
export function safeReturnPath(value: unknown): string | null {
  const candidate = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof candidate !== 'string') return null;
  if (candidate.length < 1 || candidate.length > MAX_LENGTH) return null;
  if (!candidate.startsWith('/') || candidate.startsWith('//') || candidate.includes('\\')) {
    return null;
  }
  if (!ALLOWED_CHARACTERS.test(candidate) || candidate.includes('..')) return null;
  const beforeQuery = candidate.split('?', 1)[0] ?? '';
  if (beforeQuery.includes(':') || beforeQuery.includes('@')) return null;
  if (!RETURN_PAGES.test(candidate)) return null;
  return candidate;
}

/** Where signing in leads: the return path when it is accepted, else the fallback. */
export function afterLoginPath(value: unknown, fallback: string = routes.inicio): string {
  return safeReturnPath(value) ?? fallback;
}
