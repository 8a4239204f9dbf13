import { errorReply, invalidData, jsonReply, type Reply } from '../http';
import {
  checkSend,
  CODE_KEYS,
  CODE_MINUTES,
  noteSend,
  sendCode,
  SEND_LIMITS,
  takeCode,
  type Canal,
} from '../oneTimeCodes';
import { attemptKeys, clearAttempts, countFailure, tooManyAttempts } from '../records/attemptLocks';
import { identifierKey, identifierProblem } from '../records/identifiers';
import { platformNow } from '../records/platformClock';
import type { Route, RouteContext } from '../router';
import {
  type Account,
  accountsOf,
  customerRecord,
  findAccount,
  issueResetTicket,
  recordBody,
} from './account';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const countryOf = (body: Record<string, unknown>) =>
  typeof body.countryCode === 'string' ? body.countryCode.toUpperCase() : null;

/** The 422 of an identifier that is empty or too long to be anyone's; null when it is fine. */
function identifierRefusal(identificador: string): Reply | null {
  const problem = identifierProblem(identificador);
  return problem === null ? null : invalidData({ identificador: problem });
}

const WRONG_CODE = errorReply(401, 'CodigoInvalido', 'Código incorreto ou expirado.');

const NO_CHANNEL = 'O envio automático do código está desligado. Fale com o suporte da plataforma.';

/** The channels switched on, the e-mail first. */
function channelsOf(ctx: RouteContext): Canal[] {
  const on = ctx.state.data.capabilities.recursos;
  const channels: Canal[] = [];
  if (on.EMAIL_OTP === true) channels.push('EMAIL');
  if (on.WHATSAPP_OTP === true) channels.push('WHATSAPP');
  return channels;
}

/**
 * The account's code by the channel answered, of the channels on (`canais`). An account without
 * an e-mail (sign-up takes none) has only its phone: its code goes by WhatsApp when that is on,
 * else nowhere, counted alike.
 */
function sendRecoveryCode(
  ctx: RouteContext,
  account: Account,
  canal: Canal,
  canais: readonly Canal[],
): void {
  const key = CODE_KEYS.recuperacao(account.id);
  if (canal === 'EMAIL' && account.email !== null) {
    sendCode(ctx.state, key, { para: account.email, canal, finalidade: 'recuperacao' });
  } else if (canais.includes('WHATSAPP')) {
    const para = customerRecord(account).phone;
    sendCode(ctx.state, key, { para, canal: 'WHATSAPP', finalidade: 'recuperacao' });
  } else {
    noteSend(ctx.state, key);
  }
}

/** The 429 while any of the keys has its codes used up, with the longest wait; null when none has. */
function sendRefusal(ctx: RouteContext, keys: readonly string[]): Reply | null {
  const waits = keys.flatMap((key) => {
    const check = checkSend(ctx.state, key, SEND_LIMITS.recuperacao);
    return check.kind === 'ok' ? [] : [check.seconds];
  });
  if (waits.length === 0) return null;
  return errorReply(429, 'MuitasTentativas', 'Muitos códigos pedidos. Aguarde para pedir outro.', {
    retryAfterSeconds: Math.max(...waits),
  });
}

async function forgot(ctx: RouteContext): Promise<Reply> {
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const identificador = text(read.body.identificador).trim();
  const unreadable = identifierRefusal(identificador);
  if (unreadable !== null) return unreadable;
  const account = findAccount(accountsOf(ctx.state).list, identificador, countryOf(read.body));
  // Every identifier is answered alike, whether it has an account and whether that account has an
  // e-mail: the same channels and limits. Sends are counted on the identifier in its one normal
  // form, and an account's on the account besides; an identifier of no account is sent nothing.
  const canais = channelsOf(ctx);
  const asked = text(read.body.canal).toUpperCase();
  const canal = canais.find((channel) => channel === asked) ?? canais[0];
  if (canal === undefined) {
    return jsonReply(200, { canalIndisponivel: true, mensagem: NO_CHANNEL, canal: null, canais });
  }
  const identifierSends = CODE_KEYS.recuperacaoDoIdentificador(identifierKey(identificador));
  const accountCode = account === undefined ? [] : [CODE_KEYS.recuperacao(account.id)];
  const refusal = sendRefusal(ctx, [identifierSends, ...accountCode]);
  if (refusal !== null) return refusal;
  noteSend(ctx.state, identifierSends);
  if (account !== undefined) sendRecoveryCode(ctx, account, canal, canais);
  return jsonReply(200, {
    validadeMinutos: CODE_MINUTES,
    reenviarEmSegundos: SEND_LIMITS.recuperacao.gapSeconds,
    canalIndisponivel: false,
    canal,
    canais,
  });
}

async function verifyOtp(ctx: RouteContext): Promise<Reply> {
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const identificador = text(read.body.identificador).trim();
  const unreadable = identifierRefusal(identificador);
  if (unreadable !== null) return unreadable;
  const accounts = accountsOf(ctx.state);
  const now = platformNow(ctx.state.data);
  const account = findAccount(accounts.list, identificador, countryOf(read.body));
  const keys = attemptKeys('otp', accounts.list, identificador);
  const locked = tooManyAttempts(accounts.attempts, keys, now);
  if (locked) return locked;
  const codigo = text(read.body.codigo);
  if (
    account === undefined ||
    !takeCode(ctx.state, CODE_KEYS.recuperacao(account.id), codigo, now)
  ) {
    countFailure(accounts.attempts, keys, now);
    return WRONG_CODE;
  }
  clearAttempts(accounts.attempts, keys);
  return jsonReply(200, issueResetTicket(ctx.state, account.id, now));
}

const platform = 'platform' as const;

export const recoveryRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/account/forgot', audience: platform, handle: forgot },
  { method: 'POST', path: '/api/account/verify-otp', audience: platform, handle: verifyOtp },
];
