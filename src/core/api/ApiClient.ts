/*
 * Sends JSON requests to the platform or to a given target and turns each outcome into a parsed
 * value or an ApiError. request fixes the method and the request id and runs the retry loop. Each
 * attempt checks the path, picks the target, decides whether the token may go and builds the
 * headers, then send performs the fetch under a timer. Failures travel back up the same way, and
 * only request decides whether to try again. The session's hooks are kept among the dependencies,
 * which bindSession can replace at any time.
 */
import {
  ApiError,
  errorFromEnvelope,
  INVALID_PATH_MESSAGE,
  isApiError,
  LOCAL_ERROR_CODES,
  withRequestId,
} from './errors';
import { platformTarget, sessionAllowedFor, type ApiTarget } from './origins';
import { isApiPath, queryString, type Query } from './requestUrl';

/**
 * "optional" sends the token when there is one and the target may have it; "required" fails
 * locally with 401 when none can go.
 */
export type AuthMode = 'none' | 'optional' | 'required';

export type RequestOptions = {
  /** Always under "/api/". */
  path: string;
  method?: string;
  /** Sent as JSON when present; null counts as present. */
  body?: unknown;
  query?: Query;
  /** The platform when absent. */
  target?: ApiTarget;
  auth?: AuthMode;
  /** A token to send instead of the session's own (revoking an older one). */
  sessionToken?: string;
  headers?: Readonly<Record<string, string>>;
  idempotencyKey?: string;
  /**
   * Counts for each attempt, not for the whole request: with 1000 a GET that keeps timing out
   * takes 1000 + 300 + 1000 + 600 + 1000 = 3900 ms.
   */
  timeoutMs?: number;
  signal?: AbortSignal;
};

export type CallOptions = Omit<RequestOptions, 'path' | 'method' | 'body'>;

export type SessionHooks = {
  getToken?: () => string | null;
  onUnauthorized?: (sentToken: string) => void;
  /**
   * Only for the platform's answers; gets the token the refused request carried, or null when
   * it carried none.
   */
  onPasswordChangeRequired?: (sentToken: string | null) => void;
};

export type FetchImpl = (url: string, init: RequestInit) => Promise<Response>;

export type ApiClientDependencies = SessionHooks & {
  fetchImpl: FetchImpl;
  newRequestId: () => string;
  userAgent?: string;
  sleep?: (ms: number) => Promise<void>;
  maxGetRetries?: number;
  defaultTimeoutMs?: number;
};

const DEFAULT_TIMEOUT_MS = 15000;
const DEFAULT_GET_RETRIES = 2;
const FIRST_RETRY_WAIT_MS = 300;
/**
 * Other statuses, 500 and 429 among them, are final on the first answer.
 */
const TRANSIENT_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isTransient(error: ApiError): boolean {
  return (
    error.code === LOCAL_ERROR_CODES.network ||
    error.code === LOCAL_ERROR_CODES.timeout ||
    TRANSIENT_STATUSES.has(error.status)
  );
}

// The session's hooks must not change the outcome of the request that triggered them.
function callHook(hook: () => unknown): void {
  try {
    const result = hook();
    // An async hook is not awaited, so it cannot delay the request; its rejection is caught to
    // keep it from surfacing as unhandled.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing hook is the session's concern, not this request's.
  }
}

/**
 * Keyed by the lower-case name. A Map keeps insertion order, so replacing a value in its pair
 * leaves the header in its first position and spelling.
 */
type HeaderList = Map<string, [name: string, value: string]>;

function setHeader(headers: HeaderList, name: string, value: string): void {
  const key = name.toLowerCase();
  const earlier = headers.get(key);
  if (earlier === undefined) headers.set(key, [name, value]);
  else earlier[1] = value;
}

function setHeaders(headers: HeaderList, extra: Readonly<Record<string, string>> | undefined) {
  if (extra === undefined) return;
  for (const [name, value] of Object.entries(extra)) setHeader(headers, name, value);
}

type Parsed = { readable: true; value: unknown } | { readable: false };

function parseBody(text: string): Parsed {
  // JSON.parse throws on an empty string, so an empty body, as with a 204, is handled first.
  if (text === '') return { readable: true, value: undefined };
  try {
    return { readable: true, value: JSON.parse(text) as unknown };
  } catch {
    return { readable: false };
  }
}

export class ApiClient {
  private deps: ApiClientDependencies;

  constructor(dependencies: ApiClientDependencies) {
    this.deps = { ...dependencies };
  }

  /** The session binds its hooks here; a hook given again replaces the earlier one. */
  bindSession(hooks: SessionHooks): void {
    // A hook left out of the argument stays bound, while one passed explicitly as undefined
    // removes the earlier one.
    this.deps = { ...this.deps, ...hooks };
  }

  get(path: string, options: CallOptions = {}): Promise<unknown> {
    // path and method come after the spread, so the options cannot override them.
    return this.request({ ...options, path, method: 'GET' });
  }

  post(path: string, body?: unknown, options: CallOptions = {}): Promise<unknown> {
    return this.request({ ...options, path, method: 'POST', body });
  }

  patch(path: string, body?: unknown, options: CallOptions = {}): Promise<unknown> {
    return this.request({ ...options, path, method: 'PATCH', body });
  }

  delete(path: string, options: CallOptions = {}): Promise<unknown> {
    return this.request({ ...options, path, method: 'DELETE' });
  }

