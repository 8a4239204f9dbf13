/*
 * Turns account operations into requests on the shared client and returns the client's promises
 * untouched. Sign-up and sign-in go without a token and ask for a bearer token in the answer; the
 * rest require a session. Nothing here keeps state, so the caller has to store a new token where
 * the session's getToken finds it.
 */
import { api } from '../api';
import { pathSegment } from '../requestUrl';
import { BEARER_TRANSPORT } from './bearerTransport';

/**
 * `as const` keeps 'required' a literal type; without it the property would widen to string.
 */
const required = { auth: 'required' } as const;

/** The signed-in account on the platform. Bodies and answers are read by the account code. */
export const accountApi = Object.freeze({
  register: (body: object) =>
    api.post('/api/account/register', body, { auth: 'none', headers: BEARER_TRANSPORT }),

  login: (body: object) =>
    api.post('/api/account/login', body, { auth: 'none', headers: BEARER_TRANSPORT }),

  me: () => api.get('/api/account/me', required),

  /** A given token (an older session's) is sent instead of the current one. */
  logout: (token?: string) =>
    api.post('/api/account/logout', undefined, { auth: 'required', sessionToken: token }),

  changePassword: (body: object) => api.post('/api/account/password', body, required),

  updateProfile: (body: object) => api.patch('/api/account/me', body, required),

  /** null follows the device's language. */
  setPreferredLocale: (locale: string | null) =>
    api.patch('/api/account/preferencias', { locale }, required),

  requestPhoneVerification: () => api.post('/api/account/phone/verification', undefined, required),

  confirmPhoneVerification: (codigo: string) =>
    api.post('/api/account/phone/verification/confirm', { codigo }, required),

  requestEmailVerification: () => api.post('/api/account/email/verification', undefined, required),

  confirmEmailVerification: (codigo: string) =>
    api.post('/api/account/email/verification/confirm', { codigo }, required),

  changeEmail: (body: object) => api.post('/api/account/email/change', body, required),

  sessions: () => api.get('/api/account/sessions', required),

  // The id is encoded, so 'a/b?c' goes out as 'a%2Fb%3Fc' and stays one path segment.
  revokeSession: (id: string) => api.delete(`/api/account/sessions/${pathSegment(id)}`, required),

  revokeOtherSessions: () => api.post('/api/account/sessions/revoke-others', undefined, required),
});
