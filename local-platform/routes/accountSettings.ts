import { LOCALES, type Locale } from '../fixtures/types';
import { errorReply, invalidData, jsonReply, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { customerRecord, ownAccount, recordBody } from './account';

const NAME_MAX = 120;
const isLocale = (value: unknown): value is Locale =>
  (LOCALES as readonly unknown[]).includes(value);

const digits = (value: string) => value.replace(/\D/g, '');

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

/** Name and CPF; only the fields sent change. A CPF is replaced, never removed. */
async function updateProfile(ctx: RouteContext): Promise<Reply> {
  const signed = ownAccount(ctx);
  if (!signed.ok) return signed.reply;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { body } = read;
  const { account, accounts } = signed;
  const details: Record<string, string> = {};

  let name: string | undefined;
  if (body.name !== undefined) {
    name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > NAME_MAX) details.name = 'Informe o nome completo.';
  }
  let cpf: string | undefined;
  if (body.cpf !== undefined) {
    const given = typeof body.cpf === 'string' ? body.cpf : '';
    if (isValidCpf(given)) cpf = digits(given);
    else details.cpf = 'Informe um CPF válido.';
  }
  if (Object.keys(details).length > 0) return invalidData(details);

  // The CPF also signs in, so two accounts cannot share one.
  if (cpf !== undefined && accounts.list.some((other) => other !== account && other.cpf === cpf)) {
    return errorReply(409, 'CpfEmUso', 'Este CPF já está em outra conta.', {
      details: { cpf: 'Este CPF já está em outra conta.' },
    });
  }
  if (name !== undefined) account.name = name;
  if (cpf !== undefined) account.cpf = cpf;
  return jsonReply(200, { customer: customerRecord(account) });
}

/** The account's language; null follows the device's. */
async function setPreferences(ctx: RouteContext): Promise<Reply> {
  const signed = ownAccount(ctx);
  if (!signed.ok) return signed.reply;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { locale } = read.body;
  if (locale !== null && !isLocale(locale)) {
    return invalidData({ locale: 'Escolha pt-BR, en-GB ou null.' });
  }
  signed.account.preferredLocale = locale;
  return jsonReply(200, { preferredLocale: signed.account.preferredLocale });
}

const platform = 'platform' as const;

export const accountSettingsRoutes: readonly Route[] = [
  { method: 'PATCH', path: '/api/account/me', audience: platform, handle: updateProfile },
  {
    method: 'PATCH',
    path: '/api/account/preferencias',
    audience: platform,
    handle: setPreferences,
  },
];
