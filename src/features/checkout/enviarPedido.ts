// Places the order once: a last quote, then the creation under the basket's attempt key.
import { ordersApi } from '../../core/api/endpoints/ordersApi';
import { ApiError, LOCAL_ERROR_CODES } from '../../core/api/errors';
import type { Customer } from '../../core/session/customer';
import { cartActions, cartStore, type QuoteInput } from '../basket/cartStore';
import { cotar, type QuoteOutcome } from '../basket/cotar';
import { knownOrdersActions } from '../orders/knownOrders';
import { classificarFalha, type SubmissionFailure } from './classificarFalha';
import { corposEnviados } from './corposEnviados';
import { pedidoFeitoDepoisDoFim } from './guardaNaExpiracao';
import type { OrderBody } from './montarPedido';
import { lerPedidoCriado, type OrderCreateResult } from './pedidoCriado';
import { continuaAqui, remetenteAtual, type Remetente } from './remetente';

export type OrderSubmission = {
  slug: string;
  corpo: OrderBody;
  entradaDaCotacao: QuoteInput;
  /**
   * The total of the quote the customer saw; null when the review has no priced quote to show,
   * which only an earlier send still outstanding lets go out (to ask for its order).
   */
  totalMostradoMinor: number | null;
  podeConfirmar: boolean;
};

export type SubmissionResult =
  | {
      ok: true;
      pedido: OrderCreateResult;
      /**
       * Whether the order may be remembered on the device: false when its sender left while it
       * was on its way, and the device is someone else's by now, or the basket on screen is no
       * longer the one it sent (`DadosDoPedido.lembrar`).
       */
      lembrar: boolean;
    }
  | { ok: false; falha: SubmissionFailure };

/** Only tests of the whole road shorten the creation's time-out; the app keeps its own. */
export type OpcoesDoEnvio = { timeoutMs?: number };

const falha = (failure: SubmissionFailure): SubmissionResult => ({ ok: false, falha: failure });

/** Where the final quote stops the confirmation, or null when it lets it through. */
function paradaDaCotacao(outcome: QuoteOutcome, shown: number | null): SubmissionFailure | null {
  if (outcome.kind === 'blocked') return { tipo: 'cotacao', mensagem: outcome.message };
  if (outcome.cupomRecusado !== null) {
    return { tipo: 'cotacao', mensagem: outcome.cupomRecusado.message };
  }
  if (shown === null || !Number.isSafeInteger(shown) || outcome.quote.totalMinor !== shown) {
    return { tipo: 'precoMudou' };
  }
  return null;
}

