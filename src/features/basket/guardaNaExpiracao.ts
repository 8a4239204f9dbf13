// An expired session keeps the basket, its uncertain send, the bodies sent and the checkout
// draft, so a customer whose session ran out in the middle of checkout signs in again and goes
// on where they were. They are that account's: its id is stored with the basket, so that after
// a restart too (an expiry found at start-up has never seen the account in this run) anyone
// else signing in forgets them all, as signing out does. A guest's basket has no owner and
// passes to the account that signs in.
import type { Customer } from '../../core/session/customer';
import { sessionStore } from '../../core/session/sessionStore';

type Esquecer = () => void | Promise<unknown>;

const esquecedores = new Set<Esquecer>();
const aoMudar = new Set<() => void>();
/** The account the kept data belongs to; null for a guest's, or when nothing is kept. */
let titular: Customer['id'] | null = null;

function esquecerTudo(): void {
  for (const esquecer of esquecedores) void Promise.resolve(esquecer()).catch(() => undefined);
}

function definir(id: Customer['id'] | null): void {
  if (titular === id) return;
  titular = id;
  if (id !== null) for (const listener of aoMudar) listener();
}

sessionStore.subscribe(() => {
  const { status, customer } = sessionStore.get();
  if (status !== 'authenticated' || customer === null) return;
  if (titular !== null && customer.id !== titular) esquecerTudo();
  definir(customer.id);
});

export const titularDosGuardados = {
  atual: (): Customer['id'] | null => titular,

  /** The owner stored with the basket, read back at start-up before a session is known. */
  lembrar(id: Customer['id'] | null): void {
    if (id === null || titular !== null) return;
    titular = id;
    const { status, customer } = sessionStore.get();
    if (status === 'authenticated' && customer !== null && customer.id !== id) {
      esquecerTudo();
      definir(customer.id);
    }
  },

  /**
   * A guest sent the order: what is kept is the guest's now, and passes on to whoever signs in
   * next, as any guest's does, rather than being forgotten as the expired account's. True when
   * it was an account's.
   */
  aoVisitante(): boolean {
    const deConta = titular !== null;
    titular = null;
    return deConta;
  },

  /** Called when the owner changes, so the stored basket can say whose it is. */
  aoMudar(listener: () => void): void {
    aoMudar.add(listener);
  },
};

/** The session-ended listener of a per-checkout store: it forgets unless the session expired. */
export function fimDaSessaoGuardaNaExpiracao(esquecer: Esquecer): () => void | Promise<unknown> {
  esquecedores.add(esquecer);
  return () => {
    // Kept for the account that held the session, whether or not this run ever saw it.
    if (sessionStore.get().status === 'expired') return undefined;
    definir(null);
    return esquecer();
  };
}
