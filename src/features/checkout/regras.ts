// The checkout rules: pure readings of one checkout context, evaluated anew on every draw.
import { PAYMENT_METHODS, type PaymentMethod } from '../../core/api/vocabulary/payments';
import type { OrderType } from '../../core/api/vocabulary/orders';
import { currencyFractionDigits } from '../../i18n';
import type { CartLine } from '../basket/cartStore';
import type { Quote } from '../basket/quote';
import type { SelectedLocation } from '../location/locationStore';
import { LIMITE_DAS_OBSERVACOES, type CheckoutDraft } from './rascunhoStore';
import { canalPermitido, type StoreWebsite } from './storeWebsite';

/** The snapshot the rules read. */
export type CheckoutContext = {
  cart: { items: CartLine[]; orderType: OrderType; couponCode: string | null };
  currencyCode: string;
  rascunho: CheckoutDraft;
  site: StoreWebsite | null;
  aceitaPedidos: boolean;
  /**
   * Null while no price is known, which by itself keeps the order back.
   */
  quote: Quote | null;
  /**
   * Required for DELIVERY only; an order of another type may leave it null.
   */
  endereco: SelectedLocation | null;
  /**
   * Null means a guest, whose name and phone are then read from the draft.
   */
  conta: { name: string; phone: string } | null;
  locale: string;
};

/** In the order they are tested; each reads as "checkout.problema." and the code. */
export const PROBLEMAS_DO_CHECKOUT = Object.freeze([
  'LOJA_FECHADA',
  'SEM_CANAL',
  'COTACAO',
  'SEM_ENDERECO',
  'CONTA_OBRIGATORIA',
  'SEM_NOME',
  'SEM_TELEFONE',
  'SEM_PAGAMENTO',
  'TROCO_INVALIDO',
  'TROCO_ABAIXO_DO_TOTAL',
  'TROCO_ACIMA_DO_MAXIMO',
  'OBSERVACAO_LONGA',
] as const);
/**
 * Derived from the list, so a new code is added there and nowhere else.
 */
export type CheckoutProblem = (typeof PROBLEMAS_DO_CHECKOUT)[number];

const isAppMethod = (value: unknown): value is PaymentMethod =>
  typeof value === 'string' && (PAYMENT_METHODS as readonly string[]).includes(value);

/** The app's methods the store lists for the order type, in the store's order. */
export function metodosDoCanal(site: StoreWebsite | null, orderType: OrderType): PaymentMethod[] {
  // The website may lack any of these levels or hold something that is not a list; both read as no
  // method accepted.
  const listed = site?.pagamentos?.porCanal?.[orderType];
  return Array.isArray(listed) ? listed.filter(isAppMethod) : [];
}

/** The draft's choice, else the store's default, else the first accepted method. */
export function metodoEfetivo(
  rascunho: CheckoutDraft,
  site: StoreWebsite | null,
  orderType: OrderType,
): PaymentMethod | null {
  const accepted = metodosDoCanal(site, orderType);
  const chosen = accepted.find((method) => method === rascunho.paymentMethod);
  if (chosen !== undefined) return chosen;
  // The default counts only when it is itself accepted for this order type, so a store default of
  // CASH is passed over where only cards are taken.
  const padrao = accepted.find((method) => method === site?.pagamentos?.padrao);
  return padrao ?? accepted[0] ?? null;
}

export function lojaPermiteTroco(site: StoreWebsite | null): boolean {
  // Only an explicit false forbids change; a missing setting or website allows it.
  return site?.pagamentos?.troco?.permitido !== false;
}

/**
 * Without the u or v flag or not, \d matches ASCII digits alone, and a point needs digits on both
 * sides: "5." and ".5" both fail.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * A typed amount in minor units: "5", "5,5", "5.55" and "0 5" read; thousands separators,
 * signs, currency symbols and more fraction digits than the currency has do not.
 */
