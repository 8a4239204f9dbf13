import type { StoreListing } from '../../core/api';
import { normalizar } from './normalizar';

/** The sort orders of the store search; "padrao" keeps the platform's own order. */
export const ORDENS = Object.freeze(['padrao', 'distancia', 'taxa', 'tempo'] as const);
export type Ordem = (typeof ORDENS)[number];

export type StoreFilters = {
  abertas: boolean;
  entregaAqui: boolean;
  entregaGratis: boolean;
  retirada: boolean;
  ordem: Ordem;
};

export const SEM_FILTROS: Readonly<StoreFilters> = Object.freeze({
  abertas: false,
  entregaAqui: false,
  entregaGratis: false,
  retirada: false,
  ordem: 'padrao',
});

/** Which filters and orders make sense for a list. */
export type StoreFilterOptions = {
  entregaAqui: boolean;
  entregaGratis: boolean;
  retirada: boolean;
  ordens: readonly Ordem[];
};

// Normalised once per list: a keystroke then costs substring tests only.
const searchTexts = new WeakMap<readonly StoreListing[], readonly string[]>();

function textosDeBusca(lojas: readonly StoreListing[]): readonly string[] {
  let texts = searchTexts.get(lojas);
  if (texts === undefined) {
    texts = lojas.map((loja) => normalizar(`${loja.nome} ${loja.subtitulo ?? ''}`));
    searchTexts.set(lojas, texts);
  }
  return texts;
}

function palavrasDaBusca(texto: string): string[] {
  const query = normalizar(texto);
  return query === '' ? [] : query.split(/\s+/);
}

function passaFiltros(loja: StoreListing, filtros: StoreFilters): boolean {
  const { entrega } = loja;
  if (filtros.abertas && loja.estado !== 'ABERTA') return false;
  if (filtros.entregaAqui && !(entrega.oferece && entrega.disponivel === true)) return false;
  // Whether it reaches the selected point is the other filter's question.
  if (
    filtros.entregaGratis &&
    !(entrega.oferece && entrega.taxaMinor === 0 && entrega.taxaEstimada !== true)
  ) {
    return false;
  }
  if (filtros.retirada && loja.retirada !== true) return false;
  return true;
}

type SortKey = (loja: StoreListing) => number | null;

const SORT_KEYS: Record<Exclude<Ordem, 'padrao'>, SortKey> = {
  distancia: (loja) => loja.distancia?.metros ?? null,
  // A store that does not deliver has no fee; an estimated fee counts with its amount.
  taxa: (loja) => (loja.entrega.oferece ? loja.entrega.taxaMinor : null),
  tempo: (loja) => loja.entrega.minutosMin,
};

/** Ascending, unknown keys last, ties in the given order whatever the engine's sort. */
function ordenar(lojas: StoreListing[], ordem: Ordem): StoreListing[] {
  if (ordem === 'padrao') return lojas;
  const keyOf = SORT_KEYS[ordem];
  const keyed = lojas.map((loja, index) => ({ loja, index, key: keyOf(loja) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      if (a.key !== b.key) return a.key === null ? 1 : -1;
    } else if (a.key !== b.key) {
      return a.key - b.key;
    }
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.loja);
}

function filtrar(lojas: readonly StoreListing[], texto: string, filtros: StoreFilters) {
  const palavras = palavrasDaBusca(texto);
  const textos = palavras.length > 0 ? textosDeBusca(lojas) : null;
  const passaram: StoreListing[] = [];
  lojas.forEach((loja, index) => {
    const textoDaLoja = textos?.[index] ?? '';
    if (textos !== null && !palavras.every((palavra) => textoDaLoja.includes(palavra))) return;
    if (passaFiltros(loja, filtros)) passaram.push(loja);
  });
  return ordenar(passaram, filtros.ordem);
}

type LastFilter = { texto: string; filtros: StoreFilters; result: readonly StoreListing[] };

const lastFilters = new WeakMap<readonly StoreListing[], LastFilter>();

const sameFilters = (a: StoreFilters, b: StoreFilters) =>
  a.abertas === b.abertas &&
  a.entregaAqui === b.entregaAqui &&
  a.entregaGratis === b.entregaGratis &&
  a.retirada === b.retirada &&
  a.ordem === b.ordem;

/**
 * The stores matching every word of the text (accent-insensitive, anywhere in the name and
 * subtitle) that pass the filters, in the asked order. Never the given list itself; the same
 * inputs as the last call give the same result.
 */
export function filtrarLojas(
  lojas: readonly StoreListing[],
  texto: string,
  filtros: StoreFilters,
): readonly StoreListing[] {
  const last = lastFilters.get(lojas);
  if (last !== undefined && last.texto === texto && sameFilters(last.filtros, filtros)) {
    return last.result;
  }
  const result = filtrar(lojas, texto, filtros);
  lastFilters.set(lojas, { texto, filtros: { ...filtros }, result });
  return result;
}

const knownFee = (loja: StoreListing) => loja.entrega.oferece && loja.entrega.taxaMinor !== null;

const optionsByList = new WeakMap<readonly StoreListing[], StoreFilterOptions>();

export function opcoesDisponiveis(lojas: readonly StoreListing[]): StoreFilterOptions {
  let options = optionsByList.get(lojas);
  if (options === undefined) {
    const taxa = lojas.some(knownFee);
    const has = {
      distancia: lojas.some((loja) => loja.distancia !== null && loja.distancia !== undefined),
      taxa,
      tempo: lojas.some((loja) => loja.entrega.minutosMin !== null),
    };
    options = {
      entregaAqui: lojas.some((loja) => loja.entrega.disponivel !== null),
      entregaGratis: taxa,
      retirada: lojas.some((loja) => loja.retirada === true),
      ordens: ORDENS.filter((ordem) => ordem === 'padrao' || has[ordem]),
    };
    optionsByList.set(lojas, options);
  }
  return options;
}

export function contarFiltros(filtros: StoreFilters): number {
  return (
    Number(filtros.abertas) +
    Number(filtros.entregaAqui) +
    Number(filtros.entregaGratis) +
    Number(filtros.retirada) +
    Number(filtros.ordem !== 'padrao')
  );
}
