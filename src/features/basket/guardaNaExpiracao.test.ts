import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Customer } from '../../core/session/customer';
import { avisarFimDaSessao } from '../../core/session/sessionEnded';
import { sessionStore } from '../../core/session/sessionStore';
import { rascunhoStore } from '../checkout/rascunhoStore';
import { cartActions, cartStore } from './cartStore';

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

beforeEach(async () => {
  await settle();
  sessionStore.reset();
  cartStore.reset();
  rascunhoStore.reset();
  await AsyncStorage.clear();
  signIn('ana');
  cartActions.addItem(
    { slug: 'loja-a', name: 'A', currencyCode: 'BRL' },
    { productId: 'p1', quantity: 1, display: { name: 'P' } },
  );
  rascunhoStore.set({ notes: 'sem cebola' });
});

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
  expect(await AsyncStorage.getItem('zd.carrinho.v1')).toBeNull();
});

test('signing out forgets them at once', async () => {
  await end('unauthenticated');
  expect(cartStore.get().items).toEqual([]);
  expect(rascunhoStore.get().notes).toBe('');
});
