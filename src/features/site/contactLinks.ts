import { whatsAppChatUrlSetting } from '../../core/platform/appInfo';
import { hasInvisibleCharacter } from '../../core/text/hasInvisibleCharacter';

export type ContactChannelKind = 'whatsapp' | 'email' | 'phone';

export type ContactChannel = {
  kind: ContactChannelKind;
  /** The configuration's text, trimmed: what the user reads. */
  value: string;
  url: string;
};

// Shorter numbers are extensions or typing slips, never a line that answers.
const MIN_DIGITS = 8;

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function digitsOf(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length >= MIN_DIGITS ? digits : null;
}

/** "tel:" and the number's digits, with "+" when the number starts with one. */
export function phoneLink(text: unknown): string | null {
  const number = trimmed(text);
  const digits = digitsOf(number);
  if (digits === null) return null;
  return `tel:${number.startsWith('+') ? '+' : ''}${digits}`;
}

/** The click-to-chat prefix and the number's digits; none while the prefix is not https. */
export function whatsAppLink(text: unknown): string | null {
  const digits = digitsOf(trimmed(text));
  if (digits === null) return null;
  const prefix = whatsAppChatUrlSetting().trim();
  // A misconfigured prefix could send the number anywhere, or in the clear.
  if (!/^https:\/\/[^\s/?#]+/i.test(prefix) || /\s/.test(prefix)) return null;
  return `${prefix}${digits}`;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// In a mailto: link these start headers or further recipients ("?cc=", "&body=", "a,b", "a;b")
// or break out of the markup the link may be written into; "%" would let the same through
// percent-encoded ("%3F", "%0D%0A").
const MAIL_INJECTION = /[?&,;<>%]/;

/** "mailto:" and the address, for a single plain address only. */
export function emailLink(text: unknown): string | null {
  const address = trimmed(text);
  // A character that draws nothing can hide or reorder what the link shows.
  if (
    !EMAIL_SHAPE.test(address) ||
    MAIL_INJECTION.test(address) ||
    hasInvisibleCharacter(address)
  ) {
    return null;
  }
  return `mailto:${address}`;
}

/** The platform's channels in the configuration, each only when it makes a link. */
export function contactChannels(config: unknown): ContactChannel[] {
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return [];
  const read = config as Record<string, unknown>;
  const candidates: [ContactChannelKind, string, (value: string) => string | null][] = [
    ['whatsapp', trimmed(read.whatsapp), whatsAppLink],
    ['email', trimmed(read.email), emailLink],
    ['phone', trimmed(read.telefone), phoneLink],
  ];
  return candidates.flatMap(([kind, value, linkOf]) => {
    const url = linkOf(value);
    return url === null ? [] : [{ kind, value, url }];
  });
}
