// What the store checks before it takes an order, in its order, each refusal under its code.
import type { Locale, MarketSeed, SeededStore, StoreSeed } from '../fixtures/types';
import { errorReply, isRecord, type Reply } from '../http';
import type { CouponClock } from '../routes/storeCoupons';
import {
  failureReply,
  invalid,
  type ItemRequest,
  type OrderType,
  type Priced,
  type PricedBasket,
  quoteBasket,
  readItem,
  refuse,
} from '../routes/storePricing';
import { digits, nameProblem, phoneTextProblem } from './fieldRules';
import { formatMoney } from './money';
import type { OrderAddress, OrderLine, OrderRecord } from './orderBook';
import { menuLocale } from './storeMenu';
import { storeStatus } from './storeStatus';

/** Who places the order: a guest, or the signed-in account. */
export type Orderer =
  | { kind: 'guest' }
  | { kind: 'account'; id: string; name: string; phone: string; emailBlocksOrders: boolean };

/** An order the store accepted, before placing it adds its id, number, time and key. */
export type OrderDraft = Omit<
  OrderRecord,
  'id' | 'number' | 'slug' | 'createdAt' | 'history' | 'live' | 'cancellation' | 'idempotencyKey'
>;

/**
 * Either a draft ready to be placed or the finished reply to send back. Nothing is stored here, so
 * a refusal leaves the order book untouched.
 */
export type Intake = { ok: true; draft: OrderDraft } | { ok: false; reply: Reply };

const REFUSED = 'PedidoRecusado';
const STORE_CLOSED = 'LojaNaoAceitaPedidosError';
const MAX_NOTES = 500;
const MAX_ITEM_NOTES = 500;
const MAX_ADDRESS_TEXT = 200;
const ADDRESS_TEXTS = ['street', 'number', 'complement', 'city', 'postcode', 'reference'] as const;

/**
 * The coordinates stay `unknown` because the shape check passes them on as sent; they count as
 * numbers only once `quoteBasket` has accepted the point.
 */
type AddressInput = Omit<OrderAddress, 'latitude' | 'longitude'> & {
  latitude: unknown;
  longitude: unknown;
};

type OrderInput = {
  items: ItemRequest[];
  /**
   * Runs parallel to `items`: entry n is the note of item n, null when there is none. `orderLines`
   * joins the two again by position.
   */
  itemNotes: (string | null)[];
  couponCode: string | null;
  type: OrderType;
  /**
   * Null when the body has no customer, which is fine for an account and refused later for a
   * guest.
   */
  customer: { name: string; phone: string } | null;
  address: AddressInput | null;
  paymentMethod: string;
  changeForMinor: number | null;
  notes: string | null;
  locale: string | null;
  expectedTotalMinor: number;
};

/**
 * Refuses strings, fractions, NaN and numbers beyond the safe integer range, so that amounts in
 * minor units compare exactly.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Null means either "nothing sent" or "wrong type"; only an entry in `details` tells them apart.
 * The caller must therefore look at `details` before using any result.
 */
function optionalText(
  value: unknown,
  field: string,
  max: number,
  details: Record<string, string>,
): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    details[field] = 'Envie um texto.';
    return null;
  }
  const trimmed = value.trim();
  // Length is measured after trimming. The long text is still returned, but the entry in `details`
  // makes `readOrder` refuse the body before anyone uses it.
  if (trimmed.length > max) details[field] = `Use no máximo ${max} caracteres.`;
  return trimmed === '' ? null : trimmed;
}

function readAddress(value: unknown, details: Record<string, string>): AddressInput | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) {
    details.address = 'Envie o endereço como um objeto.';
    return null;
  }
  // Errors are filed under the full path, such as `address.street`, so they can share one
  // `details` object with the order's own fields.
  const texts = Object.fromEntries(
    ADDRESS_TEXTS.map((name) => [
      name,
      optionalText(value[name], `address.${name}`, MAX_ADDRESS_TEXT, details),
    ]),
  ) as Record<(typeof ADDRESS_TEXTS)[number], string | null>;
  return { ...texts, latitude: value.latitude, longitude: value.longitude };
}

/**
 * Writes its errors into `details` and returns what it could read. An account's order passes
 * through here too, so a malformed name is refused even though the account's own data would be
 * used.
 */
