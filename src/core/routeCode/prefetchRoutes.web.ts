import { fetchRouteCodeQuietly } from './routeCodeLoader';
import { routeFiles } from './routeFiles';

// Two at a time, each once the page idles: the fetching never holds a frame of the app back.
const LANES = 2;
const IDLE_WAIT_MS = 2000;

const fetched = new Set<string>();
let running = false;
/** A call came while a round ran: what that round could not fetch is tried in another. */
let again = false;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

async function fetchInTurn(waiting: string[]): Promise<void> {
  for (;;) {
    const key = waiting.shift();
    if (key === undefined) return;
    await whenIdle();
    try {
      await fetchRouteCodeQuietly(() => routeFiles(key));
      fetched.add(key);
    } catch {
      // Left for the next call, when the connection comes back.
    }
  }
}

/**
 * Fetches the code of every route not fetched yet, so that a loaded app opens any of them
 * offline. A call while a round is under way (the connection back during it) starts another
 * round once it ends.
 */
export function prefetchRoutes(): void {
  if (running) {
    again = true;
    return;
  }
  const waiting = routeFiles.keys().filter((key) => !fetched.has(key));
  if (waiting.length === 0) return;
  running = true;
  const lanes = Array.from({ length: LANES }, () => fetchInTurn(waiting));
  void Promise.all(lanes).finally(() => {
    running = false;
    if (!again) return;
    again = false;
    prefetchRoutes();
  });
}
