import type { IncomingHttpHeaders } from 'node:http';

export type RequestHost = { hostname: string; port: string | null };

/** Whom a request addresses: the platform, or one store's API. */
export type RequestScope =
  | { kind: 'platform' }
  | { kind: 'store'; slug: string }
  /** Both "x-sem-loja" and "x-restaurant-id": the caller mixed up two targets. */
  | { kind: 'conflict' };

const HOST_PATTERN = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/;

/** The Host header, read strictly: anything else is treated as no usable host. */
export function requestHost(header: string | undefined): RequestHost | null {
  const match = HOST_PATTERN.exec((header ?? '').trim().toLowerCase());
  if (!match?.[1]) return null;
  return { hostname: match[1], port: match[2] ?? null };
}

function isLocalhostBased(hostname: string): boolean {
  return hostname === 'localhost' || hostname.endsWith('.localhost');
}

/**
 * A store's own origin, as a sub-domain of the host the caller used. The app accepts sub-domains
 * only of a named host, and only "*.localhost" reaches loopback without DNS, so any other host
 * (127.0.0.1, 10.0.2.2 from an emulator) gets no own origin and the store is reached through the
 * platform origin with "x-restaurant-id".
 */
export function ownOriginFor(slug: string, host: RequestHost | null): string | null {
  if (host === null || !isLocalhostBased(host.hostname)) return null;
  return `http://${slug}.${host.hostname}${host.port === null ? '' : `:${host.port}`}`;
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? (value[0] ?? '') : (value ?? '')).trim();
}

export function requestScope(
  headers: IncomingHttpHeaders,
  ownOriginSlugs: ReadonlySet<string>,
): RequestScope {
  const restaurantId = headerText(headers['x-restaurant-id']);
  if (restaurantId !== '') {
    return headerText(headers['x-sem-loja']) === '1'
      ? { kind: 'conflict' }
      : { kind: 'store', slug: restaurantId };
  }
  const host = requestHost(headerText(headers.host));
  if (host !== null) {
    const dot = host.hostname.indexOf('.');
    const label = host.hostname.slice(0, dot);
    if (dot > 0 && isLocalhostBased(host.hostname.slice(dot + 1)) && ownOriginSlugs.has(label)) {
      return { kind: 'store', slug: label };
    }
  }
  return { kind: 'platform' };
}
