// The choices, quantity and notes of one product, and the basket item they make.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { CartItemInput } from '../basket/cartStore';
import type { MenuProduct, OptionGroup } from './menuRecords';
import {
  alternarAdicional,
  idsParaOCarrinho,
  pendenciasDaSelecao,
  selecaoImpossivel,
  type SelectionPendency,
} from './optionGroups';

export const QUANTIDADE_MINIMA = 1;
export const QUANTIDADE_MAXIMA = 99;
export const NOTAS_MAX = 300;

/** What the live price quotes: the line without its notes. */
export type ItemParaCotar = { productId: string; quantity: number; modifierIds: string[] };

/**
 * Within one draw, itemParaCotar is non-null exactly when montar would return an item, as both
 * depend on the same readiness.
 */
export type ProductFormView = {
  selecionados: readonly string[];
  quantidade: number;
  notas: string;
  setNotas: (notas: string) => void;
  /** Messages about missing choices show only once the user tried to add. */
  tentou: boolean;
  /** The group whose last toggle was refused. */
  noLimite: string | null;
  pendencias: readonly SelectionPendency[];
  /**
   * Depends on the product alone, so no choice the customer makes can clear it.
   */
  impossivel: boolean;
  alternar: (group: OptionGroup, optionId: string) => void;
  /**
   * passo is a signed step added to the current quantity, not the new quantity.
   */
  mudarQuantidade: (passo: number) => void;
  montar: () => CartItemInput | null;
  itemParaCotar: ItemParaCotar | null;
};

/**
 * One shared array, so the list keeps its identity between draws while there is no product.
 */
const NO_PENDENCIES: readonly SelectionPendency[] = [];

const clampQuantity = (value: number) =>
  Math.min(QUANTIDADE_MAXIMA, Math.max(QUANTIDADE_MINIMA, value));

/**
 * Choices, quantity and notes are state; the pending list, the ids and the item to quote are
 * derived from them and the product, so they cannot drift apart. With a null product the form
 * stays usable but builds nothing.
 */
export function useProdutoForm(product: MenuProduct | null): ProductFormView {
  const [selecionados, setSelecionados] = useState<readonly string[]>([]);
  const [quantidade, setQuantidade] = useState(QUANTIDADE_MINIMA);
  const [notas, setNotas] = useState('');
  const [tentou, setTentou] = useState(false);
  const [noLimite, setNoLimite] = useState<string | null>(null);

  // Two taps handled before the next draw must each see the other's choice.
  const chosen = useRef<readonly string[]>(selecionados);

  const pendencias = useMemo(
    () => (product === null ? NO_PENDENCIES : pendenciasDaSelecao(product, selecionados)),
    [product, selecionados],
  );
  const impossivel = useMemo(() => product !== null && selecaoImpossivel(product), [product]);
  // Both checks are needed: nothing may be missing, and the product must be one whose groups can
  // be satisfied at all.
  const pronto = product !== null && pendencias.length === 0 && !impossivel;

  const alternar = useCallback((group: OptionGroup, optionId: string) => {
    // Reading the ref instead of the state lets this callback keep one identity. After a tap on
    // bacon, a second tap before the next draw starts from the list with bacon in it, not from the
    // old one.
    const result = alternarAdicional(group, chosen.current, optionId);
    // An accepted toggle in any group clears the limit message, and a refused one moves it to its
    // own group.
    setNoLimite(result.recusado ? group.id : null);
    if (result.recusado) return;
    // The ref is updated at once, while the state only shows at the next draw. Setting just the
    // state would lose the first of two quick taps.
    chosen.current = result.selecionados;
    setSelecionados(result.selecionados);
  }, []);

  const mudarQuantidade = useCallback((passo: number) => {
    // The updater form makes quick steps add up: two steps of 1 from 1 give 3, even before a draw.
    setQuantidade((current) => clampQuantity(current + passo));
  }, []);

  // Memoised so that the array stays the same until the product or the choices change;
  // itemParaCotar and montar depend on it.
  const modifierIds = useMemo(
    () => (product === null ? [] : idsParaOCarrinho(product, selecionados)),
    [product, selecionados],
  );

  const itemParaCotar = useMemo<ItemParaCotar | null>(
    () => (pronto ? { productId: product.id, quantity: quantidade, modifierIds } : null),
    [pronto, product, quantidade, modifierIds],
  );

  const montar = useCallback((): CartItemInput | null => {
    if (product === null) return null;
    // Recorded before the readiness check, because it is the failed try that makes the messages
    // about missing choices appear.
    setTentou(true);
    if (!pronto) return null;
    // imageUrl is left out when the product has none, instead of being present as undefined.
    return {
      productId: product.id,
      quantity: quantidade,
      modifierIds,
      notes: notas,
      display: {
        name: product.name,
        ...(product.imageUrl === undefined ? {} : { imageUrl: product.imageUrl }),
      },
    };
  }, [product, pronto, quantidade, modifierIds, notas]);

  return {
    selecionados,
    quantidade,
    notas,
    setNotas,
    tentou,
    noLimite,
    pendencias,
    impossivel,
    alternar,
    mudarQuantidade,
    montar,
    itemParaCotar,
  };
}
