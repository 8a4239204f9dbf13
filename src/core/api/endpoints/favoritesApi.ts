/*
 * Reads and toggles the signed-in account's favourite products and stores, with auth "required" on
 * each call. Ids and slugs go through `pathSegment` before they enter a path, and the store list
 * passes through the store directory on its way to the caller.
 */
import { requireList } from '../answerMembers';
import { api } from '../api';
import { pathSegment } from '../requestUrl';
import { rememberStores } from '../storeDirectory';
import type { StoreListing } from '../storeTarget';

const required = { auth: 'required' } as const;

export const favoritesApi = Object.freeze({
  products: () => api.get('/api/account/favorites', required),

  toggleProduct: (id: string) =>
    api.post(`/api/account/favorites/${pathSegment(id)}/toggle`, undefined, required),

  /** Remembered by the store directory before it is returned. */
  async stores(): Promise<StoreListing[]> {
    const list = requireList(await api.get('/api/account/favorite-stores', required));
    // `requireList` has already thrown if the answer is not a list, so the directory is given
    // nothing from a malformed one.
    rememberStores(list);
    return list as StoreListing[];
  },

  toggleStore: (slug: string) =>
    api.post(`/api/account/favorite-stores/${pathSegment(slug)}/toggle`, undefined, required),
});
