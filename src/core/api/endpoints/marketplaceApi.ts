/*
 * Reads the public marketplace without a session: its markets, its stores and the platform's
 * capabilities. The store listing feeds the store directory before the caller gets it, and the
 * capabilities answer is parsed into typed values here.
 */
import { memberOf, requireList } from '../answerMembers';
import { api } from '../api';
import { rememberStores } from '../storeDirectory';
import type { StoreListing } from '../storeTarget';
import { parseCapabilities, type CapabilityMap } from '../vocabulary/capabilities';
import { parsePhoneCountries, type PhoneCountry } from '../vocabulary/phoneCountries';
import type { GeoPoint } from './geoApi';

export type MarketStoresAnswer = { lojas: StoreListing[] } & Record<string, unknown>;

export type MarketStoresOptions = { pais?: string | null; coords?: GeoPoint | null };

export type PlatformCapabilities = {
  capabilities: CapabilityMap;
  phoneCountries: PhoneCountry[];
};

const none = { auth: 'none' } as const;

export const marketplaceApi = Object.freeze({
  /** The market country codes; nothing when the answer lacks them. */
  markets: async (): Promise<unknown> =>
    memberOf(await api.get('/api/marketplace/mercados', none), 'mercados'),

  /** With a point the list is asked for by POST; every listed store is remembered. */
  async stores(options: MarketStoresOptions = {}): Promise<MarketStoresAnswer> {
    // `||` turns "" as well as null into undefined, so an empty market is left out of the query or
    // body.
    const pais = options.pais || undefined;
    // The longitude key is `lng` here, while `geoApi.reverse` sends `lon`; the two bodies are not
    // interchangeable.
    const answer = options.coords
      ? await api.post(
          '/api/marketplace/lojas',
          { pais, lat: options.coords.latitude, lng: options.coords.longitude },
          none,
        )
      : await api.get('/api/marketplace/lojas', { ...none, query: { pais } });
    // An answer without a `lojas` list throws here, before the cast below can pass it on as a
    // `MarketStoresAnswer`.
    rememberStores(requireList(memberOf(answer, 'lojas')));
    return answer as MarketStoresAnswer;
  },
});

export const capabilitiesApi = Object.freeze({
  async get(): Promise<PlatformCapabilities> {
    const answer = await api.get('/api/marketplace/recursos', none);
    // Both parsers read the same whole answer, each picking out its own member, so one request
    // serves both.
    return { capabilities: parseCapabilities(answer), phoneCountries: parsePhoneCountries(answer) };
  },
});
