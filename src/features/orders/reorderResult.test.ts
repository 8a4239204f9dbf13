/*
 * Checks how an order-again answer is read and what is then done with it. Literal answers go
 * through lerPedirNovamente, and the result goes on to textoDaMudanca or nadaDisponivel. The
 * basket tests skip that reading: they hand lines to preencherCarrinho and look at the real
 * cartStore, which is shared, so it is forgotten before each test.
 */
import { cartActions, cartStore } from '../basket/cartStore';
import { translate } from '../../i18n';
import type { TextFunction } from '../../i18n';
import { preencherCarrinho } from './preencherCarrinho';
import { lerPedirNovamente, nadaDisponivel, textoDaMudanca } from './reorderResult';

const t: TextFunction = (key, params) => translate('pt-BR', key, params);
const LOJA = { slug: 'pizza', name: 'Pizzaria', currencyCode: 'BRL' };

beforeEach(() => cartActions.forget());

// A known code takes the app's words, so "Preço novo" does not appear in the first text; otherwise
// the server's motivo is shown. Without precoFormatted there is no part in parentheses.
test.each<[string, Record<string, unknown>, string]>([
  [
    'a known code with its new price',
    { nome: 'Pizza', codigo: 'PRICE_CHANGED', motivo: 'Preço novo', precoFormatted: 'R$ 52,00' },
    'Pizza — o preço mudou (agora R$ 52,00)',
  ],
  [
    'a code the app does not know',
    { nome: 'Borda', codigo: 'SEASONAL', motivo: 'Só no inverno' },
    'Borda — Só no inverno',
  ],
  ['no code at all', { nome: 'Suco', motivo: 'Acabou' }, 'Suco — Acabou'],
])('a change with %s', (_case, change, text) => {
  const [read] = lerPedirNovamente({ mudou: [change] }).mudou;
  expect(read && textoDaMudanca(read, t)).toBe(text);
});

// None of these answers sets nenhumDisponivel to true, so nadaDisponivel gets its result from the
// empty list of lines.
test.each<[string, unknown]>([
  ['an empty answer', undefined],
  ['an answer without its lists', { nenhumDisponivel: false }],
  ['lists that are not lists', { itens: 'x', mudou: { nome: 'A' } }],
  ['lines without a product', { itens: [{ quantity: 1, name: 'Sem id' }, null] }],
])('%s reads as nothing available', (_case, answer) => {
  const result = lerPedirNovamente(answer);
  expect(result).toMatchObject({ itens: [], mudou: [] });
  expect(nadaDisponivel(result)).toBe(true);
});

describe('filling the basket', () => {
  test('another store is replaced; equal lines become one; no coupon, the order type stays', () => {
    cartActions.addItem(
      { slug: 'outra', name: 'Outra', currencyCode: 'BRL' },
      {
        productId: 'x',
        quantity: 1,
        display: { name: 'X' },
      },
    );
    // Coupon and order type are set before the filling, so the last two checks tell what it drops
    // from what it keeps.
    cartActions.setCoupon('BEMVINDO10');
    cartActions.setOrderType('PICKUP');
    // The first two lines name the same modifiers in opposite order. They still count as equal, so
    // their quantities add up to 1 + 2 = 3 and the basket holds the ids sorted.
    preencherCarrinho(LOJA, [
      {
        productId: 'p1',
        quantity: 1,
        modifierIds: ['b', 'a'],
        name: 'Pizza',
        precoAtualFormatted: '',
      },
      {
        productId: 'p1',
        quantity: 2,
        modifierIds: ['a', 'b'],
        name: 'Pizza',
        precoAtualFormatted: '',
      },
      { productId: 'p2', quantity: 1, modifierIds: [], name: 'Suco', precoAtualFormatted: '' },
    ]);
    const cart = cartStore.get();
    expect(cart.store).toEqual(LOJA);
    expect(cart.items.map((line) => [line.productId, line.quantity, line.modifierIds])).toEqual([
      ['p1', 3, ['a', 'b']],
      ['p2', 1, []],
    ]);
    expect(cart.couponCode).toBeNull();
    expect(cart.orderType).toBe('PICKUP');
  });

  test('with no line to add the basket is left as it was', () => {
    cartActions.addItem(LOJA, { productId: 'x', quantity: 2, display: { name: 'X' } });
    const before = cartStore.get();
    preencherCarrinho(LOJA, []);
    // toBe compares identity: the same array shows that the basket was neither emptied nor rebuilt
    // with equal lines.
    expect(cartStore.get().items).toBe(before.items);
  });
});
