// The router hears the browser's back only as a history change it then follows, past any screen
// that asked to stay; so while held, a back is taken back before the router sees it.
let watching = false;
let holds = 0;
let held: { state: unknown; url: string } | null = null;

function putBack(event: PopStateEvent): void {
  if (held === null) return;
  event.stopImmediatePropagation();
  // The entry the back left is written again where it stood, with the state the router reads
  // to know its place, so the router's history and the browser's still agree.
  window.history.pushState(held.state, '', held.url);
}

/**
 * Starts hearing the browser's back ahead of the router: listeners on the window hear an event
 * in the order they were added (some browsers ignore capture there), so this must run before
 * the router starts listening. Nothing is held until `holdBrowserBack` asks.
 */
export function watchBrowserBack(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('popstate', putBack, { capture: true });
}

/** While held, the browser's back leaves the page where it is; the function given back lets go. */
export function holdBrowserBack(): () => void {
  watchBrowserBack();
  if (holds === 0) held = { state: window.history.state as unknown, url: window.location.href };
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) held = null;
  };
}
