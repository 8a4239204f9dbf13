// Test support: the fault rule of the local platform that makes each failure of the campaign.
import type { FaultAction, FaultRule } from '../../../../../local-platform/faults';
import type { FalhaDoEnvio } from './cenario';
import type { Sorteio } from './sorteio';

export type Demoras = {
  /** How long the store holds a delayed request or answer: past the client's limit. */
  demoraMs: number;
};

function erro(
  status: number,
  error: string,
  code?: string,
  type: 'status' | 'statusAfterHandling' = 'status',
): FaultAction {
  return {
    type,
    status,
    error,
    message: 'Falha injetada.',
    ...(code === undefined ? {} : { code }),
  };
}

function acaoDaFalha(falha: FalhaDoEnvio, demoras: Demoras, s: Sorteio): FaultAction {
  switch (falha) {
    case 'fechadaAntes':
      return { type: 'close' };
    case 'fechadaDepois':
      return { type: 'closeAfterHandling' };
    case 'demoraComPedido':
      return { type: 'delayAfterHandling', ms: demoras.demoraMs };
    case 'demoraSemPedido':
      return { type: 'delay', ms: demoras.demoraMs };
    case 'erroAntes':
      return erro(s.um([500, 502, 503]), 'Indisponivel');
    case 'erroDepois':
      return erro(s.um([500, 502, 503]), 'Indisponivel', undefined, 'statusAfterHandling');
    case 'cotacaoFalhou':
      return erro(503, 'Indisponivel');
    case 'cotacaoRecusada':
      return erro(422, 'CotacaoRecusada', 'COUPON_EXPIRED');
    case 'totalRecusado':
      return erro(422, 'PedidoRecusado', 'TOTAL_CHANGED');
    case 'limite':
      return erro(429, 'MuitasRequisicoes');
  }
}

export function regraDaFalha(falha: FalhaDoEnvio, demoras: Demoras, s: Sorteio): FaultRule {
  const cotacao = falha === 'cotacaoFalhou' || falha === 'cotacaoRecusada';
  const path = cotacao ? '/api/pricing/calculate' : '/api/orders';
  return { path, method: 'POST', times: 1, action: acaoDaFalha(falha, demoras, s) };
}
