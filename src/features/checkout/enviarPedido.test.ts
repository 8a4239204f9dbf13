import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';

import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import { resetCatalogue, serve } from '../../core/api/testSupport/catalogueServer';
import { header } from '../../core/api/testSupport/fakeFetch';
import type { Customer } from '../../core/session/customer';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';
import { httpRequest } from '../../core/platform/httpRequest';
import { plainKeyValue } from '../../core/platform/plainKeyValue';
import type { Reply } from '../../core/api/testSupport/fakeFetch';
import { cartActions, cartQuoteInput, cartStore, useEnvioIncerto } from '../basket/cartStore';
import { cupomStore } from '../basket/cupomStore';
import { cotacao, precificada, recusada } from '../basket/testSupport/cotacoes';
import { knownOrdersStore, knownOrderStore } from '../orders/knownOrders';
import {
  enviarPedido,
  renovarTentativa,
  type OrderSubmission,
  type SubmissionResult,
} from './enviarPedido';
import { corposEnviados } from './corposEnviados';
import type { OrderBody } from './montarPedido';
import { pedidoCriadoStore, registrarPedidoCriado, usePedidoCriado } from './pedidoCriado';
import { rascunhoStore } from './rascunhoStore';
import { lojaFalsa } from './testSupport/loja';

jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/fixedAppInfo'),
);
jest.mock('../../core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

const PIZZA = { slug: 'pizza', name: 'Pizza', currencyCode: 'BRL' };
const corpo: OrderBody = {
  items: [{ productId: 'p1', quantity: 1 }],
  customer: { name: 'Ana', phone: '11999998888' },
  type: 'PICKUP',
  paymentMethod: 'CARD_ON_DELIVERY',
  locale: 'pt-BR',
  canal: 'MARKETPLACE',
};

const envio = (over: Partial<OrderSubmission> = {}): OrderSubmission => ({
  slug: 'pizza',
  corpo,
  entradaDaCotacao: cartQuoteInput(null),
  totalMostradoMinor: 2500,
  podeConfirmar: true,
  ...over,
});

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const sentBody = (call: { body?: string } | undefined) =>
  JSON.parse(call?.body ?? 'null') as unknown;

const conta = (id: string) => ({ id, name: id }) as unknown as Customer;
const entrar = (id: string) => sessionStore.set({ status: 'authenticated', customer: conta(id) });
/** The platform ends the session (a 401 to another request), as the session module ends it. */
const expira = () => {
  sessionStore.set({ status: 'expired', customer: null });
  void avisarFimDaSessao();
};
const sair = () => {
  sessionStore.set({ status: 'unauthenticated', customer: null });
  void avisarFimDaSessao();
};

/** A send of the basket on screen whose answer never came. */
async function semResposta(): Promise<void> {
  lojaFalsa({ pedidos: ['network'] });
  await enviarPedido(envio());
}

beforeEach(async () => {
  await settle();
  sessionStore.reset();
  resetCatalogue();
  // Also whose the basket was: an account left from the last test would have it forgotten.
  await cartActions.forget();
  cartStore.reset();
  cupomStore.reset();
  pedidoCriadoStore.reset();
  knownOrdersStore.reset();
  await AsyncStorage.clear();
  cartActions.addItem(PIZZA, { productId: 'p1', quantity: 1, display: { name: 'Pizza' } });
  cartActions.setOrderType('PICKUP');
});

test('confirming while the connection does not allow it sends nothing', async () => {
  const loja = lojaFalsa();
  await expect(enviarPedido(envio({ podeConfirmar: false }))).resolves.toEqual({
    ok: false,
    falha: { tipo: 'offline' },
  });
  expect(loja.calls).toHaveLength(0);
});

test('a final quote, then one creation with the key and the expected total as the last key', async () => {
  const loja = lojaFalsa();
  const result = await enviarPedido(envio());
  expect(result).toEqual({
    ok: true,
    pedido: {
      orderId: 'P-1',
      orderNumber: 1,
      orderNumberFormatted: '',
      totalFormatted: '',
      status: '',
    },
    lembrar: true,
  });
  expect(loja.calls.map((call) => call.url.split('/api/')[1])).toEqual([
    'pricing/calculate',
    'orders',
  ]);
  const body = sentBody(loja.pedidos()[0]) as Record<string, unknown>;
  expect(Object.keys(body).at(-1)).toBe('expectedTotalMinor');
  expect(body.expectedTotalMinor).toBe(2500);
  expect(loja.chaves()[0]).toBe(cartStore.get().checkoutAttemptKey);
});

test.each<[string, Partial<Parameters<typeof lojaFalsa>[0]>, Partial<OrderSubmission>, object]>([
  ['a total one unit above the one shown', { total: 2501 }, {}, { tipo: 'precoMudou' }],
  [
    'a shown total that is no whole number',
    {},
    { totalMostradoMinor: Number.NaN },
    { tipo: 'precoMudou' },
  ],
  [
    'a refused final quote',
    { precos: [recusada('MINIMUM_ORDER_NOT_REACHED')] },
    {},
    { tipo: 'cotacao' },
  ],
  [
    'a final quote that drops the coupon',
    { precos: [recusada('COUPON_EXPIRED', 422, 'x')] },
    { entradaDaCotacao: { ...cartQuoteInput(null), couponCode: 'PROMO' } },
    { tipo: 'cotacao', mensagem: expect.stringMatching(/./) },
  ],
  [
    'a final quote with no answer',
    { precos: ['network'] },
    {},
    { tipo: 'incerto', enviado: false },
  ],
  [
    'a final quote without a total',
    { precos: [{ status: 200, json: { items: [] } }] },
    {},
    { tipo: 'incerto', enviado: false },
  ],
])('%s stops before sending', async (_name, script, over, expected) => {
  const loja = lojaFalsa(script);
  await expect(enviarPedido(envio(over))).resolves.toMatchObject({ ok: false, falha: expected });
  expect(loja.pedidos()).toHaveLength(0);
  expect(cartStore.get().envioIncerto).toBeNull();
});

describe('answers that do not tell whether the order was made', () => {
  test.each<[string, Reply]>([
    ['an empty success', { status: 201 }],
    ['a success that is not JSON', { status: 201, text: '<html>' }],
    ['a success without an order id', { status: 200, json: { orderNumber: 7 } }],
    ['a success with an unusable order id', { status: 200, json: { orderId: 'a/b' } }],
    ['a server error', { status: 502, json: {} }],
    ['the connection lost', 'network'],
  ])('%s is uncertain, sent, and confirming again sends the same key', async (_name, reply) => {
    const loja = lojaFalsa({ pedidos: [reply] });
    await expect(enviarPedido(envio())).resolves.toMatchObject({
      ok: false,
      falha: { tipo: 'incerto', enviado: true },
    });
    await expect(enviarPedido(envio())).resolves.toMatchObject({
      ok: true,
      pedido: { orderId: 'P-2' },
    });
    const [first, second] = loja.chaves();
    expect(first).toBeDefined();
    expect(second).toBe(first);
  });

  test('a creation that outlasts the time-out it was given is uncertain', async () => {
    const loja = lojaFalsa({ pedidos: [{ status: 201, json: { orderId: 'P-1' }, delayMs: 200 }] });
    await expect(enviarPedido(envio(), { timeoutMs: 20 })).resolves.toMatchObject({
      falha: { tipo: 'incerto', enviado: true, error: { code: 'Timeout' } },
    });
    expect(loja.pedidos()).toHaveLength(1);
  });

  test('the automatic coupon drop after an uncertain send does not lead to a new key', async () => {
    const loja = lojaFalsa({ pedidos: ['network'] });
    cartActions.setCoupon('PROMO');
    await enviarPedido(envio());
    const { result } = renderHook(() => useEnvioIncerto());
    expect(result.current).toBe(true);
    cartActions.setCoupon(null);
    expect(cartStore.get().checkoutAttemptKey).toBeNull();
    await enviarPedido(envio());
    expect(loja.chaves()[1]).toBe(loja.chaves()[0]);
  });

  test('a restarted app, its basket restored from storage, confirms again under the same key', async () => {
    const loja = lojaFalsa({ pedidos: ['network'] });
    await enviarPedido(envio());
    await settle();
    const network = jest.mocked(httpRequest).getMockImplementation();
    await jest.isolateModulesAsync(async () => {
      // A fresh module graph: its own client, store directory and basket, on the same storage.
      const fresh = <T extends object>(path: string): T => jest.requireActual<T>(path);
      const platform = jest.requireMock<{ httpRequest: jest.Mock }>(
        '../../core/platform/httpRequest',
      );
      platform.httpRequest.mockImplementation(network);
      fresh<typeof import('../../core/api/testSupport/catalogueServer')>(
        '../../core/api/testSupport/catalogueServer',
      ).resetCatalogue();
      const basket = fresh<typeof import('../basket/cartStore')>('../basket/cartStore');
      const restarted = fresh<typeof import('./enviarPedido')>('./enviarPedido');
      await basket.cartActions.hydrate();
      await expect(restarted.enviarPedido(envio())).resolves.toMatchObject({ ok: true });
    });
    expect(loja.chaves()[1]).toBe(loja.chaves()[0]);
  });
});

describe('while the creation is out', () => {
  const refused: Reply = {
    status: 422,
    json: { error: 'Recusa', message: 'x', code: 'CUSTOMER_DATA_REQUIRED' },
  };

  test('the send is already noted as uncertain on the device, so a restart keeps its key through a basket change', async () => {
    const loja = lojaFalsa({ pedidos: [{ status: 201, json: { orderId: 'P-1' }, delayMs: 50 }] });
    const inFlight = enviarPedido(envio());
    while (loja.pedidos().length === 0) await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('zd.carrinho.v1')) ?? 'null') as {
      envioIncerto: unknown;
    };
    expect(stored.envioIncerto).toEqual({ chave: loja.chaves()[0], slug: 'pizza' });

    // The app stops here; after its restart the customer changes the basket and confirms.
    await jest.isolateModulesAsync(async () => {
      const basket =
        jest.requireActual<typeof import('../basket/cartStore')>('../basket/cartStore');
      await basket.cartActions.hydrate();
      basket.cartActions.setQuantity(basket.cartStore.get().items[0]?.lineId ?? '', 3);
      await expect(basket.cartActions.beginCheckoutAttempt()).resolves.toBe(loja.chaves()[0]);
    });
    await inFlight;
  });

  test.each<[string, Reply[], boolean]>([
    ['a first send the store refuses leaves nothing uncertain', [refused], false],
    ['a refusal after an uncertain send keeps it uncertain', ['network', refused], true],
    ['a send without an answer stays uncertain', ['network'], true],
  ])('%s', async (_name, replies, uncertain) => {
    const loja = lojaFalsa({ pedidos: replies });
    for (let sent = 0; sent < replies.length; sent += 1) await enviarPedido(envio());
    expect(cartStore.get().envioIncerto !== null).toBe(uncertain);
    cartActions.setQuantity(cartStore.get().items[0]?.lineId ?? '', 2);
    const key = await cartActions.beginCheckoutAttempt();
    expect(key === loja.chaves()[0]).toBe(uncertain);
  });
});

