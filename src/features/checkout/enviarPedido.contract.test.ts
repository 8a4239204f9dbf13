/** @jest-environment node */
// Placing orders over real HTTP against the local platform: the final quote and the creation
// under the basket's key, each refusal of the store sorted into its class, a key reused with
// other data, and the order recovered by confirming again after its answer was lost.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPassword } from '../../../local-platform/fixtures/accounts';
import { SAO_PAULO_POINT } from '../../../local-platform/fixtures/markets';
import type { FaultAction } from '../../../local-platform/faults';
import { clearStoreDirectory, ordersApi } from '../../core/api';
import { platformForThisFile } from '../../core/api/testSupport/localPlatform';
import { getCurrentToken } from '../../core/session/sessionToken';
import { sessionActions } from '../../core/session';
import { cartActions, cartStore, type CartItemInput } from '../basket/cartStore';
import { cupomStore } from '../basket/cupomStore';
import { locationActions, locationStore } from '../location/locationStore';
import { carregarAcompanhamento } from '../orders/carregarAcompanhamento';
import { knownOrdersStore, knownOrderStore } from '../orders/knownOrders';
import { enviarPedido, renovarTentativa, type OrderSubmission } from './enviarPedido';
import { pedidoCriadoStore, registrarPedidoCriado } from './pedidoCriado';
import { rascunhoActions, rascunhoStore } from './rascunhoStore';
import { confirmacaoPronta, type Conta } from './testSupport/confirmacao';

// Jest lifts this call above the imports, so the modules under test load with the replacement
// already in place. For the same reason the factory fetches it through requireActual and uses no
// imported name.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/localAppInfo'),
);

/**
 * One platform serves the whole file, so orders and faults would carry over from test to test if
 * beforeEach did not reset it.
 */
const platform = platformForThisFile();
// Tests here compare whole order lists, such as an empty one or exactly one entry, which holds
// only from a reset platform. The stores are module state and outlive a test, so they are reset by
// hand, and the device storage is cleared last to take along what the steps before it wrote there.
beforeEach(async () => {
  await sessionActions.logout();
  await platform.reset();
  clearStoreDirectory();
  for (const store of [cartStore, cupomStore, pedidoCriadoStore, knownOrdersStore, rascunhoStore]) {
    store.reset();
  }
  locationStore.reset();
  await AsyncStorage.clear();
});

/**
 * Null stands for a guest. These values only describe the customer to the confirmation; a test
 * that needs a session calls signIn as well, and the two must name the same person.
 */
const GUEST: Conta = null;
const ANA: Conta = { name: 'Ana Souza', phone: '11987654321' };
const OLIVER: Conta = { name: 'Oliver Hughes', phone: '7700900123' };
const PAULISTA = {
  source: 'manual' as const,
  latitude: SAO_PAULO_POINT.lat,
  longitude: SAO_PAULO_POINT.lng,
  street: 'Avenida Paulista',
  number: '1578',
  city: 'São Paulo',
};

/**
 * The tests lean on how these stores differ: cantina is closed, burger requires an account, camden
 * wants a confirmed e-mail, acai refuses card on delivery for collection, mercado gives no change.
 * Changing a store's rules in the fixtures can turn a refusal below into another class.
 */
const STORES = {
  napoli: { slug: 'pizzaria-bella-napoli', name: 'Pizzaria Bella Napoli', currencyCode: 'BRL' },
  mercado: { slug: 'mercado-bom-preco', name: 'Mercado Bom Preço', currencyCode: 'BRL' },
  acai: { slug: 'acai-da-vila', name: 'Açaí da Vila', currencyCode: 'BRL' },
  cantina: { slug: 'cantina-do-bixiga', name: 'Cantina do Bixiga', currencyCode: 'BRL' },
  burger: { slug: 'burger-da-consolacao', name: 'Burger da Consolação', currencyCode: 'BRL' },
  camden: { slug: 'camden-fish-bar', name: 'Camden Fish Bar', currencyCode: 'GBP' },
};
type StoreName = keyof typeof STORES;

const item = (productId: string, quantity = 1): CartItemInput => ({
  productId,
  quantity,
  display: { name: productId },
});

