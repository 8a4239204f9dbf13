// Who a send belongs to: the account signed in when it started, or the guest at the device then,
// with the basket it sends, known by its key. A guest stays its sender through signing in,
// since the basket passes to the account; any session that ends after that, like the account's
// own sign-out, leaves the send without it. A sign-out throws the basket away, so the same
// account signing in again holds another basket; and whoever holds a basket with a send of its
// own under another key is not that send's sender either.
import type { Customer } from '../../core/session/customer';
import { sessionEndCount } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';
import { cartActions } from '../basket/cartStore';

export type Remetente = Readonly<{
  /** The account, or null for a guest. */
  conta: Customer['id'] | null;
  /** The sessions ended before it sent. */
  fins: number;
  /** The key its basket goes out under. */
  chave: string;
}>;

function contaAtual(): Customer['id'] | null {
  const { status, customer } = sessionStore.get();
  return status === 'authenticated' && customer !== null ? customer.id : null;
}

/** Whoever is at the device now, sending the basket on screen under `chave`. */
export function remetenteAtual(chave: string): Remetente {
  return { conta: contaAtual(), fins: sessionEndCount(), chave };
}

/**
 * Whether the sender still holds the device, its account signed in or the same guest, and the
 * basket on screen is still the one of its key.
 */
export function continuaAqui(remetente: Remetente): boolean {
  if (!cartActions.daChave(remetente.chave)) return false;
  if (remetente.conta !== null) return contaAtual() === remetente.conta;
  return sessionEndCount() === remetente.fins;
}
