import { cartActions, type CartStoreRef } from '../basket/cartStore';
import type { ReorderItem } from './reorderResult';

/**
 * The basket becomes the order's lines: emptied, then each line added as a new one (equal lines
 * merge). Without a line to add the basket is left as it is: a customer's basket is never
 * emptied for nothing.
 */
export function preencherCarrinho(loja: CartStoreRef, itens: readonly ReorderItem[]): void {
  if (itens.length === 0) return;
  cartActions.clear();
  for (const item of itens) {
    // After emptying, the basket takes any store's line: no refusal can come back.
    cartActions.addItem(loja, {
      productId: item.productId,
      quantity: item.quantity,
      modifierIds: item.modifierIds,
      display: { name: item.name },
    });
  }
}
