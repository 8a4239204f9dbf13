import { isRecord } from '../../core/api/isRecord';

/** What the choose-location screen says about the stores that deliver at its candidate. */
export type Cobertura = { tipo: 'foraDaArea' } | { tipo: 'entregam'; count: number } | null;

function entregaDe(loja: unknown): Record<string, unknown> | null {
  if (!isRecord(loja) || !isRecord(loja.entrega)) return null;
  return loja.entrega;
}

/**
 * From a store-list answer: out of area when every store that delivers at all says it does not
 * deliver here; else the number that say they do; else nothing (none deliver, or it is unknown).
 */
export function coberturaDaEntrega(answer: unknown): Cobertura {
  const lojas = isRecord(answer) && Array.isArray(answer.lojas) ? (answer.lojas as unknown[]) : [];
  const entregam = lojas
    .map(entregaDe)
    .filter((entrega): entrega is Record<string, unknown> => entrega?.oferece === true);
  if (entregam.length > 0 && entregam.every((entrega) => entrega.disponivel === false)) {
    return { tipo: 'foraDaArea' };
  }
  const count = entregam.filter((entrega) => entrega.disponivel === true).length;
  return count > 0 ? { tipo: 'entregam', count } : null;
}
