/*
 * Gives API failures one error type and sorts them into a few kinds. `errorFromEnvelope` builds
 * the error from a server's body, `withRequestId` copies one under a request id, and the getters
 * derive their answers from status, code, message and details at each read. `classifyError`
 * accepts any thrown value and returns the first kind that fits, so the order of its checks is
 * part of the result.
 */
import { isRecord } from './isRecord';

/** Codes the app makes itself, beside those the servers send. */
export const LOCAL_ERROR_CODES = Object.freeze({
  network: 'NetworkError',
  timeout: 'Timeout',
  aborted: 'Aborted',
  unauthenticated: 'Unauthenticated',
  missingConfiguration: 'MissingConfiguration',
  invalidResponse: 'InvalidResponse',
  storeNotFound: 'StoreNotFound',
  storeNotPurchasable: 'StoreNotPurchasable',
} as const);

/**
 * The union of the values above, such as 'Timeout', not of their keys; a code added there joins it
 * by itself.
 */
export type LocalErrorCode = (typeof LOCAL_ERROR_CODES)[keyof typeof LOCAL_ERROR_CODES];

export const MISSING_CONFIGURATION_MESSAGE =
  'PLATFORM_URL precisa ser uma origem https:// (http:// so em host local).';
export const INVALID_PATH_MESSAGE = 'O cliente aceita apenas caminhos /api/.';

/**
 * `reason` and `data` are unknown because they may come straight from a server's body; the
 * constructor narrows them.
 */
export type ApiErrorExtras = {
  details?: unknown;
  requestId?: string;
  retryAfterSeconds?: number;
  reason?: unknown;
  data?: unknown;
};

type JsonRecord = Readonly<Record<string, unknown>>;

export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: unknown;
  readonly requestId: string | undefined;
  readonly retryAfterSeconds: number | undefined;
  readonly reason: string | null;
  readonly data: JsonRecord;

  constructor(status: number, code: string, message: string, extras: ApiErrorExtras = {}) {
    super(message);
    // Transpiled subclasses of Error can lose their prototype; instanceof must keep working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.details = extras.details;
    this.requestId = extras.requestId;
    this.retryAfterSeconds = extras.retryAfterSeconds;
    // Text that is empty or of another type becomes null, so a reader has one absent case to test.
    this.reason = typeof extras.reason === 'string' && extras.reason !== '' ? extras.reason : null;
    // A list, null or a missing value becomes {}, so members can be read without a check first.
    this.data = isRecord(extras.data) ? extras.data : {};
  }

  get isOffline(): boolean {
    return this.code === LOCAL_ERROR_CODES.network;
  }

  get isTimeout(): boolean {
    return this.code === LOCAL_ERROR_CODES.timeout;
  }

  get isUnauthorized(): boolean {
    return this.status === 401;
  }

  get isNotFound(): boolean {
    return this.status === 404;
  }

  get isStoreNotPurchasable(): boolean {
    return this.code === LOCAL_ERROR_CODES.storeNotPurchasable;
  }

  get isPasswordChangeRequired(): boolean {
    // The status counts as well as the code: the same code with a 401 does not qualify.
    return this.status === 403 && this.code === 'PasswordChangeRequired';
  }

  get isDomain(): boolean {
    // A 4xx whose message can be shown to the user. 409 with "Já saiu" qualifies; 422 with "" does
    // not, and 429 is left out because it has a kind of its own.
    return this.status >= 400 && this.status < 500 && this.status !== 429 && this.message !== '';
  }

  /** Only the field messages a form can show: non-empty texts. */
  get fieldErrors(): Record<string, string> {
    const errors: Record<string, string> = {};
    // `details` is kept as it came, so a list or a text gets this far and yields no field errors.
    if (!isRecord(this.details)) return errors;
    for (const [field, message] of Object.entries(this.details)) {
      if (typeof message === 'string' && message !== '') errors[field] = message;
    }
    return errors;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The same failure, tagged with the request it belongs to. */
export function withRequestId(error: ApiError, requestId: string): ApiError {
  // The fields are readonly, so a new error is built; the one passed in stays unchanged, and any
  // request id it had is replaced in the copy.
  return new ApiError(error.status, error.code, error.message, {
    details: error.details,
    requestId,
    retryAfterSeconds: error.retryAfterSeconds,
    reason: error.reason,
    data: error.data,
  });
}

/** Reads the error body of a non-2xx answer; anything but a record (a list counts) reads as {}. */
export function errorFromEnvelope(status: number, envelope: unknown, requestId: string): ApiError {
  const body: JsonRecord =
    typeof envelope === 'object' && envelope !== null ? (envelope as JsonRecord) : {};
  // Without a usable `error` text the code is made from the status, so 422 gives "Http422".
  const code = typeof body.error === 'string' && body.error !== '' ? body.error : `Http${status}`;
  // A missing message becomes "" rather than a substitute text, which keeps `isDomain` false for
  // it.
  const message = typeof body.message === 'string' ? body.message : '';
  // The names cross over here: the body's `error` became the code above, and the body's `code`
  // becomes the reason.
  return new ApiError(status, code, message, {
    details: body.details,
    requestId,
    retryAfterSeconds:
      typeof body.retryAfterSeconds === 'number' ? body.retryAfterSeconds : undefined,
    reason: body.code,
    data: body.data,
  });
}

export type ErrorKind =
  | 'unknown'
  | 'offline'
  | 'timeout'
  | 'configuration'
  | 'storeUnavailable'
  | 'notFound'
  | 'rateLimited'
  | 'server'
  | 'domain';

/**
 * `serverMessage` is set for the kinds notFound and domain only, and never as an empty text.
 */
export type ErrorClassification = { kind: ErrorKind; serverMessage?: string };

export function classifyError(error: unknown): ErrorClassification {
  // Plain errors and other thrown values stop here, so the checks below can rely on the getters.
  if (!isApiError(error)) return { kind: 'unknown' };
  if (error.isOffline) return { kind: 'offline' };
  if (error.isTimeout) return { kind: 'timeout' };
  if (error.code === LOCAL_ERROR_CODES.missingConfiguration) return { kind: 'configuration' };
  if (error.code === LOCAL_ERROR_CODES.storeNotPurchasable) return { kind: 'storeUnavailable' };
  // This has to precede the domain check, because a 404 with a message satisfies `isDomain` as
  // well.
  if (error.status === 404) {
    return error.message !== ''
      ? { kind: 'notFound', serverMessage: error.message }
      : { kind: 'notFound' };
  }
  if (error.status === 429) return { kind: 'rateLimited' };
  // The server's message is dropped for 5xx, so callers must supply their own wording.
  if (error.status >= 500) return { kind: 'server' };
  if (error.isDomain) return { kind: 'domain', serverMessage: error.message };
  // What remains includes a 4xx without a message, an aborted request and an invalid answer that
  // came with status 200.
  return { kind: 'unknown' };
}
