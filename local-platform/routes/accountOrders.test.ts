/** @jest-environment node */
import { createPlatformState, reseed } from '../state';
import { bearerTokenOf, postJson, serveRoutes } from '../testing';

/**
 * The routes are served from this very object, so a change made through a request or directly on
 * `state.data` is seen by both the server and the tests. Handing `serveRoutes` a different state
 * would cut that link.
 */
const state = createPlatformState();
const platform = serveRoutes(state);

// Tests here cancel an order and take a product off a menu. Refilling the same object before each
// one keeps them independent of run order: without it, `ped_ana_1040` would stay cancelled for the
// later rows that expect it to be PENDING.
beforeEach(() => reseed(state));

const tokenOf = (identificador: string) => bearerTokenOf(platform.url, identificador);

/**
 * Leaving out the token sends no Authorization header at all, instead of the text "Bearer
 * undefined". The 401 case depends on that difference.
 */
const get = (path: string, token?: string) =>
  fetch(`${platform.url}${path}`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });

/**
 * The token is required here, unlike in `get`, so the test that posts without a session calls
 * `postJson` itself.
 */
const post = (path: string, body: unknown, token: string) =>
  postJson(`${platform.url}${path}`, body, { Authorization: `Bearer ${token}` });

/**
 * Holds just the fields that the tests read by name. The cast in `page` checks nothing at run
 * time, and real entries carry more, such as `totalMinor` and `createdAt`.
 */
type Page = {
  pedidos: { id: string; status: string; loja: { slug: string }; resumo: string[] }[];
  pagina: number;
  temMais: boolean;
  total: number;
};

/**
 * The status is not looked at, so use this for queries expected to succeed. Tests of refused
 * queries go through `get`, where the status stays available.
 */
const page = async (query: string, token: string) =>
  (await (await get(`/api/account/orders?${query}`, token)).json()) as Page;

