/*
 * Checks who may find a basket, a checkout draft and the record of an unanswered send after a
 * session ends. An expiry keeps them until someone signs in: the same customer gets them back and
 * another account finds them gone, while signing out drops them at once. The first tests stay
 * within one run of the app. The later ones store Ana's data, load the modules afresh over the
 * same storage and play the session changes there, including for a basket stored with no owner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Customer } from '../../core/session/customer';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';
import { secureStorage, STORAGE_KEYS } from '../../core/storage/storage';
import { corposEnviados } from '../checkout/corposEnviados';
import { rascunhoStore } from '../checkout/rascunhoStore';
import { cartActions, cartStore } from './cartStore';

const conta = (id: string) => ({ id, name: id }) as unknown as Customer;
/**
 * setImmediate fires after the promise callbacks already queued, which gives the store listeners
 * and their storage writes a turn to finish.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function signIn(id: string) {
  sessionStore.set({ status: 'authenticated', customer: conta(id) });
}

/** The session ends as the session module ends it: the status first, then the listeners. */
async function end(status: 'expired' | 'unauthenticated') {
  // The customer is already null when the listeners run, so the basket's owner has to be
  // remembered outside the session store for Ana to be told from Bruno later.
  sessionStore.set({ status, customer: null });
  await avisarFimDaSessao();
}

beforeEach(async () => {
  // Work left over from the previous test finishes first; otherwise a late write could land in the
  // storage after it is cleared.
  await settle();
  sessionStore.reset();
  cartStore.reset();
  rascunhoStore.reset();
  await AsyncStorage.clear();
  await corposEnviados.esquecer();
  // Ana signs in before the item is added, so the basket is filled under her session and not as a
  // guest.
  signIn('ana');
  cartActions.addItem(
    { slug: 'loja-a', name: 'A', currencyCode: 'BRL' },
    { productId: 'p1', quantity: 1, display: { name: 'P' } },
  );
  rascunhoStore.set({ notes: 'sem cebola' });
});

/**
 * True only when both the basket and the draft survive, so losing either one fails the test.
 */
const kept = () => cartStore.get().items.length === 1 && rascunhoStore.get().notes !== '';

test('an expired session keeps the basket and the draft for the same customer', async () => {
  await end('expired');
  expect(kept()).toBe(true);
  signIn('ana');
  await settle();
  expect(kept()).toBe(true);
});

test('another account signing in after the expiry forgets them', async () => {
  await end('expired');
  signIn('bruno');
  await settle();
  expect(cartStore.get().items).toEqual([]);
  expect(rascunhoStore.get().notes).toBe('');
  // The stored copy must go as well, or the next start would read Ana's basket back.
  expect(await AsyncStorage.getItem('zd.carrinho.v1')).toBeNull();
});

test('signing out forgets them at once', async () => {
  // No settle follows, unlike after a sign-in: the basket and the draft must be gone by the time
  // the awaited listeners are done.
  await end('unauthenticated');
  expect(cartStore.get().items).toEqual([]);
  expect(rascunhoStore.get().notes).toBe('');
});