/** A basket of one store, with a delivery location or for collection, and a guest's details. */
async function basket(store: StoreName, items: CartItemInput[], orderType: 'DELIVERY' | 'PICKUP') {
  for (const line of items) cartActions.addItem(STORES[store], line);
  cartActions.setOrderType(orderType);
  // A collection sets no location. For a delivery the selection is awaited, so the address is in
  // place before a confirmation is built from the basket.
  if (orderType === 'DELIVERY') await locationActions.select(PAULISTA);
  rascunhoActions.set({ nome: 'Maria Silva', telefone: '(11) 98888-7777' });
}

const signIn = (identificador: string) =>
  sessionActions.login({ identificador, password: testPassword() });

/**
 * The fault is used up by one POST to the path, the creation unless told otherwise, so a second
 * confirmation in the same test meets a healthy platform.
 */
const fault = (action: FaultAction, path = '/api/orders') =>
  platform.addFaults([{ path, method: 'POST', times: 1, action }]);

/**
 * The change is applied after the confirmation is built, which lets a body the screen would not
 * produce reach the store. The returned envio is the one from before the change, so its total is
 * the one the customer was shown.
 */
async function confirm(
  conta: Conta,
  change: (envio: OrderSubmission) => OrderSubmission = (e) => e,
  apesarDosProblemas = false,
) {
  const { envio, dados } = await confirmacaoPronta(conta, { apesarDosProblemas });
  return { result: await enviarPedido(change(envio)), dados, envio };
}

