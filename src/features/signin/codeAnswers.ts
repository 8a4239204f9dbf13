import { ApiError, LOCAL_ERROR_CODES } from '../../core/api';

// Success answers enter as unknown: an empty body (nothing at all) reads as an empty record,
// so "no flag" never throws and never counts as a flag that is on.
type Registro = Readonly<Record<string, unknown>>;

const registro = (answer: unknown): Registro =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Registro)
    : {};

const texto = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The answer to a recovery request or resend. */
export type ForgotResult = Readonly<{
  canalIndisponivel: boolean;
  mensagem: string | null;
  canal: string | null;
  canais: readonly string[] | null;
  /** Left as sent: the flow state repairs what is not a usable number. */
  validadeMinutos: unknown;
  reenviarEmSegundos: unknown;
}>;

export function lerRecuperacao(answer: unknown): ForgotResult {
  const r = registro(answer);
  return {
    canalIndisponivel: r.canalIndisponivel === true,
    mensagem: texto(r.mensagem),
    canal: texto(r.canal),
    canais: Array.isArray(r.canais)
      ? r.canais.filter((canal): canal is string => typeof canal === 'string' && canal !== '')
      : null,
    validadeMinutos: r.validadeMinutos,
    reenviarEmSegundos: r.reenviarEmSegundos,
  };
}

/** A reset ticket; an answer without a usable one is a failed check, never a ticket. */
export function lerBilhete(answer: unknown): Readonly<{ resetToken: string; expiresAt: string }> {
  const r = registro(answer);
  const resetToken = texto(r.resetToken);
  if (resetToken === null) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return { resetToken, expiresAt: typeof r.expiresAt === 'string' ? r.expiresAt : '' };
}

export type PhoneCodeResult = Readonly<{
  phoneVerified: boolean;
  canalIndisponivel: boolean;
  enviado: boolean;
}>;

export function lerCodigoDoTelefone(answer: unknown): PhoneCodeResult {
  const r = registro(answer);
  return {
    phoneVerified: r.phoneVerified === true,
    canalIndisponivel: r.canalIndisponivel === true,
    enviado: r.enviado === true,
  };
}

export type EmailCodeResult = Readonly<{
  canalIndisponivel: boolean;
  enviado: boolean;
  /** Seconds to wait before the next request; null when none was given. */
  reenviarEmSegundos: number | null;
  destino: string | null;
  emailVerified: boolean;
}>;

export function lerCodigoDoEmail(answer: unknown): EmailCodeResult {
  const r = registro(answer);
  const espera = r.reenviarEmSegundos;
  return {
    canalIndisponivel: r.canalIndisponivel === true,
    enviado: r.enviado === true,
    reenviarEmSegundos:
      typeof espera === 'number' && Number.isFinite(espera) && espera > 0 ? espera : null,
    destino: texto(r.destino),
    emailVerified: r.emailVerified === true,
  };
}
