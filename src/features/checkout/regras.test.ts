/*
 * Checks the checkout rules from the bottom up: reading a typed amount, choosing the payment
 * method, then the list of problems built on both. The contexts come from shared defaults that
 * have no problem, so each expected code follows from what the test overrides. Change is checked
 * through problemasDoCheckout and trocoParaMinor together, because the two must agree on when
 * change applies at all. Website data is mostly built ready-made; the channel tests pass raw
 * records through lerSite first.
 */
import type { OrderType } from '../../core/api/vocabulary/orders';
import {
  lerValorEmMinor,
  metodoEfetivo,
  metodosDoCanal,
  problemasDoCheckout,
  trocoParaMinor,
  type CheckoutContext,
} from './regras';
import { lerSite } from './storeWebsite';
import { contexto, rascunho, siteAberto } from './testSupport/contexto';

describe('lerValorEmMinor', () => {
  // Just the first comma becomes a point, so "1.234,56" turns into "1.234.56" and fails the
  // pattern. Blanks inside go too: " 0 5 " is "05", then "0500", which is 500. The twenty nines
  // are well formed but exceed the safe integers. An empty currency code reads with two fraction
  // digits.
  test.each<[string, string, number | null]>([
    ['5', 'BRL', 500],
    ['5,5', 'BRL', 550],
    ['5.55', 'BRL', 555],
    [' 0 5 ', 'BRL', 500],
    ['0', 'BRL', 0],
    ['5.555', 'BRL', null],
    ['1.234,56', 'BRL', null],
    ['1,234.56', 'BRL', null],
    ['R$ 5', 'BRL', null],
    ['-5', 'BRL', null],
    ['5,', 'BRL', null],
    ['', 'BRL', null],
    ['١٢', 'BRL', null],
    ['100', 'JPY', 100],
    ['100.5', 'JPY', null],
    ['5', '', 500],
    ['9'.repeat(20), 'BRL', null],
  ])('%j in %s gives %p', (typed, currency, expected) => {
    expect(lerValorEmMinor(typed, currency)).toBe(expected);
  });
});

describe('payment methods', () => {
  // The default is CASH, yet collection takes only cards, so a default that the order type does
  // not accept can be tested.
  const site = siteAberto({
    pagamentos: {
      porCanal: { DELIVERY: ['CARD_ON_DELIVERY', 'PIX', 'CASH'], PICKUP: ['CARD_ON_DELIVERY'] },
      padrao: 'CASH',
    },
  });

  test('only the app methods the store lists, in its order; nothing without a configuration', () => {
    // PIX is listed by the store but is not an app method, so it falls out and the other two keep
    // their places.
    expect(metodosDoCanal(site, 'DELIVERY')).toEqual(['CARD_ON_DELIVERY', 'CASH']);
    expect(metodosDoCanal(null, 'DELIVERY')).toEqual([]);
  });

  // The last row falls through twice: CASH is not accepted for PICKUP either as the choice or as
  // the default, so the first accepted method is taken.
  test.each<[string | null, 'DELIVERY' | 'PICKUP', string | null]>([
    [null, 'DELIVERY', 'CASH'],
    ['CARD_ON_DELIVERY', 'DELIVERY', 'CARD_ON_DELIVERY'],
    ['PIX', 'DELIVERY', 'CASH'],
    ['CASH', 'PICKUP', 'CARD_ON_DELIVERY'],
  ])('draft %p for %s is paid with %p', (chosen, type, expected) => {
    expect(metodoEfetivo(rascunho({ paymentMethod: chosen }), site, type)).toBe(expected);
  });

  // The unreadable "x" would be TROCO_INVALIDO for cash. The effective method here is the card, so
  // the amount is not even read.
  test('a cash draft switched to a collection that takes only cards reports no change problem', () => {
    const ctx = contexto({
      cart: { ...contexto().cart, orderType: 'PICKUP' },
      rascunho: rascunho({ paymentMethod: 'CASH', precisaDeTroco: true, trocoPara: 'x' }),
    });
    expect(problemasDoCheckout(ctx)).toEqual([]);
    expect(trocoParaMinor(ctx)).toBeNull();
  });
});

