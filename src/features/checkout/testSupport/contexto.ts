// Test support: a checkout context that may be sent, changed one field at a time.
import { lerCotacao } from '../../basket/quote';
import { cotacao } from '../../basket/testSupport/cotacoes';
import type { CheckoutDraft } from '../rascunhoStore';
import type { CheckoutContext } from '../regras';
import type { StoreWebsite } from '../storeWebsite';

/**
 * Each call builds a new object. `over` replaces whole top-level sections and isn't merged into
 * them, so a `delivery` of `{ allowDelivery: true }` also drops `allowPickup`.
 */
export const siteAberto = (over: StoreWebsite = {}): StoreWebsite => ({
  site: { permitirPedidos: true },
  delivery: { allowDelivery: true, allowPickup: true },
  pagamentos: {
    porCanal: { DELIVERY: ['CASH', 'CARD_ON_DELIVERY'], PICKUP: ['CARD_ON_DELIVERY'] },
  },
  ...over,
});

/**
 * The spread comes last, so a field given in `over` wins over the blank one.
 */
export const rascunho = (over: Partial<CheckoutDraft> = {}): CheckoutDraft => ({
  paymentMethod: null,
  precisaDeTroco: false,
  trocoPara: '',
  notes: '',
  nome: '',
  telefone: '',
  ...over,
});

/**
 * Overrides are shallow here too: a test that changes the order type must pass a full `cart` with
 * items and coupon, and one that changes the draft or the site can build it with `rascunho` or
 * `siteAberto`.
 */
export function contexto(over: Partial<CheckoutContext> = {}): CheckoutContext {
  return {
    cart: {
      items: [
        {
          lineId: 'l1',
          productId: 'p1',
          quantity: 2,
          modifierIds: [],
          display: { name: 'P', imageUrl: null },
        },
      ],
      orderType: 'DELIVERY',
      couponCode: null,
    },
    currencyCode: 'BRL',
    rascunho: rascunho(),
    site: siteAberto(),
    aceitaPedidos: true,
    quote: lerCotacao(cotacao(500)),
    endereco: {
      source: 'manual',
      latitude: -23.5,
      longitude: -46.6,
      street: 'Rua A',
      number: '10',
    },
    conta: { name: 'Ana', phone: '11999998888' },
    locale: 'pt-BR',
    ...over,
  };
}
