import type { StoreSeed } from '../fixtures/types';

export type StoreStatus = {
  estado: string;
  aceitaPedidos: boolean;
  motivoChave: string | null;
  proximaAbertura: string | null;
  proximoFechamento: string | null;
};

function minutesAfter(seededAt: number, minutes: number | null): string | null {
  return minutes === null ? null : new Date(seededAt + minutes * 60_000).toISOString();
}

/** States are fixed per store, not derived from the clock, so that runs are repeatable. */
export function storeStatus(store: StoreSeed, seededAt: number): StoreStatus {
  const { status } = store;
  return {
    estado: status.estado,
    aceitaPedidos: status.aceitaPedidos,
    motivoChave: status.motivoChave,
    proximaAbertura: minutesAfter(seededAt, status.opensInMinutes),
    proximoFechamento: minutesAfter(seededAt, status.closesInMinutes),
  };
}
