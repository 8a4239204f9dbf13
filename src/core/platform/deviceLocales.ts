import { getLocales } from 'expo-localization';

export type DeviceLocale = {
  languageTag: string;
  regionCode: string | null;
};

/** The device's preferred locales in the user's order; tests swap `read`. It may throw. */
export const deviceLocales = {
  read(): DeviceLocale[] {
    return getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      regionCode: locale.regionCode,
    }));
  },
};
