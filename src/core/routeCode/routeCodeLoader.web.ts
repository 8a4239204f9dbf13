import { ApiError, LOCAL_ERROR_CODES } from '../api';
import { routeCodeStore } from './routeCodeStore';

// The browser build fetches a route's code as a script of its own, through the bundle loader
// the bundler's runtime leaves on the global object. A load that fails there fails the router's
// lazy route for good: React keeps the failure, and the page goes blank. So a failed load the
// router asked for is held instead, unsettled, until a retry fetches the script again.
//
// Many hosts answer a missing file with the app's page: the load then "succeeds" with HTML that
// runs as no script, and the route's module is missing. A script counts as arrived only once it
// has defined modules, which each chunk does as it runs.
type BundleLoader = (bundlePath: string) => Promise<void>;
type Define = (this: unknown, ...args: unknown[]) => unknown;
type Held = { promise: Promise<void>; resolve: () => void };

const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const LOADER = `${prefix}__loadBundleAsync`;
const DEFINE = `${prefix}__d`;

const held = new Map<string, Held>();
/** Fetches under way, one per script, so two callers share one download. */
const inFlight = new Map<string, Promise<void>>();
/** How often each script was asked for; each fetch after the first asks under a new address. */
const asked = new Map<string, number>();
/** Scripts that ran and defined modules, by address without its query. */
const defined = new Set<string>();
/** Whether definitions are watched; without it every load that resolves counts as arrived. */
let watchingDefinitions = false;

/** The script's address without its query, the same however it was written. */
function scriptId(address: string): string {
  const link = document.createElement('a');
  link.href = address;
  return `${link.origin}${link.pathname}`;
}

/**
 * The address of the next fetch: the runtime keeps a load that resolved, even with HTML, and a
 * cache may keep the answer, so a script asked for again is asked for under a query of its own.
 */
function addressFor(bundlePath: string): string {
  const times = asked.get(bundlePath) ?? 0;
  asked.set(bundlePath, times + 1);
  if (times === 0) return bundlePath;
  return `${bundlePath}${bundlePath.includes('?') ? '&' : '?'}retry=${times}`;
}

/** Notes each script that defines modules as it runs, before handing them to the runtime. */
function watchDefinitions(globals: Record<string, unknown>): void {
  const define = globals[DEFINE];
  if (typeof define !== 'function' || typeof document === 'undefined') return;
  if (!('currentScript' in document)) return;
  watchingDefinitions = true;
  const original = define as Define;
  globals[DEFINE] = function noteDefinition(this: unknown, ...args: unknown[]) {
    const script = document.currentScript;
    if (script instanceof HTMLScriptElement && script.src !== '') defined.add(scriptId(script.src));
    return original.apply(this, args);
  };
}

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
  const running = inFlight.get(bundlePath);
  if (running) return running;
  const fetching = loader(addressFor(bundlePath))
    .then(() => {
      if (watchingDefinitions && !defined.has(scriptId(bundlePath))) {
        throw new Error(`${bundlePath} ran as no script`);
      }
      fetched(bundlePath);
    })
    .finally(() => inFlight.delete(bundlePath));
  inFlight.set(bundlePath, fetching);
  return fetching;
}

let runtimeLoader: BundleLoader | null = null;
let quiet = 0;

/** Puts the holding loader in place of the runtime's; before the router first asks for a route. */
export function watchRouteCode(): void {
  const globals = globalThis as unknown as Record<string, unknown>;
  const loader = globals[LOADER] as BundleLoader | undefined;
  if (runtimeLoader || !loader) return;
  runtimeLoader = loader;
  watchDefinitions(globals);
  globals[LOADER] = (bundlePath: string) => {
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
