/*
 * Tests when a store load reuses a menu and what a failure leaves behind. Fake timers hold the
 * clock still, so a menu's age changes only when a test advances it. The cache belongs to the
 * module and outlives a single test, hence the clearing before each one. Call counts on the mocks
 * tell a reused menu from a new request.
 */
import { ApiError, storeApi } from '../../core/api';
import { carregarLoja, limparCardapiosEmMemoria, MENU_FRESH_MS } from './carregarLoja';

jest.mock('../../core/api/endpoints/storeApi', () => ({
  storeApi: { menu: jest.fn(), status: jest.fn(), website: jest.fn(), quote: jest.fn() },
}));

const menu = jest.mocked(storeApi.menu);
const status = jest.mocked(storeApi.status);

const menuAnswer = (name: string) => ({
  restaurant: { slug: 'pizzaria', name, currency: 'BRL' },
  categories: [],
});

beforeEach(() => {
  // Months count from zero in Date.UTC, so 4 is May.
  jest.useFakeTimers({ now: Date.UTC(2026, 4, 10, 12) });
  limparCardapiosEmMemoria();
  menu.mockReset().mockResolvedValue(menuAnswer('Pizzaria'));
  status.mockReset().mockResolvedValue({ estado: 'ABERTA', aceitaPedidos: true });
});
afterEach(() => jest.useRealTimers());

test('a menu is reused for 60 s per slug and locale; the status is always asked', async () => {
  await carregarLoja('pizzaria', 'pt-BR');
  jest.advanceTimersByTime(MENU_FRESH_MS - 1);
  const again = await carregarLoja('pizzaria', 'pt-BR');
  expect(again.menu.restaurant.name).toBe('Pizzaria');
  expect(menu).toHaveBeenCalledTimes(1);
  expect(status).toHaveBeenCalledTimes(2);

  // One more millisecond takes the entry's age from 59,999 to 60,000, which is no longer below
  // MENU_FRESH_MS.
  jest.advanceTimersByTime(1);
  await carregarLoja('pizzaria', 'pt-BR');
  expect(menu).toHaveBeenCalledTimes(2);
});

// The first two rows change one part of the cache key each. The third keeps the key and passes the
// force flag, which skips the cached entry.
test.each([
  ['another locale', 'pizzaria', 'en-GB', false],
  ['another store', 'cantina', 'pt-BR', false],
  ['the force flag', 'pizzaria', 'pt-BR', true],
])('%s asks for the menu again', async (_case, slug, locale, forcar) => {
  await carregarLoja('pizzaria', 'pt-BR');
  await carregarLoja(slug, locale, forcar);
  expect(menu).toHaveBeenCalledTimes(2);
  expect(menu).toHaveBeenLastCalledWith(slug, locale);
});

test('a forced load refreshes the entry that the next load reuses', async () => {
  await carregarLoja('pizzaria', 'pt-BR');
  menu.mockResolvedValue(menuAnswer('Pizzaria Nova'));
  await carregarLoja('pizzaria', 'pt-BR', true);
  // This load makes no request of its own, so the new name can only come from what the forced load
  // stored.
  const reused = await carregarLoja('pizzaria', 'pt-BR');
  expect(reused.menu.restaurant.name).toBe('Pizzaria Nova');
  expect(menu).toHaveBeenCalledTimes(2);
});

test('a failed status rejects the load, and the menu that arrived stays cached', async () => {
  const down = new ApiError(503, 'Http503', '');
  // Fails once; the second load gets the default status again.
  status.mockRejectedValueOnce(down);
  await expect(carregarLoja('pizzaria', 'pt-BR')).rejects.toBe(down);

  const next = await carregarLoja('pizzaria', 'pt-BR');
  expect(next.status.estado).toBe('ABERTA');
  // One menu request over two loads shows that the first stored its menu although the load as a
  // whole was rejected.
  expect(menu).toHaveBeenCalledTimes(1);
});

test('a failed menu rejects with its error and caches nothing', async () => {
  const missing = new ApiError(404, 'StoreNotFound', '');
  menu.mockRejectedValueOnce(missing);
  await expect(carregarLoja('pizzaria', 'pt-BR')).rejects.toBe(missing);
  await carregarLoja('pizzaria', 'pt-BR');
  // The error arises before anything is stored, so the second load has to ask again.
  expect(menu).toHaveBeenCalledTimes(2);
});
