// The add step: the basket's one-store rule, and the offer to replace another store's basket.
import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { cartActions } from '../../core/stores';
import {
  cartStore,
  largaEnvioIncerto,
  type CartItemInput,
  type CartStoreRef,
} from '../basket/cartStore';
import { ModalOutraLoja } from './ModalOutraLoja';

export type AddToBasketView = {
  adicionar: (item: CartItemInput) => void;
  /** The replace-basket dialog; the screen places it in its tree. */
  modal: ReactElement;
};

/**
 * `loja` is null until the page's menu is loaded, and adding does nothing until then.
 * `aoAdicionar` is called once the item is in the basket, also after a replacement.
 */
export function useAdicionarAoCarrinho(
  loja: CartStoreRef | null,
  aoAdicionar: (item: CartItemInput) => void,
): AddToBasketView {
  const [pendente, setPendente] = useState<CartItemInput | null>(null);
  // Kept after closing, so the dialog does not lose the name while it fades out.
  const [nomeAtual, setNomeAtual] = useState('');
  const [incerto, setIncerto] = useState(false);

  // Read at the press, so the rows holding `adicionar` need not draw again when these change.
  const latest = useRef({ loja, aoAdicionar });
  useEffect(() => {
    latest.current = { loja, aoAdicionar };
  });

  const adicionar = useCallback((item: CartItemInput) => {
    const ref = latest.current.loja;
    if (ref === null) return;
    // An emptied basket still remembers a send of its store that got no answer: adding another
    // store's line lets it go, so the customer is asked first, as for a basket with lines.
    const semLinhas = cartStore.get().items.length === 0;
    const larga = largaEnvioIncerto(ref.slug);
    const result = semLinhas && larga ? null : cartActions.addItem(ref, item);
    if (result?.ok === true) {
      latest.current.aoAdicionar(item);
      return;
    }
    setPendente(item);
    setNomeAtual(result?.current.name ?? '');
    setIncerto(larga);
  }, []);

  const confirmar = useCallback(() => {
    if (pendente === null || loja === null) return;
    cartActions.replaceWith(loja, pendente);
    setPendente(null);
    aoAdicionar(pendente);
  }, [pendente, loja, aoAdicionar]);

  const manter = useCallback(() => setPendente(null), []);

  const modal = createElement(ModalOutraLoja, {
    visible: pendente !== null,
    atual: nomeAtual,
    nova: loja?.name ?? '',
    incerto,
    onConfirm: confirmar,
    onCancel: manter,
  });

  return { adicionar, modal };
}
