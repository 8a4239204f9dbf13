/*
 * Answers address search and reverse geocoding from the GAZETTEER list. Search splits the typed
 * term into accent-free words and keeps the places that match all of them, in gazetteer order.
 * Reverse scans the street addresses for the one nearest to a posted point. Both gather their
 * field errors into one details record before refusing a request, and both shape a place with
 * placeRecord, so a client reads the same fields from either.
 */
import { GAZETTEER, type GazetteerPlace } from '../fixtures/gazetteer';
import { errorReply, invalidData, isRecord, jsonReply, type Reply } from '../http';
import { distanceMetres } from '../records/geo';
import type { Route, RouteContext } from '../router';

/**
 * Both limits apply to the trimmed term and are inclusive: 3 and 200 characters pass, 2 and 201
 * are refused.
 */
const MIN_TERM = 3;
const MAX_TERM = 200;
const MAX_RESULTS = 10;
/** Reverse geocoding names the nearest street address within this distance, else nothing. */
export const REVERSE_RADIUS_METRES = 1_000;

type Read<T> = { ok: true; value: T } | { ok: false; details: Record<string, string> };

/** Absent means any country; a code must be two letters. */
function readCountry(value: unknown): Read<string | null> {
  // A missing query parameter arrives as null and a missing body field as undefined; search and
  // reverse share this reader, so both count as absent.
  if (value === undefined || value === null || value === '') return { ok: true, value: null };
  if (typeof value !== 'string' || !/^[A-Za-z]{2}$/.test(value.trim())) {
    return { ok: false, details: { countryCode: 'Informe o país com duas letras.' } };
  }
  return { ok: true, value: value.trim().toUpperCase() };
}

/** Accent-insensitive words: "Consolação" and "consolacao" are the same word. */
function words(text: string): string[] {
  // NFD turns "ã" into "a" plus a combining mark, which the next step removes. Without this pair,
  // the split would treat the accent as a separator and break "São" in two. Empty pieces are
  // dropped because an empty string is a prefix of every word and would match anything.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

function placeWords(place: GazetteerPlace): string[] {
  return [place.rua, place.numero, place.bairro, place.cidade, place.cep, place.completo]
    .filter((part): part is string => part !== null)
    .flatMap(words);
}

/** Every typed word begins a word of the place, so "av paul" finds "Avenida Paulista". */
function matches(place: GazetteerPlace, wanted: readonly string[]): boolean {
  const own = placeWords(place);
  return wanted.every((word) => own.some((candidate) => candidate.startsWith(word)));
}

function placeRecord(place: GazetteerPlace) {
  return {
    rua: place.rua,
    numero: place.numero,
    bairro: place.bairro,
    cidade: place.cidade,
    cep: place.cep,
    completo: place.completo,
    latitude: place.point.lat,
    longitude: place.point.lng,
  };
}

function search(ctx: RouteContext): Reply {
  const term = (ctx.url.searchParams.get('q') ?? '').trim();
  const country = readCountry(ctx.url.searchParams.get('countryCode'));
  // Copied so that a message for "q" can be added to the country's, and one reply names both
  // fields.
  const details: Record<string, string> = country.ok ? {} : { ...country.details };
  if (term.length < MIN_TERM) details.q = `Digite pelo menos ${MIN_TERM} caracteres.`;
  if (term.length > MAX_TERM) details.q = `Use até ${MAX_TERM} caracteres.`;
  // A bad country already fills the details; testing it here as well lets TypeScript know that
  // country.value exists below.
  if (!country.ok || Object.keys(details).length > 0) return invalidData(details);
  const wanted = words(term);
  const found = GAZETTEER.filter(
    (place) =>
      (country.value === null || place.country === country.value) && matches(place, wanted),
  );
  // Results aren't ranked: the cut keeps the first ten matches in gazetteer order.
  return jsonReply(200, found.slice(0, MAX_RESULTS).map(placeRecord));
}

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

const NOTHING_NEAR = errorReply(
  404,
  'EnderecoNaoEncontrado',
  'Não encontramos um endereço perto deste ponto.',
);

/** The nearest street address, whatever its country: the code is only a hint here. */
async function reverse(ctx: RouteContext): Promise<Reply> {
  const read = await ctx.body();
  if (!read.ok) return read.reply;
  const body = read.value;
  if (!isRecord(body)) return invalidData({ '(raiz)': 'Envie um objeto com lat e lon.' });
  const { lat, lon } = body;
  // The code doesn't affect the result, yet a malformed one such as "BRA" still gets a 422.
  const country = readCountry(body.countryCode);
  const details: Record<string, string> = country.ok ? {} : { ...country.details };
  if (!isCoordinate(lat, 90)) details.lat = 'Informe uma latitude entre -90 e 90.';
  if (!isCoordinate(lon, 180)) details.lon = 'Informe uma longitude entre -180 e 180.';
  // Repeats the checks above so that TypeScript narrows lat and lon to numbers; details has an
  // entry whenever this branch is taken.
  if (!isCoordinate(lat, 90) || !isCoordinate(lon, 180) || !country.ok) {
    return invalidData(details);
  }
  const point = { lat, lng: lon };
  let nearest: { place: GazetteerPlace; metres: number } | null = null;
  for (const place of GAZETTEER) {
    // Places without a street, such as a park, are passed over even when they are closest.
    if (place.rua === null) continue;
    const metres = distanceMetres(point, place.point);
    // A place at exactly 1,000 metres counts, and on equal distances the earlier gazetteer entry
    // stays.
    if (metres <= REVERSE_RADIUS_METRES && (nearest === null || metres < nearest.metres)) {
      nearest = { place, metres };
    }
  }
  return nearest === null ? NOTHING_NEAR : jsonReply(200, placeRecord(nearest.place));
}

export const geoRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/geo/search', audience: 'platform', handle: search },
  { method: 'POST', path: '/api/geo/reverse', audience: 'platform', handle: reverse },
];
