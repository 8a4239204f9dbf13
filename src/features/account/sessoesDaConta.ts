import { ApiError, LOCAL_ERROR_CODES } from '../../core/api';
import { isRecord } from '../../core/api/isRecord';

/** A signed-in device of the account, as the sessions list gives it. */
export type AccountSession = {
  id: string;
  /** The device's description, or null when the platform has none. */
  aparelho: string | null;
  /** The session of this device. */
  atual: boolean;
  criadaEm: string;
  expiraEm: string;
};

export type TipoDoAparelho = 'telefone' | 'computador';

const TELEFONE = /android|iphone|ipad|ios/i;

export function tipoDoAparelho(aparelho: string | null): TipoDoAparelho {
  return aparelho !== null && TELEFONE.test(aparelho) ? 'telefone' : 'computador';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function lerSessao(value: unknown): AccountSession | null {
  // The id goes into the path that ends the session: nothing else will do.
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const aparelho =
    typeof value.aparelho === 'string' && value.aparelho.trim() !== '' ? value.aparelho : null;
  return {
    id: value.id,
    aparelho,
    atual: value.atual === true,
    criadaEm: text(value.criadaEm),
    expiraEm: text(value.expiraEm),
  };
}

/** The sessions list in the server's order; an answer that is no list is a failed load. */
export function lerSessoes(answer: unknown): AccountSession[] {
  if (!Array.isArray(answer)) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return answer.map(lerSessao).filter((sessao): sessao is AccountSession => sessao !== null);
}

/** The number of sessions ended, from the answer of ending the others; 0 when it names none. */
export function lerEncerradas(answer: unknown): number {
  const encerradas = isRecord(answer) ? answer.encerradas : undefined;
  return typeof encerradas === 'number' && Number.isInteger(encerradas) && encerradas >= 0
    ? encerradas
    : 0;
}
