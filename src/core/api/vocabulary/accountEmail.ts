/** The longest whole address a field accepts. */
export const EMAIL_MAX_LENGTH = 254;
/**
 * Counted apart from the whole address: a 65-character local part fails even when the total is far
 * below 254.
 */
const LOCAL_PART_MAX_LENGTH = 64;

export const EMAIL_STATUSES = Object.freeze(['MISSING', 'UNVERIFIED', 'VERIFIED'] as const);
export type EmailStatus = (typeof EMAIL_STATUSES)[number];

export type AccountEmailState = {
  status: EmailStatus;
  email: string | null;
  pending: string | null;
  needsVerification: boolean;
  orderBlocked: boolean;
};

/**
 * Validation works on this form but returns only a boolean, so a caller that wants the trimmed,
 * lower-case text has to call this itself.
 */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * Dots may only stand between non-empty runs, which refuses ".ana", "ana." and "an..a". Only
 * lower-case letters are listed, so the text must be normalized first.
 */
const LOCAL_PART = /^[a-z0-9_%+'-]+(\.[a-z0-9_%+'-]+)*$/;
/**
 * One first character, up to 61 in the middle and one last give at most 63; a hyphen can neither
 * open nor close a label.
 */
const DOMAIN_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const TOP_LABEL = /^[a-z]{2,63}$/;

export function isAccountEmailValid(text: string): boolean {
  const email = normalizeEmail(text);
  if (email === '' || email.length > EMAIL_MAX_LENGTH) return false;
  // Anything outside printable ASCII ends here, including a space left inside the text after
  // trimming.
  if (/[^!-~]/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  if (local.length < 1 || local.length > LOCAL_PART_MAX_LENGTH || !LOCAL_PART.test(local)) {
    return false;
  }
  const labels = domain.split('.');
  // At least two labels are needed, so "ana@localhost" fails. The last one must also be letters
  // only, which refuses "b.c0".
  return (
    labels.length >= 2 &&
    labels.every((label) => DOMAIN_LABEL.test(label)) &&
    TOP_LABEL.test(labels[labels.length - 1] ?? '')
  );
}

/** "a***@e***.com" for "ana@exemplo.com"; null when there is no address to mask. */
export function maskEmail(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  // The last @ separates the domain. An index of 0 means an empty local part and -1 means no @ at
  // all; both give null.
  const at = text.lastIndexOf('@');
  if (at <= 0) return null;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (domain === '') return null;
  const dot = domain.lastIndexOf('.');
  // The suffix keeps its dot: "exemplo.com.br" splits into "exemplo.com" and ".br", shown as
  // "e***.br". With no dot, or only a leading one, the whole domain counts as the name and no
  // suffix is shown.
  const [name, suffix] = dot <= 0 ? [domain, ''] : [domain.slice(0, dot), domain.slice(dot)];
  return `${local.charAt(0)}***@${name.charAt(0)}***${suffix}`;
}

const addressOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const isEmailStatus = (value: unknown): value is EmailStatus =>
  typeof value === 'string' && (EMAIL_STATUSES as readonly string[]).includes(value);

/** The account e-mail state of a customer record; an absent customer has none. */
export function readAccountEmail(customer: unknown): AccountEmailState {
  const record: Record<string, unknown> =
    typeof customer === 'object' && customer !== null ? (customer as Record<string, unknown>) : {};
  const email = addressOrNull(record.email);
  const pending = addressOrNull(record.emailPending);
  // A status spelled exactly as in the list wins, even over an address that contradicts it.
  // Otherwise it is derived from the address, and only an exact false in emailVerified makes it
  // UNVERIFIED; a missing flag counts as verified.
  const status: EmailStatus = isEmailStatus(record.emailStatus)
    ? record.emailStatus
    : email === null
      ? 'MISSING'
      : record.emailVerified === false
        ? 'UNVERIFIED'
        : 'VERIFIED';
  // A pending address asks for verification whatever the status is. Ordering is blocked only by an
  // exact true, so the text "true" does not block.
  return {
    status,
    email,
    pending,
    needsVerification: status === 'UNVERIFIED' || pending !== null,
    orderBlocked: record.emailVerificationRequired === true,
  };
}