describe('history and current order', () => {
  test('the order in progress and the delivered page carry what the home reads', async () => {
    const ana = await tokenOf('ana@zolvi.test');
    const current = await (await get('/api/account/orders/current', ana)).json();
    // `toEqual` compares the whole body, so an extra field in the answer fails as well as a
    // missing one. The `\s` in the total also matches a no-break space after the currency sign.
    expect(current).toEqual({
      pedido: {
        id: 'ped_ana_1042',
        orderNumberFormatted: '#1042',
        // 1 Margherita (medium) 52.90 + 2 cans 13.80 + delivery 7.90.
        totalFormatted: expect.stringMatching(/^R\$\s74,60$/),
        status: 'PREPARING',
        loja: { slug: 'pizzaria-bella-napoli', nome: 'Pizzaria Bella Napoli' },
      },
    });

    const delivered = await page('pagina=1&porPagina=10&filtro=entregues', ana);
    expect(delivered.pedidos.map((pedido) => pedido.loja.slug)).toEqual([
      'acai-da-vila',
      'pizzaria-bella-napoli',
      'acai-da-vila',
      'mercado-bom-preco',
      'padaria-sao-jorge',
    ]);
    // Ana has 8 orders: 2 in progress, 1 cancelled and these 5 delivered. `total` therefore counts
    // what the filter lets through, not the whole history, and 5 fit in a page of 10, so `temMais`
    // is false.
    expect(delivered).toMatchObject({ pagina: 1, temMais: false, total: 5 });
    // The total is in minor units: 3280 with BRL is R$ 32,80. For the creation time only the ISO
    // form in UTC is checked, not the moment itself.
    expect(delivered.pedidos[0]).toEqual({
      id: 'ped_ana_1038',
      orderNumberFormatted: '#1038',
      status: 'DELIVERED',
      type: 'DELIVERY',
      totalMinor: 3280,
      currencyCode: 'BRL',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      quantidadeItens: 2,
      resumo: ['1x Açaí tradicional', '1x Suco de laranja'],
      emAndamento: false,
      loja: { slug: 'acai-da-vila', nome: 'Açaí da Vila' },
    });
  });

  // The first row sends `filtro=` with an empty value, which has to behave like no filter. Its
  // three ids are cut off by `porPagina=3`, whereas the other rows return fewer than three and so
  // show their complete lists.
  test.each<[string, string, string[]]>([
    ['every order', '', ['ped_ana_1042', 'ped_ana_1040', 'ped_ana_1038']],
    ['in progress', 'andamento', ['ped_ana_1042', 'ped_ana_1040']],
    ['cancelled', 'cancelados', ['ped_ana_1027']],
  ])('the filter for %s lists its orders, newest first', async (_case, filtro, first) => {
    const ana = await tokenOf('ana@zolvi.test');
    const answer = await page(`porPagina=3&filtro=${filtro}`, ana);
    expect(answer.pedidos.map((pedido) => pedido.id)).toEqual(first);
  });

  test('pages follow one another without a repeat; a page past the end is empty', async () => {
    const ana = await tokenOf('ana@zolvi.test');
    const ids: string[] = [];
    for (const pagina of [1, 2, 3]) {
      const answer = await page(`pagina=${pagina}&porPagina=3`, ana);
      // Eight orders at three per page give pages of 3, 3 and 2, so `temMais` is true, true, then
      // false. `total` stays 8 on each page.
      expect(answer).toMatchObject({ pagina, total: 8, temMais: pagina < 3 });
      ids.push(...answer.pedidos.map((pedido) => pedido.id));
    }
    // The two checks work together: a length of 8 shows that no order was skipped, and a set of 8
    // shows that none came twice.
    expect(ids).toHaveLength(8);
    expect(new Set(ids).size).toBe(8);
    // Running past the end is a normal answer with an empty list, while page 0 is refused with
    // 422.
    expect((await page('pagina=4&porPagina=3', ana)).pedidos).toEqual([]);
  });

  test('each account sees only its own orders, across both markets', async () => {
    const oliver = await tokenOf('oliver@zolvi.test');
    // Having no order in progress is expressed as `pedido: null` inside the usual wrapper, not as
    // an empty body.
    expect(await (await get('/api/account/orders/current', oliver)).json()).toEqual({
      pedido: null,
    });
    const his = await page('', oliver);
    expect(his.pedidos.map((pedido) => pedido.id)).toEqual(['ped_oliver_2003', 'ped_oliver_1990']);
    expect((await page('filtro=entregues', oliver)).pedidos.map((pedido) => pedido.id)).toEqual([
      'ped_oliver_2003',
    ]);
  });

  // `constructor` is a name that plain JavaScript objects inherit, so looking the filter up in an
  // object without an own-key check would wrongly accept it. The other rows cover values below the
  // range, above it and not numeric.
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

  // The third column is a function because Jest builds the table while collecting tests, before
  // the hooks run. The token is thus requested inside the test, after the reseed.
  test.each<[string, number, () => Promise<string | undefined>]>([
    ['no session', 401, async () => undefined],
    ['a password to change first', 403, () => tokenOf('bruno@zolvi.test')],
  ])('%s answers %i on every account order route', async (_case, status, token) => {
    const held = await token();
    // The session is judged before the order is looked up. Bruno does not own `ped_ana_1040`, used
    // below, yet must get 403 there and not the 404 that a foreign order gives an ordinary
    // session.
    const gets = ['/api/account/orders', '/api/account/orders/current', '/api/account/orders/x1'];
    for (const path of gets) expect((await get(path, held)).status).toBe(status);
    const headers: Record<string, string> =
      held === undefined ? {} : { Authorization: `Bearer ${held}` };
    for (const action of ['cancel', 'reorder']) {
      const answer = await postJson(
        `${platform.url}/api/account/orders/ped_ana_1040/${action}`,
        { motivo: 'DEMORA' },
        headers,
      );
      expect(answer.status).toBe(status);
    }
  });
});

