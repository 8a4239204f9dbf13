/*
 * Tests the lookup of a store's listing, which tries the stores near a point and then the
 * directory, and the delivery verdict drawn from the result. The marketplace call and two
 * directory functions are mocked; before each test they are reset so that the directory resolves
 * the store but remembers nothing, and a test sets up only what differs. Broken listings are
 * pushed in through casts to check that both routes repair them.
 */
import {
  ApiError,
  knownStore,
  marketplaceApi,
  resolveStoreTarget,
  type StoreListing,
} from '../../core/api';
import { carregarListagem, situacaoDaEntrega } from './carregarListagem';

// Jest lifts these mock calls above the imports, so the module under test already receives the
// mocks.
jest.mock('../../core/api/endpoints/marketplaceApi', () => ({
  marketplaceApi: { stores: jest.fn() },
}));
// The real module is spread first so that its other exports keep working; just the two functions
// named after it are replaced.
jest.mock('../../core/api/storeDirectory', () => ({
  ...jest.requireActual('../../core/api/storeDirectory'),
  resolveStoreTarget: jest.fn(),
  knownStore: jest.fn(),
}));

const stores = jest.mocked(marketplaceApi.stores);
const resolve = jest.mocked(resolveStoreTarget);
const known = jest.mocked(knownStore);

/**
 * By default the store delivers but not to the point, since disponivel is false. The fallback
 * tests rely on this: they can see that false being replaced by null.
 */
const listing = (slug: string, entrega: Partial<StoreListing['entrega']> = {}): StoreListing => ({
  slug,
  nome: slug,
  moeda: 'BRL',
  estado: 'ABERTA',
  retirada: true,
  entrega: {
    oferece: true,
    disponivel: false,
    taxaMinor: 790,
    taxaEstimada: false,
    minutosMin: 30,
    minutosMax: 45,
    pedidoMinimoMinor: null,
    ...entrega,
  },
  distancia: { metros: 3000, unidade: 'kilometer', metrosPorUnidade: 1000 },
});

const POINT = { latitude: -23.56, longitude: -46.65 };

beforeEach(() => {
  // mockReset also drops implementations, so a rejection set in one test cannot leak into the
  // next.
  stores.mockReset();
  resolve.mockReset().mockResolvedValue({ baseUrl: 'http://x', acceptsSession: true, slug: 'b' });
  known.mockReset().mockReturnValue(null);
});

test('with a point, the listing of the stores near it, asked for in the market', async () => {
  stores.mockResolvedValue({ lojas: [listing('a'), listing('b')] });
  // The wanted store is second in the list, so taking the first entry instead of matching the slug
  // would fail.
  await expect(carregarListagem('b', 'BR', POINT)).resolves.toMatchObject({ slug: 'b' });
  expect(stores).toHaveBeenCalledWith({ pais: 'BR', coords: POINT });
  expect(resolve).not.toHaveBeenCalled();
});

// Each row carries a function, not a ready answer, because the mocks have to be set after
// beforeEach has reset them.
test.each([
  ['the list lacks the store', () => stores.mockResolvedValue({ lojas: [listing('a')] })],
  ['the list fails', () => stores.mockRejectedValue(new ApiError(0, 'NetworkError', ''))],
])('when %s, the directory listing with distance and availability unknown', async (_c, arrange) => {
  arrange();
  known.mockReturnValue(listing('b'));
  const found = await carregarListagem('b', 'BR', POINT);
  // The remembered listing says 3000 metres and disponivel false, and neither may survive, as they
  // were not found for this point. If the false stayed, the verdict would be FORA_DA_AREA instead
  // of NORMAL.
  expect(found).toMatchObject({ slug: 'b', distancia: null, entrega: { disponivel: null } });
  expect(situacaoDaEntrega(found)).toBe('NORMAL');
  expect(resolve).toHaveBeenCalledWith('b');
});

test('a malformed listing is read with the repair the store lists apply', async () => {
  const malformed = { ...listing('b'), distancia: { metros: 800 }, entrega: { disponivel: false } };
  stores.mockResolvedValue({ lojas: [malformed as unknown as StoreListing] });
  const found = await carregarListagem('b', 'BR', POINT);
  // A distance that comes without a unit is read as metres, at 1 metre per unit, so 800 stays 800.
  expect(found?.distancia).toEqual({ metros: 800, unidade: 'meter', metrosPorUnidade: 1 });
  // Without word that it delivers at all, it does not deliver: it is not merely out of area.
  expect(found?.entrega).toMatchObject({ oferece: false, disponivel: false, taxaMinor: null });
  // retirada is still true from the fixture, which is what separates this from SEM_ENTREGA.
  expect(situacaoDaEntrega(found)).toBe('SO_RETIRADA');
});

test('the directory listing is repaired too', async () => {
  known.mockReturnValue({ ...listing('b'), entrega: null } as unknown as StoreListing);
  const found = await carregarListagem('b', null, null);
  expect(found?.entrega).toMatchObject({ oferece: false, disponivel: null });
});

test('without a point nothing is asked of the marketplace; an unresolvable store rejects', async () => {
  const missing = new ApiError(404, 'StoreNotFound', '');
  resolve.mockRejectedValue(missing);
  // toBe asks for the very same error object, so wrapping it on the way out would fail.
  await expect(carregarListagem('zz', null, null)).rejects.toBe(missing);
  expect(stores).not.toHaveBeenCalled();
});

test('a store the directory resolved but remembers nothing of gives no listing', async () => {
  await expect(carregarListagem('b', null, null)).resolves.toBeNull();
});

// Both rows with oferece false also have disponivel false from the fixture. They must not come out
// as FORA_DA_AREA, which fixes the order of the checks: whether the store delivers at all comes
// before whether it reaches the point.
test.each<[string, StoreListing | null, string]>([
  ['no listing', null, 'NORMAL'],
  [
    'no delivery, collection',
    { ...listing('a', { oferece: false }), retirada: true },
    'SO_RETIRADA',
  ],
  ['neither', { ...listing('a', { oferece: false }), retirada: false }, 'SEM_ENTREGA'],
  ['delivery refused at the point', listing('a', { disponivel: false }), 'FORA_DA_AREA'],
  ['delivery available', listing('a', { disponivel: true }), 'NORMAL'],
  ['availability unknown', listing('a', { disponivel: null }), 'NORMAL'],
])('situacaoDaEntrega: %s', (_case, given, expected) => {
  expect(situacaoDaEntrega(given)).toBe(expected);
});
