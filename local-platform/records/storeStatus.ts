import type { SeededStore, StoreEstado } from '../fixtures/types';
import { firstOpenMoment, openingAt } from './storeHours';

export type StoreStatus = {
  estado: StoreEstado;
  aceitaPedidos: boolean;
  motivoChave: string | null;
  proximaAbertura: string | null;
  proximoFechamento: string | null;
};

const iso = (instant: number | null) => (instant === null ? null : new Date(instant).toISOString());

function closed(estado: StoreEstado, motivoChave: string, opensAt: number | null): StoreStatus {
  return {
    estado,
    aceitaPedidos: false,
    motivoChave,
    proximaAbertura: iso(opensAt),
    proximoFechamento: null,
  };
}

/**
 * The store's state at an instant of the platform's clock, read from its hours alone (with the
 * pause or exception its scene has), so that the listing, the status and the hours the menu
 * shows always tell the same story.
 */
export function storeStatus(store: SeededStore, now: number): StoreStatus {
  const { times } = store;
  if (times.comingSoon) return closed('EM_BREVE', 'status.emBreve', null);
  if (times.closedByHand) return closed('FECHADA_MANUAL', 'status.fechadaManual', null);
  const exception = times.closedBetween;
  if (exception !== null && exception.from <= now && now < exception.until) {
    return closed(
      'EXCECAO_FECHADA',
      'status.excecaoFechada',
      firstOpenMoment(times, exception.until),
    );
  }
  const opening = openingAt(times, now);
  if (opening === null) {
    return closed('FORA_DO_HORARIO', 'status.foraDoHorario', firstOpenMoment(times, now));
  }
  if (times.pausedUntil !== null && now < times.pausedUntil) {
    return closed('PAUSADA', 'status.pausada', firstOpenMoment(times, times.pausedUntil));
  }
  return {
    estado: 'ABERTA',
    aceitaPedidos: true,
    motivoChave: null,
    proximaAbertura: null,
    proximoFechamento: iso(opening.until),
  };
}