describe('a device that will not store the basket', () => {
  // The basket's writes during a confirmation: its new attempt key, then its uncertain send.
  test.each<[string, number]>([
    ['the attempt key', 0],
    ['the send noted as uncertain', 1],
  ])(
    'refusing %s: nothing goes out under a key a restart would lose, and the failure says why',
    async (_case, recusada) => {
      const loja = lojaFalsa();
      await settle();
      const gravar = plainKeyValue.setItem.bind(plainKeyValue);
      let escritas = 0;
      jest.spyOn(plainKeyValue, 'setItem').mockImplementation(async (key, value) => {
        escritas += 1;
        if (escritas - 1 === recusada) throw new Error('disk full');
        return gravar(key, value);
      });
      await expect(enviarPedido(envio())).resolves.toEqual({
        ok: false,
        falha: { tipo: 'armazenamento' },
      });
      expect(loja.pedidos()).toHaveLength(0);
      jest.restoreAllMocks();
      // Once it stores again, the confirmation goes out under the key it kept.
      await expect(enviarPedido(envio())).resolves.toMatchObject({ ok: true });
      const stored = JSON.parse((await AsyncStorage.getItem('zd.carrinho.v1')) ?? '{}') as {
        checkoutAttemptKey?: string;
      };
      expect(loja.chaves()).toEqual([stored.checkoutAttemptKey]);
    },
  );
});