  /** Resolves with the parsed answer (nothing for an empty one); rejects only with ApiError. */
  async request(options: RequestOptions): Promise<unknown> {
    const method = (options.method ?? 'GET').toUpperCase();
    const retries = method === 'GET' ? (this.deps.maxGetRetries ?? DEFAULT_GET_RETRIES) : 0;
    const requestId = this.deps.newRequestId();
    const sleep = this.deps.sleep ?? wait;

    for (let made = 0; ; made += 1) {
      let failure: ApiError;
      try {
        // The await is needed: without it a rejection would bypass the catch below and no retry
        // would happen.
        return await this.attempt(options, method, requestId);
      } catch (error) {
        failure = isApiError(error)
          ? error
          : new ApiError(0, LOCAL_ERROR_CODES.network, '', { requestId });
      }
      // made counts the earlier attempts. With two retries, 0 and 1 may go on and 2 throws.
      if (made >= retries || !isTransient(failure) || options.signal?.aborted === true) {
        throw failure;
      }
      try {
        await sleep(FIRST_RETRY_WAIT_MS * 2 ** made);
      } catch {
        throw failure;
      }
    }
  }

  private async attempt(options: RequestOptions, method: string, requestId: string) {
    if (!isApiPath(options.path)) {
      throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, INVALID_PATH_MESSAGE, {
        requestId,
      });
    }
    let target: ApiTarget;
    try {
      target = options.target ?? platformTarget();
    } catch (error) {
      throw isApiError(error) ? withRequestId(error, requestId) : error;
    }

    const auth = options.auth ?? 'optional';
    // The target is checked before getToken is called. An empty string counts as no token, so an
    // empty sessionToken falls back to the session's own.
    const token =
      auth === 'none' || !target.acceptsSession || !sessionAllowedFor(target.baseUrl)
        ? null
        : options.sessionToken || this.deps.getToken?.() || null;
    if (auth === 'required' && token === null) {
      throw new ApiError(401, LOCAL_ERROR_CODES.unauthenticated, '', { requestId });
    }

    const hasBody = options.body !== undefined;
    const headers: HeaderList = new Map();
    // The order of these calls is the order on the wire, and a later call wins. Content-Type,
    // Idempotency-Key and Authorization come after the caller's headers, so when set they replace
    // the caller's values.
    setHeader(headers, 'Accept', 'application/json');
    setHeader(headers, 'X-Request-Id', requestId);
    if (this.deps.userAgent) setHeader(headers, 'User-Agent', this.deps.userAgent);
    setHeaders(headers, target.headers);
    setHeaders(headers, options.headers);
    if (hasBody) setHeader(headers, 'Content-Type', 'application/json');
    if (options.idempotencyKey) setHeader(headers, 'Idempotency-Key', options.idempotencyKey);
    if (token !== null) setHeader(headers, 'Authorization', `Bearer ${token}`);

    const url = `${target.baseUrl}${options.path}${queryString(options.query)}`;
    const init: RequestInit = {
      method,
      headers: [...headers.values()],
      body: hasBody ? JSON.stringify(options.body) : undefined,
    };
    const { status, text } = await this.send(url, init, options, requestId);

    const parsed = parseBody(text);
    if (status >= 200 && status < 300) {
      if (!parsed.readable) {
        throw new ApiError(status, LOCAL_ERROR_CODES.invalidResponse, '', { requestId });
      }
      return parsed.value;
    }
    // An unreadable error body is treated as an empty envelope, so an HTML 500 still ends as
    // "Http500".
    const error = errorFromEnvelope(status, parsed.readable ? parsed.value : {}, requestId);
    const { onUnauthorized, onPasswordChangeRequired } = this.deps;
    if (status === 401 && token !== null && onUnauthorized) {
      callHook(() => onUnauthorized(token));
    }
    // Store requests carry the token too, but only the platform speaks for the account.
    if (error.isPasswordChangeRequired && target.slug === undefined && onPasswordChangeRequired) {
      callHook(() => onPasswordChangeRequired(token));
    }
    throw error;
  }

  /** One exchange under the attempt's timer, which covers both sending and reading. */
  private async send(url: string, init: RequestInit, options: RequestOptions, requestId: string) {
    const controller = new AbortController();
    const callerSignal = options.signal;
    let timedOut = false;
    const timeoutMs = options.timeoutMs ?? this.deps.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    const timer = setTimeout(() => {
      // Set before the abort, because the catch below sees the same kind of failure for a time-out
      // and for the caller's abort.
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const forwardAbort = () => controller.abort();
    callerSignal?.addEventListener('abort', forwardAbort);
    // An abort before the attempt starts stops it too, instead of sending it regardless.
    if (callerSignal?.aborted === true) controller.abort();

    try {
      const response = await this.deps.fetchImpl(url, { ...init, signal: controller.signal });
      const text = await response.text();
      return { status: response.status, text };
    } catch {
      // The timer is looked at first, so a caller who aborts after the time-out still gets
      // Timeout.
      const code = timedOut
        ? LOCAL_ERROR_CODES.timeout
        : callerSignal?.aborted === true
          ? LOCAL_ERROR_CODES.aborted
          : LOCAL_ERROR_CODES.network;
      throw new ApiError(0, code, '', { requestId });
    } finally {
      // Runs on success as well. Otherwise the timer would stay pending, and a signal shared by
      // several attempts would gather a listener from each.
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forwardAbort);
    }
  }
}
