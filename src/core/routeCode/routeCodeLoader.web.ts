import { routeCodeStore, type RouteCodeStatus } from './routeCodeStore';

// The browser build fetches a route's code as a script of its own, through the bundle loader
// the bundler's runtime leaves on the global object. A load that fails there fails the router's
// lazy route for good: React keeps the failure, and the page goes blank. So a load the router
// asked for is held instead, unsettled, until the script arrives; a retry fetches it again, and
// the route's screen shows meanwhile whether its script is on its way or failed.
//
// Many hosts answer a missing file with the app's page: the load then "succeeds" with HTML that
// runs as no script, and the route's module is missing. A script counts as arrived only once it
// has defined modules, which each chunk does as it runs.
type BundleLoader = (bundlePath: string) => Promise<void>;
type Define = (this: unknown, ...args: unknown[]) => unknown;
type Waiting = { bundlePath: string; promise: Promise<void>; resolve: () => void };

/** Far beyond what the largest route script takes on a slow phone connection. */
export const ROUTE_SCRIPT_TIME_LIMIT_MS = 15_000;

const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const LOADER = `${prefix}__loadBundleAsync`;
const DEFINE = `${prefix}__d`;

// Every map is keyed by the script's address without its query.
/** Scripts a route waits for, until they arrive. */
const waiting = new Map<string, Waiting>();
/** Fetches under way, one per script, so two callers share one download. */
const inFlight = new Map<string, Promise<void>>();
/** How often each script was asked for; each fetch after the first asks under a new address. */
const asked = new Map<string, number>();
/** Scripts that ran and defined modules. */
const defined = new Set<string>();
const arrived = new Set<string>();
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
function addressFor(id: string, bundlePath: string): string {
  const times = asked.get(id) ?? 0;
  asked.set(id, times + 1);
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

let publishing = false;

/**
 * Shows, once the current work is done, how each script a route waits for stands: loads start
 * while the router draws, when no store may change.
 */
function publish(): void {
  if (publishing) return;
  publishing = true;
  queueMicrotask(() => {
    publishing = false;
    const scripts: Record<string, RouteCodeStatus> = {};
    for (const id of waiting.keys()) scripts[id] = inFlight.has(id) ? 'loading' : 'failed';
    routeCodeStore.set({ scripts });
  });
}

function arrive(id: string): void {
  arrived.add(id);
  waiting.get(id)?.resolve();
  waiting.delete(id);
  publish();
}

/**
 * Past the time limit a request that stalls counts as failed: the runtime would wait on it for
 * good, and a retry would only join it. It may still arrive, and its route then draws.
 */
function withinTimeLimit(loading: Promise<void>, bundlePath: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${bundlePath} took too long`)),
      ROUTE_SCRIPT_TIME_LIMIT_MS,
    );
  });
  return Promise.race([loading, limit]).finally(() => clearTimeout(timer));
}

/** Fetches the script, settling a route held on it once it arrives. */
function fetchScript(loader: BundleLoader, bundlePath: string): Promise<void> {
  const id = scriptId(bundlePath);
  const running = inFlight.get(id);
  if (running) return running;
  const loading = loader(addressFor(id, bundlePath)).then(() => {
    if (watchingDefinitions && !defined.has(id)) throw new Error(`${bundlePath} ran as no script`);
    arrive(id);
  });
  const fetching = withinTimeLimit(loading, bundlePath).finally(() => {
    inFlight.delete(id);
    publish();
  });
  inFlight.set(id, fetching);
  publish();
  return fetching;
}

/** A route's load: settles once its script has arrived, however many fetches that takes. */
function waitFor(loader: BundleLoader, bundlePath: string): Promise<void> {
  const id = scriptId(bundlePath);
  if (arrived.has(id)) return Promise.resolve();
  let entry = waiting.get(id);
  if (!entry) {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => (resolve = done));
    entry = { bundlePath, promise, resolve };
    waiting.set(id, entry);
    publish();
  }
  fetchScript(loader, bundlePath).catch(() => undefined);
  return entry.promise;
}

let runtimeLoader: BundleLoader | null = null;
let quiet = 0;
/** While a screen asks for its route's code: the script that load fetches. */
let capture: { script: string | null } | null = null;

/** Puts the holding loader in place of the runtime's; before the router first asks for a route. */
export function watchRouteCode(): void {
  const globals = globalThis as unknown as Record<string, unknown>;
  const loader = globals[LOADER] as BundleLoader | undefined;
  if (runtimeLoader || !loader) return;
  runtimeLoader = loader;
  watchDefinitions(globals);
  globals[LOADER] = (bundlePath: string) => {
    if (capture) capture.script ??= scriptId(bundlePath);
    return quiet > 0 ? fetchScript(loader, bundlePath) : waitFor(loader, bundlePath);
  };
}

/** Fetches every script a route waits for again; each that arrives lets its route draw. */
export function retryRouteCode(): void {
  const loader = runtimeLoader;
  if (!loader) return;
  for (const { bundlePath } of waiting.values()) {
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

/**
 * Asks for a route's code as the router does, and gives the script it waits for: the key of
 * its state in `routeCodeStore`; null when the code is here already.
 */
export function routeScriptOf(importRoute: () => unknown): string | null {
  const asking: { script: string | null } = { script: null };
  capture = asking;
  try {
    // Its outcome is the router's to take: it asks for the same script and waits on it.
    Promise.resolve(importRoute()).catch(() => undefined);
  } finally {
    capture = null;
  }
  return asking.script;
}
