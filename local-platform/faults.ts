import { ALLOWED_METHODS } from './cors';
import { isRecord } from './http';

/** An error envelope a rule answers with. */
type FaultEnvelope = {
  status: number;
  error: string;
  message: string;
  code?: string;
  retryAfterSeconds?: number;
};

export type FaultAction =
  /** Wait, then answer normally. */
  | { type: 'delay'; ms: number }
  /** Answer with this status and error envelope instead of handling the request. */
  | ({ type: 'status' } & FaultEnvelope)
  /** Drop the connection without handling the request. */
  | { type: 'close' }
  /** Handle the request (its effects happen), then drop the connection without answering. */
  | { type: 'closeAfterHandling' }
  /** Handle the request (its effects happen), then wait before answering: a client may give up. */
  | { type: 'delayAfterHandling'; ms: number }
  /** Handle the request (its effects happen), then answer this envelope instead of its answer. */
  | ({ type: 'statusAfterHandling' } & FaultEnvelope);

export type FaultRule = {
  /** An exact path, or a prefix ending in "*". */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** How many more matching requests the rule applies to. */
  times: number;
  action: FaultAction;
};

export const MAX_DELAY_MS = 120_000;
const MAX_TIMES = 10_000;

type Parsed<T> = { ok: true; value: T } | { ok: false; details: Record<string, string> };

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseAction(value: unknown, at: string): Parsed<FaultAction> {
  const fail = (field: string, message: string): Parsed<FaultAction> => ({
    ok: false,
    details: { [`${at}.${field}`]: message },
  });
  if (!isRecord(value)) return { ok: false, details: { [at]: 'Informe a ação.' } };
  switch (value.type) {
    case 'delay':
    case 'delayAfterHandling':
      if (!isWholeNumber(value.ms, 0, MAX_DELAY_MS)) {
        return fail('ms', `Informe um atraso inteiro entre 0 e ${MAX_DELAY_MS} ms.`);
      }
      return { ok: true, value: { type: value.type, ms: value.ms } };
    case 'status':
    case 'statusAfterHandling': {
      if (!isWholeNumber(value.status, 400, 599))
        return fail('status', 'Informe um status entre 400 e 599.');
      if (typeof value.error !== 'string' || value.error === '')
        return fail('error', 'Informe o código do erro.');
      if (typeof value.message !== 'string') return fail('message', 'Informe a mensagem.');
      if (value.code !== undefined && typeof value.code !== 'string')
        return fail('code', 'O motivo deve ser um texto.');
      if (
        value.retryAfterSeconds !== undefined &&
        !isWholeNumber(value.retryAfterSeconds, 0, 86_400)
      ) {
        return fail('retryAfterSeconds', 'Informe segundos inteiros.');
      }
      return {
        ok: true,
        value: {
          type: value.type,
          status: value.status,
          error: value.error,
          message: value.message,
          ...(value.code === undefined ? {} : { code: value.code }),
          ...(value.retryAfterSeconds === undefined
            ? {}
            : { retryAfterSeconds: value.retryAfterSeconds }),
        },
      };
    }
    case 'close':
    case 'closeAfterHandling':
      return { ok: true, value: { type: value.type } };
    default:
      return fail(
        'type',
        'Use delay, status, close, closeAfterHandling, delayAfterHandling ou statusAfterHandling.',
      );
  }
}

function parseRule(value: unknown, at: string): Parsed<FaultRule> {
  if (!isRecord(value)) return { ok: false, details: { [at]: 'Informe uma regra.' } };
  const star = typeof value.path === 'string' ? value.path.indexOf('*') : -1;
  if (
    typeof value.path !== 'string' ||
    !value.path.startsWith('/') ||
    (star !== -1 && star !== value.path.length - 1)
  ) {
    return {
      ok: false,
      details: { [`${at}.path`]: 'Informe um caminho que comece com "/", com "*" só no fim.' },
    };
  }
  let method: string | undefined;
  if (value.method !== undefined) {
    const upper = typeof value.method === 'string' ? value.method.toUpperCase() : '';
    if (!(ALLOWED_METHODS as readonly string[]).includes(upper)) {
      return { ok: false, details: { [`${at}.method`]: `Use ${ALLOWED_METHODS.join(', ')}.` } };
    }
    method = upper;
  }
  if (!isWholeNumber(value.times, 1, MAX_TIMES)) {
    return {
      ok: false,
      details: { [`${at}.times`]: `Informe um número inteiro entre 1 e ${MAX_TIMES}.` },
    };
  }
  const action = parseAction(value.action, `${at}.action`);
  if (!action.ok) return action;
  return {
    ok: true,
    value: {
      path: value.path,
      ...(method ? { method } : {}),
      times: value.times,
      action: action.value,
    },
  };
}

/** All rules or none: a list with one bad rule changes nothing. */
export function parseFaultRules(value: unknown): Parsed<FaultRule[]> {
  if (!Array.isArray(value))
    return { ok: false, details: { '(raiz)': 'Envie uma lista de regras.' } };
  const rules: FaultRule[] = [];
  for (const [index, entry] of value.entries()) {
    const rule = parseRule(entry, String(index));
    if (!rule.ok) return rule;
    rules.push(rule.value);
  }
  return { ok: true, value: rules };
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The first rule that matches uses up one of its requests; a used-up rule is removed. */
export function takeFault(rules: FaultRule[], method: string, path: string): FaultAction | null {
  const index = rules.findIndex(
    (rule) => (rule.method === undefined || rule.method === method) && pathMatches(rule.path, path),
  );
  const rule = rules[index];
  if (!rule) return null;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(index, 1);
  return rule.action;
}
