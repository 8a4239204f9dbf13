// Locks of failed attempts: five failures in a row lock for a minute. A run of failures is
// forgotten an hour after its last one.
import { errorReply, type Reply } from '../http';
import { hasIdentifierOfForm, identifierKey, type IdentifiedAccount } from './identifiers';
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
 * What a failed try by identifier counts against: the identifier in its one normal form, and
 * every account that has an identifier of that form, whether or not this spelling and country
 * found it. So a spelling that misses the account (a CPF behind +55, a phone under another
 * country) counts on it as one that finds it, the account's count never runs ahead of the
 * identifier's, and no run of tries of one identifier tells whether it has an account; tries
 * under another of the account's identifiers add up on the account too.
 */
export function attemptKeys(
  purpose: string,
  accounts: readonly (IdentifiedAccount & { id: string })[],
  identificador: string,
): string[] {
  const wanted = identifierKey(identificador);
  return [
    `${purpose}:${wanted}`,
    ...accounts
      .filter((account) => hasIdentifierOfForm(account, wanted))
      .map(({ id }) => `${purpose}:conta:${id}`),
  ];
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
