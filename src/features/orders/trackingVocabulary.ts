// What the tracking screen shows for an order's status and type: its timeline step, the steps
// of its type, whether it has ended, a timeline built from the status alone and the headline.
import {
  isOrderStatus,
  type OrderStatus,
  type TrackingStepKey,
} from '../../core/api/vocabulary/orders';
import type { TextKey } from '../../i18n';

export type TrackingStep = {
  /** One of the step keys, or any other text the server sends. */
  chave: string;
  /** The server's label; empty in steps built here. */
  rotulo: string;
  /** When the step was reached, as the server writes times, or null. */
  em: string | number | null;
  concluido: boolean;
};

/** A time as the server writes it: a text or a finite number; anything else is no time. */
export function horaDoPasso(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export const PASSO_DO_STATUS: Readonly<Record<OrderStatus, TrackingStepKey | null>> = Object.freeze(
  {
    PENDING: 'RECEBIDO',
    ACCEPTED: 'PREPARANDO',
    PREPARING: 'PREPARANDO',
    READY: 'PRONTO',
    OUT_FOR_DELIVERY: 'SAIU',
    DELIVERED: 'ENTREGUE',
    CANCELLED: null,
  },
);

export const ESTADOS_FINAIS: readonly OrderStatus[] = Object.freeze(['DELIVERED', 'CANCELLED']);

const PASSOS_DA_ENTREGA: readonly TrackingStepKey[] = Object.freeze([
  'RECEBIDO',
  'PREPARANDO',
  'PRONTO',
  'SAIU',
  'ENTREGUE',
]);
const PASSOS_DA_RETIRADA: readonly TrackingStepKey[] = Object.freeze([
  'RECEBIDO',
  'PREPARANDO',
  'PRONTO',
  'ENTREGUE',
]);

export function ehEstadoFinal(status: unknown): boolean {
  return isOrderStatus(status) && ESTADOS_FINAIS.includes(status);
}

/** Delivery passes through "SAIU"; collection and any unknown type do not. */
export function passosDoTipo(type: unknown): readonly TrackingStepKey[] {
  return type === 'DELIVERY' ? PASSOS_DA_ENTREGA : PASSOS_DA_RETIRADA;
}

/** A timeline from the status alone: the first step always done, with the creation time. */
export function passosPeloStatus(
  status: unknown,
  type: unknown,
  criadoEm: unknown,
): { passos: TrackingStep[]; passoAtual: number } {
  const keys = passosDoTipo(type);
  const step = isOrderStatus(status) ? PASSO_DO_STATUS[status] : null;
  let passoAtual = 0;
  if (step === 'SAIU' && type === 'PICKUP') passoAtual = keys.indexOf('PRONTO');
  else if (step !== null) passoAtual = Math.max(0, keys.indexOf(step));
  return {
    passos: keys.map((chave, index) => ({
      chave,
      rotulo: '',
      em: index === 0 ? horaDoPasso(criadoEm) : null,
      concluido: index <= passoAtual,
    })),
    passoAtual,
  };
}

export type Manchete = {
  titulo: TextKey;
  texto: TextKey;
  icon: string;
  tone: 'neutral' | 'success' | 'danger';
};

const linha = (nome: string, icon: string, tone: Manchete['tone']): Manchete => ({
  titulo: `pedido.acompanhar.manchete.${nome}.titulo` as TextKey,
  texto: `pedido.acompanhar.manchete.${nome}.texto` as TextKey,
  icon,
  tone,
});

const MANCHETES: Readonly<Record<OrderStatus, Manchete>> = Object.freeze({
  PENDING: linha('PENDING', 'time-outline', 'neutral'),
  ACCEPTED: linha('ACCEPTED', 'checkmark', 'success'),
  PREPARING: linha('PREPARING', 'restaurant', 'success'),
  READY: linha('READY', 'bag-check', 'success'),
  OUT_FOR_DELIVERY: linha('OUT_FOR_DELIVERY', 'bicycle', 'success'),
  DELIVERED: linha('DELIVERED', 'checkmark-done', 'success'),
  CANCELLED: linha('CANCELLED', 'close', 'danger'),
});

const DESCONHECIDO = linha('desconhecido', 'time-outline', 'neutral');

/** Collection replaces the texts of "READY" and "DELIVERED" and keeps icon and tone. */
const DA_RETIRADA: Partial<Record<OrderStatus, string>> = {
  READY: 'READY_RETIRADA',
  DELIVERED: 'DELIVERED_RETIRADA',
};

export function manchete(status: unknown, type: unknown): Manchete {
  if (!isOrderStatus(status)) return DESCONHECIDO;
  const row = MANCHETES[status];
  const variante = type === 'PICKUP' ? DA_RETIRADA[status] : undefined;
  if (variante === undefined) return row;
  const textos = linha(variante, row.icon, row.tone);
  return { ...row, titulo: textos.titulo, texto: textos.texto };
}
