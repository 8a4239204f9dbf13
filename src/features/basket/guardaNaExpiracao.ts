// An expired session keeps the basket, its uncertain send, the bodies sent and the checkout
// draft, so a customer whose session ran out in the middle of checkout signs in again and goes
// on where they were. They are that account's: its id is stored with the basket, so that after
// a restart too (an expiry found at start-up has never seen the account in this run) anyone
// else signing in forgets them all, as signing out does. A guest's basket has no owner and
// passes to the account that signs in. A basket stored before its owner was stored with it
// takes the owner from the start-up's session: the restored account's, a guest's when no
// session was held, and no one's to keep when the held session was found expired.
import type { Customer } from '../../core/session/customer';
import { sessionStore } from '../../core/session/sessionStore';

type Esquecer = () => void | Promise<unknown>;

const esquecedores = new Set<Esquecer>();
const aoMudar = new Set<() => void>();
/** The account the kept data belongs to; null for a guest's, or when nothing is kept. */
let titular: Customer['id'] | null = null;
/** For a basket stored without its owner: waiting for the start-up's session, or found expired. */
let semTitularGuardado: 'nao' | 'aguardando' | 'vencido' = 'nao';

function esquecerTudo(): void {
  for (const esquecer of esquecedores) void Promise.resolve(esquecer()).catch(() => undefined);
}

function definir(id: Customer['id'] | null): void {
  if (titular === id) return;
  titular = id;
  if (id !== null) for (const listener of aoMudar) listener();
}

/** True when the session settled whose a basket stored without an owner is. */
function resolverSemTitular(): boolean {
  const { status, customer } = sessionStore.get();
  if (semTitularGuardado === 'aguardando') {
    if (status === 'expired') semTitularGuardado = 'vencido';
    if (status === 'unauthenticated') semTitularGuardado = 'nao';
  }
  if (semTitularGuardado === 'nao' || status !== 'authenticated' || customer === null) return false;
  // Restored at start-up, the account is the one the basket was kept for; after an expiry, who
  // held it cannot be told, so what it kept is forgotten.
  if (semTitularGuardado === 'vencido') esquecerTudo();
  semTitularGuardado = 'nao';
  definir(customer.id);
  return true;
}

sessionStore.subscribe(() => {
  if (resolverSemTitular()) return;
  const { status, customer } = sessionStore.get();
  if (status !== 'authenticated' || customer === null) return;
  if (titular !== null && customer.id !== titular) esquecerTudo();
  definir(customer.id);
});

export const titularDosGuardados = {
  /** Undefined while a basket stored without its owner still waits to be told whose it is. */
  atual: (): Customer['id'] | null | undefined =>
    titular === null && semTitularGuardado !== 'nao' ? undefined : titular,

  /**
   * The owner stored with the basket, read back at start-up before a session is known;
   * undefined for a basket stored without one.
   */
  lembrar(id: Customer['id'] | null | undefined): void {
    if (id === undefined) {
      if (titular !== null) return;
      semTitularGuardado = 'aguardando';
      resolverSemTitular();
      return;
    }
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
    const deConta = titular !== null || semTitularGuardado !== 'nao';
    titular = null;
    semTitularGuardado = 'nao';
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
    semTitularGuardado = 'nao';
    definir(null);
    return esquecer();
  };
}
