/*
 * Lists the stores of one country's market, and also serves the market codes and the platform's
 * capabilities. Stores can be asked for by query, without a location, or by a posted body with a
 * point. Both ways check their input, insist on a market and then meet in listReply, which passes
 * the point, or null, and the platform's time to marketListings.
 */
import type { MarketSeed, Point } from '../fixtures/types';
import { errorReply, invalidData, isRecord, jsonReply, type Reply } from '../http';
import { platformNow } from '../records/platformClock';
import { marketListings } from '../records/storeListing';
import type { Route, RouteContext } from '../router';

type Read<T> = { ok: true; value: T } | { ok: false; details: Record<string, string> };

/**
 * Kept apart from the field errors: this answers a country that was left out, while a malformed
 * one is reported under "pais".
 */
const MARKET_REQUIRED = errorReply(422, 'MercadoObrigatorio', 'Escolha o país para ver as lojas.');

/** Absent means no market chosen; a well-formed code that is no market has no stores. */
function readMarketCode(value: unknown): Read<string | null> {
  if (value === undefined || value === null || value === '') return { ok: true, value: null };
  if (typeof value !== 'string' || !/^[A-Za-z]{2}$/.test(value.trim())) {
    return { ok: false, details: { pais: 'Informe o país com duas letras.' } };
  }
  return { ok: true, value: value.trim().toUpperCase() };
}

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

function readPoint(body: Record<string, unknown>): Read<Point> {
  const { lat, lng } = body;
  if (isCoordinate(lat, 90) && isCoordinate(lng, 180)) return { ok: true, value: { lat, lng } };
  return {
    ok: false,
    details: {
      ...(isCoordinate(lat, 90) ? {} : { lat: 'Informe uma latitude entre -90 e 90.' }),
      ...(isCoordinate(lng, 180) ? {} : { lng: 'Informe uma longitude entre -180 e 180.' }),
    },
  };
}

/**
 * The code is compared exactly, so it must already be trimmed and upper-case, as readMarketCode
 * returns it.
 */
function listReply(ctx: RouteContext, code: string, point: Point | null): Reply {
  const market: MarketSeed | undefined = ctx.state.data.markets.find((m) => m.code === code);
  const { data } = ctx.state;
  const lojas = market
    ? marketListings(data.stores, market, point, ctx.host, platformNow(data))
    : [];
  return jsonReply(200, { lojas });
}

function storesByQuery(ctx: RouteContext): Reply {
  const code = readMarketCode(ctx.url.searchParams.get('pais'));
  if (!code.ok) return invalidData(code.details);
  if (code.value === null) return MARKET_REQUIRED;
  return listReply(ctx, code.value, null);
}

async function storesNearPoint(ctx: RouteContext): Promise<Reply> {
  const read = await ctx.body();
  if (!read.ok) return read.reply;
  const body = read.value;
  if (!isRecord(body)) return invalidData({ '(raiz)': 'Envie um objeto com lat e lng.' });
  const point = readPoint(body);
  const code = readMarketCode(body.pais);
  if (!point.ok || !code.ok) {
    // Errors of the point and of the country are merged, so the client sees them all in one reply.
    return invalidData({ ...(point.ok ? {} : point.details), ...(code.ok ? {} : code.details) });
  }
  // Comes after the field checks: a bad latitude without a country is answered with the latitude
  // error, and this reply appears only once the point is valid.
  if (code.value === null) return MARKET_REQUIRED;
  return listReply(ctx, code.value, point.value);
}

export const marketplaceRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/marketplace/mercados',
    audience: 'platform',
    handle: ({ state }) => jsonReply(200, { mercados: state.data.markets.map((m) => m.code) }),
  },
  { method: 'GET', path: '/api/marketplace/lojas', audience: 'platform', handle: storesByQuery },
  { method: 'POST', path: '/api/marketplace/lojas', audience: 'platform', handle: storesNearPoint },
  {
    method: 'GET',
    path: '/api/marketplace/recursos',
    audience: 'platform',
    handle: ({ state }) => jsonReply(200, state.data.capabilities),
  },
];
