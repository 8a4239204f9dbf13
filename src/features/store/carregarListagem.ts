// The store's marketplace listing (distance, delivery terms, subtitle) and what it says about
// delivering to the selected point.
import {
  knownStore,
  marketplaceApi,
  resolveStoreTarget,
  type GeoPoint,
  type StoreListing,
} from '../../core/api';
import { lerListagem, lerListagens } from '../discovery/lerListagem';

export type DeliverySituation = 'NORMAL' | 'SO_RETIRADA' | 'SEM_ENTREGA' | 'FORA_DA_AREA';

async function listagemPerto(
  slug: string,
  mercado: string | null,
  coordenadas: GeoPoint,
): Promise<StoreListing | null> {
  try {
    const answer = await marketplaceApi.stores({ pais: mercado, coords: coordenadas });
    // Read with the repair the store lists apply, so the page and the lists say the same.
    return lerListagens(answer.lojas).find((listing) => listing.slug === slug) ?? null;
  } catch {
    // The directory below still knows the store without a point.
    return null;
  }
}

/**
 * The listing near the point when there is one; otherwise what the directory remembers, with
 * distance and availability unknown. Rejects when the store cannot be resolved at all.
 */
export async function carregarListagem(
  slug: string,
  mercado: string | null,
  coordenadas: GeoPoint | null,
): Promise<StoreListing | null> {
  if (coordenadas !== null) {
    const near = await listagemPerto(slug, mercado, coordenadas);
    if (near !== null) return near;
  }
  await resolveStoreTarget(slug);
  const known = lerListagem(knownStore(slug));
  if (known === null) return null;
  return { ...known, distancia: null, entrega: { ...known.entrega, disponivel: null } };
}

export function situacaoDaEntrega(listagem: StoreListing | null): DeliverySituation {
  // A listing whose store sent no delivery terms tells nothing about delivery.
  const entrega = listagem?.entrega;
  if (listagem === null || typeof entrega !== 'object' || entrega === null) return 'NORMAL';
  if (entrega.oferece === false) return listagem.retirada === true ? 'SO_RETIRADA' : 'SEM_ENTREGA';
  return entrega.disponivel === false ? 'FORA_DA_AREA' : 'NORMAL';
}
