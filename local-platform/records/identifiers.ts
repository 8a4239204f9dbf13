// How an identifier typed at sign-in or recovery is read: an e-mail, or a number written in
// international form or as national digits.
import { digits } from './fieldRules';

/** The calling code of each market's phones. */
export const DDI: Readonly<Record<string, string>> = { BR: '55', GB: '44' };

/**
 * Longer than any e-mail address or number can be. A longer one is refused before it is looked up
 * or counted: the locks and send limits key their records on it, and any page can send one.
 */
export const IDENTIFIER_MAX = 254;

/** Why an identifier, trimmed, is refused; null when it is fine. */
export function identifierProblem(identificador: string): string | null {
  if (identificador === '') return 'Informe o e-mail, telefone ou CPF.';
  if (identificador.length > IDENTIFIER_MAX) return `Use no máximo ${IDENTIFIER_MAX} caracteres.`;
  return null;
}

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
 * An international number's digits split into the market of its calling code and the rest; a
 * number of no known calling code keeps all its digits, of no market.
 */
export function splitCallingCode(number: string): { country: string | null; national: string } {
  const entry = Object.entries(DDI).find(([, code]) => number.startsWith(code));
  return entry === undefined
    ? { country: null, national: number }
    : { country: entry[0], national: number.slice(entry[1].length) };
}

/**
 * The identifier in one normal form, whatever spelling and country came with it: an e-mail in
 * lower case, a number as its national digits, a known calling code taken off.
 */
export function identifierKey(identificador: string): string {
  const identity = readIdentity(identificador);
  if (identity.kind === 'email') return `email:${identity.email}`;
  const { number } = identity;
  return `numero:${identity.kind === 'international' ? splitCallingCode(number).national : number}`;
}

/** An account's identifiers as far as their normal form goes. */
export type IdentifiedAccount = { email: string | null; cpf: string | null; phone: string };

/** Whether any of an account's identifiers (e-mail, CPF, phone) has the normal form `wanted`. */
export function hasIdentifierOfForm(account: IdentifiedAccount, wanted: string): boolean {
  return [account.email, account.cpf, account.phone].some(
    (own) => own !== null && identifierKey(own) === wanted,
  );
}