describe('order detail', () => {
  test('a delivery in progress: timeline, amounts, address, change and cancellation', async () => {
    const ana = await tokenOf('ana@zolvi.test');
    const answer = await get('/api/account/orders/ped_ana_1040', ana);
    expect(answer.status).toBe(200);
    const detail = (await answer.json()) as Record<string, unknown>;
    expect(detail).toMatchObject({
      id: 'ped_ana_1040',
      orderNumberFormatted: '#1040',
      status: 'PENDING',
      type: 'DELIVERY',
      emAndamento: true,
      cancelado: false,
      cancelamento: { permitido: true },
      passoAtual: 0,
      loja: { slug: 'mercado-bom-preco', nome: 'Mercado Bom Preço' },
      endereco: {
        street: 'Avenida Paulista',
        number: '1578',
        complement: 'Apto 82',
        city: 'São Paulo',
        postcode: '01310-200',
        reference: 'Em frente ao museu',
      },
      pagamentoRotulo: 'Dinheiro, troco para R$\u00a0100,00',
      financeiro: {
        paymentMethod: 'CASH',
        currencyCode: 'BRL',
        totalFormatted: expect.stringMatching(/^R\$/),
      },
    });
    // A delivery shows all five steps from the start, including those still ahead. `passoAtual`
    // indexes this list, so 0 above stands for RECEBIDO, matching the PENDING status.
    expect((detail.passos as { chave: string; concluido: boolean }[]).map((p) => p.chave)).toEqual([
      'RECEBIDO',
      'PREPARANDO',
      'PRONTO',
      'SAIU',
      'ENTREGUE',
    ]);
    // JSON cannot carry undefined, so this demands that the key be absent; a null would fail.
    expect(detail.entregador).toBeUndefined();
  });

  test('a cancelled order ends its timeline with the cancellation, which cannot be undone', async () => {
    const ana = await tokenOf('ana@zolvi.test');
    const detail = (await (await get('/api/account/orders/ped_ana_1027', ana)).json()) as {
      passos: { chave: string; concluido: boolean; em: string | null }[];
      passoAtual: number;
      cancelado: boolean;
      cancelamento: Record<string, unknown>;
    };
    // Cancelling replaces the remaining steps by a closing CANCELADO, so the timeline has two
    // entries and `passoAtual` 1 points at the last one.
    expect(detail.passos.map((step) => step.chave)).toEqual(['RECEBIDO', 'CANCELADO']);
    expect(detail.passoAtual).toBe(1);
    expect(detail.cancelado).toBe(true);
    expect(detail.cancelamento).toMatchObject({
      permitido: false,
      por: 'CLIENTE',
      motivo: 'DEMORA',
    });
  });

  test('a collection paid by a method the app no longer offers has no address', async () => {
    const ana = await tokenOf('ana@zolvi.test');
    const detail = (await (await get('/api/account/orders/ped_ana_1005', ana)).json()) as Record<
      string,
      unknown
    >;
    // The stored payment method is still reported for an old order, whatever is offered now.
    expect(detail).toMatchObject({ type: 'PICKUP', financeiro: { paymentMethod: 'PIX' } });
    expect(detail.endereco).toBeUndefined();
    // Labels are compared here, not keys, because their wording depends on the order type:
    // collection ends in "Retirado" and has four steps, with no counterpart to SAIU.
    expect((detail.passos as { rotulo: string }[]).map((step) => step.rotulo)).toEqual([
      'Pedido recebido',
      'Em preparo',
      'Pronto para retirada',
      'Retirado',
    ]);
  });

  test('items carry their extras; an extra without a price has none', async () => {
    const oliver = await tokenOf('oliver@zolvi.test');
    const detail = (await (await get('/api/account/orders/ped_oliver_2003', oliver)).json()) as {
      itens: Record<string, unknown>[];
    };
    // The subtotal is the unit price times the quantity: 1520 × 2 = 3040. The extras are listed
    // with their own prices but are not added on top of that product.
    expect(detail.itens).toEqual([
      {
        productId: 'cf-cod',
        name: 'Cod and chips',
        quantity: 2,
        unitPriceMinor: 1520,
        unitPriceFormatted: '£15.20',
        subtotalMinor: 3040,
        subtotalFormatted: '£30.40',
        adicionais: [
          { id: 'cf-porcao-grande', name: 'Large', priceFormatted: '£3.00' },
          { id: 'cf-molho-curry', name: 'Curry sauce', priceFormatted: '£1.20' },
        ],
      },
    ]);
  });

  // Both ids must give the same status and error code, so the answer does not reveal that an order
  // exists under another account.
  test("another customer's order is as unknown as a wrong id", async () => {
    const oliver = await tokenOf('oliver@zolvi.test');
    for (const id of ['ped_ana_1042', 'nao_existe']) {
      const answer = await get(`/api/account/orders/${id}`, oliver);
      expect(answer.status).toBe(404);
      expect(await answer.json()).toMatchObject({ error: 'PedidoNaoEncontrado' });
    }
  });
});