describe('a final quote that stops while an earlier send is outstanding', () => {
  const fechada = recusada('STORE_NOT_ACCEPTING_ORDERS');
  const made: Reply = { status: 201, json: { orderId: 'P-9' } };

  test.each<[string, Partial<OrderSubmission>, number]>([
    ['the total shown', {}, 2500],
    [
      'no total, the review having none to show: the one the last send carried',
      { totalMostradoMinor: null },
      2500,
    ],
  ])('asks the store under the key, with %s', async (_name, over, expected) => {
    const loja = lojaFalsa({
      precos: [precificada(), fechada, fechada, fechada],
      pedidos: ['network', made],
    });
    await enviarPedido(envio());
    await expect(enviarPedido(envio(over))).resolves.toMatchObject({
      ok: true,
      pedido: { orderId: 'P-9' },
    });
    expect(new Set(loja.chaves()).size).toBe(1);
    expect((sentBody(loja.pedidos()[1]) as { expectedTotalMinor: number }).expectedTotalMinor).toBe(
      expected,
    );
  });

  test("a plain refusal of the store leaves the quote's stop standing, and the send uncertain", async () => {
    const refused: Reply = {
      status: 422,
      json: { error: 'LojaFechada', message: 'Fechada', code: 'STORE_NOT_ACCEPTING_ORDERS' },
    };
    lojaFalsa({ precos: [precificada(), fechada], pedidos: ['network', refused] });
    await enviarPedido(envio());
    await expect(enviarPedido(envio())).resolves.toEqual({
      ok: false,
      falha: { tipo: 'cotacao', mensagem: expect.stringMatching(/\S/) },
    });
    expect(cartStore.get().envioIncerto).not.toBeNull();
  });

  test('a final quote that gets no answer does not say that nothing was sent', async () => {
    lojaFalsa({ precos: [precificada(), { status: 503, json: {} }], pedidos: ['network'] });
    await enviarPedido(envio());
    await expect(enviarPedido(envio())).resolves.toMatchObject({
      falha: { tipo: 'incerto', enviado: true },
    });
  });
});

