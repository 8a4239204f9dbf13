/** @jest-environment node */
// Following a placed order over real HTTP against the local platform: from the account's detail
// when signed in, from the store's public tracking as a guest, while the platform's clock moves
// the order through its statuses and the courier's data while it is out for delivery.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPassword } from '../../../local-platform/fixtures/accounts';
import { SAO_PAULO_POINT } from '../../../local-platform/fixtures/markets';
import { clearStoreDirectory } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { sessionActions } from '../../core/session';
import { cartActions, cartStore } from '../basket/cartStore';
import { enviarPedido } from '../checkout/enviarPedido';
import { registrarPedidoCriado } from '../checkout/pedidoCriado';
import { rascunhoActions, rascunhoStore } from '../checkout/rascunhoStore';
import { confirmacaoPronta, type Conta } from '../checkout/testSupport/confirmacao';
import { locationActions, locationStore } from '../location/locationStore';
import {
  carregarAcompanhamento,
  SEM_LOJA_CONHECIDA,
  type TrackingSnapshot,
} from './carregarAcompanhamento';
import { knownOrdersStore, knownOrderStore } from './knownOrders';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

/**
 * Created once at module level and shared by the tests below, which is why its state is reset
 * before each one.
 */
const platform = platformForThisFile();
// The session, the platform, the store directory, the in-memory stores and the device storage each
// outlive a test. An order or basket left in one of them would change what the next test loads,
// most of all the remembered orders, which decide whether a guest can follow an order at all.
beforeEach(async () => {
  await sessionActions.logout();
  await platform.reset();
  clearStoreDirectory();
  for (const store of [cartStore, knownOrdersStore, rascunhoStore, locationStore]) store.reset();
  await AsyncStorage.clear();
});

const MINUTE = 60_000;
const NAPOLI = {
  slug: 'pizzaria-bella-napoli',
  name: 'Pizzaria Bella Napoli',
  currencyCode: 'BRL',
};

/** A delivery of two lasagnes to Av. Paulista, placed and recorded as the review does. */
async function placeDelivery(conta: Conta): Promise<string> {
  // The basket, the order type, the address and the contact details are filled in before
  // confirmacaoPronta is called, since the submission it returns is what gets sent.
  cartActions.addItem(NAPOLI, { productId: 'bn-lasanha', quantity: 2, display: { name: 'L' } });
  cartActions.setOrderType('DELIVERY');
  await locationActions.select({
    source: 'manual',
    latitude: SAO_PAULO_POINT.lat,
    longitude: SAO_PAULO_POINT.lng,
    street: 'Avenida Paulista',
    number: '1578',
  });
  rascunhoActions.set({ nome: 'Maria Silva', telefone: '11988887777' });
  const { envio, dados } = await confirmacaoPronta(conta);
  const result = await enviarPedido(envio);
  // Narrows the result to its success shape, and makes a refused order fail here with its reason
  // rather than later as a puzzling load error.
  if (!result.ok) throw new Error(`the order was not placed: ${result.falha.tipo}`);
  // The guest test depends on this helper having left the order's store remembered by the time it
  // returns; without that, a guest load with no slug rejects.
  registrarPedidoCriado(result.pedido, dados);
  return result.pedido.orderId;
}

/**
 * Keeps what can be compared exactly. The minutes left are reduced to whether there are any, and
 * the distance to its unit, so the expectations do not depend on precise courier figures. The step
 * is looked up by index, which also checks that passoAtual points at the right entry of passos.
 */
const view = (snapshot: TrackingSnapshot) => ({
  fonte: snapshot.fonte,
  status: snapshot.status,
  passo: snapshot.passos[snapshot.passoAtual]?.chave,
  entregador: snapshot.entregador,
  entregaStatus: snapshot.entregaStatus,
  comEta: snapshot.etaMinutos !== null,
  unidade: snapshot.distancia?.unidade ?? null,
});

/** The clock moved on by each step's minutes, the order loaded after each. */
async function follow(load: () => Promise<TrackingSnapshot>, minutes: number[]) {
  // The first view is taken before the clock moves, so a list of n steps yields n + 1 views.
  const seen = [view(await load())];
  for (const step of minutes) {
    // The clock has to finish moving before the load starts, or the view would show the earlier
    // status.
    await platform.advanceClock(step * MINUTE);
    seen.push(view(await load()));
  }
  return seen;
}

/**
 * What a view holds outside the delivery leg: no courier, no delivery status, no time and no
 * distance.
 */
const quiet = { entregador: null, entregaStatus: null, comEta: false, unidade: null };

