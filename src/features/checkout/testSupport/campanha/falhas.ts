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

function acaoDaFalha(
  falha: Exclude<FalhaDoEnvio, 'recuperacaoFalhou'>,
  demoras: Demoras,
  s: Sorteio,
): FaultAction {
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

/** The fault of the next creation request. */
export const naCriacao = (action: FaultAction): FaultRule => ({
  path: '/api/orders',
  method: 'POST',
  times: 1,
  action,
});

/** The rules that make the failure; the first matching rule is used up first. */
export function regrasDaFalha(falha: FalhaDoEnvio, demoras: Demoras, s: Sorteio): FaultRule[] {
  if (falha === 'recuperacaoFalhou') {
    // The confirmation's own creation goes through untouched; the one after it (the resend
    // that would give back the order after a reused key) gets no usable answer, or is turned
    // away unread as one request too many.
    const semResposta = s.um<FaultAction>([
      { type: 'close' },
      { type: 'delay', ms: demoras.demoraMs },
      erro(s.um([500, 502, 503]), 'Indisponivel'),
      erro(502, 'Indisponivel', undefined, 'statusAfterHandling'),
      erro(429, 'MuitasRequisicoes'),
    ]);
    return [naCriacao({ type: 'delay', ms: 0 }), naCriacao(semResposta)];
  }
  const action = acaoDaFalha(falha, demoras, s);
  if (falha === 'cotacaoFalhou' || falha === 'cotacaoRecusada') {
    return [{ path: '/api/pricing/calculate', method: 'POST', times: 1, action }];
  }
  return [naCriacao(action)];
}

/** A store that takes no orders refuses every quote, as a closed one does. */
export const COTACAO_DA_LOJA_FECHADA: FaultRule = {
  path: '/api/pricing/calculate',
  method: 'POST',
  times: 1000,
  action: {
    type: 'status',
    status: 422,
    error: 'LojaFechada',
    message: 'A loja não está recebendo pedidos agora.',
    code: 'STORE_NOT_ACCEPTING_ORDERS',
  },
};
