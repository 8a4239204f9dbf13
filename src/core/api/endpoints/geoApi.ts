/*
 * Looks up places by text or by coordinates, without a session. Both calls filter the country
 * through `countryOf` and pass on the caller's abort signal.
 */
import { api } from '../api';

export type GeoPoint = { latitude: number; longitude: number };
export type GeoOptions = { countryCode?: string | null; signal?: AbortSignal };

/** Two ASCII letters in either case, sent in capitals; anything else is left out. */
function countryOf(code: string | null | undefined): string | undefined {
  // "br" gives "BR"; "bra", "" and null give undefined, which drops the field from the request.
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : undefined;
}

export const geoApi = Object.freeze({
  // Blank text trims to "" and the request still goes out, without `q`.
  search: (text: string, options: GeoOptions = {}) =>
    api.get('/api/geo/search', {
      auth: 'none',
      query: { q: text.trim(), countryCode: countryOf(options.countryCode) },
      signal: options.signal,
    }),

  reverse: (point: GeoPoint, options: GeoOptions = {}) =>
    api.post(
      '/api/geo/reverse',
      { lat: point.latitude, lon: point.longitude, countryCode: countryOf(options.countryCode) },
      { auth: 'none', signal: options.signal },
    ),
});