async function enviar(
  envio: OrderSubmission,
  opcoes: OpcoesDoEnvio,
  remetente: Remetente,
): Promise<SubmissionResult> {
  if (!envio.podeConfirmar) return falha({ tipo: 'offline' });
  // The body and the basket are the sender's: a session that ends on the way (its basket set
  // aside for the account) must not let them go out as a guest's.
  const { conta } = remetente;
  const outroRemetente = () => !continuaAqui(remetente);

  let outcome;
  try {
    outcome = await cotar(envio.slug, envio.entradaDaCotacao);
  } catch (error) {
    // Nothing went out this time, but an earlier send of this store may have made the order.
    const pendente = cartStore.get().envioIncerto?.slug === envio.slug;
    return falha(classificarFalha(error, pendente));
  }
  const shown = envio.totalMostradoMinor;
  const parada = paradaDaCotacao(outcome, shown);
  const pendente = cartStore.get().envioIncerto;
  // An earlier send of this store may have made an order that a store refusing every quote
  // (closed for the night, say) would keep out of reach: the confirmation still goes out under
  // the key, to ask for it. The store checks the body as its quote does, so where no order
  // exists it refuses it for the same reason, and the quote's word stands.
  if (parada !== null && pendente?.slug !== envio.slug) return falha(parada);

  let chave: string;
  try {
    chave = await cartActions.beginCheckoutAttempt();
  } catch {
    // A key a restart would lose could place the order twice: nothing goes out.
    return falha({ tipo: 'armazenamento' });
  }
  const jaIncerto = cartStore.get().envioIncerto?.chave === chave;
  if (parada !== null && !jaIncerto) return falha(parada);
  // With no total shown, the one the last send under the key carried: a wrong total can only
  // make the store refuse, never make an order.
  const total =
    shown !== null && Number.isSafeInteger(shown) ? shown : await totalDoUltimoEnvio(chave);
  if (parada !== null && total === null) return falha(parada);
  const corpo = { ...envio.corpo, expectedTotalMinor: total };
  // A session that ended on the way here (the quote, the key's write) stops it before the send
  // is noted on the basket on screen, which is no longer the sender's: even the same account's,
  // signed in again, holds another basket.
  if (outroRemetente()) return falha({ tipo: 'sessao' });
  // From here on the store may make the order, whatever reaches the app: the send is noted as
  // uncertain, with its body, before it leaves, so even an app stopped before the answer does
  // not send this basket under a new key after its restart.
  const [marcado] = await Promise.all([
    cartActions.markUncertainSend(chave, envio.slug),
    corposEnviados.anotar(chave, corpo, conta),
  ]);
  if (!marcado) {
    if (!jaIncerto) await nenhumPedido(chave);
    return falha({ tipo: 'armazenamento' });
  }
  // Nothing has gone out yet: a session that ended while the send was noted stops it here.
  if (outroRemetente()) return falha({ tipo: 'sessao' });
  let failure: SubmissionFailure;
  try {
    const pedido = await criar(envio.slug, corpo, chave, conta, opcoes);
    if (pedido !== null) {
      return { ok: true, pedido, lembrar: await pedidoDoRemetente(chave, outroRemetente) };
    }
    failure = { tipo: 'incerto', enviado: true, error: semPedidoLegivel() };
  } catch (error) {
    failure = classificarFalha(error, true);
  }
  if (failure.tipo === 'chaveReutilizada') {
    failure = await pedidoDaChave(envio.slug, chave, { corpo, conta, outroRemetente }, opcoes);
  }
  const talvezFeito =
    (failure.tipo === 'incerto' && failure.enviado) || failure.tipo === 'chaveReutilizada';
  // Any other answer says this request made no order; with no uncertain send before it under
  // the key, none exists, and a changed basket may take a new key again.
  if (!talvezFeito && !jaIncerto) await nenhumPedido(chave);
  // Sent only to ask: a plain refusal means no order exists, and the quote's stop holds.
  if (parada !== null && !talvezFeito) return falha(parada);
  return falha(failure);
}

/**
 * One creation under the key, and the order its answer names (null when it names none). A
 * guest's body goes out as a guest's, even once signed in: the key check counts the sender.
 */
async function criar(
  slug: string,
  corpo: object,
  chave: string,
  conta: Customer['id'] | null,
  opcoes: OpcoesDoEnvio,
): Promise<OrderCreateResult | null> {
  const auth = conta === null ? 'none' : 'optional';
  return lerPedidoCriado(await ordersApi.create(slug, corpo, chave, opcoes.timeoutMs, auth));
}

/**
 * No order exists under the key (the store said so, or nothing went out): nothing is kept of
 * the send.
 */
async function nenhumPedido(chave: string): Promise<void> {
  await Promise.all([cartActions.forgetUncertainSend(chave), corposEnviados.esquecer(chave)]);
}

async function totalDoUltimoEnvio(chave: string): Promise<number | null> {
  const ultimo = (await corposEnviados.doEnvio(chave)).at(-1)?.corpo;
  const total = (ultimo as { expectedTotalMinor?: unknown } | undefined)?.expectedTotalMinor;
  return typeof total === 'number' && Number.isSafeInteger(total) ? total : null;
}

const semPedidoLegivel = () => new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');

/**
 * An order the send under the key made, whichever road its answer took: whether it may be
 * remembered on the device. Only while its sender still holds the device and the basket it
 * sent; otherwise the basket set aside for the account goes with it, and the next at the device
 * finds nothing of it, nor loses a basket that never went out.
 */
