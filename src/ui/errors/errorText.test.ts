/*
 * Checks which words a user gets for a failure. Each case builds an error, hands it to
 * `apiErrorText`, `refusalText` or the getter from `useErrorText`, and compares the result with
 * `translate` for the expected key, so rewording a translation breaks nothing here. Server
 * messages are the exception: they are compared literally, because they must come through
 * unchanged. The active locale is module state shared by the tests, so it is set again before each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, type ApiErrorExtras } from '../../core/api/errors';
import { formatMoney, setAccountLocale, translate, type TextKey } from '../../i18n';
import { apiErrorText, refusalText, useErrorText } from './errorText';

const pt = (key: TextKey, params?: Record<string, string>) => translate('pt-BR', key, params);

/**
 * Status 0 is used below for failures that got no HTTP answer; there the code alone tells them
 * apart, for example `NetworkError` from `Timeout`.
 */
const error = (status: number, code: string, message = '', extras: ApiErrorExtras = {}) =>
  new ApiError(status, code, message, extras);

/**
 * The default message differs from the refusal texts, so a result shows whether it came from the
 * reason or from the server's own words.
 */
const refused = (reason: string, data?: unknown, message = 'Mensagem do servidor') =>
  error(422, 'Http422', message, { reason, data });

// Needed before each test, not once: the hook test ends with en-GB active, and calls without a
// locale argument fall back to the active one.
beforeEach(() => setAccountLocale('pt-BR'));

describe('apiErrorText: a known refusal first, then the kind', () => {
  // The 503 row would read as a server error by status alone, so it proves that the reason is
  // looked up before the kind. The 429 and 500 rows carry messages that must not reach the user,
  // while a 404 or domain message is shown when it is not empty.
  test.each<[string, unknown, string]>([
    [
      'a known refusal wins over the message',
      refused('COUPON_EXPIRED'),
      pt('recusa.COUPON_EXPIRED'),
    ],
    [
      'a known refusal wins over a server-error status',
      error(503, 'Http503', '', { reason: 'STORE_NOT_ACCEPTING_ORDERS' }),
      pt('recusa.STORE_NOT_ACCEPTING_ORDERS'),
    ],
    [
      'an unknown reason leaves the domain message',
      refused('SOMETHING_NEW'),
      'Mensagem do servidor',
    ],
    [
      'a 404 with a message shows it',
      error(404, 'NotFound', 'Pedido não existe'),
      'Pedido não existe',
    ],
    ['a 404 without a message', error(404, 'Http404'), pt('comum.erro.naoEncontrado')],
    [
      'a 429 ignores its message',
      error(429, 'Http429', 'slow down'),
      pt('comum.erro.muitasTentativas'),
    ],
    ['a 500', error(500, 'Http500', 'stack trace'), pt('comum.erro.servidor')],
    ['no answer', error(0, 'NetworkError'), pt('comum.erro.semConexao')],
    ['no answer in time', error(0, 'Timeout'), pt('comum.erro.tempoEsgotado')],
    [
      'no platform origin',
      error(0, 'MissingConfiguration', 'PLATFORM_URL'),
      pt('comum.erro.configuracao'),
    ],
    [
      'a store without orders in the app',
      error(0, 'StoreNotPurchasable'),
      pt('comum.erro.lojaSemPedido'),
    ],
    ['a 400 without a message', error(400, 'Http400'), pt('comum.erro.generico')],
    ['an aborted request', error(0, 'Aborted'), pt('comum.erro.generico')],
    ['a program failure', new Error('undefined is not a function'), pt('comum.erro.generico')],
    ['a thrown text', 'boom', pt('comum.erro.generico')],
    ['nothing at all', undefined, pt('comum.erro.generico')],
  ])('%s', (_case, failure, expected) => {
    expect(apiErrorText(failure)).toBe(expected);
  });

  // The active locale stays pt-BR here, so English words can only come from the argument. The
  // second call proves that the argument also reaches the refusal lookup.
  test('speaks the locale it is given', () => {
    expect(apiErrorText(error(0, 'NetworkError'), 'en-GB')).toBe(
      translate('en-GB', 'comum.erro.semConexao'),
    );
    expect(apiErrorText(refused('COUPON_EXPIRED'), 'en-GB')).toBe(
      translate('en-GB', 'recusa.COUPON_EXPIRED'),
    );
  });
});

