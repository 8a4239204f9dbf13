import type { IncomingHttpHeaders } from 'node:http';

import { noContent, type Reply } from './http';

export const ALLOWED_METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] as const;

// User-Agent is left out: browsers never let a page set it.
export const ALLOWED_REQUEST_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'X-Request-Id',
  'Idempotency-Key',
  'X-Auth-Transport',
  'x-sem-loja',
  'x-restaurant-id',
] as const;

/**
 * Sent on every answer of the API. The app authenticates with a bearer header, never cookies, so
 * any origin may read. The control routes never send it.
 */
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
};

export function preflightReply(): Reply {
  return {
    ...noContent(),
    headers: {
      'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
      'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
      'Access-Control-Max-Age': '600',
    },
  };
}

/**
 * Whether a page of another origin sent the request: browsers name the page's origin, tools
 * (Node's fetch, curl) send none.
 */
export function fromAnotherOrigin(headers: IncomingHttpHeaders): boolean {
  const { origin, host } = headers;
  if (origin === undefined) return false;
  return origin.toLowerCase() !== `http://${(host ?? '').toLowerCase()}`;
}

// Names that reach this machine only. A page under any other name that resolves here (a DNS
// rebinding) is its own origin to the browser, so Origin alone cannot tell it from the platform.
const LOCAL_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\]|(?:[a-z0-9-]+\.)+localhost)(?::\d{1,5})?$/;

/** Whether the Host header names this machine: `localhost`, its loopback addresses or a `*.localhost`. */
export function addressedLocally(headers: IncomingHttpHeaders): boolean {
  return LOCAL_HOST.test((headers.host ?? '').trim().toLowerCase());
}
