let attempted = false;

/**
 * Hermes has no Intl.DisplayNames; install the polyfill with pt and en region data the
 * first time a name is asked for on such an engine, and never where the engine has it.
 */
export function ensureDisplayNames(): void {
  if (attempted || typeof Intl.DisplayNames === 'function') return;
  attempted = true;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded only on engines that lack it */
    require('@formatjs/intl-displaynames/polyfill-force.js');
    require('@formatjs/intl-displaynames/locale-data/pt.js');
    require('@formatjs/intl-displaynames/locale-data/en.js');
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    // Without names the callers show the region code.
  }
}