describe('a key refused as used with other data', () => {
  const reused: Reply = {
    status: 409,
    json: { error: 'ChaveDeIdempotenciaReutilizada', message: 'x' },
  };
  const changed = () => envio({ corpo: { ...corpo, notes: 'Sem cebola' } });

  test('gives back the order it made: the body sent before is sent again under the key', async () => {
    const made: Reply = { status: 201, json: { orderId: 'P-9', orderNumber: 9 } };
    const loja = lojaFalsa({ pedidos: ['network', reused, made] });
    await enviarPedido(envio());
    await expect(enviarPedido(changed())).resolves.toEqual({
      ok: false,
      falha: { tipo: 'chaveReutilizada', pedido: expect.objectContaining({ orderId: 'P-9' }) },
    });
    const [first, second, again] = loja.pedidos();
    expect(sentBody(again)).toEqual(sentBody(first));
    expect(sentBody(second)).not.toEqual(sentBody(first));
    expect(new Set(loja.chaves()).size).toBe(1);
    expect(knownOrderStore('P-9')).toEqual({ slug: 'pizza', nome: 'Pizza' });
    // Still uncertain: confirming again sends nothing under a new key.
    expect(cartStore.get().envioIncerto).not.toBeNull();
  });

  test('after a restart too, from the bodies kept on the device', async () => {
    const made: Reply = { status: 201, json: { orderId: 'P-9' } };
    const loja = lojaFalsa({ pedidos: ['network', reused, made] });
    await enviarPedido(envio());
    await settle();
    const network = jest.mocked(httpRequest).getMockImplementation();
    await jest.isolateModulesAsync(async () => {
      const platform = jest.requireMock<{ httpRequest: jest.Mock }>(
        '../../core/platform/httpRequest',
      );
      platform.httpRequest.mockImplementation(network);
      jest
        .requireActual<typeof import('../../core/api/testSupport/catalogueServer')>(
          '../../core/api/testSupport/catalogueServer',
        )
        .resetCatalogue();
      const basket =
        jest.requireActual<typeof import('../basket/cartStore')>('../basket/cartStore');
      const restarted = jest.requireActual<typeof import('./enviarPedido')>('./enviarPedido');
      await basket.cartActions.hydrate();
      await expect(restarted.enviarPedido(changed())).resolves.toMatchObject({
        falha: { tipo: 'chaveReutilizada', pedido: { orderId: 'P-9' } },
      });
    });
    expect(sentBody(loja.pedidos()[2])).toEqual(sentBody(loja.pedidos()[0]));
  });

  /** The kept bodies read back without their sender, whose it was being unknown. */
  const semRemetente = () => {
    const doEnvio = corposEnviados.doEnvio.bind(corposEnviados);
    jest.spyOn(corposEnviados, 'doEnvio').mockImplementationOnce(async (chave) => {
      const envios = await doEnvio(chave);
      return envios.map((enviado) => ({ ...enviado, conta: undefined }));
    });
  };

  test.each<[string, () => void, () => Promise<void> | void, (string | null)[]]>([
    [
      "a guest's body, once signed in, goes out again as a guest's, without the token",
      () => sessionStore.set({ status: 'unauthenticated', customer: null }),
      () => entrar('ana'),
      ['Bearer tok', null],
    ],
    [
      "the signed-in account's own body goes out again with its session",
      () => entrar('ana'),
      () => undefined,
      ['Bearer tok', 'Bearer tok'],
    ],
    [
      "a body kept with no sender, as an earlier version kept it, never goes out under the account's token",
      () => entrar('ana'),
      semRemetente,
      ['Bearer tok'],
    ],
  ])('%s', async (_name, before, between, resent) => {
    const made: Reply = { status: 201, json: { orderId: 'P-9' } };
    const loja = lojaFalsa({ pedidos: ['network', reused, made] });
    before();
    await enviarPedido(envio());
    await between();
    const result = await enviarPedido(changed());
    expect(result.ok ? null : result.falha.tipo).toBe('chaveReutilizada');
    // The changed body, then the one resend: the token each carried.
    expect(
      loja
        .pedidos()
        .slice(1)
        .map((call) => header(call, 'Authorization') ?? null),
    ).toEqual(resent);
  });

  // An answer that says nothing of the order: the body that made it was never heard again.
  test.each<[string, Reply]>([
    ['too many requests', { status: 429, json: { error: 'MuitasRequisicoes', message: 'x' } }],
    ['a session the platform ended', { status: 401, json: { error: 'NaoAutenticado' } }],
  ])('a resend refused with %s leaves the outcome unknown', async (_case, answer) => {
    const made: Reply = { status: 201, json: { orderId: 'P-9' } };
    lojaFalsa({ pedidos: ['network', reused, answer, reused, made] });
    entrar('ana');
    await enviarPedido(envio());
    await expect(enviarPedido(changed())).resolves.toMatchObject({
      ok: false,
      falha: { tipo: 'incerto', enviado: true },
    });
    entrar('ana');
    await expect(enviarPedido(changed())).resolves.toMatchObject({
      falha: { tipo: 'chaveReutilizada', pedido: { orderId: 'P-9' } },
    });
  });

  test.each<[string, () => void]>([
    ['expires', expira],
    ['is signed out', sair],
  ])(
    'a session that %s while the resend is out: its order is not remembered, and her basket set aside goes',
    async (_case, fim) => {
      let pedidos = 0;
      serve((call) => {
        if (call.url.endsWith('/api/pricing/calculate'))
          return { status: 200, json: cotacao(2500) };
        pedidos += 1;
        if (pedidos === 1) return 'network';
        if (pedidos === 2) return reused;
        fim();
        return { status: 201, json: { orderId: 'P-9' } };
      });
      entrar('ana');
      await enviarPedido(envio());
      await expect(enviarPedido(changed())).resolves.toMatchObject({
        falha: { tipo: 'chaveReutilizada', pedido: { orderId: 'P-9' } },
      });
      // Whoever holds the device now finds nothing of it on the home card.
      expect(knownOrderStore('P-9')).toBeNull();
      entrar('ana');
      await settle();
      expect(cartStore.get()).toMatchObject({ store: null, envioIncerto: null });
    },
  );

  test('a session signed out while a resend is out: no further kept body goes out after it', async () => {
    let pedidos = 0;
    const loja = serve((call) => {
      if (call.url.endsWith('/api/pricing/calculate')) return { status: 200, json: cotacao(2500) };
      pedidos += 1;
      if (pedidos <= 2) return 'network';
      if (pedidos === 4) sair();
      return reused;
    });
    entrar('ana');
    await enviarPedido(envio());
    await enviarPedido(envio({ corpo: { ...corpo, notes: 'Sem sal' } }));
    await expect(enviarPedido(changed())).resolves.toEqual({
      ok: false,
      falha: { tipo: 'sessao' },
    });
    // Her two bodies, the changed one, and the one resend that was out when she left.
    expect(loja.filter((call) => call.url.endsWith('/api/orders'))).toHaveLength(4);
  });

  test('with no other body sent under it, nothing more is asked', async () => {
    const loja = lojaFalsa({ pedidos: [reused] });
    await expect(enviarPedido(envio())).resolves.toEqual({
      ok: false,
      falha: { tipo: 'chaveReutilizada' },
    });
    expect(loja.pedidos()).toHaveLength(1);
  });
});

