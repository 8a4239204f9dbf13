import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import { errorReply, type Reply } from './http';
import { platformNow } from './records/platformClock';
import { dropStale } from './records/staleEntries';
import type { PlatformState } from './state';

export type Canal = 'EMAIL' | 'WHATSAPP';
export type Finalidade = 'recuperacao' | 'telefone' | 'email';

/** A code as it would have reached the customer; read by tests through `GET /__outbox`. */
export type OutboxMessage = {
  para: string;
  canal: Canal;
  finalidade: Finalidade;
  codigo: string;
  enviadoEm: string;
};

type Pending = { digest: Buffer; expiresAt: number };

type CodeBook = {
  /** One live code per key; a new send replaces it. Kept as a hash, like passwords. */
  pending: Map<string, Pending>;
  sends: Map<string, number[]>;
  outbox: OutboxMessage[];
};

export const CODE_MINUTES = 15;
const HOUR_MS = 60 * 60_000;

const digest = (codigo: string) => createHash('sha256').update(codigo).digest();

// Keyed by the seeded data, so "/__reset" starts codes and outbox afresh.
const byData = new WeakMap<object, CodeBook>();

function bookOf(state: PlatformState): CodeBook {
  let book = byData.get(state.data);
  if (book === undefined) {
    book = { pending: new Map(), sends: new Map(), outbox: [] };
    byData.set(state.data, book);
  }
  return book;
}

export type SendLimit = { gapSeconds: number; perHour: number };

export type SendCheck =
  | { kind: 'ok' }
  /** Sent less than the gap ago: the seconds left of it. */
  | { kind: 'tooSoon'; seconds: number }
  /** The hour's sends are used up: the seconds until the oldest drops out. */
  | { kind: 'tooMany'; seconds: number };

/** The key's sends of the last hour: only these limit another. */
const recentSends = (sends: ReadonlyMap<string, readonly number[]>, key: string, now: number) =>
  (sends.get(key) ?? []).filter((at) => at > now - HOUR_MS);

export function checkSend(
  state: PlatformState,
  key: string,
  limit: SendLimit,
  now = platformNow(state.data),
): SendCheck {
  const sends = recentSends(bookOf(state).sends, key, now);
  const last = sends[sends.length - 1];
  if (sends.length >= limit.perHour) {
    return { kind: 'tooMany', seconds: Math.ceil(((sends[0] ?? now) + HOUR_MS - now) / 1000) };
  }
  if (last !== undefined && now - last < limit.gapSeconds * 1000) {
    return { kind: 'tooSoon', seconds: Math.ceil((last + limit.gapSeconds * 1000 - now) / 1000) };
  }
  return { kind: 'ok' };
}

/** Counts a send against the key's limits, whether or not a code goes out. */
export function noteSend(state: PlatformState, key: string, now = platformNow(state.data)): void {
  const { sends } = bookOf(state);
  // Only the last hour's sends limit another; a key with none left is dropped.
  dropStale(sends, (times) => (times.at(-1) ?? 0) <= now - HOUR_MS, now);
  sends.set(key, [...recentSends(sends, key, now), now]);
}

/** Codes asked for too soon or too often; a wait when one is given. */
export const tooManyCodes = (seconds?: number): Reply =>
  errorReply(429, 'MuitasTentativas', 'Muitos códigos pedidos. Tente de novo mais tarde.', {
    ...(seconds === undefined ? {} : { retryAfterSeconds: seconds }),
  });

/** A fresh random code for the key, replacing the live one, "sent" to the outbox. */
export function sendCode(
  state: PlatformState,
  key: string,
  message: Omit<OutboxMessage, 'codigo' | 'enviadoEm'>,
  now = platformNow(state.data),
): void {
  const book = bookOf(state);
  const codigo = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.pending.set(key, { digest: digest(codigo), expiresAt: now + CODE_MINUTES * 60_000 });
  noteSend(state, key, now);
  book.outbox.push({ ...message, codigo, enviadoEm: new Date(now).toISOString() });
}

/** Whether the code is the key's live one; a right code is spent at once. */
export function takeCode(
  state: PlatformState,
  key: string,
  codigo: string,
  now = platformNow(state.data),
) {
  const book = bookOf(state);
  const pending = book.pending.get(key);
  if (pending === undefined || pending.expiresAt <= now) return false;
  if (!timingSafeEqual(digest(codigo.trim()), pending.digest)) return false;
  book.pending.delete(key);
  return true;
}

export function outboxOf(state: PlatformState): readonly OutboxMessage[] {
  return bookOf(state).outbox;
}

/** The send times kept by key, for tests of what the platform holds on to. */
export function sendsOf(state: PlatformState): ReadonlyMap<string, readonly number[]> {
  return bookOf(state).sends;
}

/** The keys and limits of each kind of code: one live code per account or identifier. */
export const CODE_KEYS = {
  email: (accountId: string) => `email:${accountId}`,
  telefone: (accountId: string) => `telefone:${accountId}`,
  recuperacao: (accountId: string) => `recuperacao:${accountId}`,
  /** Recovery asked for under an identifier in its normal form, of an account or of none. */
  recuperacaoDoIdentificador: (identifier: string) => `recuperacao:${identifier}`,
  /** E-mail codes sent to an address, whichever accounts asked for them. */
  emailParaEndereco: (address: string) => `email-para:${address.trim().toLowerCase()}`,
} as const;

export const SEND_LIMITS = {
  email: { gapSeconds: 60, perHour: 5 },
  telefone: { gapSeconds: 60, perHour: 3 },
  recuperacao: { gapSeconds: 60, perHour: 5 },
} as const satisfies Record<Finalidade, SendLimit>;

/**
 * Whether an e-mail code may go from the account to the address now: both keep the limits, so
 * that accounts made by the dozen (sign-up has no limit) cannot flood one address with codes.
 * The strictest answer wins, with the longest wait.
 */
export function checkEmailSend(state: PlatformState, accountId: string, para: string): SendCheck {
  const checks = [CODE_KEYS.email(accountId), CODE_KEYS.emailParaEndereco(para)].map((key) =>
    checkSend(state, key, SEND_LIMITS.email),
  );
  for (const kind of ['tooMany', 'tooSoon'] as const) {
    const waits = checks.flatMap((check) => (check.kind === kind ? [check.seconds] : []));
    if (waits.length > 0) return { kind, seconds: Math.max(...waits) };
  }
  return { kind: 'ok' };
}

/** The code that checks an account's e-mail, sent at sign-up and on request. */
export function sendEmailCode(state: PlatformState, accountId: string, para: string): void {
  sendCode(state, CODE_KEYS.email(accountId), { para, canal: 'EMAIL', finalidade: 'email' });
  noteSend(state, CODE_KEYS.emailParaEndereco(para));
}
