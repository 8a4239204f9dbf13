/*
 * Runs the checkout hook over the real stores, with only the app info and the HTTP request
 * replaced, and checks what it derives from them. Each test starts from the state `beforeEach`
 * sets, changes the server's answers, session, capabilities or basket, and only then renders the
 * hook. Results that depend on the network are read after the loads have landed; the pending
 * e-mail is read on the first render.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { resetCatalogue, serve } from '../../core/api/testSupport/catalogueServer';
import type { FetchCall, Reply } from '../../core/api/testSupport/fakeFetch';
import { NO_CAPABILITIES } from '../../core/api/vocabulary/capabilities';
import { capabilitiesStore } from '../../core/capabilities/capabilitiesStore';
import type { Customer } from '../../core/session/customer';
import { sessionStore } from '../../core/session/sessionStore';
import { cartStore } from '../basket/cartStore';
import { cotacao } from '../basket/testSupport/cotacoes';
import { locationStore } from '../location/locationStore';
import { rascunhoStore } from './rascunhoStore';
import { useCheckout } from './useCheckout';

// Jest lifts these mocks above the imports, so the factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock('../../core/platform/appInfo', () =>
  jest.requireActual('../../core/api/testSupport/fixedAppInfo'),
);
jest.mock('../../core/platform/httpRequest', () => ({ httpRequest: jest.fn() }));

/**
 * The currency differs from the basket's BRL on purpose of the checks below: GBP in a result can
 * only have come from the website. Delivery has a single payment method.
 */
const website = {
  restaurant: { currency: 'GBP' },
  delivery: { allowDelivery: true, allowPickup: true },
  pagamentos: { porCanal: { DELIVERY: ['CASH'] } },
};

/**
 * Answers are picked by the end of the URL, and whatever is neither status nor website gets a
 * quote of 1200. `status` overrides the whole reply, while `website` overrides only its JSON.
 */
function store(over: { status?: Reply; website?: object } = {}) {
  return serve((call: FetchCall): Reply => {
    if (call.url.endsWith('/api/store/status')) {
      return over.status ?? { status: 200, json: { estado: 'ABERTA', aceitaPedidos: true } };
    }
    if (call.url.endsWith('/api/website')) return { status: 200, json: over.website ?? website };
    return { status: 200, json: cotacao(1200) };
  });
}

/** Waits for the quote and the store's two loads to land. */
const settled = (result: { current: ReturnType<typeof useCheckout> }) =>
  waitFor(() => {
    // Both are awaited because the store's loads and the quote can finish in either order. A
    // blocked or failed quote counts as settled too.
    expect(result.current.loja.carregando).toBe(false);
    expect(result.current.cotacao.status).not.toBe('loading');
  });

const customer = (over: Partial<Customer> = {}) =>
  ({
    id: 'c1',
    name: 'Ana',
    phone: '1199',
    email: 'a@b.co',
    emailVerificationRequired: true,
    ...over,
  }) as Customer;

// The stores are module-level and outlive a test, so all that these tests touch is put back here.
// The basket holds one delivery line and no coupon; a test may then change a single field, such as
// the order type.
beforeEach(() => {
  resetCatalogue();
  sessionStore.reset();
  rascunhoStore.reset();
  capabilitiesStore.set({ map: NO_CAPABILITIES });
  locationStore.set({ selected: { source: 'manual', latitude: -23.5, longitude: -46.6 } });
  cartStore.set({
    hydrated: true,
    store: { slug: 'pizza', name: 'Pizza', currencyCode: 'BRL' },
    items: [
      {
        lineId: 'l1',
        productId: 'p1',
        quantity: 1,
        modifierIds: [],
        display: { name: 'P', imageUrl: null },
      },
    ],
    orderType: 'DELIVERY',
    couponCode: null,
  });
});

test('a signed-in customer with everything loaded may send; the context joins every source', async () => {
  store();
  sessionStore.set({ status: 'authenticated', customer: customer() });
  const { result } = renderHook(() => useCheckout());
  // Checked before any answer has arrived: the missing quote is a problem by itself, so the empty
  // list awaited next shows that the loads cleared it.
  expect(result.current.problemas).toContain('COTACAO');
  await waitFor(() => expect(result.current.problemas).toEqual([]));
  // No step picks a payment method, yet `metodo` is CASH, the only one the website lists for
  // delivery.
  expect(result.current).toMatchObject({
    currencyCode: 'GBP',
    conta: { name: 'Ana', phone: '1199' },
    metodos: ['CASH'],
    metodo: 'CASH',
    permiteTroco: true,
    trocoMinor: null,
    quote: { totalMinor: 1200 },
    ctx: { aceitaPedidos: true, locale: expect.any(String), endereco: { latitude: -23.5 } },
  });
});

