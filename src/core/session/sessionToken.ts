import { secureStorage, STORAGE_KEYS } from '../storage/storage';
import { removeSecureKey } from './secureKey';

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
 * Never fails. When the key cannot be removed it is overwritten with the empty text, which
 * reads as no token, so that a sign-out is not undone at the next start.
 */
export async function eraseStoredToken(): Promise<void> {
  if (await removeSecureKey(STORAGE_KEYS.sessionToken)) return;
  try {
    await secureStorage.set(STORAGE_KEYS.sessionToken, '');
  } catch {
    // Nothing more can be done on this device.
  }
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

/** Never fails; a mark that cannot be removed is overwritten, as the token is. */
export async function unmarkSignOut(): Promise<void> {
  if (await removeSecureKey(STORAGE_KEYS.signingOut)) return;
  try {
    await secureStorage.set(STORAGE_KEYS.signingOut, '');
  } catch {
    // Nothing more can be done on this device.
  }
}
