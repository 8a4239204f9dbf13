/*
 * Handles the changes a signed-in customer makes to their own profile and language. Both handlers
 * first resolve the account, then read the body, and return the ready-made reply of whichever step
 * fails. Validation comes before any assignment, so a refused request leaves the account as it
 * was. The account object is changed in place, and the answer is built from it afterwards.
 */
import { LOCALES, type Locale } from '../fixtures/types';
import { invalidData, jsonReply, type Reply } from '../http';
import { cpfInUse, digits, INVALID_CPF, isValidCpf, nameProblem } from '../records/fieldRules';
import type { Route, RouteContext } from '../router';
import { customerRecord, ownAccount, recordBody } from './account';

/**
 * The list is widened to unknown because includes on the typed tuple would not accept an unchecked
 * value.
 */
const isLocale = (value: unknown): value is Locale =>
  (LOCALES as readonly unknown[]).includes(value);

/** Name and CPF; only the fields sent change. A CPF is replaced, never removed. */
async function updateProfile(ctx: RouteContext): Promise<Reply> {
  const signed = ownAccount(ctx);
  if (!signed.ok) return signed.reply;
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const { body } = read;
  const { account, accounts } = signed;
  const details: Record<string, string> = {};

  // Undefined means "not sent" and leaves the stored name alone; the same holds for cpf below.
  let name: string | undefined;
  if (body.name !== undefined) {
    // A value that is not text is judged as an empty name, so it gets a field error instead of
    // throwing on trim.
    name = typeof body.name === 'string' ? body.name.trim() : '';
    const problem = nameProblem(name);
    if (problem !== null) details.name = problem;
  }
  let cpf: string | undefined;
  if (body.cpf !== undefined) {
    // Null is not a request to remove the CPF: like any value that is not text, it is validated as
    // empty text.
    const given = typeof body.cpf === 'string' ? body.cpf : '';
    if (isValidCpf(given)) cpf = digits(given);
    else details.cpf = INVALID_CPF;
  }
  if (Object.keys(details).length > 0) return invalidData(details);

  // Runs after the format checks and before the assignments, so a CPF already in use also keeps a
  // valid new name from being saved.
  const cpfTaken = cpf === undefined ? null : cpfInUse(accounts.list, cpf, account);
  if (cpfTaken !== null) return cpfTaken;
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
  // Null passes as a real choice, but a missing locale is undefined and is refused, so an empty
  // body cannot clear the language by accident.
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
