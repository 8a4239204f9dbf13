/*
 * Keeps customer accounts in memory and answers the routes that sign up, sign in, sign out, reset
 * a password, or change the password or e-mail. The accounts hang on the current seeded data, and
 * the handlers change that shared object in place. A session begins as a random token handed to
 * the caller, while the maps hold its digest; later requests go from bearer token to digest to
 * account id to account. Handlers gather the field errors of a body before they answer, and alter
 * an account after all checks have passed. Other account areas enter through the exported sign-in
 * helpers, which also hold back accounts that must change their password first.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { ACCOUNT_SEEDS, testPassword, type AccountSeed } from '../fixtures/accounts';
import { errorReply, invalidData, isRecord, jsonReply, noContent, type Reply } from '../http';
import { checkEmailSend, sendEmailCode, tooManyCodes } from '../oneTimeCodes';
import {
  cpfInUse,
  digits,
  emailInUse,
  INVALID_CPF,
  isEmailAddress,
  isValidCpf,
  nameProblem,
  newPasswordProblem,
} from '../records/fieldRules';
import type { Route, RouteContext } from '../router';
import type { PlatformState } from '../state';
import {
  attemptKeys,
  clearAttempts,
  countFailure,
  tooManyAttempts,
  type AttemptBook,
} from '../records/attemptLocks';
import { deviceLabel } from '../records/deviceLabel';
import { platformNow } from '../records/platformClock';
import { DDI, identifierProblem, readIdentity, splitCallingCode } from '../records/identifiers';
import { newSessionDetails, type SessionDetails } from '../records/sessionDetails';

/**
 * The country is widened to a plain string because sign-up writes the country it worked out from
 * the request. `salt` and `passwordHash` belong together and must be replaced together;
 * `emailPending` is an address asked for but not yet confirmed.
 */
export type Account = Omit<AccountSeed, 'phoneCountry'> & {
  phoneCountry: string;
  emailPending: string | null;
  salt: Buffer;
  passwordHash: Buffer;
};

export type Accounts = {
  list: Account[];
  /** Sessions and reset tickets are kept by the SHA-256 of their token, never in the clear. */
  sessions: Map<string, string>;
  /**
   * Has the same keys as `sessions`. An entry is added to and removed from both maps together, by
   * `sessionAnswer` and `endSessions`.
   */
  sessionDetails: Map<string, SessionDetails>;
  /**
   * Keyed by digest as well; `expiresAt` is in milliseconds of the platform's clock, not the
   * machine's.
   */
  tickets: Map<string, { accountId: string; expiresAt: number }>;
  attempts: AttemptBook;
};

/**
 * Digits a national number may have at sign-up. A country that is not listed here cannot sign up,
 * so supporting another one starts with an entry in this table.
 */
const NATIONAL_LENGTHS: Readonly<Record<string, readonly number[]>> = { BR: [10, 11], GB: [10] };
const TICKET_MS = 15 * 60_000;

/**
 * Synchronous, so the process waits for each hash. Changing the length or the cost changes the
 * result, and stored hashes would then no longer match their passwords.
 */
const hashPassword = (password: string, salt: Buffer) =>
  scryptSync(password, salt, 32, { N: 4096 });

/**
 * `timingSafeEqual` throws when the lengths differ, so the stored hash must have the full 32
 * bytes. An account has to go through `setPassword` or the seeding before it can be compared.
 */
function passwordMatches(account: Account, password: string): boolean {
  return timingSafeEqual(hashPassword(password, account.salt), account.passwordHash);
}

/**
 * Draws a new salt each time, so setting the same password twice still gives another hash.
 */