function readCustomer(value: unknown, details: Record<string, string>) {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) {
    details.customer = 'Envie nome e telefone como um objeto.';
    return null;
  }
  // A member that isn't text reads as empty, and so counts as missing data instead of a field
  // error.
  const text = (member: unknown) => (typeof member === 'string' ? member.trim() : '');
  const customer = { name: text(value.name), phone: text(value.phone) };
  // An empty one is missing data, refused once the store knows a guest orders.
  const nameRefusal = customer.name === '' ? null : nameProblem(customer.name);
  if (nameRefusal !== null) details['customer.name'] = nameRefusal;
  const phoneRefusal = customer.phone === '' ? null : phoneTextProblem(customer.phone);
  if (phoneRefusal !== null) details['customer.phone'] = phoneRefusal;
  return customer;
}

/** The body's shape; every field error at once, the first item error alone. */
function readOrder(body: unknown): Priced<OrderInput> {
  if (!isRecord(body)) return invalid({ '(raiz)': 'Envie o pedido como um objeto JSON.' });
  if (!Array.isArray(body.items)) return invalid({ items: 'Envie os itens como uma lista.' });
  const items: ItemRequest[] = [];
  const itemNotes: (string | null)[] = [];
  const details: Record<string, string> = {};
  for (const [position, entry] of body.items.entries()) {
    const item = readItem(entry, position);
    // Leaves at once, without the note errors gathered from earlier items.
    if (!item.ok) return item;
    items.push(item.value);
    const notes = isRecord(entry) ? entry.notes : undefined;
    // Pushes for every item, null included; skipping the empty ones would shift later notes onto
    // the wrong lines.
    itemNotes.push(optionalText(notes, `items[${position}].notes`, MAX_ITEM_NOTES, details));
  }
  const { type, paymentMethod, changeForMinor, couponCode, expectedTotalMinor } = body;
  if (type !== 'DELIVERY' && type !== 'PICKUP') details.type = 'Escolha entre DELIVERY e PICKUP.';
  if (typeof paymentMethod !== 'string' || paymentMethod.trim() === '') {
    details.paymentMethod = 'Informe a forma de pagamento.';
  }
  if (changeForMinor !== undefined && changeForMinor !== null) {
    // The amount is in minor units: 5000 passes, while 0, -100, 50.5 and "5000" don't.
    if (!isWhole(changeForMinor) || changeForMinor <= 0) {
      details.changeForMinor = 'Informe o valor para troco em centavos.';
    } else if (paymentMethod !== 'CASH') {
      details.changeForMinor = 'Troco só vale para pagamento em dinheiro.';
    }
  }
  if (couponCode !== undefined && couponCode !== null && typeof couponCode !== 'string') {
    details.couponCode = 'Envie o cupom como texto.';
  }
  // Required, since `totalRefusal` has to compare it with the store's total. Its sign isn't
  // checked here because a wrong amount fails that comparison anyway.
  if (!isWhole(expectedTotalMinor)) {
    details.expectedTotalMinor = 'Informe o total mostrado, em centavos.';
  }
  const customer = readCustomer(body.customer, details);
  const address = readAddress(body.address, details);
  const notes = optionalText(body.notes, 'notes', MAX_NOTES, details);
  const locale = optionalText(body.locale, 'locale', 35, details);
  // Has to come after every reader that fills `details`, and before the value is built: the casts
  // below hold only because a wrong `type`, `paymentMethod` or `expectedTotalMinor` has already
  // returned here.
  if (Object.keys(details).length > 0) return invalid(details);
  // A coupon of blanks alone counts as no coupon.
  const code = typeof couponCode === 'string' ? couponCode.trim() : '';
  return {
    ok: true,
    value: {
      items,
      itemNotes,
      couponCode: code === '' ? null : code,
      type: type as OrderType,
      customer,
      address,
      paymentMethod: (paymentMethod as string).trim(),
      changeForMinor: isWhole(changeForMinor) ? changeForMinor : null,
      notes,
      locale,
      expectedTotalMinor: expectedTotalMinor as number,
    },
  };
}

/**
 * Turns a failed `Priced` step into an intake reply, so refusals from reading, from the orderer
 * and from the quote share one error name.
 */
const refused = (failed: { ok: false; failure: Parameters<typeof failureReply>[0] }): Intake => ({
  ok: false,
  reply: failureReply(failed.failure, REFUSED),
});

/**
 * The store's setting is asked before its status, so a store that takes no online orders gives
 * that reason even while it is closed.
 */
