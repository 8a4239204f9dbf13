import { api } from '../api';
import { BEARER_TRANSPORT } from './bearerTransport';

export type ForgotBody = {
  identificador: string;
  countryCode?: string;
  canal?: string;
};

const none = { auth: 'none' } as const;

/** An e-mail address or a number in international form carries its own country. */
function recoveryIdentity(identificador: string, countryCode?: string | null) {
  const trimmed = identificador.trim();
  const needsCountry =
    !trimmed.includes('@') && !trimmed.startsWith('+') && !trimmed.startsWith('00');
  const identity: { identificador: string; countryCode?: string } = { identificador: trimmed };
  if (needsCountry && countryCode) identity.countryCode = countryCode;
  return identity;
}

/** Password recovery by one-time code; every call is made without a session. */
export const recoveryApi = Object.freeze({
  forgot(identificador: string, countryCode?: string | null, canal?: string | null) {
    const body: ForgotBody = recoveryIdentity(identificador, countryCode);
    if (canal) body.canal = canal;
    return api.post('/api/account/forgot', body, none);
  },

  // The identifier is trimmed as for the request, so the code is checked for the same one.
  verifyOtp(identificador: string, codigo: string, countryCode?: string | null) {
    const identity = recoveryIdentity(identificador, countryCode);
    return api.post(
      '/api/account/verify-otp',
      { identificador: identity.identificador, codigo, countryCode: identity.countryCode },
      none,
    );
  },

  resetWithTicket: (resetToken: string, novaSenha: string) =>
    api.post(
      '/api/account/reset',
      { resetToken, novaSenha },
      { auth: 'none', headers: BEARER_TRANSPORT },
    ),
});
