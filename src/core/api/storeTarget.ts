import {
  isValidSlug,
  lerOrigem,
  missingConfiguration,
  origemSobAPlataforma,
  readPlatformOrigin,
  type ApiTarget,
} from './origins';

export type ListingDelivery = {
  oferece: boolean;
  disponivel: boolean | null;
  taxaMinor: number | null;
  taxaEstimada: boolean;
  minutosMin: number | null;
  minutosMax: number | null;
  pedidoMinimoMinor: number | null;
};

export type ListingDistance = {
  metros: number;
  unidade: string;
  metrosPorUnidade: number;
};

/** A store as the marketplace lists it, under the server's field names. */
export type StoreListing = {
  slug: string;
  nome: string;
  subtitulo?: string | null;
  imagem?: string | null;
  urlDaApi?: string | null;
  moeda: string;
  estado: string;
  retirada: boolean;
  entrega: ListingDelivery;
  distancia: ListingDistance | null;
};

/**
 * The store's target, or null when the listing names no origin the app may use (the store
 * cannot take orders in the app). Without a platform origin it reads the build setting and
 * throws "MissingConfiguration" when that is unusable.
 */
export function storeTargetFromListing(
  listing: unknown,
  platformOrigin?: string,
): ApiTarget | null {
  let platform: string;
  if (platformOrigin === undefined) {
    const reading = readPlatformOrigin();
    if (reading === null) throw missingConfiguration();
    platform = reading.origin;
  } else {
    const reading = lerOrigem(platformOrigin);
    if (reading === null || !(reading.https || reading.local)) return null;
    platform = reading.origin;
  }
  if (typeof listing !== 'object' || listing === null) return null;
  const { slug, urlDaApi } = listing as { slug?: unknown; urlDaApi?: unknown };
  // The slug travels in a header and in the target; anything but a valid one is refused.
  if (!isValidSlug(slug)) return null;

  if (urlDaApi === null || urlDaApi === undefined || urlDaApi === '') {
    return lerOrigem(platform)?.local === true
      ? { baseUrl: platform, headers: { 'x-restaurant-id': slug }, acceptsSession: true, slug }
      : null;
  }
  const accepted = origemSobAPlataforma(urlDaApi, platform);
  return accepted === null ? null : { baseUrl: accepted.origin, acceptsSession: true, slug };
}