describe('a session that ends while the confirmation is on its way', () => {
  const ana = conta('ana');

  beforeEach(async () => {
    sessionStore.set({ status: 'authenticated', customer: ana });
    await settle();
  });

  // Each window is closed by its own check: the one before the send is noted, the one after.
  test.each<[string, 'cotacao' | 'chave' | 'anotacao']>([
    ['while the final quote is out', 'cotacao'],
    ['while the attempt key is being stored', 'chave'],
    ['while the send is being noted', 'anotacao'],
  ])("%s: nothing goes out, as a guest's or otherwise", async (_case, quando) => {
    const calls = serve((call) => {
      if (!call.url.endsWith('/api/pricing/calculate')) {
        return { status: 201, json: { orderId: 'P-1' } };
      }
      if (quando === 'cotacao') expira();
      return { status: 200, json: cotacao(2500) };
    });
    if (quando === 'chave') {
      const begin = cartActions.beginCheckoutAttempt.bind(cartActions);
      jest.spyOn(cartActions, 'beginCheckoutAttempt').mockImplementationOnce(async () => {
        const chave = await begin();
        expira();
        return chave;
      });
    }
    if (quando === 'anotacao') {
      const anotar = corposEnviados.anotar.bind(corposEnviados);
      jest.spyOn(corposEnviados, 'anotar').mockImplementationOnce(async (...args) => {
        expira();
        return anotar(...args);
      });
    }
    await expect(enviarPedido(envio())).resolves.toEqual({ ok: false, falha: { tipo: 'sessao' } });
    expect(calls.filter((call) => call.url.endsWith('/api/orders'))).toEqual([]);
    // Her basket waits for her.
    sessionStore.set({ status: 'authenticated', customer: ana });
    await settle();
    expect(cartStore.get()).toMatchObject({ store: PIZZA });
  });

  test('signed out and in again with a new basket while the final quote is out: nothing goes out', async () => {
    const calls = serve((call) =>
      call.url.endsWith('/api/pricing/calculate')
        ? { status: 200, json: cotacao(2500), delayMs: 30 }
        : { status: 201, json: { orderId: 'P-1' } },
    );
    const dela = enviarPedido(envio());
    while (calls.length === 0) await settle();
    sair();
    await settle();
    entrar('ana');
    await settle();
    cartActions.addItem(PIZZA, { productId: 'p2', quantity: 1, display: { name: 'Calzone' } });
    await expect(dela).resolves.toEqual({ ok: false, falha: { tipo: 'sessao' } });
    expect(calls.filter((call) => call.url.endsWith('/api/orders'))).toEqual([]);
    expect(cartStore.get().items.map((line) => line.productId)).toEqual(['p2']);
  });

  test('its answer made the order: shown, and her basket set aside goes with it', async () => {
    serve((call) => {
      if (call.url.endsWith('/api/pricing/calculate')) return { status: 200, json: cotacao(2500) };
      expira();
      return { status: 201, json: { orderId: 'P-1', orderNumber: 1 } };
    });
    await expect(enviarPedido(envio())).resolves.toMatchObject({
      ok: true,
      pedido: { orderId: 'P-1' },
      lembrar: false,
    });
    sessionStore.set({ status: 'authenticated', customer: ana });
    await settle();
    expect(cartStore.get()).toMatchObject({ store: null, items: [], envioIncerto: null });
    expect(await corposEnviados.doEnvio(cartStore.get().checkoutAttemptKey ?? '')).toEqual([]);
  });
});