describe('refusalText: amounts from the data', () => {
  // Expected amounts go through the same formatter as the code, so the exact symbol and spacing
  // are not pinned here.
  const brl = (minor: number) => formatMoney(minor, 'BRL', 'pt-BR');

  // An amount is shown only for a finite number with a usable currency; otherwise the plain text
  // of the same refusal is used. A total of 0 still counts as an amount, so the check must not be
  // one for truthiness. 'REAIS' is not a three-letter code, so `Intl.NumberFormat` throws and the
  // amount is dropped.
  test.each<[string, string, unknown, string]>([
    [
      'a minimum with amount and currency',
      'MINIMUM_ORDER_NOT_REACHED',
      { minimumOrderMinor: 2500, currencyCode: 'BRL' },
      pt('recusa.MINIMUM_ORDER_NOT_REACHED_valor', { minimo: brl(2500) }),
    ],
    [
      "a coupon's minimum",
      'COUPON_MINIMUM_NOT_REACHED',
      { minimumOrderMinor: 4000, currencyCode: 'BRL' },
      pt('recusa.COUPON_MINIMUM_NOT_REACHED_valor', { minimo: brl(4000) }),
    ],
    [
      'a total for change',
      'CHANGE_BELOW_TOTAL',
      { totalMinor: 5990, currencyCode: 'BRL' },
      pt('recusa.CHANGE_BELOW_TOTAL_valor', { total: brl(5990) }),
    ],
    [
      'a changed total',
      'TOTAL_CHANGED',
      { totalMinor: 0, currencyCode: 'BRL' },
      pt('recusa.TOTAL_CHANGED_valor', { total: brl(0) }),
    ],
    [
      'the amount sent as text',
      'MINIMUM_ORDER_NOT_REACHED',
      { minimumOrderMinor: '2500', currencyCode: 'BRL' },
      pt('recusa.MINIMUM_ORDER_NOT_REACHED'),
    ],
    [
      'an amount that is not finite',
      'MINIMUM_ORDER_NOT_REACHED',
      { minimumOrderMinor: Number.POSITIVE_INFINITY, currencyCode: 'BRL' },
      pt('recusa.MINIMUM_ORDER_NOT_REACHED'),
    ],
    [
      'no currency',
      'MINIMUM_ORDER_NOT_REACHED',
      { minimumOrderMinor: 2500 },
      pt('recusa.MINIMUM_ORDER_NOT_REACHED'),
    ],
    [
      'an empty currency',
      'TOTAL_CHANGED',
      { totalMinor: 2500, currencyCode: '' },
      pt('recusa.TOTAL_CHANGED'),
    ],
    [
      'a currency the formatter refuses',
      'CHANGE_BELOW_TOTAL',
      { totalMinor: 2500, currencyCode: 'REAIS' },
      pt('recusa.CHANGE_BELOW_TOTAL'),
    ],
    [
      'the amount under the other field',
      'TOTAL_CHANGED',
      { minimumOrderMinor: 2500, currencyCode: 'BRL' },
      pt('recusa.TOTAL_CHANGED'),
    ],
    [
      'a code without an amount ignores the data',
      'COUPON_EXPIRED',
      { totalMinor: 2500, currencyCode: 'BRL' },
      pt('recusa.COUPON_EXPIRED'),
    ],
  ])('%s', (_case, reason, data, expected) => {
    expect(refusalText(refused(reason, data))).toBe(expected);
  });

  test('formats the amount in the locale asked for', () => {
    const data = { minimumOrderMinor: 1500, currencyCode: 'GBP' };
    expect(refusalText(refused('MINIMUM_ORDER_NOT_REACHED', data), 'en-GB')).toBe(
      translate('en-GB', 'recusa.MINIMUM_ORDER_NOT_REACHED_valor', {
        minimo: formatMoney(1500, 'GBP', 'en-GB'),
      }),
    );
  });

  // The look-alike record and the plain Error both hold a real refusal code, yet give null: the
  // value must be an ApiError, and the code must sit in its reason.
  test.each<[string, unknown]>([
    ['an unknown reason', refused('SOMETHING_NEW')],
    ['no reason', error(422, 'Http422', 'x')],
    ['a look-alike record', { reason: 'COUPON_EXPIRED', status: 422 }],
    ['a program failure', new Error('COUPON_EXPIRED')],
  ])('null for %s', (_case, failure) => {
    // Null is the signal on which `apiErrorText` goes on to classify the error.
    expect(refusalText(failure)).toBeNull();
  });
});

test('useErrorText gives a new getter with the new texts when the locale changes', () => {
  const { result } = renderHook(() => useErrorText());
  // Kept for the identity check below, because `result.current` is replaced on the next render.
  const first = result.current;
  expect(first(error(0, 'Timeout'))).toBe(pt('comum.erro.tempoEsgotado'));

  // `act` flushes the render that the locale change causes, so the next read sees the rebuilt
  // getter.
  act(() => setAccountLocale('en-GB'));
  // Callers that list the getter as a hook dependency refresh their texts only if its identity
  // changes.
  expect(result.current).not.toBe(first);
  expect(result.current(error(0, 'Timeout'))).toBe(translate('en-GB', 'comum.erro.tempoEsgotado'));
});
