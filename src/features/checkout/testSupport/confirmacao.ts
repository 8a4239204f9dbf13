// Test support: the review's confirm step against a live store, without its screen. The store's
// website and status and a fresh quote of the basket give the body and the total the customer
// sees, from the basket, location and draft stores as they stand.
import { storeApi } from '../../../core/api/endpoints/storeApi';
import { cartActions, cartQuoteInput, cartStore } from '../../basket/cartStore';
import { cotar } from '../../basket/cotar';
import { cupomStore } from '../../basket/cupomStore';
import type { Quote } from '../../basket/quote';
import { locationStore } from '../../location/locationStore';
import { lerStatus, type StoreStatus } from '../../store/menuRecords';
import type { OrderSubmission } from '../enviarPedido';
import { montarPedido } from '../montarPedido';
import type { DadosDoPedido } from '../pedidoCriado';
import { rascunhoStore } from '../rascunhoStore';
import { problemasDoCheckout, type CheckoutProblem, type CheckoutContext } from '../regras';
import { lerSite, type StoreWebsite } from '../storeWebsite';
import { lojaAceitaPedidos } from '../useLoja';

export type Conta = CheckoutContext['conta'];

/** The store's website and status as the review loaded them when it opened. */
export type LojaCarregada = { site: StoreWebsite; status: StoreStatus };

export type OpcoesDaConfirmacao = {
  locale?: string;
  podeConfirmar?: boolean;
  /** Loaded once per opened review; loaded here when not given. */
  loja?: LojaCarregada;
};

export type Confirmacao =
  | {
      pronta: true;
      envio: OrderSubmission;
      quote: Quote;
      site: StoreWebsite;
      loja: LojaCarregada;
      dados: DadosDoPedido;
      /** The checkout rules' problems; the review would not let it be sent unless empty. */
      problemas: CheckoutProblem[];
    }
  | {
      pronta: false;
      motivo: string;
      problemas: CheckoutProblem[];
      /**
       * What the uncertain notice's "try again" sends when the review cannot confirm (a closed
       * store, a refused quote): the body as it stands, with the total shown if any.
       */
      envio: OrderSubmission | null;
    };

async function carregarLoja(slug: string): Promise<LojaCarregada> {
  const [site, status] = await Promise.all([
    storeApi.website(slug).then(lerSite),
    storeApi.status(slug).then(lerStatus),
  ]);
  return { site, status };
}

/**
 * What the review holds when the customer presses confirm. A coupon the store refuses leaves
 * the basket and the basket is quoted again, as the live quote does.
 */
export async function prepararConfirmacao(
  conta: Conta,
  opcoes: OpcoesDaConfirmacao = {},
): Promise<Confirmacao> {
  const store = cartStore.get().store;
  if (store === null) return { pronta: false, motivo: 'sem loja', problemas: [], envio: null };
  const slug = store.slug;
  const { site, status } = opcoes.loja ?? (await carregarLoja(slug));
  const selected = locationStore.get().selected;
  const destino = selected ? { latitude: selected.latitude, longitude: selected.longitude } : null;

  let outcome = await cotar(slug, cartQuoteInput(destino));
  while (outcome.kind === 'ok' && outcome.cupomRecusado !== null) {
    cupomStore.set({ recusado: outcome.cupomRecusado });
    cartActions.setCoupon(null);
    outcome = await cotar(slug, cartQuoteInput(destino));
  }
  const quote = outcome.kind === 'ok' ? outcome.quote : null;
  const cart = cartStore.get();
  const ctx: CheckoutContext = {
    cart: { items: cart.items, orderType: cart.orderType, couponCode: cart.couponCode },
    currencyCode: site.restaurant?.currency ?? store.currencyCode,
    rascunho: rascunhoStore.get(),
    site,
    aceitaPedidos: lojaAceitaPedidos(status),
    quote,
    endereco: selected,
    conta,
    locale: opcoes.locale ?? 'pt-BR',
  };
  const problemas = problemasDoCheckout(ctx);
  const corpo = montarPedido(ctx);
  const envio =
    corpo === null
      ? null
      : {
          slug,
          corpo,
          entradaDaCotacao: cartQuoteInput(destino),
          totalMostradoMinor: quote?.totalMinor ?? null,
          podeConfirmar: opcoes.podeConfirmar ?? true,
        };
  if (outcome.kind === 'blocked')
    return { pronta: false, motivo: outcome.message, problemas, envio };
  if (envio === null || quote === null) {
    return { pronta: false, motivo: problemas.join(', '), problemas, envio };
  }
  const delivery = site.delivery;
  return {
    pronta: true,
    envio,
    quote,
    site,
    loja: { site, status },
    problemas,
    dados: {
      loja: { slug, nome: site.restaurant?.publicName ?? store.name },
      orderType: cart.orderType,
      estimativa:
        cart.orderType === 'DELIVERY' && delivery !== undefined
          ? { min: delivery.estimateMin ?? 0, max: delivery.estimateMax ?? 0 }
          : null,
    },
  };
}

/**
 * The confirmation, or a failure naming why the basket could not be confirmed. With
 * `apesarDosProblemas` the rules' problems are let through, as when the store's state changed
 * after the review last read it.
 */
export async function confirmacaoPronta(
  conta: Conta,
  opcoes: OpcoesDaConfirmacao & { apesarDosProblemas?: boolean } = {},
) {
  const confirmacao = await prepararConfirmacao(conta, opcoes);
  if (!confirmacao.pronta) throw new Error(`the basket cannot be confirmed: ${confirmacao.motivo}`);
  if (confirmacao.problemas.length > 0 && opcoes.apesarDosProblemas !== true) {
    throw new Error(`the basket cannot be confirmed: ${confirmacao.problemas.join(', ')}`);
  }
  return confirmacao;
}
