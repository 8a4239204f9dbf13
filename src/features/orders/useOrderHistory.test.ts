/*
 * Drives the order history hook against a faked order API and checks both what it asks for and
 * what it lists. Hook tests usually queue answers on the shared `list` mock, render, and flush so
 * that the first page settles. They then call `loadMore` or `refresh` inside `act` and read
 * `result.current` afresh, because a render replaces that object. The last group calls the page
 * reader directly, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import type { OrderFilter } from '../../core/api/vocabulary/orders';
import { connectivityStore } from '../../core/connectivity';
import { deferred, flush } from '../discovery/testSupport/deferred';
import { lerPaginaDePedidos } from './orderPage';
import { pagina, resumo } from './testSupport/historico';
import { PEDIDOS_POR_PAGINA, useOrderHistory } from './useOrderHistory';

// Jest lifts this call above the imports, so the hook and the tests share one fake. The factory
// loads its helper with `requireActual` because imported names are not ready at that point.
jest.mock('../../core/api/endpoints/ordersApi', () =>
  jest.requireActual('../../core/api/testSupport/endpointFakes').ordersApiFake(),
);

const list = jest.mocked(ordersApi.list);
const offline = new ApiError(0, LOCAL_ERROR_CODES.network, '');

beforeEach(() => {
  // A reset also drops answers that were queued and never used, so they cannot leak into the next
  // test.
  list.mockReset();
  connectivityStore.reset();
});

/**
 * The filter and the switch go in as props, so a test can change them on the same mounted hook
 * with `rerender`.
 */
function render(filtro: OrderFilter = '', enabled = true) {
  return renderHook(({ f, on }: { f: OrderFilter; on: boolean }) => useOrderHistory(f, on), {
    initialProps: { f: filtro, on: enabled },
  });
}
const ids = (result: { current: { pedidos: readonly { id: string }[] } }) =>
  result.current.pedidos.map((pedido) => pedido.id);
/**
 * The page of each request in the order sent, repeats included; this is what would show a page
 * asked for twice.
 */
const pedidas = () => list.mock.calls.map(([query]) => query?.pagina);

test('not signed in: nothing is asked', async () => {
  const { result } = render('', false);
  await act(flush);
  // While disabled there is no first page, so the list, the total and `temMais` fall back to their
  // empty values.
  expect(list).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({
    status: 'loading',
    pedidos: [],
    total: 0,
    temMais: false,
  });
});

test('pages follow one another; an order repeated by a later page is listed once', async () => {
  list
    .mockResolvedValueOnce(pagina(['ana', 'bia'], { temMais: true, total: 4 }))
    .mockResolvedValueOnce(pagina(['bia', 'cid', 'cid'], { pagina: 2, temMais: true }))
    .mockResolvedValueOnce(pagina(['ana', 'dan'], { pagina: 3, temMais: false }));
  const { result } = render('entregues');
  await act(flush);
  expect(result.current).toMatchObject({ status: 'success', total: 4, temMais: true });
  // Each call gets its own `act`: the render and effect that follow put the new page number into
  // the hook's ref, where the next call reads it.
  await act(() => result.current.loadMore());
  await act(() => result.current.loadMore());
  // Page 2 loses 'bia' to page 1 and its second 'cid' to the first, since the set of seen ids
  // grows while filtering; page 3 loses 'ana' and adds 'dan'.
  expect(ids(result)).toEqual(['ana', 'bia', 'cid', 'dan']);
  expect(result.current.temMais).toBe(false);
  expect(list.mock.calls.map(([query]) => query)).toEqual([
    { pagina: 1, porPagina: PEDIDOS_POR_PAGINA, filtro: 'entregues' },
    { pagina: 2, porPagina: PEDIDOS_POR_PAGINA, filtro: 'entregues' },
    { pagina: 3, porPagina: PEDIDOS_POR_PAGINA, filtro: 'entregues' },
  ]);
  // The end was reached: reaching it again asks nothing.
  await act(() => result.current.loadMore());
  expect(list).toHaveBeenCalledTimes(3);
});

// The next page is max(page asked, page named) + 1. Naming 4 for page 1 leads to 5, and naming 7
// for page 5 leads to 8; naming 1 for page 2 keeps 2, so 3 follows. A number that cannot be used
// counts as none and falls back to the page asked.
test.each<[string, unknown, unknown, number[]]>([
  ['the pages the answers name', 1, 2, [1, 2, 3]],
  ['a second page that says it is the first', 1, 1, [1, 2, 3]],
  ['answers without a page number', undefined, null, [1, 2, 3]],
  ['page numbers that are not whole numbers', 'um', 1.5, [1, 2, 3]],
  ['a page number ahead of the one asked', 4, 7, [1, 5, 8]],
])('paging with %s never asks for a page twice', async (_case, first, second, expected) => {
  list
    .mockResolvedValueOnce(pagina(['ana'], { pagina: first, temMais: true }))
    .mockResolvedValueOnce(pagina(['bia'], { pagina: second, temMais: true }))
    .mockResolvedValueOnce(pagina(['cid'], { temMais: false }));
  const { result } = render();
  await act(flush);
  await act(() => result.current.loadMore());
  await act(() => result.current.loadMore());
  expect(pedidas()).toEqual(expected);
  expect(ids(result)).toEqual(['ana', 'bia', 'cid']);
});

