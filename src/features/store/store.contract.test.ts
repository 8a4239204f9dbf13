/** @jest-environment node */
// The store's data layer over real HTTP against the local platform: menus, status, listing, quote.
import { SAO_PAULO_POINT } from '../../../local-platform/fixtures/markets';
import { clearStoreDirectory, storeApi } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { carregarLoja, limparCardapiosEmMemoria } from './carregarLoja';
import { acharProduto } from './filtrarCardapio';
import { alternarAdicional, idsParaOCarrinho, pendenciasDaSelecao } from './optionGroups';
import { apresentarEstado } from './apresentarEstado';
import { carregarListagem, situacaoDaEntrega } from './carregarListagem';

// Jest hoists this call above the imports, so the factory fetches its replacement with
// requireActual instead of naming an imported binding.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

const platform = platformForThisFile();

// Both in-memory stores are emptied along with the platform's data. Otherwise what one test loaded
// could serve the next, and the request count in the first test would depend on the order of the
// tests.
beforeEach(async () => {
  await platform.reset();
  clearStoreDirectory();
  limparCardapiosEmMemoria();
});

/**
 * The fixture names its coordinates lat and lng, while the listing call takes latitude and
 * longitude.
 */
const PAULISTA = { latitude: SAO_PAULO_POINT.lat, longitude: SAO_PAULO_POINT.lng };

test('a store with an origin of its own: menu in the asked locale and its status', async () => {
  // The spy has no replacement implementation, so requests still go out and only their arguments
  // are recorded.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const { menu, status } = await carregarLoja('pizzaria-bella-napoli', 'en-GB');
  const hosts = fetchSpy.mock.calls.map(([url]) => new URL(String(url)).hostname);
  // Restoring also drops the recorded calls, so the hosts are worked out before it. It comes ahead
  // of the assertions so that a failing one does not leave fetch spied on.
  fetchSpy.mockRestore();
  // The list fixes the count too: exactly two requests go to the store's own host. Requests to
  // hosts that begin otherwise are left out of it.
  expect(hosts.filter((host) => host.startsWith('pizzaria'))).toEqual([
    'pizzaria-bella-napoli.localhost',
    'pizzaria-bella-napoli.localhost',
  ]);
  // The minimum is in minor units, so 3000 means R$ 30,00.
  expect(menu.restaurant).toMatchObject({
    slug: 'pizzaria-bella-napoli',
    currency: 'BRL',
    delivery: { minimumOrderMinor: 3000 },
  });
  // The English name shows that the locale passed to the load reached the menu.
  expect(acharProduto(menu, 'bn-lasanha')?.name).toBe('Lasagne bolognese');
  expect(apresentarEstado(status)).toMatchObject({
    rotulo: 'loja.estado.aberta',
    aceitaPedidos: true,
  });
});

test('a store reached through the platform origin, paused', async () => {
  const { menu, status } = await carregarLoja('sushi-paulista', 'pt-BR');
  // A pause stops orders, not browsing: the menu still arrives with categories.
  expect(menu.categories.length).toBeGreaterThan(0);
  expect(apresentarEstado(status)).toMatchObject({
    rotulo: 'loja.estado.pausada',
    aceitaPedidos: false,
    quando: { chave: 'loja.estado.volta' },
  });
});

test('an unknown slug rejects the load as StoreNotFound', async () => {
  await expect(carregarLoja('loja-que-nao-existe', 'pt-BR')).rejects.toMatchObject({
    status: 404,
    code: 'StoreNotFound',
  });
});

test('the listing near a point tells when the store does not deliver there', async () => {
  const near = await carregarListagem('burger-da-consolacao', 'BR', PAULISTA);
  expect(situacaoDaEntrega(near)).toBe('FORA_DA_AREA');
  // With no country and no point, distance and availability are null, meaning unknown. Unknown is
  // not a refusal, so the situation stays NORMAL.
  const fallback = await carregarListagem('burger-da-consolacao', null, null);
  expect(fallback).toMatchObject({ distancia: null, entrega: { disponivel: null } });
  expect(situacaoDaEntrega(fallback)).toBe('NORMAL');
});

test('a configured product is quoted as the product footer asks', async () => {
  const { menu } = await carregarLoja('pizzaria-bella-napoli', 'pt-BR');
  const margherita = acharProduto(menu, 'bn-margherita');
  if (!margherita) throw new Error('no margherita in the menu');
  // Groups are taken by position: the first is the size, the second is skipped and the third holds
  // the extras. Reordering them in the fixture breaks this line.
  const [size, , extras] = margherita.modifierGroups;
  if (!size || !extras) throw new Error('the margherita lost its groups');

  let chosen: string[] = [];
  // The extra is chosen before the size, the reverse of the menu's order, so the selection does
  // not depend on going through the groups from the top.
  for (const [group, option] of [
    [extras, 'bn-adicional-bacon'],
    [size, 'bn-tamanho-grande'],
  ] as const) {
    // Each result is the input of the next toggle, so the bacon is still selected when the size is
    // added.
    chosen = alternarAdicional(group, chosen, option).selecionados;
  }
  expect(pendenciasDaSelecao(margherita, chosen)).toEqual([]);

  // One unit costs 67,90 with its options, and two make 135,80. The space after R$ in the expected
  // text is a no-break one, and a plain space would not match.
  const answer = (await storeApi.quote('pizzaria-bella-napoli', {
    items: [
      {
        productId: 'bn-margherita',
        quantity: 2,
        modifierIds: idsParaOCarrinho(margherita, chosen),
      },
    ],
    orderType: 'PICKUP',
  })) as { items: { productId: string; subtotalFormatted: string }[] };
  // (42,90 + 20,00 + 5,00) x 2
  expect(answer.items[0]).toMatchObject({
    productId: 'bn-margherita',
    subtotalFormatted: 'R$\u00a0135,80',
  });
});

test('a selection the store refuses comes back as a refusal with its reason', async () => {
  // With no modifier ids, a group of the margherita stays under its minimum.
  await expect(
    storeApi.quote('pizzaria-bella-napoli', {
      items: [{ productId: 'bn-margherita', quantity: 1, modifierIds: [] }],
      orderType: 'PICKUP',
    }),
  ).rejects.toMatchObject({ status: 422, reason: 'MODIFIER_MIN_NOT_MET' });
});
