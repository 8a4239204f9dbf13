/** The app's own agent text: `ZolviDelivery/<version> (Android <version>)`. */
const APP_AGENT = /^ZolviDelivery\/\S+ \(Android ([^)]*)\)/;

// First match wins: Edge and Chrome on iOS also name Safari, Chrome names Safari too.
const BROWSERS: readonly (readonly [RegExp, string])[] = [
  [/\bEdg(A|iOS)?\//, 'Edge'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|CriOS|HeadlessChrome)\//, 'Chrome'],
  [/\bSafari\//, 'Safari'],
];

const SYSTEMS: readonly (readonly [RegExp, string])[] = [
  [/\biPhone\b/, 'iPhone'],
  [/\biPad\b/, 'iPad'],
  [/\bAndroid\b/, 'Android'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

const firstOf = (table: readonly (readonly [RegExp, string])[], text: string) =>
  table.find(([pattern]) => pattern.test(text))?.[1];

/**
 * How the sessions list names the device a session signed in from, read from its user agent;
 * null when the agent tells nothing recognisable.
 */
export function deviceLabel(userAgent: string | undefined): string | null {
  const agent = (userAgent ?? '').trim();
  const app = APP_AGENT.exec(agent);
  if (app) return `Zolvi Delivery · Android ${app[1]}`.trim();
  const browser = firstOf(BROWSERS, agent);
  const system = firstOf(SYSTEMS, agent);
  if (browser === undefined || system === undefined) return null;
  return `${browser} · ${system}`;
}
