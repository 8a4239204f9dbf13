// On the device the router's own back is the only one, and screens stop it through their
// navigation events, so there is nothing to watch or hold.

/** Starts hearing the browser's back ahead of the router. */
export function watchBrowserBack(): void {}

/** Holds the browser's back while something must not be left; the function given back lets go. */
export function holdBrowserBack(): () => void {
  return () => undefined;
}
