import { deviceLocales } from '../core/platform/deviceLocales';
import { deviceStorage, STORAGE_KEYS } from '../core/storage/storage';
import { createStore } from '../core/stores/createStore';
import { useStore } from '../core/stores/useStore';
import { normalizeLocale, resolveLocale, type LocaleSource, type SupportedLocale } from './locales';

export type LocaleState = {
  locale: SupportedLocale;
  source: LocaleSource;
  /** The manual choice as last given, or the tag restored from device storage; null = automatic. */
  manual: string | null;
  /** The signed-in account's preferred locale, already normalised. */
  account: SupportedLocale | null;
};

function tagsDoAparelho(): string[] {
  try {
    return deviceLocales
      .read()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string');
  } catch {
    return [];
  }
}

export const localeStore = createStore<LocaleState>({
  ...resolveLocale({ manual: null, account: null, device: tagsDoAparelho() }),
  manual: null,
  account: null,
});

// The device list is read afresh on every recompute; nothing watches it in between.
function recalcular(changes: Partial<Pick<LocaleState, 'manual' | 'account'>>): void {
  const merged = { ...localeStore.get(), ...changes };
  const resolved = resolveLocale({
    manual: merged.manual,
    account: merged.account,
    device: tagsDoAparelho(),
  });
  localeStore.set({ ...changes, ...resolved });
}

/** Brings back the stored manual choice; an unsupported stored value is ignored and left stored. */
export async function restoreLocale(): Promise<void> {
  const stored = await deviceStorage.get(STORAGE_KEYS.manualLocale);
  recalcular({ manual: normalizeLocale(stored) });
}

/** Applies the choice at once, then stores it (or removes it for automatic). Never rejects. */
export async function setManualLocale(tag: string | null): Promise<void> {
  recalcular({ manual: tag });
  if (typeof tag === 'string' && tag !== '') {
    await deviceStorage.set(STORAGE_KEYS.manualLocale, tag);
  } else {
    await deviceStorage.remove(STORAGE_KEYS.manualLocale);
  }
}

/** Memory only: the session keeps it in step with the signed-in customer. */
export function setAccountLocale(value: unknown): void {
  recalcular({ account: normalizeLocale(value) });
}

export function getLocale(): SupportedLocale {
  return localeStore.get().locale;
}

const selectLocale = (state: LocaleState): SupportedLocale => state.locale;

export function useLocale(): SupportedLocale {
  return useStore(localeStore, selectLocale);
}
