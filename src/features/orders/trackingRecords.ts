// The two server views of one order: the account's detail and the store's public tracking with
// its courier data, read field by field.
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { horaDoPasso, type TrackingStep } from './trackingVocabulary';

export type OrderDetailItem = {
  productId: string;
  name: string;
  quantity: number;
  notes: string | null;
  unitPriceFormatted: string;
  subtotalFormatted: string;
  adicionais: { name: string; priceFormatted: string | null }[];
};

/**
 * `status` and `type` stay plain strings, so a value outside the app's vocabulary survives the
 * reading and is judged later, for example by `ehEstadoFinal`.
 */
export type OrderDetail = {
  id: string;
  orderNumberFormatted: string;
  status: string;
  type: string;
  createdAt: string | null;
  emAndamento: boolean;
  cancelado: boolean;
  /**
   * Null means no such record came; `permitido: false` means one came without a literal true.
   */
  cancelamento: { permitido: boolean } | null;
  passos: TrackingStep[];
  passoAtual: number;
  loja: { slug: string; nome: string };
  entregador: { nome: string } | null;
  etaMinutos: number | null;
  endereco: {
    street?: string;
    number?: string;
    complement?: string;
    city?: string;
    postcode?: string;
    reference?: string;
  } | null;
  pagamentoRotulo: string | null;
  financeiro: {
    paymentMethod: string;
    currencyCode: string;
    subtotalFormatted: string;
    deliveryFeeFormatted: string;
    discountFormatted: string;
    totalFormatted: string;
  };
  itens: OrderDetailItem[];
};

/**
 * The distance and its unit are read separately, so either can be null while the other is set.
 */
export type LiveTracking = {
  status: string | null;
  driver: { name: string } | null;
  etaMinutes: number | null;
  distanceMeters: number | null;
  distanceUnit: string | null;
};

export type PublicTracking = {
  id: string;
  orderNumberFormatted: string;
  status: string;
  type: string;
  createdAt: string | null;
  liveTracking: LiveTracking | null;
  items: { name: string; quantity: number; subtotalFormatted: string }[];
  financial: { totalFormatted: string };
};

type Fields = Readonly<Record<string, unknown>>;

/**
 * Arrays are turned away because `typeof []` is 'object' too; without that test a list would pass
 * as a record with none of the expected fields.
 */
const fields = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
/**
 * A finite number becomes its text, so an id sent as 42 reads as '42'. NaN, booleans, null and
 * records become ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
/**
 * Unlike `text`, this converts nothing: 42 reads as null, while an empty text stays an empty text.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
/**
 * Both 2.5 and the text '2' read as 0; a negative integer passes unchanged.
 */
const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The one throw in the two readers. Gaps inside a record can be filled with blanks, but an answer
 * that is null, a list or a bare text has no order in it, so the caller gets an `ApiError` with
 * status 0 instead of an empty order.
 */
function record(answer: unknown): Fields {
  const value = fields(answer);
  if (value === null) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return value;
}

/**
 * An entry that is not a record still gives a step, blank and not done. Dropping it would shift
 * the later steps and make `passoAtual`, a position in the list, point at the wrong one.
 */
function lerPasso(value: unknown): TrackingStep {
  const step = fields(value) ?? {};
  return {
    chave: text(step.chave),
    rotulo: text(step.rotulo),
    em: horaDoPasso(step.em),
    concluido: step.concluido === true,
  };
}

/**
 * Null only when the address is not a record. An empty record gives `{}`, so a non-null address
 * may still have no parts.
 */
function lerEndereco(value: unknown): OrderDetail['endereco'] {
  const address = fields(value);
  if (address === null) return null;
  const read: NonNullable<OrderDetail['endereco']> = {};
  // `as const` keeps the literal key names, which lets the compiler accept the assignment to
  // `read[key]`. Keys whose value is not a text are left out, not set to null.
  for (const key of ['street', 'number', 'complement', 'city', 'postcode', 'reference'] as const) {
    const part = textOrNull(address[key]);
    if (part !== null) read[key] = part;
  }
  return read;
}

