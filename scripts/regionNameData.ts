// Reads the region names of the display-names polyfill's pt and en locale data. The app asks
// the polyfill for region names only, so it is given just those instead of the whole files,
// whose language, script, currency and calendar names made up most of the Android bundle's
// share of it. `npx tsx scripts/regionNameData.ts` writes src/i18n/regionNameData.ts anew.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const REGION_NAME_LOCALES = ['pt', 'en'] as const;
export const REGION_NAME_DATA_FILE = join(ROOT, 'src', 'i18n', 'regionNameData.ts');

type LocaleData = {
  locale: string;
  data: { patterns: unknown; types: { region: unknown } };
};

/** The locale file's record, read without running the file. */
function readLocaleFile(locale: string): LocaleData {
  const file = join(ROOT, 'node_modules', '@formatjs', 'intl-displaynames', 'locale-data');
  const text = readFileSync(join(file, `${locale}.js`), 'utf8');
  const start = text.indexOf('})({');
  const end = text.lastIndexOf('})');
  if (start < 0 || end <= start) throw new Error(`unexpected layout of ${locale}.js`);
  return JSON.parse(text.slice(start + 3, end + 1)) as LocaleData;
}

export function regionNameData(): LocaleData[] {
  return REGION_NAME_LOCALES.map((locale) => {
    const { data } = readLocaleFile(locale);
    return { locale, data: { patterns: data.patterns, types: { region: data.types.region } } };
  });
}

export function regionNameModule(): string {
  return [
    '// Written by scripts/regionNameData.ts from the installed polyfill; do not edit.',
    '// prettier-ignore',
    `export const REGION_NAME_DATA = ${JSON.stringify(regionNameData())};`,
    '',
  ].join('\n');
}

if (require.main === module) writeFileSync(REGION_NAME_DATA_FILE, regionNameModule());
