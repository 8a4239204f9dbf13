// Idempotency keys of order creation: one key, one order, whatever the network does in between.
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { errorReply, type Reply } from '../http';
import type { OrderBook } from './orderBook';

export const KEY_TTL_MS = 24 * 60 * 60_000;

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

export type KeyEntry = {
  /** Of the customer and the body that made the order. */
  fingerprint: string;
  /** The first answer, replayed as it was. */
  reply: Reply;
  orderId: string;
  storedAt: number;
};

export type KeyRead = { ok: true; key: string } | { ok: false; reply: Reply };

export function readIdempotencyKey(headers: IncomingHttpHeaders): KeyRead {
  const raw = headers['idempotency-key'];
  const key = (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
  if (key === '') {
    return {
      ok: false,
      reply: errorReply(
        400,
        'ChaveDeIdempotenciaObrigatoria',
        'Envie o cabeçalho Idempotency-Key.',
        {
          details: { 'Idempotency-Key': 'Obrigatório.' },
        },
      ),
    };
  }
  if (!KEY_PATTERN.test(key)) {
    return {
      ok: false,
      reply: errorReply(400, 'ChaveDeIdempotenciaInvalida', 'Chave de idempotência inválida.', {
        details: { 'Idempotency-Key': 'Use de 8 a 128 letras, dígitos, "_" ou "-".' },
      }),
    };
  }
  return { ok: true, key };
}

/** JSON with every object's keys sorted, so that the same body written in another key order matches. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, member]) => `${JSON.stringify(name)}:${canonical(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Who sent it and what: the same key from another customer is another body too. */
export function fingerprintOf(identity: string, body: unknown): string {
  return createHash('sha256').update(identity).update('\n').update(canonical(body)).digest('hex');
}

/**
 * Runs `work` once every earlier request with the same key has finished, so that two requests
 * arriving together are decided one after the other and cannot both create an order.
 */
export async function holdingKey<T>(book: OrderBook, scope: string, work: () => T): Promise<T> {
  const before = book.locks.get(scope) ?? Promise.resolve();
  let release = () => {};
  const mine = new Promise<void>((resolve) => {
    release = resolve;
  });
  const queued = before.then(() => mine);
  book.locks.set(scope, queued);
  await before;
  try {
    return work();
  } finally {
    release();
    if (book.locks.get(scope) === queued) book.locks.delete(scope);
  }
}

const REUSED = errorReply(
  409,
  'ChaveDeIdempotenciaReutilizada',
  'Esta chave já foi usada para um pedido com outros dados.',
);

/** The answer a key already has: the first one again, or 409 for other data; null for a new key. */
export function earlierAnswer(
  book: OrderBook,
  scope: string,
  fingerprint: string,
  now: number,
): Reply | null {
  const entry = book.keys.get(scope);
  if (entry === undefined) return null;
  if (now - entry.storedAt >= KEY_TTL_MS) {
    book.keys.delete(scope);
    return null;
  }
  if (entry.fingerprint !== fingerprint) return REUSED;
  return { ...entry.reply, headers: { ...entry.reply.headers, 'Idempotent-Replayed': 'true' } };
}

/** Only a created order binds its key: after a refusal the same key may carry a mended body. */
export function keepAnswer(book: OrderBook, scope: string, entry: KeyEntry): void {
  book.keys.set(scope, entry);
}
