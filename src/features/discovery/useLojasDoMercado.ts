import {
  isApiError,
  marketplaceApi,
  type MarketStoresAnswer,
  type StoreListing,
} from '../../core/api';
import { useRequest, type RequestState } from '../../core/request';
import { useSelectedLocation } from '../../core/stores';
import type { SelectedLocation } from '../location/locationStore';
import { lerListagens, NENHUMA_LOJA } from './lerListagem';

export type MarketStoresView = {
  consulta: RequestState<MarketStoresAnswer>;
  /** The answer's stores while `consulta` succeeds (cached data included), else empty. */
  lojas: readonly StoreListing[];
  selected: SelectedLocation | null;
  market: string | null;
  /** The platform wants a market before it lists anything. */
  precisaEscolherMercado: boolean;
};

// String(n) is the shortest decimal that reads back as n.
const part = (value: string | number | null) => (value === null ? '' : String(value));

/** One entry per market and point, shared by every screen that lists the market's stores. */
export function chaveDasLojas(
  market: string | null,
  latitude: number | null,
  longitude: number | null,
): string {
  return `lojas|${part(market)}|${part(latitude)}|${part(longitude)}`;
}

/** The stores the marketplace lists for the device's market and delivery point. */
export function useLojasDoMercado(): MarketStoresView {
  const { selected, market } = useSelectedLocation();
  const latitude = selected?.latitude ?? null;
  const longitude = selected?.longitude ?? null;

  const consulta = useRequest(
    () =>
      marketplaceApi.stores({
        ...(market !== null ? { pais: market } : {}),
        ...(latitude !== null && longitude !== null ? { coords: { latitude, longitude } } : {}),
      }),
    [market, latitude, longitude],
    { cacheKey: chaveDasLojas(market, latitude, longitude) },
  );

  const lojas =
    consulta.status === 'success' && consulta.data !== undefined
      ? lerListagens(consulta.data.lojas)
      : NENHUMA_LOJA;
  const precisaEscolherMercado =
    consulta.status === 'error' &&
    market === null &&
    isApiError(consulta.error) &&
    consulta.error.status === 422;

  return { consulta, lojas, selected, market, precisaEscolherMercado };
}
