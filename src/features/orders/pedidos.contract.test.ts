/** @jest-environment node */
// The order screens' readers over real HTTP against the local platform, as Ana.
import { testPassword } from '../../../local-platform/fixtures/accounts';
import { isApiError, ordersApi } from '../../core/api';
import type { OrderFilter } from '../../core/api/vocabulary';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { sessionActions } from '../../core/session';
import { translate, type TextFunction } from '../../i18n';
import { carregarAcompanhamento } from './carregarAcompanhamento';
import { knownOrdersStore } from './knownOrders';
import { lerPaginaDePedidos } from './orderPage';
import { lerPedirNovamente, textoDaMudanca } from './reorderResult';
import { lerDetalhe } from './trackingRecords';

// babel-jest hoists this call above the imports, so the modules loaded by them already get the
// local app info. The factory loads its module with requireActual because a hoisted factory cannot
// use the file's imports.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

/**
 * One platform serves all the tests here, so it is reset before each: the cancellation below
 * changes an order that later reads would otherwise see.
 */
const platform = platformForThisFile();
const t: TextFunction = (key, params) => translate('pt-BR', key, params);

beforeEach(async () => {
  await platform.reset();
  await sessionActions.logout();
  knownOrdersStore.reset();
  await sessionActions.login({ identificador: 'ana@zolvi.test', password: testPassword() });
});

test.each<OrderFilter>(['', 'andamento', 'entregues', 'cancelados'])(
  'the history under the filter %p, three at a time, lists each order once and as many as its total',
  async (filtro) => {
    const ids: string[] = [];
    let pagina = 1;
    // The total is taken from the first page and compared after the last. With a total of 7, pages
    // of three would bring 3, 3 and 1 orders.
    let page = lerPaginaDePedidos(await ordersApi.list({ pagina, porPagina: 3, filtro }));
    const { total } = page;
    ids.push(...page.pedidos.map((pedido) => pedido.id));
    while (page.temMais) {
      pagina += 1;
      page = lerPaginaDePedidos(await ordersApi.list({ pagina, porPagina: 3, filtro }));
      // lerPaginaDePedidos gives null for a page number that is not whole or is below 1, so this
      // also fails when the answer does not name its page.
      expect(page.pagina).toBe(pagina);
      ids.push(...page.pedidos.map((pedido) => pedido.id));
    }
    // The set catches an order repeated on two pages, the length check below one that was skipped.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(total);
  },
);

test('a delivered order in full: lines, amounts, address, payment and its whole timeline', async () => {
  const detalhe = lerDetalhe(await ordersApi.detail('ped_ana_1038'));
  expect(detalhe).toMatchObject({
    status: 'DELIVERED',
    emAndamento: false,
    loja: { slug: 'acai-da-vila' },
    financeiro: { paymentMethod: expect.any(String), totalFormatted: expect.stringMatching(/\d/) },
  });
  expect(detalhe.itens.length).toBeGreaterThan(0);
  expect(detalhe.passos.every((passo) => passo.concluido)).toBe(true);
  // passoAtual is used as an index into passos; with the optional access an index out of range
  // fails the comparison instead of throwing.
  expect(detalhe.passos[detalhe.passoAtual]?.chave).toBe('ENTREGUE');
});

test('order again: the changes since read in the app’s words', async () => {
  const preco = lerPedirNovamente(await ordersApi.reorder('ped_ana_1038'));
  expect(preco.itens.length).toBeGreaterThan(0);
  expect(preco.mudou.map((change) => change.codigo)).toEqual(['PRICE_CHANGED']);
  // The guard narrows the type for textoDaMudanca. The part in parentheses appears only when the
  // change carries a price, so the pattern checks that the price was read too.
  expect(preco.mudou[0] && textoDaMudanca(preco.mudou[0], t)).toMatch(/ — o preço mudou \(agora /);
  const removidos = lerPedirNovamente(await ordersApi.reorder('ped_ana_1020'));
  // Sorted, so the test does not depend on the order in which the platform lists the changes.
  expect(removidos.mudou.map((change) => change.codigo).sort()).toEqual([
    'MODIFIER_REMOVED',
    'REMOVED_FROM_MENU',
  ]);
});

test('cancelling: refused with the refusal the screen knows once accepted; the pending order goes', async () => {
  // The catch turns the rejection into a value. If the cancellation went through, recusa would be
  // its answer, isApiError would give false and the check below would fail.
  const recusa = await ordersApi.cancel('ped_ana_1042', 'DEMORA').catch((error: unknown) => error);
  expect(isApiError(recusa) && [recusa.status, recusa.code]).toEqual([
    409,
    'CancelamentoNaoPermitido',
  ]);
  await ordersApi.cancel('ped_ana_1040', 'PEDI_ERRADO', 'Pedi errado.');
  // The order is read again, so the check covers what the platform stored and not merely that the
  // call succeeded.
  expect(lerDetalhe(await ordersApi.detail('ped_ana_1040'))).toMatchObject({
    status: 'CANCELLED',
    cancelado: true,
    cancelamento: { permitido: false },
  });
});

test('a guest follows an order by the store in its link, which the device then remembers', async () => {
  // beforeEach signed in, so the guest's case has to begin by signing out.
  await sessionActions.logout();
  const snapshot = await carregarAcompanhamento('ped_ana_1042', false, 'pizzaria-bella-napoli');
  expect(snapshot).toMatchObject({ fonte: 'publico', status: 'PREPARING', podeCancelar: false });
  expect(snapshot.publico?.items.length).toBeGreaterThan(0);
  // The known orders were emptied before the test, so this entry comes from the load above, which
  // was given the slug.
  expect(knownOrdersStore.get().orders.ped_ana_1042?.slug).toBe('pizzaria-bella-napoli');
});
