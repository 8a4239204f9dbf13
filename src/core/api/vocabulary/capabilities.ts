/** Flags the platform sends. */
export const SERVER_CAPABILITIES = Object.freeze([
  'ONLINE_PAYMENT',
  'SAVED_CARDS',
  'PIX',
  'WALLET',
  'GROUP_ORDER',
  'SCHEDULED_ORDER',
  'LOYALTY',
  'RATINGS',
  'CUSTOMER_PUSH',
  'EMAIL_OTP',
  'WHATSAPP_OTP',
  'PHONE_VERIFICATION',
  'EMAIL_VERIFICATION',
  'EMAIL_VERIFICATION_REQUIRED',
  'EMAIL_REQUIRED_AT_SIGNUP',
  'ACCOUNT_DELETION',
  'REFUNDS',
  'SUPPORT_CHAT',
  'ORDER_CANCELLATION',
  'FAVORITE_STORES',
  'SESSION_MANAGEMENT',
  'IDEMPOTENT_ORDERS',
] as const);

/** Flags named by the app; read exactly like the others. */
export const APP_ONLY_CAPABILITIES = Object.freeze([
  'APPLE_PAY',
  'GOOGLE_PAY',
  'SOCIAL_LOGIN',
  'ORDER_ISSUE_REPORT',
  'TWO_FACTOR_AUTH',
  'EMAIL_NOTIFICATIONS',
  'SMS_NOTIFICATIONS',
] as const);

/**
 * Server names come first, then the app's own. This order becomes the key order of every map built
 * below.
 */
export const CAPABILITIES = Object.freeze([...SERVER_CAPABILITIES, ...APP_ONLY_CAPABILITIES]);

export type CapabilityName = (typeof CAPABILITIES)[number];

export type CapabilityMap = Readonly<Record<CapabilityName, boolean>>;

/**
 * Walks the closed list rather than the answer, so each map has every name and no other. Freezing
 * matters because NO_CAPABILITIES is handed out to many callers as the same object.
 */
function capabilityMap(isOn: (name: CapabilityName) => boolean): CapabilityMap {
  const map = {} as Record<CapabilityName, boolean>;
  for (const name of CAPABILITIES) map[name] = isOn(name);
  return Object.freeze(map);
}

export const NO_CAPABILITIES: CapabilityMap = capabilityMap(() => false);

/**
 * Arrays pass as well. An array under recursos therefore gives a new map with every flag off
 * instead of NO_CAPABILITIES.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Only an exact boolean true turns a flag on; "true", 1 and unknown names count for nothing. */
export function parseCapabilities(answer: unknown): CapabilityMap {
  if (!isObject(answer)) return NO_CAPABILITIES;
  const recursos = answer.recursos;
  if (!isObject(recursos)) return NO_CAPABILITIES;
  // The own-property test keeps inherited values from turning a flag on. It is called through
  // Object.prototype because the answer could carry a hasOwnProperty key of its own.
  return capabilityMap(
    (name) => Object.prototype.hasOwnProperty.call(recursos, name) && recursos[name] === true,
  );
}
