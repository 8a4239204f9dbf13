import { randomBytes } from 'node:crypto';

/** Sessions of the local platform last this long; nothing ends them earlier but a sign-out. */
const SESSION_MS = 30 * 24 * 60 * 60_000;

/** What the sessions list tells of a session besides its account. */
export type SessionDetails = {
  /** Shown to the app in place of the token's digest. */
  id: string;
  device: string | null;
  createdAt: number;
  expiresAt: number;
};

export function newSessionDetails(device: string | null, now = Date.now()): SessionDetails {
  return {
    id: `ses_${randomBytes(8).toString('hex')}`,
    device,
    createdAt: now,
    expiresAt: now + SESSION_MS,
  };
}