describe('a second sender while a send is out', () => {
  const visitante: OrderBody = { ...corpo, customer: { name: 'Bruno', phone: '11977776666' } };

  /** Ana's send, its answer held until her session has ended and the next one confirms. */
  async function doisRemetentes(fim: () => void, depois: () => void) {
    let pedidos = 0;
    const calls = serve((call) => {
      if (call.url.endsWith('/api/pricing/calculate')) return { status: 200, json: cotacao(2500) };
      pedidos += 1;
      return { status: 201, json: { orderId: `P-${pedidos}` }, delayMs: pedidos === 1 ? 40 : 0 };
    });
    const criacoes = () => calls.filter((call) => call.url.endsWith('/api/orders'));
    entrar('ana');
    const dela = enviarPedido(envio());
    while (criacoes().length === 0) await settle();
    fim();
    depois();
    await settle();
    cartActions.addItem(PIZZA, { productId: 'p2', quantity: 1, display: { name: 'Calzone' } });
    const dele = enviarPedido(envio({ corpo: visitante }));
    return { dela, dele, criacoes };
  }

  test.each<[string, () => void, () => void]>([
    ['a guest after she signed out', sair, () => undefined],
    ['another account signed in after her expiry', expira, () => entrar('oliver')],
    // Her sign-out threw away the basket that send went out for.
    ['she herself, signed in again after she signed out', sair, () => entrar('ana')],
  ])('%s gets a send of its own, not her answer', async (_case, fim, depois) => {
    const { dela, dele, criacoes } = await doisRemetentes(fim, depois);
    const mesma = dele === dela;
    // Both settled first: a run left out would be joined by the next test's confirmation.
    const [daDela, daDele] = await Promise.all([dela, dele]);
    expect(mesma).toBe(false);
    expect(daDele).toMatchObject({ ok: true, pedido: { orderId: 'P-2' } });
    expect(sentBody(criacoes()[1])).toMatchObject({ customer: visitante.customer });
    expect(daDela).toMatchObject({ ok: true, pedido: { orderId: 'P-1' } });
  });

  /**
   * Ana's send out, her session expired, a guest's own send out (its answer past its time-out)
   * and the guest signed in as Ana: two sends of different keys in flight.
   */
  async function duasChaves() {
    const loja = lojaFalsa({
      pedidos: [
        { status: 201, json: { orderId: 'P-1' }, delayMs: 80 },
        { status: 201, json: { orderId: 'P-2' }, delayMs: 200 },
      ],
    });
    entrar('ana');
    const dela = enviarPedido(envio());
    while (loja.pedidos().length === 0) await settle();
    expira();
    await settle();
    cartActions.addItem(PIZZA, { productId: 'p2', quantity: 1, display: { name: 'Calzone' } });
    const dele = enviarPedido(envio({ corpo: visitante }), { timeoutMs: 100 });
    while (loja.pedidos().length < 2) await settle();
    entrar('ana');
    await settle();
    return { loja, dela, dele };
  }

  /** As the review that sent it takes a success. */
  function comoARevisao(resposta: SubmissionResult): void {
    if (!resposta.ok) return;
    registrarPedidoCriado(resposta.pedido, {
      loja: { slug: 'pizza', nome: 'Pizza' },
      orderType: 'PICKUP',
      estimativa: null,
      lembrar: resposta.lembrar,
    });
  }

  test('with sends of two keys out, a confirmation joins the one of the basket on screen', async () => {
    const { loja, dela, dele } = await duasChaves();
    const outra = enviarPedido(envio({ corpo: visitante }));
    const juntou = outra === dele ? 'his' : outra === dela ? 'hers' : 'a new one';
    await Promise.all([dela, dele, outra]);
    expect(juntou).toBe('his');
    expect(loja.pedidos()).toHaveLength(2);
  });

  test.each<[string, () => Promise<{ dela: Promise<SubmissionResult> }>]>([
    [
      'she signed out, signed in again and filled a new basket',
      async () => {
        const loja = lojaFalsa({
          pedidos: [{ status: 201, json: { orderId: 'P-1' }, delayMs: 40 }],
        });
        entrar('ana');
        const dela = enviarPedido(envio());
        while (loja.pedidos().length === 0) await settle();
        sair();
        await settle();
        entrar('ana');
        await settle();
        cartActions.addItem(PIZZA, { productId: 'p2', quantity: 1, display: { name: 'Calzone' } });
        return { dela };
      },
    ],
    ['her session expired and a guest, his own send out, signed in as her', duasChaves],
  ])('her late answer after %s empties nothing of the basket on screen', async (_case, fora) => {
    const { dela } = await fora();
    const antes = cartStore.get();
    const resposta = await dela;
    expect(resposta).toMatchObject({ ok: true, pedido: { orderId: 'P-1' }, lembrar: false });
    comoARevisao(resposta);
    expect(cartStore.get()).toEqual(antes);
    expect(knownOrderStore('P-1')).toBeNull();
  });

  test('his send, uncertain after her answer landed, keeps its key: confirming again asks under it', async () => {
    const { loja, dela, dele } = await duasChaves();
    comoARevisao(await dela);
    await expect(dele).resolves.toMatchObject({ falha: { tipo: 'incerto', enviado: true } });
    const [, chaveDele] = loja.chaves();
    expect(cartStore.get().envioIncerto).toEqual({ chave: chaveDele, slug: 'pizza' });
    await enviarPedido(envio({ corpo: visitante }));
    expect(loja.chaves()[2]).toBe(chaveDele);
  });

  test("her send refused late lets go of nothing of the guest's own uncertain send", async () => {
    let pedidos = 0;
    const calls = serve((call) => {
      if (call.url.endsWith('/api/pricing/calculate')) return { status: 200, json: cotacao(2500) };
      pedidos += 1;
      if (pedidos === 2) return 'network';
      return { status: 422, json: { error: 'Recusa', message: 'x' }, delayMs: 40 };
    });
    entrar('ana');
    const dela = enviarPedido(envio());
    while (!calls.some((call) => call.url.endsWith('/api/orders'))) await settle();
    sair();
    await settle();
    cartActions.addItem(PIZZA, { productId: 'p2', quantity: 1, display: { name: 'Calzone' } });
    await enviarPedido(envio({ corpo: visitante }));
    const chave = cartStore.get().checkoutAttemptKey ?? '';
    await dela;
    expect(await corposEnviados.doEnvio(chave)).toHaveLength(1);
    expect(cartStore.get().envioIncerto).toMatchObject({ chave });
  });

  test('a guest who signs in while the send is out is still its sender: the answer is hers', async () => {
    let pedidos = 0;
    const calls = serve((call) => {
      if (call.url.endsWith('/api/pricing/calculate')) return { status: 200, json: cotacao(2500) };
      pedidos += 1;
      return { status: 201, json: { orderId: `P-${pedidos}` }, delayMs: 40 };
    });
    const dele = enviarPedido(envio());
    while (!calls.some((call) => call.url.endsWith('/api/orders'))) await settle();
    entrar('ana');
    const dela = enviarPedido(envio());
    expect(dela).toBe(dele);
    await expect(dela).resolves.toEqual({
      ok: true,
      pedido: expect.objectContaining({ orderId: 'P-1' }),
      lembrar: true,
    });
  });

  test("a guest who signs in while the final quote is out sends the guest's body as a guest's", async () => {
    const calls = serve((call) => {
      if (!call.url.endsWith('/api/pricing/calculate'))
        return { status: 201, json: { orderId: 'P-1' } };
      entrar('ana');
      return { status: 200, json: cotacao(2500) };
    });
    await expect(enviarPedido(envio())).resolves.toMatchObject({ ok: true });
    const [criacao] = calls.filter((call) => call.url.endsWith('/api/orders'));
    expect(header(criacao, 'Authorization')).toBeUndefined();
  });
});

