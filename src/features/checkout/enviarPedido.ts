// Places the order once: a last quote, then the creation under the basket's attempt key.
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import { useStore } from '../../core/stores/useStore';
import { cartActions, cartStore, type Cart, type QuoteInput } from '../basket/cartStore';
import { cotar } from '../basket/cotar';
import { knownOrdersActions } from '../orders/knownOrders';
import { classificarFalha, type SubmissionFailure } from './classificarFalha';
import { corposEnviados } from './corposEnviados';
import type { OrderBody } from './montarPedido';
import { lerPedidoCriado, type OrderCreateResult } from './pedidoCriado';

export type OrderSubmission = {
  slug: string;
  corpo: OrderBody;
  entradaDaCotacao: QuoteInput;
  /** The total of the quote the customer saw. */
  totalMostradoMinor: number;
  podeConfirmar: boolean;
};

export type SubmissionResult =
  { ok: true; pedido: OrderCreateResult } | { ok: false; falha: SubmissionFailure };

/** Only tests of the whole road shorten the creation's time-out; the app keeps its own. */
export type OpcoesDoEnvio = { timeoutMs?: number };

const falha = (failure: SubmissionFailure): SubmissionResult => ({ ok: false, falha: failure });

async function enviar(envio: OrderSubmission, opcoes: OpcoesDoEnvio): Promise<SubmissionResult> {
  if (!envio.podeConfirmar) return falha({ tipo: 'offline' });

  let outcome;
  try {
    outcome = await cotar(envio.slug, envio.entradaDaCotacao);
  } catch (error) {
    return falha(classificarFalha(error, false));
  }
  if (outcome.kind === 'blocked') return falha({ tipo: 'cotacao', mensagem: outcome.message });
  if (outcome.cupomRecusado !== null) {
    return falha({ tipo: 'cotacao', mensagem: outcome.cupomRecusado.message });
  }
  const shown = envio.totalMostradoMinor;
  if (!Number.isSafeInteger(shown) || outcome.quote.totalMinor !== shown) {
    return falha({ tipo: 'precoMudou' });
  }

  const corpo = { ...envio.corpo, expectedTotalMinor: shown };
  const chave = await cartActions.beginCheckoutAttempt();
  const jaIncerto = cartStore.get().envioIncerto?.chave === chave;
  // From here on the store may make the order, whatever reaches the app: the send is noted as
  // uncertain, with its body, before it leaves, so even an app stopped before the answer does
  // not send this basket under a new key after its restart.
  await Promise.all([
    cartActions.markUncertainSend(chave, envio.slug),
    corposEnviados.anotar(chave, corpo),
  ]);
  let failure: SubmissionFailure;
  try {
    const pedido = lerPedidoCriado(
      await ordersApi.create(envio.slug, corpo, chave, opcoes.timeoutMs),
    );
    if (pedido !== null) return { ok: true, pedido };
    failure = {
      tipo: 'incerto',
      enviado: true,
      error: new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, ''),
    };
  } catch (error) {
    failure = classificarFalha(error, true);
  }
  if (failure.tipo === 'chaveReutilizada') {
    const pedido = await pedidoDaChave(envio.slug, chave, corpo, opcoes);
    if (pedido !== null) failure = { tipo: 'chaveReutilizada', pedido };
  }
  const talvezFeito =
    (failure.tipo === 'incerto' && failure.enviado) || failure.tipo === 'chaveReutilizada';
  // Any other answer says this request made no order; with no uncertain send before it under
  // the key, none exists, and a changed basket may take a new key again.
  if (!talvezFeito && !jaIncerto) {
    await Promise.all([cartActions.forgetUncertainSend(chave), corposEnviados.esquecer()]);
  }
  return falha(failure);
}

/**
 * The order a key refused as used was made with: each body sent under the key before is sent
 * again, and the one that made it is answered with that order. None can make an order: the
 * key is bound, so any other body is refused again.
 */
async function pedidoDaChave(
  slug: string,
  chave: string,
  atual: object,
  opcoes: OpcoesDoEnvio,
): Promise<OrderCreateResult | null> {
  const texto = JSON.stringify(atual);
  for (const corpo of await corposEnviados.doEnvio(chave)) {
    if (JSON.stringify(corpo) === texto) continue;
    let pedido: OrderCreateResult | null = null;
    try {
      pedido = lerPedidoCriado(await ordersApi.create(slug, corpo, chave, opcoes.timeoutMs));
    } catch {
      // Refused again or no answer: the next body, or none.
    }
    if (pedido !== null) {
      knownOrdersActions.remember(pedido.orderId, {
        slug,
        nome: cartStore.get().store?.name ?? '',
      });
      return pedido;
    }
  }
  return null;
}

let emCurso: Promise<SubmissionResult> | null = null;

/**
 * Never rejects. Single flight: a call while one runs gets that same run, so two quick
 * confirmations cannot race each other to the store.
 */
export function enviarPedido(
  envio: OrderSubmission,
  opcoes: OpcoesDoEnvio = {},
): Promise<SubmissionResult> {
  if (emCurso !== null) return emCurso;
  const run = enviar(envio, opcoes)
    .catch((error: unknown) => falha(classificarFalha(error, true)))
    .finally(() => {
      emCurso = null;
    });
  emCurso = run;
  return run;
}

/** The way out of a reused key: the basket is sent as a new order under a new key. */
export function renovarTentativa(): void {
  cartActions.renewCheckoutAttempt();
  void corposEnviados.esquecer();
}

const selectIncerto = (cart: Cart) =>
  cart.envioIncerto !== null && cart.envioIncerto.slug === cart.store?.slug;

/** True while an earlier send of this basket's store got no usable answer. */
export function useEnvioIncerto(): boolean {
  return useStore(cartStore, selectIncerto);
}
