/*
 * Answers the four account routes that send and confirm a one-time code for a phone or an e-mail.
 * Each handler starts with `verifying`, and both confirm handlers pass the submitted code to
 * `confirmCode`, which keeps the count of failures. Asking for a code leaves the account
 * unchanged: `phoneVerified` and `emailVerified` are set only after a code is accepted, and a
 * pending e-mail replaces the current one at that same moment. The phone request and its
 * confirmation meet through one key built from the account id, so both must build it alike.
 */
import { errorReply, jsonReply, noContent, type Reply } from '../http';
import {
  checkEmailSend,
  checkSend,
  CODE_KEYS,
  sendCode,
  sendEmailCode,
  SEND_LIMITS,
  takeCode,
  tooManyCodes,
} from '../oneTimeCodes';
import { clearAttempts, countFailure, tooManyAttempts } from '../records/attemptLocks';
import { emailInUse } from '../records/fieldRules';
import { platformNow } from '../records/platformClock';
import type { Route, RouteContext } from '../router';
import { CHANGE_FIRST, customerRecord, recordBody, signedIn, type Signed } from './account';

const WRONG_CODE = errorReply(422, 'CodigoInvalido', 'Código incorreto ou expirado.', {
  details: { codigo: 'Código incorreto ou expirado.' },
});

/** The signed-in account, unless it must change its password first. */
function verifying(ctx: RouteContext): Signed | { ok: false; reply: Reply } {
  const signed = signedIn(ctx);
  // This runs before any code is sent or checked. A failed sign-in skips it and keeps its own
  // reply.
  if (signed.ok && signed.account.mustChangePassword) return { ok: false, reply: CHANGE_FIRST };
  return signed;
}

/** Checks a code, counting wrong ones; five wrong in a row lock the checks for a while. */
async function confirmCode(ctx: RouteContext, signed: Signed, key: string): Promise<Reply | 'ok'> {
  const read = await recordBody(ctx);
  if (!read.ok) return read.reply;
  const now = platformNow(ctx.state.data);
  const attemptKeys = [`confirmar:${key}`];
  // The lock is tested before the code is, so even the right code is refused while it holds, and
  // that refusal adds no failure.
  const locked = tooManyAttempts(signed.accounts.attempts, attemptKeys, now);
  if (locked) return locked;
  // A JSON number such as 123456 is not turned into its digits: whatever is not text is checked as
  // an empty code.
  const codigo = typeof read.body.codigo === 'string' ? read.body.codigo : '';
  if (!takeCode(ctx.state, key, codigo, now)) {
    countFailure(signed.accounts.attempts, attemptKeys, now);
    return WRONG_CODE;
  }
  // Failures from before a success must not add up with later ones.
  clearAttempts(signed.accounts.attempts, attemptKeys);
  return 'ok';
}

function requestPhone(ctx: RouteContext): Reply {
  const signed = verifying(ctx);
  if (!signed.ok) return signed.reply;
  const { account } = signed;
  if (account.phoneVerified) return jsonReply(200, { phoneVerified: true });
  // A missing flag counts as off. The reply is still 200, so the client has to read
  // `canalIndisponivel`, not the status.
  if (ctx.state.data.capabilities.recursos.WHATSAPP_OTP !== true) {
    return jsonReply(200, { phoneVerified: false, canalIndisponivel: true, enviado: false });
  }
  const key = CODE_KEYS.telefone(account.id);
  const check = checkSend(ctx.state, key, SEND_LIMITS.telefone);
  if (check.kind !== 'ok') return tooManyCodes(check.seconds);
  sendCode(ctx.state, key, {
    para: customerRecord(account).phone,
    canal: 'WHATSAPP',
    finalidade: 'telefone',
  });
  return jsonReply(200, { phoneVerified: false, canalIndisponivel: false, enviado: true });
}

async function confirmPhone(ctx: RouteContext): Promise<Reply> {
  const signed = verifying(ctx);
  if (!signed.ok) return signed.reply;
  const result = await confirmCode(ctx, signed, CODE_KEYS.telefone(signed.account.id));
  if (result !== 'ok') return result;
  signed.account.phoneVerified = true;
  return noContent();
}

function requestEmail(ctx: RouteContext): Reply {
  const signed = verifying(ctx);
  if (!signed.ok) return signed.reply;
  const { account } = signed;
  // A pending address comes first: the code must prove the new address, while `email` keeps the
  // old one until confirmation.
  const para = account.emailPending ?? account.email;
  if (para === null) {
    return errorReply(422, 'EmailAusente', 'A conta não tem e-mail.', { code: 'EMAIL_MISSING' });
  }
  // A verified current address does not end the request when another is pending, since that one is
  // still unproven.
  if (account.emailPending === null && account.emailVerified) {
    return jsonReply(200, { emailVerified: true, enviado: false, canalIndisponivel: false });
  }
  const check = checkEmailSend(ctx.state, account.id, para);
  // The hour's codes are spent: no wait is given, the app stops offering more.
  if (check.kind === 'tooMany') return tooManyCodes();
  // A code is already on its way: the customer is told how long until another.
  if (check.kind === 'tooSoon') {
    return jsonReply(200, {
      canalIndisponivel: false,
      enviado: false,
      reenviarEmSegundos: check.seconds,
      destino: para,
      emailVerified: false,
    });
  }
  // The limits must be checked before this call. The full gap is returned below because the wait
  // starts with this send.
  sendEmailCode(ctx.state, account.id, para);
  return jsonReply(200, {
    canalIndisponivel: false,
    enviado: true,
    reenviarEmSegundos: SEND_LIMITS.email.gapSeconds,
    destino: para,
    emailVerified: false,
  });
}

async function confirmEmail(ctx: RouteContext): Promise<Reply> {
  const signed = verifying(ctx);
  if (!signed.ok) return signed.reply;
  const { account } = signed;
  // Sign-up does not count a pending address as taken: whoever registered it meanwhile keeps it.
  const taken =
    account.emailPending === null
      ? null
      : emailInUse(signed.accounts.list, account.emailPending, account);
  // Returning before `confirmCode` means a taken address neither uses up the code nor counts as a
  // failure.
  if (taken !== null) return taken;
  const result = await confirmCode(ctx, signed, CODE_KEYS.email(account.id));
  if (result !== 'ok') return result;
  // The copy must come before the pending address is cleared. With none pending, the current
  // address stays and is only marked verified.
  if (account.emailPending !== null) account.email = account.emailPending;
  account.emailPending = null;
  account.emailVerified = true;
  return jsonReply(200, { customer: customerRecord(account) });
}

const platform = 'platform' as const;

export const verificationRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/api/account/phone/verification',
    audience: platform,
    handle: requestPhone,
  },
  {
    method: 'POST',
    path: '/api/account/phone/verification/confirm',
    audience: platform,
    handle: confirmPhone,
  },
  {
    method: 'POST',
    path: '/api/account/email/verification',
    audience: platform,
    handle: requestEmail,
  },
  {
    method: 'POST',
    path: '/api/account/email/verification/confirm',
    audience: platform,
    handle: confirmEmail,
  },
];
