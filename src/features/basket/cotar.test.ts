/*
 * Plays scripted replies to cotar and checks both the outcome and the bodies it sent, so the
 * number of requests, their order and what each one leaves out are all pinned down. Refusals
 * become outcomes, while failures and malformed answers must reject. The last part feeds the quote
 * readers an answer with odd or absent values. Only the request function and the app info are
 * replaced, so the store API and its error handling run for real.
 */
import type { FetchCall, Reply } from '../../core/api/testSupport/fakeFetch';
import { resetCatalogue, serve } from '../../core/api/testSupport/catalogueServer';
import type { QuoteInput } from './cartStore';
import { getLocale, translate } from '../../i18n';
import { cotar } from './cotar';
import { linhaDaCotacao, lerCotacao, nomeDoAdicional, taxaDeServico } from './quote';
import { cotacao, entrada, precificada, recusada } from './testSupport/cotacoes';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/fixedAppInfo'),
);
jest.mock('../../core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));

beforeEach(resetCatalogue);

/**
 * A request without a body reads as null here, since JSON.parse would throw on undefined.
 */
const bodies = (calls: FetchCall[]) =>
  calls.map((call) => JSON.parse(call.body ?? 'null') as QuoteInput);

const COUPON = { couponCode: 'PROMO10' };
const PICKUP = { orderType: 'PICKUP' as const, destinationCoords: null };

describe('cotar', () => {
  // A row holds the changes to the input, the replies in the order they are served, the part of
  // the outcome that matters, and a label for each body expected.
  test.each<[string, Partial<QuoteInput>, Reply[], unknown, string[]]>([
    ['a priced basket', {}, [precificada()], { kind: 'ok', cupomRecusado: null }, ['input']],
    [
      'a coupon refused with a COUPON_ code is dropped',
      COUPON,
      [recusada('COUPON_EXPIRED', 422, 'Cupom vencido'), precificada(2000)],
      { kind: 'ok', cupomRecusado: { code: 'PROMO10' }, quote: { totalMinor: 2000 } },
      ['input', 'no coupon'],
    ],
    [
      'a coupon basket refused without a code is tried without the coupon',
      COUPON,
      [recusada(), precificada()],
      { kind: 'ok', cupomRecusado: { code: 'PROMO10', message: 'Recusado pela loja' } },
      ['input', 'no coupon'],
    ],
    [
      'a minimum-order refusal keeps the coupon and blocks by order',
      COUPON,
      [recusada('MINIMUM_ORDER_NOT_REACHED')],
      { kind: 'blocked', reason: 'order' },
      ['input'],
    ],
    [
      'an area refusal blocks by address without a probe',
      {},
      [recusada('OUTSIDE_DELIVERY_AREA')],
      { kind: 'blocked', reason: 'address' },
      ['input'],
    ],
    [
      'a refusal without a code whose probe is priced blocks by address',
      {},
      [recusada(undefined, 422, 'Primeira'), precificada()],
      { kind: 'blocked', reason: 'address', message: 'Primeira' },
      ['input', 'no point'],
    ],
    [
      'with a coupon the same case takes three calls and keeps the second text',
      COUPON,
      [recusada(undefined, 422, 'Primeira'), recusada(undefined, 422, 'Segunda'), precificada()],
      { kind: 'blocked', reason: 'address', message: 'Segunda' },
      ['input', 'no coupon', 'no coupon, no point'],
    ],
    [
      'a refused probe blocks by order with the first text',
      {},
      [recusada(undefined, 422, 'Primeira'), recusada(undefined, 422, 'Sonda')],
      { kind: 'blocked', reason: 'order', message: 'Primeira' },
      ['input', 'no point'],
    ],
    [
      'a collection refused without a code blocks by order without a probe',
      PICKUP,
      [recusada()],
      { kind: 'blocked', reason: 'order' },
      ['input'],
    ],
    [
      'a 404 is a refusal like a 422',
      {},
      [recusada('PRODUCT_NOT_FOUND', 404)],
      { kind: 'blocked', reason: 'order' },
      ['input'],
    ],
  ])('%s', async (_name, over, replies, expected, shape) => {
    const input = entrada(over);
    // The call is already in the list when its reply is chosen, so the first request takes
    // replies[0]. A request beyond the script gets a network failure, which cotar rethrows, so one
    // call too many fails the row.
    const calls = serve(() => replies[calls.length - 1] ?? 'network');
    await expect(cotar('pizza', input)).resolves.toMatchObject(expected as object);
    // The point is compared as text because the parsed body holds a new object, never the same
    // reference as the input.
    const samePoint = (body: QuoteInput) =>
      JSON.stringify(body.destinationCoords) === JSON.stringify(input.destinationCoords);
    // Labels a body by what it lost against the input. In the three-call row the coupon goes first
    // and stays out, so the labels run input, then no coupon, then no coupon and no point.
    const names = bodies(calls).map((body) => {
      const coupon = body.couponCode === input.couponCode;
      if (coupon) return samePoint(body) ? 'input' : 'no point';
      return samePoint(body) ? 'no coupon' : 'no coupon, no point';
    });
    expect(names).toEqual(shape);
  });

  test('a known refusal reads in the text of its code, an unknown one in the server words', async () => {
    // EMPTY_CART is not a COUPON_ code and the order is a pickup, so one call settles it. The
    // expected text is looked up in the current locale, which keeps the test independent of the
    // language it runs in.
    serve(() => recusada('EMPTY_CART', 422, 'server words'));
    await expect(cotar('pizza', entrada(PICKUP))).resolves.toMatchObject({
      message: translate(getLocale(), 'recusa.EMPTY_CART'),
    });
    serve(() => recusada('SOMETHING_NEW', 422, 'server words'));
    await expect(cotar('pizza', entrada(PICKUP))).resolves.toMatchObject({
      message: 'server words',
    });
  });

  test('a store that cannot be found is a refusal without a code', async () => {
    // The bad slug fails before any request goes out, yet cotar must still see it as a 404 or 422,
    // the only statuses it reads as a refusal. As a pickup, the order blocks without a probe.
    const calls = serve();
    await expect(cotar('Not A Slug', entrada(PICKUP))).resolves.toMatchObject({
      kind: 'blocked',
      reason: 'order',
    });
    expect(calls).toHaveLength(0);
  });

  test.each<[string, Reply]>([
    ['a server error', { status: 500, json: {} }],
    ['no connection', 'network'],
    ['a 401', { status: 401, json: { error: 'Unauthorized', code: 'ACCOUNT_REQUIRED' } }],
  ])('%s rejects with the failure, untouched, without asking again', async (_name, reply) => {
    // The input has a coupon on purpose: a failure must not be taken for a refused coupon and
    // tried again without it. The 401 carries a code, but the status alone decides that it is no
    // refusal.
    const calls = serve(() => reply);
    await expect(cotar('pizza', entrada(COUPON))).rejects.toMatchObject({ name: 'ApiError' });
    expect(calls).toHaveLength(1);
  });

  test.each([
    ['missing', undefined],
    ['a fraction', 25.5],
    ['a text', '2500'],
  ])('an answer whose total is %s is no quote', async (_name, total) => {
    // The total has to be a whole number of minor units. The answer is read outside the try block
    // in tentar, so this error goes straight to the caller and is not weighed as a refusal.
    serve(() => precificada(total));
    await expect(cotar('pizza', entrada())).rejects.toMatchObject({ code: 'InvalidResponse' });
  });
});

describe('quote readers', () => {
  // The second line has a numeric product id and the others have no name, so the readers are tried
  // on lines that are only partly filled in.
  const quote = lerCotacao({
    ...cotacao(2500),
    items: [{ productId: 'p1' }, { productId: 7, productName: 'Suco' }, { productId: 'p3' }],
    serviceFeeFormatted: '',
  });

  // A line is found only when the position and the product agree: position 2 holds p3, so p9 finds
  // nothing there, and position 5 is past the end. The numeric id 7 matches the text 7.
  test.each<[number, string, boolean]>([
    [0, 'p1', true],
    [1, '7', true],
    [2, 'p9', false],
    [5, 'p1', false],
  ])('linhaDaCotacao at %i for %s', (position, id, found) => {
    expect(linhaDaCotacao(quote, position, id) !== null).toBe(found);
  });

  test('no quote has no line; an empty name and service fee read as nothing', () => {
    expect(linhaDaCotacao(null, 0, 'p1')).toBeNull();
    expect(nomeDoAdicional({ name: '' })).toBeNull();
    expect(nomeDoAdicional({ name: 3 })).toBeNull();
    expect(nomeDoAdicional({ name: 'Borda' })).toBe('Borda');
    expect(taxaDeServico(quote)).toBeNull();
    expect(taxaDeServico({ ...quote, serviceFeeFormatted: 'R$ 1,00' })).toBe('R$ 1,00');
  });
});