describe('cancellation', () => {
  test('an order the store has not accepted is cancelled once; a second try is refused', async () => {
    const ana = await tokenOf('ana@zolvi.test');
    const first = await post(
      '/api/account/orders/ped_ana_1040/cancel',
      { motivo: 'PEDI_ERRADO', detalhes: '  Troquei o endereço  ' },
      ana,
    );
    expect(first.status).toBe(200);
    const detail = (await (await get('/api/account/orders/ped_ana_1040', ana)).json()) as Record<
      string,
      unknown
    >;
    // The order is read again through its own route, which shows that the cancellation was stored
    // and not merely acknowledged. The details come back without the spaces sent around them.
    expect(detail).toMatchObject({
      status: 'CANCELLED',
      cancelado: true,
      emAndamento: false,
      cancelamento: { permitido: false, motivo: 'PEDI_ERRADO', detalhes: 'Troquei o endereço' },
    });
    expect((await page('filtro=cancelados', ana)).pedidos.map((pedido) => pedido.id)).toEqual([
      'ped_ana_1040',
      'ped_ana_1027',
    ]);

    // This body is valid and gives a different reason, so the 409 can come only from the order's
    // state.
    const again = await post('/api/account/orders/ped_ana_1040/cancel', { motivo: 'DEMORA' }, ana);
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ error: 'CancelamentoNaoPermitido' });
  });

  // Each row has one thing wrong. The 422 rows target an order that could be cancelled, leaving
  // the body as the sole cause, while the 409 and 404 rows send a valid reason and fail on the
  // order itself.
  test.each<[string, string, unknown, number, string]>([
    [
      'an order already being prepared',
      'ped_ana_1042',
      { motivo: 'DEMORA' },
      409,
      'CancelamentoNaoPermitido',
    ],
    ['a delivered order', 'ped_ana_1038', { motivo: 'DEMORA' }, 409, 'CancelamentoNaoPermitido'],
    ['a reason outside the list', 'ped_ana_1040', { motivo: 'SEI_LA' }, 422, 'DadosInvalidos'],
    ['no reason', 'ped_ana_1040', { detalhes: 'x' }, 422, 'DadosInvalidos'],
    [
      'details with markup',
      'ped_ana_1040',
      { motivo: 'OUTRO', detalhes: '<b>' },
      422,
      'DadosInvalidos',
    ],
    [
      'details too long',
      'ped_ana_1040',
      { motivo: 'OUTRO', detalhes: 'a'.repeat(301) },
      422,
      'DadosInvalidos',
    ],
    [
      'an order of another account',
      'ped_oliver_2003',
      { motivo: 'DEMORA' },
      404,
      'PedidoNaoEncontrado',
    ],
  ])('%s is refused', async (_case, id, body, status, error) => {
    const ana = await tokenOf('ana@zolvi.test');
    const answer = await post(`/api/account/orders/${id}/cancel`, body, ana);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ error, message: expect.any(String) });
    // A rejected body must leave the order untouched, so the rows aimed at the pending order read
    // it back.
    if (id === 'ped_ana_1040') {
      const detail = await (await get(`/api/account/orders/${id}`, ana)).json();
      expect(detail).toMatchObject({ status: 'PENDING' });
    }
  });
});