function setPassword(account: Account, password: string): void {
  account.salt = randomBytes(16);
  account.passwordHash = hashPassword(password, account.salt);
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
/**
 * 32 random bytes become 43 characters of the URL-safe alphabet, which is what the pattern in
 * `bearerToken` accepts. Another encoding would need that pattern changed too.
 */
const newToken = () => randomBytes(32).toString('base64url');

/**
 * All seeded accounts share the test password, but each has its own salt and therefore its own
 * hash.
 */
function seedAccounts(): Accounts {
  const password = testPassword();
  const list = ACCOUNT_SEEDS.map((seed): Account => {
    const salt = randomBytes(16);
    return { ...seed, emailPending: null, salt, passwordHash: hashPassword(password, salt) };
  });
  return {
    list,
    sessions: new Map(),
    sessionDetails: new Map(),
    tickets: new Map(),
    attempts: new Map(),
  };
}

// Keyed by the seeded data, so "/__reset" (which replaces the data) starts the accounts afresh.
const byData = new WeakMap<object, Accounts>();

/**
 * Seeds on the first call for a given data object and returns the same `Accounts` afterwards, so
 * what one handler writes the next one sees. Being a WeakMap, it does not keep replaced data
 * alive.
 */
export function accountsOf(state: PlatformState): Accounts {
  let accounts = byData.get(state.data);
  if (accounts === undefined) {
    accounts = seedAccounts();
    byData.set(state.data, accounts);
  }
  return accounts;
}

/** For the recovery routes: a ticket that `POST /api/account/reset` accepts once. */
export function issueResetTicket(
  state: PlatformState,
  accountId: string,
  now = platformNow(state.data),
) {
  // The token itself leaves in the return value alone; the map gets its digest, so a lost token
  // cannot be read back from the state.
  const resetToken = newToken();
  const expiresAt = now + TICKET_MS;
  accountsOf(state).tickets.set(digest(resetToken), { accountId, expiresAt });
  return { resetToken, expiresAt: new Date(expiresAt).toISOString() };
}

/**
 * The account as callers may see it, without salt and hash. Some fields are derived: the phone
 * gets its calling code, so BR with "11955554444" gives "+5511955554444"; a confirmation is asked
 * for only while a password change is due; and the need to verify the e-mail falls away once it is
 * verified.
 */
export function customerRecord(account: Account) {
  const emailStatus =
    account.email === null ? 'MISSING' : account.emailVerified ? 'VERIFIED' : 'UNVERIFIED';
  return {
    id: account.id,
    name: account.name,
    phone: `+${DDI[account.phoneCountry] ?? ''}${account.phone}`,
    email: account.email,
    cpf: account.cpf,
    phoneVerified: account.phoneVerified,
    mustChangePassword: account.mustChangePassword,
    exigeConfirmacao: account.mustChangePassword && account.exigeConfirmacao,
    preferredLocale: account.preferredLocale,
    emailPending: account.emailPending,
    emailStatus,
    emailVerified: account.email !== null && account.emailVerified,
    emailVerificationRequired:
      account.emailVerificationRequired && !(account.email !== null && account.emailVerified),
  };
}

/**
 * One reply object shared by all requests. It is the same for a missing token, an unknown one and
 * a session whose account is gone.
 */
const UNAUTHORIZED = errorReply(401, 'NaoAutenticado', 'Sessão inválida ou expirada.');
const BEARER_ONLY = errorReply(
  400,
  'TransporteNaoSuportado',
  'Envie "X-Auth-Transport: bearer": esta plataforma só entrega a sessão como token.',
);
/**
 * A 403 and not a 401: the session is valid and must be kept, because the password change itself
 * needs it.
 */
export const CHANGE_FIRST = errorReply(
  403,
  'PasswordChangeRequired',
  'Troque a senha para continuar.',
);

/**
 * Anything but a string counts as empty, so a password sent as the number 123456 is refused as
 * missing instead of being converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function bearerToken(ctx: RouteContext): string | null {
  const header = ctx.req.headers.authorization ?? '';
  // The scheme is matched with its capital letter and a single space; "bearer abc" or a token with
  // other characters reads as no token.
  const match = /^Bearer ([A-Za-z0-9_-]+)$/.exec(header.trim());
  return match?.[1] ?? null;
}

export type Signed = { ok: true; accounts: Accounts; account: Account; tokenDigest: string };

/**
 * Finds the session but does not look at `mustChangePassword`. `me`, `logout` and `changePassword`
 * rely on that, since they must work while a change is due; other callers should use `ownAccount`
 * or `signedInCustomer`.
 */
export function signedIn(ctx: RouteContext): Signed | { ok: false; reply: Reply } {
  const token = bearerToken(ctx);
  const accounts = accountsOf(ctx.state);
  const tokenDigest = token === null ? null : digest(token);
  const accountId = tokenDigest === null ? undefined : accounts.sessions.get(tokenDigest);
  // Without a session the id is undefined, which equals no account's id, so the search ends empty
  // and the 401 follows.
  const account = accounts.list.find((candidate) => candidate.id === accountId);
  if (tokenDigest === null || account === undefined) return { ok: false, reply: UNAUTHORIZED };
  return { ok: true, accounts, account, tokenDigest };
}

export type SignedCustomer =
  | {
      ok: true;
      id: string;
      locale: AccountSeed['preferredLocale'];
      customer: ReturnType<typeof customerRecord>;
    }
  | { ok: false; reply: Reply };

/**
 * Who is signed in, for the other account areas: one notion of a session (and of its 401) for
 * all of them, and none of them reaches past a password that must be changed first.
 */
export function signedInCustomer(ctx: RouteContext): SignedCustomer {
  const signed = signedIn(ctx);
  if (!signed.ok) return signed;
  const { account } = signed;
  if (account.mustChangePassword) return { ok: false, reply: CHANGE_FIRST };
  return {
    ok: true,
    id: account.id,
    locale: account.preferredLocale,
    customer: customerRecord(account),
  };
}

/** The signed-in account itself, for its own settings and sessions; none before a forced change. */
export function ownAccount(ctx: RouteContext): Signed | { ok: false; reply: Reply } {
  // Passes a failed sign-in through unchanged, so the caller gets the 401 before any word about
  // the password.
  const signed = signedIn(ctx);
  if (signed.ok && signed.account.mustChangePassword) return { ok: false, reply: CHANGE_FIRST };
  return signed;
}

/** Ends sessions by the digests of their tokens. */
export function endSessions(accounts: Accounts, tokenDigests: Iterable<string>): void {
  // Digests without a session are skipped silently, as deleting a missing key does nothing.
  for (const tokenDigest of tokenDigests) {
    accounts.sessions.delete(tokenDigest);
    accounts.sessionDetails.delete(tokenDigest);
  }
}

/** The digests of the account's sessions other than the one given. */
export function otherSessions(accounts: Accounts, account: Account, tokenDigest: string) {
  // Spreads the map into an array first, so the result is a snapshot that `endSessions` can walk
  // while it deletes from the map.
  return [...accounts.sessions]
    .filter(([other, accountId]) => accountId === account.id && other !== tokenDigest)
    .map(([other]) => other);
}

type BodyRead = { ok: true; body: Record<string, unknown> } | { ok: false; reply: Reply };

/**
 * Passes on the refusal of a body that could not be read, and refuses JSON that is no object under
 * "(raiz)", as there is no field to blame. Handlers can then read fields freely, though each value
 * is still of unknown type.
 */
export async function recordBody(ctx: RouteContext): Promise<BodyRead> {
  const read = await ctx.body();
  if (!read.ok) return read;
  if (!isRecord(read.value)) {
    return { ok: false, reply: invalidData({ '(raiz)': 'Envie um objeto JSON.' }) };
  }
  return { ok: true, body: read.value };
}

/** A new session handed over as a bearer token, with the account. */
function sessionAnswer(
  accounts: Accounts,
  account: Account,
  ctx: RouteContext,
): Record<string, unknown> {
  // This is the one moment the token exists in readable form: both maps get the digest and the
  // answer gets the token.
  const token = newToken();
  const tokenDigest = digest(token);
  accounts.sessions.set(tokenDigest, account.id);
  accounts.sessionDetails.set(
    tokenDigest,
    newSessionDetails(deviceLabel(ctx.req.headers['user-agent'])),
  );
  return {
    token,
    customer: customerRecord(account),
    mustChangePassword: account.mustChangePassword,
  };
}

/** An e-mail, a number in international form, national digits with the country, or a CPF. */
export function findAccount(list: Account[], identificador: string, countryCode: string | null) {
  const identity = readIdentity(identificador);
  if (identity.kind === 'email') {
    return list.find((account) => account.email?.toLowerCase() === identity.email);
  }
  const { number } = identity;
  return list.find((account) => {
    if (identity.kind === 'international') {
      return `${DDI[account.phoneCountry] ?? ''}${account.phone}` === number;
    }
    // The CPF is tried first and under any country, since the same digits typed alone may be
    // either a CPF or a phone.
    if (account.cpf !== null && account.cpf === number) return true;
    // Without a country the phone alone decides. "7700900123" finds a GB account with null or
    // "GB", but not with "BR".
    return (
      account.phone === number && (countryCode === null || account.phoneCountry === countryCode)
    );
  });
}

const usesBearer = (ctx: RouteContext) =>
  String(ctx.req.headers['x-auth-transport'] ?? '').toLowerCase() === 'bearer';

async function login(ctx: RouteContext): Promise<Reply> {
  if (!usesBearer(ctx)) return BEARER_ONLY;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { body } = read;
  const identificador = text(body.identificador).trim();
  const password = text(body.password);
  const identifierRefusal = identifierProblem(identificador);
  // Both fields are checked before answering, so an empty form gets both messages at once. Such
  // requests do not count as failed tries.
  if (identifierRefusal !== null || password === '') {
    return invalidData({
      ...(identifierRefusal === null ? {} : { identificador: identifierRefusal }),
      ...(password === '' ? { password: 'Informe a senha.' } : {}),
    });
  }
  const accounts = accountsOf(ctx.state);
  const now = platformNow(ctx.state.data);
  // "gb" becomes "GB" to match the stored codes; a missing or non-text country becomes null, which
  // matches any.
  const countryCode = typeof body.countryCode === 'string' ? body.countryCode.toUpperCase() : null;
  const account = findAccount(accounts.list, identificador, countryCode);
  // The keys are built without the country, so the same number tried under several countries adds
  // to the same count.
  const keys = attemptKeys('login', accounts.list, identificador);
  // Must come before the password is compared, so that even the right password is refused while
  // the lock lasts.
  const locked = tooManyAttempts(accounts.attempts, keys, now);
  if (locked) return locked;
  // An unknown identifier and a wrong password get the same answer and are both counted, so
  // neither the reply nor the lock tells whether an account exists.
  if (account === undefined || !passwordMatches(account, password)) {
    countFailure(accounts.attempts, keys, now);
    return errorReply(401, 'CredenciaisInvalidas', 'Usuário ou senha incorretos.');
  }
  // A successful sign-in starts the count again; only failures without a success between them lead
  // to a lock.
  clearAttempts(accounts.attempts, keys);
  return jsonReply(200, sessionAnswer(accounts, account, ctx));
}

async function register(ctx: RouteContext): Promise<Reply> {
  if (!usesBearer(ctx)) return BEARER_ONLY;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { body } = read;
  const name = text(body.name).trim();
  const email = text(body.email).trim();
  const password = text(body.password);
  const rawPhone = text(body.phone).trim();
  // "+55 11 95555-4444" and "0055 11 95555-4444" both carry their country, which then wins over
  // `countryCode`. A number without either prefix is national and takes `countryCode`, or BR when
  // none is sent.
  const international = rawPhone.startsWith('+') || rawPhone.startsWith('00');
  const typed = digits(rawPhone);
  const { country: phoneCountry, national: phone } = international
    ? splitCallingCode(typed.replace(/^00/, ''))
    : { country: text(body.countryCode).toUpperCase() || 'BR', national: typed };
  // Absent and null mean no CPF. Other values are kept as they came, because `text` would turn a
  // number into an empty string and the check below could not refuse it.
  const cpfText = body.cpf === undefined || body.cpf === null ? '' : body.cpf;
  const details: Record<string, string> = {};
  const nameRefusal = nameProblem(name);
  if (nameRefusal !== null) details.name = nameRefusal;
  if (email !== '' && !isEmailAddress(email)) details.email = 'Informe um e-mail válido.';
  // An unrecognised calling code gives a null country, which has no lengths and so fails as an
  // invalid phone. For BR, "11955554444" passes with 11 digits; for GB the same digits fail.
  const lengths = phoneCountry === null ? undefined : NATIONAL_LENGTHS[phoneCountry];
  if (lengths === undefined || !lengths.includes(phone.length)) {
    details.phone = 'Informe um telefone válido.';
  }
  // Optional, but checked as the profile checks it.
  if (typeof cpfText !== 'string' || (cpfText.trim() !== '' && !isValidCpf(cpfText))) {
    details.cpf = INVALID_CPF;
  }
  const passwordRefusal = newPasswordProblem(password);
  if (passwordRefusal !== null) details.password = passwordRefusal;
  if (Object.keys(details).length > 0) return invalidData(details);

  const accounts = accountsOf(ctx.state);
  const lowered = email.toLowerCase();
  // The phone counts as taken only together with its country, so equal national digits in BR and
  // GB may belong to two accounts. An empty e-mail is left out of the comparison, or two sign-ups
  // without one would collide.
  const taken = accounts.list.some(
    (account) =>
      (account.phone === phone && account.phoneCountry === phoneCountry) ||
      (lowered !== '' && account.email?.toLowerCase() === lowered),
  );
  if (taken) return errorReply(409, 'ContaExistente', 'Já existe uma conta com estes dados.');
  // Stored as digits alone, "390.533.447-05" as "39053344705", because the lookups compare it with
  // bare digits.
  const cpf = digits(text(cpfText));
  const cpfTaken = cpf === '' ? null : cpfInUse(accounts.list, cpf);
  if (cpfTaken !== null) return cpfTaken;

  // The empty buffers only fill the type until `setPassword` replaces them, which has to happen
  // before the account joins the list.
  const account: Account = {
    id: `cli_${randomBytes(6).toString('hex')}`,
    name,
    phone,
    phoneCountry: phoneCountry ?? 'BR',
    email: email === '' ? null : email,
    cpf: cpf === '' ? null : cpf,
    phoneVerified: false,
    emailVerified: false,
    preferredLocale: null,
    mustChangePassword: false,
    exigeConfirmacao: false,
    emailVerificationRequired: false,
    emailPending: null,
    salt: Buffer.alloc(0),
    passwordHash: Buffer.alloc(0),
  };
  setPassword(account, password);
  accounts.list.push(account);
  const answer = sessionAnswer(accounts, account, ctx);
  if (account.email !== null) {
    // A new account may still find its address's codes used up by others.
    const enviado = checkEmailSend(ctx.state, account.id, account.email).kind === 'ok';
    // When the limits stop the code, the sign-up still succeeds with 201 and a session, and
    // `enviado` is false so that the app does not announce a message.
    if (enviado) sendEmailCode(ctx.state, account.id, account.email);
    answer.emailVerification = { enviado, canalIndisponivel: false };
  }
  return jsonReply(201, answer);
}

async function reset(ctx: RouteContext): Promise<Reply> {
  if (!usesBearer(ctx)) return BEARER_ONLY;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { body } = read;
  const novaSenha = text(body.novaSenha);
  // Checked before the ticket is looked up, so a password that is too short leaves the ticket
  // usable for another try.
  const refusal = newPasswordProblem(novaSenha);
  if (refusal !== null) return invalidData({ novaSenha: refusal });
  const accounts = accountsOf(ctx.state);
  const key = digest(text(body.resetToken));
  const ticket = accounts.tickets.get(key);
  const account = accounts.list.find((candidate) => candidate.id === ticket?.accountId);
  // A ticket ends at the very millisecond of `expiresAt`: issued at 0 it works at 899,999 and is
  // refused at 900,000. Unknown, expired and orphaned tickets share one answer.
  if (
    ticket === undefined ||
    ticket.expiresAt <= platformNow(ctx.state.data) ||
    account === undefined
  ) {
    return errorReply(401, 'TicketInvalido', 'O pedido de nova senha expirou. Comece de novo.');
  }
  // Removing the ticket is what makes it work once; a second request with the same token finds
  // nothing.
  accounts.tickets.delete(key);
  setPassword(account, novaSenha);
  account.mustChangePassword = false;
  return jsonReply(200, sessionAnswer(accounts, account, ctx));
}

/**
 * Answers even while a password change is due, so the app can read `mustChangePassword` and lead
 * the customer there.
 */
function me(ctx: RouteContext): Reply {
  const signed = signedIn(ctx);
  if (!signed.ok) return signed.reply;
  return jsonReply(200, { customer: customerRecord(signed.account) });
}

function logout(ctx: RouteContext): Reply {
  const signed = signedIn(ctx);
  if (!signed.ok) return signed.reply;
  // Ends the session of this token alone; the account's other devices stay signed in.
  endSessions(signed.accounts, [signed.tokenDigest]);
  return noContent();
}

/**
 * The current password (`senhaAtual`) that a change asks for. A wrong one is a field error, never
 * a 401: the session itself is fine. Five wrong ones in a row lock both changes for a while.
 */
function checkCurrentPassword(
  ctx: RouteContext,
  signed: Signed,
  body: Record<string, unknown>,
  details: Record<string, string>,
): Reply | null {
  const { accounts, account } = signed;
  const now = platformNow(ctx.state.data);
  // Counted by account and apart from sign-in, so failures here do not lock the sign-in. The key
  // is the same for both callers, so wrong tries at the password and at the e-mail change add up.
  const keys = [`senhaAtual:${account.id}`];
  const locked = tooManyAttempts(accounts.attempts, keys, now);
  if (locked) return locked;
  if (passwordMatches(account, text(body.senhaAtual))) {
    clearAttempts(accounts.attempts, keys);
  } else {
    countFailure(accounts.attempts, keys, now);
    details.senhaAtual = 'Senha atual incorreta.';
  }
  // Null means "not locked", not "right": a wrong password shows up in `details`, which the caller
  // must check before changing anything.
  return null;
}

async function changePassword(ctx: RouteContext): Promise<Reply> {
  const signed = signedIn(ctx);
  if (!signed.ok) return signed.reply;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { body } = read;
  const { account } = signed;
  const details: Record<string, string> = {};
  // Runs before the other checks but does not stop at a wrong password, so the answer can name the
  // current and the new password together.
  const locked = checkCurrentPassword(ctx, signed, body, details);
  if (locked) return locked;
  const refusal = newPasswordProblem(text(body.novaSenha));
  if (refusal !== null) details.novaSenha = refusal;
  // Asked only of accounts flagged for it while the change is forced. Either the e-mail in any
  // case or the CPF with or without punctuation will do; an account with neither cannot match.
  if (account.mustChangePassword && account.exigeConfirmacao) {
    const confirmacao = text(body.confirmacao).trim();
    const matches =
      (account.email !== null && confirmacao.toLowerCase() === account.email.toLowerCase()) ||
      (account.cpf !== null && digits(confirmacao) === account.cpf);
    if (!matches) details.confirmacao = 'Confirme com o e-mail ou o CPF da conta.';
  }
  // Nothing has been written to the account up to here, so a refusal leaves the old password and
  // all sessions in force.
  if (Object.keys(details).length > 0) return invalidData(details);
  setPassword(account, text(body.novaSenha));
  account.mustChangePassword = false;
  // Every other device signs in again with the new password; this one stays.
  endSessions(signed.accounts, otherSessions(signed.accounts, account, signed.tokenDigest));
  return jsonReply(200, { customer: customerRecord(account) });
}

async function changeEmail(ctx: RouteContext): Promise<Reply> {
  const signed = signedIn(ctx);
  if (!signed.ok) return signed.reply;
  const { account, accounts } = signed;
  // Needed here because `signedIn` lets such accounts through; it comes before the body is read.
  if (account.mustChangePassword) return CHANGE_FIRST;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { body } = read;
  const email = text(body.email).trim();
  const details: Record<string, string> = {};
  if (!isEmailAddress(email)) details.email = 'Informe um e-mail válido.';
  const locked = checkCurrentPassword(ctx, signed, body, details);
  if (locked) return locked;
  // Stops a malformed address or a wrong password before `emailInUse`, so the caller learns
  // whether an address is taken only after giving the right password.
  if (Object.keys(details).length > 0) return invalidData(details);
  const taken = emailInUse(accounts.list, email, account);
  if (taken !== null) return taken;
  const lowered = email.toLowerCase();
  // The resend's limits, on the account and on the address: one code a minute, five an hour,
  // whichever route sends it and whichever account asked for it.
  const check = checkEmailSend(ctx.state, account.id, email);
  if (check.kind === 'tooMany') return tooManyCodes();
  // True when the same address, in any case, is already waiting for its code. Asking again too
  // soon is then answered as a success without a new message, since the code sent earlier is for
  // this address.
  const onItsWay = account.emailPending?.toLowerCase() === lowered;
  // Too soon for another address: the live code went elsewhere and must not confirm this one.
  if (check.kind === 'tooSoon' && !onItsWay) return tooManyCodes(check.seconds);
  if (check.kind === 'ok') {
    // Only the pending address changes. `account.email` stays as it was, so the answer below still
    // shows the old address and whether that one is verified.
    account.emailPending = email;
    sendEmailCode(ctx.state, account.id, email);
  }
  return jsonReply(200, {
    customer: customerRecord(account),
    canalIndisponivel: false,
    pendente: true,
    emailVerified: account.email !== null && account.emailVerified,
  });
}

const platform = 'platform' as const;

/**
 * The table `matchRoute` works through. A path listed here under another method, such as GET on
 * the login path, is reported as a wrong method and not as unknown.
 */
export const accountRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/account/register', audience: platform, handle: register },
  { method: 'POST', path: '/api/account/login', audience: platform, handle: login },
  { method: 'POST', path: '/api/account/reset', audience: platform, handle: reset },
  { method: 'GET', path: '/api/account/me', audience: platform, handle: me },
  { method: 'POST', path: '/api/account/logout', audience: platform, handle: logout },
  { method: 'POST', path: '/api/account/password', audience: platform, handle: changePassword },
  { method: 'POST', path: '/api/account/email/change', audience: platform, handle: changeEmail },
];
