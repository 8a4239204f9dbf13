/*
 * Turns seeded stores into the entries of a market's listing. marketListings keeps the market's
 * stores, narrows them by distance when a point is given, and passes each to storeListing, which
 * joins the store's state at the given time with its API origin and delivery terms. A null point
 * means the customer's place is unknown: no store is dropped for distance, and distance and
 * delivery availability are answered as null. Nothing is kept between calls, so the same arguments
 * describe the same moment.
 */
import { LISTING_RADIUS_METRES } from '../fixtures/markets';
import type { DeliverySeed, MarketSeed, Point, SeededStore, StoreSeed } from '../fixtures/types';
import { storeImagePath } from '../fixtures/images';
import { ownOriginFor, type RequestHost } from '../requestScope';
import { distanceMetres } from './geo';
import { storeStatus } from './storeStatus';

/**
 * disponivel is null when there is no point to measure from, which differs from false, out of
 * reach. taxaMinor is null when the store does not deliver or its fee is neither fixed nor per
 * kilometre; taxaEstimada marks an amount that is only the starting fee.
 */
export type ListingDelivery = {
  oferece: boolean;
  disponivel: boolean | null;
  taxaMinor: number | null;
  taxaEstimada: boolean;
  minutosMin: number | null;
  minutosMax: number | null;
  pedidoMinimoMinor: number | null;
};

/**
 * metros stays in metres whatever the market; dividing it by metrosPorUnidade gives the distance
 * in unidade.
 */
export type ListingDistance = { metros: number; unidade: string; metrosPorUnidade: number };

export type StoreListing = {
  slug: string;
  nome: string;
  subtitulo: string | null;
  imagem: string | null;
  urlDaApi: string | null;
  moeda: string;
  estado: string;
  retirada: boolean;
  entrega: ListingDelivery;
  distancia: ListingDistance | null;
};

function deliveryTerms(delivery: DeliverySeed, metres: number | null): ListingDelivery {
  if (!delivery.offers) {
    // A store without delivery still answers null when no point is given, and false only once
    // there is one.
    return {
      oferece: false,
      disponivel: metres === null ? null : false,
      taxaMinor: null,
      taxaEstimada: false,
      minutosMin: null,
      minutosMax: null,
      pedidoMinimoMinor: null,
    };
  }
  // The radius is inclusive: a point exactly at radiusMetres is served.
  const disponivel = metres === null ? null : metres <= delivery.radiusMetres;
  let taxaMinor: number | null = null;
  let taxaEstimada = false;
  if (delivery.fee.kind === 'fixed') {
    taxaMinor = delivery.fee.minor;
  } else if (delivery.fee.kind === 'perKm') {
    // The exact fee needs a point the store reaches; otherwise only the starting amount is known.
    if (metres !== null && disponivel === true) {
      // Each started kilometre is charged whole. With a base of 500 and 120 per kilometre, 2300
      // metres count as 3 and cost 860.
      taxaMinor = delivery.fee.baseMinor + delivery.fee.perKmMinor * Math.ceil(metres / 1000);
    } else {
      taxaMinor = delivery.fee.baseMinor;
      taxaEstimada = true;
    }
  }
  return {
    oferece: true,
    disponivel,
    taxaMinor,
    taxaEstimada,
    minutosMin: delivery.minutes?.[0] ?? null,
    minutosMax: delivery.minutes?.[1] ?? null,
    pedidoMinimoMinor: delivery.minimumOrderMinor,
  };
}

function apiOrigin(store: StoreSeed, host: RequestHost | null): string | null {
  // There is no default case, so under strict checks a new kind of origin does not compile until
  // it is given an answer here.
  switch (store.origin.kind) {
    case 'platform':
      return null;
    case 'own':
      return ownOriginFor(store.slug, host);
    case 'external':
      return store.origin.url;
  }
}

/** The store as listed at an instant of the platform's clock: its state is its status's. */
export function storeListing(
  store: SeededStore,
  market: MarketSeed,
  point: Point | null,
  host: RequestHost | null,
  now: number,
): StoreListing {
  // The unrounded distance decides reach and fee; only the shown metros is rounded. At 2000.4
  // metres the listing shows 2000 but the fee counts 3 kilometres.
  const metres = point === null ? null : distanceMetres(point, store.position);
  return {
    slug: store.slug,
    nome: store.nome,
    subtitulo: store.subtitulo,
    imagem: store.hasImage ? storeImagePath(store.slug) : null,
    urlDaApi: apiOrigin(store, host),
    moeda: market.currency,
    estado: storeStatus(store, now).estado,
    retirada: store.retirada,
    entrega: deliveryTerms(store.delivery, metres),
    distancia:
      metres === null
        ? null
        : {
            metros: Math.round(metres),
            unidade: market.distanceUnit,
            metrosPorUnidade: market.metresPerUnit,
          },
  };
}

/** The market's stores in the platform's own order; with a point, only those near it. */
export function marketListings(
  stores: readonly SeededStore[],
  market: MarketSeed,
  point: Point | null,
  host: RequestHost | null,
  now: number,
): StoreListing[] {
  // Filtering keeps the order of the given stores, so nothing is sorted by distance. The listing
  // radius is separate from each store's delivery radius, so a store can be listed while its
  // delivery is unavailable at that point.
  return stores
    .filter((store) => store.market === market.code)
    .filter(
      (store) => point === null || distanceMetres(point, store.position) <= LISTING_RADIUS_METRES,
    )
    .map((store) => storeListing(store, market, point, host, now));
}