/**
 * A malformed entry becomes a blank item with quantity 0, so the list keeps its length.
 */
function lerItem(value: unknown): OrderDetailItem {
  const item = fields(value) ?? {};
  return {
    productId: text(item.productId),
    name: text(item.name),
    quantity: whole(item.quantity),
    notes: textOrNull(item.notes),
    unitPriceFormatted: text(item.unitPriceFormatted),
    subtotalFormatted: text(item.subtotalFormatted),
    adicionais: list(item.adicionais).map((extra) => {
      const row = fields(extra) ?? {};
      return { name: text(row.name), priceFormatted: textOrNull(row.priceFormatted) };
    }),
  };
}

/**
 * Flags need a literal true: 1 or 'true' reads as false. A missing `loja` or `financeiro` becomes
 * a record of empty texts, so screens can read their fields directly, whereas `entregador`,
 * `cancelamento` and `endereco` stay null and must be tested first.
 */
export function lerDetalhe(answer: unknown): OrderDetail {
  const order = record(answer);
  const loja = fields(order.loja) ?? {};
  const entregador = fields(order.entregador);
  const cancelamento = fields(order.cancelamento);
  const financeiro = fields(order.financeiro) ?? {};
  return {
    id: text(order.id),
    orderNumberFormatted: text(order.orderNumberFormatted),
    status: text(order.status),
    type: text(order.type),
    createdAt: textOrNull(order.createdAt),
    emAndamento: order.emAndamento === true,
    cancelado: order.cancelado === true,
    cancelamento: cancelamento === null ? null : { permitido: cancelamento.permitido === true },
    passos: list(order.passos).map(lerPasso),
    passoAtual: whole(order.passoAtual),
    loja: { slug: text(loja.slug), nome: text(loja.nome) },
    entregador: entregador === null ? null : { nome: text(entregador.nome) },
    etaMinutos: numberOrNull(order.etaMinutos),
    endereco: lerEndereco(order.endereco),
    pagamentoRotulo: textOrNull(order.pagamentoRotulo),
    financeiro: {
      paymentMethod: text(financeiro.paymentMethod),
      currencyCode: text(financeiro.currencyCode),
      subtotalFormatted: text(financeiro.subtotalFormatted),
      deliveryFeeFormatted: text(financeiro.deliveryFeeFormatted),
      discountFormatted: text(financeiro.discountFormatted),
      totalFormatted: text(financeiro.totalFormatted),
    },
    itens: list(order.itens).map(lerItem),
  };
}

/**
 * Null when there is no live record at all; a live record without a usable driver still comes
 * through, with `driver` null.
 */
function lerAoVivo(value: unknown): LiveTracking | null {
  const live = fields(value);
  if (live === null) return null;
  const driver = fields(live.driver);
  return {
    status: textOrNull(live.status),
    driver: driver === null ? null : { name: text(driver.name) },
    etaMinutes: numberOrNull(live.etaMinutes),
    distanceMeters: numberOrNull(live.distanceMeters),
    distanceUnit: textOrNull(live.distanceUnit),
  };
}

/**
 * Follows the same rules as `lerDetalhe`. A missing `financial` gives undefined through the
 * optional chain, which `text` turns into ''.
 */
export function lerPublico(answer: unknown): PublicTracking {
  const order = record(answer);
  return {
    id: text(order.id),
    orderNumberFormatted: text(order.orderNumberFormatted),
    status: text(order.status),
    type: text(order.type),
    createdAt: textOrNull(order.createdAt),
    liveTracking: lerAoVivo(order.liveTracking),
    items: list(order.items).map((value) => {
      const item = fields(value) ?? {};
      return {
        name: text(item.name),
        quantity: whole(item.quantity),
        subtotalFormatted: text(item.subtotalFormatted),
      };
    }),
    financial: { totalFormatted: text(fields(order.financial)?.totalFormatted) },
  };
}
