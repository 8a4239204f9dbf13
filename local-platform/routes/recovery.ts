import { errorReply, invalidData, jsonReply, type Reply } from '../http';
import {
  checkSend,
  CODE_KEYS,
  CODE_MINUTES,
  sendCode,
  SEND_LIMITS,
  takeCode,
} from '../oneTimeCodes';
import { attemptKeys, clearAttempts, countFailure, tooManyAttempts } from '../records/attemptLocks';
import type { Route, RouteContext } from '../router';
import {
  accountsOf,
  customerRecord,
  findAccount,
  issueResetTicket,
  recordBody,
  type Account,
} from './account';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const countryOf = (body: Record<string, unknown>) =>
  typeof body.countryCode === 'string' ? body.countryCode.toUpperCase() : null;

const NO_IDENTIFIER = invalidData({ identificador: 'Informe o e-mail, telefone ou CPF.' });

const WRONG_CODE = errorReply(401, 'CodigoInvalido', 'Código incorreto ou expirado.');

const NO_CHANNEL = 'O envio automático do código está desligado. Fale com o suporte da plataforma.';

/** The channels an account can take, the e-mail first; only those the platform has switched on. */
function channelsOf(ctx: RouteContext, account: Account): ('EMAIL' | 'WHATSAPP')[] {
  const on = ctx.state.data.capabilities.recursos;
  const channels: ('EMAIL' | 'WHATSAPP')[] = [];
  if (account.email !== null && on.EMAIL_OTP === true) channels.push('EMAIL');
  if (on.WHATSAPP_OTP === true) channels.push('WHATSAPP');
  return channels;
}

async function forgot(ctx: RouteContext): Promise<Reply> {
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const identificador = text(read.body.identificador).trim();
  if (identificador === '') return NO_IDENTIFIER;
  const account = findAccount(accountsOf(ctx.state).list, identificador, countryOf(read.body));
  const answer = {
    validadeMinutos: CODE_MINUTES,
    reenviarEmSegundos: SEND_LIMITS.recuperacao.gapSeconds,
  };
  // An identifier without an account answers like one with: nobody learns who has an account.
  if (account === undefined) {
    const canal = identificador.includes('@') ? 'EMAIL' : null;
    return jsonReply(200, {
      ...answer,
      canalIndisponivel: false,
      canal,
      canais: canal ? [canal] : [],
    });
  }
  const canais = channelsOf(ctx, account);
  const asked = text(read.body.canal).toUpperCase();
  const canal = canais.find((channel) => channel === asked) ?? canais[0];
  if (canal === undefined) {
    return jsonReply(200, { canalIndisponivel: true, mensagem: NO_CHANNEL, canal: null, canais });
  }
  const key = CODE_KEYS.recuperacao(account.id);
  const check = checkSend(ctx.state, key, SEND_LIMITS.recuperacao);
  if (check.kind !== 'ok') {
    return errorReply(
      429,
      'MuitasTentativas',
      'Muitos códigos pedidos. Aguarde para pedir outro.',
      {
        retryAfterSeconds: check.seconds,
      },
    );
  }
  const para =
    canal === 'EMAIL' && account.email !== null ? account.email : customerRecord(account).phone;
  sendCode(ctx.state, key, { para, canal, finalidade: 'recuperacao' });
  return jsonReply(200, { ...answer, canalIndisponivel: false, canal, canais });
}

async function verifyOtp(ctx: RouteContext): Promise<Reply> {
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const identificador = text(read.body.identificador).trim();
  if (identificador === '') return NO_IDENTIFIER;
  const accounts = accountsOf(ctx.state);
  const now = Date.now();
  const account = findAccount(accounts.list, identificador, countryOf(read.body));
  const keys = attemptKeys('otp', account?.id, identificador);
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
