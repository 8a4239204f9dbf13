// What an expired session leaves on the device, and whose it is.
//
// When a session expires, the account's basket (with its key and uncertain send), the bodies it
// sent and its checkout draft are set aside ("guardado"). Whoever holds the device meanwhile
// starts from an empty basket and draft, and never sees or sends them. If the same account
// signs in again they come back, so an order one of its sends may have made stays reachable; if
// another account signs in they are forgotten, as a sign-out forgets them.
//
// The basket is stored with its owner, so this holds after a restart too, when an expiry found
// at start-up has never seen the account. A guest's basket has no owner and passes to the
// account that signs in. A basket or bodies stored by an earlier version have no owner either:
// they take the one the start-up's session tells, which is the restored account, a guest when
// no session was held, or no one when the held session was found expired (and then any sign-in
// forgets them, since whose they were cannot be told).
import type { Customer } from '../../core/session/customer';
import { sessionStore, type SessionState } from '../../core/session/sessionStore';
import { cartActions, cartStore } from '../basket/cartStore';
import { corposEnviados } from './corposEnviados';
import { rascunhoActions, rascunhoStore, type CheckoutDraft } from './rascunhoStore';

/** The draft of the account whose session expired; in memory only, as the draft is. */
let rascunhoGuardado: CheckoutDraft | null = null;

/** Runs every step, a failing one stopping none of the others. */
function todos(steps: (() => Promise<unknown>)[]): Promise<void> {
  return Promise.allSettled(steps.map((step) => Promise.resolve().then(step))).then(
    () => undefined,
  );
}

// The basket names the send its bodies belong to, so each move stores them in the order that
// leaves an app stopped in between consistent, the next start moving the rest: the basket set
// aside before its bodies, the bodies brought back before their basket. The screen changes at
// once either way.
async function guardarParaAConta(): Promise<void> {
  rascunhoGuardado = rascunhoStore.get();
  rascunhoActions.reset();
  await cartActions.guardarParaAConta();
  await corposEnviados.guardarParaAConta();
}

function devolverGuardado(): Promise<void> {
  if (rascunhoGuardado !== null) rascunhoActions.set(rascunhoGuardado);
  rascunhoGuardado = null;
  return cartActions.devolverGuardado(corposEnviados.devolverGuardado());
}

function esquecerGuardado(): Promise<void> {
  rascunhoGuardado = null;
  const chave = cartActions.guardado()?.envioIncerto?.chave ?? null;
  return todos([
    () => cartActions.esquecerGuardado(),
    () => corposEnviados.esquecerGuardado(chave),
  ]);
}

/**
 * What was set aside comes back unless the basket on screen holds a send of its own that got no
 * answer; it comes back over a guest's lines only when its own send is the uncertain one, since
 * an order may exist only through it.
 */
function voltaOGuardado(comEnvioIncerto: boolean): boolean {
  const cart = cartStore.get();
  if (cart.envioIncerto !== null) return false;
  return comEnvioIncerto || cart.store === null;
}

/**
 * An order was made by a send whose session ended while it was on its way: the basket set aside
 * for the account is that order's, and goes.
 */
export function pedidoFeitoDepoisDoFim(chave: string): Promise<void> {
  if (cartActions.guardado()?.envioIncerto?.chave !== chave) return Promise.resolve();
  return esquecerGuardado();
}

/**
 * Runs at every change of the session while an account is in it, not only at its sign-in, so
 * each step does nothing once done: what was set aside comes back to its account or goes, a
 * guest's basket becomes the account's, and another account's basket found at start-up goes.
 */
function comContaNaSessao(id: Customer['id']): void {
  const guardado = cartActions.guardado();
  if (guardado !== null) {
    const volta = guardado.titular === id && voltaOGuardado(guardado.envioIncerto !== null);
    void (volta ? devolverGuardado() : esquecerGuardado());
  }
  const dono = cartActions.owner();
  if (dono === null || dono === undefined) {
    void cartActions.setOwner(id);
  } else if (dono !== id) {
    rascunhoActions.reset();
    void todos([() => cartActions.forgetShown(), () => corposEnviados.esquecer()]);
  }
}

/**
 * How the start-up's session settled, told by the first change of the session store that knows:
 * an account restored, no session held, or the held one found expired. A session restored
 * behind a forced password change has no customer yet and tells nothing until it does.
 */
type DesfechoDoInicio = 'conta' | 'semSessao' | 'expirada';

function comoOInicioAcabou({ status, customer }: SessionState): DesfechoDoInicio | null {
  if (status === 'authenticated') return customer !== null ? 'conta' : null;
  if (status === 'unauthenticated') return 'semSessao';
  if (status === 'expired') return 'expirada';
  return null;
}

/**
 * No session held at start-up: an owner-less basket and bodies are a guest's; an account's
 * basket (its session expired in an earlier run) is set aside for it.
 */
function semSessaoNoInicio(): void {
  void corposEnviados.definirRemetenteAntigo(null);
  const dono = cartActions.owner();
  if (dono === undefined) void cartActions.setOwner(null);
  else if (dono !== null) void guardarParaAConta();
}

/**
 * Follows the session from boot on: who signs in, and how the start-up's session settled.
 * Returns the way to stop following it.
 */
export function vigiarTitularidade(): () => void {
  // Told by the first change that knows; waited for again while a boot restores the session.
  let aguardandoInicio = true;
  return sessionStore.subscribe(() => {
    const state = sessionStore.get();
    if (state.status === 'loading') {
      aguardandoInicio = true;
      return;
    }
    const acabou = aguardandoInicio ? comoOInicioAcabou(state) : null;
    if (acabou !== null) aguardandoInicio = false;
    const { customer } = state;
    if (state.status === 'authenticated' && customer !== null) {
      if (acabou === 'conta') void corposEnviados.definirRemetenteAntigo(customer.id);
      comContaNaSessao(customer.id);
    } else if (acabou === 'semSessao') {
      semSessaoNoInicio();
    }
  });
}

/** At session end: set aside for the account when it expired, else forgotten with all set aside. */
export function fimDaSessaoDaCompra(): Promise<void> {
  if (sessionStore.get().status === 'expired') return guardarParaAConta();
  rascunhoGuardado = null;
  rascunhoActions.reset();
  return todos([() => cartActions.forget(), () => corposEnviados.esquecerTudo()]);
}
