// How an identifier typed at sign-in or recovery is read: an e-mail, or a number written in
// international form or as national digits.
import { digits } from './fieldRules';

/** The calling code of each market's phones. */
export const DDI: Readonly<Record<string, string>> = { BR: '55', GB: '44' };

export type Identity =
  | { kind: 'email'; email: string }
  | { kind: 'international'; number: string }
  | { kind: 'national'; number: string };

export function readIdentity(identificador: string): Identity {
  const wanted = identificador.trim();
  if (wanted.includes('@')) return { kind: 'email', email: wanted.toLowerCase() };
  const number = digits(wanted).replace(/^00/, '');
  const international = wanted.startsWith('+') || wanted.startsWith('00');
  return { kind: international ? 'international' : 'national', number };
}

/**
 * The identifier in one normal form, whatever spelling and country came with it: an e-mail in
 * lower case, a number as its national digits, a known calling code taken off.
 */
export function identifierKey(identificador: string): string {
  const identity = readIdentity(identificador);
  if (identity.kind === 'email') return `email:${identity.email}`;
  const { number } = identity;
  const ddi =
    identity.kind === 'international'
      ? Object.values(DDI).find((code) => number.startsWith(code))
      : undefined;
  return `numero:${ddi === undefined ? number : number.slice(ddi.length)}`;
}
