import { secureStorage, STORAGE_KEYS } from '../storage/storage';

// The bearer token lives here only, never in a store that screens could read.
let currentToken: string | null = null;

export function getCurrentToken(): string | null {
  return currentToken;
}

export function setCurrentToken(token: string | null): void {
  currentToken = token;
}

/** The stored token; a failed read and the empty text both count as none. */
export async function readStoredToken(): Promise<string | null> {
  const stored = await secureStorage.get(STORAGE_KEYS.sessionToken);
  return stored === null || stored === '' ? null : stored;
}

/** Rejects when the secure write fails. */
export function saveStoredToken(token: string): Promise<void> {
  return secureStorage.set(STORAGE_KEYS.sessionToken, token);
}

/**
 * Never fails. A key the store will not delete is overwritten with the empty text, which reads
 * as no token, so that a sign-out is not undone at the next start.
 */
export function eraseStoredToken(): Promise<void> {
  return secureStorage.remove(STORAGE_KEYS.sessionToken);
}

const SIGNING_OUT = '1';

/**
 * Stored before a sign-out's first write and removed after its last: a start that finds it
 * knows the app was stopped in the middle of one. Never fails; unmarked, the sign-out goes on.
 */
export async function markSignOut(): Promise<void> {
  try {
    await secureStorage.set(STORAGE_KEYS.signingOut, SIGNING_OUT);
  } catch {
    // The writes still run in the order that leaves the least behind.
  }
}

export async function signOutMarked(): Promise<boolean> {
  return (await secureStorage.get(STORAGE_KEYS.signingOut)) === SIGNING_OUT;
}

/** Never fails; a mark the store will not delete is overwritten, as the token is. */
export function unmarkSignOut(): Promise<void> {
  return secureStorage.remove(STORAGE_KEYS.signingOut);
}
