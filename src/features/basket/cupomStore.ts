// The coupon the store last refused, kept so the coupon row can say why it left the basket.
import { createStore } from '../../core/stores/createStore';
import { useStore } from '../../core/stores/useStore';
import type { RefusedCoupon } from './cotar';

export type CupomState = { recusado: RefusedCoupon | null };

export const cupomStore = createStore<CupomState>({ recusado: null });

const selectRecusado = (state: CupomState) => state.recusado;

export function useCupomRecusado(): RefusedCoupon | null {
  return useStore(cupomStore, selectRecusado);
}
