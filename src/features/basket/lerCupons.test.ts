/*
 * Checks the coupon list reader with hand-made answers, and the sorting of load errors into an
 * unavailable list or a real failure, by calling both functions directly with plain values and no
 * request.
 */
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api';
import { lerCupons, listaIndisponivel } from './lerCupons';

test('keeps the coupons with a code in their order and repairs the fields it cannot draw', () => {
  // Six entries go in and two come out: the blank code, the bare string, null and the entry
  // without a code are dropped. In the last one the percent '10' is not parsed into 10 but becomes
  // null, as NaN does, and the type 7 becomes an empty string.
  const answer = [
    { code: 'BEMVINDO10', type: 'PERCENTAGE', percent: 10, expiresAt: '2030-07-01T00:00:00Z' },
    { code: '  ', type: 'PERCENTAGE', percent: 5 },
    'DESCONTO5',
    null,
    { type: 'FIXED_AMOUNT', valueMinor: 500 },
    {
      code: 'desconto5',
      type: 7,
      percent: '10',
      valueMinor: Number.NaN,
      currencyCode: 'BRL',
      descricao: 'R$ 5 de desconto',
      minimumOrderMinor: 4000,
      expiresAt: 0,
    },
  ];
  expect(lerCupons(answer)).toEqual([
    {
      code: 'BEMVINDO10',
      type: 'PERCENTAGE',
      percent: 10,
      valueMinor: null,
      currencyCode: null,
      descricao: null,
      minimumOrderMinor: null,
      expiresAt: '2030-07-01T00:00:00Z',
    },
    {
      code: 'desconto5',
      type: '',
      percent: null,
      valueMinor: null,
      currencyCode: 'BRL',
      descricao: 'R$ 5 de desconto',
      minimumOrderMinor: 4000,
      expiresAt: null,
    },
  ]);
});

// A list wrapped in an object is not unpacked; it fails like null does.
test.each([{ cupons: [] }, null, 'BEMVINDO10'])('an answer that is no list fails: %p', (answer) => {
  expect(() => lerCupons(answer)).toThrow(
    expect.objectContaining({ code: LOCAL_ERROR_CODES.invalidResponse }),
  );
});

// A 404 counts whatever its code, while the 401 row passes through its code, as the status is
// compared only with 404.
test.each<[string, unknown, boolean]>([
  ['a 404 of the store', new ApiError(404, 'NaoEncontrado', ''), true],
  ['a store the directory does not list', new ApiError(404, 'StoreNotFound', ''), true],
  ['no session for the store', new ApiError(401, 'Unauthenticated', ''), true],
  ['a server failure', new ApiError(500, 'Http500', ''), false],
  ['no connection', new ApiError(0, 'NetworkError', ''), false],
  ['a store that takes no app orders', new ApiError(0, 'StoreNotPurchasable', ''), false],
  ['something else thrown', new Error('404'), false],
])('%s: unavailable %p', (_case, error, expected) => {
  expect(listaIndisponivel(error)).toBe(expected);
});
