import {
  isValidSlug,
  type ListingDelivery,
  type ListingDistance,
  type StoreListing,
} from '../../core/api';
import { isRecord } from '../../core/api/isRecord';

type JsonRecord = Readonly<Record<string, unknown>>;

/** The one empty list, so that values derived from "nothing loaded" are not recomputed. */
export const NENHUMA_LOJA: readonly StoreListing[] = Object.freeze([]);

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const amountOrNull = (value: unknown): number | null => (isAmount(value) ? value : null);

function isSoundDelivery(value: unknown): value is ListingDelivery {
  return (
    isRecord(value) &&
    typeof value.oferece === 'boolean' &&
    (value.disponivel === null || typeof value.disponivel === 'boolean') &&
    (value.taxaMinor === null || isAmount(value.taxaMinor)) &&
    typeof value.taxaEstimada === 'boolean' &&
    (value.minutosMin === null || isAmount(value.minutosMin)) &&
    (value.minutosMax === null || isAmount(value.minutosMax)) &&
    (value.pedidoMinimoMinor === null || isAmount(value.pedidoMinimoMinor))
  );
}

function isSoundDistance(value: unknown): value is ListingDistance | null {
  return (
    value === null ||
    (isRecord(value) &&
      isAmount(value.metros) &&
      typeof value.unidade === 'string' &&
      isAmount(value.metrosPorUnidade))
  );
}

function isSoundListing(value: JsonRecord): boolean {
  return (
    typeof value.nome === 'string' &&
    (value.subtitulo === undefined ||
      value.subtitulo === null ||
      typeof value.subtitulo === 'string') &&
    (value.imagem === undefined || value.imagem === null || typeof value.imagem === 'string') &&
    (value.urlDaApi === undefined ||
      value.urlDaApi === null ||
      typeof value.urlDaApi === 'string') &&
    typeof value.moeda === 'string' &&
    typeof value.estado === 'string' &&
    typeof value.retirada === 'boolean' &&
    isSoundDelivery(value.entrega) &&
    isSoundDistance(value.distancia)
  );
}

function readDelivery(value: unknown): ListingDelivery {
  const record = isRecord(value) ? value : {};
  return {
    oferece: record.oferece === true,
    disponivel: typeof record.disponivel === 'boolean' ? record.disponivel : null,
    taxaMinor: amountOrNull(record.taxaMinor),
    taxaEstimada: record.taxaEstimada === true,
    minutosMin: amountOrNull(record.minutosMin),
    minutosMax: amountOrNull(record.minutosMax),
    pedidoMinimoMinor: amountOrNull(record.pedidoMinimoMinor),
  };
}

function readDistance(value: unknown): ListingDistance | null {
  if (!isRecord(value) || !isAmount(value.metros)) return null;
  if (typeof value.unidade === 'string' && isAmount(value.metrosPorUnidade)) {
    return {
      metros: value.metros,
      unidade: value.unidade,
      metrosPorUnidade: value.metrosPorUnidade,
    };
  }
  // Without a usable unit the metres themselves are still worth showing.
  return { metros: value.metros, unidade: 'meter', metrosPorUnidade: 1 };
}

/**
 * A listing the filters and cards can read without checking every field, or null when it has no
 * valid slug. A sound record is kept as it came, so the directory and the lists share it.
 */
export function lerListagem(value: unknown): StoreListing | null {
  if (!isRecord(value) || !isValidSlug(value.slug)) return null;
  if (isSoundListing(value)) return value as unknown as StoreListing;
  return {
    slug: value.slug,
    nome: text(value.nome),
    subtitulo: textOrNull(value.subtitulo),
    imagem: textOrNull(value.imagem),
    urlDaApi: textOrNull(value.urlDaApi),
    moeda: text(value.moeda),
    estado: text(value.estado),
    retirada: value.retirada === true,
    entrega: readDelivery(value.entrega),
    distancia: readDistance(value.distancia),
  };
}

const readLists = new WeakMap<object, readonly StoreListing[]>();

/**
 * Every readable listing of a server list, once per list: the same answer gives the same list.
 * Lists are keyed by slug, so a slug the server repeats keeps only its first listing.
 */
export function lerListagens(value: unknown): readonly StoreListing[] {
  if (!Array.isArray(value)) return NENHUMA_LOJA;
  const known = readLists.get(value);
  if (known !== undefined) return known;
  const list: StoreListing[] = [];
  const seen = new Set<string>();
  for (const entry of value as unknown[]) {
    const listing = lerListagem(entry);
    if (listing === null || seen.has(listing.slug)) continue;
    seen.add(listing.slug);
    list.push(listing);
  }
  readLists.set(value, list);
  return list;
}
