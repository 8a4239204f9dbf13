// The rules for a person's details, one for every route that takes them: sign-up, the profile,
// a password change and a guest's order refuse the same texts the same way.
import { hasInvisibleCharacter } from '../../src/core/text/hasInvisibleCharacter';
import { errorReply, type Reply } from '../http';

export const NAME_MAX = 120;
export const PASSWORD_MIN = 6;
// The app's password fields stop here: a longer password could never be typed to sign in.
export const PASSWORD_MAX = 200;
// The longest phone the app's contact field takes.
const PHONE_MAX = 24;
// The longest address mail can carry; codes sent to an address are counted on it.
export const EMAIL_MAX = 254;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text, trimmed, is an e-mail address the platform takes. */
export const isEmailAddress = (email: string): boolean =>
  email.length <= EMAIL_MAX && EMAIL_PATTERN.test(email);

// Controls (NUL, line breaks), lone surrogates, line and paragraph separators and the invisible
// format characters (direction overrides, zero-width spaces). The two joiners stay: names in
// some scripts need them.
const HIDDEN = /[\p{Cc}\p{Cs}\p{Zl}\p{Zp}]|(?![\u200c\u200d])\p{Cf}/u;

const HIDDEN_TEXT = 'Use só caracteres visíveis.';

// What shows on its own, unless it draws nothing (the Hangul fillers are letters, the Braille
// blank a symbol); marks only change the character before them.
const STANDS_ALONE = /[\p{L}\p{N}\p{P}\p{S}]/u;

/** Whether a reader sees anything of the text: the app's own rule for what draws nothing. */
function hasVisibleCharacter(text: string): boolean {
  for (const character of text) {
    if (STANDS_ALONE.test(character) && !hasInvisibleCharacter(character)) return true;
  }
  return false;
}

/** Why a name, trimmed, is refused; null when it is fine. */
export function nameProblem(name: string): string | null {
  if (name.length > NAME_MAX) return `Use no máximo ${NAME_MAX} caracteres.`;
  if (HIDDEN.test(name)) return HIDDEN_TEXT;
  // A name of joiners, fillers or marks alone reads as none: a store would get a blank name.
  return hasVisibleCharacter(name) ? null : 'Informe o nome.';
}

/** Why a phone as written, trimmed and not empty, is refused; null when it is fine. */
export function phoneTextProblem(phone: string): string | null {
  if (phone.length > PHONE_MAX) return `Use no máximo ${PHONE_MAX} caracteres.`;
  return HIDDEN.test(phone) ? HIDDEN_TEXT : null;
}

/** Why a new password is refused, spaces counting and nothing trimmed; null when it is fine. */
export function newPasswordProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN) return `Use pelo menos ${PASSWORD_MIN} caracteres.`;
  if (password.length > PASSWORD_MAX) return `Use no máximo ${PASSWORD_MAX} caracteres.`;
  return null;
}

export const digits = (value: string): string => value.replace(/\D/g, '');

/** Eleven digits, not all the same, whose two check digits hold. */
export function isValidCpf(value: string): boolean {
  const cpf = digits(value);
  if (cpf.length !== 11 || /^(\d)\1{10}$/.test(cpf)) return false;
  const check = (length: number) => {
    let sum = 0;
    for (let index = 0; index < length; index += 1) {
      sum += Number(cpf[index]) * (length + 1 - index);
    }
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(cpf[9]) && check(10) === Number(cpf[10]);
}

export const INVALID_CPF = 'Informe um CPF válido.';

const CPF_IN_USE_TEXT = 'Este CPF já está em outra conta.';
const CPF_IN_USE = errorReply(409, 'CpfEmUso', CPF_IN_USE_TEXT, {
  details: { cpf: CPF_IN_USE_TEXT },
});

/**
 * The 409 when an account other than `owner` holds the CPF (its digits): the CPF also signs in,
 * so two accounts cannot share one. Null when it is free.
 */
export function cpfInUse(
  accounts: readonly { cpf: string | null }[],
  cpf: string,
  owner?: { cpf: string | null },
): Reply | null {
  return accounts.some((other) => other !== owner && other.cpf === cpf) ? CPF_IN_USE : null;
}

const EMAIL_IN_USE = errorReply(409, 'EmailEmUso', 'Este e-mail já está em uso.');

/**
 * The 409 when an account other than `owner` holds the address (in any case): the e-mail also
 * signs in, so two accounts cannot share one. Null when it is free.
 */
export function emailInUse(
  accounts: readonly { email: string | null }[],
  email: string,
  owner: { email: string | null },
): Reply | null {
  const lowered = email.toLowerCase();
  const taken = accounts.some((other) => other !== owner && other.email?.toLowerCase() === lowered);
  return taken ? EMAIL_IN_USE : null;
}
