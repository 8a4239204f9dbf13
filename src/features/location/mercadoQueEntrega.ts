import { marketplaceApi, type GeoPoint } from '../../core/api';
import { coberturaDaEntrega } from './coberturaDaEntrega';

/**
 * The market whose stores deliver at the point, asked of each market in turn; null when none
 * does, when more than one does, or when the answers fail. A place from the device or a saved
 * address carries no country, so this is how its market is known.
 */
export async function mercadoQueEntrega(
  mercados: readonly string[],
  ponto: GeoPoint,
): Promise<string | null> {
  const coberturas = await Promise.all(
    mercados.map(async (pais) => {
      try {
        return coberturaDaEntrega(await marketplaceApi.stores({ pais, coords: ponto }));
      } catch {
        return null;
      }
    }),
  );
  const servem = mercados.filter((_pais, i) => coberturas[i]?.tipo === 'entregam');
  return servem.length === 1 ? (servem[0] ?? null) : null;
}
