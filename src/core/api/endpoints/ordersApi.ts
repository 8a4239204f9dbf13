import { memberOf } from '../answerMembers';
import { api } from '../api';
import type { AuthMode } from '../ApiClient';
import { pathSegment } from '../requestUrl';
import { resolveStoreTarget } from '../storeDirectory';
import type { CancellationReason } from '../vocabulary/orderCodes';
import type { OrderFilter } from '../vocabulary/orders';

/** Long enough for a store that answers slowly; the order is never sent twice by the client. */
export const ORDER_CREATE_TIMEOUT_MS = 30000;

export type OrderListQuery = {
  pagina?: number;
  porPagina?: number;
  filtro?: OrderFilter;
};

export type CancellationBody = { motivo: CancellationReason; detalhes?: string };

const required = { auth: 'required' } as const;
const accountOrderPath = (id: string) => `/api/account/orders/${pathSegment(id)}`;

export const ordersApi = Object.freeze({
  /**
   * The key makes a repeated submission the same order on the store's side. The time-out is
   * the app's figure; only tests of the whole road hand in a shorter one. `auth` "none" sends
   * a guest's body again as a guest's, without the session signed in since.
   */
  async create(
    slug: string,
    body: object,
    idempotencyKey: string,
    timeoutMs: number = ORDER_CREATE_TIMEOUT_MS,
    auth: AuthMode = 'optional',
  ): Promise<unknown> {
    const target = await resolveStoreTarget(slug);
    return api.post('/api/orders', body, { target, idempotencyKey, timeoutMs, auth });
  },

  async track(slug: string, id: string): Promise<unknown> {
    const target = await resolveStoreTarget(slug);
    return api.get(`/api/orders/${pathSegment(id)}/track`, { target });
  },

  list: (query: OrderListQuery = {}) =>
    api.get('/api/account/orders', {
      ...required,
      query: { pagina: query.pagina, porPagina: query.porPagina, filtro: query.filtro },
    }),

  /** The current order or null; nothing when the answer lacks it. */
  current: async (): Promise<unknown> =>
    memberOf(await api.get('/api/account/orders/current', required), 'pedido'),

  detail: (id: string) => api.get(accountOrderPath(id), required),

  cancel(id: string, motivo: CancellationReason, detalhes?: string | null) {
    const body: CancellationBody = { motivo };
    if (typeof detalhes === 'string' && detalhes !== '') body.detalhes = detalhes;
    return api.post(`${accountOrderPath(id)}/cancel`, body, required);
  },

  reorder: (id: string) => api.post(`${accountOrderPath(id)}/reorder`, undefined, required),
});