function storeRefusal(store: SeededStore, now: number): Reply | null {
  if (!store.website.ordersAllowed) {
    return errorReply(422, STORE_CLOSED, 'A loja não está recebendo pedidos pelo aplicativo.', {
      code: 'ONLINE_ORDERS_DISABLED',
    });
  }
  if (!storeStatus(store, now).aceitaPedidos) {
    return errorReply(422, STORE_CLOSED, 'A loja não está recebendo pedidos agora.', {
      code: 'STORE_NOT_ACCEPTING_ORDERS',
    });
  }
  return null;
}

/**
 * Settles whose name and phone go on the order. For an account they come from the account and the
 * body's `customer` is ignored; for a guest they come from the body, once the store is known to
 * accept guests.
 */
function ordererRefusal(
  store: StoreSeed,
  orderer: Orderer,
  customer: OrderInput['customer'],
): Priced<{ name: string; phone: string }> {
  if (orderer.kind === 'account') {
    if (orderer.emailBlocksOrders) {
      return refuse('EMAIL_NOT_VERIFIED', 'Confirme o e-mail da conta para fazer pedidos.');
    }
    return { ok: true, value: { name: orderer.name, phone: orderer.phone } };
  }
  if (store.website.requiresAccount) {
    return refuse('ACCOUNT_REQUIRED', 'Esta loja só aceita pedidos de quem tem conta.');
  }
  const name = customer?.name ?? '';
  const phoneDigits = digits(customer?.phone ?? '');
  // This is where empty or absent guest data is finally refused. A name needs two characters and a
  // phone eight digits, counted on the digits alone, so punctuation doesn't help a short number
  // through.
  if (name.length < 2 || phoneDigits.length < 8) {
    return refuse('CUSTOMER_DATA_REQUIRED', 'Informe nome e telefone para o pedido.');
  }
  // Keeps the phone as the guest wrote it, trimmed; the digits served only for counting.
  return { ok: true, value: { name, phone: customer?.phone ?? '' } };
}

function deliveryPlace(input: OrderInput): Priced<AddressInput | null> {
  // An address sent with a PICKUP order is dropped, so the draft holds none and the quote gets no
  // destination.
  if (input.type !== 'DELIVERY') return { ok: true, value: null };
  const { address } = input;
  // Catches only a missing address or coordinate. What the values are worth is left to the quote.
  if (address === null || address.latitude === undefined || address.longitude === undefined) {
    return refuse('DELIVERY_LOCATION_REQUIRED', 'Informe o local de entrega com o ponto no mapa.');
  }
  return { ok: true, value: address };
}

/**
 * Repeats the message under the field's name, in the same `details` shape the body errors use, so
 * a form can show it beside the input.
 */
const withField = (code: string, message: string, field: string, data?: Record<string, unknown>) =>
  errorReply(422, REFUSED, message, {
    code,
    details: { [field]: message },
    ...(data ? { data } : {}),
  });

/**
 * Accepted methods are listed per order type, so one that is fine for PICKUP may be refused for
 * DELIVERY.
 */
function methodRefusal(store: StoreSeed, input: OrderInput): Reply | null {
  const accepted: readonly string[] = store.website.payments[input.type];
  if (accepted.includes(input.paymentMethod)) return null;
  return withField(
    'PAYMENT_METHOD_NOT_ACCEPTED',
    'A loja não aceita esta forma de pagamento neste tipo de pedido.',
    'paymentMethod',
  );
}

/** The total the customer confirmed must be the store's, or the customer must see the new one. */
function totalRefusal(input: OrderInput, basket: PricedBasket, locale: Locale): Reply | null {
  // Any difference refuses, a lower total included: with 5400 confirmed and 5900 priced, the reply
  // carries 5900 for the customer to confirm anew.
  if (input.expectedTotalMinor === basket.totalMinor) return null;
  const total = formatMoney(basket.totalMinor, basket.currency, locale);
  return errorReply(422, REFUSED, `O total do pedido mudou para ${total}.`, {
    code: 'TOTAL_CHANGED',
    data: { totalMinor: basket.totalMinor, currencyCode: basket.currency },
  });
}

/**
 * Runs after `totalRefusal`, so the amount is measured against a total the customer has already
 * agreed to. Without a request for change there is nothing to check.
 */
