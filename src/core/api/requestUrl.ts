export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

function withoutLoneSurrogates(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    const next = value.charCodeAt(i + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += value.slice(i, i + 2);
      i += 1;
    } else {
      out += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : value.charAt(i);
    }
  }
  return out;
}

/** Percent-encodes a URI component; a lone surrogate (which would throw) becomes U+FFFD. */
export function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return encodeURIComponent(withoutLoneSurrogates(value));
  }
}

/** An identifier placed inside a path, so that "/" or "?" in it cannot change the path. */
export const pathSegment = (id: string | number): string => encodeComponent(String(id));

/** "?a=1&b=2" from the entries in order; null, absent and empty values are left out. */
export function queryString(query: Query | undefined): string {
  if (query === undefined) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    pairs.push(`${encodeComponent(name)}=${encodeComponent(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * A path under "/api/" whose segments cannot be resolved away: an id of ".." or an empty id
 * would otherwise turn "/api/account/addresses/{id}" into another resource.
 */
export function isApiPath(path: string): boolean {
  if (!path.startsWith('/api/') || path.includes('\\')) return false;
  const end = path.search(/[?#]/);
  const segments = (end === -1 ? path : path.slice(0, end)).slice('/api/'.length).split('/');
  return segments.every((segment) => segment !== '' && !DOT_SEGMENT.test(segment));
}
