import { ApiError, LOCAL_ERROR_CODES } from '../api';
import { routeCodeStore } from './routeCodeStore';

// The browser build fetches a route's code as a script of its own, through the bundle loader
// the bundler's runtime leaves on the global object. A load that fails there fails the router's
// lazy route for good: React keeps the failure, and the page goes blank. So a failed load the
// router asked for is held instead, unsettled, until a retry fetches the script again.
type BundleLoader = (bundlePath: string) => Promise<void>;
type Held = { promise: Promise<void>; resolve: () => void };

const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const LOADER = `${prefix}__loadBundleAsync`;

const held = new Map<string, Held>();

function showHeld(): void {
  routeCodeStore.set({
    failure: held.size > 0 ? new ApiError(0, LOCAL_ERROR_CODES.network, '') : null,
  });
}

function fetched(bundlePath: string): void {
  const waiting = held.get(bundlePath);
  if (!waiting) return;
  held.delete(bundlePath);
  waiting.resolve();
  showHeld();
}

function hold(bundlePath: string): Promise<void> {
  const waiting = held.get(bundlePath);
  if (waiting) return waiting.promise;
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  held.set(bundlePath, { promise, resolve });
  showHeld();
  return promise;
}

/** Fetches the script, settling a route held on it once it arrives. */
function fetchScript(loader: BundleLoader, bundlePath: string): Promise<void> {
  // The runtime forgets a failed load, so each call asks the server again.
  return loader(bundlePath).then(() => fetched(bundlePath));
}

let runtimeLoader: BundleLoader | null = null;
let quiet = 0;

/** Puts the holding loader in place of the runtime's; before the router first asks for a route. */
export function watchRouteCode(): void {
  const globals = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const loader = globals[LOADER];
  if (runtimeLoader || !loader) return;
  runtimeLoader = loader;
  globals[LOADER] = (bundlePath) => {
    const loading = fetchScript(loader, bundlePath);
    return quiet > 0 ? loading : loading.catch(() => hold(bundlePath));
  };
}

/** Fetches every held script again; each that arrives lets its route draw. */
export function retryRouteCode(): void {
  const loader = runtimeLoader;
  if (!loader) return;
  for (const bundlePath of [...held.keys()]) {
    fetchScript(loader, bundlePath).catch(() => undefined);
  }
}

/**
 * Runs a route import whose failure is the caller's to take: code fetched ahead of need. The
 * loader is called while the import starts, so the mark is in place for exactly that call.
 */
export function fetchRouteCodeQuietly<T>(importRoute: () => Promise<T>): Promise<T> {
  quiet += 1;
  try {
    return importRoute();
  } finally {
    quiet -= 1;
  }
}
