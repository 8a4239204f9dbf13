import { cartActions } from './cartStore';
import { cupomStore } from './cupomStore';

/** The customer took the coupon out: no refusal is left to explain either. */
export function removerCupom(): void {
  cupomStore.set({ recusado: null });
  cartActions.setCoupon(null);
}
