import { useEffect, useRef } from 'react';

/**
 * Sends the flow's first request once, when the screen first shows; drawing it again does not
 * ask again.
 */
export function usePrimeiroPedido(pedir: () => void): void {
  const pedido = useRef(false);
  useEffect(() => {
    if (pedido.current) return;
    pedido.current = true;
    pedir();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first request runs once, on mount
  }, []);
}
