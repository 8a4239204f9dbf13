import { useEffect, useState } from 'react';

const TIQUE_MS = 1000;

/** Whole seconds left until the deadline (epoch ms); 0 without one or once it has passed. */
export function useContagem(prazo: number | null): number {
  const [, setTiques] = useState(0);

  useEffect(() => {
    if (prazo === null) return undefined;
    // Keeps ticking after zero for as long as the same deadline is held.
    const timer = setInterval(() => setTiques((tiques) => tiques + 1), TIQUE_MS);
    return () => clearInterval(timer);
  }, [prazo]);

  if (prazo === null) return 0;
  // eslint-disable-next-line react-hooks/purity -- the deadline is absolute: each draw reads the clock, so a new or late count is never stale
  const agora = Date.now();
  return Math.max(0, Math.ceil((prazo - agora) / TIQUE_MS));
}

/** Minutes, unpadded and unbounded, a colon and two-digit seconds: 61 gives "1:01". */
export function formatarContagem(segundos: number): string {
  const inteiros = Number.isFinite(segundos) ? Math.max(0, Math.floor(segundos)) : 0;
  const minutos = Math.floor(inteiros / 60);
  const resto = inteiros % 60;
  return `${minutos}:${String(resto).padStart(2, '0')}`;
}
