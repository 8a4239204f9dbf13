import { platformUrlSetting } from '../platform/appInfo';
import { ApiError, LOCAL_ERROR_CODES, MISSING_CONFIGURATION_MESSAGE } from './errors';

/** Where a request goes. Made only by `platformTarget` and `storeTargetFromListing`. */
export type ApiTarget = {
  /** An origin: scheme, "://", host and a non-default port; no path, no trailing "/". */
  baseUrl: string;
  headers?: Readonly<Record<string, string>>;
  acceptsSession: boolean;
  /** Store targets only. */
  slug?: string;
};

export type OriginReading = {
  origin: string;
  hostname: string;
  https: boolean;
  local: boolean;
};

const ORIGIN_SHAPE = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#]|$)/i;
const LOCAL_HOST =
  /^(localhost|127(?:\.\d{1,3}){3}|10(?:\.\d{1,3}){3}|192\.168(?:\.\d{1,3}){2}|172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2}|[a-z0-9-]+\.local|[a-z0-9-]+\.localhost)$/;
const DOTTED_QUAD = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const SLUG = /^[a-z0-9-]{1,80}$/;
const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

export function isValidSlug(value: unknown): value is string {
  return typeof value === 'string' && SLUG.test(value);
}

function hasForbiddenCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit <= 0x1f || (unit >= 0x7f && unit <= 0x9f)) return true;
  }
  return text.includes('\\') || /\s/.test(text);
}

// A URL parser reads a host whose last label is a number as an IPv4 address and rewrites it
// (127.1, 0x7f.0.0.1, 010.0.0.1, 2130706433); only a host it would keep as written is accepted.
function isNumericLabel(label: string): boolean {
  return /^\d+$/.test(label) || /^0x[0-9a-f]*$/.test(label);
}

function isCanonicalDottedQuad(host: string): boolean {
  const parts = host.split('.');
  return (
    parts.length === 4 &&
    parts.every((part) => /^(?:0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255)
  );
}

/**
 * Reads a text as an origin, or null. The host and port are read here rather than by the
 * device's URL class, which neither lower-cases hosts nor drops default ports.
 */
export function lerOrigem(value: unknown): OriginReading | null {
  if (typeof value !== 'string' || value.length < 1 || value.length > 2048) return null;
  if (hasForbiddenCharacter(value)) return null;
  const match = ORIGIN_SHAPE.exec(value);
  const scheme = match?.[1]?.toLowerCase();
  const hostname = match?.[2]?.toLowerCase();
  if (scheme === undefined || hostname === undefined) return null;

  if (hostname.startsWith('.') || hostname.endsWith('.') || hostname.includes('..')) return null;
  if (hostname.startsWith('-')) return null;
  if (/^[\d.]+$/.test(hostname) && !DOTTED_QUAD.test(hostname)) return null;
  const lastLabel = hostname.slice(hostname.lastIndexOf('.') + 1);
  if (isNumericLabel(lastLabel) && !isCanonicalDottedQuad(hostname)) return null;

  let port = '';
  if (match?.[3] !== undefined) {
    const number = Number(match[3]);
    if (number > 65535) return null;
    if (number !== DEFAULT_PORTS[scheme]) port = `:${number}`;
  }
  return {
    origin: `${scheme}://${hostname}${port}`,
    hostname,
    https: scheme === 'https',
    local: LOCAL_HOST.test(hostname),
  };
}

const isUsable = (reading: OriginReading): boolean => reading.https || reading.local;

let lastSetting: string | null = null;
let lastPlatform: OriginReading | null = null;
let lastTarget: ApiTarget | null = null;
// Every request asks whether its target may receive the token: remember the answers.
const sessionVerdicts = new Map<string, boolean>();

/** The platform origin read from the build setting, or null when it is not usable. */
export function readPlatformOrigin(): OriginReading | null {
  const setting = platformUrlSetting();
  if (setting !== lastSetting) {
    const reading = lerOrigem(setting.trim().replace(/\/+$/, ''));
    lastPlatform = reading !== null && isUsable(reading) ? reading : null;
    lastTarget = null;
    sessionVerdicts.clear();
    lastSetting = setting;
  }
  return lastPlatform;
}

export function missingConfiguration(): ApiError {
  return new ApiError(0, LOCAL_ERROR_CODES.missingConfiguration, MISSING_CONFIGURATION_MESSAGE);
}

export function platformBaseUrl(): string {
  const platform = readPlatformOrigin();
  if (platform === null) throw missingConfiguration();
  return platform.origin;
}

export function platformTarget(): ApiTarget {
  const platform = readPlatformOrigin();
  if (platform === null) throw missingConfiguration();
  lastTarget ??= Object.freeze(
    platform.local
      ? {
          baseUrl: platform.origin,
          headers: Object.freeze({ 'x-sem-loja': '1' }),
          acceptsSession: true,
        }
      : { baseUrl: platform.origin, acceptsSession: true },
  );
  return lastTarget;
}

function usablePlatform(platformOrigin: unknown): OriginReading | null {
  const reading = lerOrigem(platformOrigin);
  return reading !== null && isUsable(reading) ? reading : null;
}

/** Accepts an origin on the platform's host, that host without "www." or a sub-domain of it. */
export function origemSobAPlataforma(
  candidate: unknown,
  platformOrigin: unknown,
): OriginReading | null {
  const platform = usablePlatform(platformOrigin);
  const reading = lerOrigem(candidate);
  if (platform === null || reading === null) return null;
  // A local platform lifts only the https rule; the host must still be the platform's.
  if (!reading.https && !platform.local) return null;
  const bare = platform.hostname.replace(/^www\./, '');
  const host = reading.hostname;
  if (host === bare || host === platform.hostname) return reading;
  const underBare = !DOTTED_QUAD.test(bare) && !DOTTED_QUAD.test(host) && host.endsWith(`.${bare}`);
  return underBare ? reading : null;
}

export function belongsToPlatform(candidate: unknown, platformOrigin: unknown): boolean {
  return origemSobAPlataforma(candidate, platformOrigin) !== null;
}

export function isLocalPlatform(origin: unknown): boolean {
  return usablePlatform(origin)?.local === true;
}

/** Whether the bearer token may go to this exact base URL. Never throws. */
export function sessionAllowedFor(baseUrl: string): boolean {
  const platform = readPlatformOrigin();
  if (platform === null) return false;
  let allowed = sessionVerdicts.get(baseUrl);
  if (allowed === undefined) {
    allowed = origemSobAPlataforma(baseUrl, platform.origin)?.origin === baseUrl;
    sessionVerdicts.set(baseUrl, allowed);
  }
  return allowed;
}

/** An image or page address: absolute http(s) as it is, a "/" path joined to the base. */
export function absoluteUrl(value: unknown, base?: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (/^https?:\/\//i.test(value)) return value;
  if (!value.startsWith('/')) return null;
  if (base !== undefined) return `${base}${value}`;
  const platform = readPlatformOrigin();
  return platform === null ? null : `${platform.origin}${value}`;
}
