// Test support: store listings with every delivery line off, so each case turns on what it needs.
import type { ListingDelivery, StoreListing } from '../../../core/api';

const ENTREGA: ListingDelivery = {
  oferece: false,
  disponivel: null,
  taxaMinor: null,
  taxaEstimada: false,
  minutosMin: null,
  minutosMax: null,
  pedidoMinimoMinor: null,
};

export function loja(
  slug: string,
  changes: Partial<Omit<StoreListing, 'entrega'>> = {},
  entrega: Partial<ListingDelivery> = {},
): StoreListing {
  return {
    slug,
    nome: slug,
    subtitulo: null,
    imagem: null,
    urlDaApi: null,
    moeda: 'BRL',
    estado: 'ABERTA',
    retirada: false,
    distancia: null,
    ...changes,
    entrega: { ...ENTREGA, ...entrega },
  };
}

/** Delivers at a known fee; `disponivel` says whether it reaches the point. */
export const entregando = (taxaMinor: number | null, extra: Partial<ListingDelivery> = {}) => ({
  oferece: true,
  taxaMinor,
  ...extra,
});

export const aDistancia = (metros: number) => ({
  distancia: { metros, unidade: 'kilometer', metrosPorUnidade: 1000 },
});

export const slugs = (lojas: readonly StoreListing[]) => lojas.map((item) => item.slug);