describe('what a session kept when the app starts again', () => {
  /** Ana's last run: her basket, a send of it with no answer and the body sent, all stored. */
  async function ultimaExecucaoDaAna(): Promise<void> {
    // The attempt key ties the three records together: the basket's checkout attempt, the send
    // marked uncertain and the body noted under Ana's id. The settle at the end lets them reach
    // storage before a new run reads it.
    const key = await cartActions.beginCheckoutAttempt();
    await cartActions.markUncertainSend(key, 'loja-a');
    await corposEnviados.anotar(key, { items: [], customer: { name: 'Ana' } }, 'ana');
    await settle();
  }

  type Modulos = {
    cart: typeof import('./cartStore');
    session: typeof import('../../core/session/sessionStore');
    ended: typeof import('../../core/session/sessionEnded');
    rascunho: typeof import('../checkout/rascunhoStore');
  };

  /** A new start of the app over the same storage: its own stores, its basket read back. */
  async function novaExecucao(run: (m: Modulos) => Promise<void>): Promise<void> {
    // The isolated registry builds new store instances, so a test must use the modules handed to
    // it. The cartStore and sessionStore imported at the top still belong to the earlier run.
    await jest.isolateModulesAsync(async () => {
      const m: Modulos = {
        cart: jest.requireActual('./cartStore'),
        session: jest.requireActual('../../core/session/sessionStore'),
        ended: jest.requireActual('../../core/session/sessionEnded'),
        rascunho: jest.requireActual('../checkout/rascunhoStore'),
      };
      // Nothing of this module is passed on; it is loaded so that the new run has its own instance
      // of it too.
      jest.requireActual('../checkout/corposEnviados');
      // The basket is read back before the test sets any session status, so the session rules meet
      // a basket that is already there.
      await m.cart.cartActions.hydrate();
      await run(m);
    });
  }

  // Reads what is really in storage, because a store can look empty while its saved copy would
  // still return at the next start.
  const guardado = async () => ({
    cart: await AsyncStorage.getItem('zd.carrinho.v1'),
    corpos: await secureStorage.get(STORAGE_KEYS.sentOrderBodies),
  });

  test.each<[string, 'expired' | 'unauthenticated']>([
    ['her session found expired at start-up', 'expired'],
    ['a start after her session expired', 'unauthenticated'],
  ])('%s: another account signing in finds nothing of hers', async (_case, status) => {
    await ultimaExecucaoDaAna();
    await novaExecucao(async ({ cart, session, ended, rascunho }) => {
      expect(cart.cartStore.get().items).toHaveLength(1);
      session.sessionStore.set({ status, customer: null });
      // The start-up check of a stored token that the platform no longer knows ends it so.
      if (status === 'expired') await ended.avisarFimDaSessao();
      // This note is typed after the restart, with nobody signed in, and it too must be gone once
      // Bruno signs in.
      rascunho.rascunhoStore.set({ notes: 'digitado depois' });
      session.sessionStore.set({ status: 'authenticated', customer: conta('bruno') });
      await settle();
      // The attempt key and the uncertain send must go with the items, or Bruno's checkout would
      // carry on Ana's attempt.
      expect(cart.cartStore.get()).toMatchObject({
        store: null,
        items: [],
        checkoutAttemptKey: null,
        envioIncerto: null,
      });
      expect(rascunho.rascunhoStore.get().notes).toBe('');
      const { cart: stored, corpos } = await guardado();
      // The saved basket may be removed or written again empty; what counts is that Ana's product
      // p1 is no longer in it.
      expect(stored === null || !stored.includes('p1')).toBe(true);
      expect(corpos).toBeNull();
    });
  });

  test("a guest's basket that passed to Ana as she signed in is hers after a restart too", async () => {
    // Signing out empties the basket added during setup, so the item added next belongs to a
    // guest.
    await end('unauthenticated');
    sessionStore.set({ status: 'unauthenticated', customer: null });
    cartActions.addItem(
      { slug: 'loja-a', name: 'A', currencyCode: 'BRL' },
      { productId: 'p1', quantity: 1, display: { name: 'P' } },
    );
    signIn('ana');
    // The basket's new owner has to reach storage before the restart, because the new run knows
    // only what was saved.
    await settle();
    await novaExecucao(async ({ cart, session, ended }) => {
      session.sessionStore.set({ status: 'expired', customer: null });
      await ended.avisarFimDaSessao();
      session.sessionStore.set({ status: 'authenticated', customer: conta('bruno') });
      await settle();
      expect(cart.cartStore.get().items).toEqual([]);
    });
  });

  describe('a basket stored before its owner was stored with it', () => {
    /** Ana's basket and its unanswered send as an earlier version stored them: no owner. */
    async function cestaSemTitular(): Promise<void> {
      await ultimaExecucaoDaAna();
      const stored = JSON.parse((await AsyncStorage.getItem('zd.carrinho.v1')) ?? '{}');
      // Only the basket loses its owner; the sent body keeps the id it was noted under.
      delete stored.titular;
      await AsyncStorage.setItem('zd.carrinho.v1', JSON.stringify(stored));
    }

    type Inicio = 'expired' | 'authenticated' | 'unauthenticated';
    // The start-up status decides whose the ownerless basket is. An expired session makes it the
    // lost customer's, so Bruno finds nothing; a restored one makes it Ana's, so she keeps it and
    // Bruno does not; with no session it counts as a guest's and passes to whoever signs in.
    test.each<[string, Inicio, string, boolean]>([
      ['her session found expired at start-up, then another account', 'expired', 'bruno', false],
      [
        'her session restored, then her expiry and another account',
        'authenticated',
        'bruno',
        false,
      ],
      ['her session restored, then her expiry and Ana again', 'authenticated', 'ana', true],
      [
        'no session held at start-up: a guest basket, then an account',
        'unauthenticated',
        'bruno',
        true,
      ],
    ])('%s', async (_case, inicio, next, keeps) => {
      await cestaSemTitular();
      await novaExecucao(async ({ cart, session, ended }) => {
        const store = session.sessionStore;
        store.set({ status: inicio, customer: inicio === 'authenticated' ? conta('ana') : null });
        // Whatever the start-up status, the basket is still there at this point; it is the later
        // sign-in that settles whether it stays.
        expect(cart.cartStore.get().items).toHaveLength(1);
        // Only the restored session is ended through the listeners. In the row that starts expired
        // they are not called, so the status and the sign-in alone must be enough to forget the
        // basket.
        if (inicio === 'authenticated') {
          store.set({ status: 'expired', customer: null });
          await ended.avisarFimDaSessao();
        }
        store.set({ status: 'authenticated', customer: conta(next) });
        await settle();
        expect(cart.cartStore.get().items).toHaveLength(keeps ? 1 : 0);
        // The sent bodies share the basket's fate: still stored when it is kept, removed when it
        // is forgotten.
        expect((await guardado()).corpos === null).toBe(!keeps);
      });
    });
  });

  test('Ana herself signing in again finds her basket and its send', async () => {
    await ultimaExecucaoDaAna();
    await novaExecucao(async ({ cart, session, ended }) => {
      session.sessionStore.set({ status: 'expired', customer: null });
      await ended.avisarFimDaSessao();
      session.sessionStore.set({ status: 'authenticated', customer: conta('ana') });
      await settle();
      expect(cart.cartStore.get().items).toHaveLength(1);
      // The unanswered send and its body must survive along with the items, so that Ana's open
      // attempt is not lost by signing in again.
      expect(cart.cartStore.get().envioIncerto).not.toBeNull();
      expect((await guardado()).corpos).not.toBeNull();
    });
  });
});
