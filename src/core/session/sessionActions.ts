import { setAccountLocale } from '../../i18n';
import { api } from '../api/api';
import { accountApi } from '../api/endpoints/accountApi';
import { recoveryApi } from '../api/endpoints/recoveryApi';
import { isApiError } from '../api/errors';
import { isRecord } from '../api/isRecord';
import {
  checkedCustomer,
  customerOf,
  readSignInResult,
  type Customer,
  type EmailVerificationSent,
  type SignInResult,
} from './customer';
import { enfileirarRevogacao, flushPendingRevoke } from './revocationQueue';
import { avisarFimDaSessao } from './sessionEnded';
import { sessionStore } from './sessionStore';
import {
  eraseStoredToken,
  getCurrentToken,
  markSignOut,
  readStoredToken,
  saveStoredToken,
  setCurrentToken,
  signOutMarked,
  unmarkSignOut,
} from './sessionToken';

export type SignInBody = { identificador: string; password: string; countryCode?: string };

export type SignUpBody = {
  name: string;
  email: string;
  phone: string;
  password: string;
  locale: string;
  cpf?: string;
  countryCode?: string;
};

export type PasswordChangeBody = { senhaAtual: string; novaSenha: string; confirmacao?: string };

export type EmailChangeBody = { email: string; senhaAtual: string };

export type RegisterResult = {
  customer: Customer;
  emailVerification: EmailVerificationSent | null;
};

export type EmailChangeResult = {
  customer?: Customer;
  canalIndisponivel: boolean;
  pendente: boolean;
  emailVerified: boolean;
};

/** Raised when the device would not keep a new session's token. */
export const SESSION_NOT_SAVED = 'The session could not be kept on this device.';

function aplicarConta(customer: Customer): void {
  sessionStore.set({
    status: 'authenticated',
    customer,
    mustChangePassword: customer.mustChangePassword,
  });
  setAccountLocale(customer.preferredLocale);
}

/** An answer to a request made under a token that has since gone must not bring it back. */
function aplicarSeAtual(token: string | null, customer: Customer): void {
  if (token !== null && getCurrentToken() === token) aplicarConta(customer);
}

const sessionHeld = () => getCurrentToken() !== null || sessionStore.get().customer !== null;

async function encerrar(
  status: 'expired' | 'unauthenticated',
  held: boolean = sessionHeld(),
): Promise<void> {
  // Forgotten first, so requests that start from here on carry no token.
  setCurrentToken(null);
  sessionStore.set({ status, customer: null, mustChangePassword: false });
  setAccountLocale(null);
  if (held) await avisarFimDaSessao();
  // The stored token goes once the account's data has: an app stopped before then starts again
  // with the session, not with its data and no owner to tell whose it is.
  await eraseStoredToken();
}

/**
 * A sign-out's writes, marked first and unmarked last: a start that finds the mark (the app was
 * stopped in between) runs them again, so none of the account's data outlives its sign-out.
 */
async function sair(token: string | null, held: boolean): Promise<void> {
  if (held) await markSignOut();
  if (token !== null) await enfileirarRevogacao(token);
  await encerrar('unauthenticated', held);
  if (held) await unmarkSignOut();
  if (token !== null) void flushPendingRevoke();
}

async function abrir(result: SignInResult): Promise<Customer> {
  const heldToken = getCurrentToken();
  const heldId = sessionStore.get().customer?.id ?? null;
  if (heldToken !== null && heldToken !== result.token) await enfileirarRevogacao(heldToken);
  // A session held without its customer (restored behind a forced password change) may be
  // anyone's: its basket, orders and cached answers must not pass to the account signing in.
  const otherCustomer = heldId !== null ? result.customer.id !== heldId : heldToken !== null;
  if (otherCustomer) await avisarFimDaSessao();

  setCurrentToken(result.token);
  try {
    await saveStoredToken(result.token);
  } catch (cause) {
    // Holding one customer on screen while the stored token belongs to another is worse than
    // no session: drop the new token, have the platform revoke it, end cleanly.
    setCurrentToken(null);
    await enfileirarRevogacao(result.token);
    await encerrar('unauthenticated');
    void flushPendingRevoke();
    throw new Error(SESSION_NOT_SAVED, { cause });
  }

  aplicarConta(result.customer);
  if (result.mustChangePassword) sessionStore.set({ mustChangePassword: true });
  return result.customer;
}

/**
 * After a change the platform already accepted: a failed reload must not turn that success
 * into an error; the session keeps what it held and the next check brings the account.
 */
async function recarregarDepoisDoSucesso(): Promise<void> {
  try {
    await sessionActions.refresh();
  } catch {
    // Nothing to undo: the change itself went through.
  }
}

