/*
 * Fixes how `ApiError` cleans its extras, what its getters derive and how `classifyError` sorts
 * failures. Errors are built directly through a small helper, so no request or server is involved.
 */
import { ApiError, classifyError, isApiError } from './errors';

/**
 * The message defaults to "" because an empty one matters: it keeps an error from counting as a
 * domain error.
 */
const error = (status: number, code: string, message = '', extras = {}) =>
  new ApiError(status, code, message, extras);

test('an ApiError is an Error named ApiError whose message is its message', () => {
  const e = error(404, 'StoreNotFound', 'sumiu');
  expect(e).toBeInstanceOf(Error);
  expect(isApiError(e)).toBe(true);
  expect(e.name).toBe('ApiError');
  expect(e.message).toBe('sumiu');
  expect(isApiError(new Error('x'))).toBe(false);
  // A plain record with the same fields is refused, since the check goes by prototype and not by
  // shape.
  expect(isApiError({ status: 404, code: 'StoreNotFound' })).toBe(false);
});

test.each<[string, unknown, unknown]>([
  ['an empty reason reads as null and a list as data reads as {}', '', [1, 2]],
  ['a reason that is not text reads as null, a null data as {}', 42, null],
])('%s', (_name, reason, data) => {
  const e = error(422, 'Http422', '', { reason, data });
  expect(e.reason).toBeNull();
  expect(e.data).toEqual({});
});

test('fieldErrors keeps only the non-empty text messages of a details record', () => {
  // Of the five fields two survive: "" is empty, 3 is a number and null is no text.
  const e = error(422, 'Http422', 'x', {
    details: { '(raiz)': 'Confira', rua: '', numero: 3, cep: null, cidade: 'Obrigatória' },
  });
  expect(e.fieldErrors).toEqual({ '(raiz)': 'Confira', cidade: 'Obrigatória' });
  expect(error(422, 'Http422', 'x', { details: ['a'] }).fieldErrors).toEqual({});
  expect(error(422, 'Http422', 'x', { details: 'texto' }).fieldErrors).toEqual({});
});

// The rows probe the edges of `isDomain`: 400 and 499 with a message are in, 500 is out and 429 is
// the exception inside the range. The 422 row fails for its empty message alone.
// `PasswordChangeRequired` counts with status 403 and not with 401.
test.each<[number, string, string, Partial<Record<keyof ApiError, boolean>>]>([
  [0, 'NetworkError', '', { isOffline: true, isTimeout: false }],
  [0, 'Timeout', '', { isTimeout: true, isOffline: false }],
  [401, 'Unauthenticated', '', { isUnauthorized: true, isDomain: false }],
  [404, 'StoreNotFound', '', { isNotFound: true }],
  [0, 'StoreNotPurchasable', '', { isStoreNotPurchasable: true }],
  [403, 'PasswordChangeRequired', '', { isPasswordChangeRequired: true }],
  [401, 'PasswordChangeRequired', '', { isPasswordChangeRequired: false }],
  [400, 'Http400', 'm', { isDomain: true }],
  [499, 'Http499', 'm', { isDomain: true }],
  [429, 'Http429', 'm', { isDomain: false }],
  [500, 'Http500', 'm', { isDomain: false }],
  [422, 'Http422', '', { isDomain: false }],
])('%i %s %j derives %j', (status, code, message, expected) => {
  expect(error(status, code, message)).toMatchObject(expected);
});

// The rows fix which kinds pass the server's message on: a 404 and a domain error do, while 429,
// 503 and the local time-out drop theirs. The text "NetworkError" is unknown because only a real
// `ApiError` is read by its code. A 401 or 422 without a message ends as unknown too.
test.each<[string, unknown, ReturnType<typeof classifyError>]>([
  ['a plain Error', new Error('x'), { kind: 'unknown' }],
  ['a text', 'NetworkError', { kind: 'unknown' }],
  ['NetworkError', error(0, 'NetworkError'), { kind: 'offline' }],
  ['Timeout', error(0, 'Timeout', 'boot'), { kind: 'timeout' }],
  [
    'MissingConfiguration',
    error(0, 'MissingConfiguration', 'PLATFORM_URL...'),
    { kind: 'configuration' },
  ],
  ['StoreNotPurchasable', error(0, 'StoreNotPurchasable'), { kind: 'storeUnavailable' }],
  ['StoreNotFound', error(404, 'StoreNotFound'), { kind: 'notFound' }],
  [
    'a 404 with a message',
    error(404, 'Http404', 'Pedido não encontrado'),
    { kind: 'notFound', serverMessage: 'Pedido não encontrado' },
  ],
  ['a 429 with a message', error(429, 'Http429', 'Aguarde'), { kind: 'rateLimited' }],
  ['a 503 with a message', error(503, 'Http503', 'Fora do ar'), { kind: 'server' }],
  [
    'a 409 with a message',
    error(409, 'CancelamentoNaoPermitido', 'Já saiu'),
    { kind: 'domain', serverMessage: 'Já saiu' },
  ],
  ['a 422 without a message', error(422, 'Http422'), { kind: 'unknown' }],
  ['Aborted', error(0, 'Aborted'), { kind: 'unknown' }],
  ['InvalidResponse', error(200, 'InvalidResponse'), { kind: 'unknown' }],
  ['the local Unauthenticated', error(401, 'Unauthenticated'), { kind: 'unknown' }],
])('classifyError of %s', (_name, value, expected) => {
  // `toEqual` also fails on an extra `serverMessage`, so a message that leaks into another kind is
  // caught.
  expect(classifyError(value)).toEqual(expected);
});
