/*
 * Turns a store's seed and its market into the settings object that the store's website reads.
 * Name, contacts, delivery and payment rules come from the store, while currency and time zone
 * come from the market. The function is pure, so equal seeds give equal answers.
 */
import type { MarketSeed, PaymentMethod, StoreSeed } from '../fixtures/types';

export type StoreWebsite = {
  restaurant: {
    publicName: string;
    currency: string;
    timezone: string;
    address: string;
    phone: string;
    whatsapp: string;
  };
  site: { permitirPedidos: boolean };
  delivery: {
    allowDelivery: boolean;
    allowPickup: boolean;
    /**
     * Both estimates are null when the store does not deliver, even if minutes are seeded, and
     * also when it delivers without minutes. With `minutes` of [30, 45] and `offers` true they are
     * 30 and 45.
     */
    estimateMin: number | null;
    estimateMax: number | null;
    mensagem: string | null;
  };
  pagamentos: {
    /**
     * Copies of the seeded lists, so changing an answer leaves the seed as it was.
     */
    porCanal: { DELIVERY: PaymentMethod[]; PICKUP: PaymentMethod[] };
    padrao: PaymentMethod;
    troco: { permitido: boolean; valorMaximoMinor: number | null };
    instrucoes: string | null;
  };
  pedido: { exigeConta: boolean };
  about: { text: string };
};

export function storeWebsite(store: StoreSeed, market: MarketSeed): StoreWebsite {
  const { website, delivery } = store;
  return {
    restaurant: {
      publicName: store.nome,
      currency: market.currency,
      timezone: market.timezone,
      address: website.address,
      phone: store.phone,
      whatsapp: store.whatsapp,
    },
    site: { permitirPedidos: website.ordersAllowed },
    delivery: {
      allowDelivery: delivery.offers,
      allowPickup: store.retirada,
      estimateMin: delivery.offers ? (delivery.minutes?.[0] ?? null) : null,
      estimateMax: delivery.offers ? (delivery.minutes?.[1] ?? null) : null,
      mensagem: website.deliveryMessage,
    },
    pagamentos: {
      porCanal: {
        DELIVERY: [...website.payments.DELIVERY],
        PICKUP: [...website.payments.PICKUP],
      },
      padrao: website.payments.defaultMethod,
      troco: {
        permitido: website.payments.changeAllowed,
        valorMaximoMinor: website.payments.maxCashMinor,
      },
      instrucoes: website.payments.instructions,
    },
    pedido: { exigeConta: website.requiresAccount },
    about: { text: website.about },
  };
}
