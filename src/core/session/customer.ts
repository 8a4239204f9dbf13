import { ApiError, LOCAL_ERROR_CODES } from '../api/errors';
import { isRecord } from '../api/isRecord';
import { EMAIL_STATUSES, type EmailStatus } from '../api/vocabulary/accountEmail';

/** The signed-in account as the platform returns it, repaired field by field. */
export type Customer = Readonly<{
  /** Compared as it is to tell one account from another. */
  id: string | number;
  name: string;
  phone: string;
  email: string | null;
  cpf: string | null;
  phoneVerified?: boolean;
  mustChangePassword: boolean;
  exigeConfirmacao: boolean;
  preferredLocale: string | null;
  emailPending: string | null;
  emailStatus?: EmailStatus;
  emailVerified?: boolean;
  emailVerificationRequired: boolean;
}>;

export type EmailVerificationSent = Readonly<{ enviado: boolean; canalIndisponivel: boolean }>;

/** What sign-in, sign-up and password reset hand over. */
export type SignInResult = Readonly<{
  token: string;
  customer: Customer;
  mustChangePassword: boolean;
  emailVerification: EmailVerificationSent | null;
}>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The one shape of an account's id, in an answer or kept on the device. */
export const isCustomerId = (value: unknown): value is Customer['id'] =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** A customer record, or null when the value is none or has no usable id. */
export function readCustomer(value: unknown): Customer | null {
  if (!isRecord(value) || !isCustomerId(value.id)) return null;
  const customer: {
    -readonly [K in keyof Customer]: Customer[K];
  } = {
    id: value.id,
    name: text(value.name),
    phone: text(value.phone),
    email: textOrNull(value.email),
    cpf: textOrNull(value.cpf),
    mustChangePassword: value.mustChangePassword === true,
    exigeConfirmacao: value.exigeConfirmacao === true,
    preferredLocale: textOrNull(value.preferredLocale),
    emailPending: textOrNull(value.emailPending),
    emailVerificationRequired: value.emailVerificationRequired === true,
  };
  if (typeof value.phoneVerified === 'boolean') customer.phoneVerified = value.phoneVerified;
  if (typeof value.emailVerified === 'boolean') customer.emailVerified = value.emailVerified;
  const status = value.emailStatus;
  if ((EMAIL_STATUSES as readonly unknown[]).includes(status)) {
    customer.emailStatus = status as EmailStatus;
  }
  return Object.freeze(customer);
}

/** The `customer` member of an answer, or null when it is absent or unusable. */
export function customerOf(answer: unknown): Customer | null {
  return isRecord(answer) ? readCustomer(answer.customer) : null;
}

/**
 * The account check's answer: absent or null means the session is over; a customer that
 * cannot be read is an unreadable answer, not an ended session.
 */
export function checkedCustomer(answer: unknown): Customer | null {
  const member = isRecord(answer) ? answer.customer : undefined;
  if (member === undefined || member === null) return null;
  const customer = readCustomer(member);
  if (customer === null) throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  return customer;
}

function readEmailVerification(value: unknown): EmailVerificationSent | null {
  if (!isRecord(value)) return null;
  return Object.freeze({
    enviado: value.enviado === true,
    canalIndisponivel: value.canalIndisponivel === true,
  });
}

/** A new session must bring both its token and its account; anything less is refused. */
export function readSignInResult(answer: unknown): SignInResult {
  const customer = customerOf(answer);
  if (!isRecord(answer) || typeof answer.token !== 'string' || answer.token === '' || !customer) {
    throw new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');
  }
  return Object.freeze({
    token: answer.token,
    customer,
    mustChangePassword: answer.mustChangePassword === true,
    emailVerification: readEmailVerification(answer.emailVerification),
  });
}