function changeRefusal(store: StoreSeed, input: OrderInput, basket: PricedBasket): Reply | null {
  const change = input.changeForMinor;
  if (change === null) return null;
  const { payments } = store.website;
  if (!payments.changeAllowed) {
    return withField('CHANGE_NOT_ACCEPTED', 'A loja não trabalha com troco.', 'changeForMinor');
  }
  // With a total of 4300, an amount of 4000 is refused and 4300 exactly is accepted.
  if (change < basket.totalMinor) {
    return withField(
      'CHANGE_BELOW_TOTAL',
      'O valor para troco precisa cobrir o total.',
      'changeForMinor',
      {
        totalMinor: basket.totalMinor,
        currencyCode: basket.currency,
      },
    );
  }
  // Null means the store sets no limit. With a limit of 10000, an amount of 10000 passes and 10001
  // doesn't.
  if (payments.maxCashMinor !== null && change > payments.maxCashMinor) {
    return withField(
      'CASH_LIMIT_EXCEEDED',
      'O valor em dinheiro passa do limite da loja.',
      'changeForMinor',
      { valorMaximoMinor: payments.maxCashMinor, currencyCode: basket.currency },
    );
  }
  return null;
}

/**
 * Copies names and prices out of the menu, so a later menu change doesn't alter the order. Notes
 * are matched by position, which requires `basket.lines` to keep the order and number of the items
 * sent.
 */
function orderLines(basket: PricedBasket, notes: (string | null)[], locale: Locale): OrderLine[] {
  return basket.lines.map((line, position) => ({
    productId: line.product.id,
    name: line.product.name[locale],
    quantity: line.quantity,
    options: line.options.map(({ id, seed }) => ({
      id,
      name: seed.name[locale],
      priceMinor: seed.priceMinor,
    })),
    unitMinor: line.unitMinor,
    notes: notes[position] ?? null,
  }));
}

/**
 * Checks, in this order: the body's shape; that the store takes orders; who orders (account,
 * verified e-mail, a guest's name and phone); the delivery point; the basket as a quote prices
 * it (items, options, order type, area, minimum, coupon); the payment method; the total the
 * customer saw; the change. The first that fails answers.
 */
export function takeOrder(
  store: SeededStore,
  market: MarketSeed,
  body: unknown,
  orderer: Orderer,
  clock: CouponClock,
): Intake {
  const read = readOrder(body);
  if (!read.ok) return refused(read);
  const input = read.value;
  // Uses the same `clock` as the quote below, so opening hours and coupons are judged at one
  // moment.
  const closed = storeRefusal(store, clock.now);
  if (closed !== null) return { ok: false, reply: closed };
  const customer = ordererRefusal(store, orderer, input.customer);
  if (!customer.ok) return refused(customer);
  const place = deliveryPlace(input);
  if (!place.ok) return refused(place);
  const address = place.value;
  // Prices the basket afresh from the store's own data; the client's total isn't passed in and is
  // compared only afterwards.
  const priced = quoteBasket(
    store,
    market,
    {
      items: input.items,
      couponCode: input.couponCode,
      orderType: input.type,
      destination:
        address === null ? null : { latitude: address.latitude, longitude: address.longitude },
    },
    clock,
  );
  if (!priced.ok) return refused(priced);
  const basket = priced.value;
  // Chosen before the payment checks because `totalRefusal` formats the new total in it; the
  // lines' names use it as well.
  const locale = menuLocale(input.locale, market);
  // `??` stops at the first reply, so later checks don't run once one has refused. All three
  // giving null means the payment is fine.
  const payment =
    methodRefusal(store, input) ??
    totalRefusal(input, basket, locale) ??
    changeRefusal(store, input, basket);
  if (payment !== null) return { ok: false, reply: payment };
  return {
    ok: true,
    draft: {
      accountId: orderer.kind === 'account' ? orderer.id : null,
      customer: customer.value,
      type: input.type,
      // The quote has checked the point by now.
      address:
        address === null
          ? null
          : {
              ...address,
              latitude: address.latitude as number,
              longitude: address.longitude as number,
            },
      paymentMethod: input.paymentMethod,
      changeForMinor: input.changeForMinor,
      couponCode: basket.couponCode,
      notes: input.notes,
      locale,
      currency: basket.currency,
      lines: orderLines(basket, input.itemNotes, locale),
      subtotalMinor: basket.subtotalMinor,
      feeMinor: basket.feeMinor,
      discountMinor: basket.discountMinor,
      totalMinor: basket.totalMinor,
    },
  };
}