async function pedidoDoRemetente(chave: string, outroRemetente: () => boolean): Promise<boolean> {
  if (!outroRemetente()) return true;
  await pedidoFeitoDepoisDoFim(chave);
  return false;
}

/**
 * The order a key refused as used was made with: each body sent under the key before is sent
 * again, oldest first, as it first went out, and the one that made it is answered with that
 * order. None can make an order: the key is bound, so any other body is refused again. A resend
 * that gets no answer leaves the outcome unknown ("incerto"), so confirming again tries again
 * under the same key instead of the customer being led to a new one.
 */
async function pedidoDaChave(
  slug: string,
  chave: string,
  atual: { corpo: object; conta: Customer['id'] | null; outroRemetente: () => boolean },
  opcoes: OpcoesDoEnvio,
): Promise<SubmissionFailure> {
  const texto = JSON.stringify(atual.corpo);
  for (const enviado of await corposEnviados.doEnvio(chave)) {
    // A body whose sender cannot be told goes out only as a guest's, never under a token.
    if (enviado.conta === undefined && atual.conta !== null) continue;
    const conta = enviado.conta ?? null;
    // Another account's details are never sent under this session, nor as a guest's.
    if (conta !== null && conta !== atual.conta) continue;
    if (conta === atual.conta && JSON.stringify(enviado.corpo) === texto) continue;
    // Ended while an earlier one was out: the account's details stay with its session.
    if (atual.outroRemetente()) return { tipo: 'sessao' };
    let pedido: OrderCreateResult | null;
    try {
      pedido = await criar(slug, enviado.corpo, chave, conta, opcoes);
    } catch (error) {
      const classe = classificarFalha(error, true);
      if (classe.tipo === 'incerto') return classe;
      // Too many requests, or the session ended under it: the store never looked at the body,
      // which may be the one that made the order.
      if (classe.tipo === 'limite' || (classe.tipo === 'sessao' && conta !== null)) {
        return { tipo: 'incerto', enviado: true, error };
      }
      // Refused again: the key holds another body's order; the next one.
      continue;
    }
    if (pedido === null) return { tipo: 'incerto', enviado: true, error: semPedidoLegivel() };
    if (await pedidoDoRemetente(chave, atual.outroRemetente)) {
      knownOrdersActions.remember(pedido.orderId, {
        slug,
        nome: cartStore.get().store?.name ?? '',
      });
    }
    return { tipo: 'chaveReutilizada', pedido };
  }
  return { tipo: 'chaveReutilizada' };
}

type EmCurso = { remetente: Remetente; run: Promise<SubmissionResult> };

const emCurso = new Set<EmCurso>();

/**
 * Never rejects. Single flight per sender and basket: a call while a run of the same sender
 * goes on for the same basket key gets that same run, so two quick confirmations cannot race
 * each other to the store; whoever holds the device after that sender has gone, and a basket
 * under another key (the same account's after a sign-out threw the sent one away), sends on
 * its own and never gets the other's answer.
 */
export function enviarPedido(
  envio: OrderSubmission,
  opcoes: OpcoesDoEnvio = {},
): Promise<SubmissionResult> {
  const remetente = remetenteAtual(cartActions.proximaChave());
  for (const doMesmo of emCurso) {
    if (doMesmo.remetente.chave === remetente.chave && continuaAqui(doMesmo.remetente)) {
      return doMesmo.run;
    }
  }
  const entrada: EmCurso = {
    remetente,
    run: enviar(envio, opcoes, remetente)
      .catch((error: unknown) => falha(classificarFalha(error, true)))
      .finally(() => emCurso.delete(entrada)),
  };
  emCurso.add(entrada);
  return entrada.run;
}

/** The way out of a reused key: the basket is sent as a new order under a new key. */
export function renovarTentativa(): void {
  cartActions.renewCheckoutAttempt();
  void corposEnviados.esquecer();
}
