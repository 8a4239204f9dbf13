import { decodeUriComponent, encodeUriComponent } from '../platform/uriComponent';

export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

export function currentPathOf(pathname: string, params: RouteParams): string {
  const segments = pathname
    .split('/')
    .filter((segment) => segment.length > 0)
    .map((segment) => decodeUriComponent(segment) ?? segment);
  // The router hands its path back decoded; written encoded again, a segment holding a blank
  // still makes a return path that the whitelist accepts.
  const path = `/${segments.map(encodeUriComponent).join('/')}`;
  // Dynamic segments (a slug, an order id) come back among the parameters; a value that repeats
  // a segment would only write that segment twice.
  const repeated = new Set(segments);
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string' && value.length > 0 && !repeated.has(value)) {
      pairs.push(`${encodeUriComponent(name)}=${encodeUriComponent(value)}`);
    }
  }
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}
