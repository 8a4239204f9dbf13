import { useCallback } from 'react';

/** Pulling down on a basket screen: the store's settings and the price, both asked for again. */
export function useAtualizar(
  loja: { recarregar: () => void },
  cotacao: { refresh: () => Promise<void> },
): () => void {
  const { recarregar } = loja;
  const { refresh } = cotacao;
  return useCallback(() => {
    recarregar();
    void refresh();
  }, [recarregar, refresh]);
}
