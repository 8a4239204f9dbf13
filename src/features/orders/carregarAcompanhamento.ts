// One load of a followed order, from the account when signed in, else from the store's public
// tracking, turned into the one record the order screens draw.
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { isApiError } from '../../core/api/errors';
import { isValidSlug } from '../../core/api/origins';
import { isValidOrderId } from '../../core/api/vocabulary/orders';
import { knownOrdersActions, knownOrderStore } from './knownOrders';
import {
  lerDetalhe,
  lerPublico,
  type LiveTracking,
  type OrderDetail,
  type PublicTracking,
} from './trackingRecords';
import { passosPeloStatus, type TrackingStep } from './trackingVocabulary';

export type TrackingSnapshot = {
  fonte: 'conta' | 'publico';
  id: string;
  numero: string;
  status: string;
  type: string;
  loja: { slug: string; nome: string };
  passos: TrackingStep[];
  passoAtual: number;
  cancelado: boolean;
  podeCancelar: boolean;
  entregador: string | null;
  entregaStatus: string | null;
  etaMinutos: number | null;
  distancia: { metros: number; unidade: string } | null;
  detalhe: OrderDetail | null;
  publico: PublicTracking | null;
};

export const SEM_LOJA_CONHECIDA = 'pedido sem loja conhecida';
export const SEM_PEDIDO_VALIDO = 'pedido sem identificador valido';

/** A guest's order: the store this device remembers, else a valid slug from the route. */
export function lojaDoPedido(
  orderId: string,
  slug: string | null | undefined,
): { slug: string; nome: string } | null {
  const known = knownOrderStore(orderId);
  if (known !== null) return known;
  return typeof slug === 'string' && isValidSlug(slug) ? { slug, nome: '' } : null;
}

/** An id that fails the order-id pattern is no id: nothing is asked for it. */
export function podeAcompanhar(
  orderId: unknown,
  signedIn: boolean,
  slug: string | null | undefined,
): boolean {
  if (!isValidOrderId(orderId)) return false;
  return signedIn || lojaDoPedido(orderId, slug) !== null;
}

const naoVazio = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function distancia(live: LiveTracking | null): TrackingSnapshot['distancia'] {
  if (live === null || live.distanceMeters === null || live.distanceMeters <= 0) return null;
  const unidade = naoVazio(live.distanceUnit);
  return unidade === null ? null : { metros: live.distanceMeters, unidade };
}

export function doDetalhe(detail: OrderDetail, live: LiveTracking | null): TrackingSnapshot {
  return {
    fonte: 'conta',
    id: detail.id,
    numero: detail.orderNumberFormatted,
    status: detail.status,
    type: detail.type,
    loja: { slug: detail.loja.slug, nome: detail.loja.nome },
    passos: detail.passos,
    passoAtual: detail.passoAtual,
    cancelado: detail.cancelado,
    podeCancelar: detail.cancelamento?.permitido === true,
    entregador: naoVazio(detail.entregador?.nome) ?? naoVazio(live?.driver?.name),
    entregaStatus: live?.status ?? null,
    etaMinutos: detail.etaMinutos ?? live?.etaMinutes ?? null,
    distancia: distancia(live),
    detalhe: detail,
    publico: null,
  };
}

export function doPublico(
  publico: PublicTracking,
  loja: { slug: string; nome: string },
): TrackingSnapshot {
  const live = publico.liveTracking;
  const { passos, passoAtual } = passosPeloStatus(publico.status, publico.type, publico.createdAt);
  return {
    fonte: 'publico',
    id: publico.id,
    numero: publico.orderNumberFormatted,
    status: publico.status,
    type: publico.type,
    loja: { slug: loja.slug, nome: loja.nome },
    passos,
    passoAtual,
    cancelado: publico.status === 'CANCELLED',
    podeCancelar: false,
    entregador: naoVazio(live?.driver?.name),
    entregaStatus: live?.status ?? null,
    etaMinutos: live?.etaMinutes ?? null,
    distancia: distancia(live),
    detalhe: null,
    publico,
  };
}

/** Two snapshots are the same order state when these six fields agree. */
export function assinatura(snapshot: TrackingSnapshot): string {
  const { status, entregaStatus, passoAtual, entregador, podeCancelar, etaMinutos } = snapshot;
  return JSON.stringify(
    [status, entregaStatus, passoAtual, entregador, podeCancelar, etaMinutos].map((value) =>
      value === null || value === undefined ? '' : String(value),
    ),
  );
}

async function aoVivo(detail: OrderDetail, orderId: string): Promise<LiveTracking | null> {
  if (detail.type !== 'DELIVERY' || detail.status !== 'OUT_FOR_DELIVERY') return null;
  try {
    return lerPublico(await ordersApi.track(detail.loja.slug, orderId)).liveTracking;
  } catch {
    // Without the courier's data the account's view still stands.
    return null;
  }
}

/** One load with no state; rejects with the failure of the request it rests on. */
export async function carregarAcompanhamento(
  orderId: string,
  signedIn: boolean,
  slug: string | null = null,
): Promise<TrackingSnapshot> {
  if (!isValidOrderId(orderId)) throw new Error(SEM_PEDIDO_VALIDO);
  if (signedIn) {
    let answer: unknown;
    try {
      answer = await ordersApi.detail(orderId);
    } catch (error) {
      // An order this device placed as a guest before signing in (one a lost answer left
      // behind, found again after the sign-in) is not the account's: the store still shows it.
      const known = knownOrderStore(orderId);
      if (isApiError(error) && error.status === 404 && known !== null) {
        return doLoja(orderId, known);
      }
      throw error;
    }
    const detail = lerDetalhe(answer);
    return doDetalhe(detail, await aoVivo(detail, orderId));
  }
  const loja = lojaDoPedido(orderId, slug);
  if (loja === null) throw new Error(SEM_LOJA_CONHECIDA);
  return doLoja(orderId, loja);
}

async function doLoja(orderId: string, loja: { slug: string; nome: string }) {
  const publico = lerPublico(await ordersApi.track(loja.slug, orderId));
  knownOrdersActions.remember(orderId, loja);
  return doPublico(publico, loja);
}
