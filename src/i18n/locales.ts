export const SUPPORTED_LOCALES = ['pt-BR', 'en-GB'] as const;

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];

export const FALLBACK_LOCALE: SupportedLocale = 'pt-BR';

// Each name in its own language, whatever the active locale.
export const LOCALE_NAMES: Readonly<Record<SupportedLocale, string>> = {
  'pt-BR': 'Português (Brasil)',
  'en-GB': 'English (United Kingdom)',
};

export type LocaleSource = 'manual' | 'account' | 'device' | 'fallback';

/** A supported tag for pt_br, " EN-gb " and the like; null for en, pt-PT or a non-text. */
export function normalizeLocale(value: unknown): SupportedLocale | null {
  if (typeof value !== 'string') return null;
  const wanted = value.trim().replace('_', '-').toLowerCase();
  return SUPPORTED_LOCALES.find((tag) => tag.toLowerCase() === wanted) ?? null;
}

function languageOf(tag: string): string {
  return tag.split(/[-_]/, 1)[0]?.toLowerCase() ?? '';
}

/** The first device tag that hits, exactly or by language, decides; later tags are not looked at. */
export function matchDeviceLocale(tags: readonly string[]): SupportedLocale | null {
  for (const tag of tags) {
    const exact = normalizeLocale(tag);
    if (exact) return exact;
    const language = languageOf(tag);
    const byLanguage = SUPPORTED_LOCALES.find((supported) => languageOf(supported) === language);
    if (byLanguage) return byLanguage;
  }
  return null;
}

export type LocaleChoice = {
  manual: unknown;
  account: unknown;
  device?: readonly string[];
};

export type ResolvedLocale = { locale: SupportedLocale; source: LocaleSource };

export function resolveLocale({ manual, account, device }: LocaleChoice): ResolvedLocale {
  const manualTag = normalizeLocale(manual);
  if (manualTag) return { locale: manualTag, source: 'manual' };
  const accountTag = normalizeLocale(account);
  if (accountTag) return { locale: accountTag, source: 'account' };
  const deviceTag = matchDeviceLocale(device ?? []);
  if (deviceTag) return { locale: deviceTag, source: 'device' };
  return { locale: FALLBACK_LOCALE, source: 'fallback' };
}
