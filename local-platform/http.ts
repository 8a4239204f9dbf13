/*
 * Builds the platform's answers as plain values and moves JSON in and out of Node's request and
 * response streams. Routes return a `Reply`, and nothing reaches the socket until `sendReply`
 * writes it, which lets a caller replace or drop an answer after the work is done. Reading a body
 * follows the same idea: a bad body comes back as a ready error reply, not as an exception.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route answers; the dispatcher decides whether it is sent or dropped. */
export type Reply = {
  status: number;
  headers?: Readonly<Record<string, string>>;
  body?: string | Buffer;
};

/** Optional members of the error envelope besides `error` and `message`. */
export type EnvelopeExtras = {
  code?: string;
  details?: Readonly<Record<string, string>>;
  retryAfterSeconds?: number;
  data?: Readonly<Record<string, unknown>>;
};

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

/**
 * One mebibyte, counted in bytes as received; a body of exactly this size is accepted.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

export function jsonReply(status: number, value: unknown): Reply {
  return { status, headers: JSON_HEADERS, body: JSON.stringify(value) };
}

export function errorReply(
  status: number,
  error: string,
  message: string,
  extras: EnvelopeExtras = {},
): Reply {
  return jsonReply(status, { error, message, ...extras });
}

export function noContent(): Reply {
  return { status: 204 };
}

export function notFound(): Reply {
  return errorReply(404, 'NaoEncontrado', 'Recurso não encontrado.');
}

export function invalidData(details: Readonly<Record<string, string>>): Reply {
  return errorReply(422, 'DadosInvalidos', 'Confira os dados enviados.', { details });
}

/**
 * Callers must check `ok` first: the failed branch carries the reply to return as it is.
 */
export type JsonBody = { ok: true; value: unknown } | { ok: false; reply: Reply };

// Far beyond any body the app sends; deeper ones would overflow whatever walks them recursively.
const MAX_BODY_DEPTH = 32;

/** Whether the value nests objects and lists deeper than the limit; walked without recursion. */
function nestsTooDeep(value: unknown, limit: number): boolean {
  // An explicit stack replaces recursion. The outermost list has depth 0, so with a limit of 32
  // the 32nd nested list sits at 31 and passes, and a 33rd is refused even when empty.
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [member, depth] = next;
    if (typeof member !== 'object' || member === null) continue;
    if (depth >= limit) return true;
    for (const inner of Object.values(member)) pending.push([inner, depth + 1]);
  }
  return false;
}

const unreadable = (message: string): JsonBody => ({
  ok: false,
  reply: errorReply(400, 'CorpoInvalido', message),
});

/** Reads the whole body as JSON; an empty body reads as undefined. */
export async function readJsonBody(req: IncomingMessage): Promise<JsonBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Checked before the chunk is kept, so memory stays bounded whatever length the client sends.
    if (size > MAX_BODY_BYTES) {
      return {
        ok: false,
        reply: errorReply(413, 'CorpoGrandeDemais', 'O corpo da requisição é grande demais.'),
      };
    }
    chunks.push(buffer);
  }
  // Decoded only once joined, because a multi-byte character may be split between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return { ok: true, value: undefined };
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch {
    return unreadable('O corpo da requisição não é um JSON válido.');
  }
  if (nestsTooDeep(value, MAX_BODY_DEPTH)) {
    return unreadable(`O corpo da requisição passa de ${MAX_BODY_DEPTH} níveis de aninhamento.`);
  }
  return { ok: true, value };
}

export function sendReply(
  res: ServerResponse,
  reply: Reply,
  baseHeaders: Readonly<Record<string, string>>,
): void {
  // The reply's own headers win over the base ones when both use the same name.
  const headers: Record<string, string | number> = { ...baseHeaders, ...reply.headers };
  // Counts bytes, not characters: "é" has length 1 but takes 2 bytes, and a short count would cut
  // the body.
  if (reply.body !== undefined) headers['Content-Length'] = Buffer.byteLength(reply.body);
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

/**
 * Lists are excluded explicitly, since `typeof []` is also "object".
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
