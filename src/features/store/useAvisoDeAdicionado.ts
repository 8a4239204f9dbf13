import { useEffect, useState } from 'react';

export const AVISO_DE_ADICIONADO_MS = 2500;

/**
 * The name of the last product added, cleared 2500 ms after it last changed. The same name set
 * again while shown keeps its time: state that does not change starts no new timer.
 */
export function useAvisoDeAdicionado(): [string | null, (nome: string) => void] {
  const [nome, setNome] = useState<string | null>(null);
  useEffect(() => {
    if (nome === null) return undefined;
    const timer = setTimeout(() => setNome(null), AVISO_DE_ADICIONADO_MS);
    return () => clearTimeout(timer);
  }, [nome]);
  return [nome, setNome];
}
