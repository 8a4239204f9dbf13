// Runs an open order's load again and again while its screen holds it: slower while nothing
// changes, slower still while it fails, never in the background, at once on coming back.
import { useEffect, useRef } from 'react';

import { appState, type AppStateReading } from '../../core/platform/appState';

export const POLLING = Object.freeze({ baseMs: 10000, maxMs: 60000, maxComErroMs: 120000 });

/** "mudou": the order changed; "erro": the run failed; anything else counts as "igual". */
export type PollOutcome = 'mudou' | 'igual' | 'erro';

export function proximoIntervalo(ultimoMs: number, outcome: unknown): number {
  if (outcome === 'mudou') return POLLING.baseMs;
  const from = Math.max(POLLING.baseMs, ultimoMs);
  if (outcome === 'erro') return Math.min(POLLING.maxComErroMs, from * 2);
  return Math.min(POLLING.maxMs, Math.round(from * 1.5));
}

const emPrimeiroPlanoAgora = (state: AppStateReading) =>
  state !== 'background' && state !== 'inactive';

export function usePolling(rodada: () => Promise<unknown>, ativo: boolean): void {
  const latest = useRef(rodada);
  useEffect(() => {
    latest.current = rodada;
  });

  useEffect(() => {
    if (!ativo) return undefined;
    let parado = false;
    let intervalo: number = POLLING.baseMs;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let emPrimeiroPlano = emPrimeiroPlanoAgora(appState.current());

    const cancelar = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const agendar = () => {
      cancelar();
      if (!parado && emPrimeiroPlano) timer = setTimeout(() => void rodar(), intervalo);
    };
    const rodar = async () => {
      timer = null;
      let outcome: unknown;
      try {
        outcome = await latest.current();
      } catch {
        // A run that throws is a failed run; the loop goes on with the error intervals.
        outcome = 'erro';
      }
      if (parado) return;
      intervalo = proximoIntervalo(intervalo, outcome);
      agendar();
    };

    const pararDeOuvir = appState.subscribe((state) => {
      const ativoAgora = state === 'active';
      const voltou = ativoAgora && !emPrimeiroPlano;
      emPrimeiroPlano = ativoAgora;
      if (voltou) {
        intervalo = POLLING.baseMs;
        cancelar();
        void rodar();
      } else if (!ativoAgora) {
        cancelar();
      }
    });
    agendar();

    return () => {
      parado = true;
      cancelar();
      pararDeOuvir();
    };
  }, [ativo]);
}