test('the currency falls back to the basket store when the website names none', async () => {
  // This website has no restaurant and an empty payments section, and nobody is signed in, which
  // gives the two problems expected below. Others may stand beside them.
  store({ website: { pagamentos: {} } });
  const { result } = renderHook(() => useCheckout());
  await settled(result);
  expect(result.current.currencyCode).toBe('BRL');
  expect(result.current.problemas).toEqual(expect.arrayContaining(['SEM_NOME', 'SEM_PAGAMENTO']));
});

test('a closed store is a problem', async () => {
  store({ status: { status: 200, json: { estado: 'PAUSADA', aceitaPedidos: false } } });
  sessionStore.set({ status: 'authenticated', customer: customer() });
  const { result } = renderHook(() => useCheckout());
  await settled(result);
  // The list must match exactly: with name, address, payment and quote in place, the closed store
  // is all that is left.
  expect(result.current.problemas).toEqual(['LOJA_FECHADA']);
});

test('a collection the store does not name: offered on screen, held back by the rules', async () => {
  // The spread replaces `delivery` whole, so `allowPickup` is absent rather than false. The
  // screen's channels read absence as offered, while the rules want it stated.
  store({ website: { ...website, delivery: { allowDelivery: true } } });
  sessionStore.set({ status: 'authenticated', customer: customer() });
  cartStore.set({ orderType: 'PICKUP' });
  const { result } = renderHook(() => useCheckout());
  await settled(result);
  expect(result.current.loja.canais).toEqual({ DELIVERY: true, PICKUP: true });
  expect(result.current.problemas).toContain('SEM_CANAL');
});

// Together with the closed store above, these rows show that the flag decides and `estado`
// doesn't: false holds the order back, while a missing flag or a true one beside PAUSADA lets it
// through.
test.each<[string, object]>([
  ['without the flag', { estado: 'ABERTA' }],
  ['paused but flagged accepting', { estado: 'PAUSADA', aceitaPedidos: true }],
])('a status %s holds nothing back', async (_name, json) => {
  store({ status: { status: 200, json } });
  sessionStore.set({ status: 'authenticated', customer: customer() });
  const { result } = renderHook(() => useCheckout());
  await waitFor(() => expect(result.current.problemas).toEqual([]));
  expect(result.current.ctx.aceitaPedidos).toBe(true);
});

// The first row is the one pending case; each of the others changes one condition from it, so each
// condition is shown to matter alone.
test.each<[string, boolean, Partial<Customer>, boolean, boolean]>([
  ['capability on, e-mail required', true, {}, false, true],
  ['capability off', false, {}, false, false],
  ['a password to change first', true, {}, true, false],
  ['e-mail not required', true, { emailVerificationRequired: false }, false, false],
])('e-mail pending with %s: %p', async (_name, capability, over, mustChange, expected) => {
  store();
  capabilitiesStore.set({ map: { ...NO_CAPABILITIES, EMAIL_VERIFICATION: capability } });
  sessionStore.set({
    status: 'authenticated',
    customer: customer(over),
    mustChangePassword: mustChange,
  });
  const { result } = renderHook(() => useCheckout());
  // Session and capabilities are set before the render, so the answer is there at once. The wait
  // that follows lets the loads finish inside the test instead of updating the hook after it.
  expect(result.current.emailPendente).toBe(expected);
  await settled(result);
});

test('a guest is never e-mail pending and has no account in the context', async () => {
  store();
  // The capability is on, so the false below comes from having no customer and not from the
  // feature being off.
  capabilitiesStore.set({ map: { ...NO_CAPABILITIES, EMAIL_VERIFICATION: true } });
  sessionStore.set({ status: 'unauthenticated', customer: null });
  const { result } = renderHook(() => useCheckout());
  expect(result.current).toMatchObject({ emailPendente: false, conta: null });
  await settled(result);
});
