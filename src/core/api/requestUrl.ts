import { encodeUriComponent } from '../platform/uriComponent';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** An identifier placed inside a path, so that "/" or "?" in it cannot change the path. */
export const pathSegment = (id: string | number): string => encodeUriComponent(String(id));

/** "?a=1&b=2" from the entries in order; null, absent and empty values are left out. */
export function queryString(query: Query | undefined): string {
  if (query === undefined) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined || value === '') continue;
    pairs.push(`${encodeUriComponent(name)}=${encodeUriComponent(String(value))}`);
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
