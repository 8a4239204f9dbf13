import { memberOf, requireList } from './answerMembers';
import { api } from './api';
import { ApiError, LOCAL_ERROR_CODES } from './errors';
import { absoluteUrl, isValidSlug, type ApiTarget } from './origins';
import { storeTargetFromListing, type StoreListing } from './storeTarget';

// Both maps live as long as the app and only grow: a store seen in any list stays resolvable.
const targets = new Map<string, ApiTarget | null>();
const listings = new Map<string, StoreListing>();

function targetOf(listing: StoreListing): ApiTarget | null {
  try {
    return storeTargetFromListing(listing);
  } catch {
    // Only an unusable platform origin throws here, and then no store can take orders.
    return null;
  }
}

export function rememberStores(list: readonly unknown[]): void {
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const listing = entry as StoreListing;
    if (!isValidSlug(listing.slug)) continue;
    targets.set(listing.slug, targetOf(listing));
    listings.set(listing.slug, listing);
  }
}

/** Looks through every market's list until one names the slug; each list is remembered. */
export async function procurarNoMarketplace(slug: string): Promise<void> {
  const markets = requireList(
    memberOf(await api.get('/api/marketplace/mercados', { auth: 'none' }), 'mercados'),
  );
  for (const pais of markets) {
    if (typeof pais !== 'string' || pais === '') continue;
    const answer = await api.get('/api/marketplace/lojas', { auth: 'none', query: { pais } });
    rememberStores(requireList(memberOf(answer, 'lojas')));
    if (targets.has(slug)) return;
  }
}

export async function resolveStoreTarget(slug: string): Promise<ApiTarget> {
  if (!isValidSlug(slug)) throw new ApiError(404, LOCAL_ERROR_CODES.storeNotFound, '');
  // A slug no market lists is not remembered as missing, so the next call looks again.
  if (!targets.has(slug)) await procurarNoMarketplace(slug);
  if (!targets.has(slug)) throw new ApiError(404, LOCAL_ERROR_CODES.storeNotFound, '');
  const target = targets.get(slug);
  if (!target) throw new ApiError(0, LOCAL_ERROR_CODES.storeNotPurchasable, '');
  return target;
}

export function knownStore(slug: string): StoreListing | null {
  return listings.get(slug) ?? null;
}

export function storePurchasable(slug: string): boolean | null {
  return targets.has(slug) ? targets.get(slug) !== null : null;
}

export function storeBaseUrl(slug: string): string | null {
  return targets.get(slug)?.baseUrl ?? null;
}

export function storeImageUrl(slug: string, path: unknown): string | null {
  const base = storeBaseUrl(slug);
  return base === null ? absoluteUrl(path) : absoluteUrl(path, base);
}

export function clearStoreDirectory(): void {
  targets.clear();
  listings.clear();
}
