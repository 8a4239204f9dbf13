/*
 * Checks how a failed order submission is sorted into the class the review acts on. Many cases
 * give an error two conflicting signals, such as a status and a reason, to fix which rule wins;
 * reordering the checks in `classificarFalha` would break them. The two tests after the table
 * cover the quote step and a guest who needs an account.
 */
import { ApiError } from '../../core/api/errors';
import { getLocale, translate } from '../../i18n';
import { classificarFalha } from './classificarFalha';

/**
 * `message` comes last with a default, so most cases omit it and the unreadable answer can pass an
 * empty one.
 */
const erro = (
  status: number,
  code: string,
  extras: { reason?: string; details?: unknown } = {},
  message = 'Mensagem do servidor',
) => new ApiError(status, code, message, extras);

// Expected objects list just the fields that matter to the case. In the refused payment, `notes`
// has an empty message and so drops out of `campos`, leaving `paymentMethod`.
test.each<[string, unknown, object]>([
  ['not an ApiError', new Error('boom'), { tipo: 'incerto', enviado: true }],
  ['no answer', erro(0, 'Timeout'), { tipo: 'incerto', enviado: true }],
  ['a store the app may not order from', erro(0, 'StoreNotPurchasable'), { tipo: 'incerto' }],
  [
    'a server error, whatever its reason',
    erro(503, 'Http503', { reason: 'EMAIL_NOT_VERIFIED' }),
    { tipo: 'incerto' },
  ],
  [
    'a success answer that cannot be read',
    erro(201, 'InvalidResponse', {}, ''),
    { tipo: 'incerto', enviado: true },
  ],
  [
    'EMAIL_NOT_VERIFIED before the status rows',
    erro(403, 'Forbidden', { reason: 'EMAIL_NOT_VERIFIED' }),
    { tipo: 'emailNaoVerificado' },
  ],
  ['a 401', erro(401, 'Unauthorized'), { tipo: 'sessao' }],
  [
    'a 403 with TOTAL_CHANGED: the status row first',
    erro(403, 'Forbidden', { reason: 'TOTAL_CHANGED' }),
    { tipo: 'sessao' },
  ],
  [
    'a 429 with STORE_NOT_ACCEPTING_ORDERS',
    erro(429, 'Http429', { reason: 'STORE_NOT_ACCEPTING_ORDERS' }),
    { tipo: 'limite' },
  ],
  ['a reused key', erro(409, 'ChaveDeIdempotenciaReutilizada'), { tipo: 'chaveReutilizada' }],
  ['another 409', erro(409, 'Conflict'), { tipo: 'validacao' }],
  ['TOTAL_CHANGED', erro(422, 'Recusa', { reason: 'TOTAL_CHANGED' }), { tipo: 'precoMudou' }],
  [
    'a store not accepting orders',
    erro(422, 'Recusa', { reason: 'STORE_NOT_ACCEPTING_ORDERS' }),
    { tipo: 'lojaFechada' },
  ],
  [
    'online orders off',
    erro(422, 'Recusa', { reason: 'ONLINE_ORDERS_DISABLED' }),
    { tipo: 'lojaFechada' },
  ],
  [
    'the closed-store error word',
    erro(422, 'LojaNaoAceitaPedidosError'),
    { tipo: 'lojaFechada', mensagem: 'Mensagem do servidor' },
  ],
  [
    'a refused payment with field messages',
    erro(422, 'Recusa', {
      reason: 'PAYMENT_METHOD_NOT_ACCEPTED',
      details: { paymentMethod: 'Não aceito', notes: '' },
    }),
    { tipo: 'validacao', campos: ['paymentMethod'] },
  ],
])('%s', (_name, error, expected) => {
  // A partial match, with `enviado` true throughout as if the order request had gone out.
  expect(classificarFalha(error, true)).toMatchObject(expected);
});

test('the quote step reports that nothing was sent', () => {
  // The flag is passed through unchanged, which separates a failed quote from an order that may
  // exist.
  expect(classificarFalha(erro(0, 'NetworkError'), false)).toMatchObject({
    tipo: 'incerto',
    enviado: false,
  });
});

test.each([401, 403])(
  'a guest refused with %i for want of an account is told so, not that a session ended',
  (status) => {
    // An exact match this time: without the reason, both statuses would be classed as 'sessao'.
    expect(
      classificarFalha(erro(status, 'Unauthorized', { reason: 'ACCOUNT_REQUIRED' }), true),
    ).toEqual({
      tipo: 'validacao',
      mensagem: translate(getLocale(), 'recusa.ACCOUNT_REQUIRED'),
      campos: [],
    });
  },
);
