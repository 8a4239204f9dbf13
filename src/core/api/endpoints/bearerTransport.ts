/** Asks the platform to hand the new session over as a bearer token in the answer. */
export const BEARER_TRANSPORT: Readonly<Record<string, string>> = Object.freeze({
  'X-Auth-Transport': 'bearer',
});
