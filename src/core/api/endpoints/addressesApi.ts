/*
 * Sends the saved-address requests through the shared client, with a session required throughout.
 */
import { api } from '../api';
import { pathSegment } from '../requestUrl';

const required = { auth: 'required' } as const;
/**
 * Shared by the calls on one address; encoding keeps an id with a slash inside its own segment,
 * ahead of a suffix such as /default.
 */
const addressPath = (id: string) => `/api/account/addresses/${pathSegment(id)}`;

/** The account's saved addresses; a refused save carries its field errors in `details`. */
export const addressesApi = Object.freeze({
  list: () => api.get('/api/account/addresses', required),
  create: (body: object) => api.post('/api/account/addresses', body, required),
  update: (id: string, body: object) => api.patch(addressPath(id), body, required),
  remove: (id: string) => api.delete(addressPath(id), required),
  setDefault: (id: string) => api.post(`${addressPath(id)}/default`, undefined, required),
});