export function lerValorEmMinor(typed: string, currencyCode: string): number | null {
  // Replaces the first comma only, so an amount with two separators keeps both and fails the
  // pattern instead of being misread.
  const compact = typed.trim().replace(/\s+/g, '').replace(',', '.');
  if (!AMOUNT.test(compact)) return null;
  const digits = currencyFractionDigits(currencyCode);
  const [whole = '', fraction = ''] = compact.split('.');
  // Extra fraction digits are refused, not rounded: "100.5" in JPY, which has none, gives null.
  if (fraction.length > digits) return null;
  // Joins digits as text to avoid floating-point error (1.1 * 100 is not exactly 110). With two
  // digits "5.5" becomes "5" + "50", so 550.
  const value = Number(whole + fraction.padEnd(digits, '0'));
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The single test of whether change applies, shared by the amount sent and the problems shown. If
 * the two differed, an amount could be sent unchecked.
 */
function pedeTroco(ctx: CheckoutContext, metodo: PaymentMethod | null): boolean {
  return metodo === 'CASH' && ctx.rascunho.precisaDeTroco && lojaPermiteTroco(ctx.site);
}

export function trocoParaMinor(ctx: CheckoutContext): number | null {
  const metodo = metodoEfetivo(ctx.rascunho, ctx.site, ctx.cart.orderType);
  return pedeTroco(ctx, metodo) ? lerValorEmMinor(ctx.rascunho.trocoPara, ctx.currencyCode) : null;
}

/**
 * Call it only when pedeTroco holds. It gives at most one code, and the unreadable or zero amount
 * must come first, since the later comparisons need a number.
 */
function problemaDoTroco(ctx: CheckoutContext): CheckoutProblem | null {
  const amount = lerValorEmMinor(ctx.rascunho.trocoPara, ctx.currencyCode);
  if (amount === null || amount <= 0) return 'TROCO_INVALIDO';
  // Skipped without a quote, as there is no total to compare with and COTACAO is already reported.
  if (ctx.quote !== null && amount < ctx.quote.totalMinor) return 'TROCO_ABAIXO_DO_TOTAL';
  const max = ctx.site?.pagamentos?.troco?.valorMaximoMinor;
  return typeof max === 'number' && amount > max ? 'TROCO_ACIMA_DO_MAXIMO' : null;
}

const digitCount = (text: string) => text.replace(/[^0-9]/g, '').length;

/** Every problem that keeps the order back, in table order; empty when it may be sent. */
export function problemasDoCheckout(ctx: CheckoutContext): CheckoutProblem[] {
  const problems: CheckoutProblem[] = [];
  const { orderType } = ctx.cart;
  const guest = ctx.conta === null;
  const exigeConta = ctx.site?.pedido?.exigeConta === true;
  // Computed once, so the payment and change checks below judge the same method.
  const metodo = metodoEfetivo(ctx.rascunho, ctx.site, orderType);

  // The pushes follow the order of PROBLEMAS_DO_CHECKOUT by hand; a new check must go in at the
  // same place in both.
  if (!ctx.aceitaPedidos) problems.push('LOJA_FECHADA');
  if (!canalPermitido(ctx.site, orderType)) problems.push('SEM_CANAL');
  if (ctx.quote === null) problems.push('COTACAO');
  if (orderType === 'DELIVERY' && ctx.endereco === null) problems.push('SEM_ENDERECO');
  // When an account is demanded, this code replaces the name and phone checks, which would ask a
  // guest for details that could not help.
  if (guest && exigeConta) problems.push('CONTA_OBRIGATORIA');
  if (guest && !exigeConta && ctx.rascunho.nome.trim().length < 2) problems.push('SEM_NOME');
  if (guest && !exigeConta && digitCount(ctx.rascunho.telefone) < 8) problems.push('SEM_TELEFONE');
  if (metodo === null) problems.push('SEM_PAGAMENTO');
  if (pedeTroco(ctx, metodo)) {
    const troco = problemaDoTroco(ctx);
    if (troco !== null) problems.push(troco);
  }
  // Measured after trimming, as montarPedido trims before sending, so 500 characters within blanks
  // pass.
  if (ctx.rascunho.notes.trim().length > LIMITE_DAS_OBSERVACOES) problems.push('OBSERVACAO_LONGA');
  return problems;
}
