// The customer's checkout choices, in memory only.
import { createStore } from '../../core/stores/createStore';
import { useStore } from '../../core/stores/useStore';

export type CheckoutDraft = {
  /** May be a method the store does not accept for the present order type. */
  paymentMethod: string | null;
  precisaDeTroco: boolean;
  /** The cash amount as typed. */
  trocoPara: string;
  notes: string;
  /** A guest's name and phone, as typed. */
  nome: string;
  telefone: string;
};

/** The longest order notes, in characters after trimming. */
export const LIMITE_DAS_OBSERVACOES = 500;

const INITIAL: CheckoutDraft = {
  paymentMethod: null,
  precisaDeTroco: false,
  trocoPara: '',
  notes: '',
  nome: '',
  telefone: '',
};

export const rascunhoStore = createStore<CheckoutDraft>(INITIAL);

export const rascunhoActions = {
  set(patch: Partial<CheckoutDraft>): void {
    rascunhoStore.set(patch);
  },
  reset(): void {
    rascunhoStore.reset();
  },
};

const selectDraft = (state: CheckoutDraft) => state;

export function useRascunho(): CheckoutDraft {
  return useStore(rascunhoStore, selectDraft);
}