describe('problemasDoCheckout', () => {
  test('a context that may be sent has no problem', () => {
    expect(problemasDoCheckout(contexto())).toEqual([]);
  });

  // Some codes cannot appear together. Without exigeConta the guest is asked for name and phone
  // instead of an account, and without a payment method the change is not examined. The phone
  // "(11) 99-99" has only 6 digits, and the notes are one character over the limit.
  test('everything wrong at once gives every code in table order', () => {
    const ctx = contexto({
      aceitaPedidos: false,
      site: { site: { permitirPedidos: false }, pagamentos: { troco: { valorMaximoMinor: 1 } } },
      quote: null,
      endereco: null,
      conta: null,
      rascunho: rascunho({ nome: 'A', telefone: '(11) 99-99', notes: 'x'.repeat(501) }),
    });
    expect(problemasDoCheckout(ctx)).toEqual([
      'LOJA_FECHADA',
      'SEM_CANAL',
      'COTACAO',
      'SEM_ENDERECO',
      'SEM_NOME',
      'SEM_TELEFONE',
      'SEM_PAGAMENTO',
      'OBSERVACAO_LONGA',
    ]);
  });

  // Name and phone are required of guests alone, so an account with both empty passes. Without a
  // website the channel is not refused and no account is demanded; what is missing is a payment
  // method.
  test.each<[string, Partial<CheckoutContext>, string[]]>([
    [
      'a guest where the store asks for an account',
      { conta: null, site: siteAberto({ pedido: { exigeConta: true } }) },
      ['CONTA_OBRIGATORIA'],
    ],
    [
      'a guest with name and 8 digits',
      { conta: null, rascunho: rascunho({ nome: ' Bo ', telefone: '1234-5678' }) },
      [],
    ],
    [
      'a signed-in customer with an empty account name',
      { conta: { name: '', phone: '' }, site: siteAberto({ pedido: { exigeConta: true } }) },
      [],
    ],
    ['no website at all', { site: null }, ['SEM_PAGAMENTO']],
    [
      'notes of 500 characters within blanks',
      { rascunho: rascunho({ notes: `  ${'x'.repeat(500)}  ` }) },
      [],
    ],
  ])('%s', (_name, over, expected) => {
    expect(problemasDoCheckout(contexto(over))).toEqual(expected);
  });

  // A missing delivery record refuses nothing, but once the record exists its flag must be exactly
  // true: an absent flag or the string "true" closes the channel. Orders switched off for the site
  // close it even without that record.
  describe('the channel of the order type', () => {
    const pagamentos = { porCanal: { DELIVERY: ['CASH'], PICKUP: ['CASH'] } };
    test.each<[string, unknown, OrderType, boolean]>([
      ['no website', null, 'PICKUP', false],
      ['no delivery record', { pagamentos }, 'PICKUP', false],
      ['a delivery record without allowPickup', { delivery: {}, pagamentos }, 'PICKUP', true],
      ['a delivery record without allowDelivery', { delivery: {}, pagamentos }, 'DELIVERY', true],
      [
        'a flag that is not a boolean',
        { delivery: { allowPickup: 'true' }, pagamentos },
        'PICKUP',
        true,
      ],
      ['collection allowed', { delivery: { allowPickup: true }, pagamentos }, 'PICKUP', false],
      ['delivery closed', { delivery: { allowDelivery: false }, pagamentos }, 'DELIVERY', true],
      [
        'online orders off, no delivery record',
        { site: { permitirPedidos: false }, pagamentos },
        'DELIVERY',
        true,
      ],
    ])('%s: SEM_CANAL %p', (_name, raw, orderType, refused) => {
      const base = contexto();
      const ctx = contexto({
        cart: { ...base.cart, orderType },
        site: raw === null ? null : lerSite(raw),
      });
      // Looks for this one code, so other problems of the same context do not disturb the row.
      expect(problemasDoCheckout(ctx).includes('SEM_CANAL')).toBe(refused);
    });
  });

  describe('change for a total of 500', () => {
    // CASH is the sole method listed for delivery, so it is the effective one whatever the draft
    // chose.
    const cash = (
      trocoPara: string,
      site = siteAberto({
        pagamentos: { porCanal: { DELIVERY: ['CASH'] }, troco: { valorMaximoMinor: 900 } },
      }),
    ) => contexto({ site, rascunho: rascunho({ precisaDeTroco: true, trocoPara }) });

    // Both bounds are inclusive: 500 covers the total of 500, and 900 meets the maximum of 900.
    // trocoParaMinor only reads, so it still returns 499, 0 and 1000 for amounts the rules refuse.
    test.each<[string, string[], number | null]>([
      ['5', [], 500],
      ['4,99', ['TROCO_ABAIXO_DO_TOTAL'], 499],
      ['0', ['TROCO_INVALIDO'], 0],
      ['cinco', ['TROCO_INVALIDO'], null],
      ['10', ['TROCO_ACIMA_DO_MAXIMO'], 1000],
      ['9', [], 900],
    ])('%j', (typed, problems, amount) => {
      expect(problemasDoCheckout(cash(typed))).toEqual(problems);
      expect(trocoParaMinor(cash(typed))).toBe(amount);
    });

    // With change switched off, amounts that would each be refused above are ignored instead of
    // blocking the order.
    test.each(['4,99', '0', '10'])(
      '%j where the store gives no change: no code, no amount',
      (typed) => {
        const site = siteAberto({
          pagamentos: {
            porCanal: { DELIVERY: ['CASH'] },
            troco: { permitido: false, valorMaximoMinor: 900 },
          },
        });
        expect(problemasDoCheckout(cash(typed, site))).toEqual([]);
        expect(trocoParaMinor(cash(typed, site))).toBeNull();
      },
    );

    // "1" is 100, below the usual total of 500, but the missing quote is the one problem reported.
    test('without a quote the amount is not compared with a total', () => {
      expect(problemasDoCheckout({ ...cash('1'), quote: null })).toEqual(['COTACAO']);
    });
  });
});
