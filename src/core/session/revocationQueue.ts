import { accountApi } from '../api/endpoints/accountApi';
import { isApiError } from '../api/errors';
import { isRecord } from '../api/isRecord';
import { secureStorage, STORAGE_KEYS, writeJson } from '../storage/storage';
import { readSecureKey } from './secureKey';

/** A token still to be revoked on the platform, with the time it was queued. */
export type PendingRevocation = Readonly<{ token: string; em: number }>;

export const REVOCATION_LIMIT = 5;
export const REVOCATION_MAX_AGE_MS = 2_592_000_000;

const KEY = STORAGE_KEYS.pendingRevoke;

// Every read-modify-write of the queue is one step of this one chain, so a token queued
// while a flush runs is never written over.
let tail: Promise<unknown> = Promise.resolve();

export function emSerie<T>(step: () => Promise<T>): Promise<T> {
  const result = tail.then(step);
  tail = result.catch(() => undefined);
  return result;
}

// Entries that could not be written (the queue could not be read, or the write failed) wait
// here and join the next step that can write.
let unsaved: PendingRevocation[] = [];

type LoadedQueue = {
  list: PendingRevocation[];
  /** False when the stored queue could not be read: it must not be written over. */
  writable: boolean;
  /** The key held some text. */
  stored: boolean;
};

const isYoung = (entry: PendingRevocation, reference: number) =>
  reference - entry.em < REVOCATION_MAX_AGE_MS;

function parseQueue(text: string | null, reference: number): PendingRevocation[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const list: PendingRevocation[] = [];
  for (const entry of value as unknown[]) {
    if (!isRecord(entry)) continue;
    const { token, em } = entry;
    if (typeof token !== 'string' || token === '') continue;
    if (typeof em !== 'number' || !Number.isFinite(em)) continue;
    if (isYoung({ token, em }, reference)) list.push({ token, em });
  }
  return list;
}

function withoutRepeats(list: readonly PendingRevocation[]): PendingRevocation[] {
  const seen = new Set<string>();
  const kept: PendingRevocation[] = [];
  for (const entry of list) {
    if (seen.has(entry.token)) continue;
    seen.add(entry.token);
    kept.push(entry);
  }
  return kept;
}

async function lerRevogacoes(reference: number): Promise<LoadedQueue> {
  const waiting = unsaved.filter((entry) => isYoung(entry, reference));
  const read = await readSecureKey(KEY);
  if (!read.ok) return { list: waiting, writable: false, stored: false };
  return {
    list: withoutRepeats([...parseQueue(read.text, reference), ...waiting]),
    writable: true,
    stored: read.text !== null,
  };
}

/** Keeps the newest five; an empty queue removes the key. Rejects when the write fails. */
async function gravarRevogacoes(queue: LoadedQueue, list: PendingRevocation[]): Promise<void> {
  const kept = list.slice(-REVOCATION_LIMIT);
  if (!queue.writable) {
    unsaved = kept;
    return;
  }
  try {
    if (kept.length === 0) await secureStorage.remove(KEY);
    else await writeJson(secureStorage, KEY, kept);
    unsaved = [];
  } catch (error) {
    unsaved = kept;
    throw error;
  }
}

/** Settles once the step has run; never fails. */
export function enfileirarRevogacao(token: string, now: number = Date.now()): Promise<void> {
  return emSerie(async () => {
    const queue = await lerRevogacoes(now);
    if (queue.list.some((entry) => entry.token === token)) return;
    await gravarRevogacoes(queue, [...queue.list, { token, em: now }]);
  }).catch(() => undefined);
}

/** No usable answer came: the platform may not have seen the revocation. */
function semResposta(error: unknown): boolean {
  return !isApiError(error) || error.status === 0 || error.status === 429 || error.status >= 500;
}

async function revogarPendentes(reference: number): Promise<void> {
  const tried = new Set<string>();
  for (;;) {
    const next = await emSerie(async () => {
      const queue = await lerRevogacoes(reference);
      // Writing back drops malformed and old entries and keeps the newest five.
      if (queue.stored || queue.list.length > 0) await gravarRevogacoes(queue, queue.list);
      return queue.list.slice(-REVOCATION_LIMIT).find((entry) => !tried.has(entry.token));
    });
    if (next === undefined) return;
    tried.add(next.token);

    let settled: boolean;
    try {
      await accountApi.logout(next.token);
      settled = true;
    } catch (error) {
      settled = !semResposta(error);
    }
    if (!settled) continue;
    await emSerie(async () => {
      const queue = await lerRevogacoes(reference);
      await gravarRevogacoes(
        queue,
        queue.list.filter((entry) => entry.token !== next.token),
      );
    });
  }
}

let pendingFlush: Promise<void> | null = null;

/** Single flight; never fails. Each queued token is tried at most once per pass. */
export function flushPendingRevoke(now: number = Date.now()): Promise<void> {
  if (pendingFlush !== null) return pendingFlush;
  const flush: Promise<void> = revogarPendentes(now)
    .catch(() => undefined)
    .finally(() => {
      if (pendingFlush === flush) pendingFlush = null;
    });
  pendingFlush = flush;
  return flush;
}