test('signed in: the account detail through every status, with the courier while out', async () => {
  await sessionActions.login({ identificador: 'ana@zolvi.test', password: testPassword() });
  const id = await placeDelivery({ name: 'Ana Souza', phone: '11987654321' });
  // The steps add up: the seven views fall at minutes 0, 2, 5, 20, 25, 28 and 48 after the order
  // is placed, one for each row expected below.
  const seen = await follow(() => carregarAcompanhamento(id, true), [2, 3, 15, 5, 3, 20]);
  // The courier's name is the platform's choice, so any text with a non-blank character passes.
  const out = { entregador: expect.stringMatching(/\S/), comEta: true, unidade: 'kilometer' };
  expect(seen).toEqual([
    { fonte: 'conta', status: 'PENDING', passo: 'RECEBIDO', ...quiet },
    { fonte: 'conta', status: 'ACCEPTED', passo: 'PREPARANDO', ...quiet },
    { fonte: 'conta', status: 'PREPARING', passo: 'PREPARANDO', ...quiet },
    { fonte: 'conta', status: 'READY', passo: 'PRONTO', ...quiet },
    {
      fonte: 'conta',
      status: 'OUT_FOR_DELIVERY',
      passo: 'SAIU',
      ...out,
      entregaStatus: 'PICKED_UP',
    },
    {
      fonte: 'conta',
      status: 'OUT_FOR_DELIVERY',
      passo: 'SAIU',
      ...out,
      entregaStatus: 'IN_TRANSIT',
    },
    { fonte: 'conta', status: 'DELIVERED', passo: 'ENTREGUE', ...quiet },
  ]);
});

test('a guest: the store public tracking of the order this device placed', async () => {
  const id = await placeDelivery(null);
  expect(knownOrderStore(id)).toEqual({ slug: NAPOLI.slug, nome: NAPOLI.name });
  // These views fall at minutes 0, 25, 28 and 48, so 25 and 28 land on the same two courier stages
  // as in the signed-in test, while the statuses in between are skipped.
  const seen = await follow(() => carregarAcompanhamento(id, false), [25, 3, 20]);
  const out = { entregador: expect.stringMatching(/\S/), comEta: true, unidade: 'kilometer' };
  expect(seen).toEqual([
    { fonte: 'publico', status: 'PENDING', passo: 'RECEBIDO', ...quiet },
    {
      fonte: 'publico',
      status: 'OUT_FOR_DELIVERY',
      passo: 'SAIU',
      ...out,
      entregaStatus: 'PICKED_UP',
    },
    {
      fonte: 'publico',
      status: 'OUT_FOR_DELIVERY',
      passo: 'SAIU',
      ...out,
      entregaStatus: 'IN_TRANSIT',
    },
    { fonte: 'publico', status: 'DELIVERED', passo: 'ENTREGUE', ...quiet },
  ]);
  const delivered = await carregarAcompanhamento(id, false);
  expect(delivered).toMatchObject({
    loja: { slug: NAPOLI.slug, nome: NAPOLI.name },
    podeCancelar: false,
  });
  // The whole item is compared, so an extra field would fail; only the subtotal is loose, matching
  // the amount for both lasagnes whatever surrounds it.
  expect(delivered.publico?.items).toEqual([
    { name: 'Lasanha à bolonhesa', quantity: 2, subtotalFormatted: expect.stringMatching(/77,80/) },
  ]);
});

test('a guest on another device: the link store is used, then remembered; a wrong one fails', async () => {
  const id = await placeDelivery(null);
  // Forgetting the remembered orders puts this device in the position of one that did not place
  // the order.
  knownOrdersStore.reset();
  await expect(carregarAcompanhamento(id, false)).rejects.toThrow(SEM_LOJA_CONHECIDA);
  // The slug is well formed, so the request does go out and it is the other store that answers
  // 404.
  await expect(carregarAcompanhamento(id, false, 'acai-da-vila')).rejects.toMatchObject({
    status: 404,
  });
  // An order is remembered only after its tracking has been read, so the wrong store leaves no
  // entry that would win over the right slug in the next call.
  expect(knownOrderStore(id)).toBeNull();
  await expect(carregarAcompanhamento(id, false, NAPOLI.slug)).resolves.toMatchObject({
    fonte: 'publico',
    status: 'PENDING',
  });
  // The link supplies a slug and no name, and the name stays empty even though the load succeeded.
  expect(knownOrderStore(id)).toEqual({ slug: NAPOLI.slug, nome: '' });
});