describe('order again', () => {
  // `itens` holds the lines that can be ordered now and `mudou` what differs from the old order. A
  // line can appear in both, as when its price changed. `precoFormatted` comes with price and
  // currency changes and is absent for things no longer available.
  type Reorder = {
    itens: {
      productId: string;
      quantity: number;
      modifierIds: string[];
      precoAtualFormatted: string;
    }[];
    mudou: { nome: string; codigo: string; motivo: string; precoFormatted?: string }[];
    nenhumDisponivel: boolean;
  };

  // Takes the account identifier and signs in by itself. It also asserts 200, so callers rely on
  // an order with nothing left to buy still being a success, told apart by `nenhumDisponivel`.
  const reorder = async (id: string, identificador: string) => {
    const token = await tokenOf(identificador);
    const answer = await postJson(`${platform.url}/api/account/orders/${id}/reorder`, undefined, {
      Authorization: `Bearer ${token}`,
    });
    expect(answer.status).toBe(200);
    return (await answer.json()) as Reorder;
  };

  // Changes of price or currency keep the product in the list; unavailable or removed products
  // drop out. A lost option costs only that option: `ped_ana_1020` loses Pitaia but still returns
  // `av-com-frutas`, while its milk-shake goes entirely.
  test.each<[string, string, string, Reorder['mudou'], string[]]>([
    [
      'a price raised since',
      'ped_ana_1038',
      'ana@zolvi.test',
      [
        {
          nome: 'Açaí tradicional',
          codigo: 'PRICE_CHANGED',
          motivo: expect.any(String) as string,
          precoFormatted: 'R$\u00a024,90',
        },
      ],
      ['av-tradicional', 'av-suco-laranja'],
    ],
    [
      'a product unavailable today',
      'ped_ana_1031',
      'ana@zolvi.test',
      [{ nome: 'Portuguesa', codigo: 'UNAVAILABLE', motivo: expect.any(String) as string }],
      ['bn-calabresa'],
    ],
    [
      'a dropped option and a product off the menu',
      'ped_ana_1020',
      'ana@zolvi.test',
      [
        { nome: 'Pitaia', codigo: 'MODIFIER_REMOVED', motivo: expect.any(String) as string },
        {
          nome: 'Milk-shake de açaí',
          codigo: 'REMOVED_FROM_MENU',
          motivo: expect.any(String) as string,
        },
      ],
      ['av-com-frutas'],
    ],
    [
      'another currency',
      'ped_oliver_1990',
      'oliver@zolvi.test',
      [
        {
          nome: 'Haddock and chips',
          codigo: 'CURRENCY_CHANGED',
          motivo: 'The shop now charges in another currency.',
          precoFormatted: '£12.50',
        },
      ],
      ['cf-haddock'],
    ],
    ['nothing changed', 'ped_ana_1012', 'ana@zolvi.test', [], ['mbp-112', 'mbp-139', 'mbp-076']],
  ])('%s is reported', async (_case, id, identificador, mudou, products) => {
    const answer = await reorder(id, identificador);
    // The whole list is compared, so an unexpected extra change fails the row, as does a different
    // order of entries.
    expect(answer.mudou).toEqual(mudou);
    expect(answer.itens.map((item) => item.productId)).toEqual(products);
    expect(answer.nenhumDisponivel).toBe(false);
  });

  test('the lines go back with the options still offered, priced today', async () => {
    const { itens } = await reorder('ped_ana_1020', 'ana@zolvi.test');
    // Pitaia, reported as removed for this order, has no id among the three options left. The
    // quantity of 2 is kept.
    expect(itens).toEqual([
      {
        productId: 'av-com-frutas',
        quantity: 2,
        modifierIds: ['av-tamanho-300', 'av-fruta-banana', 'av-fruta-morango'],
        name: 'Açaí com frutas',
        precoAtualFormatted: 'R$\u00a043,80',
      },
    ]);
  });

  test('an order none of whose lines can be ordered again says so', async () => {
    // This first call sets the baseline: the product can still be ordered, so the flag turning
    // true later is due to the menu change alone.
    expect((await reorder('ped_oliver_1990', 'oliver@zolvi.test')).nenhumDisponivel).toBe(false);
    // The store then takes the one product of that order off its menu.
    for (const category of state.data.stores.find((store) => store.slug === 'camden-fish-bar')?.menu
      .categories ?? []) {
      // Every category is filtered, so the test need not know which one holds the product. The
      // edit reaches the server because it reads the same state.
      category.products = category.products.filter((product) => product.id !== 'cf-haddock');
    }
    // The same line was reported as CURRENCY_CHANGED before. Once the product is gone, removal
    // takes its place instead of being added beside it, and no price is given.
    expect(await reorder('ped_oliver_1990', 'oliver@zolvi.test')).toEqual({
      itens: [],
      mudou: [
        {
          nome: 'Haddock and chips',
          codigo: 'REMOVED_FROM_MENU',
          motivo: 'No longer on the menu.',
        },
      ],
      nenhumDisponivel: true,
    });
  });
});
