// One live quote per basket, shared by every screen that shows it: the basket, the checkout and
// the review stacked ask the store once per change of the basket, not once each.
import { createStore } from '../../core/stores/createStore';
import { cartActions, type QuoteInput } from './cartStore';
import { cotar, type QuoteOutcome } from './cotar';
import { cupomStore } from './cupomStore';

export type Pedido = { chave: string; slug: string; input: QuoteInput };

/** A fresh object per load: only identity matters. */
type Tag = Readonly<Record<string, never>>;

type Resultado = { ok: true; outcome: QuoteOutcome } | { ok: false; error: unknown };

export type CotacaoCompartilhada = {
  /** The basket the present load prices, or null before the first one. */
  chave: string | null;
  /** Counts the loads started, so a screen shows only loads begun since it appeared. */
  carga: number;
  tag: Tag | null;
  resultado: Resultado | null;
  refreshing: boolean;
};

const INICIAL: CotacaoCompartilhada = {
  chave: null,
  carga: 0,
  tag: null,
  resultado: null,
  refreshing: false,
};

export const cotacaoStore = createStore<CotacaoCompartilhada>(INICIAL);

let ultimoPedido: Pedido | null = null;
let telas = 0;
let refreshes = 0;

/** The refused coupon leaves the basket once per quote, whichever screen shows it. */
function aplicar(tag: Tag, resultado: Resultado): void {
  if (cotacaoStore.get().tag !== tag) return;
  cotacaoStore.set({ resultado });
  if (resultado.ok && resultado.outcome.kind === 'ok' && resultado.outcome.cupomRecusado) {
    cupomStore.set({ recusado: resultado.outcome.cupomRecusado });
    cartActions.setCoupon(null);
  }
}

async function rodar(pedido: Pedido, tag: Tag): Promise<void> {
  let resultado: Resultado;
  try {
    resultado = { ok: true, outcome: await cotar(pedido.slug, pedido.input) };
  } catch (error) {
    resultado = { ok: false, error };
  }
  aplicar(tag, resultado);
}

function carregar(pedido: Pedido): void {
  ultimoPedido = pedido;
  const tag: Tag = Object.freeze({});
  cotacaoStore.set({
    chave: pedido.chave,
    carga: cotacaoStore.get().carga + 1,
    tag,
    resultado: null,
  });
  void rodar(pedido, tag);
}

/**
 * Asks for the basket's quote unless the present load already prices it; `nova` asks anyway,
 * so a screen that appears shows a fresh quote of its own.
 */
export function pedirCotacao(pedido: Pedido, nova: boolean): void {
  if (!nova && cotacaoStore.get().chave === pedido.chave) return;
  carregar(pedido);
}

/** Starts the present quote over; every screen shows it loading. */
export function recotar(): void {
  if (ultimoPedido !== null) carregar(ultimoPedido);
}

/** Quotes again while what is shown stays; never rejects. */
export async function atualizarCotacao(): Promise<void> {
  const { tag } = cotacaoStore.get();
  if (ultimoPedido === null || tag === null) return;
  refreshes += 1;
  cotacaoStore.set({ refreshing: true });
  try {
    await rodar(ultimoPedido, tag);
  } finally {
    refreshes -= 1;
    if (refreshes === 0) cotacaoStore.set({ refreshing: false });
  }
}

/** A screen that shows the quote appeared; the returned function says it went. */
export function entrarNaCotacao(): () => void {
  telas += 1;
  return () => {
    telas -= 1;
    // With no screen left nothing is kept: late answers find no tag to land on.
    if (telas === 0) {
      ultimoPedido = null;
      refreshes = 0;
      cotacaoStore.set({ ...INICIAL, carga: cotacaoStore.get().carga });
    }
  };
}
