/*
 * Checks `useLoja` and its two pure helpers against canned replies, without a network. The hook
 * tests pass `route` to `serve`, which picks the status or website reply by address, then follow
 * `carregando` from true to false before reading the result. The tables at the end call
 * `lojaAceitaPedidos` and `canaisDaLoja` directly, to pin down how missing or odd fields are read.
 * The catalogue server is reset before each test, so replies and recorded calls do not carry over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { resetCatalogue, serve } from '../../core/api/testSupport/catalogueServer';
import type { FetchCall, Reply } from '../../core/api/testSupport/fakeFetch';
import { lerStatus } from '../store/menuRecords';
import { canaisDaLoja, lojaAceitaPedidos, useLoja } from './useLoja';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/fixedAppInfo'),
);
jest.mock('../../core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));

beforeEach(resetCatalogue);

/**
 * Any address that does not end in the status path gets the website reply, so a further request
 * made by the hook would be answered as a website.
 */
const route = (status: Reply, website: Reply) => (call: FetchCall) =>
  call.url.endsWith('/api/store/status') ? status : website;

const aberta = { status: 200, json: { estado: 'ABERTA', aceitaPedidos: true } };
/**
 * The collection flag is left out on purpose for the channels check: an absent flag counts as
 * offered, which is why PICKUP is expected to be true below.
 */
const site = {
  status: 200,
  json: { restaurant: { currency: 'GBP' }, delivery: { allowDelivery: true } },
};

test('without a store nothing loads, nothing is loading and orders count as accepted', () => {
  const calls = serve();
  const { result } = renderHook(() => useLoja(null));
  expect(result.current).toMatchObject({
    status: null,
    site: null,
    carregando: false,
    aceitaPedidos: true,
  });
  expect(result.current.canais).toBeUndefined();
  // The empty call list shows that a null slug disables both requests, rather than asking for a
  // store with an empty name.
  expect(calls).toHaveLength(0);
});

test('loads status and website of the store; the channels follow the website', async () => {
  serve(route(aberta, site));
  const { result } = renderHook(() => useLoja('pizza'));
  // Loading is already true on the first render, so a screen does not briefly see an idle hook
  // with no data.
  expect(result.current.carregando).toBe(true);
  await waitFor(() => expect(result.current.carregando).toBe(false));
  expect(result.current).toMatchObject({
    status: { estado: 'ABERTA' },
    site: { restaurant: { currency: 'GBP' } },
    aceitaPedidos: true,
    canais: { DELIVERY: true, PICKUP: true },
  });
  expect(result.current).not.toHaveProperty('erroDoSite');
});

test('a failed status is not reported and holds nothing back; a failed website is', async () => {
  // The two failures carry different codes, so finding 400 in `erroDoSite` proves it came from the
  // website and not from the status.
  serve(route({ status: 404, json: {} }, { status: 400, json: { message: 'x' } }));
  const { result } = renderHook(() => useLoja('pizza'));
  await waitFor(() => expect(result.current.carregando).toBe(false));
  expect(result.current).toMatchObject({ status: null, site: null, aceitaPedidos: true });
  expect(result.current.erroDoSite).toMatchObject({ status: 400 });
});

test('recarregar loads both again', async () => {
  const calls = serve(route(aberta, site));
  const { result } = renderHook(() => useLoja('pizza'));
  await waitFor(() => expect(result.current.carregando).toBe(false));
  act(() => result.current.recarregar());
  expect(result.current.carregando).toBe(true);
  await waitFor(() => expect(result.current.carregando).toBe(false));
  // Two requests on mount and two more after `recarregar`.
  expect(calls).toHaveLength(4);
});

// Only a flag of exactly false refuses orders. The text 'false' does not count, and neither does a
// paused `estado` on its own, since the state is not consulted.
test.each<[string, object | null, boolean]>([
  ['no status yet', null, true],
  ['open and accepting', { estado: 'ABERTA', aceitaPedidos: true }, true],
  ['open, told not to accept', { estado: 'ABERTA', aceitaPedidos: false }, false],
  ['a status without the flag', { estado: 'FECHADA_MANUAL' }, true],
  ['a flag that is not a boolean', { estado: 'ABERTA', aceitaPedidos: 'false' }, true],
  ['paused though flagged accepting', { estado: 'PAUSADA', aceitaPedidos: true }, true],
  ['out of hours, told not to accept', { estado: 'FORA_DO_HORARIO', aceitaPedidos: false }, false],
])('a store with %s takes orders: %p', (_name, status, expected) => {
  expect(lojaAceitaPedidos(status === null ? null : lerStatus(status))).toBe(expected);
});

// Without a delivery record the channels are unknown, hence undefined. Orders switched off for the
// whole site decide the matter even without that record, so both channels come out false.
test.each<[string, object, object | undefined]>([
  ['no delivery record', {}, undefined],
  [
    'orders closed on every channel',
    { site: { permitirPedidos: false } },
    { DELIVERY: false, PICKUP: false },
  ],
  [
    'a missing collection flag',
    { delivery: { allowDelivery: true } },
    { DELIVERY: true, PICKUP: true },
  ],
  [
    'delivery closed',
    { delivery: { allowDelivery: false, allowPickup: true } },
    { DELIVERY: false, PICKUP: true },
  ],
])('channels with %s', (_name, website, expected) => {
  expect(canaisDaLoja(website)).toEqual(expected);
});
