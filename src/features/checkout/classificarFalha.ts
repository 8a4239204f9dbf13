// Every way an order submission can fail, sorted into the one class the review acts on.
import { isApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { apiErrorText } from '../../ui/kit';
import type { OrderCreateResult } from './pedidoCriado';

export type SubmissionFailure =
  | { tipo: 'offline' }
  | { tipo: 'cotacao'; mensagem: string }
  | { tipo: 'precoMudou' }
  | { tipo: 'incerto'; enviado: boolean; error: unknown }
  /** The device would not store the attempt's key or its uncertain send: nothing went out. */
  | { tipo: 'armazenamento' }
  | { tipo: 'emailNaoVerificado' }
  | { tipo: 'sessao' }
  | { tipo: 'limite' }
  /** `pedido`: the order the key made, when sending a body noted under it again gave it back. */
  | { tipo: 'chaveReutilizada'; pedido?: OrderCreateResult }
  | { tipo: 'lojaFechada'; mensagem: string }
  | { tipo: 'validacao'; mensagem: string; campos: string[] };

const STORE_CLOSED_REASONS: ReadonlySet<string> = new Set([
  'STORE_NOT_ACCEPTING_ORDERS',
  'ONLINE_ORDERS_DISABLED',
]);

/** The first matching row wins; `enviado` tells whether the order itself may have been sent. */
export function classificarFalha(error: unknown, enviado: boolean): SubmissionFailure {
  if (!isApiError(error)) return { tipo: 'incerto', enviado, error };
  const { status, reason, code } = error;
  // A success status whose answer cannot be read may well carry a made order: retrying with
  // the same key is the way to learn it, so it is no refusal.
  const unreadableSuccess =
    status >= 200 && status < 300 && code === LOCAL_ERROR_CODES.invalidResponse;
  if (status === 0 || status >= 500 || unreadableSuccess) {
    return { tipo: 'incerto', enviado, error };
  }
  if (reason === 'EMAIL_NOT_VERIFIED') return { tipo: 'emailNaoVerificado' };
  // A store that asks for an account refuses a guest with 401 or 403; that is no ended session,
  // and its refusal text says what to do.
  if (reason === 'ACCOUNT_REQUIRED') {
    return { tipo: 'validacao', mensagem: apiErrorText(error), campos: [] };
  }
  if (status === 401 || status === 403) return { tipo: 'sessao' };
  if (status === 429) return { tipo: 'limite' };
  if (status === 409 && code === 'ChaveDeIdempotenciaReutilizada')
    return { tipo: 'chaveReutilizada' };
  if (reason === 'TOTAL_CHANGED') return { tipo: 'precoMudou' };
  if (
    (reason !== null && STORE_CLOSED_REASONS.has(reason)) ||
    code === 'LojaNaoAceitaPedidosError'
  ) {
    return { tipo: 'lojaFechada', mensagem: apiErrorText(error) };
  }
  return {
    tipo: 'validacao',
    mensagem: apiErrorText(error),
    campos: Object.keys(error.fieldErrors),
  };
}