test('a guest collects: one final quote, one order under the basket key, the basket emptied', async () => {
  await basket('napoli', [item('bn-lasanha', 2)], 'PICKUP');
  const { result, dados, envio } = await confirm(GUEST);
  if (!result.ok) throw new Error(`expected an order, got ${result.falha.tipo}`);
  // Read before registrarPedidoCriado, which empties the basket and sets its key to null; read
  // afterwards, there would be nothing left to compare with the order's key.
  const key = cartStore.get().checkoutAttemptKey;
  // The rest of the list is collected so that a second order fails the test, whichever key it was
  // made under.
  const [order, ...more] = await platform.orders();
  expect(more).toEqual([]);
  expect(order).toMatchObject({
    id: result.pedido.orderId,
    slug: 'pizzaria-bella-napoli',
    idempotencyKey: key,
    accountId: null,
    type: 'PICKUP',
    totalMinor: envio.totalMostradoMinor,
  });
  expect(result.pedido).toMatchObject({
    status: 'PENDING',
    orderNumberFormatted: expect.stringMatching(/^#\d{4,}$/),
  });

  // A successful send leaves the basket as it is; this separate step empties it, drops the key and
  // makes the order known to the device.
  registrarPedidoCriado(result.pedido, dados);
  expect(cartStore.get()).toMatchObject({
    items: [],
    checkoutAttemptKey: null,
    envioIncerto: null,
  });
  expect(knownOrderStore(result.pedido.orderId)).toEqual({
    slug: 'pizzaria-bella-napoli',
    nome: 'Pizzaria Bella Napoli',
  });
});

test('a signed-in delivery joins the account history, at a store reached through the platform', async () => {
  await signIn('ana@zolvi.test');
  await basket('mercado', [item('mbp-005', 3)], 'DELIVERY');
  rascunhoActions.set({ paymentMethod: 'CARD_ON_DELIVERY' });
  const { result } = await confirm(ANA);
  if (!result.ok) throw new Error(`expected an order, got ${result.falha.tipo}`);
  const [order] = await platform.orders();
  // The account id shows that the creation carried the session's token: the same call from a guest
  // stores null here.
  expect(order).toMatchObject({ accountId: 'cli_ana', type: 'DELIVERY' });
  const detail = (await ordersApi.detail(result.pedido.orderId)) as Record<string, unknown>;
  expect(detail).toMatchObject({
    status: 'PENDING',
    endereco: { street: 'Avenida Paulista', number: '1578' },
    financeiro: { paymentMethod: 'CARD_ON_DELIVERY' },
  });
});

describe('refusals of the store, each in its class, and no order made', () => {
  // A marker for the account column, not an e-mail: the case signs in as Ana and then has her
  // session revoked on the platform, while the app still holds the token.
  const SEM_TOKEN = 'sem sessão';
  // The columns are the title, the store, the product ids, the order type, the account to sign in
  // with (null for a guest), the edit made to the finished submission, and the fields the failure
  // must have. In the coupon case the edit touches the body alone: totalMostradoMinor stays at the
  // amount without BEMVINDO10, so the store's total cannot agree with it.
  test.each<
    [
      string,
      StoreName,
      string[],
      'DELIVERY' | 'PICKUP',
      string | null,
      (e: OrderSubmission) => OrderSubmission,
      object,
    ]
  >([
    [
      'a closed store',
      'cantina',
      ['cb-bruschetta'],
      'PICKUP',
      null,
      (e) => e,
      { tipo: 'lojaFechada', mensagem: expect.stringMatching(/\S/) },
    ],
    [
      'a guest where an account is required',
      'burger',
      ['bc-fritas'],
      'PICKUP',
      null,
      (e) => e,
      { tipo: 'validacao', campos: [] },
    ],
    [
      'an account whose e-mail is not confirmed',
      'camden',
      ['cf-chips'],
      'PICKUP',
      'oliver@zolvi.test',
      (e) => e,
      { tipo: 'emailNaoVerificado' },
    ],
    [
      'a guest without a name',
      'napoli',
      ['bn-lasanha'],
      'PICKUP',
      null,
      (e) => ({ ...e, corpo: { ...e.corpo, customer: { name: 'M', phone: '11988887777' } } }),
      { tipo: 'validacao' },
    ],
    [
      'a method the store does not take for collection',
      'acai',
      ['av-sanduiche'],
      'PICKUP',
      null,
      (e) => ({ ...e, corpo: { ...e.corpo, paymentMethod: 'CARD_ON_DELIVERY' } }),
      { tipo: 'validacao', campos: ['paymentMethod'] },
    ],
    [
      'change where the store gives none',
      'mercado',
      ['mbp-005'],
      'DELIVERY',
      null,
      (e) => ({ ...e, corpo: { ...e.corpo, paymentMethod: 'CASH', changeForMinor: 50000 } }),
      { tipo: 'validacao', campos: ['changeForMinor'] },
    ],
    [
      'a total the store reckons otherwise',
      'napoli',
      ['bn-lasanha'],
      'PICKUP',
      null,
      (e) => ({ ...e, corpo: { ...e.corpo, couponCode: 'BEMVINDO10' } }),
      { tipo: 'precoMudou' },
    ],
    [
      'a session the platform no longer knows',
      'napoli',
      ['bn-lasanha'],
      'PICKUP',
      SEM_TOKEN,
      (e) => e,
      { tipo: 'sessao' },
    ],
  ])('%s', async (_case, store, products, orderType, account, change, expected) => {
    if (account !== null) {
      await signIn(account === SEM_TOKEN ? 'ana@zolvi.test' : account);
      if (account === SEM_TOKEN) {
        // Revoked on the platform behind the app's back.
        await fetch(`${platform.url}/api/account/logout`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${getCurrentToken() ?? ''}` },
        });
      }
    }
    await basket(
      store,
      products.map((id) => item(id, 3)),
      orderType,
    );
    // The marker falls through to Ana: it is neither null nor Oliver's e-mail, and she is the one
    // signed in above. A new account in the table needs its own branch here, or it would be
    // confirmed with her details.
    const conta = account === null ? GUEST : account === 'oliver@zolvi.test' ? OLIVER : ANA;
    // As if the review had read the store before it closed or came to require an account.
    const { result } = await confirm(conta, change, true);
    // The outer object is matched exactly and the failure only in the fields the table names, so a
    // case may leave out a message or the list of fields.
    expect(result).toEqual({ ok: false, falha: expect.objectContaining(expected) });
    expect(await platform.orders()).toEqual([]);
  });

  // The last two cases inject the same 503 and differ in where it strikes. On the creation the
  // request went out, so enviado is true and an order may exist; on the final quote nothing was
  // sent yet, so enviado is false.
  test.each<[string, FaultAction, object]>([
    [
      'too many requests',
      { type: 'status', status: 429, error: 'MuitasRequisicoes', message: 'Calma.' },
      { tipo: 'limite' },
    ],
    [
      'a server error',
      { type: 'status', status: 503, error: 'Indisponivel', message: '' },
      { tipo: 'incerto', enviado: true },
    ],
    [
      'a failing final quote',
      { type: 'status', status: 503, error: 'Indisponivel', message: '' },
      { tipo: 'incerto', enviado: false },
    ],
  ])('%s', async (name, action, expected) => {
    await basket('napoli', [item('bn-lasanha')], 'PICKUP');
    const { envio } = await confirmacaoPronta(GUEST);
    // Set after the confirmation is ready, so that its single use cannot be spent on a request
    // made while preparing it. The path is picked by the case's title: renaming the quote case
    // without changing this comparison would move its fault to the creation.
    await fault(
      action,
      name === 'a failing final quote' ? '/api/pricing/calculate' : '/api/orders',
    );
    expect(await enviarPedido(envio)).toEqual({
      ok: false,
      falha: expect.objectContaining(expected),
    });
    // This kind of fault answers in the store's place, so the request is never handled and no
    // order exists, even where the app has to call the outcome uncertain.
    expect(await platform.orders()).toEqual([]);
    // The same confirmation afterwards places the order.
    await expect(enviarPedido(envio)).resolves.toMatchObject({ ok: true });
    expect(await platform.orders()).toHaveLength(1);
  });
});

describe('an answer lost after the store made the order', () => {
  // In these three cases the store handles the creation first and only the answer is spoilt. The
  // late one comes after 1500 ms against a limit of 300 ms, so the app has given up long before it
  // arrives.
  test.each<[string, FaultAction]>([
    ['the connection closed', { type: 'closeAfterHandling' }],
    ['a late answer past the time-out', { type: 'delayAfterHandling', ms: 1500 }],
    [
      'a gateway error',
      { type: 'statusAfterHandling', status: 502, error: 'GatewayRuim', message: '' },
    ],
  ])('%s: confirming again gets that order', async (_case, action) => {
    await basket('napoli', [item('bn-lasanha')], 'PICKUP');
    const { envio } = await confirmacaoPronta(GUEST);
    await fault(action);
    const first = await enviarPedido(envio, { timeoutMs: 300 });
    expect(first).toMatchObject({ ok: false, falha: { tipo: 'incerto', enviado: true } });
    const [made] = await platform.orders();
    // Without this check the test could pass with no order made, as the second confirmation would
    // simply create the first one.
    expect(made).toBeDefined();
    // The basket remembers which key and which store the unanswered send belongs to, and that key
    // is the one the order was made under.
    expect(cartStore.get().envioIncerto).toEqual({ chave: made?.idempotencyKey, slug: made?.slug });

    // The submission is unchanged, so the store sees the same body under the same key and replays
    // the order as a plain success. The short limit is left out, since the fault is already spent.
    const again = await enviarPedido(envio);
    expect(again).toMatchObject({ ok: true, pedido: { orderId: made?.id } });
    expect(await platform.orders()).toHaveLength(1);
  });

  test('other data under the same key is refused as reused; sending it as new makes a second order', async () => {
    await signIn('ana@zolvi.test');
    await basket('napoli', [item('bn-lasanha')], 'PICKUP');
    const { envio } = await confirmacaoPronta(ANA);
    await fault({ type: 'closeAfterHandling' });
    await enviarPedido(envio);
    const [first] = await platform.orders();

    // A note alone is enough to make the body differ from the one the key was used with, while the
    // basket and its key stay as they were.
    rascunhoActions.set({ notes: 'Sem cebola, por favor' });
    const { result } = await confirm(ANA);
    expect(result).toEqual({
      ok: false,
      falha: expect.objectContaining({ tipo: 'chaveReutilizada' }),
    });
    expect(await platform.orders()).toHaveLength(1);
    // The way out to the orders tab: the order the first attempt made is in the history.
    const page = (await ordersApi.list({ porPagina: 10 })) as { pedidos: { id: string }[] };
    expect(page.pedidos.map((pedido) => pedido.id)).toContain(first?.id);

    // Gives the basket a new key. With the old one the edited body would be refused again; with
    // the new one the store has nothing to compare it with, and makes a second order on purpose.
    renovarTentativa();
    const { result: renewed } = await confirm(ANA);
    if (!renewed.ok) throw new Error(`expected an order, got ${renewed.falha.tipo}`);
    const orders = await platform.orders();
    expect(orders.map((order) => order.id)).toEqual([first?.id, renewed.pedido.orderId]);
    expect(orders[1]?.idempotencyKey).not.toBe(first?.idempotencyKey);
  });

  test('a guest whose later change is refused as reused gets back the order the key made', async () => {
    await basket('napoli', [item('bn-lasanha')], 'DELIVERY');
    const { envio } = await confirmacaoPronta(GUEST);
    await fault({ type: 'closeAfterHandling' });
    await enviarPedido(envio);
    const [first] = await platform.orders();

    // The quantity goes from 1 to 2 under the same key, so this body is refused. The one that went
    // out first, with quantity 1, is the one that can bring the order back.
    cartActions.setQuantity(cartStore.get().items[0]?.lineId ?? '', 2);
    const { result } = await confirm(GUEST);
    // A guest has no order history to look in, so the failure itself must carry the recovered
    // order. It stays a failure because that order holds one lasagne, not the two just confirmed.
    expect(result).toEqual({
      ok: false,
      falha: {
        tipo: 'chaveReutilizada',
        pedido: expect.objectContaining({ orderId: first?.id, status: 'PENDING' }),
      },
    });
    expect(await platform.orders()).toHaveLength(1);
    // Known to the device, so the guest can follow it through the store's public tracking.
    expect(knownOrderStore(first?.id ?? '')).toEqual({
      slug: 'pizzaria-bella-napoli',
      nome: 'Pizzaria Bella Napoli',
    });
  });
});

describe('the order a lost answer left behind is found before anything goes out under a new key', () => {
  // Served in place of the quote's answer, so the app is told the store is closed before any
  // creation goes out.
  const closed: FaultAction = {
    type: 'status',
    status: 422,
    error: 'LojaFechada',
    message: 'A loja não está recebendo pedidos agora.',
    code: 'STORE_NOT_ACCEPTING_ORDERS',
  };

  /** A guest's collection whose creation the store made, its answer lost. */
  async function lostAnswer(action: FaultAction = { type: 'closeAfterHandling' }) {
    // With the default fault the order exists and made is defined. A caller that passes a plain
    // close gets made as undefined, because the connection drops before the store handles the
    // request.
    await basket('napoli', [item('bn-lasanha')], 'PICKUP');
    const { envio } = await confirmacaoPronta(GUEST);
    await fault(action);
    expect(await enviarPedido(envio, { timeoutMs: 300 })).toMatchObject({
      ok: false,
      falha: { tipo: 'incerto', enviado: true },
    });
    return { envio, made: (await platform.orders())[0] };
  }

  test('a guest signs in and confirms again: the first order comes back, and can be followed', async () => {
    // A store reached through the platform, so the signed-in creation carries the token.
    await basket('mercado', [item('mbp-005', 3)], 'DELIVERY');
    rascunhoActions.set({ paymentMethod: 'CARD_ON_DELIVERY' });
    const { envio } = await confirmacaoPronta(GUEST);
    await fault({ type: 'closeAfterHandling' });
    await enviarPedido(envio);
    const [made] = await platform.orders();
    expect(made).toMatchObject({ accountId: null });

    // The first body went out as a guest's, and the sender is part of what identifies a kept body.
    // Recovery has to send it again without Ana's token, as the order it made belongs to no
    // account.
    await signIn('ana@zolvi.test');
    const { result } = await confirm(ANA);
    expect(result).toEqual({
      ok: false,
      falha: {
        tipo: 'chaveReutilizada',
        pedido: expect.objectContaining({ orderId: made?.id }),
      },
    });
    expect(await platform.orders()).toHaveLength(1);
    expect(knownOrderStore(made?.id ?? '')).toEqual({
      slug: 'mercado-bom-preco',
      nome: 'Mercado Bom Preço',
    });
    // Not the account's order, yet the signed-in customer can follow it.
    await expect(carregarAcompanhamento(made?.id ?? '', true)).resolves.toMatchObject({
      id: made?.id,
      status: 'PENDING',
    });
  });

  // The same basket matches the order, so it counts as a success. The changed draft gets the same
  // order back inside a failure, since the note just added is not part of it.
  test.each<[string, (envio: OrderSubmission) => OrderSubmission, object]>([
    ['the same basket', (e) => e, { ok: true, pedido: expect.anything() }],
    [
      'a changed draft',
      (e) => ({ ...e, corpo: { ...e.corpo, notes: 'Sem cebola' } }),
      { ok: false, falha: { tipo: 'chaveReutilizada', pedido: expect.anything() } },
    ],
  ])(
    'the store closes and refuses every quote; %s confirmed again gets the order back',
    async (_case, change, expected) => {
      const { envio, made } = await lostAnswer();
      await platform.setStoreAccepting('pizzaria-bella-napoli', false);
      await platform.addFaults([
        { path: '/api/pricing/calculate', method: 'POST', times: 10, action: closed },
      ]);
      // With the store closed and the quotes refused, no new order can be made here, so an order
      // in the result can only be the one from the lost answer.
      const again = await enviarPedido(change(envio));
      expect(again).toMatchObject(expected);
      // The order sits at the top of a success and inside the failure otherwise; reading it from
      // both places lets one check cover both cases.
      const pedido = again.ok
        ? again.pedido
        : (again.falha as { pedido?: { orderId: string } }).pedido;
      expect(pedido?.orderId).toBe(made?.id);
      expect(await platform.orders()).toHaveLength(1);
    },
  );

  test('with no order made, the closed store still stops the confirmation, and the send stays uncertain', async () => {
    const { envio, made } = await lostAnswer({ type: 'close' });
    expect(made).toBeUndefined();
    await platform.setStoreAccepting('pizzaria-bella-napoli', false);
    await platform.addFaults([
      { path: '/api/pricing/calculate', method: 'POST', times: 10, action: closed },
    ]);
    // There is no order to give back, so the quote's refusal is what the customer sees, rather
    // than an uncertain outcome.
    expect(await enviarPedido(envio)).toEqual({
      ok: false,
      falha: { tipo: 'cotacao', mensagem: expect.stringMatching(/\S/) },
    });
    expect(await platform.orders()).toEqual([]);
    // A refused quote says nothing about the earlier send, so its mark must survive; clearing it
    // would let a later confirmation overlook an order that might exist.
    expect(cartStore.get().envioIncerto).not.toBeNull();
  });

  test.each<[string, FaultAction]>([
    ['dropped', { type: 'close' }],
    [
      'answered with a server error',
      { type: 'status', status: 503, error: 'Indisponivel', message: '' },
    ],
    ['past its time-out', { type: 'delay', ms: 1500 }],
  ])(
    'a recovery resend %s leaves the outcome unknown; the next confirmation gets the order',
    async (_case, action) => {
      const { envio, made } = await lostAnswer({
        type: 'statusAfterHandling',
        status: 502,
        error: 'GatewayRuim',
        message: '',
      });
      const changed = { ...envio, corpo: { ...envio.corpo, notes: 'Sem cebola' } };
      // The changed body passes and is refused as reused; the resend after it meets the fault.
      await platform.addFaults([
        { path: '/api/orders', method: 'POST', times: 1, action: { type: 'delay', ms: 0 } },
        { path: '/api/orders', method: 'POST', times: 1, action },
      ]);
      // Two creations leave in this one call. The edited body uses up the zero delay and is
      // refused as reused; the resend of the first body then meets the second fault. The result
      // must be uncertain, because a reused key without its order would hide that the recovery
      // itself went unanswered.
      expect(await enviarPedido(changed, { timeoutMs: 300 })).toMatchObject({
        ok: false,
        falha: { tipo: 'incerto', enviado: true },
      });
      // Both faults are spent, so the same steps now run to the end: refusal of the edited body,
      // then the resend that returns the order.
      expect(await enviarPedido(changed)).toEqual({
        ok: false,
        falha: { tipo: 'chaveReutilizada', pedido: expect.objectContaining({ orderId: made?.id }) },
      });
      expect(await platform.orders()).toHaveLength(1);
    },
  );

  test('six edited sends without an answer after the order was made: it still comes back', async () => {
    const { envio, made } = await lostAnswer();
    // The numbered notes make six different bodies, none of which reaches the store. With the
    // original before them and the last edit after, eight bodies belong to one key, and only the
    // oldest made the order. A limit on the list that dropped the oldest would lose it.
    for (let edit = 1; edit <= 6; edit += 1) {
      // Set again on each turn, because a fault serves a single request.
      await fault({ type: 'close' });
      const edited = { ...envio, corpo: { ...envio.corpo, notes: `Observação ${edit}` } };
      expect(await enviarPedido(edited)).toMatchObject({ falha: { tipo: 'incerto' } });
    }
    const last = { ...envio, corpo: { ...envio.corpo, notes: 'Sem cebola' } };
    expect(await enviarPedido(last)).toEqual({
      ok: false,
      falha: { tipo: 'chaveReutilizada', pedido: expect.objectContaining({ orderId: made?.id }) },
    });
    expect(await platform.orders()).toHaveLength(1);
  });
});
