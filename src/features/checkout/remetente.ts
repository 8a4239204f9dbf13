// Who a send belongs to: the account signed in when it started, or the guest at the device then.
// A guest stays its sender through signing in, since the basket passes to the account; any
// session that ends after that, like the account's own sign-out, leaves the send without it.
import type { Customer } from '../../core/session/customer';
import { sessionEndCount } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';

export type Remetente = Readonly<{
  /** The account, or null for a guest. */
  conta: Customer['id'] | null;
  /** The sessions ended before it sent. */
  fins: number;
}>;

export function remetenteAtual(): Remetente {
  const { status, customer } = sessionStore.get();
  const conta = status === 'authenticated' && customer !== null ? customer.id : null;
  return { conta, fins: sessionEndCount() };
}

/** Whether the sender still holds the device: its account signed in, or the same guest. */
export function continuaAqui(remetente: Remetente): boolean {
  if (remetente.conta !== null) return remetenteAtual().conta === remetente.conta;
  return sessionEndCount() === remetente.fins;
}
