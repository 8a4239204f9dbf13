import type { StoreListing } from '../../core/api';

type Pick = (lojas: readonly StoreListing[]) => readonly StoreListing[];

/** A pick worked out once per list: the same list gives the same sub-list. */
function oncePerList(keep: (loja: StoreListing) => boolean): Pick {
  const picked = new WeakMap<readonly StoreListing[], readonly StoreListing[]>();
  return (lojas) => {
    let result = picked.get(lojas);
    if (result === undefined) {
      result = lojas.filter(keep);
      picked.set(lojas, result);
    }
    return result;
  };
}

export const lojasAbertas: Pick = oncePerList((loja) => loja.estado === 'ABERTA');

/** Stricter than the search's free-delivery filter: a known refusal to deliver here drops it. */
export const lojasComEntregaGratis: Pick = oncePerList(
  ({ entrega }) =>
    entrega.oferece &&
    entrega.taxaMinor === 0 &&
    entrega.taxaEstimada !== true &&
    entrega.disponivel !== false,
);

export type PedidoComLoja = { loja?: { slug?: unknown } | null };

export const MAXIMO_PARA_REPETIR = 6;

const lastRepeats = new WeakMap<readonly object[], { maximo: number; result: readonly object[] }>();

/** The first order of each of at most `maximo` distinct stores, in the given order. */
export function pedidosParaRepetir<P extends PedidoComLoja>(
  pedidos: readonly P[],
  maximo: number = MAXIMO_PARA_REPETIR,
): readonly P[] {
  const last = lastRepeats.get(pedidos);
  if (last !== undefined && last.maximo === maximo) return last.result as readonly P[];
  const result: P[] = [];
  const seen = new Set<string>();
  for (const pedido of pedidos) {
    if (result.length >= maximo) break;
    const slug = pedido.loja?.slug;
    if (typeof slug !== 'string' || slug === '' || seen.has(slug)) continue;
    seen.add(slug);
    result.push(pedido);
  }
  lastRepeats.set(pedidos, { maximo, result });
  return result;
}