async function restaurar(): Promise<void> {
  void flushPendingRevoke();
  const [stored, marked] = await Promise.all([readStoredToken(), signOutMarked()]);
  if (marked) {
    await sair(stored, true);
    return;
  }
  if (stored === null) {
    // A token held from an earlier failed restore must not keep riding along signed out.
    setCurrentToken(null);
    sessionStore.set({ status: 'unauthenticated', customer: null, mustChangePassword: false });
    return;
  }
  setCurrentToken(stored);
  let answer: unknown;
  try {
    answer = await accountApi.me();
  } catch (error) {
    if (!isApiError(error)) throw error;
    if (error.status === 401) {
      // The client's hook has ended the session already; this covers a 401 it did not see.
      if (getCurrentToken() === stored) await encerrar('expired');
      return;
    }
    if (error.isPasswordChangeRequired && getCurrentToken() === stored) {
      // The account exists but is locked behind a new password: keep the session and let
      // the gate lead to the password change, instead of failing every start.
      sessionStore.set({ status: 'authenticated', customer: null, mustChangePassword: true });
      return;
    }
    throw error;
  }
  if (getCurrentToken() !== stored) return;
  const customer = checkedCustomer(answer);
  if (customer !== null) aplicarConta(customer);
  else await encerrar('expired');
}

let pendingRestore: Promise<void> | null = null;

function readEmailChange(answer: unknown): EmailChangeResult {
  const record = isRecord(answer) ? answer : {};
  const result: EmailChangeResult = {
    canalIndisponivel: record.canalIndisponivel === true,
    pendente: record.pendente === true,
    emailVerified: record.emailVerified === true,
  };
  const customer = customerOf(answer);
  if (customer !== null) result.customer = customer;
  return result;
}

export const sessionActions = {
  /** Single flight: every call while one runs gets that same run. */
  restore(): Promise<void> {
    if (pendingRestore !== null) return pendingRestore;
    const run: Promise<void> = restaurar().finally(() => {
      if (pendingRestore === run) pendingRestore = null;
    });
    pendingRestore = run;
    return run;
  },

  async login(body: SignInBody): Promise<Customer> {
    return abrir(readSignInResult(await accountApi.login(body)));
  },

  async register(body: SignUpBody): Promise<RegisterResult> {
    const result = readSignInResult(await accountApi.register(body));
    const customer = await abrir(result);
    return { customer, emailVerification: result.emailVerification };
  },

  async resetPassword(resetToken: string, novaSenha: string): Promise<Customer> {
    return abrir(readSignInResult(await recoveryApi.resetWithTicket(resetToken, novaSenha)));
  },

  async confirmEmail(codigo: string): Promise<void> {
    const token = getCurrentToken();
    const customer = customerOf(await accountApi.confirmEmailVerification(codigo));
    if (customer !== null) aplicarSeAtual(token, customer);
    else await recarregarDepoisDoSucesso();
  },

  async changeEmail(body: EmailChangeBody): Promise<EmailChangeResult> {
    const token = getCurrentToken();
    const result = readEmailChange(await accountApi.changeEmail(body));
    if (result.customer !== undefined) aplicarSeAtual(token, result.customer);
    return result;
  },

  /** Resolves once the platform took the new password, even if the reload after it fails. */
  async changePassword(body: PasswordChangeBody): Promise<void> {
    const token = getCurrentToken();
    const customer = customerOf(await accountApi.changePassword(body));
    if (customer !== null) aplicarSeAtual(token, customer);
    else await recarregarDepoisDoSucesso();
  },

  /** With a token: reloads the account; an answer without one ends the session as expired. */
  async refresh(): Promise<void> {
    const token = getCurrentToken();
    if (token === null) return;
    const answer = await accountApi.me();
    if (getCurrentToken() !== token) return;
    const customer = checkedCustomer(answer);
    if (customer !== null) aplicarConta(customer);
    else await encerrar('expired');
  },

  /** Never rejects; the revocation is sent afterwards without waiting. */
  logout(): Promise<void> {
    return sair(getCurrentToken(), sessionHeld());
  },

  flushPendingRevoke,

  acknowledgeExpired(): void {
    if (sessionStore.get().status === 'expired') sessionStore.set({ status: 'unauthenticated' });
  },
};

function onUnauthorized(sentToken: string): void {
  // A late 401 for a replaced, revoked or cleared token does nothing; and since the token
  // is forgotten first, several at once end the session once.
  if (sentToken === getCurrentToken()) encerrar('expired').catch(() => undefined);
}

/**
 * Marks only the current customer: a 403 for an older token being revoked, or one from a
 * request that carried no token, must not.
 */
function onPasswordChangeRequired(sentToken: string | null): void {
  if (sentToken === null || sentToken !== getCurrentToken()) return;
  if (sessionStore.get().status === 'authenticated') {
    sessionStore.set({ mustChangePassword: true });
  }
}

// Bound when this module first loads, which the browser build's inlined requires put off until
// boot first calls it: sound, since until then no token exists for a request to carry (only
// this module sets one) and so no answer can concern the session.
api.bindSession({ getToken: getCurrentToken, onUnauthorized, onPasswordChangeRequired });
