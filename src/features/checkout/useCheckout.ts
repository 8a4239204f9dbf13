// One consistent view of the checkout: basket, location, draft, live quote, store and account
// joined into the context the rules read, with the rules' results beside it.
import type { PaymentMethod } from '../../core/api/vocabulary/payments';
import { readAccountEmail } from '../../core/api/vocabulary/accountEmail';
import { useCapability } from '../../core/capabilities/capabilitiesStore';
import { useSession } from '../../core/session/sessionStore';
import { useFormat } from '../../i18n';
import { useCart, type CartView } from '../basket/cartStore';
import type { Quote } from '../basket/quote';
import { useCotacao, type QuoteState } from '../basket/useCotacao';
import { useSelectedLocation, type SelectedLocation } from '../location/locationStore';
import { useRascunho, type CheckoutDraft } from './rascunhoStore';
import {
  lojaPermiteTroco,
  metodoEfetivo,
  metodosDoCanal,
  problemasDoCheckout,
  trocoParaMinor,
  type CheckoutContext,
  type CheckoutProblem,
} from './regras';
import { useLoja, type StoreConfigView } from './useLoja';

export type CheckoutView = {
  cart: CartView;
  selected: SelectedLocation | null;
  rascunho: CheckoutDraft;
  cotacao: QuoteState;
  loja: StoreConfigView;
  /**
   * Null unless `cotacao` is ready; the same value sits in `ctx.quote`. An ordinary confirm
   * refuses to send while it is null.
   */
  quote: Quote | null;
  conta: CheckoutContext['conta'];
  /**
   * Kept apart from `problemas`: `useConfirmar` answers it by opening the email code screen
   * instead of silently refusing the press.
   */
  emailPendente: boolean;
  currencyCode: string;
  ctx: CheckoutContext;
  metodos: PaymentMethod[];
  metodo: PaymentMethod | null;
  permiteTroco: boolean;
  trocoMinor: number | null;
  problemas: CheckoutProblem[];
};

export function useCheckout(): CheckoutView {
  const { locale } = useFormat();
  const cart = useCart();
  const { selected } = useSelectedLocation();
  const rascunho = useRascunho();
  const cotacao = useCotacao();
  const loja = useLoja(cart.store?.slug ?? null);
  const session = useSession();
  const verificaEmail = useCapability('EMAIL_VERIFICATION');

  const customer = session.isAuthenticated ? session.customer : null;
  const conta = customer !== null ? { name: customer.name, phone: customer.phone } : null;
  const siteCurrency = loja.site?.restaurant?.currency;
  // The website's currency wins over the one the basket carries: 'GBP' on the site and 'BRL' in
  // the basket gives 'GBP'. A missing or empty site currency falls back to the basket's store, and
  // without a store the result is ''.
  const currencyCode =
    typeof siteCurrency === 'string' && siteCurrency !== ''
      ? siteCurrency
      : (cart.store?.currencyCode ?? '');
  const quote = cotacao.status === 'ready' ? cotacao.quote : null;

  // `useConfirmar` builds the order body from this same object, so the rules judge what would be
  // sent. A value the rules need must be added here, not only to the returned view.
  const ctx: CheckoutContext = {
    cart: { items: cart.items, orderType: cart.orderType, couponCode: cart.couponCode },
    currencyCode,
    rascunho,
    site: loja.site,
    aceitaPedidos: loja.aceitaPedidos,
    quote,
    endereco: selected,
    conta,
    locale,
  };

  // The email counts as pending only when all four conditions hold, so a guest, or a customer who
  // still has to change the password, is not stopped by it. The payment methods are worked out for
  // the basket's current order type, so switching between delivery and collection can change the
  // effective method without touching the draft.
  return {
    cart,
    selected,
    rascunho,
    cotacao,
    loja,
    quote,
    conta,
    emailPendente:
      verificaEmail &&
      customer !== null &&
      !session.mustChangePassword &&
      readAccountEmail(customer).orderBlocked,
    currencyCode,
    ctx,
    metodos: metodosDoCanal(loja.site, cart.orderType),
    metodo: metodoEfetivo(rascunho, loja.site, cart.orderType),
    permiteTroco: lojaPermiteTroco(loja.site),
    trocoMinor: trocoParaMinor(ctx),
    problemas: problemasDoCheckout(ctx),
  };
}
