import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerSessionEndCleanups } from '../../core/boot/sessionEndCleanups';
import type { Customer } from '../../core/session/customer';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';
import { secureStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { cartActions, cartStore } from '../basket/cartStore';
import { corposEnviados } from './corposEnviados';
import { fimDaSessaoDaCompra } from './guardaNaExpiracao';
import { rascunhoStore } from './rascunhoStore';

// As boot does in the app.
beforeAll(registerSessionEndCleanups);

const LOJA_A = { slug: 'loja-a', name: 'A', currencyCode: 'BRL' };
const LOJA_B = { slug: 'loja-b', name: 'B', currencyCode: 'BRL' };
const conta = (id: string) => ({ id, name: id }) as unknown as Customer;
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function signIn(id: string) {
  sessionStore.set({ status: 'authenticated', customer: conta(id) });
}

/** The session ends as the session module ends it: the status first, then the listeners. */
async function end(status: 'expired' | 'unauthenticated') {
  sessionStore.set({ status, customer: null });
  await avisarFimDaSessao();
}

const addLine = (loja = LOJA_A, productId = 'p1') =>
  cartActions.addItem(loja, { productId, quantity: 1, display: { name: productId } });

/** A send of the basket with no answer, and the body it carried. */
async function semResposta(quem: string | null): Promise<string> {
  const key = await cartActions.beginCheckoutAttempt();
  const slug = cartStore.get().store?.slug ?? '';
  await cartActions.markUncertainSend(key, slug);
  await corposEnviados.anotar(key, { items: [], customer: { name: quem ?? 'visitante' } }, quem);
  return key;
}

const stored = async () => ({
  cart: (await AsyncStorage.getItem('zd.carrinho.v1')) ?? '',
  corpos: await secureStorage.get(STORAGE_KEYS.sentOrderBodies),
});

beforeEach(async () => {
  await settle();
  sessionStore.set({ status: 'unauthenticated', customer: null });
  await fimDaSessaoDaCompra();
  await AsyncStorage.clear();
  signIn('ana');
  addLine();
  rascunhoStore.set({ notes: 'sem cebola', nome: 'Maria', telefone: '11988887777' });
});

const ofAna = () => cartStore.get().items.length === 1 && rascunhoStore.get().notes !== '';
const nothingShown = () =>
  cartStore.get().items.length === 0 &&
  cartStore.get().envioIncerto === null &&
  cartStore.get().checkoutAttemptKey === null &&
  rascunhoStore.get().notes === '' &&
  rascunhoStore.get().nome === '' &&
  rascunhoStore.get().telefone === '';

describe('an expired session', () => {
  test.each<[string, () => void]>([
    ['while the expiry is shown', () => undefined],
    ['once it was acknowledged', () => sessionStore.set({ status: 'unauthenticated' })],
  ])('%s, a guest sees an empty basket and draft', async (_case, after) => {
    await semResposta('ana');
    await end('expired');
    after();
    await settle();
    expect(nothingShown()).toBe(true);
    expect(await corposEnviados.doEnvio(cartStore.get().checkoutAttemptKey ?? '')).toEqual([]);
  });

  test('the same account signing in gets the basket, its send, the bodies and the draft back', async () => {
    const key = await semResposta('ana');
    await end('expired');
    signIn('ana');
    await settle();
    expect(ofAna()).toBe(true);
    expect(cartStore.get().envioIncerto).toEqual({ chave: key, slug: 'loja-a' });
    expect(await corposEnviados.doEnvio(key)).toHaveLength(1);
  });

  test('another account signing in forgets them, in storage too', async () => {
    await semResposta('ana');
    await end('expired');
    signIn('bruno');
    await settle();
    expect(nothingShown()).toBe(true);
    signIn('ana');
    await settle();
    expect(nothingShown()).toBe(true);
    const { cart, corpos } = await stored();
    expect(cart).not.toContain('p1');
    expect(corpos).toBeNull();
  });

  // What the guest did meanwhile against what waits for Ana.
  test.each<[string, (key: () => Promise<string>) => Promise<void>, boolean, string]>([
    ['nothing: hers comes back', async () => undefined, true, 'p1'],
    [
      "a basket of the guest's own: it stays, hers had no uncertain send",
      async () => void addLine(LOJA_B, 'p2'),
      false,
      'p2',
    ],
    [
      "a basket and a lost send of the guest's own: it stays",
      async () => {
        addLine(LOJA_B, 'p2');
        await semResposta(null);
      },
      true,
      'p2',
    ],
  ])('a guest meanwhile did %s', async (_case, meanwhile, anaSent, left) => {
    if (anaSent) await semResposta('ana');
    await end('expired');
    sessionStore.set({ status: 'unauthenticated' });
    await meanwhile(() => semResposta(null));
    signIn('ana');
    await settle();
    expect(cartStore.get().items.map((line) => line.productId)).toEqual([left]);
  });

  test("Ana's uncertain send comes back over a guest's lines", async () => {
    const key = await semResposta('ana');
    await end('expired');
    addLine(LOJA_B, 'p2');
    signIn('ana');
    await settle();
    expect(cartStore.get().envioIncerto).toEqual({ chave: key, slug: 'loja-a' });
    expect(cartStore.get().items.map((line) => line.productId)).toEqual(['p1']);
  });
});

test('signing out forgets them at once', async () => {
  await semResposta('ana');
  await end('unauthenticated');
  expect(nothingShown()).toBe(true);
  signIn('ana');
  await settle();
  expect(nothingShown()).toBe(true);
  expect((await stored()).corpos).toBeNull();
});

test("a guest's basket passes to the account that signs in, and is stored as its", async () => {
  await end('unauthenticated');
  addLine();
  signIn('ana');
  await settle();
  expect(cartStore.get().items).toHaveLength(1);
  expect(JSON.parse((await stored()).cart)).toMatchObject({ titular: 'ana' });
});

describe('what a session kept when the app starts again', () => {
  type Modulos = {
    cart: typeof import('../basket/cartStore');
    session: typeof import('../../core/session/sessionStore');
    ended: typeof import('../../core/session/sessionEnded');
    rascunho: typeof import('./rascunhoStore');
    corpos: typeof import('./corposEnviados');
  };

  /** A new start of the app over the same storage: its own stores, its basket read back. */
  async function novaExecucao(run: (m: Modulos) => Promise<void>): Promise<void> {
    await settle();
    await jest.isolateModulesAsync(async () => {
      const m: Modulos = {
        cart: jest.requireActual('../basket/cartStore'),
        session: jest.requireActual('../../core/session/sessionStore'),
        ended: jest.requireActual('../../core/session/sessionEnded'),
        rascunho: jest.requireActual('./rascunhoStore'),
        corpos: jest.requireActual('./corposEnviados'),
      };
      jest
        .requireActual<typeof import('../../core/boot/sessionEndCleanups')>(
          '../../core/boot/sessionEndCleanups',
        )
        .registerSessionEndCleanups();
      await m.cart.cartActions.hydrate();
      await run(m);
    });
  }

  /** How the start-up's session check settles. */
  type Inicio = 'expired' | 'unauthenticated' | 'ana';
  async function inicio({ session, ended }: Modulos, como: Inicio): Promise<void> {
    if (como === 'ana') {
      session.sessionStore.set({ status: 'authenticated', customer: conta('ana') });
    } else {
      session.sessionStore.set({ status: como, customer: null });
      // The check of a stored token that the platform no longer knows ends the session so.
      if (como === 'expired') await ended.avisarFimDaSessao();
    }
    await settle();
  }

  test.each<[string, 'expired' | 'unauthenticated']>([
    ['her session found expired at start-up', 'expired'],
    ['a start after her session expired', 'unauthenticated'],
  ])(
    '%s: a guest sees nothing of hers, Ana gets it back, anyone else forgets it',
    async (_c, como) => {
      const key = await semResposta('ana');
      await novaExecucao(async (m) => {
        await inicio(m, como);
        expect(m.cart.cartStore.get().items).toEqual([]);
        m.session.sessionStore.set({ status: 'authenticated', customer: conta('ana') });
        await settle();
        expect(m.cart.cartStore.get().envioIncerto).toEqual({ chave: key, slug: 'loja-a' });
        expect(await m.corpos.corposEnviados.doEnvio(key)).toHaveLength(1);
      });
      await novaExecucao(async (m) => {
        // Her session expires once more; this time Bruno signs in.
        m.session.sessionStore.set({ status: 'authenticated', customer: conta('ana') });
        await settle();
        await inicio(m, 'expired');
        m.session.sessionStore.set({ status: 'authenticated', customer: conta('bruno') });
        await settle();
        expect(m.cart.cartStore.get()).toMatchObject({ items: [], envioIncerto: null });
        const { cart, corpos } = await stored();
        expect(cart).not.toContain('p1');
        expect(corpos).toBeNull();
      });
    },
  );

  test.each<[string, string, boolean]>([
    ['Ana signs in: they come back', 'ana', true],
    ['another account signs in: they go', 'bruno', false],
  ])(
    'an app stopped after setting the basket aside, before its bodies: %s',
    async (_case, next, keeps) => {
      const key = await semResposta('ana');
      sessionStore.set({ status: 'expired', customer: null });
      // Only the basket's half of the move was stored.
      await cartActions.guardarParaAConta();
      await novaExecucao(async (m) => {
        await inicio(m, 'unauthenticated');
        m.session.sessionStore.set({ status: 'authenticated', customer: conta(next) });
        await settle();
        expect(await m.corpos.corposEnviados.doEnvio(key)).toHaveLength(keeps ? 1 : 0);
        expect((await stored()).corpos === null).toBe(!keeps);
      });
    },
  );

  test('a basket and bodies set aside by an earlier version, under its old name, come back to Ana', async () => {
    const key = await semResposta('ana');
    await end('expired');
    await settle();
    // Earlier versions stored what was set aside as "daConta".
    for (const [read, write] of [
      [
        () => AsyncStorage.getItem('zd.carrinho.v1'),
        (v: string) => AsyncStorage.setItem('zd.carrinho.v1', v),
      ],
      [
        () => secureStorage.get(STORAGE_KEYS.sentOrderBodies),
        (v: string) => secureStorage.set(STORAGE_KEYS.sentOrderBodies, v),
      ],
    ] as const) {
      const { guardado, ...rest } = JSON.parse((await read()) ?? '{}') as Record<string, unknown>;
      expect(guardado).toBeDefined();
      await write(JSON.stringify({ ...rest, daConta: guardado }));
    }
    await novaExecucao(async (m) => {
      await inicio(m, 'unauthenticated');
      m.session.sessionStore.set({ status: 'authenticated', customer: conta('ana') });
      await settle();
      expect(m.cart.cartStore.get().envioIncerto).toEqual({ chave: key, slug: 'loja-a' });
      expect(await m.corpos.corposEnviados.doEnvio(key)).toHaveLength(1);
    });
  });

  describe('a basket and bodies stored before their owner was stored with them', () => {
    /** Ana's basket and its unanswered send as an earlier version stored them: no owner. */
    async function semTitular(): Promise<string> {
      const key = await semResposta('ana');
      await settle();
      const cart = JSON.parse((await AsyncStorage.getItem('zd.carrinho.v1')) ?? '{}');
      delete cart.titular;
      await AsyncStorage.setItem('zd.carrinho.v1', JSON.stringify(cart));
      const corpos = JSON.parse((await secureStorage.get(STORAGE_KEYS.sentOrderBodies)) ?? '{}');
      for (const envio of corpos.envios) delete envio.conta;
      await secureStorage.set(STORAGE_KEYS.sentOrderBodies, JSON.stringify(corpos));
      return key;
    }

    test.each<[string, Inicio, string, boolean]>([
      ['found expired at start-up, then Ana: whose it was cannot be told', 'expired', 'ana', false],
      ['found expired at start-up, then another account', 'expired', 'bruno', false],
      [
        'no session held at start-up: a guest basket, passing to an account',
        'unauthenticated',
        'bruno',
        true,
      ],
      ['her session restored: hers', 'ana', 'ana', true],
    ])('%s', async (_case, como, next, keeps) => {
      const key = await semTitular();
      await novaExecucao(async (m) => {
        await inicio(m, como);
        const guest = como !== 'ana';
        expect(m.cart.cartStore.get().items).toHaveLength(como === 'expired' ? 0 : 1);
        if (!guest || como === 'unauthenticated') {
          const senders = (await m.corpos.corposEnviados.doEnvio(key)).map((e) => e.conta);
          expect(senders).toEqual([como === 'ana' ? 'ana' : null]);
        }
        m.session.sessionStore.set({ status: 'authenticated', customer: conta(next) });
        await settle();
        expect(m.cart.cartStore.get().items).toHaveLength(keeps ? 1 : 0);
        expect((await stored()).corpos === null).toBe(!keeps);
      });
    });

    test('her session restored behind a forced password change: hers once she is known', async () => {
      const key = await semTitular();
      await novaExecucao(async (m) => {
        const store = m.session.sessionStore;
        store.set({ status: 'authenticated', customer: null, mustChangePassword: true });
        await settle();
        store.set({ status: 'authenticated', customer: conta('ana'), mustChangePassword: false });
        await settle();
        const senders = (await m.corpos.corposEnviados.doEnvio(key)).map((e) => e.conta);
        expect(senders).toEqual(['ana']);
        expect(m.cart.cartStore.get().items).toHaveLength(1);
      });
    });
  });
});
