// Locks of failed attempts: five failures in a row lock for a minute. A run of failures is
// forgotten an hour after its last one.
import { errorReply, type Reply } from '../http';
import { identifierKey } from './identifiers';
import { dropStale } from './staleEntries';

const MAX_ATTEMPTS = 5;
const LOCK_SECONDS = 60;
const FORGET_MS = 60 * 60_000;

type Attempts = { count: number; lockedUntil: number; lastFailureAt: number };

const isForgotten = (attempts: Attempts, now: number) =>
  attempts.lockedUntil <= now && attempts.lastFailureAt <= now - FORGET_MS;

/** Failures by what they count against: an account, an identifier, a password or code check. */
export type AttemptBook = Map<string, Attempts>;

/**
 * What a failed try by identifier counts against: the identifier in its one normal form, and the
 * account it finds, so that no other of the account's identifiers starts afresh. An identifier of
 * no account counts the same way across the same spellings and countries, and since both count
 * for an account too, no sequence of tries of one identifier tells who has an account.
 */
export function attemptKeys(
  purpose: string,
  accountId: string | undefined,
  identificador: string,
): string[] {
  const keys = [`${purpose}:${identifierKey(identificador)}`];
  if (accountId !== undefined) keys.push(`${purpose}:conta:${accountId}`);
  return keys;
}

/** The 429 while any of the keys is locked, with the longest wait left; null when none is. */
export function tooManyAttempts(
  book: AttemptBook,
  keys: readonly string[],
  now: number,
): Reply | null {
  const lockedUntil = Math.max(0, ...keys.map((key) => book.get(key)?.lockedUntil ?? 0));
  if (lockedUntil <= now) return null;
  return errorReply(429, 'MuitasTentativas', 'Muitas tentativas. Aguarde para tentar de novo.', {
    retryAfterSeconds: Math.ceil((lockedUntil - now) / 1000),
  });
}

export function countFailure(book: AttemptBook, keys: readonly string[], now: number): void {
  dropStale(book, (attempts) => isForgotten(attempts, now), now);
  for (const key of keys) {
    const known = book.get(key);
    const attempts =
      known === undefined || isForgotten(known, now)
        ? { count: 0, lockedUntil: 0, lastFailureAt: now }
        : known;
    attempts.count += 1;
    attempts.lastFailureAt = now;
    if (attempts.count >= MAX_ATTEMPTS) {
      attempts.count = 0;
      attempts.lockedUntil = now + LOCK_SECONDS * 1000;
    }
    book.set(key, attempts);
  }
}

export function clearAttempts(book: AttemptBook, keys: readonly string[]): void {
  for (const key of keys) book.delete(key);
}
