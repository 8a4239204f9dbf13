// What the store would charge for the configured line, asked a moment after the last change.
import { useEffect, useRef, useState } from 'react';

import { storeApi } from '../../core/api';
import type { ItemParaCotar } from './useProdutoForm';

/** Quick taps on the stepper or the options end in one pricing request. */
export const ESPERA_DA_COTACAO_MS = 300;

/** The line a price belongs to; a price is shown only under the key it was asked for. */
export function chaveDaCotacao(storeSlug: string, item: ItemParaCotar | null): string | null {
  if (item === null) return null;
  return [storeSlug, item.productId, String(item.quantity), item.modifierIds.join(',')].join('|');
}

const asId = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};

/** The priced line's total when the answer's first line is this product's and carries one. */
export function lerPrecoCotado(answer: unknown, productId: string): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const items = (answer as { items?: unknown }).items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const line = first as { productId?: unknown; subtotalFormatted?: unknown };
  if (asId(line.productId) !== productId) return null;
  return typeof line.subtotalFormatted === 'string' && line.subtotalFormatted !== ''
    ? line.subtotalFormatted
    : null;
}

type PrecoCotado = { chave: string; texto: string };

/** The live price of the item, or null while none is known for its current key. */
export function usePrecoAoVivo(storeSlug: string, item: ItemParaCotar | null): string | null {
  const chave = chaveDaCotacao(storeSlug, item);
  const [ultimo, setUltimo] = useState<PrecoCotado | null>(null);

  const itemAtual = useRef(item);
  useEffect(() => {
    itemAtual.current = item;
  });

  useEffect(() => {
    if (chave === null) return undefined;
    let vigente = true;
    const timer = setTimeout(() => {
      const line = itemAtual.current;
      if (line === null) return;
      storeApi
        .quote(storeSlug, {
          items: [
            { productId: line.productId, quantity: line.quantity, modifierIds: line.modifierIds },
          ],
          orderType: 'PICKUP',
        })
        .then(
          (answer) => {
            if (!vigente) return;
            const texto = lerPrecoCotado(answer, line.productId);
            if (texto !== null) setUltimo({ chave, texto });
          },
          // A price that cannot be had is simply not shown; adding still works.
          () => undefined,
        );
    }, ESPERA_DA_COTACAO_MS);
    // A newer key, or the footer going away, leaves this attempt's answer unread.
    return () => {
      vigente = false;
      clearTimeout(timer);
    };
  }, [chave, storeSlug]);

  return ultimo !== null && ultimo.chave === chave ? ultimo.texto : null;
}
