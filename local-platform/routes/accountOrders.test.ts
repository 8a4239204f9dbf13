/** @jest-environment node */
import { createPlatformState } from '../state';
import { bearerTokenOf, serveRoutes } from '../testing';

const state = createPlatformState();
const platform = serveRoutes(state);

const tokenOf = (identificador: string) => bearerTokenOf(platform.url, identificador);

const get = (path: string, token?: string) =>
  fetch(`${platform.url}${path}`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });

type Page = {
  pedidos: { id: string; status: string; loja: { slug: string }; resumo: string[] }[];
  pagina: number;
  temMais: boolean;
  total: number;
};

test('the order in progress and the delivered page carry what the home reads', async () => {
  const ana = await tokenOf('ana@zolvi.test');
  const current = await (await get('/api/account/orders/current', ana)).json();
  expect(current).toEqual({
    pedido: {
      id: 'ped_ana_1042',
      orderNumberFormatted: '#1042',
      totalFormatted: expect.stringMatching(/^R\$\s86,80$/),
      status: 'PREPARING',
      loja: { slug: 'pizzaria-bella-napoli', nome: 'Pizzaria Bella Napoli' },
    },
  });

  const page = (await (
    await get('/api/account/orders?pagina=1&porPagina=10&filtro=entregues', ana)
  ).json()) as Page;
  expect(page.pedidos.map((pedido) => pedido.loja.slug)).toEqual([
    'acai-da-vila',
    'pizzaria-bella-napoli',
    'acai-da-vila',
    'mercado-bom-preco',
    'padaria-sao-jorge',
  ]);
  expect(page.pedidos.every((pedido) => pedido.status === 'DELIVERED')).toBe(true);
  expect(page).toMatchObject({ pagina: 1, temMais: false, total: 5 });
  expect(page.pedidos[0]).toEqual({
    id: 'ped_ana_1038',
    orderNumberFormatted: '#1038',
    status: 'DELIVERED',
    type: 'DELIVERY',
    totalMinor: 3200,
    currencyCode: 'BRL',
    createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    quantidadeItens: 2,
    resumo: ['1x Açaí 500 ml', '1x Granola extra'],
    emAndamento: false,
    loja: { slug: 'acai-da-vila', nome: 'Açaí da Vila' },
  });
});

test('pages follow one another; each account sees only its own orders', async () => {
  const ana = await tokenOf('ana@zolvi.test');
  const second = (await (
    await get('/api/account/orders?pagina=2&porPagina=3', ana)
  ).json()) as Page;
  expect(second.pedidos.map((pedido) => pedido.id)).toEqual([
    'ped_ana_1027',
    'ped_ana_1020',
    'ped_ana_1012',
  ]);
  expect(second).toMatchObject({ pagina: 2, temMais: true, total: 7 });

  const oliver = await tokenOf('oliver@zolvi.test');
  expect(await (await get('/api/account/orders/current', oliver)).json()).toEqual({ pedido: null });
  const his = (await (await get('/api/account/orders', oliver)).json()) as Page;
  expect(his.pedidos.map((pedido) => pedido.id)).toEqual(['ped_oliver_2003']);
});

test.each<[string, string]>([
  ['an unknown filter', 'filtro=constructor'],
  ['page 0', 'pagina=0'],
  ['too many per page', 'porPagina=51'],
  ['a page that is no number', 'pagina=dois'],
])('%s answers 422 with details', async (_case, query) => {
  const ana = await tokenOf('ana@zolvi.test');
  const answer = await get(`/api/account/orders?${query}`, ana);
  expect(answer.status).toBe(422);
  expect(await answer.json()).toMatchObject({
    error: 'DadosInvalidos',
    details: expect.any(Object),
  });
});

test.each<[string, number, () => Promise<string | undefined>]>([
  ['no session', 401, async () => undefined],
  ['a password to change first', 403, () => tokenOf('bruno@zolvi.test')],
])('%s answers %i', async (_case, status, token) => {
  const held = await token();
  for (const path of ['/api/account/orders', '/api/account/orders/current']) {
    expect((await get(path, held)).status).toBe(status);
  }
});