test('one further page at a time', async () => {
  const next = deferred<unknown>();
  list.mockResolvedValueOnce(pagina(['ana'], { temMais: true })).mockReturnValueOnce(next.promise);
  const { result } = render();
  await act(flush);
  // Both calls run before any render, so `loadingMore` could not stop the second one. The guard
  // ref can, because it is set before the first await.
  act(() => {
    void result.current.loadMore();
    void result.current.loadMore();
  });
  expect(result.current.loadingMore).toBe(true);
  await act(async () => {
    next.resolve(pagina(['bia'], { pagina: 2 }));
    await flush();
  });
  expect(list).toHaveBeenCalledTimes(2);
  expect(result.current.loadingMore).toBe(false);
  expect(ids(result)).toEqual(['ana', 'bia']);
});

test('a failed further page keeps the list and is tried again only when asked', async () => {
  list
    .mockResolvedValueOnce(pagina(['ana'], { temMais: true }))
    .mockRejectedValueOnce(offline)
    .mockResolvedValueOnce(pagina(['bia'], { pagina: 2 }));
  const { result } = render();
  await act(flush);
  await act(() => result.current.loadMore());
  // The failure changes only `carregando` and `erro`. The page reached stays 1 and `temMais` stays
  // true, so the next call asks for page 2 again: 1, 2, 2.
  expect(result.current).toMatchObject({ moreError: offline, loadingMore: false, temMais: true });
  expect(ids(result)).toEqual(['ana']);
  await act(() => result.current.loadMore());
  expect(result.current.moreError).toBeNull();
  expect(ids(result)).toEqual(['ana', 'bia']);
  expect(pedidas()).toEqual([1, 2, 2]);
});

test('a further page that arrives after a refresh is dropped with the old list', async () => {
  const late = deferred<unknown>();
  list
    .mockResolvedValueOnce(pagina(['ana'], { temMais: true }))
    .mockReturnValueOnce(late.promise)
    .mockResolvedValueOnce(pagina(['novo'], { temMais: false }));
  const { result } = render();
  await act(flush);
  act(() => void result.current.loadMore());
  await act(() => result.current.refresh());
  // The old page answers last. Its base is no longer the first page on show, so it is dropped
  // instead of being added behind 'novo'.
  await act(async () => {
    late.resolve(pagina(['bia'], { pagina: 2 }));
    await flush();
  });
  expect(ids(result)).toEqual(['novo']);
  expect(result.current).toMatchObject({ temMais: false, loadingMore: false });
});

test('another filter starts from its own first page; the pages of the last one go', async () => {
  list.mockImplementation(async (query) =>
    query?.filtro === 'cancelados'
      ? pagina(['xis'], { temMais: false })
      : pagina([`pg-${String(query?.pagina)}`], { pagina: query?.pagina, temMais: true }),
  );
  const { result, rerender } = render('entregues');
  await act(flush);
  await act(() => result.current.loadMore());
  expect(ids(result)).toEqual(['pg-1', 'pg-2']);
  rerender({ f: 'cancelados', on: true });
  // Checked before the flush: the old orders must go when the filter changes, not when the new
  // answer arrives.
  expect(result.current.pedidos).toEqual([]);
  await act(flush);
  expect(ids(result)).toEqual(['xis']);
  expect(result.current.temMais).toBe(false);
});

test('a first page lost to the connection loads again when it comes back', async () => {
  list.mockRejectedValueOnce(offline).mockResolvedValueOnce(pagina(['ana']));
  const { result } = render();
  await act(flush);
  expect(result.current.status).toBe('error');
  await act(async () => {
    // The hook's effect needs both this status and a first page in error; nothing here calls
    // `reload`.
    connectivityStore.set({ status: 'reconnected' });
    await flush();
  });
  expect(result.current.status).toBe('success');
  expect(ids(result)).toEqual(['ana']);
});

describe('reading a page', () => {
  test.each<[string, unknown]>([
    ['an empty answer', undefined],
    ['an answer without its list', { pagina: 1, total: 3 }],
    ['a list that is not a list', { pedidos: { id: 'abc' } }],
  ])('%s lists no orders', (_case, answer) => {
    // With `temMais` false, reaching the end of an unreadable page asks for nothing more.
    expect(lerPaginaDePedidos(answer)).toMatchObject({ pedidos: [], temMais: false });
  });

  test('entries are repaired field by field, or dropped when their id cannot be used', () => {
    const page = lerPaginaDePedidos({
      pedidos: [
        resumo('ok-1', { totalMinor: 12.5, quantidadeItens: -1, resumo: ['1x A', 2], loja: null }),
        resumo('a/b'),
        null,
      ],
      temMais: 'true',
    });
    // 'true' is text, not a boolean, so it does not count as more pages. No total was sent, and
    // the one read is 1, as many as the orders kept.
    expect(page).toMatchObject({ pagina: null, temMais: false, total: 1 });
    // An unusable amount becomes null, which stays distinct from a real zero, while a negative
    // count becomes 0. The other two entries go: one id has a slash, and the last is no object.
    expect(page.pedidos).toEqual([
      expect.objectContaining({
        id: 'ok-1',
        totalMinor: null,
        quantidadeItens: 0,
        resumo: ['1x A'],
        loja: { slug: '', nome: '' },
      }),
    ]);
  });
});
