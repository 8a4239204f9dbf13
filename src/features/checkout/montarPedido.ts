// The order body the store is sent, built from the checkout context.
import type { OrderType } from '../../core/api/vocabulary/orders';
import type { PaymentMethod } from '../../core/api/vocabulary/payments';
import { cartOrderItems, type OrderItem } from '../basket/cartStore';
import type { SelectedLocation } from '../location/locationStore';
import { metodoEfetivo, trocoParaMinor, type CheckoutContext } from './regras';

/**
 * Each key here also stands in ADDRESS_KEYS; one added to the type alone would never be copied.
 */
export type OrderAddress = {
  street?: string;
  number?: string;
  city?: string;
  postcode?: string;
  complement?: string;
  reference?: string;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
};

/** Optional keys are left out entirely; submission appends `expectedTotalMinor`. */
export type OrderBody = {
  items: OrderItem[];
  customer: { name: string; phone: string };
  type: OrderType;
  address?: OrderAddress;
  paymentMethod: PaymentMethod;
  /**
   * In the currency's minor units: 5000 for a typed "50" with two fraction digits.
   */
  changeForMinor?: number;
  couponCode?: string;
  notes?: string;
  locale: string;
  canal: 'MARKETPLACE';
};

/**
 * The list decides what leaves the device: a location field not named here, such as source, is not
 * sent. Its order is also the order of the keys in the address.
 */
const ADDRESS_KEYS = [
  'street',
  'number',
  'city',
  'postcode',
  'complement',
  'reference',
  'latitude',
  'longitude',
  'accuracy',
] as const;

function enderecoDoPedido(location: SelectedLocation): OrderAddress {
  const address: Record<string, string | number> = {};
  for (const key of ADDRESS_KEYS) {
    const value: unknown = location[key];
    // Tested by type rather than truthiness, so a latitude or longitude of 0 is kept while an
    // empty string, null or undefined is dropped.
    if ((typeof value === 'string' && value !== '') || typeof value === 'number')
      address[key] = value;
  }
  return address as OrderAddress;
}

/** Null without an effective payment method; the problems are not checked here. */
export function montarPedido(ctx: CheckoutContext): OrderBody | null {
  const { cart, rascunho } = ctx;
  // The effective method can differ from the draft's choice, which the store may not accept for
  // this order type.
  const paymentMethod = metodoEfetivo(rascunho, ctx.site, cart.orderType);
  if (paymentMethod === null) return null;
  // An account's name and phone win over anything typed in the draft and go as they are; a guest's
  // are trimmed.
  const customer =
    ctx.conta !== null
      ? { name: ctx.conta.name, phone: ctx.conta.phone }
      : { name: rascunho.nome.trim(), phone: rascunho.telefone.trim() };
  // Null when no change applies or the amount is unreadable. An amount of 0 or below the total
  // still comes through; problemasDoCheckout is what reports it.
  const change = trocoParaMinor(ctx);
  const notes = rascunho.notes.trim();

  // Spreading an empty object adds no key, so an absent option is missing rather than undefined.
  // The literal's order is the key order the tests pin.
  const body: OrderBody = {
    items: cartOrderItems(cart),
    customer,
    type: cart.orderType,
    ...(cart.orderType === 'DELIVERY' && ctx.endereco !== null
      ? { address: enderecoDoPedido(ctx.endereco) }
      : {}),
    paymentMethod,
    ...(change !== null ? { changeForMinor: change } : {}),
    ...(typeof cart.couponCode === 'string' && cart.couponCode !== ''
      ? { couponCode: cart.couponCode }
      : {}),
    ...(notes !== '' ? { notes } : {}),
    locale: ctx.locale,
    canal: 'MARKETPLACE',
  };
  return body;
}
