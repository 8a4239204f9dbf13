import {
  EMAIL_MAX_LENGTH,
  isAccountEmailValid,
  PASSWORD_MAX_LENGTH,
} from '../../core/api/vocabulary';
import type { TextKey } from '../../i18n';
import { ddiDoPais, digitosNacionaisDoPais, paisesDoTelefone } from './phoneCountries';

/** Field limits of the entry forms; lengths count UTF-16 code units, like the inputs do. */
export const LIMITES = Object.freeze({
  nome: Object.freeze({ min: 2, max: 120 }),
  telefone: Object.freeze({ min: 8, max: 20, digitosMin: 10 }),
  identificador: Object.freeze({ min: 3, max: 120 }),
  senha: Object.freeze({ min: 6, max: PASSWORD_MAX_LENGTH }),
  cpf: Object.freeze({ max: 14 }),
  email: Object.freeze({ max: EMAIL_MAX_LENGTH }),
  codigo: 6,
} as const);

const CHAVE_MIN = 8;
const CHAVE_MAX = 15;

export function soDigitos(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function limparCodigo(text: string): string {
  return soDigitos(text).slice(0, LIMITES.codigo);
}

function digitoVerificador(digits: readonly number[], n: number): number {
  let soma = 0;
  for (let i = 0; i < n; i += 1) soma += (digits[i] ?? 0) * (n + 1 - i);
  return ((soma * 10) % 11) % 10;
}

/** Dots, dashes and spaces are ignored; eleven equal digits pass the sums but are no CPF. */
export function cpfValido(text: string): boolean {
  const digits = soDigitos(text);
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  const numeros = [...digits].map(Number);
  return [9, 10].every((n) => digitoVerificador(numeros, n) === numeros[n]);
}

const semPais = (country: string | null | undefined): country is null | undefined | '' =>
  country === null || country === undefined || country === '';

/**
 * The number as calling code and national digits, or null when it cannot be told. "(0)" is the
 * optional trunk zero some people write after the calling code.
 */
export function chaveDoTelefone(text: string, country?: string | null): string | null {
  const escrito = text.trim().split('(0)').join('');
  const digits = soDigitos(escrito);
  if (digits === '') return null;
  if (escrito.startsWith('+')) return digits;
  if (digits.startsWith('00')) return digits.slice(2);
  if (semPais(country)) return null;
  const ddi = ddiDoPais(country);
  const comprimentos = digitosNacionaisDoPais(country);
  if (digits.startsWith(ddi) && comprimentos.includes(digits.length - ddi.length)) return digits;
  return ddi + digits.replace(/^0+/, '');
}

// The first listed calling code that begins the key decides, not the longest one.
function chaveValida(chave: string): boolean {
  if (chave.length < CHAVE_MIN || chave.length > CHAVE_MAX) return false;
  const pais = paisesDoTelefone().find((country) => chave.startsWith(country.ddi));
  if (pais === undefined || pais.digitosNacionais.length === 0) return true;
  return pais.digitosNacionais.includes(chave.length - pais.ddi.length);
}

export function erroDoNome(nome: string): TextKey | null {
  return nome.trim().length < LIMITES.nome.min ? 'entrada.validacao.nome' : null;
}

export function erroDoTelefone(telefone: string, country?: string | null): TextKey | null {
  const t = telefone.trim();
  if (t.length < LIMITES.telefone.min) return 'entrada.validacao.telefoneIncompleto';
  if (soDigitos(t).length < LIMITES.telefone.digitosMin)
    return 'entrada.validacao.telefoneInvalido';
  const chave = chaveDoTelefone(t, country);
  return chave !== null && chaveValida(chave) ? null : 'entrada.validacao.telefoneInvalido';
}

export function erroDoEmail(email: string): TextKey | null {
  if (email.trim() === '') return 'entrada.validacao.emailObrigatorio';
  return isAccountEmailValid(email) ? null : 'entrada.validacao.email';
}

/** The CPF is optional: an empty field is acceptable. */
export function erroDoCpf(cpf: string): TextKey | null {
  if (cpf.trim() === '') return null;
  return cpfValido(cpf) ? null : 'entrada.validacao.cpf';
}

/** Not trimmed: spaces count towards a new password. */
export function erroDaSenhaNova(senha: string): TextKey | null {
  return senha.length < LIMITES.senha.min ? 'entrada.validacao.senhaCurta' : null;
}

export function erroDoIdentificador(identificador: string): TextKey | null {
  return identificador.trim().length < LIMITES.identificador.min
    ? 'entrada.validacao.identificador'
    : null;
}

/** Only an empty password is refused; one of spaces is the user's own business. */
export function erroDaSenhaInformada(senha: string): TextKey | null {
  return senha.length === 0 ? 'entrada.validacao.senhaObrigatoria' : null;
}