test('two confirmations at once are one submission', async () => {
  const loja = lojaFalsa();
  const [a, b] = [enviarPedido(envio()), enviarPedido(envio())];
  expect(b).toBe(a);
  await a;
  expect(loja.pedidos()).toHaveLength(1);
  await enviarPedido(envio());
  expect(loja.pedidos()).toHaveLength(2);
});

test('a reused key is kept until the customer sends a new order', async () => {
  const reused: Reply = {
    status: 409,
    json: { error: 'ChaveDeIdempotenciaReutilizada', message: 'x' },
  };
  const loja = lojaFalsa({ pedidos: [reused, reused] });
  await expect(enviarPedido(envio())).resolves.toMatchObject({
    falha: { tipo: 'chaveReutilizada' },
  });
  cartActions.setQuantity(cartStore.get().items[0]?.lineId ?? '', 2);
  await enviarPedido(envio());
  renovarTentativa();
  await expect(enviarPedido(envio())).resolves.toMatchObject({ ok: true });
  const [first, second, third] = loja.chaves();
  expect(second).toBe(first);
  expect(third).not.toBe(first);
});

test('a refusal keeps the key, so the next confirmation is the same attempt', async () => {
  const refused: Reply = {
    status: 422,
    json: { error: 'Recusa', message: 'x', code: 'PAYMENT_METHOD_NOT_ACCEPTED' },
  };
  const loja = lojaFalsa({ pedidos: [refused] });
  await expect(enviarPedido(envio())).resolves.toMatchObject({ falha: { tipo: 'validacao' } });
  await enviarPedido(envio());
  expect(loja.chaves()[1]).toBe(loja.chaves()[0]);
});

