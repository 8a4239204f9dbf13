import { api } from '../api';
import type { CallOptions } from '../ApiClient';
import { resolveStoreTarget } from '../storeDirectory';

/** A request to the store's own API, sent only once its slug resolves to a target. */
async function storeGet(slug: string, path: string, options: CallOptions = {}) {
  const target = await resolveStoreTarget(slug);
  return api.get(path, { ...options, target });
}

export const storeApi = Object.freeze({
  menu: (slug: string, locale: string) => storeGet(slug, '/api/menu', { query: { locale } }),

  status: (slug: string) => storeGet(slug, '/api/store/status'),

  website: (slug: string) => storeGet(slug, '/api/website'),

  /** A refusal comes back as a 404 or 422 with the reason in the error's `reason`. */
  async quote(slug: string, body: object): Promise<unknown> {
    const target = await resolveStoreTarget(slug);
    return api.post('/api/pricing/calculate', body, { target });
  },

  /** Fails with the local "Unauthenticated" also when the store's origin may not get the token. */
  coupons: (slug: string) => storeGet(slug, '/api/account/coupons', { auth: 'required' }),
});
