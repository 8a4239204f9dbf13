/*
 * Pins the body montarPedido builds: which keys it has, in what order, and when there is none.
 * Each test takes the shared default context, overrides a few parts and reads the result. The
 * defaults already make a sendable delivery order, so a test states just what it changes.
 */
import { montarPedido } from './montarPedido';
import { contexto, rascunho, siteAberto } from './testSupport/contexto';

/**
 * Object.keys gives insertion order, so comparing the lists also checks the order of the keys;
 * null passes through because Object.keys(null) would throw.
 */
const keys = (value: object | null) => (value === null ? null : Object.keys(value));

test('a body without coupon, change and notes has exactly the required keys, in order', () => {
  const body = montarPedido(
    contexto({ cart: { ...contexto().cart, orderType: 'PICKUP' }, endereco: null }),
  );
  expect(keys(body)).toEqual(['items', 'customer', 'type', 'paymentMethod', 'locale', 'canal']);
  expect(body).toMatchObject({
    items: [{ productId: 'p1', quantity: 2 }],
    customer: { name: 'Ana', phone: '11999998888' },
    type: 'PICKUP',
    paymentMethod: 'CARD_ON_DELIVERY',
    locale: 'pt-BR',
    canal: 'MARKETPLACE',
  });
});

test('a full delivery body carries every optional key in its place', () => {
  const body = montarPedido(
    contexto({
      cart: { ...contexto().cart, couponCode: 'PROMO10' },
      conta: null,
      rascunho: rascunho({
        nome: '  Bo ',
        telefone: ' 1234-5678 ',
        paymentMethod: 'CASH',
        precisaDeTroco: true,
        trocoPara: '50',
        notes: '  tocar a campainha ',
      }),
    }),
  );
  expect(keys(body)).toEqual([
    'items',
    'customer',
    'type',
    'address',
    'paymentMethod',
    'changeForMinor',
    'couponCode',
    'notes',
    'locale',
    'canal',
  ]);
  // The typed "50" has no fraction, so it is padded to "5000"; name, phone and notes lose their
  // outer blanks.
  expect(body).toMatchObject({
    customer: { name: 'Bo', phone: '1234-5678' },
    changeForMinor: 5000,
    couponCode: 'PROMO10',
    notes: 'tocar a campainha',
  });
});

test('the address leaves out what the location lacks or holds empty', () => {
  const body = montarPedido(
    contexto({
      endereco: {
        source: 'device',
        latitude: 1,
        longitude: 2,
        street: 'Rua A',
        number: '',
        complement: undefined,
        accuracy: 12,
      },
    }),
  );
  // The empty number is dropped, and so is source, which is not among the copied address keys.
  expect(body?.address).toEqual({ street: 'Rua A', latitude: 1, longitude: 2, accuracy: 12 });
});

// PIX is not one of the app's methods, so filtering leaves an empty list, just as a missing
// website does.
test.each([
  [
    'no method the store accepts',
    { site: siteAberto({ pagamentos: { porCanal: { DELIVERY: ['PIX'] } } }) },
  ],
  ['no website', { site: null }],
])('%s builds no body', (_name, over) => {
  expect(montarPedido(contexto(over))).toBeNull();
});

test('an unreadable change amount is left out rather than sent as nothing', () => {
  const body = montarPedido(
    contexto({
      rascunho: rascunho({ paymentMethod: 'CASH', precisaDeTroco: true, trocoPara: 'x' }),
    }),
  );
  expect(body).not.toHaveProperty('changeForMinor');
});
