import { ApiError, LOCAL_ERROR_CODES } from './errors';

/** One member of an answer record; nothing when the answer is no record or lacks it. */
export function memberOf(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/**
 * A store list is remembered before it is returned, so an answer without it fails like any
 * other failed server call: with an ApiError.
 */
export function requireList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return value;
}