test('after a success the order is recorded and known; basket, draft and refused coupon are emptied', async () => {
  lojaFalsa({
    pedidos: [
      {
        status: 201,
        json: { orderId: 'P-77', orderNumber: 12, totalFormatted: 'R$ 25,00', status: 'PENDING' },
      },
    ],
  });
  rascunhoStore.set({ notes: 'sem cebola' });
  cupomStore.set({ recusado: { code: 'X', message: 'y' } });
  const result = await enviarPedido(envio());
  if (!result.ok) throw new Error('expected an order');
  const key = cartStore.get().checkoutAttemptKey ?? '';
  expect(await corposEnviados.doEnvio(key)).toHaveLength(1);
  registrarPedidoCriado(result.pedido, {
    loja: { slug: 'pizza', nome: 'Pizzaria' },
    orderType: 'PICKUP',
    estimativa: null,
  });

  expect(cartStore.get()).toMatchObject({
    store: null,
    items: [],
    orderType: 'PICKUP',
    checkoutAttemptKey: null,
    envioIncerto: null,
  });
  expect(rascunhoStore.get().notes).toBe('');
  expect(cupomStore.get().recusado).toBeNull();
  expect(await corposEnviados.doEnvio(key)).toEqual([]);
  expect(knownOrderStore('P-77')).toEqual({ slug: 'pizza', nome: 'Pizzaria' });
  expect(renderHook(() => usePedidoCriado('P-77')).result.current).toEqual({
    orderId: 'P-77',
    numero: '#0012',
    totalFormatted: 'R$ 25,00',
    status: 'PENDING',
    loja: { slug: 'pizza', nome: 'Pizzaria' },
    orderType: 'PICKUP',
    estimativa: null,
  });
  expect(renderHook(() => usePedidoCriado('P-78')).result.current).toBeNull();
});

test('an order whose answer came after its sender left is shown, and nothing of whoever holds the device now goes', async () => {
  // Oliver's basket, draft, refused coupon and unanswered send, after Ana's session ended.
  await semResposta();
  rascunhoStore.set({ notes: 'sem cebola' });
  cupomStore.set({ recusado: { code: 'X', message: 'y' } });
  const antes = { cart: cartStore.get(), rascunho: rascunhoStore.get(), cupom: cupomStore.get() };
  const chave = cartStore.get().checkoutAttemptKey ?? '';
  registrarPedidoCriado(
    { orderId: 'P-80', orderNumber: 80, orderNumberFormatted: '', totalFormatted: '', status: '' },
    {
      loja: { slug: 'pizza', nome: 'Pizzaria' },
      orderType: 'PICKUP',
      estimativa: null,
      lembrar: false,
    },
  );
  expect(renderHook(() => usePedidoCriado('P-80')).result.current).not.toBeNull();
  expect(knownOrderStore('P-80')).toBeNull();
  expect({ cart: cartStore.get(), rascunho: rascunhoStore.get(), cupom: cupomStore.get() }).toEqual(
    antes,
  );
  expect(await corposEnviados.doEnvio(chave)).toHaveLength(1);
});
