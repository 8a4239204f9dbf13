// An expired session keeps the basket and the checkout draft, so a customer whose session ran
// out in the middle of checkout signs in again and goes on where they were. Signing out, and
// another account signing in, still forget them.
import type { Customer } from '../../core/session/customer';
import { sessionStore } from '../../core/session/sessionStore';

type Esquecer = () => void | Promise<unknown>;

const esquecedores = new Set<Esquecer>();
/** The account the kept data belongs to, while it is kept across an expiry. */
let guardadoPara: Customer['id'] | null = null;
let titular: Customer['id'] | null = null;

sessionStore.subscribe(() => {
  const { status, customer } = sessionStore.get();
  if (status !== 'authenticated' || customer === null) return;
  if (guardadoPara !== null && customer.id !== guardadoPara) {
    for (const esquecer of esquecedores) void Promise.resolve(esquecer()).catch(() => undefined);
  }
  guardadoPara = null;
  titular = customer.id;
});

/** The session-ended listener of a per-checkout store: it forgets unless the session expired. */
export function fimDaSessaoGuardaNaExpiracao(esquecer: Esquecer): () => void | Promise<unknown> {
  esquecedores.add(esquecer);
  return () => {
    if (sessionStore.get().status === 'expired') {
      // An owner never seen in this run (an expiry found at start-up) is nobody to compare with.
      guardadoPara = titular;
      return undefined;
    }
    return esquecer();
  };
}
