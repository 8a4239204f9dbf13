import { REGION_NAME_DATA } from './regionNameData';

let attempted = false;

type PolyfilledDisplayNames = { __addLocaleData?: (...data: unknown[]) => void };

/**
 * Hermes has no Intl.DisplayNames; install the polyfill with pt and en region names the first
 * time a name is asked for on such an engine, and never where the engine has it. Only region
 * names are asked for, so the polyfill's whole locale files stay out of the bundle.
 */
export function ensureDisplayNames(): void {
  if (attempted || typeof Intl.DisplayNames === 'function') return;
  attempted = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only on engines that lack it
    require('@formatjs/intl-displaynames/polyfill-force.js');
    (Intl.DisplayNames as unknown as PolyfilledDisplayNames).__addLocaleData?.(...REGION_NAME_DATA);
  } catch {
    // Without names the callers show the region code.
  }
}
