import type { IncomingMessage } from 'node:http';

import type { ALLOWED_METHODS } from './cors';
import type { JsonBody, Reply } from './http';
import type { RequestHost, RequestScope } from './requestScope';
import type { PlatformState } from './state';

export type HttpMethod = (typeof ALLOWED_METHODS)[number];

/** Who may be addressed by a route: the platform, a store's API, or either (pictures). */
export type Audience = 'platform' | 'store' | 'any';

export type RouteContext = {
  req: IncomingMessage;
  url: URL;
  /** Decoded path parameters; a final "*" of the pattern yields the raw rest under "*". */
  params: Readonly<Record<string, string>>;
  state: PlatformState;
  scope: RequestScope;
  host: RequestHost | null;
  /** The JSON body, read once on first call. */
  body(): Promise<JsonBody>;
};

export type Route = {
  method: HttpMethod;
  /** Literal segments, ":name" segments, and optionally a final "*". */
  path: string;
  audience: Audience;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
};

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  const params: Record<string, string> = {};
  for (const [index, segment] of wanted.entries()) {
    if (segment === '*' && index === wanted.length - 1) {
      params['*'] = given.slice(index).join('/');
      return params;
    }
    const actual = given[index];
    if (actual === undefined) return null;
    if (segment.startsWith(':')) {
      if (actual === '') return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (segment !== actual) {
      return null;
    }
  }
  return given.length === wanted.length ? params : null;
}

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (params === null) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}
