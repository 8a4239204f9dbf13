/**
 * Browsers have Intl.DisplayNames; the polyfill and its region data stay out of the web bundle.
 * The same name as the engine-side loader, so callers need not know which build they are in.
 */
export function ensureDisplayNames(): void {}
