import { classifyError, isApiError, LOCAL_ERROR_CODES } from '../../core/api';
import type { TextFunction } from '../../i18n';
import { apiErrorText } from './errorText';

/** What a form shows for a failed submission. */
export type FormError = {
  /** Messages under the named fields; may be empty. */
  fields: Record<string, string>;
  /** One message for the whole form; null when the field messages say it all. */
  general: string | null;
};

const isClientStatus = (status: number) => status >= 400 && status <= 499;

/**
 * The error's text in the active locale. The text function is accepted for the callers that
 * pass one; the active locale already gives the same texts.
 */
export function mensagemDoErro(error: unknown, _t?: TextFunction): string {
  return apiErrorText(error);
}

/** The server's field messages of a 4xx answer; an empty record for anything else. */
export function errosPorCampo(error: unknown): Record<string, string> {
  if (!isApiError(error) || !isClientStatus(error.status)) return {};
  return { ...error.fieldErrors };
}

/** Whole seconds to wait after a 429 that said how long; null when it did not. */
export function segundosDeEspera(error: unknown): number | null {
  if (!isApiError(error) || error.status !== 429) return null;
  const seconds = error.retryAfterSeconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.ceil(seconds);
}

/**
 * Field messages when the server named fields; else a domain message under `field` when one
 * is given (not for a 401: that message is about the session, not the field); else one
 * general message.
 */
export function readFormError(error: unknown, _t?: TextFunction, field?: string): FormError {
  const fields = errosPorCampo(error);
  if (Object.keys(fields).length > 0) return { fields, general: null };
  if (
    field !== undefined &&
    field !== '' &&
    isApiError(error) &&
    error.status !== 401 &&
    classifyError(error).kind === 'domain'
  ) {
    return { fields: { [field]: error.message }, general: null };
  }
  return { fields: {}, general: apiErrorText(error) };
}

/** No connection, or no answer in time. */
export function semConexao(error: unknown): boolean {
  return (
    isApiError(error) &&
    (error.code === LOCAL_ERROR_CODES.network || error.code === LOCAL_ERROR_CODES.timeout)
  );
}
